import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../testing/settle';
import { L10nDe } from '../../../l10n/de';
import { L10nEn } from '../../../l10n/en';
import { L10nFr } from '../../../l10n/fr';
import type { LocationPermission } from '../../../platform/geolocation/types';
import { FakeDevice, type DeviceState } from '../../../testing/fake_device';
import { FakeGeolocation } from '../../../testing/fake_geolocation';
import { FakeNotifications } from '../../../testing/fake_notifications';
import { memoryStore } from '../../../testing/memory_preferences';
import { at, HOME } from '../../../testing/near_home';
import { seededRandom } from '../../../testing/seeded_random';
import { Connection, DeviceController } from '../../device/device_controller';
import { LANGUAGE_KEY, LocaleController } from '../../locale/locale_controller';
import type { LatLon } from '../../../core/geo';
import { Notifier } from '../../alerts/notifier';
import { FenceKind, Geofence, fencesKey } from '../places';
import { AlertKind, LocSource, TrackerController, insidePlace, type AlertEvent } from './tracker_controller';


const homeFence = (changes: Partial<ConstructorParameters<typeof Geofence>[0]> = {}) =>
  new Geofence({ id: 'home', kind: FenceKind.home, ...HOME, r: 100, ...changes });
const parkFence = (changes: Partial<ConstructorParameters<typeof Geofence>[0]> = {}) =>
  new Geofence({ id: 'park', kind: FenceKind.park, ...at(500), r: 120, ...changes });

const far = at(600, 300);
const NOON = new Date(2026, 4, 10, 12, 0, 0);
const FIX_TIME = new Date(2026, 4, 10, 11, 59, 58);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

interface SetupOptions {
  stored?: Record<string, string>;
  uid?: string | null;
  fences?: Geofence[];
  language?: string;
}

async function setup({ stored = {}, uid = 'u1', fences = [], language = 'en' }: SetupOptions = {}) {
  const { port, store } = await memoryStore(stored);
  const device = new FakeDevice();
  const geolocation = new FakeGeolocation();
  const notifications = new FakeNotifications();
  const notifier = new Notifier(notifications);
  await notifier.init();
  const clock = { now: NOON };
  const tracker = new TrackerController(
    device,
    { locale: { languageCode: language } },
    { geolocation, notifier, store, clock: () => clock.now },
  );
  tracker.load(uid);
  for (const fence of fences) tracker.upsertFence(fence);
  const events: AlertEvent[] = [];
  tracker.events.listen((e) => events.push(e));
  let notifications_ = 0;
  tracker.addListener(() => notifications_++);

  /** Sets the device state and lets the tracker see it; resolves after alerts are delivered. */
  const deviceIs = async (state: Partial<DeviceState>) => {
    device.update(state);
    await settle();
  };
  /** A GPS fix at `point` over Bluetooth unless `state` says otherwise. */
  const fixAt = (point: LatLon, state: Partial<DeviceState> = {}) =>
    deviceIs({ connection: Connection.ble, gpsFix: true, lastFixAt: clock.now, lat: point.lat, lon: point.lon, ...state });

  return {
    port,
    store,
    device,
    geolocation,
    notifications,
    tracker,
    clock,
    events,
    deviceIs,
    fixAt,
    kinds: () => events.map((e) => AlertKind[e.kind]),
    notified: () => notifications_,
  };
}

