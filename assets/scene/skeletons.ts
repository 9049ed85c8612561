// Where the joints of each figure sit, in scene units (the dog's back stands
// 0.57 above the ground). The 3D models are built on these and the still
// drawing poses a side view of the same joints, so both show the same pet.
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
