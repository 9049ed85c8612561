// Scripted walks of a pet out alone, shared by the demo's away phase and the simulated 4G uplink
// (`npm run uplink`, which runs this file under Node's type stripping: keep it free of imports
// and of syntax that needs compiling).

export interface WalkLeg {
  /** Metres east and north of home. */
  readonly east: number;
  readonly north: number;
  /** Seconds spent there before walking on. */
  readonly dwellS?: number;
}

export interface AwayWalk {
  readonly legs: readonly WalkLeg[];
  /** Walking speed, metres a second. */
  readonly speedMps: number;
}

export interface WalkPoint {
  readonly lat: number;
  readonly lon: number;
  /** True while walking, false while it stays somewhere. */
  readonly moving: boolean;
  /** The walk is over: back home. */
  readonly done: boolean;
  /** Metres walked so far. */
  readonly walkedM: number;
}

// The wire codes of `Activity.walk` and `Activity.stand` (protocol.ts), written out because this
// file imports nothing.
const walkCode = 5;
const standCode = 1;

/** What the pet does at this point of the walk: its activity's wire code. */
export function walkActivity(point: WalkPoint): number {
  return point.moving ? walkCode : standCode;
}

/** The demo's home, which is also the uplink's unless it is given another. */
export const walkHome = { lat: 22.5431, lon: 114.0579 } as const;

const out: readonly WalkLeg[] = [
  { east: 0, north: 0 },
  { east: 60, north: 20 },
  { east: 200, north: 150 },
  { east: 390, north: 300, dwellS: 600 },
];

/** Leave home, stay ten minutes in the park (the demo's park place), come back the same way. */
export const awayWalks: Readonly<Record<string, AwayWalk>> = {
  park: {
    legs: [
      ...out,
      ...out
        .slice(0, -1)
        .reverse()
        .map(({ east, north }) => ({ east, north })),
    ],
    speedMps: 1.4,
  },
  // Out of sight for good: about 800 m away, half an hour by a field, then home.
  far: {
    legs: [
      { east: 0, north: 0 },
      { east: 300, north: 200 },
      { east: 560, north: 570, dwellS: 1800 },
      { east: 300, north: 200 },
      { east: 0, north: 0 },
    ],
    speedMps: 1.4,
  },
};

const metresPerDegree = 111320;

function legLength(a: WalkLeg, b: WalkLeg): number {
  return Math.hypot(b.east - a.east, b.north - a.north);
}

/** Seconds from leaving home to being back. */
export function walkDurationS(walk: AwayWalk): number {
  let s = 0;
  for (let i = 0; i < walk.legs.length; i++) {
    s += walk.legs[i].dwellS ?? 0;
    if (i + 1 < walk.legs.length) s += legLength(walk.legs[i], walk.legs[i + 1]) / walk.speedMps;
  }
  return s;
}

/** Where the walk is `seconds` after leaving `home`. */
export function walkAt(walk: AwayWalk, seconds: number, home: { lat: number; lon: number } = walkHome): WalkPoint {
  const place = (east: number, north: number) => ({
    lat: home.lat + north / metresPerDegree,
    lon: home.lon + east / (Math.cos((home.lat * Math.PI) / 180) * metresPerDegree),
  });
  let left = Math.max(0, seconds);
  let walked = 0;
  for (let i = 0; i < walk.legs.length; i++) {
    const leg = walk.legs[i];
    const dwell = leg.dwellS ?? 0;
    if (left < dwell) return { ...place(leg.east, leg.north), moving: false, done: false, walkedM: walked };
    left -= dwell;
    const next = walk.legs[i + 1];
    if (!next) break;
    const length = legLength(leg, next);
    const legS = length / walk.speedMps;
    if (left < legS) {
      const f = left / legS;
      return {
        ...place(leg.east + (next.east - leg.east) * f, leg.north + (next.north - leg.north) * f),
        moving: true,
        done: false,
        walkedM: walked + length * f,
      };
    }
    left -= legS;
    walked += length;
  }
  const last = walk.legs[walk.legs.length - 1];
  return { ...place(last.east, last.north), moving: false, done: true, walkedM: walked };
}
