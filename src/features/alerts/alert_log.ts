import { ChangeNotifier } from '../../core/observable';
import { Geofence } from '../location';
import { Storage, type KeyValueStore } from '../../core/storage';
import { AlertKind, type AlertEvent, type AlertStream } from './alert_event';
import { isObject } from '../../core/json';
import type { PetSex } from '../../l10n/l10n';

/** One alert as the owner saw it: the event, when it came and the pet's name and sex of that moment. */
export interface AlertEntry {
  readonly id: string;
  readonly time: Date;
  readonly event: AlertEvent;
  readonly petName: string;
  readonly petSex: PetSex;
}

/** What the log reads of the alert rules: their alert stream and the pet's name and sex for titles. */
export interface AlertSource {
  readonly events: AlertStream;
  readonly petName: string;
  readonly petSex: PetSex;
}

type LogStore = Pick<KeyValueStore, 'getString' | 'mergeString' | 'subscribe'>;

export interface AlertLogOptions {
  clock?: () => Date;
  /** Defaults to `Storage.prefs`, read when first needed. */
  store?: LogStore;
}

/** How many alerts each account keeps. */
export const alertLogCap = 100;

export function alertLogKey(userId: string): string {
  return `korvanti.alerts.${userId}`;
}

type Primitive = string | number | boolean | null;

interface StoredEntry {
  id: string;
  time: number;
  petName: string;
  /** Absent in entries stored before the sex was kept: those read as not set. */
  petSex?: PetSex;
  /** The kind's name, so that kinds added later do not shift stored values. */
  kind: string;
  fence: ReturnType<Geofence['toJson']> | null;
  /** Any further plain members of the event (a reading, say), kept as they came. */
  extra?: Record<string, Primitive>;
}

interface StoredLog {
  seen: number;
  items: StoredEntry[];
}

