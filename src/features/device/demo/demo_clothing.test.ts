/*
 * Checks the demo clothing from the phone's side: the tests read a DeviceController, so the values
 * they see have gone through the protocol's frames and carry the rounding of the wire. Fake timers
 * drive both the clothing's intervals and the clock it compares them with, and seeded draws make a
 * run repeatable. Most tests connect through demo(), then step the clock with run() and judge the
 * recorded ticks. Find mode and live poses are switched on through the controller and advanced
 * with the async timer calls instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectClothing } from '../../../testing/connect_clothing';
import { seededRandom } from '../../../testing/seeded_random';
import { SimulatedClothing } from '../../../testing/simulated_clothing';
import { demoCadence, demoHome } from './demo_device';
import { Connection, DeviceController, ScanStatus } from '../device_controller';
import { Activity, type Pose } from '../protocol';
import { DemoClothing } from './demo_clothing';

// The clothing schedules by Date.now() as well as by setInterval, so both must be fake before a
// test builds one. Each tick then lands on an exact second.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-05-01T08:00:00Z'));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Checked only while the pet is out. Standing, jumping and shaking may also happen at home, so the
 * home check rules out just walking and running.
 */
const outdoorSet = new Set([Activity.walk, Activity.run, Activity.stand, Activity.jump, Activity.shake]);

/**
 * The seed fixes every draw of the clothing: activities, step counts, drift and signal jitter. A
 * test that needs a certain course of the day names its own seed.
 */
async function demo(seed = 1) {
  const device = new DeviceController({ ble: null, demo: new DemoClothing({ random: seededRandom(seed) }) });
  await device.connectDemo();
  return device;
}

/**
 * The controller's state just after one tick. Seconds count from 1 and array positions from 0, so
 * second n is found at ticks[n - 1].
 */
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
    // One step is exactly one tick of the clothing. The synchronous advance is enough, because the
    // controller has taken in the tick's frames by the time it returns.
    vi.advanceTimersByTime(1000);
    const { outdoors, activity, steps, activeMinutes, sleepMinutes, outdoorMinutes, lat, lon, temperature } = device;
    ticks.push({
      second,
      outdoors,
      activity,
      steps,
      activeMinutes,
      sleepMinutes,
      outdoorMinutes,
      lat,
      lon,
      temperature,
    });
  }
  return ticks;
}

describe('connectDemo', () => {
  it('starts with the demo clothing at home', async () => {
    const device = await demo();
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
    // Seven digits means within 0.00000005 of a degree, which is less than a centimetre.
    expect(device.lat).toBeCloseTo(demoHome.lat, 7);
    expect(device.lon).toBeCloseTo(demoHome.lon, 7);
    // Drawn in 0.82…0.98, sent in whole percent.
    expect(device.confidence).toBeGreaterThanOrEqual(0.82);
    expect(device.confidence).toBeLessThanOrEqual(0.98);
    expect(Math.round(device.confidence * 100) / 100).toBe(device.confidence);
  });

  it('sends its location, activity and status every second, each one notification', async () => {
    const device = await demo();
    const before = device.version;
    vi.advanceTimersByTime(10_000);
    // Ten ticks times three frames (status, activity, location) make 30.
    expect(device.version - before).toBe(30);
  });

  it('restarts the counters and the home-out cycle when called again', async () => {
    const device = await demo();
    run(device, 30);
    expect(device.outdoors).toBe(true);
    // Called without a disconnect first. The old tick timer has to be cleared, or two would run
    // and the counters would grow twice as fast.
    await device.connectDemo();
    expect(device).toMatchObject({ outdoors: false, steps: 1260, activity: Activity.stand });
    // The outing is due 20 s after the restart, not after the first start, so second 20 is still
    // at home and second 21 is out.
    const ticks = run(device, 21);
    expect(ticks[19].outdoors).toBe(false);
    expect(ticks[20].outdoors).toBe(true);
  });

  it('changes nothing while real clothing is connected', async () => {
    const device = new DeviceController({
      ble: new SimulatedClothing(),
      demo: new DemoClothing({ random: seededRandom(1) }),
    });
    await connectClothing(device);
    expect(device.connection).toBe(Connection.ble);
    const version = device.version;
    await device.connectDemo();
    vi.advanceTimersByTime(3000);
    expect(device.version).toBe(version);
    // 77 is the simulated clothing's charge. The demo would have reported 86.
    expect(device.battery).toBe(77);
  });
});

