// The pet's recorded history on the phone: one IndexedDB database per account
// (through Dexie), with the recorded minutes, each day's totals kept beside
// them so month views never read minutes, the day's track points, and what
// still has to go to the hosted project.

import Dexie, { type Table } from 'dexie';
import type { ActivityCounters, LastCounters, MinuteRecord } from './activity_recorder';
import {
  dayWith,
  historyDbName,
  mergedMinute,
  type DayTotals,
  type HistoryKind,
  type HistoryWrite,
  type IdbFactory,
  type PendingBatch,
  type RecordedPoint,
  type RefusedRows,
} from './history_store';
import type { HistorySpill } from './history_spill';

interface MetaRow {
  key: string;
  value: unknown;
}

/** 0: waits for upload; 1: the hosted project has it; 2: the project refused it, sent again once it changes. */
type SyncMark = 0 | 1 | 2;

type DayFigures = Omit<DayTotals, 'day'>;

/**
 * A day as this phone counted it (its own totals, which its recordings add to) and, apart, the
 * largest totals the hosted project held of it (`elsewhere`, from another phone of the account).
 * The day is the larger of each: both phones count towards the clothing's one total, so adding
 * one's to the other's would count the same steps twice.
 */
type StoredDay = { -readonly [K in keyof DayTotals]: DayTotals[K] } & {
  synced: SyncMark;
  /** Grows on every change, so a late upload confirmation cannot mark a newer copy as sent. */
  rev: number;
  elsewhere?: DayFigures;
};

const figureKeys = ['steps', 'activeMinutes', 'sleepMinutes', 'outdoorMinutes', 'recordedMinutes'] as const;

function largerFigures(a: DayFigures, b: DayFigures | undefined): DayFigures {
  if (!b) return a;
  return {
    steps: Math.max(a.steps, b.steps),
    activeMinutes: Math.max(a.activeMinutes, b.activeMinutes),
    sleepMinutes: Math.max(a.sleepMinutes, b.sleepMinutes),
    outdoorMinutes: Math.max(a.outdoorMinutes, b.outdoorMinutes),
    recordedMinutes: Math.max(a.recordedMinutes, b.recordedMinutes),
  };
}

interface StoredMinute extends MinuteRecord {
  synced: SyncMark;
}

class HistoryDb extends Dexie {
  minutes!: Table<StoredMinute, number>;
  days!: Table<StoredDay, string>;
  track!: Table<RecordedPoint, number>;
  meta!: Table<MetaRow, string>;

  constructor(name: string, idb: IdbFactory) {
    super(name, { indexedDB: idb.indexedDB, IDBKeyRange: idb.IDBKeyRange });
    this.version(1).stores({
      minutes: 'minute, day, synced',
      days: 'day, synced',
      track: 'time, day',
      meta: 'key',
    });
  }
}

const lastKey = 'lastCounters';
const noneRefused: RefusedRows = { minutes: new Set(), days: new Set() };

function minuteOnly(m: StoredMinute): MinuteRecord {
  const { synced: _synced, ...rest } = m;
  return rest;
}

function dayOnly(d: StoredDay): DayTotals {
  const { synced: _synced, rev: _rev, elsewhere, day, ...own } = d;
  return { day, ...largerFigures(own, elsewhere) };
}

export class HistoryStore {
  private constructor(private readonly _db: HistoryDb) {}

  static async open(uid: string, idb: IdbFactory, kind: HistoryKind = 'clothing'): Promise<HistoryStore> {
    const db = new HistoryDb(historyDbName(uid, kind), idb);
    await db.open();
    return new HistoryStore(db);
  }

  close(): void {
    this._db.close();
  }

  async days(): Promise<DayTotals[]> {
    return (await this._db.days.toArray()).map(dayOnly);
  }

  async minutesOf(day: string): Promise<MinuteRecord[]> {
    return (await this._db.minutes.where('day').equals(day).sortBy('minute')).map(minuteOnly);
  }

  /** The minutes of the days `first` to `last` (inclusive), by day and then time. */
  async minutesBetween(first: string, last: string): Promise<MinuteRecord[]> {
    return (await this._db.minutes.where('day').between(first, last, true, true).toArray()).map(minuteOnly);
  }

