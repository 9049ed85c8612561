import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { makeSession } from '../testing/fake_backend';
import { seededRandom } from '../testing/seeded_random';
import { makeTestServices } from '../testing/test_services';
import { Connection } from '../features/device/device_controller';
import { AlertKind, type AlertEvent } from '../features/alerts/alert_event';
import { startOfDay } from '../core/dates';

const HOUR = 3_600_000;
const MINUTE = 60_000;
const SPAN_HOURS = 24;
// The 40 ms pose tick is what costs wall time (about 20 µs a tick here, some
// 45 s for a whole day): live sync runs for five minutes of every hour, around
// the find, with a screen watching the poses meanwhile.
const LIVE_FROM_MINUTE = 28;
const LIVE_MINUTES = 5;
const LANGUAGES = ['de', 'ja', 'auto', 'zh_Hant', 'fr', 'en'];

beforeEach(() => {
  vi.useFakeTimers();
  // Starts at 18:00 so the run crosses midnight and today's track starts again.
  vi.setSystemTime(new Date(2026, 4, 10, 18, 0, 0));
  vi.spyOn(Math, 'random').mockImplementation(seededRandom(2024));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

it('runs the demo for a day with walks, finds, live sync and language changes, and leaves nothing behind', async () => {
  const { services, backend, geolocation } = await makeTestServices({ stored: { 'korvanti.language': 'en' } });
  backend.session = makeSession({ id: 'u1' });
  await services.init();
  await vi.advanceTimersByTimeAsync(0);
  const { device, tracker, alertRules, places, locale, pet, auth } = services;
  alertRules.switches.arrive = true;
  places.save();

  const counts = () => ({
    timers: vi.getTimerCount(),
    device: device.listenerCount,
    tracker: tracker.listenerCount,
    locale: locale.listenerCount,
    pet: pet.listenerCount,
    auth: auth.listenerCount,
    places: places.listenerCount,
    alertRules: alertRules.listenerCount,
    alerts: alertRules.events.listenerCount,
    poses: device.poseStream.listenerCount,
    backend: backend.listenerCount,
    phoneWatches: geolocation.activeWatches,
  });
  const before = counts();

  // What the banner sees, and the walks as the clothing reports them.
  const events: AlertEvent[] = [];
  const stopEvents = alertRules.events.listen((e) => events.push(e));
  let walksOut = 0;
  let walksHome = 0;
  let wasOut = false;
  const onDevice = () => {
    if (device.outdoors !== wasOut) {
      if (device.outdoors) walksOut++;
      else walksHome++;
      wasOut = device.outdoors;
    }
  };
  device.addListener(onDevice);
  let poses = 0;
  let stopPoses: (() => void) | null = null;
  let longestTrack = 0;

  device.connectDemo();
  for (let hour = 0; hour < SPAN_HOURS; hour++) {
    if (hour % 4 === 1) await locale.setChoice(LANGUAGES[(hour >> 2) % LANGUAGES.length]);
    for (let minute = 0; minute < 60; minute++) {
      if (minute === LIVE_FROM_MINUTE) {
        stopPoses = device.poseStream.listen(() => poses++);
        await device.setLive(true);
      }
      if (stopPoses && minute === LIVE_FROM_MINUTE + LIVE_MINUTES) {
        await device.setLive(false);
        stopPoses();
        stopPoses = null;
      }
      if (minute === 30) await device.startFind();
      if (minute === 32) {
        expect(device.findRssi).toBe(-42);
        await device.stopFind();
      }
      await vi.advanceTimersByTimeAsync(MINUTE);
      longestTrack = Math.max(longestTrack, tracker.track.length);
    }
  }

  const dayStart = startOfDay(Date.now());
  expect(longestTrack).toBe(3000);
  expect(tracker.track.every((p) => p.time >= dayStart)).toBe(true);
  expect(poses).toBe(SPAN_HOURS * LIVE_MINUTES * (MINUTE / 40));

  // Each alert only as often as its rule allows.
  const kinds = (kind: AlertKind) => events.filter((e) => e.kind === kind);
  expect(walksOut).toBeGreaterThan(600);
  expect(kinds(AlertKind.leftHome)).toHaveLength(walksOut);
  expect(kinds(AlertKind.arrivedHome)).toHaveLength(walksHome);
  expect(kinds(AlertKind.lowBattery)).toHaveLength(0);
  const park = events.filter((e) => e.fence?.id === 'park').map((e) => e.kind);
  expect(park.length).toBeGreaterThan(0);
  park.forEach((kind, i) => expect(kind).toBe(i % 2 === 0 ? AlertKind.enteredFence : AlertKind.leftFence));
  expect(park.length).toBeLessThanOrEqual(2 * walksOut);

  // Signing out in the middle of live sync and a find must stop both.
  stopEvents();
  device.removeListener(onDevice);
  await device.setLive(true);
  await device.startFind();
  await auth.signOut();
  await vi.advanceTimersByTimeAsync(0);
  expect(device.connection).toBe(Connection.none);
  expect(counts()).toEqual(before);
  await vi.advanceTimersByTimeAsync(HOUR);
  expect(vi.getTimerCount()).toBe(before.timers);
}, 60_000);
