import { ActivityRecorder, type LastCounters, type MinuteRecord, type RecorderOutput } from './activity_recorder';
import type { DeviceController } from '../device';
import type { HistoryStore } from './history_database';
import {
  dayWith,
  keptDays,
  mergedMinute,
  type DayTotals,
  type HistoryKind,
  type IdbFactory,
  type RecordedPoint,
  amountOf,
  emptyQueue,
  type WriteQueue,
} from './history_store';
import { clothingLinked, continuesDemoDay, demoLinked, demoMinutes, demoPast, demoRuns } from './demo_history';
import { readSpill, spillKey, spillOf, type SpillStore } from './history_spill';
import { ChangeNotifier } from '../../core/observable';
import { addDays, dayKey } from '../../core/dates';
import type { Activity } from '../device';

// Minutes that passed without a report are closed this often while linked.
const advanceMs = 15_000;

export interface HistoryControllerOptions {
  device: DeviceController;
  /** Null where the platform has no IndexedDB: nothing is kept. */
  idb: IdbFactory | null;
  /** 'demo': records the demo device only, fills its past with made-up days, and is dropped when real clothing connects. */
  kind?: HistoryKind;
  now?: () => number;
  /** Where what is not stored yet is put aside when the app goes out of sight; none: nowhere. */
  spill?: SpillStore | null;
}

type Listener = () => void;

/** The first day kept when `now` is today. */
export function firstKeptDay(now: number): string {
  return dayKey(addDays(now, -(keptDays - 1)));
}

/**
 * The signed-in account's recorded history: records what the clothing reports
 * over Bluetooth, keeps it on the phone for 400 days, and hands the diary its
 * days. Reads are synchronous from memory; a day's minutes load when first
 * asked for, and the controller notifies when they are there. The owner's
 * clothing and the demo device each have a history of their own (`kind`), in
 * a database of their own: neither ever records the other's.
 */
export class HistoryController extends ChangeNotifier {
  readonly kind: HistoryKind;
  private readonly _device: DeviceController;
  private readonly _idb: IdbFactory | null;
  private readonly _now: () => number;

  uid: string | null = null;
  /** True once the account's daily totals are in memory. */
  ready = false;
  private _store: HistoryStore | null = null;
  private _days = new Map<string, DayTotals>();
  private _minutes = new Map<string, MinuteRecord[]>();
  private _track = new Map<string, RecordedPoint[]>();
  private _loading = new Set<string>();
  private _recorder: ActivityRecorder | null = null;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _queue = emptyQueue();
  // The batch a write has taken and not finished.
  private _inFlight: WriteQueue | null = null;
  private readonly _spill: SpillStore | null;
  /** The last totals' time of the spill put aside, until a stored write has caught up with it. */
  private _spilledAt: number | null = null;
  private _writing: Promise<void> = Promise.resolve();
  private _generation = 0;
  // Bumped whenever days are dropped from memory, so a write or load begun before changes nothing.
  private _epoch = 0;
  /** The demo's made-up past has been put in since the history opened. */
  private _seeded = false;
  private readonly _afterWrite = new Set<Listener>();
  /** Fetches a day's minutes another phone recorded; set by the hosted copy's sync. */
  remoteMinutes: ((day: string) => Promise<MinuteRecord[]>) | null = null;

  constructor({ device, idb, kind = 'clothing', now = Date.now, spill = null }: HistoryControllerOptions) {
    super();
    this._spill = spill;
    this.kind = kind;
    this._device = device;
    this._idb = idb;
    this._now = now;
    device.addListener(this._onDevice);
  }

  /** The opened store of the signed-in account, for the upload queue. */
  get store(): HistoryStore | null {
    return this._store;
  }

  /** Called after every write that reached the store. */
  onWritten(listener: Listener): () => void {
    this._afterWrite.add(listener);
    return () => this._afterWrite.delete(listener);
  }

