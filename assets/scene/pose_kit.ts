// The pose every figure is put in: body and leg angles in degrees, lengths in
// scene units, and the small helpers the activity clips are written with. A
// positive pitch raises the front, a positive leg angle swings the foot forward.
export const legNames = ['fl', 'fr', 'hl', 'hr'] as const;
export type LegName = (typeof legNames)[number];

const bodyKeys = [
  'lift',
  'shift',
  'yaw',
  'pitch',
  'roll',
  'bend',
  'curl',
  'breathe',
  'neck',
  'head',
  'headTurn',
  'headTilt',
  'earL',
  'earR',
  'tail',
  'wag',
  'tailCurl',
  'tailHook',
  'eyes',
  'tongue',
  'zzz',
  'spray',
] as const;

const legKeys = legNames.flatMap((leg) => [`${leg}Thigh`, `${leg}Knee`, `${leg}Paw`, `${leg}Splay`] as const);

export const poseKeys = [...bodyKeys, ...legKeys] as const;
export type PoseKey = (typeof poseKeys)[number];
export type PetPose = Record<PoseKey, number>;

export function neutralPose(): PetPose {
  const pose = {} as PetPose;
  for (const key of poseKeys) pose[key] = 0;
  pose.tail = 30;
  pose.eyes = 1;
  return pose;
}

export const tau = Math.PI * 2;
const cos = Math.cos;

export function clamp01(x: number): number {
  return x < 0 ? 0 : x > 1 ? 1 : x;
}

export function smooth(x: number): number {
  const u = clamp01(x);
  return u * u * (3 - 2 * u);
}

/** 1 most of the time, closing briefly every few seconds. */
export function blink(t: number, period = 4.1): number {
  const u = (t % period) / period;
  return u > 0.96 ? Math.abs(cos(((u - 0.96) / 0.04) * Math.PI)) : 1;
}

export function legs(pose: PetPose, leg: LegName, thigh: number, knee: number, paw: number, splay = 0): void {
  pose[`${leg}Thigh`] = thigh;
  pose[`${leg}Knee`] = knee;
  pose[`${leg}Paw`] = paw;
  pose[`${leg}Splay`] = splay;
}

/** One activity's looping pose at time `t` (seconds). */
export type Clip = (t: number) => PetPose;