describe('places store', () => {
  it('writes the places and rules under the user key and tells the listeners at once', async () => {
    const s = await setup();
    s.tracker.upsertFence(homeFence());
    expect(s.notified()).toBe(1);
    await s.store.flush();
    expect(s.port.data.get(fencesKey('u1'))).toBe(
      '{"fences":[{"id":"home","name":"","kind":"home","lat":22.5431,"lon":114.0579,"r":100.0,"on":true}],' +
        '"rules":{"leave":true,"arrive":false,"fences":true,"battery":true,"climate":true}}',
    );
  });

  it('signing out empties the list, and saving while signed out writes nothing', async () => {
    const s = await setup({ fences: [homeFence()] });
    await s.store.flush();
    const before = new Map(s.port.data);
    s.tracker.load(null);
    expect(s.tracker.fences).toEqual([]);
    s.tracker.rules.leave = false;
    s.tracker.save();
    await s.store.flush();
    expect(s.notified()).toBe(2);
    expect(s.port.data).toEqual(before);
  });

  it('a user with nothing stored keeps the switches in memory', async () => {
    const s = await setup({ stored: { [fencesKey('a')]: '{"fences":[],"rules":{"leave":false,"arrive":true}}' }, uid: 'a' });
    s.tracker.load('b');
    expect(s.tracker.rules.toJson()).toEqual({ leave: false, arrive: true, fences: true, battery: true, climate: true });
  });

  it.each([
    { name: 'malformed JSON', text: '{"fences":[{"id":"home"', homes: 0 },
    { name: 'a place without a latitude', text: '{"fences":[{"id":"x","lon":1}]}', homes: 0 },
    { name: 'rules of the wrong type', text: `{"fences":[${JSON.stringify(homeFence().toJson())}],"rules":{"leave":"yes"}}`, homes: 1 },
  ])('keeps unreadable stored data ($name) untouched until the owner changes something', async ({ text, homes }) => {
    const key = fencesKey('u1');
    const s = await setup({ stored: { [key]: text } });
    expect(s.tracker.fences.filter((f) => f.kind === FenceKind.home)).toHaveLength(homes);
    expect(s.tracker.rules.toJson()).toEqual({ leave: true, arrive: false, fences: true, battery: true, climate: true });

    // The demo would add its places and save; it must not overwrite the owner's text.
    await s.deviceIs({ connection: Connection.demo, homeWifi: true, gpsFix: true, lastFixAt: NOON, ...HOME });
    await s.store.flush();
    expect(s.port.data.get(key)).toBe(text);

    s.tracker.upsertFence(parkFence());
    await s.store.flush();
    expect(s.port.data.get(key)).toContain('"id":"park"');
  });

  it('adds the demo places once when the demo connects for a signed-in user without a home', async () => {
    const signedOut = await setup({ uid: null });
    await signedOut.deviceIs({ connection: Connection.demo });
    expect(signedOut.tracker.fences).toEqual([]);

    // A demo park kept from an earlier run is not added twice.
    const s = await setup({ fences: [parkFence({ id: 'park', name: 'Kept' })] });
    await s.deviceIs({ connection: Connection.demo });
    await s.deviceIs({ connection: Connection.demo });
    expect(s.tracker.fences.map((f) => [f.id, f.name])).toEqual([
      ['park', 'Kept'],
      ['home', ''],
    ]);
  });

  it('replaces a place in its position and keeps exactly one home', async () => {
    const s = await setup({ fences: [homeFence(), parkFence({ id: 'a' }), parkFence({ id: 'b' })] });
    s.tracker.upsertFence(parkFence({ id: 'a', name: 'Renamed' }));
    expect(s.tracker.fences.map((f) => f.id)).toEqual(['home', 'a', 'b']);
    expect(s.tracker.fences[1].name).toBe('Renamed');

    s.tracker.upsertFence(homeFence({ id: 'home2', lat: 1 }));
    expect(s.tracker.fences.map((f) => f.id)).toEqual(['a', 'b', 'home2']);
    expect(s.tracker.home?.id).toBe('home2');

    s.tracker.removeFence('home2');
    expect(s.tracker.home).toBeNull();
  });

  it('refuses a place that could not be written back', async () => {
    const s = await setup();
    s.tracker.upsertFence(parkFence({ r: Number.NaN }));
    expect(s.tracker.fences).toEqual([]);
    expect(s.notified()).toBe(0);
  });
});

