// Turns the clothing's activity reports into closed minutes. The clothing sends
// running totals for the day, so every figure is recorded as the difference to
// the previous report: a report that repeats after a reconnect adds nothing.
// Time is only recorded while the link is up; a drop leaves a gap, never an
// invented minute.

import { dayKey } from '../../core/dates';
import { Activity } from '../device';

const msPerMinute = 60_000;
// The recorder is advanced at least every 15 s while linked. A longer stretch
// without any call means the app was not running (a phone asleep, the process
// frozen): nobody saw the link then, so that stretch is a gap, not minutes of
// the last activity, and what the clothing counted in it goes to the day.
const maxUnseenMs = 2 * msPerMinute;

/** The clothing's running totals for its day. */
export interface ActivityCounters {
  readonly steps: number;
  readonly activeMinutes: number;
  readonly sleepMinutes: number;
  readonly outdoorMinutes: number;
}

/** What one report says. */
export interface ActivitySample extends ActivityCounters {
  readonly activity: Activity;
  readonly outdoors: boolean;
}

/** The last totals seen, kept across restarts so a reconnect never counts twice. */
export interface LastCounters extends ActivityCounters {
  /** Epoch ms of the report. */
  readonly at: number;
  /** The phone's time-zone offset then (minutes, as `getTimezoneOffset`); absent in older records. */
  readonly offset?: number;
  /** Only `steps` came with the report (over 4G): the other totals are older. */
  readonly stepsOnly?: boolean;
}

/** One recorded minute. */
export interface MinuteRecord {
  /** Epoch minute (ms ÷ 60 000) of the minute's start. */
  readonly minute: number;
  /** Local day "yyyy-mm-dd" of the minute's start. */
  readonly day: string;
  readonly activity: Activity;
  readonly steps: number;
  readonly activeMinutes: number;
  readonly sleepMinutes: number;
  readonly outdoorMinutes: number;
  readonly out: boolean;
  /** Seconds of the minute the link was up; below 60 at a drop or a start. */
  readonly seconds: number;
  /** Shake-offs begun in the minute, as the reports showed them; absent in records made before they were counted. */
  readonly shakes?: number;
}

/** Amounts a day gains outside any minute: what the clothing counted while no link was up. */
export interface DayAmounts extends ActivityCounters {
  readonly day: string;
}

export interface RecorderOutput {
  readonly minutes: readonly MinuteRecord[];
  readonly unattributed: readonly DayAmounts[];
}

const counterKeys = ['steps', 'activeMinutes', 'sleepMinutes', 'outdoorMinutes'] as const;

/** The calendar day of `at` in the zone `offset` minutes west of UTC. */
function dayInZone(at: number, offset: number): string {
  return new Date(at - offset * msPerMinute).toISOString().slice(0, 10);
}

/**
 * What a report adds to the last one. The clothing's totals all restart at its
 * midnight and when it restarts, so a total below the last one means the
 * report counts from nothing. A first report on a new day that does not follow
 * an unbroken link is all the new day's, even when its totals have grown past
 * yesterday's: the clothing counted them after its midnight, while the app did
 * not see it. Within an unbroken link a new day without lower totals is the
 * clothing's clock lagging the phone's: only the difference counts. Days are
 * compared in the zone of the last report, so a change of time zone neither
 * begins a day nor counts a day twice.
 */
function deltaOf(last: LastCounters | null, now: ActivityCounters, at: number, unbroken: boolean): ActivityCounters {
  if (last === null) return pick(now);
  const offset = last.offset ?? new Date(last.at).getTimezoneOffset();
  const newDay = !unbroken && dayInZone(last.at, offset) !== dayInZone(at, offset);
  // Totals that came together restart together; one that went down tells of them all.
  const restarted = newDay || (!last.stepsOnly && counterKeys.some((key) => now[key] < last[key]));
  const out = { steps: 0, activeMinutes: 0, sleepMinutes: 0, outdoorMinutes: 0 };
  for (const key of counterKeys) out[key] = restarted || now[key] < last[key] ? now[key] : now[key] - last[key];
  return out;
}

