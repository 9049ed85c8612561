/*
 * Drives the alert rules with made-up fixes, battery levels, sensor readings and 4G reports, then
 * checks which alerts come out, in what order and with what texts. Most tests get a wired-up
 * tracker and rules from `setup`, send a first fix that teaches the rules where the pet is, and
 * send a second one that crosses an edge. Raised events collect in `s.events` and notifications in
 * `s.notifications`, so both outputs can be compared. One test wires the controllers by hand
 * instead and lets the demo device walk on fake time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10nDe } from '../../l10n/de';
import { L10nEn } from '../../l10n/en';
import { L10nFr } from '../../l10n/fr';
import { FakeGeolocation } from '../../testing/fake_geolocation';
import { FakeNotifications } from '../../testing/fake_notifications';
import { FakeReports, makeReport } from '../../testing/fake_reports';
import { makeTracking, type TrackingOptions } from '../../testing/make_tracking';
import { settle } from '../../testing/settle';
import { memoryStore } from '../../testing/memory_preferences';
import { at, HOME } from '../../testing/near_home';
import { seededRandom } from '../../testing/seeded_random';
import type { LatLon } from '../../core/geo';
import { Connection, DeviceController, demoClothingId } from '../device/device_controller';
import { DemoClothing } from '../device/demo/demo_clothing';
import { LANGUAGE_KEY, LocaleController } from '../locale/locale_controller';
import { FenceKind, Geofence, Places } from '../location/places';
import { LocSource, TrackerController } from '../location/tracker/tracker_controller';
import { AlertKind, type AlertEvent } from './alert_event';
import { AlertRules } from './alert_rules';
import { AlertSwitches } from './alert_switches';
import { Notifier } from './notifier';

/**
 * `changes` is spread last, so a test can move, resize or rename the circle while the rest keeps
 * its defaults.
 */
const homeFence = (changes: Partial<ConstructorParameters<typeof Geofence>[0]> = {}) =>
  new Geofence({ id: 'home', kind: FenceKind.home, ...HOME, r: 100, ...changes });
/**
 * The centre is 500 m north of home with a radius of 120 m, so the park spans 380 to 620 m north
 * and does not touch home's 100 m circle.
 */
const parkFence = (changes: Partial<ConstructorParameters<typeof Geofence>[0]> = {}) =>
  new Geofence({ id: 'park', kind: FenceKind.park, ...at(500), r: 120, ...changes });

const far = at(600, 300);
const NOON = new Date(2026, 4, 10, 12, 0, 0);
const en = new L10nEn();

// The rules set a timeout for overdue sensor readings. On fake time it fires only when a test
// advances the clock, not in the middle of an unrelated check.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The tracking reads `clock.now` through a closure, so assigning `s.clock.now` in a test moves the
 * time seen from then on. It stands still otherwise.
 */
async function setup(options: Omit<TrackingOptions, 'clock'> = {}) {
  const clock = { now: NOON };
  return { ...(await makeTracking({ ...options, clock: () => clock.now })), clock };
}

