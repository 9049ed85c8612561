/*
 * Runs a HistoryController against simulated clothing on a faked clock and checks which minutes,
 * day totals and track points remain after drops, freezes, reloads and account changes. The
 * clothing reports running totals of the day, not increments, so the steps expected of a minute
 * are differences between two reports. A typical test loads an account, sets the totals with
 * `clothingAt`, links, lets time pass with `minutes` and reads back through `stored`. Two rigs
 * given the same `idb` act as the app before and after a restart.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectClothing } from '../../testing/connect_clothing';
import { memoryStore } from '../../testing/memory_preferences';
import { settle } from '../../testing/settle';
import { defaultActivity, SimulatedClothing } from '../../testing/simulated_clothing';
import type { MinuteRecord } from './activity_recorder';
import { dayKey } from '../../core/dates';
import { Connection, DeviceController } from '../device/device_controller';
import { HistoryController } from './history_controller';
import type { IdbFactory } from './history_store';
import { Activity, Protocol, type ActivityFrame } from '../device/protocol';

// 08:00:00 local, on a minute boundary.
const start = new Date(2025, 4, 1, 8, 0, 0);
/**
 * The unit of `MinuteRecord.minute`: whole minutes since the epoch. Differences from
 * `minuteOf(start)` are therefore offsets from 08:00.
 */
const minuteOf = (d: Date) => Math.floor(d.getTime() / 60_000);

beforeEach(() => {
  // fake-indexeddb schedules its work with the real setImmediate.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Starting on a full minute makes an advance of 60,000 ms end exactly on the next one, which the
  // minute offsets expected below rely on.
  vi.setSystemTime(start);
});

afterEach(() => {
  // Without this the faked clock would stay in place after the test.
  vi.useRealTimers();
});

/**
 * The default is evaluated on each call, so a rig without an argument gets an empty database of
 * its own. Pass an `idb` to let a second rig find what the first one stored.
 */
function rig(idb: IdbFactory = { indexedDB: new IDBFactory(), IDBKeyRange }) {
  const sim = new SimulatedClothing();
  const device = new DeviceController({ ble: sim });
  const history = new HistoryController({ device, idb });
  return { sim, device, history, idb };
}

/** The clothing's totals, as its next frame and its next read will report them. */
function clothingAt(sim: SimulatedClothing, frame: Partial<ActivityFrame>) {
  // Fields left out come from `defaultActivity`, not from the previous frame: a test in which the
  // walk goes on has to name the activity in every call.
  const full = { ...defaultActivity, ...frame };
  sim.values.set(Protocol.activityUuid, Protocol.encodeActivity(full));
  sim.sendActivity(full);
}

async function link(r: ReturnType<typeof rig>) {
  await connectClothing(r.device);
}

/**
 * Takes milliseconds despite its name. The clock is common to all rigs, so time passes for each of
 * them whichever is handed in; the async variant also lets promises run between timers.
 */
async function minutes(_r: ReturnType<typeof rig>, ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
}

async function stored(history: HistoryController, day = dayKey(start)): Promise<readonly MinuteRecord[]> {
  // Pending writes have to finish before the day is loaded, or the newest minutes could be missing
  // from the result.
  await history.settled();
  await history.loadDay(day);
  return history.minutesOf(day) ?? [];
}

