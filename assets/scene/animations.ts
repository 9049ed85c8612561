// What the pet does: the dog's looping pose function per activity (the cat's
// are in cat_clips.ts), the blend between them and the live overlay from the
// clothing's sensors.
import { sensorSlots, type ActivityName, type NodeAngles, type SceneState, type SpeciesName } from './bridge';
import { catClips } from './cat_clips';
import {
  blink,
  legNames,
  legs,
  neutralPose,
  poseKeys,
  smooth,
  tau,
  type Clip,
  type LegName,
  type PetPose,
  type PoseKey,
} from './pose_kit';

const sin = Math.sin;
const cos = Math.cos;

const unknownClip: Clip = (t) => {
  const p = neutralPose();
  p.breathe = 0.5 + 0.5 * sin((tau * t) / 3.4);
  p.eyes = blink(t, 5.3);
  p.tail = 20;
  return p;
};

const standClip: Clip = (t) => {
  const p = neutralPose();
  p.breathe = 0.5 + 0.5 * sin((tau * t) / 3.2);
  p.headTurn = 14 * sin((tau * t) / 7);
  p.headTilt = 5 * sin((tau * t) / 5.3);
  p.head = 3 * sin((tau * t) / 3.2);
  p.tail = 38;
  p.wag = 16 * sin(tau * 1.3 * t);
  p.earL = 4 * Math.max(0, sin((tau * t) / 2.7) - 0.8) * 25;
  p.earR = 3 * sin((tau * t) / 3.9);
  p.eyes = blink(t);
  p.tongue = 0.7;
  return p;
};

const sitClip: Clip = (t) => {
  const p = neutralPose();
  p.lift = -0.12;
  p.shift = 0.04;
  p.pitch = 34;
  p.breathe = 0.5 + 0.5 * sin((tau * t) / 3);
  p.neck = -12;
  p.head = -14 + 3 * sin((tau * t) / 3);
  // A hopeful head tilt now and then.
  p.headTilt = 14 * smooth((sin((tau * t) / 6) - 0.3) * 2);
  p.headTurn = 8 * sin((tau * t) / 9);
  p.tail = -62;
  p.wag = 22 * sin(tau * 1.1 * t);
  p.eyes = blink(t, 3.7);
  legs(p, 'fl', -34, 0, 0);
  legs(p, 'fr', -34, 0, 0);
  legs(p, 'hl', 52, -138, 52, 4);
  legs(p, 'hr', 52, -138, 52, 4);
  return p;
};

const lieClip: Clip = (t) => {
  const p = neutralPose();
  p.lift = -0.3;
  p.breathe = 0.5 + 0.5 * sin((tau * t) / 3.6);
  p.neck = -6;
  p.head = 2 * sin((tau * t) / 3.6);
  p.headTurn = 20 * sin((tau * t) / 8);
  p.headTilt = 4 * sin((tau * t) / 6);
  p.tail = -70;
  p.wag = 30 + 8 * sin(tau * 0.6 * t);
  p.eyes = blink(t, 4.6);
  legs(p, 'fl', 72, 18, -88);
  legs(p, 'fr', 72, 18, -88);
  legs(p, 'hl', 78, -150, 72, 10);
  legs(p, 'hr', 78, -150, 72, 10);
  return p;
};

const sleepClip: Clip = (t) => {
  const p = neutralPose();
  const breath = 0.5 + 0.5 * sin((tau * t) / 4.6);
  p.lift = -0.31;
  // Curled towards the viewer, so the sleeping face shows.
  p.roll = -8;
  p.curl = -46;
  p.breathe = breath * 1.6;
  p.neck = -26;
  p.head = -14 + 2 * breath;
  p.headTurn = -46;
  p.headTilt = -10;
  p.tail = -75;
  p.wag = -75;
  p.tailCurl = -40;
  p.eyes = 0;
  p.zzz = 1;
  legs(p, 'fl', 80, -150, 70);
  legs(p, 'fr', 80, -150, 70);
  legs(p, 'hl', 78, -150, 72, 8);
  legs(p, 'hr', 78, -150, 72, 8);
  return p;
};

