// The low-poly dog: a jointed figure of simple solids, wearing the clothing.
import {
  BoxGeometry,
  CapsuleGeometry,
  Color,
  CylinderGeometry,
  Group,
  IcosahedronGeometry,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  SphereGeometry,
  type BufferGeometry,
  type Material,
  type Object3D,
} from 'three';
import { legNames, type DogPose, type LegName } from './animations';

export const palette = {
  fur: '#E9A45B',
  furDark: '#C9803F',
  cream: '#FFF0DA',
  ear: '#8B5634',
  nose: '#2B1E1A',
  eye: '#1C1411',
  tongue: '#FF7F9E',
  vest: '#0001E9',
  pod: '#FFFFFF',
  sensor: '#34C759',
  water: '#8FD3FF',
  sleep: '#6F7CFF',
} as const;

/** Height of the back above the ground when standing. */
export const standHeight = 0.57;

interface Leg {
  readonly hip: Group;
  readonly knee: Group;
  readonly ankle: Group;
}

export interface DogRig {
  /** Turned by the user's drag; the rest of the figure hangs below it. */
  readonly root: Group;
  readonly body: Group;
  readonly chest: Group;
  readonly hips: Group;
  readonly ribs: Mesh;
  readonly neck: Group;
  readonly head: Group;
  readonly earL: Group;
  readonly earR: Group;
  readonly tail: Group;
  readonly tailTip: Group;
  readonly eyes: readonly Mesh[];
  readonly tongue: Mesh;
  readonly legs: Record<LegName, Leg>;
  /** Billboards: the stage turns them to face the camera. */
  readonly zzz: readonly Group[];
  readonly drops: readonly Mesh[];
  /** Everything a tap can hit. */
  readonly solids: readonly Object3D[];
}

const deg = Math.PI / 180;

function material(color: string, extra: Partial<{ roughness: number; emissive: string }> = {}): MeshStandardMaterial {
  return new MeshStandardMaterial({
    color: new Color(color),
    roughness: extra.roughness ?? 0.85,
    metalness: 0,
    flatShading: true,
    emissive: new Color(extra.emissive ?? '#000000'),
  });
}

/** A capsule lying along X, centred on the origin. */
function capsuleX(radius: number, length: number, radial = 8): CapsuleGeometry {
  const g = new CapsuleGeometry(radius, length, 3, radial);
  g.rotateZ(Math.PI / 2);
  return g;
}

function mesh(geometry: BufferGeometry, mat: Material, x = 0, y = 0, z = 0, parent?: Object3D): Mesh {
  const m = new Mesh(geometry, mat);
  m.position.set(x, y, z);
  m.castShadow = true;
  parent?.add(m);
  return m;
}

function group(parent: Object3D, x = 0, y = 0, z = 0): Group {
  const g = new Group();
  g.position.set(x, y, z);
  parent.add(g);
  return g;
}

/** A letter z of three bars, for the sleeping dog. */
function letterZ(mat: Material): Group {
  const z = new Group();
  const bar = new BoxGeometry(1, 0.22, 0.12);
  mesh(bar, mat, 0, 0.5, 0, z).castShadow = false;
  mesh(bar, mat, 0, -0.5, 0, z).castShadow = false;
  const slash = mesh(bar, mat, 0, 0, 0, z);
  slash.castShadow = false;
  slash.scale.x = 1.25;
  slash.rotation.z = Math.atan2(1, 1) * 0.95;
  return z;
}

