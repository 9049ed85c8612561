/*
 * Runs the tracker and the alert rules on 4G reports instead of a Bluetooth link, and checks the
 * location, the alerts and the steps that come out. `setup` puts the link out of range and lets
 * the feed follow a clothing, and its `run` then plays a walk one step at a time: the clock moves
 * on, a report, phone position or Bluetooth fix goes in, and pending work settles before the next.
 * Expected times and alerts depend on that order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../testing/settle';
import { FakeReports, makeReport as report } from '../../../testing/fake_reports';
import { makeTracking } from '../../../testing/make_tracking';
import { at } from '../../../testing/near_home';
import { casePlaces, caseStart, reportAlertCases, type WalkStep } from '../../../testing/report_alert_cases';
import { Connection } from '../../device/device_controller';
import type { LatLon } from '../../../core/geo';
import { Geofence, fenceKindFromJson } from '../places';
import { LocSource, type LocationStep } from './tracker_controller';

const START = caseStart;

/** One step of a walk: a 4G report, the owner's phone moving, or the clothing connecting. */
type Step = WalkStep | { ble: LatLon };

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** The tracker over 4G reports with the alert rules watching it, home and a park set. */
async function setup({ arrive = false } = {}) {
  const feed = new FakeReports();
  // Held in an object because the tracker reads the time through the closure below; when `run`
  // replaces `now`, the next reading sees it.
  const clock = { now: START };
  const tracking = await makeTracking({
    clock: () => clock.now,
    reports: feed,
    fences: [...casePlaces.map((p) => new Geofence({ ...p, kind: fenceKindFromJson(p.kind) }))],
  });
  const { device, geolocation, switches, tracker } = tracking;
  switches.arrive = arrive;
  const steps: LocationStep[] = [];
  tracker.watchSteps((step) => steps.push(step));
  // The clothing went out of Bluetooth range: the feed starts the phone's position stream.
  device.update({ connection: Connection.none });
  feed.follow('coat');
  await settle();

  const run = async (walk: readonly Step[]) => {
    for (const step of walk) {
      // The clock moves 30 seconds before the input is sent, so a report without `ageS` is stamped
      // with the current time. With an `ageS` of 3600 it is stamped an hour earlier.
      clock.now = new Date(clock.now.getTime() + 30_000);
      if ('pet' in step) {
        const time = new Date(clock.now.getTime() - (step.ageS ?? 0) * 1000);
        feed.reports.add(
          report(step.pet, time, {
            battery: step.battery ?? 80,
            homeWifi: step.homeWifi ?? false,
            temperatureC: step.temperatureC ?? null,
            humidityPct: step.humidityPct ?? null,
          }),
        );
      } else if ('phone' in step) {
        geolocation.emit(step.phone.lat, step.phone.lon, 10, clock.now);
      } else {
        device.update({ connection: Connection.ble, gpsFix: true, lastFixAt: clock.now, ...step.ble });
      }
      await settle();
    }
  };
  return { ...tracking, feed, clock, steps, run };
}

describe('tracker on 4G reports', () => {
  // The same table runs through the server's alert function.
  it.each(reportAlertCases)('$name', async ({ steps, arrive, alerts }) => {
    const s = await setup({ arrive });
    await s.run(steps);
    expect(s.kinds()).toEqual(alerts);
    expect(s.tracker.source).toBe(LocSource.cellular);
  });

  it.each([
    ['latitude not finite', { lat: Number.NaN }],
    ['latitude out of range', { lat: 91 }],
    ['longitude out of range', { lon: -181 }],
    ['battery out of range', { battery: 150 }],
    ['accuracy not finite', { accuracyM: Number.POSITIVE_INFINITY }],
    ['time far ahead of the phone', { at: new Date(START.getTime() + 3_600_000) }],
  ])('drops a report with %s', async (_name, changes) => {
    const s = await setup();
    await s.run([{ pet: at(0) }]);
    // Sent from 300 m away and one second newer, so if accepted it would move the tracker and
    // count as leaving home. Each row spoils one field; the time row replaces the stamp given
    // here.
    s.feed.reports.add(report(at(300), new Date(s.clock.now.getTime() + 1000), changes));
    await settle();
    expect(s.tracker.lat).toBeCloseTo(at(0).lat, 9);
    expect(s.events).toEqual([]);
  });

  it('puts the report on the location, the strip texts and today’s track', async () => {
    const s = await setup();
    await s.run([{ pet: at(0) }, { pet: at(300) }]);
    expect(s.tracker).toMatchObject({
      source: LocSource.cellular,
      accuracyM: 12,
      atHome: false,
      updatedAt: s.clock.now,
    });
    expect(s.tracker.lastReport?.lat).toBeCloseTo(at(300).lat, 9);
    expect(s.tracker.track).toHaveLength(2);
    expect(s.notifications.shown.map((n) => n.title)).toEqual([' left home']);
  });

  it("tells with each report's step whether the owner's phone is beside the pet and whether it came late", async () => {
    const s = await setup();
    // Four walk steps give three location steps, as the phone's position adds none. The first
    // report finds no phone position yet, so the owner counts as away; the phone at 0 m is beside
    // the pet at 60 m but not at 300 m.
    await s.run([{ pet: at(0), ageS: 3600 }, { phone: at(0) }, { pet: at(60) }, { pet: at(300), battery: 40 }]);
    expect(
      s.steps.map(({ ownerAway, late, battery, report }) => ({ ownerAway, late, battery, north: report?.lat })),
    ).toEqual([
      { ownerAway: true, late: true, battery: 80, north: at(0).lat },
      { ownerAway: false, late: false, battery: 80, north: at(60).lat },
      { ownerAway: true, late: false, battery: 40, north: at(300).lat },
    ]);
  });

  it('ignores reports while the clothing is connected over Bluetooth', async () => {
    const s = await setup({ arrive: true });
    // The Bluetooth fix at home comes first; the report from 300 m off would otherwise mean
    // leaving home.
    await s.run([{ ble: at(0) }, { pet: at(300) }]);
    expect(s.tracker.source).toBe(LocSource.gps);
    expect(s.tracker.atHome).toBe(true);
    expect(s.events).toEqual([]);
  });

  it('watches the phone only while a clothing is followed out of range', async () => {
    const s = await setup();
    expect(s.geolocation.activeWatches).toBe(1);
    // `setup` already follows a clothing. The count is read without `settle`, so the watch has to
    // stop synchronously.
    s.feed.follow(null);
    expect(s.geolocation.activeWatches).toBe(0);
  });
});