describe('location fusion', () => {
  const PHONE_TIME = new Date(2026, 4, 10, 11, 59, 30);

  interface FusionCase {
    name: string;
    home: boolean;
    device: Partial<DeviceState>;
    phone?: LatLon;
    expected: { source: LocSource; atHome: boolean; point: LatLon; accuracyM: number; time: Date };
  }
  const ble = { connection: Connection.ble, accuracyM: 6 };
  const fix = (p: LatLon) => ({ gpsFix: true, lastFixAt: FIX_TIME, lat: p.lat, lon: p.lon });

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
    if (phone) s.geolocation.emit(phone.lat, phone.lon, 10, PHONE_TIME);
    const t = s.tracker;
    expect({ source: t.source, atHome: t.atHome, lat: t.lat, lon: t.lon, accuracyM: t.accuracyM, time: t.updatedAt }).toEqual({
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
    await s.deviceIs({ connection: Connection.demo, gpsFix: false });
    await s.fixAt(far);
    expect(s.geolocation.checks).toBe(0);
    expect(s.tracker.source).toBe(LocSource.gps);
  });

  const denied: LocationPermission = { granted: false, status: 'denied' };
  const deniedForever: LocationPermission = { granted: false, status: 'deniedForever' };
  const granted: LocationPermission = { granted: true, status: 'granted' };
  it.each([
    { name: 'granted', check: granted, request: denied, requests: 0, watching: 1 },
    { name: 'denied, then granted on request', check: denied, request: granted, requests: 1, watching: 1 },
    { name: 'denied, and denied again', check: denied, request: denied, requests: 1, watching: 0 },
    { name: 'denied for ever', check: deniedForever, request: granted, requests: 0, watching: 0 },
    { name: 'undetermined', check: { granted: true, status: 'undetermined' } as const, request: denied, requests: 0, watching: 1 },
    { name: 'location services off', check: new Error('Location services are not enabled'), request: granted, requests: 0, watching: 0 },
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
    await s.deviceIs({ gpsFix: false });
    await s.deviceIs({ battery: 80 });
    expect(s.geolocation.checks).toBe(2);
    expect(s.tracker.source).toBe(LocSource.gps);
    expect(s.tracker.lat).toBe(far.lat);
    expect(s.events).toEqual([]);
  });

  it('holds one phone subscription while device changes arrive during the permission check', async () => {
    const s = await setup();
    s.geolocation.holdAnswers = true;
    s.geolocation.checkAnswer = denied;
    for (let i = 0; i < 3; i++) await s.deviceIs({ connection: Connection.ble, battery: 50 + i });
    expect(s.geolocation.checks).toBe(1);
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
    expect(s.tracker.source).toBe(LocSource.gps);
    expect(s.geolocation.checks).toBe(2);
    expect(s.geolocation.activeWatches).toBe(1);
  });

  it('ignores phone positions that are no place on Earth', async () => {
    const s = await setup();
    await s.deviceIs({ connection: Connection.ble });
    s.geolocation.emit(at(300).lat, at(300).lon);
    for (const [lat, lon] of [[NaN, 114], [22.5, Infinity], [1e308, 114], [22.5, 540]]) s.geolocation.emit(lat, lon);
    expect([s.tracker.source, s.tracker.lat, s.tracker.lon]).toEqual([LocSource.phone, at(300).lat, at(300).lon]);
  });

  it('keeps using the phone stream after it reported an error', async () => {
    const s = await setup();
    await s.deviceIs({ connection: Connection.ble });
    s.geolocation.fail(new Error('timeout'));
    s.geolocation.emit(at(300).lat, at(300).lon);
    expect(s.tracker.source).toBe(LocSource.phone);
  });

  it('freezes the location on disconnect and raises nothing meanwhile', async () => {
    const s = await setup({ fences: [homeFence()] });
    await s.deviceIs({ connection: Connection.demo, homeWifi: true, gpsFix: true, lastFixAt: NOON, ...HOME });
    const before = s.notified();
    await s.deviceIs({ connection: Connection.none, outdoors: true, lat: far.lat, lon: far.lon, battery: 5 });
    expect(s.notified()).toBe(before + 1);
    expect([s.tracker.source, s.tracker.lat, s.tracker.atHome]).toEqual([LocSource.homeWifi, HOME.lat, true]);
    expect(s.events).toEqual([]);
  });

  it('names the place the pet is in and the distance from home', async () => {
    const s = await setup({ fences: [homeFence(), parkFence({ ...at(40) }), parkFence({ id: 'off', on: false, ...at(40) })] });
    await s.fixAt(at(40), { homeWifi: false });
    // Inside both circles: home only counts through atHome.
    expect(s.tracker.currentFence?.id).toBe('home');
    await s.fixAt(at(40), { homeWifi: true, outdoors: true });
    expect(s.tracker.currentFence?.id).toBe('park');
    expect(s.tracker.distanceFromHome).toBeCloseTo(40, 3);
    await s.fixAt(far);
    expect(s.tracker.currentFence).toBeNull();
  });
});