export function buildDog(): DogRig {
  const fur = material(palette.fur);
  const cream = material(palette.cream);
  const ear = material(palette.ear);
  const nose = material(palette.nose, { roughness: 0.4 });
  const eye = material(palette.eye, { roughness: 0.3 });
  const shine = new MeshStandardMaterial({ color: '#FFFFFF', emissive: new Color('#FFFFFF'), roughness: 1 });
  const tongueMat = material(palette.tongue, { roughness: 0.6 });
  const vest = material(palette.vest, { roughness: 0.7 });
  const pod = material(palette.pod, { roughness: 0.5 });
  const sensor = material(palette.sensor, { emissive: '#138A35', roughness: 0.5 });

  const root = new Group();
  const body = group(root, 0, standHeight, 0);

  // Torso in two halves, so the back can bend and curl.
  const chest = group(body);
  const ribs = mesh(capsuleX(0.215, 0.2, 10), fur, 0.13, 0, 0, chest);
  mesh(new SphereGeometry(0.16, 10, 8), cream, 0.29, -0.05, 0, chest).scale.set(0.75, 0.95, 0.95);
  mesh(new CylinderGeometry(0.232, 0.232, 0.22, 12, 1, true), vest, 0.08, 0, 0, chest).rotation.z = Math.PI / 2;
  const hips = group(body);
  mesh(capsuleX(0.2, 0.18, 10), fur, -0.14, 0.005, 0, hips);
  mesh(new CylinderGeometry(0.218, 0.218, 0.2, 12, 1, true), vest, -0.09, 0.005, 0, hips).rotation.z = Math.PI / 2;
  // The clothing's back unit with its two back sensors.
  const unit = mesh(capsuleX(0.05, 0.16, 8), pod, 0, 0.225, 0, chest);
  unit.scale.set(1, 0.6, 1.3);
  mesh(new SphereGeometry(0.022, 6, 4), sensor, 0.08, 0.25, 0, chest);
  mesh(new SphereGeometry(0.022, 6, 4), sensor, -0.08, 0.25, 0, chest);

  const neck = group(chest, 0.34, 0.08, 0);
  mesh(new CapsuleGeometry(0.1, 0.12, 3, 8), fur, 0.05, 0.09, 0, neck).rotation.z = -35 * deg;

  const head = group(neck, 0.1, 0.2, 0);
  mesh(new IcosahedronGeometry(0.165, 1), fur, 0.03, 0.03, 0, head).scale.set(1.05, 0.95, 1);
  const muzzle = mesh(capsuleX(0.078, 0.09, 8), cream, 0.16, -0.035, 0, head);
  muzzle.scale.set(1, 0.9, 1.05);
  mesh(new SphereGeometry(0.04, 8, 6), nose, 0.265, -0.005, 0, head).scale.set(0.9, 0.8, 1.1);
  const eyes: Mesh[] = [];
  for (const side of [-1, 1]) {
    const e = mesh(new SphereGeometry(0.032, 8, 6), eye, 0.158, 0.07, side * 0.077, head);
    mesh(new SphereGeometry(0.011, 4, 3), shine, 0.022, 0.014, side * 0.014, e);
    eyes.push(e);
  }
  const tongue = mesh(capsuleX(0.034, 0.05, 6), tongueMat, 0.19, -0.105, 0.025, head);
  tongue.scale.set(1, 0.35, 0.9);
  tongue.rotation.z = -55 * deg;

  const earL = group(head, -0.005, 0.12, -0.12);
  const earR = group(head, -0.005, 0.12, 0.12);
  for (const [g, side] of [
    [earL, -1],
    [earR, 1],
  ] as const) {
    const flap = mesh(new SphereGeometry(1, 8, 6), ear, 0, -0.085, side * 0.02, g);
    flap.scale.set(0.065, 0.115, 0.028);
  }

  const tail = group(hips, -0.39, 0.09, 0);
  mesh(new CapsuleGeometry(0.042, 0.12, 3, 6), fur, -0.08, 0, 0, tail).rotation.z = Math.PI / 2;
  const tailTip = group(tail, -0.15, 0, 0);
  mesh(new CapsuleGeometry(0.036, 0.08, 3, 6), fur, -0.05, 0, 0, tailTip).rotation.z = Math.PI / 2;
  mesh(new SphereGeometry(0.037, 6, 4), cream, -0.11, 0, 0, tailTip);

  const legs = {} as Record<LegName, Leg>;
  for (const name of legNames) {
    const front = name[0] === 'f';
    const side = name[1] === 'l' ? -1 : 1;
    const parent = front ? chest : hips;
    const hip = group(parent, front ? 0.24 : -0.26, -0.08, side * 0.12);
    if (front) {
      mesh(new CapsuleGeometry(0.062, 0.16, 3, 7), fur, 0, -0.1, 0, hip);
    } else {
      mesh(new SphereGeometry(0.115, 8, 6), fur, 0.01, -0.03, side * 0.005, hip).scale.set(1.05, 1.15, 0.8);
      mesh(new CapsuleGeometry(0.066, 0.15, 3, 7), fur, 0, -0.11, 0, hip);
    }
    const knee = group(hip, 0, -0.22, 0);
    mesh(new CapsuleGeometry(0.05, 0.15, 3, 7), fur, 0, -0.1, 0, knee);
    // The leg's sensor band.
    mesh(new CylinderGeometry(0.056, 0.056, 0.035, 8), vest, 0, -0.07, 0, knee);
    const ankle = group(knee, 0, -0.2, 0);
    mesh(new SphereGeometry(1, 8, 5), cream, 0.03, -0.025, 0, ankle).scale.set(0.078, 0.045, 0.064);
    legs[name] = { hip, knee, ankle };
  }

  const zzz: Group[] = [];
  for (let i = 0; i < 3; i++) {
    const z = letterZ(new MeshBasicMaterial({ color: palette.sleep, transparent: true, depthWrite: false }));
    z.visible = false;
    root.add(z);
    zzz.push(z);
  }

  const water = new MeshStandardMaterial({ color: palette.water, roughness: 0.2, transparent: true, opacity: 0.85 });
  const drops: Mesh[] = [];
  const dropGeometry = new SphereGeometry(0.018, 6, 4);
  for (let i = 0; i < 14; i++) {
    const d = new Mesh(dropGeometry, water);
    d.visible = false;
    root.add(d);
    drops.push(d);
  }

  const solids: Object3D[] = [];
  body.traverse((o) => {
    if (o instanceof Mesh) solids.push(o);
  });

  return { root, body, chest, hips, ribs, neck, head, earL, earR, tail, tailTip, eyes, tongue, legs, zzz, drops, solids };
}

