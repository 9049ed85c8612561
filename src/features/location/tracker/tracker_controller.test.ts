/*
 * Checks how the tracker turns clothing fixes, home WiFi and the phone's position into one
 * location, and what follows from it: the current place, today's track and the steps handed to
 * watchers. Each test builds its own set-up with a clock it can move, then sends device changes
 * with `deviceIs` or `fixAt` and phone positions through the fake geolocation. A phone position
 * has to follow a device change that opens the stream. The last suite calls `insidePlace`
 * directly, as its answer depends on the previous one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../testing/settle';
import type { LocationPermission } from '../../../platform/geolocation/types';
import type { DeviceState } from '../../../testing/fake_device';
import { makeTracking, type TrackingOptions } from '../../../testing/make_tracking';
import { at, HOME } from '../../../testing/near_home';
import { Connection } from '../../device/device_controller';
import type { LatLon } from '../../../core/geo';
import { FenceKind, Geofence } from '../places';
import { LocSource, insidePlace, type LocationStep } from './tracker_controller';

/**
 * `changes` is spread last, so a test can override any field, the position included.
 */
const homeFence = (changes: Partial<ConstructorParameters<typeof Geofence>[0]> = {}) =>
  new Geofence({ id: 'home', kind: FenceKind.home, ...HOME, r: 100, ...changes });
const parkFence = (changes: Partial<ConstructorParameters<typeof Geofence>[0]> = {}) =>
  new Geofence({ id: 'park', kind: FenceKind.park, ...at(500), r: 120, ...changes });

/**
 * Well over 100 m from HOME, so a fix here cannot count as home by distance.
 */
const far = at(600, 300);
/**
 * Built from local date parts, where month 4 is May, so the midnight tests work in whatever time
 * zone they run.
 */
const NOON = new Date(2026, 4, 10, 12, 0, 0);
/**
 * Two seconds before NOON, so an expected time shows whether it was taken from the fix or from the
 * clock.
 */
const FIX_TIME = new Date(2026, 4, 10, 11, 59, 58);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

async function setup(options: Omit<TrackingOptions, 'clock'> = {}) {
  const clock = { now: NOON };
  const tracking = await makeTracking({ ...options, clock: () => clock.now });
  const steps: LocationStep[] = [];
  tracking.tracker.watchSteps((step) => steps.push(step));
  // Counting starts once `makeTracking` is done, so what the tracker announces while being built
  // is not in the number.
  let notifications_ = 0;
  tracking.tracker.addListener(() => notifications_++);
  // `notified` is a function because a number copied into the returned object would stay at zero.
  return { ...tracking, clock, steps, notified: () => notifications_ };
}

describe('places', () => {
  it('adds the demo places once when the demo connects for a signed-in user without a home', async () => {
    const signedOut = await setup({ uid: null });
    await signedOut.deviceIs({ connection: Connection.demo });
    expect(signedOut.places.fences).toEqual([]);

    // A demo park kept from an earlier run is not added twice.
    const s = await setup({ fences: [parkFence({ id: 'park', name: 'Kept' })] });
    await s.deviceIs({ connection: Connection.demo });
    // The repeated connection must add nothing. The park keeps the name 'Kept', which shows that
    // the existing record was neither doubled nor overwritten; only the missing home is added
    // after it.
    await s.deviceIs({ connection: Connection.demo });
    expect(s.places.fences.map((f) => [f.id, f.name])).toEqual([
      ['park', 'Kept'],
      ['home', ''],
    ]);
    expect(s.tracker.home?.id).toBe('home');
  });

  it('tells its listeners when the places change', async () => {
    const s = await setup();
    s.places.upsert(homeFence());
    expect(s.notified()).toBe(1);
    expect(s.tracker.home?.id).toBe('home');
  });
});

