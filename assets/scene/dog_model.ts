// The low-poly dog: a jointed figure of simple solids, wearing the clothing.
import { CapsuleGeometry, Color, CylinderGeometry, Group, IcosahedronGeometry, MeshStandardMaterial, SphereGeometry, type Mesh } from 'three';
import { legNames, type LegName } from './pose_kit';
import { capsuleX, clothing, coatColors, deg, extras, group, material, mesh, solidsOf, type Leg, type PetRig } from './model_parts';
import { skeletons } from './skeletons';

const palette = {
  fur: '#E9A45B',
  furDark: '#C9803F',
  cream: '#FFF0DA',
  ear: '#8B5634',
  nose: '#2B1E1A',
  eye: '#1C1411',
  tongue: '#FF7F9E',
} as const;

export function buildDog(coat: string | null = null): PetRig {
  const sk = skeletons.dog;
  const colors = coatColors(coat, palette.fur, palette.furDark);
  const fur = material(colors.fur);
  const cream = material(palette.cream);
  // A tinted coat gets ears of its own darker shade.
  const ear = material(coat === null ? palette.ear : colors.furDark);
  const nose = material(palette.nose, { roughness: 0.4 });
  const eye = material(palette.eye, { roughness: 0.3 });
  const shine = new MeshStandardMaterial({ color: '#FFFFFF', emissive: new Color('#FFFFFF'), roughness: 1 });
  const tongueMat = material(palette.tongue, { roughness: 0.6 });
  const vest = material(clothing.vest, { roughness: 0.7 });
  const pod = material(clothing.pod, { roughness: 0.5 });
  const sensor = material(clothing.sensor, { emissive: '#138A35', roughness: 0.5 });

  const root = new Group();
  const body = group(root, 0, sk.standHeight, 0);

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

  const legs = {} as Record<LegName, Leg>;
  for (const name of legNames) {
    const front = name[0] === 'f';
    const side = name[1] === 'l' ? -1 : 1;
    const parent = front ? chest : hips;
    const [hx, hy] = front ? sk.frontHip : sk.rearHip;
    const hip = group(parent, hx, hy, side * sk.legSide);
    if (front) {
      mesh(new CapsuleGeometry(0.062, 0.16, 3, 7), fur, 0, -0.1, 0, hip);
    } else {
      mesh(new SphereGeometry(0.115, 8, 6), fur, 0.01, -0.03, side * 0.005, hip).scale.set(1.05, 1.15, 0.8);
      mesh(new CapsuleGeometry(0.066, 0.15, 3, 7), fur, 0, -0.11, 0, hip);
    }
    const knee = group(hip, 0, -sk.thigh, 0);
    mesh(new CapsuleGeometry(0.05, 0.15, 3, 7), fur, 0, -0.1, 0, knee);
    // The leg's sensor band.
    mesh(new CylinderGeometry(0.056, 0.056, 0.035, 8), vest, 0, -0.07, 0, knee);
    const ankle = group(knee, 0, -sk.shin, 0);
    mesh(new SphereGeometry(1, 8, 5), cream, 0.03, -0.025, 0, ankle).scale.set(0.078, 0.045, 0.064);
    legs[name] = { hip, knee, ankle };
  }

  const { zzz, drops } = extras(root);
  const solids = solidsOf(body);

  return { species: 'dog', skeleton: sk, root, body, chest, hips, ribs, neck, head, earL, earR, tail, tailTip, eyes, tongue, legs, zzz, drops, solids };
}