describe("today's track", () => {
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
    for (let i = 0; i <= 3000; i++) await s.fixAt(at(i * 10));
    const track = s.tracker.track;
    expect(track).toHaveLength(3000);
    expect(track[0].lat).toBeCloseTo(at(10).lat, 12);
    expect(track[2999].lat).toBeCloseTo(at(30000).lat, 12);
  });

  it.each([
    { name: 'the first location after midnight', later: new Date(2026, 4, 11, 0, 1) },
    { name: 'a location on the same day of the next month', later: new Date(2026, 5, 10, 12, 0) },
  ])('$name starts a new track', async ({ later }) => {
    const s = await setup();
    s.clock.now = new Date(2026, 4, 10, 23, 58);
    await s.fixAt(at(0));
    await s.fixAt(at(50));
    s.clock.now = later;
    await s.fixAt(at(50.5));
    expect(s.tracker.track.map((p) => p.time)).toEqual([later]);
  });

  it('a point measured before midnight is dropped at the next location', async () => {
    const s = await setup();
    s.clock.now = new Date(2026, 4, 11, 0, 1);
    await s.fixAt(at(0), { lastFixAt: new Date(2026, 4, 10, 23, 59) });
    expect(s.tracker.track).toHaveLength(1);
    await s.fixAt(at(50));
    expect(s.tracker.track.map((p) => p.time)).toEqual([s.clock.now]);
  });

  it('a change of user clears the track but keeps the location', async () => {
    const s = await setup();
    await s.fixAt(far);
    s.tracker.load('u2');
    expect(s.tracker.track).toEqual([]);
    expect(s.tracker.lat).toBe(far.lat);
  });
});