function lastOf(c: ActivityCounters, at: number, stepsOnly = false): LastCounters {
  return { ...pick(c), at, offset: new Date(at).getTimezoneOffset(), ...(stepsOnly ? { stepsOnly } : {}) };
}

function pick(c: ActivityCounters): ActivityCounters {
  return {
    steps: c.steps,
    activeMinutes: c.activeMinutes,
    sleepMinutes: c.sleepMinutes,
    outdoorMinutes: c.outdoorMinutes,
  };
}

interface OpenMinute {
  minute: number;
  msByActivity: Map<Activity, number>;
  outMs: number;
  linkedMs: number;
  steps: number;
  activeMinutes: number;
  sleepMinutes: number;
  outdoorMinutes: number;
  shakes: number;
}

function openMinute(minute: number): OpenMinute {
  return {
    minute,
    msByActivity: new Map(),
    outMs: 0,
    linkedMs: 0,
    steps: 0,
    activeMinutes: 0,
    sleepMinutes: 0,
    outdoorMinutes: 0,
    shakes: 0,
  };
}

function closeMinute(m: OpenMinute): MinuteRecord | null {
  const hasAmounts = m.steps + m.activeMinutes + m.sleepMinutes + m.outdoorMinutes > 0;
  if (m.linkedMs <= 0 && !hasAmounts) return null;
  let activity = Activity.unknown;
  let best = -1;
  for (const [a, ms] of m.msByActivity) {
    if (ms > best) {
      best = ms;
      activity = a;
    }
  }
  return {
    minute: m.minute,
    day: dayKey(m.minute * msPerMinute),
    activity,
    steps: m.steps,
    activeMinutes: m.activeMinutes,
    sleepMinutes: m.sleepMinutes,
    outdoorMinutes: m.outdoorMinutes,
    out: m.outMs * 2 > m.linkedMs,
    seconds: Math.min(60, Math.round(m.linkedMs / 1000)),
    ...(m.shakes > 0 ? { shakes: m.shakes } : {}),
  };
}

/**
 * Minute recording of one pet. `sample` takes every report while the clothing
 * is linked, `advance` closes the minutes that have passed, `unlink` closes the
 * minute a drop cut short. Each call returns what it closed.
 */
export class ActivityRecorder {
  private _last: LastCounters | null;
  private _open: OpenMinute | null = null;
  private _cursor = 0;
  private _activity = Activity.unknown;
  private _outdoors = false;

  constructor(last: LastCounters | null = null) {
    this._last = last;
  }

  /** The totals of the last report, to keep across restarts. */
  get last(): LastCounters | null {
    return this._last;
  }

  /** True between the first report of a link and its drop. */
  get linked(): boolean {
    return this._open !== null;
  }

  /** What the minute in progress has counted so far, on its day; null while no link is up. */
  get pending(): DayAmounts | null {
    const m = this._open;
    if (m === null) return null;
    return {
      day: dayKey(m.minute * msPerMinute),
      steps: m.steps,
      activeMinutes: m.activeMinutes,
      sleepMinutes: m.sleepMinutes,
      outdoorMinutes: m.outdoorMinutes,
    };
  }

  sample(sample: ActivitySample, at: number): RecorderOutput {
    const minutes = this._advance(at);
    const delta = deltaOf(this._last, sample, at, this._open !== null);
    const unattributed: DayAmounts[] = [];
    if (this._open !== null) {
      // Counted while the link was up: this minute's share.
      const m = this._open;
      m.steps += delta.steps;
      m.activeMinutes += delta.activeMinutes;
      m.sleepMinutes += delta.sleepMinutes;
      m.outdoorMinutes += delta.outdoorMinutes;
      // A shake-off lasts a few seconds, far less than the minute it is in: counted as it begins.
      if (sample.activity === Activity.shake && this._activity !== Activity.shake) m.shakes++;
    } else {
      // Counted before this link (an earlier part of the day, or during a drop): the day's, no minute's.
      if (counterKeys.some((k) => delta[k] > 0)) unattributed.push({ day: dayKey(at), ...delta });
      this._open = openMinute(Math.floor(at / msPerMinute));
      if (sample.activity === Activity.shake) this._open.shakes++;
      this._cursor = at;
    }
    this._activity = sample.activity;
    this._outdoors = sample.outdoors;
    this._last = lastOf(sample, at);
    return { minutes, unattributed };
  }

