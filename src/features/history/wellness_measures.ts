// What one recorded day says about the pet's wellbeing: the day's totals,
// its night's rest, its shaking-off and its lying down, each a number or
// unknown. A pure function of the day's minutes, so any pet's history can be
// measured the same way and a past day is measured once.

import type { MinuteRecord } from './activity_recorder';
import type { DayTotals } from './history_store';
import { Activity } from '../device';
import { addDays, dayOfKey } from '../../core/dates';
import { fullDayMinutes } from './wellness_baseline';

export type Measure =
  'steps' | 'activeMinutes' | 'sleepMinutes' | 'nightSleep' | 'nightBreaks' | 'outdoorMinutes' | 'shakes' | 'lyingDay';

export const measures: readonly Measure[] = [
  'steps',
  'activeMinutes',
  'sleepMinutes',
  'nightSleep',
  'nightBreaks',
  'outdoorMinutes',
  'shakes',
  'lyingDay',
];

export { fullDayMinutes } from './wellness_baseline';
/** The night 22:00–06:00 needs this many recorded minutes to count as fully known. */
export const fullNightMinutes = 7 * 60;
/** Non-sleep minutes in a row that break the night's sleep; one odd minute is the classifier's doubt. */
export const breakMinutes = 2;

export interface DayMeasures {
  readonly day: string;
  /** Saturday or Sunday. */
  readonly weekend: boolean;
  /** Under 18 recorded hours: its figures can show a rise, never a drop. */
  readonly partial: boolean;
  /** The night before this day's morning was under 7 recorded hours. */
  readonly nightPartial: boolean;
  /** Null where the day says nothing about a measure (no minutes, no night). */
  readonly values: Readonly<Record<Measure, number | null>>;
}

/** The measures that the night (22:00 the evening before to 06:00) decides. */
export const nightMeasures: ReadonlySet<Measure> = new Set<Measure>(['nightSleep', 'nightBreaks']);

/** Whether `m` of `d` is only partly known. */
export function partlyKnown(d: DayMeasures, m: Measure): boolean {
  return nightMeasures.has(m) ? d.nightPartial : d.partial;
}

const minuteMs = 60_000;

function epochMinute(date: Date, hour: number): number {
  const d = new Date(date.getTime());
  d.setHours(hour, 0, 0, 0);
  return Math.floor(d.getTime() / minuteMs);
}

/** The index of the first minute at or after `minute` in time-ordered `minutes`. */
function firstAtOrAfter(minutes: readonly MinuteRecord[], minute: number): number {
  let lo = 0;
  let hi = minutes.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (minutes[mid].minute < minute) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The night's sleep minutes and breaks, fed minute by minute in time order. */
class Night {
  sleep = 0;
  breaks = 0;
  recorded = 0;
  private _slept = false;
  private _awakeRun = 0;
  private _last = -1;

  take(m: MinuteRecord): void {
    // A stretch without records is unknown, never a break.
    if (this._last >= 0 && m.minute !== this._last + 1) this._awakeRun = 0;
    this._last = m.minute;
    this.recorded++;
    if (m.activity === Activity.sleep) {
      if (this._slept && this._awakeRun >= breakMinutes) this.breaks++;
      this._slept = true;
      this._awakeRun = 0;
      this.sleep++;
    } else if (this._slept) {
      this._awakeRun++;
    }
  }
}

/**
 * The measures of `day` from its totals and minutes (time order); the
 * evening before, for the night, from `previous`. Null minutes: only the
 * totals are known.
 */
export function dayMeasuresOf(
  totals: DayTotals,
  minutes: readonly MinuteRecord[] | null,
  previous: readonly MinuteRecord[] | null,
): DayMeasures {
  const date = dayOfKey(totals.day) ?? new Date(NaN);
  const weekday = date.getDay();
  const partial = totals.recordedMinutes < fullDayMinutes;
  let nightSleep: number | null = null;
  let nightBreaks: number | null = null;
  let shakes: number | null = null;
  let lyingDay: number | null = null;
  let nightPartial = true;
  if (minutes !== null) {
    const dayStart = epochMinute(date, 6);
    const dayEnd = epochMinute(date, 22);
    const nightStart = epochMinute(addDays(date, -1), 22);
    const night = new Night();
    const evening = previous ?? [];
    for (let i = firstAtOrAfter(evening, nightStart); i < evening.length && evening[i].minute < dayStart; i++) {
      night.take(evening[i]);
    }
    // One pass over the day (a year of minutes is too much memory to walk thrice): the rest
    // of the night, the shake-offs and the lying by day.
    let shaken = 0;
    let lying = 0;
    let shaking = false;
    let previousMinute = -2;
    for (const m of minutes) {
      const at = m.minute;
      const activity = m.activity;
      if (at >= nightStart && at < dayStart) night.take(m);
      else if (at >= dayStart && at < dayEnd && activity === Activity.lie) lying++;
      // The recorder's count where a minute has one; a minute without (recorded before they
      // were counted, or elsewhere) counts each run of shaking minutes once.
      const isShake = activity === Activity.shake;
      if (m.shakes !== undefined) shaken += m.shakes;
      else if (isShake && !(shaking && at === previousMinute + 1)) shaken++;
      shaking = isShake;
      previousMinute = at;
    }
    if (night.recorded > 0) {
      nightSleep = night.sleep;
      nightBreaks = night.breaks;
      nightPartial = night.recorded < fullNightMinutes;
    }
    shakes = shaken;
    lyingDay = lying;
  }
  return {
    day: totals.day,
    weekend: weekday === 0 || weekday === 6,
    partial,
    nightPartial,
    values: {
      steps: totals.steps,
      activeMinutes: totals.activeMinutes,
      sleepMinutes: totals.sleepMinutes,
      nightSleep,
      nightBreaks,
      outdoorMinutes: totals.outdoorMinutes,
      shakes,
      lyingDay,
    },
  };
}
