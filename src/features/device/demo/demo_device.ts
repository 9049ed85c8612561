import { Activity, type NodeAngles, type Pose } from '../protocol';
import { clamp } from '../../../core/math';

/** Uniform random numbers in [0, 1). */
export type RandomSource = () => number;

/** A uniform random integer 0 … max. */
export function randomInt(random: RandomSource, max: number): number {
  return Math.min(max, Math.floor(random() * (max + 1)));
}

export const demoHome = { lat: 22.5431, lon: 114.0579 } as const;

// (east, north) metres from home.
const route: readonly (readonly [number, number])[] = [
  [0, 0],
  [45, 30],
  [120, 55],
  [190, 120],
  [250, 210],
  [330, 270],
  [390, 300],
  [420, 330],
];

const metresPerDegree = 111320;
const cosHomeLat = Math.cos(0.3934513186063337);

/** Position on the walk: progress 0 → 1 goes out along the route, 1 → 2 comes back. */
export function demoRouteAt(progress: number): { lat: number; lon: number } {
  const a = progress <= 1 ? 7 * progress : 7 * (2 - progress);
  const i = clamp(Math.floor(a), 0, 6);
  const f = a - i;
  const [e0, n0] = route[i];
  const [e1, n1] = route[i + 1];
  const east = e0 + (e1 - e0) * f + 6 * Math.sin(40 * progress);
  const north = n0 + (n1 - n0) * f;
  return {
    lat: demoHome.lat + north / metresPerDegree,
    lon: demoHome.lon + east / (cosHomeLat * metresPerDegree),
  };
}

/** Steps per second of simulated motion. */
export function demoCadence(activity: Activity): number {
  switch (activity) {
    case Activity.walk:
      return 2.2;
    case Activity.run:
      return 4.5;
    case Activity.jump:
      return 1.0;
    default:
      return 0;
  }
}

const outdoorActivities: ReadonlySet<Activity> = new Set([
  Activity.walk,
  Activity.run,
  Activity.stand,
  Activity.jump,
  Activity.shake,
]);

/** What the demo pet may do where it is now. */
export function demoAllowedActivity(activity: Activity, outdoors: boolean): Activity {
  if (outdoors) return outdoorActivities.has(activity) ? activity : Activity.walk;
  return activity === Activity.walk || activity === Activity.run ? Activity.stand : activity;
}

type Candidates = readonly (readonly [Activity, number])[];

const transitions: ReadonlyMap<Activity, Candidates> = new Map<Activity, Candidates>([
  [
    Activity.stand,
    [
      [Activity.walk, 4],
      [Activity.sit, 3],
      [Activity.shake, 1],
      [Activity.run, 1],
    ],
  ],
  [
    Activity.walk,
    [
      [Activity.stand, 3],
      [Activity.run, 2],
      [Activity.sit, 1],
    ],
  ],
  [
    Activity.run,
    [
      [Activity.walk, 3],
      [Activity.jump, 1],
      [Activity.stand, 1],
    ],
  ],
  [
    Activity.jump,
    [
      [Activity.stand, 2],
      [Activity.run, 1],
    ],
  ],
  [
    Activity.sit,
    [
      [Activity.lie, 3],
      [Activity.stand, 2],
    ],
  ],
  [
    Activity.lie,
    [
      [Activity.sleep, 2],
      [Activity.stretch, 1],
      [Activity.sit, 1],
    ],
  ],
  [
    Activity.sleep,
    [
      [Activity.stretch, 2],
      [Activity.lie, 1],
    ],
  ],
  [
    Activity.stretch,
    [
      [Activity.shake, 1],
      [Activity.stand, 2],
    ],
  ],
  [
    Activity.shake,
    [
      [Activity.stand, 2],
      [Activity.walk, 1],
    ],
  ],
]);

const fallbackCandidates: Candidates = [[Activity.stand, 1]];

