// Where the joints of each figure sit, in scene units (the dog's back stands
// 0.57 above the ground), and the sizes of the torso and legs on them. The 3D
// models are built on these and the still drawing poses a side view of the
// same joints, so both show the same pet.
import type { SpeciesName } from './bridge';

type XY = readonly [number, number];

export interface Skeleton {
  /** Height of the back above the ground when standing. */
  readonly standHeight: number;
  /** Front hips in the chest's frame, hind hips in the hips' frame; `legSide` apart from the middle. */
  readonly frontHip: XY;
  readonly rearHip: XY;
  readonly legSide: number;
  /** Hip to knee and knee to ankle. */
  readonly thigh: number;
  readonly shin: number;
  /** The neck joint in the chest's frame, the head's in the neck's. */
  readonly neck: XY;
  readonly head: XY;
  /** The tail's root in the hips' frame, and where its second half starts along it. */
  readonly tail: XY;
  readonly tailTip: number;
}

export const skeletons: Record<SpeciesName, Skeleton> = {
  dog: {
    standHeight: 0.57,
    frontHip: [0.24, -0.08],
    rearHip: [-0.26, -0.08],
    legSide: 0.12,
    thigh: 0.22,
    shin: 0.2,
    neck: [0.34, 0.08],
    head: [0.1, 0.2],
    tail: [-0.39, 0.09],
    tailTip: 0.15,
  },
  // Lighter and lower than the dog, with a small round head and a tail as long as its body.
  cat: {
    standHeight: 0.5,
    frontHip: [0.22, -0.07],
    rearHip: [-0.23, -0.07],
    legSide: 0.095,
    thigh: 0.2,
    shin: 0.19,
    neck: [0.3, 0.07],
    head: [0.08, 0.16],
    tail: [-0.34, 0.07],
    tailTip: 0.26,
  },
};

export type Capsule = { readonly r: number; readonly length: number; readonly x: number };

/** The sizes that give a figure its torso and legs (radius, length and where each part sits). */
export interface Build {
  readonly chest: Capsule;
  readonly bib: { readonly r: number; readonly x: number; readonly y: number; readonly width: number };
  readonly chestVest: Capsule;
  readonly hips: Capsule;
  readonly hipsVest: Capsule;
  readonly unit: {
    readonly r: number;
    readonly length: number;
    readonly y: number;
    readonly sensorX: number;
    readonly sensorY: number;
    readonly sensorR: number;
  };
  readonly frontThigh: { readonly r: number; readonly length: number; readonly y: number };
  readonly hindThigh: {
    readonly r: number;
    readonly length: number;
    readonly y: number;
    readonly haunch: number;
    readonly haunchScale: readonly [number, number, number];
  };
  readonly shin: { readonly r: number; readonly length: number; readonly y: number };
  readonly band: { readonly r: number; readonly height: number; readonly y: number };
  readonly paw: { readonly x: number; readonly y: number; readonly scale: readonly [number, number, number] };
}

export const builds: Record<SpeciesName, Build> = {
  dog: {
    chest: { r: 0.215, length: 0.2, x: 0.13 },
    bib: { r: 0.16, x: 0.29, y: -0.05, width: 0.75 },
    chestVest: { r: 0.232, length: 0.22, x: 0.08 },
    hips: { r: 0.2, length: 0.18, x: -0.14 },
    hipsVest: { r: 0.218, length: 0.2, x: -0.09 },
    unit: { r: 0.05, length: 0.16, y: 0.225, sensorX: 0.08, sensorY: 0.25, sensorR: 0.022 },
    frontThigh: { r: 0.062, length: 0.16, y: -0.1 },
    hindThigh: { r: 0.066, length: 0.15, y: -0.11, haunch: 0.115, haunchScale: [1.05, 1.15, 0.8] },
    shin: { r: 0.05, length: 0.15, y: -0.1 },
    band: { r: 0.056, height: 0.035, y: -0.07 },
    paw: { x: 0.03, y: -0.025, scale: [0.078, 0.045, 0.064] },
  },
  cat: {
    chest: { r: 0.158, length: 0.2, x: 0.11 },
    bib: { r: 0.115, x: 0.245, y: -0.045, width: 0.7 },
    chestVest: { r: 0.172, length: 0.2, x: 0.07 },
    hips: { r: 0.152, length: 0.2, x: -0.13 },
    hipsVest: { r: 0.166, length: 0.18, x: -0.075 },
    unit: { r: 0.04, length: 0.13, y: 0.168, sensorX: 0.065, sensorY: 0.186, sensorR: 0.019 },
    frontThigh: { r: 0.047, length: 0.14, y: -0.09 },
    hindThigh: { r: 0.05, length: 0.13, y: -0.1, haunch: 0.095, haunchScale: [1.1, 1.2, 0.8] },
    shin: { r: 0.038, length: 0.14, y: -0.095 },
    band: { r: 0.044, height: 0.03, y: -0.065 },
    paw: { x: 0.022, y: -0.012, scale: [0.058, 0.032, 0.05] },
  },
};