describe('alerts', () => {
  // `far` is learned first, as there is nothing to compare it with. The fix at 10 m is then a real
  // arrival, but it is dropped because the arrive switch is still off.
  it('records the first check silently; getting home alerts only with the arrive rule', async () => {
    const s = await setup({ fences: [homeFence()] });
    await s.fixAt(far);
    await s.fixAt(at(10));
    expect(s.events).toEqual([]);

    s.switches.arrive = true;
    await s.fixAt(far);
    await s.fixAt(at(10));
    expect(s.kinds()).toEqual(['arrivedHome']);
    // No pet name was set, so the title starts with the space that would follow the name.
    expect(s.notifications.shown.map((n) => [n.title, n.body])).toEqual([[' is home', 'Tap to see it on the map.']]);
  });

  it.each([
    { label: 'with the demo', connection: Connection.demo, raised: ['leftHome'] },
    { label: 'together over Bluetooth', connection: Connection.ble, raised: [] },
  ])('leaving home $label raises $raised', async ({ connection, raised }) => {
    // Leaving home is news only while the owner is away from the pet. Over Bluetooth the two are
    // together, so the crossing is found but filtered out.
    const s = await setup({ fences: [homeFence()] });
    await s.fixAt(HOME, { connection, homeWifi: true });
    await s.fixAt(far, { connection, homeWifi: connection === Connection.demo, outdoors: true });
    expect(s.kinds()).toEqual(raised);
    if (raised.length) {
      expect(s.events[0]).toMatchObject({ fence: { id: 'home' }, demo: 'connected' });
      expect(s.notifications.shown.map((n) => [n.title, n.body])).toEqual([
        [' left home', 'A made-up walk from the demo device. Tap to try finding.'],
      ]);
    }
    // The walk together was still followed: coming back counts as arriving.
    s.switches.arrive = true;
    // This passes over Bluetooth because the rules store the new home state before they filter the
    // crossing. If the filter came first, the pet would still count as at home and no arrival
    // would follow.
    await s.fixAt(HOME, { connection, homeWifi: true, outdoors: false });
    expect(s.kinds()).toEqual([...raised, 'arrivedHome']);
  });

  // While home is off its last known state, inside, is kept rather than updated. The first step
  // after switching on therefore compares inside with `far` and raises the departure late instead
  // of losing it.
  it('a home switched off raises nothing and keeps what it knew until switched on again', async () => {
    const s = await setup({ fences: [homeFence()] });
    await s.fixAt(at(10));
    const home = s.tracker.home!;
    home.on = false;
    s.places.save();
    await s.fixAt(far, { connection: Connection.demo, outdoors: true });
    expect(s.events).toEqual([]);
    home.on = true;
    s.places.save();
    // The position is the same as in the step before, so the alert can only come from the
    // remembered state. A battery at 60% is too high to add an alert of its own.
    await s.fixAt(far, { connection: Connection.demo, outdoors: true, battery: 60 });
    expect(s.kinds()).toEqual(['leftHome']);
  });

  it("takes nothing known of one account's home or places over to the next", async () => {
    const other = JSON.stringify({
      fences: [homeFence({ ...at(2000) }).toJson(), parkFence({ ...at(2500) }).toJson()],
    });
    // The first account's park lies on its home, so the fix at `HOME` is inside both. The second
    // account has fences with the same ids, 2000 and 2500 m north, so state carried over by id
    // would show up as false crossings.
    const s = await setup({ stored: { 'korvanti.fences.u2': other }, fences: [homeFence(), parkFence({ ...HOME })] });
    await s.fixAt(HOME, { connection: Connection.demo, homeWifi: true });
    s.places.load('u2');
    s.switches.arrive = true;
    const out = { connection: Connection.demo, homeWifi: false, outdoors: true };
    // Outside u2's home and inside u2's park: first seen, not left or entered.
    await s.fixAt(at(2500), out);
    expect(s.events).toEqual([]);
    // From the second account's park centre to its home centre is 500 m, which enters home and
    // leaves the 120 m park in one step. Home is compared before the places, hence the order.
    await s.fixAt(at(2000), out);
    expect(s.kinds()).toEqual(['arrivedHome', 'leftFence']);
  });

  it('raises entering and leaving a place, named by its kind when unnamed', async () => {
    const s = await setup({ fences: [parkFence()] });
    s.rules.petName = 'Rex';
    await s.fixAt(HOME);
    await s.fixAt(at(500));
    await s.fixAt(HOME);
    expect(s.kinds()).toEqual(['enteredFence', 'leftFence']);
    expect(s.notifications.titles).toEqual(['Rex arrived at Park', 'Rex left Park']);
    expect(s.events.every((e) => e.fence?.id === 'park')).toBe(true);
  });

  // Inside or outside is not relearned while a place is off. The fixes at 500 and 505 m are both
  // well inside, so the alert comes from comparing with the fix at `HOME`, before the switch-off.
  it('a place switched off and on again after the pet crossed its edge raises the crossing once on', async () => {
    const s = await setup({ fences: [parkFence()] });
    await s.fixAt(HOME);
    const park = s.places.fences[0];
    park.on = false;
    s.places.save();
    await s.fixAt(at(500));
    expect(s.events).toEqual([]);
    park.on = true;
    s.places.save();
    await s.fixAt(at(505));
    expect(s.kinds()).toEqual(['enteredFence']);
  });

  it('a place just edited learns its state again without an alert', async () => {
    const s = await setup({ fences: [parkFence()] });
    await s.fixAt(at(300));
    // At 300 m the pet was 200 m from the centre, outside the 120 m radius. At 310 m it is 190 m
    // away, inside the new 250 m one. Only the circle grew, so this must not count as entering.
    s.places.upsert(parkFence({ r: 250 }));
    await s.fixAt(at(310));
    expect(s.events).toEqual([]);
    // Leaving is raised only if the edited place had been learned as inside, which shows that the
    // silent step did update the state.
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
    // An alert needs a reading below 20, and then stays latched until one of 25 or more. So 30,
    // 19, 18, 22, 19 alerts once, at the first 19, while 19, 26, 19 alerts twice. A reading of 0
    // neither alerts nor re-arms.
    const s = await setup();
    for (const battery of readings) await s.fixAt(far, { battery });
    expect(s.kinds()).toEqual(Array(alerts).fill('lowBattery'));
    expect(s.notifications.shown.every((n) => n.title === 'Clothing battery low')).toBe(true);
  });

  it('the battery rule off at 15 % latches silently; on again, only a new fall after 25 % alerts', async () => {
    const s = await setup();
    s.switches.battery = false;
    await s.fixAt(far, { battery: 15 });
    s.switches.battery = true;
    // The 15 was latched while the rule was off, so the second 15 is silent. 22 is too low to
    // re-arm, 25 does re-arm, and 18 gives the one alert.
    for (const battery of [15, 22, 25, 18]) await s.fixAt(far, { battery });
    expect(s.kinds()).toEqual(['lowBattery']);
    expect(s.notifications.shown.map((n) => n.body)).toEqual(['Below 20% — charge it soon so tracking keeps working.']);
  });

  it('gives no alert of any kind before the first location', async () => {
    const s = await setup();
    s.geolocation.checkAnswer = { granted: false, status: 'deniedForever' };
    await s.deviceIs({ connection: Connection.ble, battery: 10 });
    expect(s.events).toEqual([]);
    // The low battery was not latched while there was no location, so it is still news when the
    // first fix arrives.
    await s.fixAt(far);
    expect(s.kinds()).toEqual(['lowBattery']);
  });

  it('raises home, then places in list order, then battery, in the chosen language', async () => {
    const s = await setup({
      language: 'de',
      fences: [
        homeFence(),
        parkFence({ id: 'b', name: 'Wiese', ...at(300), r: 150 }),
        parkFence({ id: 'a', ...at(320), r: 150 }),
      ],
    });
    s.rules.petName = 'Rex';
    await s.fixAt(HOME, { connection: Connection.demo, homeWifi: true, battery: 86 });
    // At 310 m the pet is 10 m from the centres of both places, so it enters them in the same
    // step. Their ids run `b`, `a` to show that list order decides, not sorting by id.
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
    // Without this, the German titles above would also match if both languages had the same text.
    expect(s.notifications.titles[0]).not.toBe(new L10nEn().alertLeftHome('Rex'));
  });

  it("warns of heat before the location's alerts that the same change of the clothing brings", async () => {
    const s = await setup({ fences: [homeFence()] });
    const hot = (seconds: number) => ({
      temperature: 35,
      humidity: 60,
      statusAt: new Date(NOON.getTime() + seconds * 1000),
    });
    // A minute of 35 °C at home: the warning is due with the reading at 60 s, as the pet walks out.
    for (let seconds = 0; seconds < 60; seconds += 10) {
      // The clock moves together with `statusAt`, because the heat watch judges its readings
      // against the current time.
      s.clock.now = new Date(NOON.getTime() + seconds * 1000);
      await s.fixAt(HOME, { connection: Connection.demo, homeWifi: true, ...hot(seconds) });
    }
    s.clock.now = new Date(NOON.getTime() + 60_000);
    await s.fixAt(far, { connection: Connection.demo, homeWifi: true, outdoors: true, ...hot(60) });
    expect(s.kinds()).toEqual(['heatDanger', 'leftHome']);
  });

  // The event is added to the stream before the notification is tried, and a failure there is
  // swallowed, so the banner and the log still get the alert.
  it('still raises the event when notifications are unavailable', async () => {
    const s = await setup();
    s.notifications.failShow = true;
    await s.fixAt(far, { battery: 9 });
    expect(s.kinds()).toEqual(['lowBattery']);
  });
});