describe('location fusion', () => {
  // Earlier than both FIX_TIME and NOON, so the expected time alone tells the three sources apart.
  const PHONE_TIME = new Date(2026, 4, 10, 11, 59, 30);

  interface FusionCase {
    name: string;
    home: boolean;
    device: Partial<DeviceState>;
    phone?: LatLon;
    expected: { source: LocSource; atHome: boolean; point: LatLon; accuracyM: number; time: Date };
  }
  // The accuracy tells the source as well: 6 m from the clothing's fix, 10 m from the phone and 15
  // m for home WiFi.
  const ble = { connection: Connection.ble, accuracyM: 6 };
  const fix = (p: LatLon) => ({ gpsFix: true, lastFixAt: FIX_TIME, lat: p.lat, lon: p.lon });

  // The rows pin an order of precedence. With a home set, a fix 20 m from it is inside the 100 m
  // circle and counts as home without home WiFi, but not when the clothing reports home WiFi and
  // outdoors together. Home WiFi indoors beats even a fix far away, and the phone is used only
  // where there is no fix.
  it.each<FusionCase>([
    {
      name: 'home WiFi indoors wins over a fix elsewhere',
      home: true,
      device: { ...ble, homeWifi: true, ...fix(far) },
      expected: { source: LocSource.homeWifi, atHome: true, point: HOME, accuracyM: 15, time: NOON },
    },
    {
      name: 'home WiFi while outdoors: a fix inside the home circle is not home',
      home: true,
      device: { ...ble, homeWifi: true, outdoors: true, ...fix(at(20)) },
      expected: { source: LocSource.gps, atHome: false, point: at(20), accuracyM: 6, time: FIX_TIME },
    },
    {
      name: 'no home WiFi: a fix inside the home circle is home',
      home: true,
      device: { ...ble, ...fix(at(20)) },
      expected: { source: LocSource.gps, atHome: true, point: at(20), accuracyM: 6, time: FIX_TIME },
    },
    {
      name: 'no home place: home WiFi indoors is home, shown at the fix',
      home: false,
      device: { ...ble, homeWifi: true, ...fix(far) },
      expected: { source: LocSource.gps, atHome: true, point: far, accuracyM: 6, time: FIX_TIME },
    },
    {
      name: 'no home place and no fix: the phone, not home',
      home: false,
      device: { ...ble },
      phone: at(300),
      expected: { source: LocSource.phone, atHome: false, point: at(300), accuracyM: 10, time: PHONE_TIME },
    },
    {
      name: 'no fix, the phone inside the home circle',
      home: true,
      device: { ...ble, lastFixAt: FIX_TIME },
      phone: at(30),
      expected: { source: LocSource.phone, atHome: true, point: at(30), accuracyM: 10, time: PHONE_TIME },
    },
    {
      name: 'the demo at home',
      home: true,
      device: { connection: Connection.demo, homeWifi: true, ...fix(HOME) },
      expected: { source: LocSource.homeWifi, atHome: true, point: HOME, accuracyM: 15, time: NOON },
    },
    {
      name: 'the demo out walking',
      home: true,
      device: { connection: Connection.demo, homeWifi: true, outdoors: true, accuracyM: 3.6, ...fix(far) },
      expected: { source: LocSource.gps, atHome: false, point: far, accuracyM: 3.6, time: FIX_TIME },
    },
  ])('$name', async ({ home, device, phone, expected }) => {
    const s = await setup({ fences: home ? [homeFence()] : [] });
    await s.deviceIs(device);
    // Sent after the device change, because it is the missing fix over Bluetooth that opens the
    // phone stream.
    if (phone) s.geolocation.emit(phone.lat, phone.lon, 10, PHONE_TIME);
    const t = s.tracker;
    expect({
      source: t.source,
      atHome: t.atHome,
      lat: t.lat,
      lon: t.lon,
      accuracyM: t.accuracyM,
      time: t.updatedAt,
    }).toEqual({
      source: expected.source,
      atHome: expected.atHome,
      lat: expected.point.lat,
      lon: expected.point.lon,
      accuracyM: expected.accuracyM,
      time: expected.time,
    });
  });

  it('never asks for the phone position with the demo, nor while the clothing has a fix', async () => {
    const s = await setup();
    // No fix here, which over Bluetooth would start a permission check; the demo must not.
    await s.deviceIs({ connection: Connection.demo, gpsFix: false });
    await s.fixAt(far);
    expect(s.geolocation.checks).toBe(0);
    expect(s.tracker.source).toBe(LocSource.gps);
  });

  const denied: LocationPermission = { granted: false, status: 'denied' };
  const deniedForever: LocationPermission = { granted: false, status: 'deniedForever' };
  const granted: LocationPermission = { granted: true, status: 'granted' };
  // A request follows only a plain denial. In the 'denied for ever' row the request would be
  // granted if it were made, so a watch count of 0 also shows that nobody asked. 'undetermined'
  // comes with `granted: true` and is watched without a request.
  it.each([
    { name: 'granted', check: granted, request: denied, requests: 0, watching: 1 },
    { name: 'denied, then granted on request', check: denied, request: granted, requests: 1, watching: 1 },
    { name: 'denied, and denied again', check: denied, request: denied, requests: 1, watching: 0 },
    { name: 'denied for ever', check: deniedForever, request: granted, requests: 0, watching: 0 },
    {
      name: 'undetermined',
      check: { granted: true, status: 'undetermined' } as const,
      request: denied,
      requests: 0,
      watching: 1,
    },
    {
      name: 'location services off',
      check: new Error('Location services are not enabled'),
      request: granted,
      requests: 0,
      watching: 0,
    },
  ])('phone permission $name', async ({ check, request, requests, watching }) => {
    const s = await setup();
    s.geolocation.checkAnswer = check;
    s.geolocation.requestAnswer = request;
    await s.deviceIs({ connection: Connection.ble });
    expect(s.geolocation.requests).toBe(requests);
    expect(s.geolocation.activeWatches).toBe(watching);
    if (watching) expect(s.geolocation.watches[0].options).toEqual({ distanceFilterM: 5 });
  });

  it('without permission the location stays as it was, and the next device change asks again', async () => {
    const s = await setup({ fences: [homeFence()] });
    s.geolocation.checkAnswer = deniedForever;
    await s.fixAt(far);
    // The first of the two checks: while the fix was there none was needed. The battery change
    // that follows has nothing to do with the position, yet it triggers the second.
    await s.deviceIs({ gpsFix: false });
    await s.deviceIs({ battery: 80 });
    expect(s.geolocation.checks).toBe(2);
    expect(s.tracker.source).toBe(LocSource.gps);
    expect(s.tracker.lat).toBe(far.lat);
    expect(s.events).toEqual([]);
  });

  it('holds one phone subscription while device changes arrive during the permission check', async () => {
    const s = await setup();
    // Answers wait for `release`, which keeps the permission check open while more device changes
    // come in.
    s.geolocation.holdAnswers = true;
    s.geolocation.checkAnswer = denied;
    for (let i = 0; i < 3; i++) await s.deviceIs({ connection: Connection.ble, battery: 50 + i });
    expect(s.geolocation.checks).toBe(1);
    // The first release lets the check answer 'denied'; the second lets the request that follows
    // it answer. Only then can the stream be opened.
    s.geolocation.release();
    await settle();
    s.geolocation.release();
    await settle();
    await s.deviceIs({ battery: 60 });
    expect(s.geolocation.checks).toBe(1);
    expect(s.geolocation.watches).toHaveLength(1);
  });

  it('does not subscribe when the fix came back while the permission was being asked', async () => {
    const s = await setup();
    s.geolocation.holdAnswers = true;
    await s.deviceIs({ connection: Connection.ble });
    // The fix arrives while the check is still held, so the need for the phone has to be looked at
    // again after the answer, not only before asking.
    await s.fixAt(far);
    s.geolocation.release();
    await settle();
    expect(s.geolocation.watches).toHaveLength(0);
  });

  it('cancels the stream when a fix arrives and forgets the phone position', async () => {
    const s = await setup();
    await s.deviceIs({ connection: Connection.ble });
    s.geolocation.emit(at(300).lat, at(300).lon);
    expect(s.tracker.source).toBe(LocSource.phone);

    await s.fixAt(far);
    expect(s.geolocation.activeWatches).toBe(0);
    expect(s.tracker.source).toBe(LocSource.gps);

    // Fix lost again: the old phone position is not used; a new stream is asked for.
    await s.deviceIs({ gpsFix: false });
    // Still the clothing's last fix: falling back to the phone here would show the position at 300
    // m from before the fix.
    expect(s.tracker.source).toBe(LocSource.gps);
    expect(s.geolocation.checks).toBe(2);
    expect(s.geolocation.activeWatches).toBe(1);
  });

  it('ignores phone positions that are no place on Earth', async () => {
    const s = await setup();
    await s.deviceIs({ connection: Connection.ble });
    s.geolocation.emit(at(300).lat, at(300).lon);
    // 1e308 and 540 are finite but out of range, so a test for finite numbers alone would let them
    // through.
    for (const [lat, lon] of [
      [NaN, 114],
      [22.5, Infinity],
      [1e308, 114],
      [22.5, 540],
    ])
      s.geolocation.emit(lat, lon);
    expect([s.tracker.source, s.tracker.lat, s.tracker.lon]).toEqual([LocSource.phone, at(300).lat, at(300).lon]);
  });

  it('keeps using the phone stream after it reported an error', async () => {
    const s = await setup();
    await s.deviceIs({ connection: Connection.ble });
    s.geolocation.fail(new Error('timeout'));
    // Comes over the same stream, with no device change in between, so an error must not end the
    // subscription.
    s.geolocation.emit(at(300).lat, at(300).lon);
    expect(s.tracker.source).toBe(LocSource.phone);
  });

  it('freezes the location on disconnect and raises nothing meanwhile', async () => {
    const s = await setup({ fences: [homeFence()] });
    await s.deviceIs({ connection: Connection.demo, homeWifi: true, gpsFix: true, lastFixAt: NOON, ...HOME });
    const before = s.notified();
    // Position, outdoors and a battery of 5 all change together with the disconnect. The location
    // must stay at home, with a single notification for the lost link and no alert from the new
    // values.
    await s.deviceIs({ connection: Connection.none, outdoors: true, lat: far.lat, lon: far.lon, battery: 5 });
    expect(s.notified()).toBe(before + 1);
    expect([s.tracker.source, s.tracker.lat, s.tracker.atHome]).toEqual([LocSource.homeWifi, HOME.lat, true]);
    expect(s.events).toEqual([]);
  });

  it('names the place the pet is in and the distance from home', async () => {
    // All three circles contain the point at 40 m: home with 100 m around HOME, and two parks of
    // 120 m centred on the point itself. The one called 'off' must not be chosen.
    const s = await setup({
      fences: [homeFence(), parkFence({ ...at(40) }), parkFence({ id: 'off', on: false, ...at(40) })],
    });
    await s.fixAt(at(40), { homeWifi: false });
    // Inside both circles: home only counts through atHome.
    expect(s.tracker.currentFence?.id).toBe('home');
    // Home WiFi together with outdoors makes `atHome` false, so the park is named although the
    // point is still inside the home circle.
    await s.fixAt(at(40), { homeWifi: true, outdoors: true });
    expect(s.tracker.currentFence?.id).toBe('park');
    expect(s.tracker.distanceFromHome).toBeCloseTo(40, 3);
    await s.fixAt(far);
    expect(s.tracker.currentFence).toBeNull();
  });
});