function isPrimitive(value: unknown): value is Primitive {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

function entryJson(entry: AlertEntry): StoredEntry {
  const { kind, fence, ...rest } = entry.event;
  const extra: Record<string, Primitive> = {};
  for (const [key, value] of Object.entries(rest)) if (isPrimitive(value)) extra[key] = value;
  return {
    id: entry.id,
    time: entry.time.getTime(),
    petName: entry.petName,
    petSex: entry.petSex,
    kind: AlertKind[kind],
    fence: fence ? fence.toJson() : null,
    ...(Object.keys(extra).length > 0 ? { extra } : {}),
  };
}

/** A time a `Date` can hold (1e308 cannot, and would make every date text throw). */
function storedTime(value: unknown): number | null {
  return typeof value === 'number' && !Number.isNaN(new Date(value).getTime()) ? value : null;
}

function storedFence(value: unknown): Geofence | null {
  try {
    return value ? Geofence.fromJson(value) : null;
  } catch {
    return null;
  }
}

/**
 * A stored entry, read member by member: one that cannot be read is left out or takes its default.
 * Null only without what an alert is (its id, kind and time), or with a kind this build does not know.
 */
function entryFromJson(value: unknown): AlertEntry | null {
  if (!isObject(value)) return null;
  const kindName = value.kind;
  const kind =
    typeof kindName === 'string' && Object.hasOwn(AlertKind, kindName)
      ? AlertKind[kindName as keyof typeof AlertKind]
      : undefined;
  const time = storedTime(value.time);
  if (typeof kind !== 'number' || typeof value.id !== 'string' || time === null) return null;
  const extra: Record<string, Primitive> = {};
  if (isObject(value.extra)) {
    for (const [key, member] of Object.entries(value.extra)) if (isPrimitive(member)) extra[key] = member;
  }
  return {
    id: value.id,
    time: new Date(time),
    petName: typeof value.petName === 'string' ? value.petName : '',
    petSex: value.petSex === 'male' || value.petSex === 'female' ? value.petSex : null,
    event: { ...extra, kind, fence: storedFence(value.fence) },
  };
}

// An alert raised here and the server's row of it are minutes apart at most.
const sameAlertMs = 2 * 60_000;

function sameAlert(a: AlertEntry, b: AlertEntry): boolean {
  return a.event.kind === b.event.kind && Math.abs(a.time.getTime() - b.time.getTime()) <= sameAlertMs;
}

/** A row of `alert_events` as an entry, at its report's time; null when it is not one. */
function serverEntry(row: unknown, places: readonly Geofence[], source: AlertSource): AlertEntry | null {
  if (!isObject(row)) return null;
  const kindName = row.kind;
  const kind =
    typeof kindName === 'string' && Object.hasOwn(AlertKind, kindName)
      ? AlertKind[kindName as keyof typeof AlertKind]
      : undefined;
  const id = typeof row.id === 'number' || typeof row.id === 'string' ? String(row.id) : null;
  const time = typeof row.report_at === 'string' ? Date.parse(row.report_at) : NaN;
  if (typeof kind !== 'number' || id === null || !Number.isFinite(time)) return null;
  const fence = places.find((p) => p.id === row.place_id) ?? null;
  return {
    id: `server-${id}`,
    time: new Date(time),
    event: { kind, fence },
    petName: source.petName,
    petSex: source.petSex,
  };
}

/**
 * The account's last alerts, newest first, kept in the phone's store: every
 * event on the alert stream is recorded, whatever its kind, so a
 * banner missed is not an alert lost. Counts the ones not yet seen.
 */
export class AlertLog extends ChangeNotifier {
  private readonly _clock: () => Date;
  private readonly _storeOverride: LogStore | undefined;
  private _userId: string | null = null;
  private _entries: AlertEntry[] = [];
  private _seen = 0;
  private _nextId = 0;

  constructor(
    private readonly _source: AlertSource,
    options: AlertLogOptions = {},
  ) {
    super();
    this._clock = options.clock ?? (() => new Date());
    this._storeOverride = options.store;
    _source.events.listen(this._record);
  }

  /** Newest first, at most `alertLogCap`. */
  get entries(): readonly AlertEntry[] {
    return this._entries;
  }

  /** Alerts that came after the list was last opened. */
  get unread(): number {
    let n = 0;
    for (const e of this._entries) if (e.time.getTime() > this._seen) n++;
    return n;
  }

  private get _store(): LogStore {
    return this._storeOverride ?? Storage.prefs;
  }

  /** Switches to the alerts of `userId`; signed out, alerts are kept in memory only. */
  load(userId: string | null): void {
    this._follow();
    this._userId = userId;
    this._entries = [];
    this._seen = 0;
    const text = userId === null ? null : this._store.getString(alertLogKey(userId));
    if (text !== null) {
      try {
        const root = JSON.parse(text) as Partial<StoredLog>;
        this._seen = storedTime(root.seen) ?? 0;
        const items = Array.isArray(root.items) ? root.items : [];
        this._entries = items
          .map(entryFromJson)
          .filter((e): e is AlertEntry => e !== null)
          // A list merged with another tab's has that tab's alerts after this one's.
          .sort((a, b) => b.time.getTime() - a.time.getTime())
          .slice(0, alertLogCap);
      } catch {
        // An unreadable list starts again empty; it is replaced at the next alert.
      }
    }
    this.notifyListeners();
  }

  /** The owner has looked at the list: nothing is unread. */
  markSeen(): void {
    const newest = this._entries[0]?.time.getTime() ?? 0;
    if (newest <= this._seen) return;
    this._seen = newest;
    this._save();
    this.notifyListeners();
  }

  /**
   * Takes in the household's alerts as the server raised them (rows of `alert_events`), so that a
   * phone that was off sees what happened. One this phone raised or was shown itself (the same kind
   * within two minutes of its report) is not listed twice; rows that are not alerts are skipped.
   */
  addServerEvents(rows: readonly unknown[], places: readonly Geofence[]): void {
    const added: AlertEntry[] = [];
    for (const row of rows) {
      const entry = serverEntry(row, places, this._source);
      if (entry === null || this._entries.some((e) => e.id === entry.id || sameAlert(e, entry))) continue;
      if (added.some((e) => e.id === entry.id)) continue;
      added.push(entry);
    }
    if (added.length === 0) return;
    this._entries = [...this._entries, ...added]
      .sort((a, b) => b.time.getTime() - a.time.getTime())
      .slice(0, alertLogCap);
    this._save();
    this.notifyListeners();
  }

  private readonly _record = (event: AlertEvent): void => {
    const time = this._clock();
    const entry: AlertEntry = {
      id: `${time.getTime().toString(36)}-${(this._nextId++).toString(36)}`,
      time,
      event,
      petName: this._source.petName,
      petSex: this._source.petSex,
    };
    this._entries = [entry, ...this._entries].slice(0, alertLogCap);
    this._save();
    this.notifyListeners();
  };

  private _save(): void {
    if (this._userId === null) return;
    const log: StoredLog = { seen: this._seen, items: this._entries.map(entryJson) };
    // A failed write is not reported: the list in memory stays as it is. Merged, so that an alert
    // another tab recorded meanwhile stays.
    this._store.mergeString(alertLogKey(this._userId), JSON.stringify(log)).catch(() => undefined);
  }

  private _following = false;

  // Another tab's alerts and "seen" show here too.
  private _follow(): void {
    if (this._following) return;
    this._following = true;
    this._store.subscribe((key) => {
      if (this._userId !== null && (key === null || key === alertLogKey(this._userId))) this.load(this._userId);
    });
  }
}