  /**
   * A report that came over 4G while no Bluetooth link was up: one sample of
   * its minute, with the steps counted since the last report. A report no
   * newer than the last one seen (sent again after a restart) adds nothing.
   */
  report(sample: { activity: Activity; steps: number; out: boolean }, at: number): RecorderOutput {
    const none = { minutes: [], unattributed: [] };
    if (this._open !== null) return none;
    const last = this._last;
    if (last !== null && at <= last.at) return none;
    const base = last ?? { steps: 0, activeMinutes: 0, sleepMinutes: 0, outdoorMinutes: 0, at };
    const delta = deltaOf(last, { ...base, steps: sample.steps }, at, false);
    // The clothing reports only steps over 4G; its other totals stay as the last link left them.
    this._last = lastOf({ ...base, steps: sample.steps }, at, true);
    if (last === null) {
      return { minutes: [], unattributed: delta.steps > 0 ? [{ day: dayKey(at), ...delta }] : [] };
    }
    const minute = Math.floor(at / msPerMinute);
    return {
      minutes: [
        {
          minute,
          day: dayKey(minute * msPerMinute),
          activity: sample.activity,
          steps: delta.steps,
          activeMinutes: 0,
          sleepMinutes: 0,
          outdoorMinutes: 0,
          out: sample.out,
          seconds: 60,
        },
      ],
      unattributed: [],
    };
  }

  /** Closes every minute that ended by `at`, with the activity last reported. */
  advance(at: number): readonly MinuteRecord[] {
    return this._advance(at);
  }

  /**
   * The app may stop at any moment (hidden, closed, reloaded): the minute in
   * progress is handed out as far as it has got, and the rest of it comes as a
   * second record of the same minute when it closes.
   */
  checkpoint(at: number): readonly MinuteRecord[] {
    const closed = this._advance(at);
    const m = this._open;
    if (m !== null) {
      const record = closeMinute(m);
      if (record !== null) closed.push(record);
      this._open = openMinute(m.minute);
    }
    return closed;
  }

  /** The link dropped at `at`: the minute in progress closes with what it has. */
  unlink(at: number): readonly MinuteRecord[] {
    const closed = this._advance(at);
    if (this._open !== null) {
      const record = closeMinute(this._open);
      if (record !== null) closed.push(record);
    }
    this._open = null;
    return closed;
  }

  private _advance(at: number): MinuteRecord[] {
    const closed: MinuteRecord[] = [];
    const m0 = this._open;
    if (m0 === null || at <= this._cursor) return closed;
    if (at - this._cursor > maxUnseenMs) {
      // Unseen time: the minute in progress ends where the app last saw the link.
      const record = closeMinute(m0);
      if (record !== null) closed.push(record);
      this._open = null;
      this._cursor = at;
      return closed;
    }
    let t = this._cursor;
    while (t < at) {
      const m = this._open!;
      const minuteEnd = (m.minute + 1) * msPerMinute;
      const chunkEnd = Math.min(minuteEnd, at);
      const ms = chunkEnd - t;
      m.msByActivity.set(this._activity, (m.msByActivity.get(this._activity) ?? 0) + ms);
      if (this._outdoors) m.outMs += ms;
      m.linkedMs += ms;
      t = chunkEnd;
      if (chunkEnd === minuteEnd) {
        const record = closeMinute(m);
        if (record !== null) closed.push(record);
        this._open = openMinute(m.minute + 1);
      }
    }
    this._cursor = at;
    return closed;
  }
}
