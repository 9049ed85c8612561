// Small fixtures for the wellness insights: days of minutes built from
// stretches, and measured days built from values.
import type { MinuteRecord } from '../features/history/activity_recorder';
import type { DayTotals } from '../features/history/history_store';
import { Activity } from '../features/device/protocol';
import { addDays, dayKey, dayOfKey } from '../core/dates';
import { measures, type DayMeasures, type Measure } from '../features/history/wellness_measures';

/** One stretch of minutes from a local "hh:mm" of `day`, `length` minutes long. */
export interface Stretch {
  readonly at: string;
  readonly length: number;
  readonly activity: Activity;
  readonly shakes?: number;
}

/** The minutes of `day` ("yyyy-MM-dd") for `stretches`, in time order. */
export function minutesOf(day: string, stretches: readonly Stretch[]): MinuteRecord[] {
  const midnight = dayOfKey(day)!;
  const out: MinuteRecord[] = [];
  for (const s of stretches) {
    const [h, m] = s.at.split(':').map(Number);
    const first = new Date(midnight.getTime());
    first.setHours(h, m, 0, 0);
    const base = Math.floor(first.getTime() / 60_000);
    for (let k = 0; k < s.length; k++) {
      out.push({
        minute: base + k,
        day,
        activity: s.activity,
        steps: 0,
        activeMinutes: 0,
        sleepMinutes: s.activity === Activity.sleep ? 1 : 0,
        outdoorMinutes: 0,
        out: false,
        seconds: 60,
        ...(k === 0 && s.shakes !== undefined ? { shakes: s.shakes } : {}),
      });
    }
  }
  return out.sort((a, b) => a.minute - b.minute);
}

export function totalsOf(day: string, recordedMinutes = 1440, steps = 8000): DayTotals {
  return { day, steps, activeMinutes: 60, sleepMinutes: 700, outdoorMinutes: 90, recordedMinutes };
}

/** A measured day with `values` (other measures unknown). */
export function measuredDay(
  day: string,
  values: Partial<Record<Measure, number>>,
  flags: { partial?: boolean; nightPartial?: boolean } = {},
): DayMeasures {
  const date = dayOfKey(day)!;
  const all = Object.fromEntries(measures.map((m) => [m, values[m] ?? null])) as Record<Measure, number | null>;
  return {
    day,
    weekend: date.getDay() === 0 || date.getDay() === 6,
    partial: flags.partial ?? false,
    nightPartial: flags.nightPartial ?? false,
    values: all,
  };
}

/** `count` consecutive measured days from `first`, each from `valueOf(index, date)`. */
export function series(
  first: string,
  count: number,
  valueOf: (i: number, date: Date) => Partial<Record<Measure, number>> | null,
  flagsOf: (i: number) => { partial?: boolean } = () => ({}),
): DayMeasures[] {
  const start = dayOfKey(first)!;
  const out: DayMeasures[] = [];
  for (let i = 0; i < count; i++) {
    const date = addDays(start, i);
    const values = valueOf(i, date);
    if (values !== null) out.push(measuredDay(dayKey(date), values, flagsOf(i)));
  }
  return out;
}
