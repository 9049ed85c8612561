// Follows the demo's history from generated minutes to stored totals. The first group checks that
// one made-up day adds up alike in the diary, the trends and the CSV. The others run the app's
// services on a fake clock with an in-memory database, and check that demo records stay apart from
// the account's, survive a restart, go when real clothing connects, and match the device's
// counters. Tests move time with run, which also waits for the demo history to settle, so read
// totals only after it.
process.env.TZ = 'Europe/Berlin';

import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityDayRow, ActivityMinuteRow, HistoryRemote } from '../../platform/backend/types';
import { connectClothing } from '../../testing/connect_clothing';
import { FakeBackend, makeSession } from '../../testing/fake_backend';
import { seededRandom } from '../../testing/seeded_random';
import { makeTestServices, type TestServices } from '../../testing/test_services';
import type { MinuteRecord } from './activity_recorder';
import { dayKey, dayOfKey } from '../../core/dates';
import { demoDayTotals, demoMinutes } from './demo_history';
import { diaryDay } from './diary_model';
import { demoDay, segmentsOf } from './history';
import { csvOf } from './history_export';
import { firstKeptDay, HistoryController } from './history_controller';
import type { IdbFactory } from './history_store';
import { trendOf } from './trends_model';
import { Connection } from '../device';
import { DeviceController } from '../device/device_controller';

const OWNER = 'owner-1';
const MINUTE = 60_000;
// A Wednesday noon in Berlin.
const noon = new Date(2025, 2, 26, 12, 0, 0);