function gait(t: number, frequency: number, amplitude: number, run: boolean): PetPose {
  const p = neutralPose();
  const phase = tau * frequency * t;
  // Front left and hind right swing together, as the clothing reports a trot.
  const swing: Record<LegName, number> = run
    ? { fl: phase, fr: phase - 0.5, hl: phase + Math.PI, hr: phase + Math.PI - 0.5 }
    : { fl: phase, fr: phase + Math.PI, hl: phase + Math.PI, hr: phase };
  for (const leg of legNames) {
    const s = swing[leg];
    const thigh = amplitude * sin(s);
    // The knee folds while the leg travels forward, lifting the paw clear.
    const knee = -(run ? 55 : 32) * Math.max(0, cos(s));
    const paw = -0.6 * (thigh + knee) + (run ? 10 : 0) * sin(s);
    legs(p, leg, thigh * (leg[0] === 'h' ? 0.9 : 1), knee, paw);
  }
  if (run) {
    p.lift = 0.05 + 0.05 * sin(phase + 0.6);
    p.pitch = 6 * sin(phase + 1.2);
    p.bend = 5 * sin(phase);
    p.neck = -14 + 5 * sin(phase - 0.5);
    p.head = 6 * sin(phase);
    p.earL = 32 + 14 * sin(phase * 2);
    p.earR = 32 + 14 * sin(phase * 2 + 0.5);
    p.tail = 10 + 8 * sin(phase);
    p.wag = 10 * sin(phase);
    p.tongue = 1;
    p.breathe = 0.5 + 0.5 * sin(phase * 2);
  } else {
    p.lift = 0.012 * Math.abs(cos(phase));
    p.pitch = 2 * sin(2 * phase);
    p.roll = 2.5 * sin(phase);
    p.neck = -4;
    p.head = 4 * sin(2 * phase);
    p.headTurn = 6 * sin(phase / 3);
    p.earL = 8 * sin(2 * phase);
    p.earR = 8 * sin(2 * phase + 0.4);
    p.tail = 42;
    p.wag = 24 * sin(phase * 1.5);
    p.breathe = 0.5 + 0.5 * sin(phase);
    p.tongue = 0.6;
  }
  p.eyes = blink(t, 3.3);
  return p;
}

const walkClip: Clip = (t) => gait(t, 1.6, 22, false);
const runClip: Clip = (t) => gait(t, 2.6, 38, true);

const jumpPeriod = 1.5;

const jumpClip: Clip = (t) => {
  const p = neutralPose();
  const u = (t % jumpPeriod) / jumpPeriod;
  const crouch = u < 0.2 ? smooth(u / 0.2) : u < 0.26 ? 1 - smooth((u - 0.2) / 0.06) : 0;
  const air = u >= 0.24 && u < 0.66 ? (u - 0.24) / 0.42 : -1;
  const land = u >= 0.66 && u < 0.84 ? sin(((u - 0.66) / 0.18) * Math.PI) : 0;
  p.tail = 45 + 20 * crouch;
  p.wag = 30 * sin(tau * 2.4 * t);
  p.eyes = 1;
  p.tongue = 1;
  if (air >= 0) {
    p.lift = 0.26 * 4 * air * (1 - air);
    p.pitch = 14 * cos(air * Math.PI);
    const tuck = sin(air * Math.PI);
    legs(p, 'fl', 40 * tuck, -95 * tuck, 40 * tuck);
    legs(p, 'fr', 46 * tuck, -100 * tuck, 40 * tuck);
    legs(p, 'hl', -30 * tuck, 25 * tuck, 30 * tuck);
    legs(p, 'hr', -34 * tuck, 25 * tuck, 30 * tuck);
    p.earL = 45 * tuck;
    p.earR = 50 * tuck;
    p.head = 10 * tuck;
  } else {
    const dip = Math.max(crouch, land * 0.7);
    p.lift = -0.1 * dip;
    p.pitch = crouch * -6;
    legs(p, 'fl', 16 * dip, -30 * dip, 14 * dip);
    legs(p, 'fr', 16 * dip, -30 * dip, 14 * dip);
    legs(p, 'hl', 34 * dip, -62 * dip, 28 * dip);
    legs(p, 'hr', 34 * dip, -62 * dip, 28 * dip);
    p.head = 8 * crouch;
    p.earL = -10 * land;
    p.earR = -10 * land;
  }
  p.breathe = 0.5 + 0.5 * sin(tau * 2 * t);
  return p;
};