describe("today's track", () => {
  // The least distance for a new point lies between 7.9 m and 9 m, which keeps the jitter of a
  // resting pet out of the track.
  it.each([
    { gap: 5, points: 1 },
    { gap: 7.9, points: 1 },
    { gap: 9, points: 2 },
  ])('two locations $gap m apart leave $points point(s)', async ({ gap, points }) => {
    const s = await setup();
    await s.fixAt(at(0));
    await s.fixAt(at(gap));
    expect(s.tracker.track).toHaveLength(points);
  });

  it('keeps at most 3,000 points, dropping the oldest', async () => {
    const s = await setup();
    // `<=` gives 3,001 fixes, each 10 m from the last so that none is skipped as too close. The
    // first one falls out, which leaves the points from 10 m to 30,000 m.
    for (let i = 0; i <= 3000; i++) await s.fixAt(at(i * 10));
    const track = s.tracker.track;
    expect(track).toHaveLength(3000);
    expect(track[0].lat).toBeCloseTo(at(10).lat, 12);
    expect(track[2999].lat).toBeCloseTo(at(30000).lat, 12);
  });

  // The second row has the same day of the month, so comparing that number alone would wrongly
  // continue the old track.
  it.each([
    { name: 'the first location after midnight', later: new Date(2026, 4, 11, 0, 1) },
    { name: 'a location on the same day of the next month', later: new Date(2026, 5, 10, 12, 0) },
  ])('$name starts a new track', async ({ later }) => {
    const s = await setup();
    s.clock.now = new Date(2026, 4, 10, 23, 58);
    await s.fixAt(at(0));
    await s.fixAt(at(50));
    s.clock.now = later;
    // Only 0.5 m from the last point, too close to be added on the same day. It has to become the
    // first point of the new track all the same.
    await s.fixAt(at(50.5));
    expect(s.tracker.track.map((p) => p.time)).toEqual([later]);
  });

  it('a point measured before midnight is dropped at the next location', async () => {
    const s = await setup();
    s.clock.now = new Date(2026, 4, 11, 0, 1);
    // The fix was measured at 23:59 but arrives at 00:01. It is kept as a point for now, and goes
    // when the next location is added.
    await s.fixAt(at(0), { lastFixAt: new Date(2026, 4, 10, 23, 59) });
    expect(s.tracker.track).toHaveLength(1);
    await s.fixAt(at(50));
    expect(s.tracker.track.map((p) => p.time)).toEqual([s.clock.now]);
  });

  it('a change of user clears the track but keeps the location', async () => {
    const s = await setup();
    await s.fixAt(far);
    // The track belongs to the account that was loaded, while the location comes from the clothing
    // and stays valid.
    s.places.load('u2');
    expect(s.tracker.track).toEqual([]);
    expect(s.tracker.lat).toBe(far.lat);
  });
});