  /** Opens the history of `uid` (null: none) and forgets the previous account's. */
  async load(uid: string | null): Promise<void> {
    const generation = ++this._generation;
    this._stopRecording();
    await this._writing;
    this._store?.close();
    this._store = null;
    this.uid = uid;
    this.ready = false;
    this._days = new Map();
    this._minutes = new Map();
    this._track = new Map();
    this._loading = new Set();
    this._recorder = null;
    this._seeded = false;
    this._epoch++;
    this.notifyListeners();
    if (uid === null || this._idb === null) return;
    let store: HistoryStore;
    let last: LastCounters | null;
    let days: DayTotals[];
    try {
      // The database code loads with the first account, not with the first page.
      const { HistoryStore } = await import('./history_database');
      store = await HistoryStore.open(uid, this._idb, this.kind);
      await store.prune(firstKeptDay(this._now()));
      last = await store.lastCounters();
      // What the app had not stored when it was last stopped, unless a later write has it.
      const key = spillKey(uid, this.kind);
      const spilled = this._spill ? readSpill(this._spill, key) : null;
      if (spilled && (last === null || spilled.last.at > last.at)) {
        await store.restore(spilled);
        last = spilled.last;
      }
      if (this._spill?.getString(key) != null) void this._spill.remove(key);
      days = await store.days();
    } catch {
      // No database (private browsing, storage full): the diary shows no records.
      return;
    }
    if (generation !== this._generation) {
      store.close();
      return;
    }
    this._store = store;
    this._recorder = new ActivityRecorder(last);
    for (const d of days) this._days.set(d.day, d);
    this.ready = true;
    this._onDevice();
    this.notifyListeners();
  }

  /** Deletes everything kept for `uid` on this phone (the account was deleted). */
  async forget(uid: string): Promise<void> {
    if (this.uid === uid) await this.load(null);
    if (this._idb === null) return;
    const { deleteHistoryDb } = await import('./history_database');
    await deleteHistoryDb(uid, this._idb, this.kind);
  }

  /** Totals of a day with records, or null; today's include the minute in progress. */
  dayTotals(day: string): DayTotals | null {
    const open = this._recorder?.pending ?? null;
    const totals = this._days.get(day);
    if (open !== null && open.day === day && amountOf(open) > 0) return dayWith(totals, day, open, false);
    return totals ?? null;
  }

  /** Every recorded day's totals, by day, as `dayTotals` gives them. */
  get days(): ReadonlyMap<string, DayTotals> {
    const open = this._recorder?.pending ?? null;
    if (open === null || amountOf(open) === 0) return this._days;
    return new Map(this._days).set(open.day, dayWith(this._days.get(open.day), open.day, open, false));
  }

  /** A day's minutes in time order; null while they load (the controller notifies when they are in). */
  minutesOf(day: string): readonly MinuteRecord[] | null {
    const cached = this._minutes.get(day);
    if (cached) return cached;
    if (!this._days.has(day)) return this.ready || this._store === null ? [] : null;
    this._loadDay(day);
    return null;
  }

  /**
   * The minutes of the days `first` to `last` (inclusive) by day, read for a
   * computation and not kept: a year of minutes is too much to hold.
   */
  async minutesIn(first: string, last: string): Promise<Map<string, readonly MinuteRecord[]>> {
    const out = new Map<string, MinuteRecord[]>();
    const store = this._store;
    if (store) {
      await this._writing;
      for (const m of await store.minutesBetween(first, last)) {
        const list = out.get(m.day);
        if (list) list.push(m);
        else out.set(m.day, [m]);
      }
    }
    // Memory has what the store may not yet: the minutes waiting to be written.
    for (const [day, cached] of this._minutes) if (day >= first && day <= last) out.set(day, [...cached]);
    if (this.kind === 'demo') {
      const today = dayKey(this._now());
      for (const day of this._days.keys()) {
        if (day >= first && day <= last && day < today && !out.has(day)) out.set(day, demoMinutes(day));
      }
    }
    return out;
  }

