// Copies the recorded history to the hosted project and back. What is not yet
// uploaded stays marked in the phone's database, so the queue survives
// restarts; every upload is an upsert on (pet, minute) and (pet, day), so
// a batch sent twice, or by two phones, changes nothing.
import {
  RowsRefusedError,
  type ActivityDayRow,
  type ActivityMinuteRow,
  type HistoryRemote,
} from '../../platform/backend/types';
import { ChangeNotifier } from '../../core/observable';
import { activities, type Activity } from '../device';
import type { MinuteRecord } from './activity_recorder';
import { firstKeptDay, type HistoryController } from './history_controller';
import type { DayTotals, RefusedRows } from './history_store';
import { withTimeLimit } from '../../platform/backend/time_limit';

export interface HistorySyncOptions {
  /** Minutes per upload. */
  batch?: number;
  /** A request that has not answered by then counts as failed. */
  timeoutMs?: number;
  /** Waits before the next try after a failure, the last one repeating. */
  retryMs?: readonly number[];
  /** Wait after a write before uploading, so minutes go in batches. */
  debounceMs?: number;
  /** The hosted pet whose history a phone's history holds; null while it is not known. The key itself unless given. */
  petOf?: (historyKey: string) => string | null;
}

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

function count(v: unknown, max = Number.MAX_SAFE_INTEGER): number | null {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= max ? v : null;
}

/** A day row as the service sent it, or null when it is not one. */
export function dayFromRow(row: unknown): DayTotals | null {
  if (typeof row !== 'object' || row === null) return null;
  const r = row as Record<string, unknown>;
  const day = typeof r.day === 'string' && dayPattern.test(r.day) ? r.day : null;
  const steps = count(r.steps);
  const activeMinutes = count(r.active_minutes);
  const sleepMinutes = count(r.sleep_minutes);
  const outdoorMinutes = count(r.outdoor_minutes);
  const recordedMinutes = count(r.recorded_minutes, 1500);
  if (
    day === null ||
    steps === null ||
    activeMinutes === null ||
    sleepMinutes === null ||
    outdoorMinutes === null ||
    recordedMinutes === null
  ) {
    return null;
  }
  return { day, steps, activeMinutes, sleepMinutes, outdoorMinutes, recordedMinutes };
}

/** A minute row as the service sent it, or null when it is not one. */
export function minuteFromRow(row: unknown): MinuteRecord | null {
  if (typeof row !== 'object' || row === null) return null;
  const r = row as Record<string, unknown>;
  const minute = count(typeof r.minute === 'string' ? Number(r.minute) : r.minute);
  const day = typeof r.day === 'string' && dayPattern.test(r.day) ? r.day : null;
  const activity = count(r.activity, activities.length - 1);
  const steps = count(r.steps);
  const activeMinutes = count(r.active_minutes);
  const sleepMinutes = count(r.sleep_minutes);
  const outdoorMinutes = count(r.outdoor_minutes);
  const seconds = count(r.seconds, 60);
  if (
    minute === null ||
    day === null ||
    activity === null ||
    steps === null ||
    activeMinutes === null ||
    sleepMinutes === null ||
    outdoorMinutes === null ||
    seconds === null ||
    typeof r.out !== 'boolean'
  ) {
    return null;
  }
  return {
    minute,
    day,
    activity: activity as Activity,
    steps,
    activeMinutes,
    sleepMinutes,
    outdoorMinutes,
    out: r.out,
    seconds,
  };
}

// The tables' column types and checks (see the migrations).
const int4Max = 2_147_483_647;
const int2Max = 32_767;
/** The longest local day: 25 hours, when the clocks go back. */
const dayMinutesMax = 1500;

/** `v` as a whole number within 0 … `max` (0 for a value that is no number). */
function clamped(v: number, max: number): number {
  return Number.isFinite(v) ? Math.min(max, Math.max(0, Math.round(v))) : 0;
}

/** The row for a minute, its values brought within what the table takes. */
export function minuteRow(pet: string, m: MinuteRecord): ActivityMinuteRow {
  return {
    pet_id: pet,
    minute: m.minute,
    day: m.day,
    activity: clamped(m.activity, activities.length - 1),
    steps: clamped(m.steps, int4Max),
    active_minutes: clamped(m.activeMinutes, int2Max),
    sleep_minutes: clamped(m.sleepMinutes, int2Max),
    outdoor_minutes: clamped(m.outdoorMinutes, int2Max),
    out: m.out,
    seconds: clamped(m.seconds, 60),
  };
}