/** One step of the weighted random walk between activities. */
export function demoNextActivity(from: Activity, random: RandomSource): Activity {
  const candidates = transitions.get(from) ?? fallbackCandidates;
  const total = candidates.reduce((sum, [, w]) => sum + w, 0);
  let r = randomInt(random, total - 1);
  for (const [activity, weight] of candidates) {
    r -= weight;
    if (r < 0) return activity;
  }
  return candidates[candidates.length - 1][0];
}

// Base angles of the five fitted sensors, slots 0, 2, 4, 6, 7:
// [back roll, back pitch, front left, front right, hind left, hind right].
function baseAngles(activity: Activity, t: number): readonly number[] {
  switch (activity) {
    case Activity.sit:
      return [0, 32, 0, 0, 102, 102];
    case Activity.lie:
    case Activity.sleep:
      return [0, 0.8 * Math.sin(1.6 * t), 78, 78, 62, 62];
    case Activity.walk:
    case Activity.run: {
      const amplitude = activity === Activity.walk ? 18 : 30;
      const w = 2 * Math.PI * (activity === Activity.walk ? 1.6 : 2.6);
      const front = amplitude * Math.sin(w * t);
      const hind = amplitude * Math.sin(w * t + Math.PI);
      return [0, 2 * Math.sin(2 * w * t), front, -front, hind, -hind];
    }
    case Activity.jump:
      return [0, 18 * Math.sin(4.8 * t), 0, 0, 0, 0];
    case Activity.shake:
      return [16 * Math.sin(22 * t), 0, 0, 0, 0, 0];
    case Activity.stretch:
      return [0, -14, 45, 45, 0, 0];
    default:
      return [0, Math.sin(1.6 * t), 0, 0, 0, 0];
  }
}

/** The demo's pose at `t` seconds, with ±0.6° jitter on every value. */
export function demoAngles(activity: Activity, t: number, random: RandomSource): Pose {
  const [backRoll, backPitch, frontLeft, frontRight, hindLeft, hindRight] = baseAngles(activity, t);
  const node = (roll: number, pitch: number): NodeAngles => ({
    roll: roll + (random() - 0.5) * 1.2,
    pitch: pitch + (random() - 0.5) * 1.2,
  });
  // Built in slot order so the jitter is drawn node by node, roll first.
  const back = node(backRoll, backPitch);
  const fl = node(0, frontLeft);
  const fr = node(0, frontRight);
  const hl = node(0, hindLeft);
  const hr = node(0, hindRight);
  return [back, null, fl, null, fr, null, hl, hr];
}

/** How far the demo's hot afternoon has lifted the air: degrees and humidity points above the drift. */
export interface DemoWeather {
  readonly temperatureC: number;
  readonly humidityPct: number;
}

/** The demo's day repeats this often, counted from the demo's start. */
export const demoDayMs = 60 * 60_000;

// (ms into the demo's day, °C above the drift, humidity points above 48 %):
// three ordinary minutes, a warm spell at 29 °C, a hot peak at 33 °C and 55 %
// ("feels like" 38 °C), and back to ordinary by minute 14.
const hotAfternoon: readonly (readonly [number, number, number])[] = [
  [0, 0, 0],
  [3 * 60_000, 0, 0],
  [4 * 60_000, 3.6, 4],
  [7 * 60_000, 3.6, 4],
  [8 * 60_000, 7.6, 7],
  [12 * 60_000, 7.6, 7],
  [14 * 60_000, 0, 0],
  [demoDayMs, 0, 0],
];

/** The hot afternoon's lift `ms` after the demo started, eased linearly between its steps. */
export function demoHotAfternoon(ms: number): DemoWeather {
  const t = ((ms % demoDayMs) + demoDayMs) % demoDayMs;
  for (let i = 1; i < hotAfternoon.length; i++) {
    const [t1, c1, h1] = hotAfternoon[i];
    if (t > t1) continue;
    const [t0, c0, h0] = hotAfternoon[i - 1];
    const f = (t - t0) / (t1 - t0);
    return { temperatureC: c0 + (c1 - c0) * f, humidityPct: h0 + (h1 - h0) * f };
  }
  return { temperatureC: 0, humidityPct: 0 };
}
