/*
 * Runs LostController against the in-memory LocalLost backend, with a fake compass, fake
 * geolocation and a fake clock. setUp wires these together, and the tests then drive the
 * controller through its public calls, move time forward to let its polls run, and look at both
 * the controller and the backend. The controller gets no clock of its own, so its times and its
 * intervals both follow the fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Broadcast } from '../../core/observable';
import { LocalLost } from '../../platform/backend/local_lost';
import { FakeCompass } from '../../testing/fake_compass';
import { FakeGeolocation } from '../../testing/fake_geolocation';
import { memoryStore } from '../../testing/memory_preferences';
import { Activity, type ClothingReport } from '../device';
import { CommandState, LostController, commandAnswerMs } from './lost_controller';

const clothingId = 'clothing-1';
const start = new Date('2027-01-03T09:00:00Z');

/**
 * A negative offset gives a report measured before the start.
 */
function report(secondsAfterStart: number, lat = 52.52, lon = 13.4): ClothingReport {
  return {
    clothingId,
    at: new Date(start.getTime() + secondsAfterStart * 1000),
    lat,
    lon,
    accuracyM: 12,
    battery: 80,
    activity: Activity.walk,
    steps: 100,
    on4g: true,
    homeWifi: false,
    temperatureC: null,
    humidityPct: null,
  };
}

/**
 * With `claimed` false the backend turns down commands for the clothing, which is how the refusal
 * path is reached.
 */
async function setUp({ claimed = true } = {}) {
  const { store } = await memoryStore();
  let id = 0;
  const remote = new LocalLost({
    store,
    member: () => ({ id: 'ann', name: 'Ann' }),
    mayCommand: (clothing) => claimed && clothing === clothingId,
    clock: () => new Date(),
    newId: () => `id-${++id}`,
  });
  const reports = new Broadcast<ClothingReport>();
  // One report from a minute before the start and one from five seconds after it, so a trail that
  // ignores the episode's start would show two entries.
  const earlier = [report(-60), report(5)];
  const feed = { clothingId, latest: earlier[1], reports };
  const geolocation = new FakeGeolocation();
  const compass = new FakeCompass();
  const lost = new LostController({
    remote,
    feed,
    // The comparison is strict, while the controller asks from 1 ms before `started_at`, so a
    // report measured exactly at the start still counts.
    reportsSince: async (_id, since) => earlier.filter((r) => r.at > since),
    geolocation,
    compass,
  });
  return { remote, reports, geolocation, compass, lost };
}

beforeEach(() => {
  // The fake clock has to be in place before setUp, since the episode's times and the controller's
  // intervals are taken from it.
  vi.useFakeTimers({ now: start });
});
afterEach(() => {
  // Intervals a test left running, such as the command poll after a start, stay behind on the fake
  // clock.
  vi.useRealTimers();
});

