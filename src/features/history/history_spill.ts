// What the history holds in memory and has not stored yet, put aside in the
// key-value store when the app goes out of sight. A page being closed or
// reloaded runs no further tasks, so the database's own write may never
// finish; the key-value store takes its text at once. The spill holds each
// minute and day as a whole (not what to add), so taking it in twice, or after
// the database's write did finish, changes nothing.
import type { DayAmounts, LastCounters, MinuteRecord } from './activity_recorder';
import { mergedMinute, type DayTotals, type HistoryKind } from './history_store';

/** The part of the key-value store the spill needs. */
export interface SpillStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface HistorySpill {
  readonly minutes: readonly MinuteRecord[];
  readonly days: readonly DayTotals[];
  /** The recorder's last totals when the spill was taken: newer than any stored write's, or it is stale. */
  readonly last: LastCounters;
}

export function spillKey(uid: string, kind: HistoryKind): string {
  return `korvanti.history.unsaved.${kind}.${uid}`;
}

const isCount = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v >= 0;
const counters = ['steps', 'activeMinutes', 'sleepMinutes', 'outdoorMinutes'] as const;

function isMinute(v: unknown): v is MinuteRecord {
  if (typeof v !== 'object' || v === null) return false;
  const m = v as Record<string, unknown>;
  return (
    isCount(m.minute) &&
    typeof m.day === 'string' &&
    isCount(m.activity) &&
    isCount(m.seconds) &&
    typeof m.out === 'boolean' &&
    counters.every((k) => isCount(m[k]))
  );
}

function isDay(v: unknown): v is DayTotals {
  if (typeof v !== 'object' || v === null) return false;
  const d = v as Record<string, unknown>;
  return typeof d.day === 'string' && isCount(d.recordedMinutes) && counters.every((k) => isCount(d[k]));
}

function isLast(v: unknown): v is LastCounters {
  if (typeof v !== 'object' || v === null) return false;
  const l = v as Record<string, unknown>;
  return isCount(l.at) && counters.every((k) => isCount(l[k]));
}

/** The spill kept under `key`, or null when there is none or it is not one. */
export function readSpill(store: SpillStore, key: string): HistorySpill | null {
  const text = store.getString(key);
  if (text === null) return null;
  try {
    const v = JSON.parse(text) as Record<string, unknown>;
    if (!Array.isArray(v.minutes) || !Array.isArray(v.days) || !isLast(v.last)) return null;
    if (!v.minutes.every(isMinute) || !v.days.every(isDay)) return null;
    return { minutes: v.minutes, days: v.days, last: v.last };
  } catch {
    return null;
  }
}

/**
 * The spill of the batches not stored yet: each of their minutes as memory
 * holds it (`held`, where the day is loaded) and each of their days' totals.
 */
export function spillOf(
  batches: readonly { readonly minutes: readonly MinuteRecord[]; readonly unattributed: readonly DayAmounts[] }[],
  held: (m: MinuteRecord) => MinuteRecord | undefined,
  dayOf: (day: string) => DayTotals | undefined,
  last: LastCounters,
): HistorySpill | null {
  const minutes = new Map<number, MinuteRecord>();
  const days = new Set<string>();
  for (const q of batches) {
    for (const m of q.minutes) {
      const before = minutes.get(m.minute);
      minutes.set(m.minute, held(m) ?? (before ? mergedMinute(before, m) : m));
      days.add(m.day);
    }
    for (const u of q.unattributed) days.add(u.day);
  }
  if (days.size === 0) return null;
  const totals = [...days].map(dayOf).filter((d): d is DayTotals => d !== undefined);
  return { minutes: [...minutes.values()], days: totals, last };
}