describe('alerts', () => {
  it('records the first check silently; getting home alerts only with the arrive rule', async () => {
    const s = await setup({ fences: [homeFence()] });
    await s.fixAt(far);
    await s.fixAt(at(10));
    expect(s.events).toEqual([]);

    s.tracker.rules.arrive = true;
    await s.fixAt(far);
    await s.fixAt(at(10));
    expect(s.kinds()).toEqual(['arrivedHome']);
    expect(s.notifications.shown.map((n) => [n.title, n.body])).toEqual([[' is home', 'Tap to see it on the map.']]);
  });

  it.each([
    { label: 'with the demo', connection: Connection.demo, raised: ['leftHome'] },
    { label: 'together over Bluetooth', connection: Connection.ble, raised: [] },
  ])('leaving home $label raises $raised', async ({ connection, raised }) => {
    const s = await setup({ fences: [homeFence()] });
    await s.fixAt(HOME, { connection, homeWifi: true });
    await s.fixAt(far, { connection, homeWifi: connection === Connection.demo, outdoors: true });
    expect(s.kinds()).toEqual(raised);
    if (raised.length) {
      expect(s.events[0].fence?.id).toBe('home');
      expect(s.notifications.shown.map((n) => [n.title, n.body])).toEqual([
        [' left home', "You're not with them. Tap to start finding."],
      ]);
    }
    // The walk together was still followed: coming back counts as arriving.
    s.tracker.rules.arrive = true;
    await s.fixAt(HOME, { connection, homeWifi: true, outdoors: false });
    expect(s.kinds()).toEqual([...raised, 'arrivedHome']);
  });

  it('a home switched off raises nothing and keeps what it knew until switched on again', async () => {
    const s = await setup({ fences: [homeFence()] });
    await s.fixAt(at(10));
    const home = s.tracker.home!;
    home.on = false;
    s.tracker.save();
    await s.fixAt(far, { connection: Connection.demo, outdoors: true });
    expect(s.events).toEqual([]);
    home.on = true;
    s.tracker.save();
    await s.fixAt(far, { connection: Connection.demo, outdoors: true, battery: 60 });
    expect(s.kinds()).toEqual(['leftHome']);
  });

  it('raises entering and leaving a place, named by its kind when unnamed', async () => {
    const s = await setup({ fences: [parkFence()] });
    s.tracker.petName = 'Rex';
    await s.fixAt(HOME);
    await s.fixAt(at(500));
    await s.fixAt(HOME);
    expect(s.kinds()).toEqual(['enteredFence', 'leftFence']);
    expect(s.notifications.titles).toEqual(['Rex arrived at Park', 'Rex left Park']);
    expect(s.events.every((e) => e.fence?.id === 'park')).toBe(true);
  });

  it('a place switched off and on again after the pet crossed its edge raises the crossing once on', async () => {
    const s = await setup({ fences: [parkFence()] });
    await s.fixAt(HOME);
    const park = s.tracker.fences[0];
    park.on = false;
    s.tracker.save();
    await s.fixAt(at(500));
    expect(s.events).toEqual([]);
    park.on = true;
    s.tracker.save();
    await s.fixAt(at(505));
    expect(s.kinds()).toEqual(['enteredFence']);
  });

  it('a place just edited learns its state again without an alert', async () => {
    const s = await setup({ fences: [parkFence()] });
    await s.fixAt(at(300));
    s.tracker.upsertFence(parkFence({ r: 250 }));
    await s.fixAt(at(310));
    expect(s.events).toEqual([]);
    await s.fixAt(HOME);
    expect(s.kinds()).toEqual(['leftFence']);
  });

  it.each([
    { readings: [30, 19, 18, 22, 19], alerts: 1 },
    { readings: [19, 26, 19], alerts: 2 },
    { readings: [0, 0, 0], alerts: 0 },
    { readings: [24, 20, 25, 20], alerts: 0 },
    { readings: [1, 0, 24, 1], alerts: 1 },
  ])('battery readings $readings raise $alerts low-battery alert(s)', async ({ readings, alerts }) => {
    const s = await setup();
    for (const battery of readings) await s.fixAt(far, { battery });
    expect(s.kinds()).toEqual(Array(alerts).fill('lowBattery'));
    expect(s.notifications.shown.every((n) => n.title === 'Clothing battery low')).toBe(true);
  });

  it('the battery rule off at 15 % latches silently; on again, only a new fall after 25 % alerts', async () => {
    const s = await setup();
    s.tracker.rules.battery = false;
    await s.fixAt(far, { battery: 15 });
    s.tracker.rules.battery = true;
    for (const battery of [15, 22, 25, 18]) await s.fixAt(far, { battery });
    expect(s.kinds()).toEqual(['lowBattery']);
    expect(s.notifications.shown.map((n) => n.body)).toEqual(['Below 20% — charge it soon so tracking keeps working.']);
  });

  it('gives no alert of any kind before the first location', async () => {
    const s = await setup();
    s.geolocation.checkAnswer = { granted: false, status: 'deniedForever' };
    await s.deviceIs({ connection: Connection.ble, battery: 10 });
    expect(s.events).toEqual([]);
    await s.fixAt(far);
    expect(s.kinds()).toEqual(['lowBattery']);
  });

  it('raises home, then places in list order, then battery, in the chosen language', async () => {
    const s = await setup({
      language: 'de',
      fences: [homeFence(), parkFence({ id: 'b', name: 'Wiese', ...at(300), r: 150 }), parkFence({ id: 'a', ...at(320), r: 150 })],
    });
    s.tracker.petName = 'Rex';
    await s.fixAt(HOME, { connection: Connection.demo, homeWifi: true, battery: 86 });
    await s.fixAt(at(310), { connection: Connection.demo, homeWifi: true, outdoors: true, battery: 15 });
    expect(s.kinds()).toEqual(['leftHome', 'enteredFence', 'enteredFence', 'lowBattery']);
    expect(s.events.map((e) => e.fence?.id ?? null)).toEqual(['home', 'b', 'a', null]);
    const de = new L10nDe();
    expect(s.notifications.titles).toEqual([
      de.alertLeftHome('Rex'),
      de.alertEntered('Rex', 'Wiese'),
      de.alertEntered('Rex', de.fencePark),
      de.alertLowBattery,
    ]);
    expect(s.notifications.titles[0]).not.toBe(new L10nEn().alertLeftHome('Rex'));
  });

  it('still raises the event when notifications are unavailable', async () => {
    const s = await setup();
    s.notifications.failShow = true;
    await s.fixAt(far, { battery: 9 });
    expect(s.kinds()).toEqual(['lowBattery']);
  });
});