  /** A day's recorded track points, oldest first ([] until loaded). */
  trackOf(day: string): readonly RecordedPoint[] {
    const cached = this._track.get(day);
    if (cached) return cached;
    this._loadDay(day);
    return [];
  }

  /** Loads a day's minutes and track, e.g. for an export. */
  async loadDay(day: string): Promise<void> {
    if (this._minutes.has(day) && this._track.has(day)) return;
    const store = this._store;
    if (!store) return;
    await this._writing;
    const epoch = this._epoch;
    const track = await store.trackOf(day);
    let minutes = await store.minutesOf(day);
    const totals = this._days.get(day);
    if (totals && minutes.length < totals.recordedMinutes) {
      // Recorded elsewhere (another phone, or made up): fetched once, then kept here like our own.
      try {
        const elsewhere = await this._minutesElsewhere(day, minutes.length);
        if (store !== this._store) return;
        if (elsewhere.length > 0) {
          await store.mergeRemote([], elsewhere);
          minutes = await store.minutesOf(day);
        }
      } catch {
        // Offline: what this phone has is shown.
      }
    }
    if (store !== this._store || epoch !== this._epoch) return;
    this._minutes.set(day, minutes);
    this._track.set(day, track);
  }

  /** Records a position of the pet measured while the clothing is linked. */
  recordPoint(lat: number, lon: number, time: Date): void {
    if (!this._store || !this._linked()) return;
    const point: RecordedPoint = { time: time.getTime(), day: dayKey(time), lat, lon };
    this._track.get(point.day)?.push(point);
    this._queue.points.push(point);
    this._flush();
    this.notifyListeners();
  }

  /** Records a report the clothing sent over 4G: its minute, its steps and its position. */
  recordReport(report: {
    at: Date;
    activity: Activity;
    steps: number;
    lat: number;
    lon: number;
    homeWifi: boolean;
  }): void {
    const recorder = this._recorder;
    if (!recorder || !this._store) return;
    const at = report.at.getTime();
    const out = recorder.report({ activity: report.activity, steps: report.steps, out: !report.homeWifi }, at);
    if (out.minutes.length === 0 && out.unattributed.length === 0) return;
    const point: RecordedPoint = { time: at, day: dayKey(at), lat: report.lat, lon: report.lon };
    this._track.get(point.day)?.push(point);
    this._queue.points.push(point);
    this._take(out);
  }

  /** The app is going to the background or away: the minute in progress is stored as far as it has got. */
  checkpoint(): void {
    const recorder = this._recorder;
    if (recorder?.linked) this._take({ minutes: recorder.checkpoint(this._now()), unattributed: [] });
    this._putAside();
  }

  /** Puts aside, whole, every minute and day that has not reached the store yet. */
  private _putAside(): void {
    const last = this._recorder?.last ?? null;
    if (!this._spill || this.uid === null || last === null) return;
    const batches = [this._inFlight, this._queue].filter((q): q is WriteQueue => q !== null);
    const held = (m: MinuteRecord) => this._minutes.get(m.day)?.find((c) => c.minute === m.minute);
    const spill = spillOf(batches, held, (day) => this._days.get(day), last);
    if (spill === null) return;
    this._spilledAt = last.at;
    void this._spill.setString(spillKey(this.uid, this.kind), JSON.stringify(spill));
  }

  /** Waits until everything recorded so far is stored. */
  async settled(): Promise<void> {
    let current: Promise<void>;
    do {
      current = this._writing;
      await current;
    } while (current !== this._writing);
  }