describe('with the demo device', () => {
  it('raises "left home" once per walk out, in the chosen language, never claiming the owner is away', async () => {
    vi.useFakeTimers({ now: NOON });
    const { store } = await memoryStore({ [LANGUAGE_KEY]: 'fr' });
    // The request fails on purpose, so French has to come from the stored language.
    const locale = new LocaleController({ http: { get: () => Promise.reject(new Error('offline')) }, store });
    await locale.init();
    const device = new DeviceController({ ble: null, demo: new DemoClothing({ random: seededRandom(7) }) });
    const notifications = new FakeNotifications();
    const notifier = new Notifier(notifications);
    await notifier.init();
    const switches = new AlertSwitches();
    const places = new Places({ rules: switches, store });
    const tracker = new TrackerController(device, places, { geolocation: new FakeGeolocation() });
    // No clock is passed, so the rules read `new Date()`, which follows the fake time that starts
    // at `NOON`.
    const rules = new AlertRules({ tracker, device, switches, places, locale, notifier });
    places.load('u1');
    rules.petName = 'Rex';
    const events: AlertEvent[] = [];
    rules.events.listen((e) => events.push(e));

    await device.connectDemo();
    expect(places.fences.map((f) => f.id)).toEqual(['home', 'park']);
    expect(tracker.source).toBe(LocSource.homeWifi);

    // Home 20 s, out 80 s, home 50 s, …: walks start at about 21 s, 153 s and 285 s.
    const walksOut: number[] = [];
    for (let second = 1; second <= 400; second++) {
      const before = events.length;
      await vi.advanceTimersByTimeAsync(1000);
      // Looks only at events added during this second, which dates each walk to the second it
      // began.
      if (events.slice(before).some((e) => e.kind === AlertKind.leftHome)) walksOut.push(second);
    }
    expect(walksOut).toHaveLength(3);
    expect(walksOut[0]).toBeGreaterThanOrEqual(20);
    expect(walksOut[0]).toBeLessThanOrEqual(22);
    // Three distinct seconds and three events in total together rule out two alerts for one walk.
    // At 132 s apart, a fourth walk would start at about 417 s, after the loop ends.
    expect(events.filter((e) => e.kind === AlertKind.leftHome)).toHaveLength(3);
    expect(events.every((e) => e.demo === 'connected')).toBe(true);
    const fr = new L10nFr();
    const leftHome = notifications.shown.filter((n) => n.title === fr.alertLeftHome('Rex'));
    expect(leftHome.map((n) => n.body)).toEqual(Array(3).fill(fr.alertLeftHomeDemoBody));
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
    // The Box–Muller transform turns two uniform draws into a normal one, and `1 - random()` keeps
    // a draw of 0 from reaching the logarithm. A result of 1.5 is scaled to 10 m, so that fix lies
    // 630 m north, 10 m outside the edge at 620 m.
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
    // The clothing is connected but has no GPS fix of its own, so the positions have to come from
    // the phone.
    if (viaPhone) await s.deviceIs({ connection: Connection.ble, gpsFix: false });
    for (const { point, accuracyM } of jitter(seededRandom(seed))) {
      await send(point, accuracyM);
      await settle();
    }
    // The fixes fall on either side of the edge about equally often. Comparing each one plainly
    // with the radius would raise hundreds of alerts, so this bound tests the damping at the edge.
    expect(s.events.length).toBeLessThanOrEqual(8);
    expect(s.notifications.shown.length).toBe(s.events.length);

    // A real walk out of the park, at the same accuracies: one alert.
    s.events.length = 0;
    const inside = at(500);
    await send(inside, 10);
    await settle();
    // Going to the centre may itself raise an entry, depending on where the jitter ended. Emptying
    // the array in place keeps it the one that new events are pushed to.
    s.events.length = 0;
    for (let north = 0; north <= 300; north += 10) {
      // The walk goes from the centre to 800 m north and crosses the radius at 120 m. The accuracy
      // cycles through 5, 15 and 10 m.
      await send(at(500 + north), 5 + (north % 15));
      await settle();
    }
    expect(s.kinds()).toEqual(['leftFence']);
  });
});

