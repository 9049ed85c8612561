import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectClothing } from '../../../testing/connect_clothing';
import { seededRandom } from '../../../testing/seeded_random';
import { SimulatedClothing } from '../../../testing/simulated_clothing';
import { demoAllowedActivity, demoAngles, demoCadence, demoHome, demoHotAfternoon, demoNextActivity, demoRouteAt } from './demo_device';
import { Connection, DeviceController, ScanStatus } from '../device_controller';
import { Activity, activities, type Pose } from '../protocol';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-05-01T08:00:00Z'));
});

afterEach(() => {
  vi.useRealTimers();
});

const outdoorSet = new Set([Activity.walk, Activity.run, Activity.stand, Activity.jump, Activity.shake]);

function demo(seed = 1) {
  const device = new DeviceController({ ble: null, random: seededRandom(seed) });
  device.connectDemo();
  return device;
}

interface Tick {
  second: number;
  outdoors: boolean;
  activity: Activity;
  steps: number;
  activeMinutes: number;
  sleepMinutes: number;
  outdoorMinutes: number;
  lat: number;
  lon: number;
  temperature: number;
}

/** Runs the demo for `seconds` ticks and records the state after each. */
function run(device: DeviceController, seconds: number): Tick[] {
  const ticks: Tick[] = [];
  for (let second = 1; second <= seconds; second++) {
    vi.advanceTimersByTime(1000);
    const { outdoors, activity, steps, activeMinutes, sleepMinutes, outdoorMinutes, lat, lon, temperature } = device;
    ticks.push({ second, outdoors, activity, steps, activeMinutes, sleepMinutes, outdoorMinutes, lat, lon, temperature });
  }
  return ticks;
}

describe('connectDemo', () => {
  it('starts with the demo clothing at home', () => {
    const device = demo();
    expect(device).toMatchObject({
      connection: Connection.demo,
      battery: 86,
      temperature: 25.4,
      humidity: 48,
      firmware: '0.2.0-demo',
      steps: 1260,
      sleepMinutes: 312,
      outdoorMinutes: 46,
      activeMinutes: 95,
      on4g: false,
      homeWifi: true,
      outdoors: false,
      activity: Activity.stand,
      gpsFix: true,
      satellites: 9,
      hdop: 0.9,
      scanStatus: ScanStatus.idle,
    });
    expect(device.lat).toBeCloseTo(demoHome.lat, 7);
    expect(device.lon).toBeCloseTo(demoHome.lon, 7);
    expect(device.confidence).toBeGreaterThanOrEqual(0.82);
    expect(device.confidence).toBeLessThan(0.98);
  });

  it('notifies once per tick', () => {
    const device = demo();
    const before = device.version;
    vi.advanceTimersByTime(10_000);
    expect(device.version - before).toBe(10);
  });

  it('restarts the counters and the home-out cycle when called again', () => {
    const device = demo();
    run(device, 30);
    expect(device.outdoors).toBe(true);
    device.connectDemo();
    expect(device).toMatchObject({ outdoors: false, steps: 1260, activity: Activity.stand });
    const ticks = run(device, 21);
    expect(ticks[19].outdoors).toBe(false);
    expect(ticks[20].outdoors).toBe(true);
  });

  it('changes nothing while real clothing is connected', async () => {
    const sim = new SimulatedClothing();
    const device = new DeviceController({ ble: sim, random: seededRandom(1) });
    await connectClothing(device);
    expect(device.connection).toBe(Connection.ble);
    const version = device.version;
    device.connectDemo();
    vi.advanceTimersByTime(3000);
    expect(device.version).toBe(version);
    expect(device.battery).toBe(77);
  });
});