/**
 * The row for a day's totals, within what the table takes: a local day longer than 25 hours
 * (a flight west) counts 1,500 recorded minutes.
 */
export function dayRow(pet: string, d: DayTotals): ActivityDayRow {
  return {
    pet_id: pet,
    day: d.day,
    steps: clamped(d.steps, int4Max),
    active_minutes: clamped(d.activeMinutes, int4Max),
    sleep_minutes: clamped(d.sleepMinutes, int4Max),
    outdoor_minutes: clamped(d.outdoorMinutes, int4Max),
    recorded_minutes: clamped(d.recordedMinutes, dayMinutesMax),
  };
}

/**
 * Keeps the hosted copy of the account's history. Rows the service refuses are set aside (kept on
 * the phone, sent again once they change) and never hold up the rows after them; `setAsideDays`
 * names their days.
 */
export class HistorySync extends ChangeNotifier {
  private readonly _batch: number;
  private readonly _timeoutMs: number;
  private readonly _retryMs: readonly number[];
  private readonly _debounceMs: number;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _failures = 0;
  private _running: Promise<void> | null = null;
  private _again = false;
  private _pulledFor: string | null = null;
  private _setAside: readonly string[] = [];
  /** The history `_setAside` belongs to. */
  private _setAsideOf: string | null = null;
  private readonly _petOf: (historyKey: string) => string | null;

  constructor(
    private readonly _history: HistoryController,
    private readonly _remote: HistoryRemote,
    options: HistorySyncOptions = {},
  ) {
    super();
    this._batch = options.batch ?? 500;
    this._timeoutMs = options.timeoutMs ?? 15_000;
    this._retryMs = options.retryMs ?? [5_000, 30_000, 120_000, 600_000];
    this._debounceMs = options.debounceMs ?? 10_000;
    this._petOf = options.petOf ?? ((key) => key);
    _history.onWritten(() => this._schedule(this._debounceMs));
    _history.addListener(this._onHistory);
    _history.remoteMinutes = (day) => this._pullMinutes(day);
  }

  /** Failed tries since the last success. */
  get failures(): number {
    return this._failures;
  }

  /** Days with rows the hosted project refused, oldest first. */
  get setAsideDays(): readonly string[] {
    return this._setAside;
  }

  /** Uploads everything pending now; resolves when the queue is empty or a try failed. */
  flush(): Promise<void> {
    if (this._running) {
      this._again = true;
      return this._running;
    }
    this._clearTimer();
    this._running = this._run().finally(() => {
      this._running = null;
      if (this._again) {
        this._again = false;
        void this.flush();
      }
    });
    return this._running;
  }

  /** The pet behind the phone's history has become known (or changed): pull and upload now. */
  petChanged(): void {
    this._pulledFor = null;
    this._onHistory();
  }

  private readonly _onHistory = (): void => {
    const uid = this._history.uid;
    if (uid !== this._setAsideOf && this._setAside.length > 0) {
      // Another account's days, or nobody's.
      this._setAside = [];
      this.notifyListeners();
    }
    const pet = uid === null ? null : this._petOf(uid);
    if (uid === null || pet === null || !this._history.ready || this._pulledFor === uid) return;
    this._pulledFor = uid;
    this._failures = 0;
    void this._pullDays(uid, pet).then(() => this.flush());
  };