describe('demo tick', () => {
  it('is at home for 20 s, out for 80 s, home for 50 s, out again', async () => {
    const ticks = run(await demo(), 240);
    // Before the first tick there is nothing to compare with, so a run that began outdoors would
    // count as going out at second 1.
    const goingOut = ticks.filter((t, i) => t.outdoors && !ticks[i - 1]?.outdoors).map((t) => t.second);
    const comingHome = ticks.filter((t, i) => i > 0 && !t.outdoors && ticks[i - 1].outdoors).map((t) => t.second);
    // A toggle needs the time to be past its mark, so each comes one tick late: due at 20 s, out
    // at 21; due at 21 + 80 = 101, home at 102; due at 102 + 50 = 152, out at 153; due at 233,
    // home at 234.
    expect(goingOut).toEqual([21, 153]);
    expect(comingHome).toEqual([102, 234]);
    for (const s of goingOut) expect(ticks[s - 1].activity).toBe(Activity.walk);
    for (const s of comingHome) expect(ticks[s - 1].activity).toBe(Activity.stand);
  });

  // Going in or out flips the place before the new activity is set, so even the tick of the toggle
  // must show an activity that fits.
  it.each([1, 2, 3, 4])('keeps to the activities allowed where the pet is (seed %i)', async (seed) => {
    const ticks = run(await demo(seed), 600);
    const seen = new Set<Activity>();
    for (const t of ticks) {
      seen.add(t.activity);
      if (t.outdoors) expect(outdoorSet).toContain(t.activity);
      else expect([Activity.walk, Activity.run]).not.toContain(t.activity);
    }
    // The walk really moves: more than the walk and stand of the toggles.
    expect(seen.size).toBeGreaterThan(3);
  });

  it.each([1, 2])('counts steps and minutes by activity (seed %i)', async (seed) => {
    const device = await demo(seed);
    const ticks = run(device, 600);
    for (let i = 1; i < ticks.length; i++) {
      const [before, now] = [ticks[i - 1], ticks[i]];
      if (before.outdoors !== now.outdoors) continue; // the toggle changes the activity after counting
      const cadence = demoCadence(now.activity);
      const steps = now.steps - before.steps;
      // A tick adds cadence × 20 steps, scaled by a draw from 0.8 up to 1.2. That gives the bounds
      // of 16 and 24 times the cadence.
      expect(steps).toBeGreaterThanOrEqual(Math.round(cadence * 16));
      expect(steps).toBeLessThanOrEqual(Math.round(cadence * 24));
      const sleep = now.sleepMinutes - before.sleepMinutes;
      // x & 1 equals x only for 0 and 1, so this accepts a tick that adds one minute or none and
      // fails on a larger or negative step. The two checks below work the same way.
      expect(sleep).toBe(now.activity === Activity.sleep ? sleep & 1 : 0);
      const active = now.activeMinutes - before.activeMinutes;
      const moving = now.activity === Activity.walk || now.activity === Activity.run;
      expect(active).toBe(moving ? active & 1 : 0);
      const outdoor = now.outdoorMinutes - before.outdoorMinutes;
      expect(outdoor).toBe(now.outdoors ? outdoor & 1 : 0);
    }
    const last = ticks[ticks.length - 1];
    // 46 and 1260 are the values at switch-on, so passing them shows that the counters moved at
    // all.
    expect(last.outdoorMinutes).toBeGreaterThan(46);
    expect(last.steps).toBeGreaterThan(1260);
  });

  it('walks the route and is at its end, with the wiggle, 40 s into the walk', async () => {
    const ticks = run(await demo(), 101);
    for (const t of ticks.slice(0, 20)) {
      expect(t.lat).toBeCloseTo(demoHome.lat, 7);
      expect(t.lon).toBeCloseTo(demoHome.lon, 7);
    }
    const end = ticks[61 - 1]; // out at 21 s, so progress 1 at 61 s
    // The far end lies 330 m north and 420 m east of home, plus a sideways wiggle of 6 · sin(40)
    // m.
    const east = 420 + 6 * Math.sin(40);
    expect(Math.abs(end.lat - (22.5431 + 330 / 111320))).toBeLessThan(1.5e-7);
    // A degree of longitude shrinks with the cosine of the latitude, so the metres east are
    // divided by the shorter length. The tolerance is under 2 cm.
    expect(Math.abs(end.lon - (114.0579 + east / (Math.cos((22.5431 * Math.PI) / 180) * 111320)))).toBeLessThan(1.5e-7);
    // The run stops at second 101, the last one outdoors, so it covers the way out and back. No
    // point on it may lie farther north than the end at 61 s.
    const far = Math.max(...ticks.map((t) => t.lat));
    expect(far).toBeCloseTo(end.lat, 7);
  });

  it('drifts the temperature in small steps before the hot afternoon', async () => {
    const ticks = run(await demo(3), 180);
    const values = new Set(ticks.map((t) => t.temperature));
    expect(values.size).toBeGreaterThan(1);
    let previous = 25.4;
    for (const t of ticks) {
      // The hidden drift moves by at most 0.05 °C a tick, so its rounded value can change by one
      // tenth at most. The 1e-9 absorbs floating-point error.
      expect(Math.abs(t.temperature - previous)).toBeLessThanOrEqual(0.1 + 1e-9);
      expect(Math.round(t.temperature * 10) / 10).toBe(t.temperature);
      previous = t.temperature;
    }
  });
});

