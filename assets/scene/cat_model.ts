// The low-poly cat: the dog's joints with a cat's build (a round head with a
// short muzzle, upright ears, slim legs and a long tail), in the same clothing.
import {
  BoxGeometry,
  CapsuleGeometry,
  Color,
  ConeGeometry,
  CylinderGeometry,
  Group,
  IcosahedronGeometry,
  MeshStandardMaterial,
  SphereGeometry,
} from 'three';
import {
  capsuleX,
  clothingMaterials,
  coatColors,
  deg,
  extras,
  fourLegs,
  group,
  material,
  mesh,
  solidsOf,
  torso,
  type PetRig,
} from './model_parts';
import { palettes } from './palettes';
import { builds, skeletons } from './skeletons';

const palette = palettes.cat;

export function buildCat(coat: string | null = null): PetRig {
  const sk = skeletons.cat;
  const build = builds.cat;
  const colors = coatColors(coat, palette.fur, palette.furDark);
  const fur = material(colors.fur);
  const furDark = material(colors.furDark);
  const cream = material(palette.cream);
  const innerEar = material(palette.innerEar, { roughness: 0.7 });
  const nose = material(palette.nose, { roughness: 0.5 });
  const iris = material(palette.iris, { roughness: 0.3 });
  const pupil = material(palette.pupil, { roughness: 0.3 });
  const shine = new MeshStandardMaterial({ color: '#FFFFFF', emissive: new Color('#FFFFFF'), roughness: 1 });
  const whisker = new MeshStandardMaterial({ color: palette.whisker, roughness: 0.6 });
  const wear = clothingMaterials();

  const root = new Group();
  const { body, chest, hips, ribs } = torso(root, sk, build, { fur, cream }, wear);

  const neck = group(chest, sk.neck[0], sk.neck[1], 0);
  mesh(new CapsuleGeometry(0.072, 0.08, 3, 8), fur, 0.03, 0.07, 0, neck).rotation.z = -30 * deg;

  const head = group(neck, sk.head[0], sk.head[1], 0);
  // A round skull, wider than it is long, with full cheeks.
  mesh(new IcosahedronGeometry(0.122, 1), fur, 0.01, 0.02, 0, head).scale.set(0.95, 0.92, 1.1);
  for (const side of [-1, 1]) {
    mesh(new SphereGeometry(0.062, 8, 6), fur, 0.055, -0.035, side * 0.06, head).scale.set(0.9, 0.85, 1);
  }
  // The short muzzle: two whisker pads and a chin, barely ahead of the eyes.
  for (const side of [-1, 1]) {
    mesh(new SphereGeometry(0.036, 8, 6), cream, 0.108, -0.045, side * 0.026, head).scale.set(0.85, 0.8, 1);
  }
  mesh(new SphereGeometry(0.026, 6, 4), cream, 0.098, -0.075, 0, head);
  const noseTip = mesh(new ConeGeometry(0.019, 0.02, 3), nose, 0.138, -0.022, 0, head);
  noseTip.rotation.set(0, 0, Math.PI);
  const eyes: PetRig['eyes'][number][] = [];
  for (const side of [-1, 1]) {
    const e = mesh(new SphereGeometry(0.031, 10, 8), iris, 0.085, 0.022, side * 0.056, head);
    e.scale.set(0.7, 1, 1);
    // The slit pupil and a spot of light.
    const slit = mesh(new BoxGeometry(0.012, 0.042, 0.011), pupil, 0.026, 0, 0, e);
    slit.castShadow = false;
    mesh(new SphereGeometry(0.008, 4, 3), shine, 0.028, 0.012, side * 0.008, e).castShadow = false;
    eyes.push(e);
  }
  // Whiskers fan out from each pad.
  const whiskerGeometry = new CylinderGeometry(0.0025, 0.0025, 0.13, 3);
  for (const side of [-1, 1]) {
    for (const tilt of [-12, 0, 12]) {
      const w = mesh(whiskerGeometry, whisker, 0.105, -0.048 + tilt * 0.0008, side * 0.085, head);
      w.castShadow = false;
      w.rotation.set(Math.PI / 2, (side * -tilt - side * 14) * deg, 0);
    }
  }
  const tongue = mesh(capsuleX(0.018, 0.03, 6), nose, 0.11, -0.068, 0, head);
  tongue.scale.set(1, 0.35, 0.9);

  // Upright ears with a pink inside, facing forward.
  const earL = group(head, -0.01, 0.095, -0.068);
  const earR = group(head, -0.01, 0.095, 0.068);
  for (const g of [earL, earR]) {
    const outer = mesh(new ConeGeometry(0.052, 0.115, 4), fur, 0, 0.05, 0, g);
    outer.rotation.y = Math.PI / 4;
    outer.scale.set(1, 1, 0.55);
    const inner = mesh(new ConeGeometry(0.034, 0.08, 4), innerEar, 0.014, 0.043, 0, g);
    inner.rotation.y = Math.PI / 4;
    inner.scale.set(0.6, 1, 0.5);
  }

  // A long tail in two halves with dark rings, ending in a dark tip.
  const tail = group(hips, sk.tail[0], sk.tail[1], 0);
  mesh(new CapsuleGeometry(0.033, sk.tailTip - 0.03, 3, 6), fur, -sk.tailTip / 2, 0, 0, tail).rotation.z = Math.PI / 2;
  const tailTip = group(tail, -sk.tailTip, 0, 0);
  mesh(new CapsuleGeometry(0.03, 0.2, 3, 6), fur, -0.11, 0, 0, tailTip).rotation.z = Math.PI / 2;
  mesh(new SphereGeometry(0.032, 6, 4), furDark, -0.225, 0, 0, tailTip);
  const ring = new CylinderGeometry(0.036, 0.036, 0.022, 8, 1, true);
  for (const [parent, x] of [
    [tail, -0.1],
    [tail, -0.2],
    [tailTip, -0.07],
    [tailTip, -0.15],
  ] as const) {
    mesh(ring, furDark, x, 0, 0, parent).rotation.z = Math.PI / 2;
  }

  const legs = fourLegs(sk, chest, hips, build, { fur, cream }, wear.vest);

  const { zzz, drops } = extras(root);
  const solids = solidsOf(body);
  return {
    species: 'cat',
    skeleton: sk,
    root,
    body,
    chest,
    hips,
    ribs,
    neck,
    head,
    earL,
    earR,
    tail,
    tailTip,
    eyes,
    tongue,
    legs,
    zzz,
    drops,
    solids,
  };
}
