// The shapes of the pet's recorded history on the phone, shared by the
// database (`history_database`, loaded when an account opens) and its readers.

import type { ActivityCounters, DayAmounts, LastCounters, MinuteRecord } from './activity_recorder';

/** Days of history kept on the phone. */
export const keptDays = 400;

/** A day's totals, as the clothing counted them. */
export interface DayTotals extends ActivityCounters {
  readonly day: string;
  /** Minutes with a record. */
  readonly recordedMinutes: number;
}

/** One recorded position of the pet. */
export interface RecordedPoint {
  /** Epoch ms the position was measured. */
  readonly time: number;
  readonly day: string;
  readonly lat: number;
  readonly lon: number;
}

/** The totals of `day` (an empty day `key` when absent) with `amounts` added; `newMinute` counts one more recorded minute. */
export function dayWith(
  day: DayTotals | undefined,
  key: string,
  amounts: ActivityCounters,
  newMinute: boolean,
): DayTotals {
  const d = day ?? { day: key, steps: 0, activeMinutes: 0, sleepMinutes: 0, outdoorMinutes: 0, recordedMinutes: 0 };
  return {
    day: key,
    steps: d.steps + amounts.steps,
    activeMinutes: d.activeMinutes + amounts.activeMinutes,
    sleepMinutes: d.sleepMinutes + amounts.sleepMinutes,
    outdoorMinutes: d.outdoorMinutes + amounts.outdoorMinutes,
    recordedMinutes: d.recordedMinutes + (newMinute ? 1 : 0),
  };
}

/** The IndexedDB implementation to use: the page's own, or a stand-in in tests. */
export interface IdbFactory {
  readonly indexedDB: IDBFactory;
  readonly IDBKeyRange: typeof IDBKeyRange;
}

/** The page's IndexedDB, or null where there is none. */
export function pageIdb(): IdbFactory | null {
  try {
    if (typeof indexedDB === 'undefined' || typeof IDBKeyRange === 'undefined') return null;
    return { indexedDB, IDBKeyRange };
  } catch {
    // A browser that refuses the page its storage (a privacy mode) throws on the first touch.
    return null;
  }
}

/** What one write adds. */
export interface HistoryWrite {
  /** Days whose minutes and totals go before anything of this write is added. */
  readonly cleared?: readonly string[];
  readonly minutes: readonly MinuteRecord[];
  readonly unattributed: readonly DayAmounts[];
  readonly points: readonly RecordedPoint[];
  readonly last: LastCounters | null;
}

/** What waits for the next write, in the controller's memory. */
export interface WriteQueue {
  minutes: MinuteRecord[];
  unattributed: DayAmounts[];
  points: RecordedPoint[];
  /** Days begun again: what the store holds of them goes first. */
  cleared: string[];
}

export const emptyQueue = (): WriteQueue => ({ minutes: [], unattributed: [], points: [], cleared: [] });

/** The sum of a day's amounts; 0 for none. */
export function amountOf(a: DayAmounts | null): number {
  return a === null ? 0 : a.steps + a.activeMinutes + a.sleepMinutes + a.outdoorMinutes;
}

/** A batch waiting for upload, with the revisions it was read at. */
export interface PendingBatch {
  readonly minutes: readonly MinuteRecord[];
  readonly days: readonly DayTotals[];
  readonly dayRevs: ReadonlyMap<string, number>;
}

/** The rows of a batch the hosted project refused, by key. */
export interface RefusedRows {
  readonly minutes: ReadonlySet<number>;
  readonly days: ReadonlySet<string>;
}

/** Two records of one minute (a drop and a reconnect inside it) become one. */
export function mergedMinute(a: MinuteRecord, b: MinuteRecord): MinuteRecord {
  const main = b.seconds > a.seconds ? b : a;
  return {
    minute: a.minute,
    day: a.day,
    activity: main.activity,
    out: main.out,
    steps: a.steps + b.steps,
    activeMinutes: a.activeMinutes + b.activeMinutes,
    sleepMinutes: a.sleepMinutes + b.sleepMinutes,
    outdoorMinutes: a.outdoorMinutes + b.outdoorMinutes,
    seconds: Math.min(60, a.seconds + b.seconds),
    ...(a.shakes !== undefined || b.shakes !== undefined ? { shakes: (a.shakes ?? 0) + (b.shakes ?? 0) } : {}),
  };
}

/** Whose days a history holds: what the owner's clothing recorded, or what the demo device made up. */
export type HistoryKind = 'clothing' | 'demo';

/** The database name of an account's history of `kind`. */
export function historyDbName(uid: string, kind: HistoryKind = 'clothing'): string {
  return kind === 'demo' ? `korvanti-demo-history-${uid}` : `korvanti-history-${uid}`;
}