  /** Takes in days and minutes another phone recorded. */
  async mergeRemote(days: readonly DayTotals[], minutes: readonly MinuteRecord[]): Promise<void> {
    const store = this._store;
    if (!store || (days.length === 0 && minutes.length === 0)) return;
    await this._writing;
    await store.mergeRemote(days, minutes);
    if (store !== this._store) return;
    for (const d of await store.days()) this._days.set(d.day, d);
    for (const day of new Set(minutes.map((m) => m.day))) {
      if (this._minutes.has(day)) this._minutes.set(day, await store.minutesOf(day));
    }
    // A day another phone recorded more of than is held here: its minutes are read again when next asked for.
    for (const d of days) {
      const held = this._minutes.get(d.day);
      if (held && held.length < (this._days.get(d.day)?.recordedMinutes ?? 0)) {
        this._minutes.delete(d.day);
        this._track.delete(d.day);
      }
    }
    this.notifyListeners();
  }

  private _loadDay(day: string): void {
    if (this._loading.has(day) || !this._store) return;
    this._loading.add(day);
    void this.loadDay(day)
      .catch(() => {
        this._minutes.set(day, []);
        this._track.set(day, []);
      })
      .finally(() => {
        this._loading.delete(day);
        this.notifyListeners();
      });
  }

  /** Minutes of `day` kept elsewhere: another phone's from the hosted copy, or the demo's made-up ones. */
  private async _minutesElsewhere(day: string, stored: number): Promise<MinuteRecord[]> {
    if (this.kind === 'clothing') return this.remoteMinutes ? this.remoteMinutes(day) : [];
    // Only a made-up day has no minutes of its own; today is recorded as it comes.
    return stored === 0 && day < dayKey(this._now()) ? demoMinutes(day) : [];
  }

  /** This history's clothing is linked. */
  private _linked(): boolean {
    return this.kind === 'demo' ? demoLinked(this._device) : clothingLinked(this._device);
  }

  private readonly _onDevice = (): void => {
    if (!this._recorder) return;
    const d = this._device;
    if (this.kind === 'demo') {
      // The owner's own clothing has come: the demo's days have had their day.
      if (clothingLinked(d)) return this._drop();
      if (demoRuns(d)) this._seedPast();
    }
    const now = this._now();
    // Until the link has read the clothing's totals, what the device holds is an earlier link's.
    if (this._linked() && d.activityAt !== null) {
      const sample = {
        activity: d.activity,
        outdoors: d.outdoors,
        steps: d.steps,
        activeMinutes: d.activeMinutes,
        sleepMinutes: d.sleepMinutes,
        outdoorMinutes: d.outdoorMinutes,
      };
      if (this.kind === 'demo' && !continuesDemoDay(this._recorder.last, sample, now))
        this._restartDay(dayKey(now), now);
      const recorder = this._recorder;
      const before = amountOf(recorder.pending);
      const took = this._take(recorder.sample(sample, now));
      this._timer ??= setInterval(this._tick, advanceMs);
      // Today's totals include the minute in progress.
      if (!took && amountOf(recorder.pending) !== before) this.notifyListeners();
    } else if (this._recorder.linked) {
      this._take({ minutes: this._recorder.unlink(now), unattributed: [] });
      this._stopTimer();
    }
  };

  private readonly _tick = (): void => {
    const recorder = this._recorder;
    if (!recorder) return;
    this._take({ minutes: recorder.advance(this._now()), unattributed: [] });
  };

  /** Puts the demo's made-up totals on every kept day before today that has none. */
  private _seedPast(): void {
    const store = this._store;
    if (this._seeded || !store) return;
    this._seeded = true;
    const now = this._now();
    const past = demoPast(firstKeptDay(now), dayKey(now), (day) => this._days.has(day));
    if (past.length === 0) return;
    for (const d of past) this._days.set(d.day, d);
    this._writing = this._writing.then(() => store.mergeRemote(past, [])).catch(() => undefined);
    this.notifyListeners();
  }