  private async _run(): Promise<void> {
    const store = this._history.store;
    const key = this._history.uid;
    const uid = key === null ? null : this._petOf(key);
    if (!store || key === null || uid === null) return;
    const sent = new Set<string>();
    try {
      for (;;) {
        const batch = await store.pending(this._batch);
        if (batch.minutes.length === 0 && batch.days.length === 0) break;
        const refused = { minutes: new Set<number>(), days: new Set<string>() } satisfies RefusedRows;
        if (batch.minutes.length > 0) {
          const rows = batch.minutes.map((m) => minuteRow(uid, m));
          const out = await this._upsert(rows, (part, signal) => this._remote.upsertMinutes(part, signal));
          for (const row of out) refused.minutes.add(row.minute);
        }
        for (let i = 0; i < batch.days.length; i += this._batch) {
          const rows = batch.days.slice(i, i + this._batch).map((d) => dayRow(uid, d));
          const out = await this._upsert(rows, (part, signal) => this._remote.upsertDays(part, signal));
          for (const row of out) refused.days.add(row.day);
          for (const row of rows) if (!refused.days.has(row.day)) sent.add(row.day);
        }
        await store.markSynced(batch, refused);
        // Another account opened meanwhile: its own queue starts with its own load.
        if (this._history.store !== store) return;
      }
      this._failures = 0;
      if (sent.size > 0) await this._pullBack(key, uid, sent);
    } catch {
      this._failures++;
      this._schedule(this._retryMs[Math.min(this._failures, this._retryMs.length) - 1]);
    } finally {
      if (this._history.store === store) await this._noteSetAside(store);
    }
  }

  /**
   * Sends `rows`; when the service refuses them, halves the batch until the rows it refuses are
   * found, and returns those. Any other failure rejects.
   */
  private async _upsert<R>(
    rows: readonly R[],
    send: (rows: readonly R[], signal: AbortSignal) => Promise<void>,
  ): Promise<R[]> {
    try {
      await this._timed((signal) => send(rows, signal));
      return [];
    } catch (error) {
      if (!(error instanceof RowsRefusedError)) throw error;
      if (rows.length === 1) return [...rows];
      const half = Math.ceil(rows.length / 2);
      return [...(await this._upsert(rows.slice(0, half), send)), ...(await this._upsert(rows.slice(half), send))];
    }
  }

  private async _noteSetAside(store: NonNullable<HistoryController['store']>): Promise<void> {
    const days = await store.setAsideDays().catch(() => this._setAside);
    this._setAsideOf = this._history.uid;
    if (days.join() === this._setAside.join()) return;
    this._setAside = days;
    this.notifyListeners();
  }

  /**
   * The service keeps what both phones of an account sent for a day (`history_merge`): the days
   * just sent come back as kept there, and the history reads the other phone's minutes of them
   * when they are next shown.
   */
  private async _pullBack(key: string, pet: string, sent: ReadonlySet<string>): Promise<void> {
    try {
      const from = [...sent].sort()[0];
      const rows = await this._timed((signal) => this._remote.readDays(pet, from, signal));
      const days = rows.map(dayFromRow).filter((d): d is DayTotals => d !== null && sent.has(d.day));
      if (this._history.uid === key) await this._history.mergeRemote(days, []);
    } catch {
      // Offline or refused: the next upload, or the next start, brings them.
    }
  }

  private async _pullDays(key: string, pet: string): Promise<void> {
    try {
      const rows = await this._timed((signal) => this._remote.readDays(pet, firstKeptDay(Date.now()), signal));
      const days = rows.map(dayFromRow).filter((d): d is DayTotals => d !== null);
      if (this._history.uid === key) await this._history.mergeRemote(days, []);
    } catch {
      // Offline: the phone's own copy is shown; the next account load tries again.
      this._pulledFor = null;
    }
  }

  private async _pullMinutes(day: string): Promise<MinuteRecord[]> {
    const key = this._history.uid;
    const uid = key === null ? null : this._petOf(key);
    if (uid === null) return [];
    const rows = await this._timed((signal) => this._remote.readMinutes(uid, day, signal));
    return rows.map(minuteFromRow).filter((m): m is MinuteRecord => m !== null && m.day === day);
  }

  /** `call` within `timeoutMs`; a request that ran out of time is aborted. */
  private async _timed<T>(call: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const abort = new AbortController();
    try {
      return await withTimeLimit(call(abort.signal), this._timeoutMs);
    } catch (error) {
      // Nothing left to abort when the request failed by itself.
      abort.abort();
      throw error;
    }
  }

  private _schedule(ms: number): void {
    if (this._timer !== null) {
      // A retry already waits; an earlier one wins.
      return;
    }
    this._timer = setTimeout(() => {
      this._timer = null;
      void this.flush();
    }, ms);
  }

  private _clearTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}