describe('with the demo device', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('raises "left home" once per walk out, in the chosen language', async () => {
    vi.useFakeTimers({ now: NOON });
    const { store } = await memoryStore({ [LANGUAGE_KEY]: 'fr' });
    const locale = new LocaleController({ http: { get: () => Promise.reject(new Error('offline')) }, store });
    await locale.init();
    const device = new DeviceController({ ble: null, random: seededRandom(7) });
    const notifications = new FakeNotifications();
    const notifier = new Notifier(notifications);
    await notifier.init();
    const tracker = new TrackerController(device, locale, { geolocation: new FakeGeolocation(), notifier, store });
    tracker.load('u1');
    tracker.petName = 'Rex';
    const events: AlertEvent[] = [];
    tracker.events.listen((e) => events.push(e));

    device.connectDemo();
    expect(tracker.fences.map((f) => f.id)).toEqual(['home', 'park']);
    expect(tracker.source).toBe(LocSource.homeWifi);

    // Home 20 s, out 80 s, home 50 s, …: walks start at about 21 s, 153 s and 285 s.
    const walksOut: number[] = [];
    for (let second = 1; second <= 400; second++) {
      const before = events.length;
      await vi.advanceTimersByTimeAsync(1000);
      if (events.slice(before).some((e) => e.kind === AlertKind.leftHome)) walksOut.push(second);
    }
    expect(walksOut).toHaveLength(3);
    expect(walksOut[0]).toBeGreaterThanOrEqual(20);
    expect(walksOut[0]).toBeLessThanOrEqual(22);
    expect(events.filter((e) => e.kind === AlertKind.leftHome)).toHaveLength(3);
    const fr = new L10nFr();
    const leftHome = notifications.shown.filter((n) => n.title === fr.alertLeftHome('Rex'));
    expect(leftHome.map((n) => n.body)).toEqual(Array(3).fill(fr.alertLeftHomeBody));
    expect(tracker.track.length).toBeGreaterThan(30);
  });
});

describe('crossing a place edge', () => {
  /**
   * 600 positions of a pet resting on the park's edge: errors normally
   * distributed, ±20 m at three standard deviations (clipped there), each fix
   * with a reported accuracy of 5 to 20 m.
   */
  function jitter(random: () => number): { point: LatLon; accuracyM: number }[] {
    const edgeNorth = 500 + parkFence().r;
    const normal = () => Math.sqrt(-2 * Math.log(1 - random())) * Math.cos(2 * Math.PI * random());
    return Array.from({ length: 600 }, () => ({
      point: at(edgeNorth + Math.max(-20, Math.min(20, (normal() * 20) / 3))),
      accuracyM: 5 + random() * 15,
    }));
  }

  it.each([
    { source: 'the phone over Bluetooth', seed: 7 },
    { source: 'the clothing over 4G', seed: 11 },
  ])('600 fixes jittering around the edge from $source raise at most a handful of alerts', async ({ source, seed }) => {
    const s = await setup({ fences: [homeFence(), parkFence()] });
    const viaPhone = source.includes('phone');
    const send = (point: LatLon, accuracyM: number) =>
      viaPhone
        ? s.geolocation.emit(point.lat, point.lon, accuracyM)
        : s.fixAt(point, { connection: Connection.demo, outdoors: true, accuracyM });
    if (viaPhone) await s.deviceIs({ connection: Connection.ble, gpsFix: false });
    for (const { point, accuracyM } of jitter(seededRandom(seed))) {
      await send(point, accuracyM);
      await settle();
    }
    expect(s.events.length).toBeLessThanOrEqual(8);
    expect(s.notifications.shown.length).toBe(s.events.length);

    // A real walk out of the park, at the same accuracies: one alert.
    s.events.length = 0;
    const inside = at(500);
    await send(inside, 10);
    await settle();
    s.events.length = 0;
    for (let north = 0; north <= 300; north += 10) {
      await send(at(500 + north), 5 + (north % 15));
      await settle();
    }
    expect(s.kinds()).toEqual(['leftFence']);
  });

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
    expect(insidePlace(place, p.lat, p.lon, accuracyM, was)).toBe(inside);
  });
});