describe('demo tick', () => {
  it('is at home for 20 s, out for 80 s, home for 50 s, out again', () => {
    const ticks = run(demo(), 240);
    const goingOut = ticks.filter((t, i) => t.outdoors && !ticks[i - 1]?.outdoors).map((t) => t.second);
    const comingHome = ticks.filter((t, i) => i > 0 && !t.outdoors && ticks[i - 1].outdoors).map((t) => t.second);
    expect(goingOut).toEqual([21, 153]);
    expect(comingHome).toEqual([102, 234]);
    for (const s of goingOut) expect(ticks[s - 1].activity).toBe(Activity.walk);
    for (const s of comingHome) expect(ticks[s - 1].activity).toBe(Activity.stand);
  });

  it.each([1, 2, 3, 4])('keeps to the activities allowed where the pet is (seed %i)', (seed) => {
    const ticks = run(demo(seed), 600);
    const seen = new Set<Activity>();
    for (const t of ticks) {
      seen.add(t.activity);
      if (t.outdoors) expect(outdoorSet).toContain(t.activity);
      else expect([Activity.walk, Activity.run]).not.toContain(t.activity);
    }
    // The walk really moves: more than the walk and stand of the toggles.
    expect(seen.size).toBeGreaterThan(3);
  });

  it.each([1, 2])('counts steps and minutes by activity (seed %i)', (seed) => {
    const device = demo(seed);
    const ticks = run(device, 600);
    for (let i = 1; i < ticks.length; i++) {
      const [before, now] = [ticks[i - 1], ticks[i]];
      if (before.outdoors !== now.outdoors) continue; // the toggle changes the activity after counting
      const cadence = demoCadence(now.activity);
      const steps = now.steps - before.steps;
      expect(steps).toBeGreaterThanOrEqual(Math.round(cadence * 16));
      expect(steps).toBeLessThanOrEqual(Math.round(cadence * 24));
      const sleep = now.sleepMinutes - before.sleepMinutes;
      expect(sleep).toBe(now.activity === Activity.sleep ? sleep & 1 : 0);
      const active = now.activeMinutes - before.activeMinutes;
      const moving = now.activity === Activity.walk || now.activity === Activity.run;
      expect(active).toBe(moving ? active & 1 : 0);
      const outdoor = now.outdoorMinutes - before.outdoorMinutes;
      expect(outdoor).toBe(now.outdoors ? outdoor & 1 : 0);
    }
    const last = ticks[ticks.length - 1];
    expect(last.outdoorMinutes).toBeGreaterThan(46);
    expect(last.steps).toBeGreaterThan(1260);
  });

  it('walks the route and is at its end, with the wiggle, 40 s into the walk', () => {
    const ticks = run(demo(), 101);
    for (const t of ticks.slice(0, 20)) {
      expect(t.lat).toBeCloseTo(demoHome.lat, 7);
      expect(t.lon).toBeCloseTo(demoHome.lon, 7);
    }
    const end = ticks[61 - 1]; // out at 21 s, so progress 1 at 61 s
    const east = 420 + 6 * Math.sin(40);
    expect(Math.abs(end.lat - (22.5431 + 330 / 111320))).toBeLessThan(1.5e-7);
    expect(Math.abs(end.lon - (114.0579 + east / (Math.cos((22.5431 * Math.PI) / 180) * 111320)))).toBeLessThan(1.5e-7);
    const far = Math.max(...ticks.map((t) => t.lat));
    expect(far).toBeCloseTo(end.lat, 7);
  });

  it('drifts the temperature in small steps before the hot afternoon', () => {
    const ticks = run(demo(3), 180);
    const values = new Set(ticks.map((t) => t.temperature));
    expect(values.size).toBeGreaterThan(1);
    let previous = 25.4;
    for (const t of ticks) {
      expect(Math.abs(t.temperature - previous)).toBeLessThanOrEqual(0.1 + 1e-9);
      expect(Math.round(t.temperature * 10) / 10).toBe(t.temperature);
      previous = t.temperature;
    }
  });
});

describe('demo hot afternoon', () => {
  it.each([
    // minute, °C above the drift, humidity
    [2, 0, 48],
    [3.5, 1.8, 50],
    [5.5, 3.6, 52],
    [10, 7.6, 55],
    [13, 3.8, 51.5],
    [20, 0, 48],
    [60 + 10, 7.6, 55],
  ])('at minute %d lifts the air by %d °C to %d %%', (minute, lift, humidity) => {
    const weather = demoHotAfternoon(minute * 60_000);
    expect(weather.temperatureC).toBeCloseTo(lift, 9);
    expect(48 + weather.humidityPct).toBeCloseTo(humidity, 9);
  });

  it('reaches 33 °C at 55 % at its peak and is back to the drift by minute 14', () => {
    const device = demo(4);
    const ticks = run(device, 15 * 60);
    const peak = ticks[10 * 60 - 1];
    expect(Math.abs(peak.temperature - 33)).toBeLessThan(1.5);
    expect(device.statusAt?.getTime()).toBe(Date.now());
    const after = ticks[ticks.length - 1];
    expect(Math.abs(after.temperature - 25.4)).toBeLessThan(1.5);
    expect(device.humidity).toBe(48);
  });
});

describe('demo find', () => {
  it.each([
    ['the lowest draws', () => 0],
    ['the highest draws', () => 0.999999],
    ['seeded draws', seededRandom(5)],
  ])('ramps the signal from -92…-88 dBm to the -42 cap in 31 to 34 s (%s)', async (_name, random) => {
    const device = new DeviceController({ ble: null, random });
    device.connectDemo();
    vi.advanceTimersByTime(500);
    await device.startFind();
    const readings: number[] = [];
    for (let s = 0; s < 40; s++) {
      vi.advanceTimersByTime(1000);
      readings.push(device.findRssi!);
    }
    expect(readings[0]).toBeGreaterThanOrEqual(-92);
    expect(readings[0]).toBeLessThanOrEqual(-88);
    const capped = readings.findIndex((r) => r === -42);
    expect(capped).toBeGreaterThanOrEqual(31);
    expect(capped).toBeLessThanOrEqual(34);
    expect(readings.slice(34).every((r) => r === -42)).toBe(true);
  });

  it('clears the signal on stopFind and sets it no more', async () => {
    const device = demo();
    await device.startFind();
    vi.advanceTimersByTime(3000);
    expect(device.findRssi).not.toBeNull();
    await device.stopFind();
    vi.advanceTimersByTime(3000);
    expect(device).toMatchObject({ finding: false, findRssi: null });
  });
});

