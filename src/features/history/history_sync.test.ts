/*
 * Runs the upload and download of history between phones and a simulated service. Requests of the
 * real Supabase client are caught by msw and answered from two in-memory tables, while a phone's
 * database is a fake IndexedDB factory: passing the same factory again stands for a restart, a new
 * one for another phone. Tests mostly fill a database with `recorded`, build a `phone`, load the
 * account, let pending work settle with `drain`, flush, and then look at the tables and at what is
 * still pending. The fake clock moves by itself nowhere; `run` advances it for time-outs and
 * back-offs.
 */
import { createClient } from '@supabase/supabase-js';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SupabaseHistory } from '../../platform/backend/supabase_history';
import type { ActivityDayRow, ActivityMinuteRow } from '../../platform/backend/types';
import type { MinuteRecord } from './activity_recorder';
import { dayKey } from '../../core/dates';
import { DeviceController } from '../device/device_controller';
import { HistoryController } from './history_controller';
import { HistoryStore } from './history_database';
import type { IdbFactory } from './history_store';
import { HistorySync } from './history_sync';
import { Activity } from '../device/protocol';

// The hosted project's REST tables, simulated at the network boundary under the real client.
const BASE = 'https://abcdefghijklmnopqrst.supabase.co';
const OWNER = '6f1c2a0e-0000-4000-8000-00000000a001';
/**
 * Local time, like the day key taken from it, so the tests hold in whatever zone they run.
 */
const start = new Date(2025, 4, 1, 9, 0);
const today = dayKey(start);

type Mode = 'ok' | 'error500' | 'hang' | 'drop' | 'garbage';
let mode: Mode = 'ok';
/**
 * Keyed by pet and minute, the same pair the upload names as its conflict key, so a row sent twice
 * takes one entry.
 */
const minutesTable = new Map<string, ActivityMinuteRow>();
const daysTable = new Map<string, ActivityDayRow>();
/**
 * Accepted uploads only: a request that fails or is refused returns before it is noted here.
 */
const posts: { table: string; rows: number; onConflict: string | null; prefer: string | null }[] = [];

/**
 * The answer for the current mode, or null to let the handler carry on. The promise for 'hang'
 * never settles, so only the caller's own time-out can end that request.
 */
async function failure(): Promise<Response | null> {
  switch (mode) {
    case 'error500':
      return HttpResponse.json({ message: 'internal error' }, { status: 500 });
    case 'drop':
      return HttpResponse.error();
    case 'hang':
      return new Promise<Response>(() => undefined);
    case 'garbage':
      return new HttpResponse('<html>gateway</html>', { status: 200, headers: { 'Content-Type': 'text/html' } });
    default:
      return null;
  }
}

/**
 * The cap on one reply of minutes, whatever limit the request asks for.
 */
const maxRows = 1000;
/** Minutes the service refuses whatever their values. */
const refusedMinutes = new Set<number>();
let refusals = 0;