const shakePeriod = 2;

const shakeClip: Clip = (t) => {
  const p = neutralPose();
  const u = (t % shakePeriod) / shakePeriod;
  // Head first, then the whole coat, then a short pause.
  const env = smooth(u / 0.1) * (1 - smooth((u - 0.68) / 0.12));
  const w = sin(22 * t);
  p.roll = 22 * w * env;
  p.yaw = 6 * sin(22 * t + 0.8) * env;
  p.headTilt = -34 * sin(22 * t - 0.7) * env;
  p.headTurn = 20 * sin(22 * t - 0.4) * env;
  p.earL = (40 + 45 * sin(22 * t - 1.2)) * env;
  p.earR = (40 - 45 * sin(22 * t - 1.2)) * env;
  p.wag = 34 * sin(22 * t - 2) * env;
  p.tail = 30;
  p.lift = -0.03 * env;
  p.eyes = 1 - 0.85 * env;
  p.spray = env;
  for (const leg of legNames) legs(p, leg, 0, -4 * env, 4 * env, 8 * env);
  p.breathe = 0.5;
  return p;
};

const stretchPeriod = 4;

const stretchClip: Clip = (t) => {
  const p = neutralPose();
  const u = (t % stretchPeriod) / stretchPeriod;
  // Down into the bow, hold it, come back up, pause.
  const bow = smooth(u / 0.25) * (1 - smooth((u - 0.7) / 0.2));
  p.pitch = -20 * bow;
  p.lift = -0.1 * bow;
  p.shift = -0.04 * bow;
  p.bend = 4 * bow;
  p.neck = 12 * bow;
  p.head = 16 * bow;
  p.tail = 40 + 25 * bow;
  p.wag = 20 * sin(tau * 1.4 * t) * bow;
  p.eyes = 1 - 0.7 * bow;
  p.breathe = 0.5 + 0.5 * bow;
  legs(p, 'fl', 60 * bow, 24 * bow, -84 * bow);
  legs(p, 'fr', 60 * bow, 24 * bow, -84 * bow);
  legs(p, 'hl', 22 * bow, -6 * bow, 0);
  legs(p, 'hr', 22 * bow, -6 * bow, 0);
  return p;
};

const dogClips: Record<ActivityName, Clip> = {
  unknown: unknownClip,
  stand: standClip,
  sit: sitClip,
  lie: lieClip,
  sleep: sleepClip,
  walk: walkClip,
  run: runClip,
  jump: jumpClip,
  shake: shakeClip,
  stretch: stretchClip,
};

const clips: Record<SpeciesName, Record<ActivityName, Clip>> = { dog: dogClips, cat: catClips };

export function clipPose(species: SpeciesName, activity: ActivityName, t: number): PetPose {
  return clips[species][activity](t);
}

export function mix(from: PetPose, to: PetPose, w: number, out: PetPose = neutralPose()): PetPose {
  for (const key of poseKeys) out[key] = from[key] + (to[key] - from[key]) * w;
  return out;
}

const blendSeconds = 0.5;

/** Which leg each shin slot moves, and which slot carries that leg's paw. */
const shinSlots: readonly { slot: number; leg: LegName; foot: number | null }[] = [
  { slot: 2, leg: 'fl', foot: 3 },
  { slot: 4, leg: 'fr', foot: 5 },
  { slot: 6, leg: 'hl', foot: null },
  { slot: 7, leg: 'hr', foot: null },
];

/** Eases a value toward a target at `rate` per second. */
function follow(current: number, target: number, dt: number, rate: number): number {
  return current + (target - current) * (1 - Math.exp(-dt * rate));
}

/** Which clip plays: the figure's and its activity's. */
interface ClipKey {
  readonly species: SpeciesName;
  readonly activity: ActivityName;
}

/**
 * The pose the pet shows at each frame: the activity's clip, cross-faded from
 * the previous one on a change, with the live sensors laid over it.
 */