describe("the demo's alerts", () => {
  /** Out of the home circle with 15 % battery: "left home" and "battery low" for the owner. */
  const walkOut = {
    'the connected demo': async (s: Awaited<ReturnType<typeof setup>>) => {
      await s.fixAt(HOME, { connection: Connection.demo, homeWifi: true, battery: 80 });
      await s.fixAt(far, { connection: Connection.demo, homeWifi: true, outdoors: true, battery: 15 });
    },
    "the demo's 4G reports while it is out alone": (s: Awaited<ReturnType<typeof setup>>, feed: FakeReports) =>
      reportsOut(s, feed, demoClothingId),
    "real clothing's 4G reports": (s: Awaited<ReturnType<typeof setup>>, feed: FakeReports) =>
      reportsOut(s, feed, 'coat'),
  } as const;

  async function reportsOut(s: Awaited<ReturnType<typeof setup>>, feed: FakeReports, clothingId: string) {
    feed.follow(clothingId);
    for (const [point, battery] of [
      [HOME, 80],
      [far, 15],
    ] as const) {
      // The time moves on before each report because the rules identify a report's alert by its
      // kind and report time.
      s.clock.now = new Date(s.clock.now.getTime() + 30_000);
      feed.reports.add(makeReport(point, s.clock.now, { clothingId, battery }));
      await settle();
    }
  }

  // The mark comes from the connection for the connected demo and from the clothing id for
  // reports. Only `connected` gets the made-up walk text, so the demo's own 4G reports read like
  // those of real clothing.
  it.each([
    { name: 'the connected demo', demo: 'connected', body: en.alertLeftHomeDemoBody },
    { name: "the demo's 4G reports while it is out alone", demo: 'away', body: en.alertLeftHomeBody },
    { name: "real clothing's 4G reports", demo: undefined, body: en.alertLeftHomeBody },
  ] as const)('from $name are marked $demo, "left home" saying "$body"', async ({ name, demo, body }) => {
    const feed = new FakeReports();
    const s = await setup({ fences: [homeFence()], reports: feed });
    await walkOut[name](s, feed);
    expect(s.kinds()).toEqual(['leftHome', 'lowBattery']);
    expect(s.events.map((e) => e.demo)).toEqual([demo, demo]);
    // The first notification is the one for leaving home, since home is checked before the battery
    // within a step.
    expect(s.notifications.shown[0].body).toBe(body);
  });
});