function fract(x: number): number {
  return x - Math.floor(x);
}

/** Puts the rig into `pose`; `t` (seconds) drives the floating extras. */
export function poseDog(rig: DogRig, pose: DogPose, t: number): void {
  rig.body.position.set(pose.shift, standHeight + pose.lift, 0);
  rig.body.rotation.set(pose.roll * deg, pose.yaw * deg, pose.pitch * deg);
  rig.chest.rotation.set(0, (pose.curl / 2) * deg, (pose.bend / 2) * deg);
  rig.hips.rotation.set(0, (-pose.curl / 2) * deg, (-pose.bend / 2) * deg);
  const swell = 1 + 0.035 * pose.breathe;
  rig.ribs.scale.set(1, swell, swell);

  rig.neck.rotation.set(0, (pose.headTurn * 0.35) * deg, pose.neck * deg);
  rig.head.rotation.set(pose.headTilt * deg, (pose.headTurn * 0.65) * deg, pose.head * deg);
  rig.earL.rotation.set((12 + pose.earL) * deg, 0, 0);
  rig.earR.rotation.set((-12 - pose.earR) * deg, 0, 0);
  rig.tail.rotation.set(0, pose.wag * deg, -pose.tail * deg);
  rig.tailTip.rotation.set(0, pose.tailCurl * deg, -12 * deg);
  for (const e of rig.eyes) {
    e.scale.set(1, Math.max(0.15, pose.eyes), 1);
    const shine = e.children[0];
    if (shine) shine.visible = pose.eyes > 0.5;
  }
  rig.tongue.visible = pose.tongue > 0.05;
  rig.tongue.scale.set(pose.tongue, 0.35 * pose.tongue, 0.9 * pose.tongue);

  for (const name of legNames) {
    const leg = rig.legs[name];
    const splay = (name[1] === 'l' ? -1 : 1) * pose[`${name}Splay`];
    leg.hip.rotation.set(splay * deg, 0, pose[`${name}Thigh`] * deg);
    leg.knee.rotation.set(0, 0, pose[`${name}Knee`] * deg);
    leg.ankle.rotation.set(0, 0, pose[`${name}Paw`] * deg);
  }

  // Floating z's above a sleeping head.
  rig.zzz.forEach((z, i) => {
    const u = fract(t / 3.2 + i / 3);
    z.visible = pose.zzz > 0.05;
    if (!z.visible) return;
    const fade = pose.zzz * Math.sin(u * Math.PI);
    z.traverse((o) => {
      if (o instanceof Mesh && o.material instanceof MeshBasicMaterial) o.material.opacity = fade;
    });
    z.scale.setScalar(0.05 + 0.04 * u);
    z.position.set(0.25 + 0.1 * u + 0.03 * Math.sin(u * 9), 0.45 + 0.35 * u, 0.25);
  });

  // Water shaken off the coat.
  rig.drops.forEach((d, i) => {
    d.visible = pose.spray > 0.05;
    if (!d.visible) return;
    const u = fract(t * 1.7 + i * 0.37);
    const angle = i * 2.399;
    const side = i % 2 === 0 ? 1 : -1;
    const speed = 0.55 + 0.25 * fract(i * 0.618);
    d.position.set(
      -0.3 + 0.6 * fract(i * 0.29) + Math.cos(angle) * 0.15 * u,
      standHeight + pose.lift + 0.1 + speed * u - 0.9 * u * u,
      side * (0.22 + speed * u),
    );
    const s = pose.spray * (1 - u);
    d.scale.setScalar(s);
  });
}