export class Animator {
  private _clip: ClipKey;
  private _from: PetPose | null = null;
  private _fromClip: ClipKey | null = null;
  private _blendStart = 0;
  private _last: PetPose;
  // Smoothed live values and how much each one counts (0 animated … 1 live).
  private readonly _live = neutralPose();
  private readonly _weight: Partial<Record<PoseKey, number>> = {};

  constructor(species: SpeciesName, activity: ActivityName) {
    this._clip = { species, activity };
    this._last = clipPose(species, activity, 0);
  }

  get activity(): ActivityName {
    return this._clip.activity;
  }

  /** True while the live overlay is still fading in or out. */
  get settling(): boolean {
    return Object.values(this._weight).some((w) => w !== undefined && w > 0.002 && w < 0.998);
  }

  sample(state: SceneState, t: number, dt: number): PetPose {
    if (state.activity !== this._clip.activity || state.species !== this._clip.species) {
      // Mid-blend the moving mix is frozen as the starting point, so a quick
      // succession of changes never jumps.
      const blending = (this._from !== null || this._fromClip !== null) && t - this._blendStart < blendSeconds;
      this._from = blending ? { ...this._last } : null;
      this._fromClip = blending ? null : this._clip;
      this._clip = { species: state.species, activity: state.activity };
      this._blendStart = t;
    }
    const { species, activity } = this._clip;
    let pose = clipPose(species, activity, t);
    const w = smooth((t - this._blendStart) / blendSeconds);
    if (w < 1) {
      const from = this._from ?? clipPose(this._fromClip?.species ?? species, this._fromClip?.activity ?? activity, t);
      pose = mix(from, pose, w);
    } else {
      this._from = null;
      this._fromClip = null;
    }
    this._overlay(pose, state, dt);
    this._last = pose;
    return pose;
  }

  private _blend(pose: PetPose, key: PoseKey, target: number | null, dt: number): void {
    const on = target !== null;
    if (on) this._live[key] = (this._weight[key] ?? 0) > 0 ? follow(this._live[key], target, dt, 18) : target;
    const weight = follow(this._weight[key] ?? 0, on ? 1 : 0, dt, on ? 10 : 5);
    this._weight[key] = weight < 0.001 ? 0 : weight > 0.999 ? 1 : weight;
    const wk = this._weight[key] ?? 0;
    if (wk > 0) pose[key] += (this._live[key] - pose[key]) * wk;
  }

  private _overlay(pose: PetPose, state: SceneState, dt: number): void {
    const a = (slot: number): NodeAngles | null =>
      state.live && slot < sensorSlots ? (state.angles[slot] ?? null) : null;
    const front = a(0);
    const rear = a(1);
    const back =
      front && rear ? { roll: (front.roll + rear.roll) / 2, pitch: (front.pitch + rear.pitch) / 2 } : (front ?? rear);
    this._blend(pose, 'pitch', back ? back.pitch : null, dt);
    this._blend(pose, 'roll', back ? back.roll : null, dt);
    this._blend(pose, 'bend', front && rear ? front.pitch - rear.pitch : null, dt);
    for (const { slot, leg, foot } of shinSlots) {
      const shin = a(slot);
      // The sensor gives the shin's angle to the ground; the thigh takes part of it.
      const thigh = shin ? 0.6 * shin.pitch - pose.pitch : null;
      this._blend(pose, `${leg}Thigh`, thigh, dt);
      this._blend(pose, `${leg}Knee`, shin ? 0.4 * shin.pitch : null, dt);
      this._blend(pose, `${leg}Splay`, shin ? 0.5 * shin.roll : null, dt);
      const paw = foot === null ? null : a(foot);
      const shinAngle = pose.pitch + pose[`${leg}Thigh`] + pose[`${leg}Knee`];
      this._blend(pose, `${leg}Paw`, paw ? paw.pitch - shinAngle : null, dt);
    }
  }
}

/** Largest change of any joint between two poses, in degrees (lengths count ×100). */
export function poseDistance(a: PetPose, b: PetPose): number {
  let d = 0;
  for (const key of poseKeys) {
    const scale = key === 'lift' || key === 'shift' ? 100 : 1;
    d = Math.max(d, Math.abs(a[key] - b[key]) * scale);
  }
  return d;
}