describe('demo live poses', () => {
  it('gives one pose every 40 ms on slots 0, 2, 4, 6 and 7, without notifying', async () => {
    const device = demo();
    vi.advanceTimersByTime(200);
    await device.setLive(true);
    const poses: Pose[] = [];
    device.poseStream.listen((p) => poses.push(p));
    const version = device.version;
    await vi.advanceTimersByTimeAsync(400);
    expect(poses).toHaveLength(10);
    expect(device.version).toBe(version);
    for (const pose of poses) {
      expect(pose.map((a) => a !== null)).toEqual([true, false, true, false, true, false, true, true]);
      for (const a of pose) {
        if (!a) continue;
        // Rounded to the wire's hundredths.
        expect(Math.round(a.roll * 100) / 100).toBe(a.roll);
        expect(Math.round(a.pitch * 100) / 100).toBe(a.pitch);
      }
    }

    await device.setLive(false);
    await vi.advanceTimersByTimeAsync(400);
    expect(poses).toHaveLength(10);
  });

  it('gives poses when live was switched on before the demo started', async () => {
    const device = new DeviceController({ ble: null, random: seededRandom(1) });
    await device.setLive(true);
    device.connectDemo();
    const poses: Pose[] = [];
    device.poseStream.listen((p) => poses.push(p));
    await vi.advanceTimersByTimeAsync(120);
    expect(poses).toHaveLength(3);
  });

  it('stops the poses on disconnect', async () => {
    const device = demo();
    await device.setLive(true);
    const poses: Pose[] = [];
    device.poseStream.listen((p) => poses.push(p));
    await device.disconnect();
    await vi.advanceTimersByTimeAsync(2000);
    expect(poses).toEqual([]);
    expect(device).toMatchObject({ connection: Connection.none, live: false });
  });
});

describe('demo helpers', () => {
  it('keep indoor activities indoors and outdoor ones outdoors', () => {
    for (const a of activities) {
      const outside = demoAllowedActivity(a, true);
      expect(outside).toBe(outdoorSet.has(a) ? a : Activity.walk);
      const inside = demoAllowedActivity(a, false);
      expect(inside).toBe(a === Activity.walk || a === Activity.run ? Activity.stand : a);
    }
  });

  it.each([
    [Activity.stand, 0, Activity.walk],
    [Activity.stand, 0.5, Activity.sit],
    [Activity.stand, 0.8, Activity.shake],
    [Activity.stand, 0.95, Activity.run],
    [Activity.lie, 0.99, Activity.sit],
    [Activity.stretch, 0.2, Activity.shake],
    [Activity.unknown, 0.7, Activity.stand],
  ])('from %s with draw %f goes to %s', (from, r, to) => {
    expect(demoNextActivity(from, () => r)).toBe(to);
  });

  it('is at the last route point at progress 1', () => {
    const at = demoRouteAt(1);
    expect((at.lat - demoHome.lat) * 111320).toBeCloseTo(330, 6);
    expect((at.lon - demoHome.lon) * Math.cos(0.3934513186063337) * 111320).toBeCloseTo(420 + 6 * Math.sin(40), 6);
  });

  const still = () => 0.5;
  const deg = (p: Pose) => p.filter((a) => a !== null).map((a) => [a!.roll, a!.pitch]);
  it.each<[Activity, number, number[][]]>([
    [Activity.sit, 3, [[0, 32], [0, 0], [0, 0], [0, 102], [0, 102]]],
    [Activity.stretch, 3, [[0, -14], [0, 45], [0, 45], [0, 0], [0, 0]]],
    [Activity.sleep, 0, [[0, 0], [0, 78], [0, 78], [0, 62], [0, 62]]],
    [Activity.stand, Math.PI / 3.2, [[0, 1], [0, 0], [0, 0], [0, 0], [0, 0]]],
    [Activity.walk, 1 / 6.4, [[0, 0], [0, 18], [0, -18], [0, -18], [0, 18]]],
    [Activity.run, 1 / 10.4, [[0, 0], [0, 30], [0, -30], [0, -30], [0, 30]]],
    [Activity.jump, Math.PI / 9.6, [[0, 18], [0, 0], [0, 0], [0, 0], [0, 0]]],
    [Activity.shake, Math.PI / 44, [[16, 0], [0, 0], [0, 0], [0, 0], [0, 0]]],
  ])('pose %s at t=%f', (activity, t, expected) => {
    const got = deg(demoAngles(activity, t, still));
    got.flat().forEach((v, i) => expect(v).toBeCloseTo(expected.flat()[i], 9));
  });

  it('jitters every value by at most 0.6°, roll first, in slot order', () => {
    const draws = [0, 0.999999, 0.25, 0.75, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5];
    let i = 0;
    const pose = deg(demoAngles(Activity.sit, 0, () => draws[i++]));
    expect(pose[0][0]).toBeCloseTo(-0.6, 5);
    expect(pose[0][1]).toBeCloseTo(32.6, 5);
    expect(pose[1]).toEqual([-0.3, 0.3].map((v) => expect.closeTo(v, 9)));
    expect(i).toBe(10);
  });
});
