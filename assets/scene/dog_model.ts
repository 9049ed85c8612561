// The low-poly dog: a jointed figure of simple solids, wearing the clothing.
import {
  CapsuleGeometry,
  Color,
  Group,
  IcosahedronGeometry,
  MeshStandardMaterial,
  SphereGeometry,
  type Mesh,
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

const palette = palettes.dog;

export function buildDog(coat: string | null = null): PetRig {
  const sk = skeletons.dog;
  const build = builds.dog;
  const colors = coatColors(coat, palette.fur, palette.furDark);
  const fur = material(colors.fur);
  const cream = material(palette.cream);
  // A tinted coat gets ears of its own darker shade.
  const ear = material(coat === null ? palette.ear : colors.furDark);
  const nose = material(palette.nose, { roughness: 0.4 });
  const eye = material(palette.eye, { roughness: 0.3 });
  const shine = new MeshStandardMaterial({ color: '#FFFFFF', emissive: new Color('#FFFFFF'), roughness: 1 });
  const tongueMat = material(palette.tongue, { roughness: 0.6 });
  const wear = clothingMaterials();

  const root = new Group();
  const { body, chest, hips, ribs } = torso(root, sk, build, { fur, cream }, wear);

  const neck = group(chest, sk.neck[0], sk.neck[1], 0);
  mesh(new CapsuleGeometry(0.1, 0.12, 3, 8), fur, 0.05, 0.09, 0, neck).rotation.z = -35 * deg;

  const head = group(neck, sk.head[0], sk.head[1], 0);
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

  const tail = group(hips, sk.tail[0], sk.tail[1], 0);
  mesh(new CapsuleGeometry(0.042, 0.12, 3, 6), fur, -0.08, 0, 0, tail).rotation.z = Math.PI / 2;
  const tailTip = group(tail, -sk.tailTip, 0, 0);
  mesh(new CapsuleGeometry(0.036, 0.08, 3, 6), fur, -0.05, 0, 0, tailTip).rotation.z = Math.PI / 2;
  mesh(new SphereGeometry(0.037, 6, 4), cream, -0.11, 0, 0, tailTip);

  const legs = fourLegs(sk, chest, hips, build, { fur, cream }, wear.vest);

  const { zzz, drops } = extras(root);
  const solids = solidsOf(body);

  return {
    species: 'dog',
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