  /** Begins `day` again: what was recorded of it goes, and the recorder starts from nothing. */
  private _restartDay(day: string, now: number): void {
    const closed = this._recorder?.unlink(now).filter((m) => m.day !== day) ?? [];
    this._recorder = new ActivityRecorder(null);
    const q = this._queue;
    this._queue = {
      minutes: q.minutes.filter((m) => m.day !== day),
      unattributed: q.unattributed.filter((u) => u.day !== day),
      points: q.points,
      cleared: [...q.cleared, day],
    };
    this._days.delete(day);
    this._minutes.set(day, []);
    this._epoch++;
    if (!this._take({ minutes: closed, unattributed: [] })) this._flush();
  }

  /** Forgets everything of the demo, on the phone as in memory; a later demo starts afresh. */
  private _drop(): void {
    const store = this._store;
    const recorder = this._recorder;
    const holds = this._days.size > 0 || (recorder !== null && (recorder.last !== null || recorder.linked));
    if (!store || !holds) return;
    this._stopTimer();
    this._recorder = new ActivityRecorder(null);
    this._days = new Map();
    this._minutes = new Map();
    this._track = new Map();
    this._queue = emptyQueue();
    this._seeded = false;
    this._epoch++;
    this._writing = this._writing.then(() => store.clear()).catch(() => undefined);
    this.notifyListeners();
  }

  /** Takes what the recorder closed into memory and the write queue; false when there was nothing. */
  private _take(out: RecorderOutput): boolean {
    if (out.minutes.length === 0 && out.unattributed.length === 0) return false;
    for (const m of out.minutes) {
      const cached = this._minutes.get(m.day);
      let isNew = true;
      if (cached) {
        const at = cached.findIndex((c) => c.minute === m.minute);
        if (at >= 0) {
          cached[at] = mergedMinute(cached[at], m);
          isNew = false;
        } else {
          cached.push(m);
        }
      } else if (!this._days.has(m.day)) {
        // A day that begins now: nothing of it can be in the store.
        this._minutes.set(m.day, [m]);
      } else {
        isNew = false;
      }
      this._days.set(m.day, dayWith(this._days.get(m.day), m.day, m, isNew));
    }
    for (const u of out.unattributed) this._days.set(u.day, dayWith(this._days.get(u.day), u.day, u, false));
    this._queue.minutes.push(...out.minutes);
    this._queue.unattributed.push(...out.unattributed);
    this._flush();
    this.notifyListeners();
    return true;
  }

  private _flush(): void {
    const store = this._store;
    if (!store) return;
    this._writing = this._writing.then(async () => {
      const batch = this._queue;
      if (batch.minutes.length + batch.unattributed.length + batch.points.length + batch.cleared.length === 0) return;
      this._queue = emptyQueue();
      this._inFlight = batch;
      const epoch = this._epoch;
      const current = () => store === this._store && epoch === this._epoch;
      try {
        const last = current() ? (this._recorder?.last ?? null) : null;
        const stored = await store.write({ ...batch, last });
        // The store has caught up with what was put aside.
        if (this._spilledAt !== null && last !== null && last.at >= this._spilledAt && this.uid !== null) {
          this._spilledAt = null;
          void this._spill?.remove(spillKey(this.uid, this.kind));
        }
        // The stored copy is the truth: it also holds minutes merged with what was there.
        if (current()) {
          for (const d of stored.days) this._days.set(d.day, d);
          for (const day of batch.cleared) if (!stored.days.some((d) => d.day === day)) this._days.delete(day);
        }
        for (const listener of [...this._afterWrite]) listener();
      } catch {
        // Kept for the next write rather than lost, unless its days have been dropped meanwhile.
        if (current()) {
          this._queue.minutes.unshift(...batch.minutes);
          this._queue.unattributed.unshift(...batch.unattributed);
          this._queue.points.unshift(...batch.points);
          this._queue.cleared.unshift(...batch.cleared);
        }
      } finally {
        this._inFlight = null;
      }
    });
  }

  private _stopTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  private _stopRecording(): void {
    const recorder = this._recorder;
    if (recorder?.linked) this._take({ minutes: recorder.unlink(this._now()), unattributed: [] });
    this._stopTimer();
  }
}