describe('LostController', () => {
  it('starts lost mode with the trail since it started, and the clothing answers', async () => {
    const { remote, lost } = await setUp();
    await lost.start();
    expect(lost.active).toBe(true);
    expect(lost.episode).toMatchObject({ started_by_name: 'Ann', clothing_id: clothingId });
    // A report from before lost mode is not part of its trail.
    expect(lost.trail.map((r) => r.at.getTime() - start.getTime())).toEqual([5000]);
    expect(lost.command('lost')).toBe(CommandState.sent);

    // Acknowledging at the backend plays the clothing's part. The controller learns of it on its
    // next poll, 3 s after the command was tracked.
    const [pending] = remote.pendingCommands(clothingId);
    expect(pending).toMatchObject({ kind: 'lost_on', until: '2027-01-03T10:00:00.000Z' });
    remote.ackCommand(pending.id);
    await vi.advanceTimersByTimeAsync(3000);
    expect(lost.command('lost')).toBe(CommandState.answered);
  });

  it('says a command the clothing never answers is unanswered after a minute', async () => {
    const { lost } = await setUp();
    await lost.start();
    await lost.signal('ring');
    // Polls run at 3, 6 and so on up to 57 s, where the command's age is still under 60,000 ms.
    // The next one, at 60 s, meets the limit exactly and gives up.
    await vi.advanceTimersByTimeAsync(commandAnswerMs - 3000);
    expect(lost.command('ring')).toBe(CommandState.sent);
    await vi.advanceTimersByTimeAsync(3000);
    expect(lost.command('ring')).toBe(CommandState.unanswered);
    // Both commands were sent at the same fake instant and share one poll timer, so they run out
    // on the same round.
    expect(lost.command('lost')).toBe(CommandState.unanswered);
  });

  it('refuses to command clothing the member has no claim on', async () => {
    const { lost, remote } = await setUp({ claimed: false });
    await lost.start();
    expect(lost.active).toBe(false);
    expect(lost.command('lost')).toBe(CommandState.failed);
    // start() does not throw on a refusal: it keeps the error's text and marks the command as
    // failed.
    expect(lost.error).toMatch(/row-level security/);
    expect(remote.pendingCommands(clothingId)).toEqual([]);
  });

  it('follows the phone, its heading and new reports only while watched', async () => {
    const { lost, reports, geolocation, compass } = await setUp();
    await lost.start();
    const stop = lost.watch();
    // A second watcher, as from a nested screen, raises the count to two without opening another
    // position or compass watch.
    const stopNested = lost.watch();
    geolocation.emit(52.51, 13.4);
    compass.emit(90);
    // The latitude differs from the default 52.52 of the loaded trail, so 52.53 can come only from
    // this live report.
    reports.add(report(10, 52.53));
    // Advancing by zero fires no later poll but lets promises already under way settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(lost.phone).toMatchObject({ lat: 52.51 });
    expect(lost.heading).toBe(90);
    expect(lost.petPosition?.lat).toBe(52.53);
    stopNested();
    expect(geolocation.activeWatches).toBe(1);
    stop();
    expect(geolocation.activeWatches).toBe(0);
    expect(compass.activeWatches).toBe(0);
  });

  it('ends lost mode on "Found" and sends lost mode off', async () => {
    const { lost, remote } = await setUp();
    await lost.start();
    await lost.found();
    expect(lost.active).toBe(false);
    // `lost_on` is still listed because nothing acknowledged it.
    expect(remote.pendingCommands(clothingId).map((c) => c.kind)).toEqual(['lost_on', 'lost_off']);
    const [episode] = await remote.episodes(10);
    expect(episode.ended_by_name).toBe('Ann');
  });

  it('renews a running episode instead of starting a second', async () => {
    const { lost, remote } = await setUp();
    await lost.start();
    const first = lost.episode!.id;
    // Fifty minutes in, the episode has ten left. Renewing at 09:50 sets the end to an hour from
    // then, 10:50, and does not add an hour to the old end.
    await vi.advanceTimersByTimeAsync(50 * 60_000);
    await lost.start();
    expect(lost.episode!.id).toBe(first);
    expect(lost.episode!.until).toBe('2027-01-03T10:50:00.000Z');
    expect(await remote.episodes(10)).toHaveLength(1);
  });

  it('has the others told of a new episode and of "Found", not of a renewal; a failed call changes nothing', async () => {
    const { lost, remote } = await setUp();
    // Just the first call fails; later ones reach the real method. The controller does not wait
    // for the call and drops its failure, so lost mode starts anyway and `error` stays null.
    const tell = vi.spyOn(remote, 'tellHousehold').mockRejectedValueOnce(new Error('Failed to fetch'));
    await lost.start();
    await lost.start();
    const first = lost.episode!.id;
    await lost.found();
    await lost.start();
    // The second start returns the id that was already running, so it tells nobody. After "Found"
    // no episode is active, and the last start counts as new.
    expect(tell.mock.calls).toEqual([
      [first, 'started'],
      [first, 'found'],
      [lost.episode!.id, 'started'],
    ]);
    expect(lost.episode!.id).not.toBe(first);
    expect(lost.error).toBeNull();
  });

  it('learns within seconds that another member found the pet', async () => {
    const { lost, remote } = await setUp();
    await lost.start();
    const stop = lost.watch();
    // Ending the episode straight at the backend stands for another member's phone. The controller
    // still holds it as active until its ten-second read finds none running.
    await remote.endLost(lost.episode!.id);
    expect(lost.active).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(lost.active).toBe(false);
    stop();
  });
});