const server = setupServer(
  http.post(`${BASE}/rest/v1/:table`, async ({ request, params }) => {
    const failed = await failure();
    // Garbage spoils reads only; an upload in that mode is still stored.
    if (failed && mode !== 'garbage') return failed;
    const url = new URL(request.url);
    const rows = (await request.json()) as (ActivityMinuteRow & ActivityDayRow)[];
    // The tables' checks: one row that fails refuses the whole request, as PostgreSQL does.
    const broken = rows.some(
      (r) => (params.table === 'activity_days' && r.recorded_minutes > 1500) || refusedMinutes.has(r.minute),
    );
    if (broken) {
      refusals++;
      return HttpResponse.json(
        { code: '23514', message: 'new row violates check constraint', details: null, hint: null },
        { status: 400 },
      );
    }
    posts.push({
      table: String(params.table),
      rows: rows.length,
      onConflict: url.searchParams.get('on_conflict'),
      prefer: request.headers.get('prefer'),
    });
    // As the tables' triggers keep both phones' uploads: a minute in its fuller copy, a day's larger totals.
    for (const row of rows) {
      if (params.table === 'activity_minutes') {
        const key = `${row.pet_id}:${row.minute}`;
        const held = minutesTable.get(key);
        // More recorded seconds win, and on a tie the copy with at least as many steps. A half
        // minute of 25 steps in 30 s thus loses to 50 steps in 60 s whichever arrives first.
        const fuller = !held || row.seconds > held.seconds || (row.seconds === held.seconds && row.steps >= held.steps);
        if (fuller) minutesTable.set(key, row);
      } else {
        const key = `${row.pet_id}:${row.day}`;
        const held = daysTable.get(key);
        // Counts what the table holds at this moment, so minutes have to arrive before their day's
        // row to be included in its total.
        const minutes = [...minutesTable.values()].filter((m) => m.pet_id === row.pet_id && m.day === row.day);
        const larger = (k: 'steps' | 'active_minutes' | 'sleep_minutes' | 'outdoor_minutes' | 'recorded_minutes') =>
          Math.max(row[k], held?.[k] ?? 0);
        // Totals take the larger value and are not added up, because two phones count the same
        // clothing: 300 steps from one and 450 from the other give 450, not 750. Recorded minutes
        // are the exception, as neither phone may have seen them all; the count of stored minutes
        // can raise them, up to 1500.
        daysTable.set(key, {
          ...row,
          steps: larger('steps'),
          active_minutes: larger('active_minutes'),
          sleep_minutes: larger('sleep_minutes'),
          outdoor_minutes: larger('outdoor_minutes'),
          recorded_minutes: Math.min(1500, Math.max(larger('recorded_minutes'), minutes.length)),
        });
      }
    }
    return new HttpResponse(null, { status: 201 });
  }),
  http.get(`${BASE}/rest/v1/:table`, async ({ request, params }) => {
    const failed = await failure();
    if (failed) return failed;
    const url = new URL(request.url);
    const owner = url.searchParams.get('pet_id')?.replace(/^eq\./, '');
    if (params.table === 'activity_days') {
      const from = url.searchParams.get('day')?.replace(/^gte\./, '') ?? '';
      // Days compare as text, which is date order for year-month-day keys. A day that is no date
      // but begins with a letter sorts after the digits and passes this filter.
      return HttpResponse.json([...daysTable.values()].filter((d) => d.pet_id === owner && d.day >= from));
    }
    const day = url.searchParams.get('day')?.replace(/^eq\./, '');
    // A hosted project answers at most 1,000 rows, from the offset asked for.
    const offset = Number(url.searchParams.get('offset') ?? 0);
    // Of 1,440 minutes one reply carries at most 1,000; the other 440 need a further request with
    // offset 1000.
    const limit = Math.min(Number(url.searchParams.get('limit') ?? maxRows), maxRows);
    const rows = [...minutesTable.values()]
      .filter((m) => m.pet_id === owner && m.day === day)
      .sort((a, b) => a.minute - b.minute);
    return HttpResponse.json(rows.slice(offset, offset + limit));
  }),
);

// A request that no handler matches counts as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  // setImmediate is left out of the list on purpose: `drain` waits on it, and would hang if it
  // were faked too.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(start);
  // The handlers share this state across tests, so all of it is reset here. The phones' databases
  // need no reset, since a test makes its own factories.
  mode = 'ok';
  minutesTable.clear();
  daysTable.clear();
  posts.length = 0;
  refusedMinutes.clear();
  refusals = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The client keeps no session and starts no token refresh, so nothing but the history's own
 * requests and timers is at work.
 */
const remote = () =>
  new SupabaseHistory(
    createClient(BASE, 'sb_publishable_TESTKEY', { auth: { persistSession: false, autoRefreshToken: false } }),
  );

/**
 * One app session over the database in `idb`, without Bluetooth. The timings matter to the tests:
 * batches of 500 rows, a time-out of 15 s, and back-offs of 5 s and then 30 s, which the spans
 * given to `run` must exceed.
 */
function phone(idb: IdbFactory) {
  const history = new HistoryController({ device: new DeviceController({ ble: null }), idb });
  const sync = new HistorySync(history, remote(), {
    batch: 500,
    timeoutMs: 15_000,
    retryMs: [5_000, 30_000],
    debounceMs: 1_000,
  });
  return { history, sync };
}

/**
 * Consecutive walking minutes from 06:00 local time, numbered in whole minutes since the epoch.
 * The day stays `today` however many are asked for: 1,600 minutes reach 08:40 the next morning and
 * still belong to one day, as on a flight west.
 */