describe('demo hot afternoon', () => {
  it('reaches 33 °C at 55 % at its peak and is back to the drift by minute 14', async () => {
    const device = await demo(4);
    const ticks = run(device, 15 * 60);
    const peak = ticks[10 * 60 - 1];
    // The drift is a random walk with no limit, so the 1.5 °C margin holds for this seed and is
    // not a guarantee for others.
    expect(Math.abs(peak.temperature - 33)).toBeLessThan(1.5);
    expect(device.statusAt?.getTime()).toBe(Date.now());
    const after = ticks[ticks.length - 1];
    expect(Math.abs(after.temperature - 25.4)).toBeLessThan(1.5);
    // Humidity has no drift of its own, so exactly 48 shows that the hot afternoon's share is back
    // to zero.
    expect(device.humidity).toBe(48);
  });
});

describe('demo find', () => {
  it.each([
    ['the lowest draws', () => 0],
    ['the highest draws', () => 0.999999],
    ['seeded draws', seededRandom(5)],
  ])('ramps the signal from -92…-88 dBm to the -42 cap in 31 to 34 s (%s)', async (_name, random) => {
    const device = new DeviceController({ ble: null, demo: new DemoClothing({ random }) });
    await device.connectDemo();
    // Find mode then starts halfway between two ticks of the clothing.
    vi.advanceTimersByTime(500);
    await device.startFind();
    const readings: number[] = [];
    for (let s = 0; s < 40; s++) {
      await vi.advanceTimersByTimeAsync(1000);
      readings.push(device.findRssi!);
    }
    expect(readings[0]).toBeGreaterThanOrEqual(-92);
    expect(readings[0]).toBeLessThanOrEqual(-88);
    const capped = readings.findIndex((r) => r === -42);
    // At 1.5 dB a second, the 46 dB from -88 to -42 take 30.7 s and the 50 dB from -92 take 33.3
    // s, hence 31 and 34.
    expect(capped).toBeGreaterThanOrEqual(31);
    expect(capped).toBeLessThanOrEqual(34);
    // From here even the lowest draw is past the cap (34 × 1.5 - 92 = -41), so the jitter can no
    // longer pull a reading below -42.
    expect(readings.slice(34).every((r) => r === -42)).toBe(true);
  });

  it('clears the signal on stopFind and sets it no more', async () => {
    const device = await demo();
    await device.startFind();
    await vi.advanceTimersByTimeAsync(3000);
    // Makes sure there was a signal to clear, or the null below would prove nothing.
    expect(device.findRssi).not.toBeNull();
    await device.stopFind();
    await vi.advanceTimersByTimeAsync(3000);
    expect(device).toMatchObject({ finding: false, findRssi: null });
  });
});

describe('demo live poses', () => {
  it('gives one pose every 40 ms on slots 0, 2, 4, 6 and 7, without notifying', async () => {
    const device = await demo();
    // Together with the 400 ms below this ends at 600 ms, before the first tick at 1 s. No state
    // frame arrives in between, so the version can only change if poses notify.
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
    const device = new DeviceController({ ble: null, demo: new DemoClothing({ random: seededRandom(1) }) });
    // There is no link yet to carry the request, and switching the demo on clears its pose timer.
    // The controller has to keep the wish and send it once connected.
    await device.setLive(true);
    await device.connectDemo();
    const poses: Pose[] = [];
    device.poseStream.listen((p) => poses.push(p));
    await vi.advanceTimersByTimeAsync(120);
    expect(poses).toHaveLength(3);
  });

  it('keeps live sync and finding as the owner left them when the demo restarts', async () => {
    const device = await demo();
    await device.setLive(true);
    await device.startFind();
    await vi.advanceTimersByTimeAsync(5000);
    await device.connectDemo();
    const poses: Pose[] = [];
    device.poseStream.listen((p) => poses.push(p));
    await vi.advanceTimersByTimeAsync(1000);
    expect(poses).toHaveLength(25);
    // The restarted clothing beeps again, its signal from the start of its ramp.
    expect(device).toMatchObject({ live: true, finding: true });
    // Six seconds into the old ramp the reading would be at least 5 × 1.5 - 92 = -84.5, above this
    // range, so the ramp must have begun anew.
    expect(device.findRssi).toBeGreaterThanOrEqual(-92);
    expect(device.findRssi).toBeLessThanOrEqual(-88);
  });

  it('stops the poses on disconnect', async () => {
    const device = await demo();
    await device.setLive(true);
    const poses: Pose[] = [];
    device.poseStream.listen((p) => poses.push(p));
    await device.disconnect();
    await vi.advanceTimersByTimeAsync(2000);
    expect(poses).toEqual([]);
    // Unlike a restart of the demo, a disconnect also forgets the wish for live sync.
    expect(device).toMatchObject({ connection: Connection.none, live: false });
  });
});
