// What the dog and the cat are built from: flat-shaded solids on jointed
// groups, the clothing's colours, and the coat colour from the app.
import {
  BoxGeometry,
  CapsuleGeometry,
  Color,
  CylinderGeometry,
  Group,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  SphereGeometry,
  type BufferGeometry,
  type Material,
  type Object3D,
} from 'three';
import { clothing } from './palettes';
import { legNames, type LegName } from './pose_kit';
import type { SpeciesName } from './bridge';
import type { Build, Capsule, Skeleton } from './skeletons';

export const deg = Math.PI / 180;

export interface Leg {
  readonly hip: Group;
  readonly knee: Group;
  readonly ankle: Group;
}

/** The jointed figure the poses drive; the dog and the cat share its joints. */
export interface PetRig {
  readonly species: SpeciesName;
  readonly skeleton: Skeleton;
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

export function material(
  color: string | Color,
  extra: Partial<{ roughness: number; emissive: string }> = {},
): MeshStandardMaterial {
  return new MeshStandardMaterial({
    color: new Color(color),
    roughness: extra.roughness ?? 0.85,
    metalness: 0,
    flatShading: true,
    emissive: new Color(extra.emissive ?? '#000000'),
  });
}

/** The coat's main and shaded colour: the app's colour when it gave one, else the figure's own. */
export function coatColors(coat: string | null, own: string, ownDark: string): { fur: Color; furDark: Color } {
  if (coat === null) return { fur: new Color(own), furDark: new Color(ownDark) };
  const fur = new Color(coat);
  const hsl = { h: 0, s: 0, l: 0 };
  fur.getHSL(hsl);
  // A darker shade for the far legs and markings; a black coat gets a lighter one, or it would not show.
  const furDark = new Color().setHSL(hsl.h, hsl.s, hsl.l < 0.25 ? hsl.l + 0.08 : hsl.l * 0.8);
  return { fur, furDark };
}

/** A capsule lying along X, centred on the origin. */
export function capsuleX(radius: number, length: number, radial = 8): CapsuleGeometry {
  const g = new CapsuleGeometry(radius, length, 3, radial);
  g.rotateZ(Math.PI / 2);
  return g;
}

export function mesh(geometry: BufferGeometry, mat: Material, x = 0, y = 0, z = 0, parent?: Object3D): Mesh {
  const m = new Mesh(geometry, mat);
  m.position.set(x, y, z);
  m.castShadow = true;
  parent?.add(m);
  return m;
}

export function group(parent: Object3D, x = 0, y = 0, z = 0): Group {
  const g = new Group();
  g.position.set(x, y, z);
  parent.add(g);
  return g;
}

/** A letter z of three bars, for the sleeping pet. */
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

/** The floating z's and the water drops, hidden until a pose shows them. */
export function extras(root: Group): { zzz: Group[]; drops: Mesh[] } {
  const zzz: Group[] = [];
  for (let i = 0; i < 3; i++) {
    const z = letterZ(new MeshBasicMaterial({ color: clothing.sleep, transparent: true, depthWrite: false }));
    z.visible = false;
    root.add(z);
    zzz.push(z);
  }
  const water = new MeshStandardMaterial({ color: clothing.water, roughness: 0.2, transparent: true, opacity: 0.85 });
  const drops: Mesh[] = [];
  const dropGeometry = new SphereGeometry(0.018, 6, 4);
  for (let i = 0; i < 14; i++) {
    const d = new Mesh(dropGeometry, water);
    d.visible = false;
    root.add(d);
    drops.push(d);
  }
  return { zzz, drops };
}

export function solidsOf(body: Group): Object3D[] {
  const solids: Object3D[] = [];
  body.traverse((o) => {
    if (o instanceof Mesh) solids.push(o);
  });
  return solids;
}

/** Frees the figure's geometries and materials once it has been taken off the stage. */
export function dispose(rig: PetRig): void {
  rig.root.traverse((o) => {
    if (!(o instanceof Mesh)) return;
    o.geometry.dispose();
    const mats: Material[] = Array.isArray(o.material) ? o.material : [o.material];
    for (const m of mats) {
      (m as MeshStandardMaterial).map?.dispose();
      m.dispose();
    }
  });
}

/** The clothing's materials: the vest, the back unit and its sensors. */
export function clothingMaterials(): { vest: Material; pod: Material; sensor: Material } {
  return {
    vest: material(clothing.vest, { roughness: 0.7 }),
    pod: material(clothing.pod, { roughness: 0.5 }),
    sensor: material(clothing.sensor, { emissive: '#138A35', roughness: 0.5 }),
  };
}

export interface Coat {
  readonly fur: Material;
  readonly cream: Material;
}

/** The torso in two halves (so the back can bend and curl), in the vest, with the back unit and its two sensors. */
export function torso(root: Group, sk: Skeleton, b: Build, coat: Coat, wear: ReturnType<typeof clothingMaterials>) {
  const body = group(root, 0, sk.standHeight, 0);
  const chest = group(body);
  const ribs = mesh(capsuleX(b.chest.r, b.chest.length, 10), coat.fur, b.chest.x, 0, 0, chest);
  mesh(new SphereGeometry(b.bib.r, 10, 8), coat.cream, b.bib.x, b.bib.y, 0, chest).scale.set(b.bib.width, 0.95, 0.95);
  const band = (c: Capsule, parent: Group, y: number) => {
    mesh(new CylinderGeometry(c.r, c.r, c.length, 12, 1, true), wear.vest, c.x, y, 0, parent).rotation.z = Math.PI / 2;
  };
  band(b.chestVest, chest, 0);
  const hips = group(body);
  mesh(capsuleX(b.hips.r, b.hips.length, 10), coat.fur, b.hips.x, 0.005, 0, hips);
  band(b.hipsVest, hips, 0.005);
  const unit = mesh(capsuleX(b.unit.r, b.unit.length, 8), wear.pod, 0, b.unit.y, 0, chest);
  unit.scale.set(1, 0.6, 1.3);
  for (const x of [b.unit.sensorX, -b.unit.sensorX]) {
    mesh(new SphereGeometry(b.unit.sensorR, 6, 4), wear.sensor, x, b.unit.sensorY, 0, chest);
  }
  return { body, chest, hips, ribs };
}

/** Four legs on the skeleton's hips, each with its sensor band and a paw. */
export function fourLegs(
  sk: Skeleton,
  chest: Group,
  hips: Group,
  b: Build,
  coat: Coat,
  vest: Material,
): Record<LegName, Leg> {
  const legs = {} as Record<LegName, Leg>;
  for (const name of legNames) {
    const front = name[0] === 'f';
    const side = name[1] === 'l' ? -1 : 1;
    const [hx, hy] = front ? sk.frontHip : sk.rearHip;
    const hip = group(front ? chest : hips, hx, hy, side * sk.legSide);
    if (front) {
      mesh(new CapsuleGeometry(b.frontThigh.r, b.frontThigh.length, 3, 7), coat.fur, 0, b.frontThigh.y, 0, hip);
    } else {
      const t = b.hindThigh;
      mesh(new SphereGeometry(t.haunch, 8, 6), coat.fur, 0.01, -0.03, side * 0.005, hip).scale.set(...t.haunchScale);
      mesh(new CapsuleGeometry(t.r, t.length, 3, 7), coat.fur, 0, t.y, 0, hip);
    }
    const knee = group(hip, 0, -sk.thigh, 0);
    mesh(new CapsuleGeometry(b.shin.r, b.shin.length, 3, 7), coat.fur, 0, b.shin.y, 0, knee);
    mesh(new CylinderGeometry(b.band.r, b.band.r, b.band.height, 8), vest, 0, b.band.y, 0, knee);
    const ankle = group(knee, 0, -sk.shin, 0);
    mesh(new SphereGeometry(1, 8, 5), coat.cream, b.paw.x, b.paw.y, 0, ankle).scale.set(...b.paw.scale);
    legs[name] = { hip, knee, ankle };
  }
  return legs;
}
