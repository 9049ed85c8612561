import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeSession } from '../../../testing/fake_backend';
import { seededRandom } from '../../../testing/seeded_random';
import { makeTestServices } from '../../../testing/test_services';
import { awayWalks, walkDurationS } from './away_walk';
import { Connection, type DeviceController } from '../device_controller';
import { Activity } from '../protocol';
import { demoClothingId } from './demo_clothing';
import { distanceM } from '../../../core/geo';
import { ClaimState, FeedState } from '../../location/report_feed';
import { AlertKind, type AlertEvent } from '../../alerts/alert_event';
import { LocSource } from '../../location/tracker/tracker_controller';

const MINUTE = 60_000;
// The demo plays the walk ten times faster than it would happen.
const awayMs = (walkDurationS(awayWalks.park) / 10) * 1000;
// Home again, the clothing waits for the phone's next quiet scan: 60 s apart at most, 8 s long.
const reconnectWithinMs = 68_000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 20, 18, 0, 0));
  vi.spyOn(Math, 'random').mockImplementation(seededRandom(18));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Runs the clock a second at a time until the demo's link is back; the time that took. */
async function untilLinkBack(device: DeviceController): Promise<number> {
  const from = Date.now();
  while (device.connection !== Connection.demo && Date.now() - from < reconnectWithinMs) {
    await vi.advanceTimersByTimeAsync(1000);
  }
  expect(device.connection).toBe(Connection.demo);
  return Date.now() - from;
}

async function signedInDemo() {
  const made = await makeTestServices({ stored: { 'korvanti.language': 'en' } });
  made.backend.session = makeSession({ id: 'u1' });
  await made.services.init();
  await vi.advanceTimersByTimeAsync(0);
  const { device, alertRules, places } = made.services;
  alertRules.switches.arrive = true;
  places.save();
  const events: AlertEvent[] = [];
  alertRules.events.listen((e) => events.push(e));
  await device.connectDemo();
  // At home with the demo places in place.
  await vi.advanceTimersByTimeAsync(2000);
  return { ...made, events, kinds: () => events.map((e) => AlertKind[e.kind]) };
}

describe('the demo walking away alone', () => {
  it('goes out of Bluetooth range, reports over 4G until home, then the link returns', async () => {
    const s = await signedInDemo();
    const { device, tracker, reports } = s.services;
    expect(tracker.source).toBe(LocSource.homeWifi);

    device.walkAwayDemo();
    expect(device.demoAway).toBe(true);
    // It heard the pet leave, walking, on 4G, just before the link went.
    expect(device).toMatchObject({ activity: Activity.walk, outdoors: true, on4g: true, homeWifi: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(device.connection).toBe(Connection.none);
    expect(reports.clothingId).toBe(demoClothingId);
    expect(reports.claim).toBe(ClaimState.claimed);

    await vi.advanceTimersByTimeAsync(15_000);
    expect(reports.state).toBe(FeedState.live);
    expect(tracker.source).toBe(LocSource.cellular);
    expect(s.kinds()).toEqual(['leftHome']);
    // The demo's own, and out alone: this time it may say the owner is not with the pet.
    expect(s.events[0].demo).toBe('away');
    expect(s.notifications.shown.at(-1)).toMatchObject({
      title: ' left home',
      body: "You're not with them. Tap to start finding.",
    });

    await vi.advanceTimersByTimeAsync(awayMs);
    expect(s.kinds()).toEqual(['leftHome', 'enteredFence', 'leftFence', 'arrivedHome']);
    expect(s.events.map((e) => e.demo)).toEqual(['away', 'away', 'away', 'away']);
    // The link returns through the same quiet scans as real clothing coming back into range.
    expect(await untilLinkBack(device)).toBeGreaterThan(0);
    expect(device.demoAway).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(tracker.source).toBe(LocSource.homeWifi);
    expect(s.kinds()).toEqual(['leftHome', 'enteredFence', 'leftFence', 'arrivedHome']);
    // The walk's steps were counted on the clothing and read over the returned link.
    expect(device.steps).toBeGreaterThan(1260 + 1000);
    // The track holds the walk, as the 4G reports drew it.
    const farthest = Math.max(...tracker.track.map((p) => distanceM(22.5431, 114.0579, p.lat, p.lon)));
    expect(farthest).toBeGreaterThan(450);
  });

  it('is offered only while the demo runs, and a tap on "Connect demo device" ends it at once', async () => {
    const s = await signedInDemo();
    const { device } = s.services;
    device.walkAwayDemo();
    device.walkAwayDemo();
    await vi.advanceTimersByTimeAsync(10_000);
    void device.connectDemo();
    expect(device.demoAway).toBe(false);
    const ingested = s.backend.reports.since(demoClothingId, new Date(0));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await s.backend.reports.since(demoClothingId, new Date(0))).toEqual(await ingested);
    await device.disconnect();
    device.walkAwayDemo();
    expect(device.demoAway).toBe(false);
  });

  it('runs away phases for 24 hours: one alert per crossing, nothing left running', async () => {
    const s = await signedInDemo();
    const { device, tracker } = s.services;
    const before = { tracker: tracker.listenerCount, device: device.listenerCount };

    // Crossings as the written reports show them, judged with the tracker's own circles.
    const home = tracker.home!;
    const park = s.services.places.fences.find((f) => f.id === 'park')!;
    let crossings = 0;
    let reportsWritten = 0;
    let inHome: boolean | null = null;
    let inPark: boolean | null = null;
    const watch = s.backend.reports.subscribe(
      demoClothingId,
      (row) => {
        const r = row as { lat: number; lon: number; home_wifi: boolean };
        const h = r.home_wifi || home.contains(r.lat, r.lon);
        const p = park.contains(r.lat, r.lon);
        if (inHome !== null && h !== inHome) crossings++;
        if (inPark !== null && p !== inPark) crossings++;
        inHome = h;
        inPark = p;
        reportsWritten++;
      },
      () => undefined,
    );

    let phases = 0;
    const end = Date.now() + 24 * 60 * MINUTE;
    while (Date.now() < end) {
      device.walkAwayDemo();
      phases++;
      await vi.advanceTimersByTimeAsync(awayMs + 1000);
      await untilLinkBack(device);
      // Away again before the demo's own outing with the owner (20 s after the link returns), so
      // every alert of the day comes from a 4G report.
      await vi.advanceTimersByTimeAsync(5000);
    }
    watch.cancel();

    expect(phases).toBeGreaterThan((24 * 60 * MINUTE) / (awayMs + 1000 + reconnectWithinMs + 5000));
    expect(crossings).toBe(4 * phases);
    // The demo's hot afternoons warn as well; the places' alerts are one per crossing.
    const placeKinds = s.kinds().filter((k) => !['heatCaution', 'heatDanger', 'cold'].includes(k));
    expect(placeKinds).toHaveLength(crossings);
    expect(placeKinds.slice(0, 8)).toEqual([
      'leftHome',
      'enteredFence',
      'leftFence',
      'arrivedHome',
      'leftHome',
      'enteredFence',
      'leftFence',
      'arrivedHome',
    ]);
    expect(reportsWritten).toBeGreaterThan(40 * phases);

    await device.disconnect();
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(vi.getTimerCount()).toBe(0);
    expect({ tracker: tracker.listenerCount, device: device.listenerCount }).toEqual({
      tracker: before.tracker,
      device: before.device,
    });
  }, 120_000);
});