  async trackOf(day: string): Promise<RecordedPoint[]> {
    return this._db.track.where('day').equals(day).sortBy('time');
  }

  async lastCounters(): Promise<LastCounters | null> {
    const row = await this._db.meta.get(lastKey);
    return (row?.value as LastCounters | undefined) ?? null;
  }

  /**
   * Adds closed minutes, amounts counted outside any minute and track points in
   * one transaction; returns the stored form of every minute and day it touched.
   */
  async write(write: HistoryWrite): Promise<{ minutes: MinuteRecord[]; days: DayTotals[] }> {
    const db = this._db;
    return db.transaction('rw', [db.minutes, db.days, db.track, db.meta], async () => {
      const cleared = [...(write.cleared ?? [])];
      if (cleared.length > 0) {
        await db.minutes.where('day').anyOf(cleared).delete();
        await db.days.bulkDelete(cleared);
      }
      const keys = write.minutes.map((m) => m.minute);
      const existing = await db.minutes.bulkGet(keys);
      const byKey = new Map<number, StoredMinute>();
      const dayKeys = new Set<string>([...write.minutes.map((m) => m.day), ...write.unattributed.map((u) => u.day)]);
      const days = new Map<string, StoredDay>();
      for (const d of await db.days.bulkGet([...dayKeys])) if (d) days.set(d.day, { ...d });
      const add = (day: string, amounts: ActivityCounters, newMinute: boolean) => {
        const d = days.get(day);
        days.set(day, { synced: 0, rev: 0, ...d, ...dayWith(d, day, amounts, newMinute) });
      };
      write.minutes.forEach((m, i) => {
        const before = byKey.get(m.minute) ?? existing[i];
        const merged = before ? mergedMinute(before, m) : m;
        byKey.set(m.minute, { ...merged, synced: 0 });
        add(m.day, m, !before);
      });
      for (const u of write.unattributed) add(u.day, u, false);
      for (const d of days.values()) {
        d.synced = 0;
        d.rev++;
      }
      await db.minutes.bulkPut([...byKey.values()]);
      await db.days.bulkPut([...days.values()]);
      if (write.points.length > 0) await db.track.bulkPut([...write.points]);
      if (write.last) await db.meta.put({ key: lastKey, value: write.last });
      return { minutes: [...byKey.values()].map(minuteOnly), days: [...days.values()].map(dayOnly) };
    });
  }

  /**
   * Puts back what the app had not stored when it was stopped: each minute and
   * day as it was in memory then, replacing the stored copy, with its last totals.
   */
  async restore(spill: HistorySpill): Promise<void> {
    const db = this._db;
    await db.transaction('rw', [db.minutes, db.days, db.meta], async () => {
      const before = await db.days.bulkGet(spill.days.map((d) => d.day));
      await db.minutes.bulkPut(spill.minutes.map((m) => ({ ...m, synced: 0 as const })));
      // Memory may not have known which minutes were new to a day it had not loaded.
      const counted = await Promise.all(spill.days.map((d) => db.minutes.where('day').equals(d.day).count()));
      await db.days.bulkPut(
        spill.days.map((d, i) => ({
          // What the hosted project held of the day stays apart.
          elsewhere: before[i]?.elsewhere,
          ...d,
          recordedMinutes: Math.max(d.recordedMinutes, counted[i]),
          synced: 0 as const,
          rev: (before[i]?.rev ?? 0) + 1,
        })),
      );
      await db.meta.put({ key: lastKey, value: spill.last });
    });
  }

  /** Drops everything kept. */
  async clear(): Promise<void> {
    const db = this._db;
    await db.transaction('rw', [db.minutes, db.days, db.track, db.meta], async () => {
      await Promise.all([db.minutes.clear(), db.days.clear(), db.track.clear(), db.meta.clear()]);
    });
  }

  /** Drops everything of days before `firstKept`. */
  async prune(firstKept: string): Promise<void> {
    const db = this._db;
    await db.transaction('rw', [db.minutes, db.days, db.track], async () => {
      await db.minutes.where('day').below(firstKept).delete();
      await db.days.where('day').below(firstKept).delete();
      await db.track.where('day').below(firstKept).delete();
    });
  }