describe('recording from the clothing', () => {
  it('counts every step once across drops and reconnects and leaves the drop a gap', async () => {
    const r = rig();
    await r.history.load('owner-1');
    // Before the link the clothing has already counted 4,200 steps today.
    clothingAt(r.sim, { steps: 4200, activity: Activity.sit });
    await link(r);
    // Reports arrive at 08:01 to 08:05 and raise the total from 4,200 to 4,700: the 500 steps
    // expected in minutes. The first 4,200 belong to the day only, as no minute saw them counted.
    for (let i = 1; i <= 5; i++) {
      await minutes(r, 60_000);
      clothingAt(r.sim, { steps: 4200 + i * 100, activity: Activity.walk });
    }
    // Half a minute more puts the drop at 08:05:30 and the return at 08:15:30. Both of those
    // minutes were partly linked and may hold a record, so the gap check below leaves them out and
    // covers 08:06 to 08:14.
    await minutes(r, 30_000);
    const dropAt = new Date();
    r.sim.dropLink();
    r.sim.inRange = false;
    await settle();
    expect(r.device.connection).toBe(Connection.none);

    // Ten minutes out of range, walking on: 700 more steps the app never saw as they happened.
    r.sim.values.set(
      Protocol.activityUuid,
      Protocol.encodeActivity({ ...defaultActivity, steps: 5400, activity: Activity.walk }),
    );
    await minutes(r, 10 * 60_000);
    const backAt = new Date();
    r.sim.inRange = true;
    await link(r);
    // The clothing repeats its last report after the reconnect: nothing new.
    clothingAt(r.sim, { steps: 5400, activity: Activity.walk });
    await minutes(r, 2 * 60_000);
    clothingAt(r.sim, { steps: 5450, activity: Activity.walk });
    await minutes(r, 60_000);

    const recorded = await stored(r.history);
    const keys = recorded.map((m) => m.minute);
    // A minute stored twice would have its steps counted twice in the sum below.
    expect(new Set(keys).size).toBe(keys.length);
    // No minute during the drop.
    expect(keys.filter((k) => k > minuteOf(dropAt) && k < minuteOf(backAt))).toEqual([]);
    // Minutes hold what was counted while linked; the day holds everything the clothing counted.
    expect(recorded.reduce((n, m) => n + m.steps, 0)).toBe(500 + 50);
    // 4,200 before the link + 500 + 700 during the drop + 50 after it. The minutes hold 700 +
    // 4,200 fewer, so the day's total cannot be rebuilt from them.
    expect(r.history.dayTotals(dayKey(start))?.steps).toBe(5450);
    expect(r.device.steps).toBe(5450);
    expect(recorded.find((m) => m.minute === minuteOf(start) + 3)?.activity).toBe(Activity.walk);
    expect(recorded[0].activity).toBe(Activity.sit);
  });

  it('records no minutes for the hours the app was frozen with the link up, and puts their steps on the day', async () => {
    const r = rig();
    await r.history.load('owner-1');
    clothingAt(r.sim, { steps: 1000, activity: Activity.walk });
    await link(r);
    await minutes(r, 2 * 60_000);
    clothingAt(r.sim, { steps: 1200, activity: Activity.walk });
    await minutes(r, 30_000);
    // Setting the system time moves the clock without firing timers, unlike `minutes`, and that is
    // what makes this a freeze rather than three hours of recording.
    const frozenAt = new Date();
    // Three hours in which no timer of the app ran; then the clothing's next frame.
    vi.setSystemTime(frozenAt.getTime() + 3 * 3_600_000);
    const wokeAt = new Date();
    clothingAt(r.sim, { steps: 4200, activity: Activity.sit });
    await minutes(r, 2 * 60_000);

    const recorded = await stored(r.history);
    expect(recorded.filter((m) => m.minute > minuteOf(frozenAt) && m.minute < minuteOf(wokeAt))).toEqual([]);
    // The 3,000 steps between the reports of 1,200 and 4,200 cannot be placed in any minute. Put
    // into the waking minute they would show here as a record far above 200; they belong to the
    // day's total alone.
    expect(Math.max(...recorded.map((m) => m.steps))).toBeLessThanOrEqual(200);
    expect(recorded.reduce((n, m) => n + m.steps, 0)).toBe(200);
    expect(r.history.dayTotals(dayKey(start))?.steps).toBe(4200);
  });

  it('stores the minute in progress when the app goes out of sight, and counts it once when it closes', async () => {
    const idb = { indexedDB: new IDBFactory(), IDBKeyRange };
    const r = rig(idb);
    await r.history.load('owner-1');
    clothingAt(r.sim, { steps: 1000, activity: Activity.walk });
    await link(r);
    await minutes(r, 90_000);
    clothingAt(r.sim, { steps: 1040, activity: Activity.walk });
    await minutes(r, 5_000);
    // It is 08:01:35, so minute 1 is still open and holds 1,040 − 1,000 = 40 steps.
    r.history.checkpoint();
    await r.history.settled();
    // What a reload at this moment would find.
    const reloaded = rig(idb);
    await reloaded.history.load('owner-1');
    expect((await stored(reloaded.history)).map((m) => [m.minute - minuteOf(start), m.steps])).toEqual([
      [0, 0],
      [1, 40],
    ]);
    expect(reloaded.history.dayTotals(dayKey(start))).toMatchObject({ steps: 1040, recordedMinutes: 2 });

    // The app stays: the rest of the minute joins the part already stored.
    clothingAt(r.sim, { steps: 1050, activity: Activity.walk });
    await minutes(r, 30_000);
    const recorded = await stored(r.history);
    // Minute 1 closed at 08:02 and replaced its stored part: 50 steps, not 40 + 50, over a full 60
    // seconds. The count of recorded minutes stays at 2 for the same reason. Minute 2 has only
    // just begun and is not stored yet.
    expect(recorded.map((m) => [m.minute - minuteOf(start), m.steps, m.seconds])).toEqual([
      [0, 0, 60],
      [1, 50, 60],
    ]);
    expect(r.history.dayTotals(dayKey(start))).toMatchObject({ steps: 1050, recordedMinutes: 2 });
  });

  it.each([
    ['the database write finished', false],
    ['the page went before the database write finished', true],
  ])('brings back the minute in progress after a reload once: %s', async (_, lost) => {
    const idb = { indexedDB: new IDBFactory(), IDBKeyRange };
    // Built by hand instead of with `rig` because the controller also needs `spill`, the key-value
    // store that has to carry the open minute when the database write does not finish.
    const { store: prefs } = await memoryStore();
    const sim = new SimulatedClothing();
    const device = new DeviceController({ ble: sim });
    const history = new HistoryController({ device, idb, spill: prefs });
    await history.load('owner-1');
    clothingAt(sim, { steps: 1000, activity: Activity.walk });
    await connectClothing(device);
    await vi.advanceTimersByTimeAsync(90_000);
    clothingAt(sim, { steps: 1040, activity: Activity.walk });
    await vi.advanceTimersByTimeAsync(5_000);
    // Minute 0 must be in the database before it may be closed; otherwise the lost case would lose
    // more than the checkpoint's own write.
    await history.settled();
    // A closed database fails the write the page no longer waits for.
    if (lost) history.store?.close();
    history.checkpoint();
    // The key-value store as the page left it.
    const left = Object.fromEntries(prefs.keys().map((k) => [k, prefs.getString(k) ?? '']));
    await history.settled();

    const { store: after } = await memoryStore(left);
    const again = new HistoryController({
      device: new DeviceController({ ble: new SimulatedClothing() }),
      idb,
      spill: after,
    });
    await again.load('owner-1');
    // In the first case both the database and the spill hold minute 1, in the second only the
    // spill does. Either way it has to count once: 1,040 steps and 2 minutes.
    expect(again.dayTotals(dayKey(start))).toMatchObject({ steps: 1040, recordedMinutes: 2 });
    expect((await stored(again)).map((m) => m.steps)).toEqual([0, 40]);
    // Once taken over, the spilled minute must be gone, or a later load would meet it again.
    expect(after.keys()).toEqual([]);
  });

  it('after a restart knows the last totals, so the same report counts nothing again', async () => {
    const idb = { indexedDB: new IDBFactory(), IDBKeyRange };
    const first = rig(idb);
    await first.history.load('owner-1');
    clothingAt(first.sim, { steps: 1000 });
    await link(first);
    await minutes(first, 60_000);
    clothingAt(first.sim, { steps: 1200 });
    await minutes(first, 60_000);
    await first.history.settled();

    const second = rig(idb);
    await second.history.load('owner-1');
    expect(second.history.dayTotals(dayKey(start))?.steps).toBe(1200);
    // The new clothing repeats the 1,200 already stored, which must add nothing; the next report
    // adds 60 and gives 1,260.
    clothingAt(second.sim, { steps: 1200 });
    await link(second);
    await minutes(second, 60_000);
    clothingAt(second.sim, { steps: 1260 });
    await minutes(second, 60_000);
    await second.history.settled();
    expect(second.history.dayTotals(dayKey(start))?.steps).toBe(1260);
  });

  it('starts the day afresh when the clothing resets its totals after midnight', async () => {
    // Three minutes from 23:58 lead to 00:01 of the next day.
    vi.setSystemTime(new Date(2025, 4, 1, 23, 58));
    const r = rig();
    await r.history.load('owner-1');
    clothingAt(r.sim, { steps: 9000 });
    await link(r);
    await minutes(r, 3 * 60_000);
    // 00:01: the clothing has begun a new day.
    clothingAt(r.sim, { steps: 40 });
    await minutes(r, 60_000);
    await r.history.settled();
    // A total falling from 9,000 to 40 is a fresh start, not a difference of −8,960: the old day
    // keeps its count and the new one begins with 40.
    expect(r.history.dayTotals('2025-05-01')?.steps).toBe(9000);
    expect(r.history.dayTotals('2025-05-02')?.steps).toBe(40);
  });

  it('records nothing from the demo device, and keeps accounts apart', async () => {
    const idb = { indexedDB: new IDBFactory(), IDBKeyRange };
    const r = rig(idb);
    await r.history.load('owner-1');
    r.device.connectDemo();
    await minutes(r, 5 * 60_000);
    await r.history.settled();
    // Looking at `days` covers totals as well as minutes: five minutes of the demo must leave no
    // day at all.
    expect(r.history.days.size).toBe(0);
    void r.device.disconnect();

    clothingAt(r.sim, { steps: 300 });
    await link(r);
    await minutes(r, 60_000);
    // Signing out ends the link before another account opens.
    await r.device.disconnect();
    await r.history.settled();
    await r.history.load('owner-2');
    // The controller is the same one, so this also shows that the first account's days leave
    // memory when another is loaded; loading `owner-1` again then brings its 300 steps back.
    expect(r.history.days.size).toBe(0);
    await r.history.load('owner-1');
    expect(r.history.dayTotals(dayKey(start))?.steps).toBe(300);
  });

  it('keeps 400 days and drops older ones when it opens', async () => {
    const idb = { indexedDB: new IDBFactory(), IDBKeyRange };
    const r = rig(idb);
    await r.history.load('owner-1');
    clothingAt(r.sim, { steps: 10 });
    await link(r);
    await minutes(r, 60_000);
    await r.history.settled();
    void r.device.disconnect();
    await settle();

    // A day number past the end of the month rolls over into later ones, so this counts calendar
    // days and stays at 08:00 local.
    const at = (days: number) => new Date(2025, 4, 1 + days, 8);
    vi.setSystemTime(at(399));
    await r.history.load('owner-1');
    // Today counts as one of the 400: after 399 days the first day is the oldest still kept, one
    // day later it falls out. Old days go when an account is loaded, hence a `load` after each
    // change of the clock.
    expect(r.history.dayTotals(dayKey(start))).not.toBeNull();
    vi.setSystemTime(at(400));
    await r.history.load('owner-1');
    expect(r.history.dayTotals(dayKey(start))).toBeNull();
  });

  it('records the track while linked and restores it after a restart', async () => {
    const idb = { indexedDB: new IDBFactory(), IDBKeyRange };
    const r = rig(idb);
    await r.history.load('owner-1');
    // No link is up yet, so this point must not be kept; only the second one may appear in the
    // track.
    r.history.recordPoint(52.5, 13.4, new Date());
    clothingAt(r.sim, {});
    await link(r);
    r.history.recordPoint(52.51, 13.41, new Date());
    await r.history.settled();

    const again = rig(idb);
    await again.history.load('owner-1');
    await again.history.loadDay(dayKey(start));
    expect(again.history.trackOf(dayKey(start)).map((p) => [p.lat, p.lon])).toEqual([[52.51, 13.41]]);
  });

  it('forgets everything of a deleted account', async () => {
    const idb = { indexedDB: new IDBFactory(), IDBKeyRange };
    const r = rig(idb);
    await r.history.load('owner-1');
    clothingAt(r.sim, { steps: 300 });
    await link(r);
    await minutes(r, 60_000);
    await r.device.disconnect();
    // Recording has ended and its writes are done before `forget`, so none of them can land after
    // the deletion.
    await r.history.settled();
    await r.history.forget('owner-1');
    expect(r.history.uid).toBeNull();
    await r.history.load('owner-1');
    expect(r.history.days.size).toBe(0);
  });

  it('records 4G reports while no link is up, each once, also when they come again after a restart', async () => {
    const idb = { indexedDB: new IDBFactory(), IDBKeyRange };
    const r = rig(idb);
    await r.history.load('owner-1');
    clothingAt(r.sim, { steps: 1000 });
    await link(r);
    await minutes(r, 60_000);
    // `steps` is the day's running total, as in a frame. `at` is the time of the report: the clock
    // stays at 08:01 for the rest of the test, so the minutes expected below can only come from
    // here. The longitude differs with each report, which keeps the track points apart.
    const report = (min: number, steps: number) => ({
      at: new Date(start.getTime() + min * 60_000),
      activity: Activity.walk,
      steps,
      lat: 52.5,
      lon: 13.4 + min / 1000,
      homeWifi: false,
    });
    // While the link is up the clothing's frames already count everything.
    r.history.recordReport(report(1, 1100));
    await r.device.disconnect();
    const away = [report(10, 1400), report(15, 1900), report(20, 2000)];
    for (const rep of away) r.history.recordReport(rep);
    await r.history.settled();

    const again = rig(idb);
    await again.history.load('owner-1');
    // Catching up after the restart delivers the same reports again.
    for (const rep of away) again.history.recordReport(rep);
    await again.history.settled();
    // The repeated reports add neither steps nor track points: the day stays at 2,000 and the
    // track at three points, not six.
    expect(again.history.dayTotals(dayKey(start))?.steps).toBe(2000);
    const recorded = await stored(again.history);
    expect(recorded.filter((m) => m.out).map((m) => [m.minute - minuteOf(start), m.steps])).toEqual([
      [10, 400],
      [15, 500],
      [20, 100],
    ]);
    await again.history.loadDay(dayKey(start));
    expect(again.history.trackOf(dayKey(start))).toHaveLength(3);
  });
});