function walkMinutes(count: number): MinuteRecord[] {
  const first = Math.floor(new Date(2025, 4, 1, 6, 0).getTime() / 60_000);
  return Array.from({ length: count }, (_, i) => ({
    minute: first + i,
    day: today,
    activity: Activity.walk,
    steps: 50,
    activeMinutes: 1,
    sleepMinutes: 0,
    outdoorMinutes: 1,
    out: true,
    seconds: 60,
  }));
}

/** What an earlier session left in the phone's database, not yet uploaded. */
async function recorded(idb: IdbFactory, minutes: MinuteRecord[]) {
  const store = await HistoryStore.open(OWNER, idb);
  await store.write({ minutes, unattributed: [], points: [], last: null });
  store.close();
}

/** Lets the real network stand-in and IndexedDB answer while the fake clock stands still. */
async function drain(rounds = 30) {
  // A round is one turn of the event loop, not a span of time. Replies take several turns, so a
  // test with more requests to wait for asks for more rounds.
  for (let i = 0; i < rounds; i++) await new Promise((r) => setImmediate(r));
}

/** Runs the fake clock for `ms`, letting the network and the database answer as it goes. */
async function run(ms: number) {
  // Steps of one second, with a drain after each, give replies a chance to arrive before the clock
  // moves on. One jump of 40 s could fire the 15 s time-out of a request whose answer was already
  // on its way.
  for (let t = 0; t < ms; t += 1000) {
    await vi.advanceTimersByTimeAsync(1000);
    await drain(5);
  }
}

/**
 * Reads the queue through a connection of its own, so it sees what the database holds and not what
 * a controller has in memory. The limit lies far above any count used here, so the batch is not
 * cut short.
 */
async function pendingMinutes(idb: IdbFactory): Promise<number> {
  const store = await HistoryStore.open(OWNER, idb);
  const batch = await store.pending(100_000);
  store.close();
  return batch.minutes.length;
}