  /** Up to `limit` minutes and the days not yet uploaded. */
  async pending(limit: number): Promise<PendingBatch> {
    const minutes = await this._db.minutes.where('synced').equals(0).limit(limit).toArray();
    const days = await this._db.days.where('synced').equals(0).toArray();
    return {
      minutes: minutes.map(minuteOnly),
      days: days.map(dayOnly),
      dayRevs: new Map(days.map((d) => [d.day, d.rev])),
    };
  }

  /**
   * Marks an uploaded batch, the rows in `refused` as set aside; a row changed since it was read
   * stays pending.
   */
  async markSynced(batch: PendingBatch, refused: RefusedRows = noneRefused): Promise<void> {
    const db = this._db;
    await db.transaction('rw', [db.minutes, db.days], async () => {
      const sent = new Map(batch.minutes.map((m) => [m.minute, m]));
      const now = await db.minutes.bulkGet([...sent.keys()]);
      const done = now.filter(
        (m): m is StoredMinute =>
          m !== undefined && m.seconds === sent.get(m.minute)?.seconds && m.steps === sent.get(m.minute)?.steps,
      );
      await db.minutes.bulkPut(done.map((m) => ({ ...m, synced: refused.minutes.has(m.minute) ? 2 : 1 })));
      const days = await db.days.bulkGet([...batch.dayRevs.keys()]);
      const same = days.filter((d): d is StoredDay => d !== undefined && d.rev === batch.dayRevs.get(d.day));
      await db.days.bulkPut(same.map((d) => ({ ...d, synced: refused.days.has(d.day) ? 2 : 1 })));
    });
  }

  /** The days with a minute or totals the hosted project refused, oldest first. */
  async setAsideDays(): Promise<string[]> {
    const [minutes, days] = await Promise.all([
      this._db.minutes.where('synced').equals(2).toArray(),
      this._db.days.where('synced').equals(2).toArray(),
    ]);
    return [...new Set([...minutes.map((m) => m.day), ...days.map((d) => d.day)])].sort();
  }

  /**
   * Takes in what another phone recorded: a day keeps the larger of each total
   * (both phones count towards the clothing's one total), a minute this phone
   * already has stays as it is unless the other copy saw more of it.
   */
  async mergeRemote(days: readonly DayTotals[], minutes: readonly MinuteRecord[]): Promise<void> {
    const db = this._db;
    await db.transaction('rw', [db.minutes, db.days], async () => {
      const local = await db.days.bulkGet(days.map((d) => d.day));
      const put: StoredDay[] = [];
      days.forEach((remote, i) => {
        const { day, ...figures } = remote;
        const mine = local[i];
        if (!mine) {
          const none = { steps: 0, activeMinutes: 0, sleepMinutes: 0, outdoorMinutes: 0, recordedMinutes: 0 };
          return put.push({ day, ...none, elsewhere: figures, synced: 1, rev: 0 });
        }
        const next: StoredDay = { ...mine, elsewhere: largerFigures(figures, mine.elsewhere) };
        const before = dayOnly(mine);
        const after = dayOnly(next);
        if (figureKeys.some((k) => after[k] !== before[k])) put.push(next);
      });
      await db.days.bulkPut(put);
      // A minute both phones recorded is kept in the copy that saw more of it (of two that saw as
      // much, the one with more steps), as the service keeps it.
      const have = await db.minutes.bulkGet(minutes.map((m) => m.minute));
      const fuller = (m: MinuteRecord, mine: StoredMinute | undefined) =>
        mine === undefined || m.seconds > mine.seconds || (m.seconds === mine.seconds && m.steps > mine.steps);
      await db.minutes.bulkPut(minutes.filter((m, i) => fuller(m, have[i])).map((m) => ({ ...m, synced: 1 as const })));
    });
  }
}

/** Removes an account's whole database of `kind`. */
export async function deleteHistoryDb(uid: string, idb: IdbFactory, kind: HistoryKind = 'clothing'): Promise<void> {
  await new HistoryDb(historyDbName(uid, kind), idb).delete();
}
