/*
 * Pins the demo's helpers to worked values: weather, activity choice, the walk's end point and
 * sensor poses. Time and randomness are passed in as arguments, so each case feeds fixed numbers
 * and needs no clock. The expectations repeat the helpers' tables and formulas, so a change there
 * needs one here.
 */
import { describe, expect, it } from 'vitest';
import {
  demoAllowedActivity,
  demoAngles,
  demoHome,
  demoHotAfternoon,
  demoNextActivity,
  demoRouteAt,
} from './demo_device';
import { Activity, activities, type Pose } from '../protocol';

const outdoorSet = new Set([Activity.walk, Activity.run, Activity.stand, Activity.jump, Activity.shake]);

describe('demo hot afternoon', () => {
  // Rows between two steps check the easing: 3.5 is midway between minutes 3 and 4, so 3.6 / 2 =
  // 1.8 °C and 4 / 2 = 2 points. Minute 70 wraps round the 60-minute day to minute 10.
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

  // Standing has weights 4, 3, 1, 1, so 0.5 gives floor(0.5 × 9) = 4, which uses up walk's 4 and
  // lands in sit. `unknown` has no transitions and falls back to stand.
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
    // Here a = 7 is clamped to segment 6 with f = 1, so reading the next point stays inside the
    // route.
    const at = demoRouteAt(1);
    expect((at.lat - demoHome.lat) * 111320).toBeCloseTo(330, 6);
    expect((at.lon - demoHome.lon) * Math.cos(0.3934513186063337) * 111320).toBeCloseTo(420 + 6 * Math.sin(40), 6);
  });

  // A draw of 0.5 makes the jitter (0.5 − 0.5) × 1.2 = 0.
  const still = () => 0.5;
  const deg = (p: Pose) => p.filter((a) => a !== null).map((a) => [a!.roll, a!.pitch]);
  // The moving poses are sampled where the main sine peaks: for walk, 2π × 1.6 / 6.4 = π/2, giving
  // 18, while the back's pitch, at twice the frequency, is at sin π = 0.
  it.each<[Activity, number, number[][]]>([
    [
      Activity.sit,
      3,
      [
        [0, 32],
        [0, 0],
        [0, 0],
        [0, 102],
        [0, 102],
      ],
    ],
    [
      Activity.stretch,
      3,
      [
        [0, -14],
        [0, 45],
        [0, 45],
        [0, 0],
        [0, 0],
      ],
    ],
    [
      Activity.sleep,
      0,
      [
        [0, 0],
        [0, 78],
        [0, 78],
        [0, 62],
        [0, 62],
      ],
    ],
    [
      Activity.stand,
      Math.PI / 3.2,
      [
        [0, 1],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    ],
    [
      Activity.walk,
      1 / 6.4,
      [
        [0, 0],
        [0, 18],
        [0, -18],
        [0, -18],
        [0, 18],
      ],
    ],
    [
      Activity.run,
      1 / 10.4,
      [
        [0, 0],
        [0, 30],
        [0, -30],
        [0, -30],
        [0, 30],
      ],
    ],
    [
      Activity.jump,
      Math.PI / 9.6,
      [
        [0, 18],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    ],
    [
      Activity.shake,
      Math.PI / 44,
      [
        [16, 0],
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    ],
  ])('pose %s at t=%f', (activity, t, expected) => {
    const got = deg(demoAngles(activity, t, still));
    got.flat().forEach((v, i) => expect(v).toBeCloseTo(expected.flat()[i], 9));
  });

  it('jitters every value by at most 0.6°, roll first, in slot order', () => {
    // Each offset is (draw − 0.5) × 1.2, so 0 gives −0.6 and 0.25 gives −0.3.
    const draws = [0, 0.999999, 0.25, 0.75, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5];
    let i = 0;
    const pose = deg(demoAngles(Activity.sit, 0, () => draws[i++]));
    expect(pose[0][0]).toBeCloseTo(-0.6, 5);
    expect(pose[0][1]).toBeCloseTo(32.6, 5);
    expect(pose[1]).toEqual([-0.3, 0.3].map((v) => expect.closeTo(v, 9)));
    // Two draws for each of the five fitted sensors; the null slots take none.
    expect(i).toBe(10);
  });
});
