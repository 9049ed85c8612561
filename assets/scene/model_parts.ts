// What the dog and the cat are built from: flat-shaded solids on jointed
// groups, the clothing's colours, and the coat colour from the app.
import {
  BoxGeometry,
  CapsuleGeometry,
  Color,
  Group,
  Mesh,
  MeshBasicMaterial,
  MeshStandardMaterial,
  SphereGeometry,
  type BufferGeometry,
  type Material,
  type Object3D,
} from 'three';
import type { LegName } from './pose_kit';
import type { SpeciesName } from './bridge';
import type { Skeleton } from './skeletons';

export const clothing = {
  vest: '#0001E9',
  pod: '#FFFFFF',
  sensor: '#34C759',
  water: '#8FD3FF',
  sleep: '#6F7CFF',
} as const;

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

export function material(color: string | Color, extra: Partial<{ roughness: number; emissive: string }> = {}): MeshStandardMaterial {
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