describe('location steps', () => {
  // `wasInside` is undefined when nothing is known of the place yet, which is different from
  // having been outside.
  const crossings = (step: LocationStep) => step.places.map((c) => [c.place.id, c.wasInside, c.inside]);

  it('tell which switched-on places the pet was in and is in, learning a replaced place again', async () => {
    const s = await setup({ fences: [homeFence(), parkFence(), parkFence({ id: 'off', on: false })] });
    await s.fixAt(HOME);
    await s.fixAt(at(500));
    // Home is switched on too but is not among the crossings; the park is unknown at first, then
    // goes from outside to inside.
    expect(s.steps.map(crossings)).toEqual([[['park', undefined, false]], [['park', false, true]]]);
    expect(s.tracker.currentFence?.id).toBe('park');

    // An edited place is another record: what was known of the old one does not carry over.
    s.places.upsert(parkFence({ r: 250 }));
    await s.fixAt(at(505));
    expect(crossings(s.steps[2])).toEqual([['park', undefined, true]]);
    // Switched off, it keeps what it knew; removed, it is forgotten.
    s.places.fences[1].on = false;
    // At 600 m the pet is 100 m from the park's centre and inside its new 250 m circle, so the
    // empty list comes from the switch and not from the distance.
    await s.fixAt(at(600));
    expect(crossings(s.steps[3])).toEqual([]);
    // Set on the record itself instead of through `upsert`, which would replace the record and
    // lose what was known of it.
    s.places.fences[1].on = true;
    await s.fixAt(at(505));
    expect(crossings(s.steps[4])).toEqual([['park', true, true]]);
    s.places.remove('park');
    s.places.upsert(parkFence());
    await s.fixAt(at(505));
    // The id is the same as before, but the removal made the tracker forget it, so the earlier
    // `true` must not come back.
    expect(crossings(s.steps[5])).toEqual([['park', undefined, true]]);
  });

  it.each([
    { connection: Connection.ble, ownerAway: false },
    { connection: Connection.demo, ownerAway: true },
  ])('over connection $connection say the owner is away: $ownerAway', async ({ connection, ownerAway }) => {
    const s = await setup();
    await s.fixAt(far, { connection, battery: 42 });
    // The one-element array also requires that exactly one step came. Over Bluetooth the owner is
    // taken to be near; the demo counts the owner as away.
    expect(s.steps).toMatchObject([{ ownerAway, battery: 42, late: false, report: null }]);
  });

  it('come only with a location, and not while the clothing is out of range', async () => {
    const s = await setup();
    // Keeps the phone from supplying a position, so the first device change has no location at all
    // and yields no step.
    s.geolocation.checkAnswer = { granted: false, status: 'deniedForever' };
    await s.deviceIs({ connection: Connection.ble, battery: 10 });
    expect(s.steps).toEqual([]);
    await s.fixAt(far);
    await s.deviceIs({ connection: Connection.none, lat: HOME.lat });
    expect(s.steps).toHaveLength(1);
  });

  it('say once that another account has been loaded, the first one signed in included', async () => {
    const s = await setup();
    await s.fixAt(far);
    // Loads the account that is already loaded, so the next step says false; 'u2' is a real change
    // and is told in one step only.
    s.places.load('u1');
    await s.fixAt(at(300));
    s.places.load('u2');
    await s.fixAt(at(300));
    await s.fixAt(at(400));
    expect(s.steps.map((step) => step.newAccount)).toEqual([true, false, true, false]);
  });
});