beforeEach(() => {
  // fake-indexeddb schedules its work with the real setImmediate.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Set before any services are made, because today and the range of kept days follow from the
  // clock.
  vi.setSystemTime(noon);
  vi.spyOn(Math, 'random').mockImplementation(seededRandom(7));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The hosted copy: keeps every row the sync sends. */
class RecordingRemote implements HistoryRemote {
  /**
   * Rows are only ever appended, so a single stray demo row would still be here when a test looks.
   */
  readonly minutes: ActivityMinuteRow[] = [];
  readonly days: ActivityDayRow[] = [];
  upsertMinutes = async (rows: readonly ActivityMinuteRow[]) => void this.minutes.push(...rows);
  upsertDays = async (rows: readonly ActivityDayRow[]) => void this.days.push(...rows);
  /**
   * Both reads answer with nothing, so whatever the account's history holds was not fetched from
   * the hosted copy.
   */
  readDays = async () => [];
  readMinutes = async () => [];
}

class SyncedBackend extends FakeBackend {
  readonly history = new RecordingRemote();
}

/**
 * A key that gives null becomes an invalid date, which keeps the return type a plain Date.
 */
const midnightOf = (day: string): Date => dayOfKey(day) ?? new Date(NaN);

/**
 * Each call makes an empty database. Passing the same result to signedIn twice stands for opening
 * the app again on the same phone.
 */
const freshIdb = (): IdbFactory => ({ indexedDB: new IDBFactory(), IDBKeyRange });

/**
 * Resolves once every controller is ready. Waits on their changes, not on a count of turns: the
 * database code loads with the first account, and the first load of a module takes as long as it
 * takes on a busy machine.
 */
function allReady(controllers: readonly HistoryController[]): Promise<void> {
  // The listeners go on before the first direct check, so controllers that are ready already
  // resolve at once and a later change is not missed. All have to be ready at the same time.
  return new Promise((resolve) => {
    const check = () => {
      if (!controllers.every((c) => c.ready)) return;
      for (const c of controllers) c.removeListener(check);
      resolve();
    };
    for (const c of controllers) c.addListener(check);
    check();
  });
}

/** The owner signed in on a phone whose histories live in `idb`, both opened. */
async function signedIn(idb: IdbFactory = freshIdb()): Promise<TestServices<SyncedBackend>> {
  const made = await makeTestServices({
    stored: { 'korvanti.language': 'en' },
    idb,
    backend: () => new SyncedBackend(),
  });
  // The session goes in before init, so that the services start with the owner signed in.
  made.backend.session = makeSession({ id: OWNER });
  await made.services.init();
  const { history, demoHistory } = made.services;
  await allReady([history, demoHistory]);
  return made;
}

/** Lets `ms` of demo time pass, and what it recorded reach the database. */
async function run(s: TestServices<SyncedBackend>, ms: number): Promise<void> {
  // The async form lets promise callbacks run between timers. With 0 ms, run moves no time and
  // just lets pending work finish, as after a disconnect.
  await vi.advanceTimersByTimeAsync(ms);
  await s.services.demoHistory.settled();
}

/**
 * Reduces day totals and the device to the four counters they share, so toEqual can compare them
 * without their other fields getting in the way.
 */
const counters = (c: { steps: number; activeMinutes: number; sleepMinutes: number; outdoorMinutes: number }) => ({
  steps: c.steps,
  activeMinutes: c.activeMinutes,
  sleepMinutes: c.sleepMinutes,
  outdoorMinutes: c.outdoorMinutes,
});

/**
 * Gives its sums the same keys as counters, so the two results can be compared directly.
 */
function sumOf(minutes: readonly MinuteRecord[]) {
  const sum = (pick: (m: MinuteRecord) => number) => minutes.reduce((n, m) => n + pick(m), 0);
  return {
    steps: sum((m) => m.steps),
    activeMinutes: sum((m) => m.activeMinutes),
    sleepMinutes: sum((m) => m.sleepMinutes),
    outdoorMinutes: sum((m) => m.outdoorMinutes),
  };
}

describe('a made-up demo day', () => {
  // A day has 24 hours of 60 minutes, but 23 (1380) when the clocks go forward and 25 (1500) when
  // they go back.
  it.each([
    { case: 'an ordinary day', day: '2025-03-20', minutes: 1440 },
    { case: 'the day the clocks go forward', day: '2025-03-30', minutes: 1380 },
    { case: 'the day the clocks go back', day: '2025-10-26', minutes: 1500 },
  ])('has the same totals in its minutes, the diary, the trends and the CSV on $case', ({ day, minutes: count }) => {
    const totals = demoDayTotals(day);
    const minutes = demoMinutes(day);
    expect(minutes).toHaveLength(count);
    expect(totals.recordedMinutes).toBe(count);
    // Minutes are numbered from the epoch, so they run on by one across a clock change. A gap, a
    // duplicate or a minute of a neighbouring day fails this check.
    expect(
      minutes.every(
        (m, i) =>
          m.day === day && dayKey(m.minute * MINUTE) === day && (i === 0 || m.minute === minutes[i - 1].minute + 1),
      ),
    ).toBe(true);
    expect(sumOf(minutes)).toEqual(counters(totals));
    // Counts the steps a second way, straight from the generator's segments.
    expect(totals.steps).toBe(demoDay(midnightOf(day)).reduce((n, s) => n + s.steps, 0));

    const date = midnightOf(day);
    const diary = diaryDay(date, 480, new Date(2026, 0, 1), { kind: 'records', minutes, totals });
    expect(diary.summary).toEqual({
      steps: totals.steps,
      sleepMinutes: totals.sleepMinutes,
      outdoorMinutes: totals.outdoorMinutes,
    });
    // The diary's lines tell every step of the day.
    expect(diary.entries.reduce((n, e) => n + e.steps, 0)).toBe(totals.steps);
    // The lookup knows this day alone and gives null for the rest, so the last bar has to be the
    // day itself.
    const week = trendOf('week', 'steps', date, (key) => (key === day ? totals : null), null);
    expect(week.bars.at(-1)?.value).toBe(totals.steps);
    expect(csvOf([totals]).split('\r\n')[1]).toBe(
      [day, totals.steps, totals.activeMinutes, totals.sleepMinutes, totals.outdoorMinutes, count].join(','),
    );
  });

  it('tells the same segments from its minutes as the generator made', () => {
    const day = '2025-03-20';
    // Going from segments to minutes and back has to restore the bounds, activity, steps and place
    // of each segment.
    expect(segmentsOf(demoMinutes(day))).toEqual(demoDay(midnightOf(day)));
  });
});

describe("the demo's own history", () => {
  it("records the demo's frames, 4G reports and positions apart: none reach the account's history or the hosted copy", async () => {
    const s = await signedIn();
    const { device, history, demoHistory, historySync } = s.services;
    const today = dayKey(noon);
    device.connectDemo();
    await run(s, 5 * MINUTE);
    // Kept as the baseline: the steps recorded while linked have to grow further once the demo
    // walks alone.
    const linked = demoHistory.dayTotals(today)?.steps ?? 0;
    expect(linked).toBe(device.steps);

    // Out alone: the demo's steps arrive as 4G reports.
    device.walkAwayDemo();
    await run(s, 30_000);
    expect(demoHistory.dayTotals(today)?.steps).toBeGreaterThan(linked);
    await demoHistory.loadDay(today);
    // Asks for a full 60-second minute marked as out, so a minute still filling up is not enough.
    expect(demoHistory.minutesOf(today)?.some((m) => m.out && m.seconds === 60)).toBe(true);
    expect(demoHistory.trackOf(today).length).toBeGreaterThan(0);

    // Pending writes and the sync are flushed before the checks for emptiness; otherwise a stray
    // row still waiting in a queue would go unnoticed.
    await history.settled();
    await historySync?.flush();
    await history.loadDay(today);
    expect(history.days.size).toBe(0);
    expect(history.trackOf(today)).toEqual([]);
    expect([s.backend.history.minutes, s.backend.history.days]).toEqual([[], []]);
  });

  it('puts a made-up past on every kept day before today and makes a day\u2019s minutes when it opens', async () => {
    const s = await signedIn();
    const { device, demoHistory } = s.services;
    const today = dayKey(noon);
    // Signing in alone creates no past; it appears once the demo connects.
    expect(demoHistory.days.size).toBe(0);
    device.connectDemo();
    await run(s, 2 * MINUTE);

    const first = firstKeptDay(noon.getTime());
    // The keys are zero-padded year, month and day, so sorting them as text puts them in date
    // order. The 400 days are today and the 399 before it.
    const days = [...demoHistory.days.keys()].sort();
    expect([days[0], days.at(-1), days.length]).toEqual([first, today, 400]);
    // The totals of a past day are there before its minutes, which are read after loadDay.
    expect(demoHistory.dayTotals('2025-03-20')).toEqual(demoDayTotals('2025-03-20'));
    await demoHistory.loadDay('2025-03-20');
    expect(demoHistory.minutesOf('2025-03-20')).toEqual(demoMinutes('2025-03-20'));
    // Today has only what the demo recorded since it started, no made-up morning.
    await demoHistory.loadDay(today);
    const recorded = demoHistory.minutesOf(today) ?? [];
    expect(recorded.length).toBeGreaterThan(0);
    // Noon as an epoch minute is the earliest the demo could have recorded; a smaller number would
    // belong to an invented morning.
    expect(recorded.every((m) => m.minute >= noon.getTime() / MINUTE)).toBe(true);
  });

  it('keeps a day the demo recorded as recorded when it runs again on a later day', async () => {
    const idb = freshIdb();
    const s = await signedIn(idb);
    s.services.device.connectDemo();
    await run(s, 3 * MINUTE);
    await s.services.device.disconnect();
    await run(s, 0);
    const recorded = s.services.demoHistory.dayTotals('2025-03-26');
    // Three minutes from 12:00 reach into 12:03, so the minutes 12:00, 12:01, 12:02 and 12:03 make
    // four.
    expect(recorded?.recordedMinutes).toBe(4);

    // Jumps two days ahead, so the 27th has no recording. It has to be filled with made-up totals,
    // while the recorded 26th stays as it was.
    vi.setSystemTime(new Date(2025, 2, 28, 9, 0));
    const later = await signedIn(idb);
    later.services.device.connectDemo();
    await run(later, MINUTE);
    const { demoHistory } = later.services;
    expect(demoHistory.dayTotals('2025-03-26')).toEqual(recorded);
    expect(demoHistory.dayTotals('2025-03-27')).toEqual(demoDayTotals('2025-03-27'));
    expect(demoHistory.dayTotals('2025-03-25')).toEqual(demoDayTotals('2025-03-25'));
  });

  it("is dropped when the owner's clothing connects, on the phone too, and a later demo starts afresh", async () => {
    const idb = freshIdb();
    const s = await signedIn(idb);
    const { device, history, demoHistory } = s.services;
    device.connectDemo();
    await run(s, 2 * MINUTE);
    expect(demoHistory.days.size).toBe(400);

    await connectClothing(s.services.device);
    await run(s, 2 * MINUTE);
    expect(demoHistory.days.size).toBe(0);
    expect(demoHistory.dayTotals(dayKey(noon))).toBeNull();
    // The account's history now counts the clothing's steps, while the demo's has no entry left
    // for the same day.
    expect(history.dayTotals(dayKey(noon))?.steps).toBe(device.steps);
    await device.disconnect();
    await history.settled();

    // Opened again on the same phone, the demo's database is empty.
    const again = await signedIn(idb);
    // These services share only the database with the earlier ones, so an empty list shows that
    // the stored days went too, not just those in memory.
    expect(again.services.demoHistory.days.size).toBe(0);
    expect(again.services.history.dayTotals(dayKey(noon))?.steps).toBe(history.dayTotals(dayKey(noon))?.steps);
    again.services.device.connectDemo();
    await run(again, MINUTE);
    expect(again.services.demoHistory.days.size).toBe(400);
    // Equal steps show that nothing from the first demo was added to the new one.
    expect(again.services.demoHistory.dayTotals(dayKey(noon))?.steps).toBe(again.services.device.steps);
  });

  it("forgets the demo's days with the account", async () => {
    const idb = freshIdb();
    const s = await signedIn(idb);
    s.services.device.connectDemo();
    await run(s, MINUTE);
    await s.services.device.disconnect();
    await s.services.demoHistory.forget(OWNER);
    // Loads the owner again after forgetting, so the check covers what a fresh load finds as well
    // as what was in memory.
    await s.services.demoHistory.load(OWNER);
    expect(s.services.demoHistory.days.size).toBe(0);
  });
});

describe("today's demo totals are the home tab's", () => {
  // Returns the services to check, because a case that opens the app again replaces the ones it
  // was given.
  type Step = (s: TestServices<SyncedBackend>, idb: IdbFactory) => Promise<TestServices<SyncedBackend>>;
  const cases: { case: string; at?: Date; steps: Step }[] = [
    { case: 'with minutes closing as the demo runs', steps: async (s) => (await run(s, 150_000), s) },
    {
      case: 'after the demo is started again from its first totals',
      steps: async (s) => {
        await run(s, 90_000);
        // Connects again without a disconnect in between, so the totals start over in the middle
        // of a recorded day.
        s.services.device.connectDemo();
        await run(s, 20_000);
        return s;
      },
    },
    {
      case: 'after the app starts again on the same day',
      steps: async (s, idb) => {
        await run(s, 90_000);
        await s.services.device.disconnect();
        await run(s, 0);
        const again = await signedIn(idb);
        again.services.device.connectDemo();
        await run(again, 20_000);
        return again;
      },
    },
    {
      case: 'after midnight passes while it runs',
      at: new Date(2025, 2, 26, 23, 58, 30),
      // From 23:58:30, three minutes end at 00:01:30, so the totals compared belong to the new
      // day.
      steps: async (s) => (await run(s, 3 * MINUTE), s),
    },
    {
      case: 'after it walks away alone and comes home',
      steps: async (s) => {
        await run(s, 30_000);
        s.services.device.walkAwayDemo();
        await run(s, 0);
        expect(s.services.device.connection).toBe(Connection.none);
        // Moves on a second at a time, for at most 300, until the demo is back. If it never
        // returns, the check after the loop fails instead of the test hanging.
        for (let i = 0; i < 300 && s.services.device.connection !== Connection.demo; i++) await run(s, 1000);
        expect(s.services.device.connection).toBe(Connection.demo);
        await run(s, 5000);
        return s;
      },
    },
  ];

  it.each(cases)('$case', async ({ at, steps }) => {
    if (at) vi.setSystemTime(at);
    const idb = freshIdb();
    const first = await signedIn(idb);
    first.services.device.connectDemo();
    const s = await steps(first, idb);
    const { device, demoHistory } = s.services;
    // Read after the steps, since one case crosses midnight and today is then another day than at
    // the start.
    const today = dayKey(Date.now());
    expect(counters(demoHistory.dayTotals(today)!)).toEqual(counters(device));
    // The map of days and dayTotals are separate ways to read the same day, and both have to match
    // the device.
    expect(counters(demoHistory.days.get(today)!)).toEqual(counters(device));

    // The phone's copy agrees once the minute in progress has closed.
    await device.disconnect();
    await run(s, 0);
    // A new controller with its own idle device shares nothing but the database, so its totals can
    // come only from what was stored.
    const reopened = new HistoryController({ device: new DeviceController({ ble: null }), idb, kind: 'demo' });
    await reopened.load(OWNER);
    expect(counters(reopened.dayTotals(today)!)).toEqual(counters(device));
  });
});
