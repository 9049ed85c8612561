// The 4G walks whose alerts the app's tracker and the server's alert function must agree on: both
// test suites run this table (the function's under Deno, so imports name their files in full).
import type { LatLon } from '../core/geo.ts';
import { at, HOME } from './near_home.ts';

/** One step of a walk, 30 s after the one before: a 4G report, or the owner's phone moving. */
export type WalkStep =
  | { pet: LatLon; battery?: number; ageS?: number; homeWifi?: boolean; temperatureC?: number; humidityPct?: number }
  | { phone: LatLon };

export interface ReportAlertCase {
  readonly name: string;
  readonly steps: readonly WalkStep[];
  /** The "got home" switch, off by default. */
  readonly arrive?: boolean;
  /** The alerts raised, by kind name, in order. */
  readonly alerts: readonly string[];
}

/** The places of every case: home and a park 500 m north of it. */
export const casePlaces = [
  { id: 'home', kind: 'home', ...HOME, r: 100 },
  { id: 'park', kind: 'park', ...at(500), r: 120 },
] as const;

/** When the first step happens; each step is 30 s after the one before. */
export const caseStart = new Date(2026, 11, 20, 12, 0, 0);

const out = [at(0), at(60), at(150), at(300)];
const back = [at(150), at(60), at(0)];
const withPhone = (points: LatLon[]): WalkStep[] => points.flatMap((p) => [{ phone: p }, { pet: p }]);

export const reportAlertCases: readonly ReportAlertCase[] = [
  { name: 'out alone raises "left home" once', steps: out.map((pet) => ({ pet })), alerts: ['leftHome'] },
  { name: 'with the owner’s phone beside it raises nothing', steps: withPhone(out), alerts: [] },
  {
    name: 'the phone staying at home does not count as with it',
    steps: [{ phone: at(0) }, ...out.map((pet) => ({ pet }))],
    alerts: ['leftHome'],
  },
  {
    name: 'back home raises "got home"',
    steps: [...out, ...back].map((pet) => ({ pet })),
    arrive: true,
    alerts: ['leftHome', 'arrivedHome'],
  },
  {
    name: 'back home with "got home" off raises only the leaving',
    steps: [...out, ...back].map((pet) => ({ pet })),
    alerts: ['leftHome'],
  },
  {
    name: 'home WiFi seen by the clothing counts as home',
    steps: [{ pet: at(0) }, { pet: at(300) }, { pet: at(130), homeWifi: true }],
    arrive: true,
    alerts: ['leftHome', 'arrivedHome'],
  },
  {
    name: 'a visit to the park, each crossing once',
    steps: [at(0), at(300), at(450), at(500), at(480), at(300), at(0)].map((pet) => ({ pet })),
    arrive: true,
    alerts: ['leftHome', 'enteredFence', 'leftFence', 'arrivedHome'],
  },
  {
    name: 'reports wandering around the home edge by their accuracy are one crossing',
    steps: [at(0), at(95), at(108), at(96), at(110), at(97), at(300)].map((pet) => ({ pet })),
    arrive: true,
    alerts: ['leftHome'],
  },
  {
    name: 'low battery from the report, once',
    steps: [30, 19, 18, 22, 19].map((battery) => ({ pet: at(300), battery })),
    alerts: ['lowBattery'],
  },
  {
    name: 'low battery again after a reading of 25 % or more',
    steps: [19, 26, 19, 0].map((battery) => ({ pet: at(300), battery })),
    alerts: ['lowBattery', 'lowBattery'],
  },
  {
    name: 'a stale report (older than the location) is ignored',
    steps: [{ pet: at(0) }, { pet: at(300) }, { pet: at(0), ageS: 45 }],
    arrive: true,
    alerts: ['leftHome'],
  },
  {
    name: 'reports caught up long after they were measured move the pet without alerting',
    steps: [{ pet: at(0), ageS: 3600 }, { pet: at(300), ageS: 3570 }, { pet: at(300) }],
    alerts: [],
  },
  {
    name: 'a report that is no place on Earth changes nothing',
    steps: [{ pet: at(0) }, { pet: { lat: 91, lon: 0 } }, { pet: at(300) }],
    alerts: ['leftHome'],
  },
  {
    name: 'a hot spell in the reports raises heat danger once, from a minute of them',
    steps: Array.from({ length: 8 }, () => ({ pet: at(300), temperatureC: 33, humidityPct: 55 })),
    alerts: ['heatDanger'],
  },
  {
    name: 'dry heat is danger from the air alone',
    steps: Array.from({ length: 4 }, () => ({ pet: at(300), temperatureC: 34, humidityPct: 0 })),
    alerts: ['heatDanger'],
  },
  {
    name: 'readings the sensor cannot have made, and mild ones, raise nothing',
    steps: [91, 20, 91, 21, 90, 20].map((temperatureC) => ({ pet: at(300), temperatureC, humidityPct: 655.35 })),
    alerts: [],
  },
];