describe('crossing a place edge', () => {
  // The answer depends on the previous one, so a fix wandering around the edge does not flip it.
  // With a radius of 100 m and a good fix, the pet leaves beyond 115 m and enters within 85 m: 114
  // stays inside, 116 is out, 90 stays outside, 84 is in. At 140 m with 50 m accuracy the margin
  // must be at least 40 m. An accuracy of 200 m would leave nothing to enter, so the inner half,
  // here up to 50 m, still counts.
  it.each([
    { name: 'first answer: the edge itself', d: 100, accuracyM: 10, was: undefined, inside: true },
    { name: 'inside stays inside within the margin', d: 114, accuracyM: 5, was: true, inside: true },
    { name: 'left beyond the 15 m margin', d: 116, accuracyM: 5, was: true, inside: false },
    { name: 'a coarse fix widens the margin', d: 140, accuracyM: 50, was: true, inside: true },
    { name: 'outside stays outside just within the edge', d: 90, accuracyM: 10, was: false, inside: false },
    { name: 'entered 15 m inside the edge', d: 84, accuracyM: 10, was: false, inside: true },
    { name: 'a coarse fix still enters the inner half', d: 49, accuracyM: 200, was: false, inside: true },
  ])('$name', ({ d, accuracyM, was, inside }) => {
    const place = homeFence({ r: 100 });
    const p = at(d);
    // `was` is the previous answer for this place; undefined means there is none, and then the
    // plain radius decides.
    expect(insidePlace(place, p.lat, p.lon, accuracyM, was)).toBe(inside);
  });
});