describe('HistorySync', () => {
  it('uploads the queue in batches as upserts on the keys, and a second flush sends nothing', async () => {
    const idb = { indexedDB: new IDBFactory(), IDBKeyRange };
    await recorded(idb, walkMinutes(1200));
    const { history, sync } = phone(idb);
    await history.load(OWNER);
    await drain();
    await sync.flush();
    // 1,200 minutes in batches of 500 make two full requests and one of 200.
    expect(posts.filter((p) => p.table === 'activity_minutes').map((p) => p.rows)).toEqual([500, 500, 200]);
    expect(posts.every((p) => p.prefer?.includes('resolution=merge-duplicates'))).toBe(true);
    expect(posts.find((p) => p.table === 'activity_minutes')?.onConflict).toBe('pet_id,minute');
    expect(minutesTable.size).toBe(1200);
    // 1,200 minutes of 50 steps are 60,000.
    expect(daysTable.get(`${OWNER}:${today}`)).toMatchObject({ steps: 60_000, recorded_minutes: 1200 });
    expect(await pendingMinutes(idb)).toBe(0);

    // Emptied so that what follows shows the second flush alone.
    posts.length = 0;
    await sync.flush();
    expect(posts).toEqual([]);
  });

  it('merges a day two phones recorded at once minute by minute, each minute once, and both show it', async () => {
    const walk = walkMinutes(9);
    const first = { indexedDB: new IDBFactory(), IDBKeyRange };
    const second = { indexedDB: new IDBFactory(), IDBKeyRange };
    // Phone A saw minutes 0-5, phone B minutes 3-8, the first of them only half (its link came up then).
    await recorded(first, walk.slice(0, 6));
    // The clothing counts 50 steps a minute: B's link found 175 already counted.
    const store = await HistoryStore.open(OWNER, second);
    // Phone B's numbers add up to the whole walk: 175 unattributed steps cover minutes 0 to 2 and
    // the first half of minute 3 (3 × 50 + 25), its own half adds 25, and minutes 4 to 8 add 250,
    // which makes 450.
    await store.write({
      minutes: [{ ...walk[3], steps: 25, seconds: 30 }, ...walk.slice(4)],
      unattributed: [{ day: today, steps: 175, activeMinutes: 0, sleepMinutes: 0, outdoorMinutes: 0 }],
      points: [],
      last: null,
    });
    store.close();
    const a = phone(first);
    await a.history.load(OWNER);
    await drain();
    // Phone A uploads first, so B's half of minute 3 meets a full copy already in the table and
    // must not replace it.
    await a.sync.flush();
    const b = phone(second);
    await b.history.load(OWNER);
    await drain();
    await b.sync.flush();
    await drain();

    const kept = [...minutesTable.values()].sort((x, y) => x.minute - y.minute);
    expect(kept.map((m) => m.minute)).toEqual(walk.map((m) => m.minute));
    expect(kept[3]).toMatchObject({ steps: 50, seconds: 60 });
    // Each phone recorded six minutes itself; nine is the union of 0-5 and 3-8, with the three
    // shared ones counted once.
    expect(daysTable.get(`${OWNER}:${today}`)).toMatchObject({ recorded_minutes: 9 });

    // Phone B took back what the service kept; phone A finds it at its next start.
    const again = phone(first);
    await again.history.load(OWNER);
    await drain();
    // B is still the session that did the upload, while A is a new session over its old database.
    // Both must reach the same nine minutes and 450 steps.
    for (const p of [b, again]) {
      await p.history.loadDay(today);
      expect(p.history.minutesOf(today)?.map((m) => [m.minute, m.steps])).toEqual(walk.map((m) => [m.minute, 50]));
      expect(p.history.dayTotals(today)).toMatchObject({ steps: 450, recordedMinutes: 9 });
    }
  });

  it.each<Mode>(['error500', 'drop', 'hang'])(
    'keeps the queue through a %s, retries after the back-off and empties it after a restart',
    async (failing) => {
      const idb = { indexedDB: new IDBFactory(), IDBKeyRange };
      await recorded(idb, walkMinutes(30));
      mode = failing;
      const first = phone(idb);
      // The flush is not called by hand in this half of the test: the tries have to come from the
      // sync's own timers.
      await first.history.load(OWNER);
      // The pull and the upload that follow the account's opening both fail (a hang after its time-out).
      await run(40_000);
      expect(minutesTable.size).toBe(0);
      // The minutes must stay pending in the database itself, since that is all the next session
      // can read.
      expect(await pendingMinutes(idb)).toBe(30);
      const tries = first.sync.failures;
      expect(tries).toBeGreaterThanOrEqual(1);

      // Further tries come by themselves after the back-off.
      await run(60_000);
      // Compared with the earlier count and not with a fixed number, because a hang uses up its
      // time-out before each back-off and so gets fewer tries into the same minute.
      expect(first.sync.failures).toBeGreaterThan(tries);
      expect(await pendingMinutes(idb)).toBe(30);

      // The app is closed and opened again with the network back.
      await first.history.load(null);
      mode = 'ok';
      const second = phone(idb);
      await second.history.load(OWNER);
      await drain(60);
      await second.sync.flush();
      // The earlier tries left nothing behind in the table, so these 30 rows come from the second
      // session.
      expect(minutesTable.size).toBe(30);
      expect(await pendingMinutes(idb)).toBe(0);
    },
  );

  it('shows a second phone the same history, and ignores rows that are not rows', async () => {
    const idbA = { indexedDB: new IDBFactory(), IDBKeyRange };
    await recorded(idbA, walkMinutes(20));
    const a = phone(idbA);
    await a.history.load(OWNER);
    await drain();
    await a.sync.flush();

    // The text "not a day" sorts after any date, so the service does hand this row to phone B,
    // which has to drop it by itself.
    daysTable.set(`${OWNER}:junk`, { pet_id: OWNER, day: 'not a day', steps: -1 } as unknown as ActivityDayRow);
    // An empty database: whatever B shows has come from the service.
    const b = phone({ indexedDB: new IDBFactory(), IDBKeyRange });
    await b.history.load(OWNER);
    await drain(60);
    expect(b.history.dayTotals(today)).toEqual(a.history.dayTotals(today));
    // One day, so the junk row was not taken in as a second one.
    expect(b.history.days.size).toBe(1);
    await b.history.loadDay(today);
    expect(b.history.minutesOf(today)?.map((m) => [m.minute, m.steps])).toEqual(
      walkMinutes(20).map((m) => [m.minute, m.steps]),
    );
  });

  it("shows a second phone every minute of a fully recorded day, past the service's 1,000 rows a reply", async () => {
    const idbA = { indexedDB: new IDBFactory(), IDBKeyRange };
    // 1,440 minutes are 24 hours, the full length of an ordinary day and more than one reply can
    // carry.
    await recorded(idbA, walkMinutes(1440));
    const a = phone(idbA);
    await a.history.load(OWNER);
    await drain();
    await a.sync.flush();

    const b = phone({ indexedDB: new IDBFactory(), IDBKeyRange });
    await b.history.load(OWNER);
    await drain(60);
    await b.history.loadDay(today);
    expect(b.history.minutesOf(today)?.length).toBe(1440);
  });

  it("falls back to the phone's own copy when the service answers with garbage", async () => {
    const idb = { indexedDB: new IDBFactory(), IDBKeyRange };
    await recorded(idb, walkMinutes(5));
    // Replies now have status 200 but hold HTML, so the status alone does not tell the sync that
    // the pull failed.
    mode = 'garbage';
    const { history } = phone(idb);
    await history.load(OWNER);
    await drain(60);
    // Five stored minutes of 50 steps, read from the phone's own database.
    expect(history.dayTotals(today)?.steps).toBe(250);
  });

  it('sends a local day longer than 25 hours (a flight west) as the longest day the table takes', async () => {
    const idb = { indexedDB: new IDBFactory(), IDBKeyRange };
    // 1,600 recorded minutes on one local day, and a later day behind it.
    await recorded(idb, [...walkMinutes(1600), { ...walkMinutes(1)[0], minute: 29_000_000, day: '2025-05-02' }]);
    const { history, sync } = phone(idb);
    await history.load(OWNER);
    await drain();
    await sync.flush();
    // Only the recorded minutes are cut, from 1,600 to 1500 (25 hours); the steps stay whole at
    // 1,600 × 50 = 80,000.
    expect(daysTable.get(`${OWNER}:${today}`)).toMatchObject({ recorded_minutes: 1500, steps: 80_000 });
    // The later day shows that the overlong one does not hold up what is queued with it.
    expect(daysTable.has(`${OWNER}:2025-05-02`)).toBe(true);
    // The simulated table refuses a day above 1500 minutes, so no refusals means the phone lowered
    // the number before sending it.
    expect([refusals, sync.failures, sync.setAsideDays]).toEqual([0, 0, []]);
    expect(await pendingMinutes(idb)).toBe(0);
  });

  it('sets a row the service refuses aside, uploads every other one, and names its day until it changes', async () => {
    const idb = { indexedDB: new IDBFactory(), IDBKeyRange };
    const minutes = walkMinutes(40);
    // A minute from the middle of the queue. All 40 fit into one batch, and a request that
    // contains this one is refused whole, so the other 39 get through only in requests without it.
    const poisoned = minutes[17].minute;
    refusedMinutes.add(poisoned);
    await recorded(idb, minutes);
    const first = phone(idb);
    await first.history.load(OWNER);
    await drain();
    await first.sync.flush();
    expect(minutesTable.size).toBe(39);
    expect(minutesTable.has(`${OWNER}:${poisoned}`)).toBe(false);
    // The day's row carries the phone's own total of 40, which is larger than the 39 minutes in
    // the table and therefore stands.
    expect(daysTable.get(`${OWNER}:${today}`)).toMatchObject({ recorded_minutes: 40 });
    // A refused row is reported through its day and does not count as a failure, which is kept for
    // tries that did not get through.
    expect([first.sync.failures, first.sync.setAsideDays]).toEqual([0, [today]]);

    // Not sent again by itself, neither later nor after a restart; the screen still hears of it.
    posts.length = 0;
    // Longer than both back-offs together, so a retry that was still planned would have come due.
    await run(60_000);
    await first.history.load(null);
    // With no account open there is no day to name.
    expect(first.sync.setAsideDays).toEqual([]);
    const second = phone(idb);
    await second.history.load(OWNER);
    await drain(60);
    await second.sync.flush();
    expect(posts).toEqual([]);
    // The second session shares only the database with the first, so the mark on the refused row
    // must have been stored there.
    expect(second.sync.setAsideDays).toEqual([today]);
  });
});
