// Puts a figure into a pose: the joints, the eyes and tongue, and the
// floating extras (z's over a sleeping head, water shaken off the coat).
import { MeshBasicMaterial, Mesh } from 'three';
import { legNames, type PetPose } from './pose_kit';
import { deg, type PetRig } from './model_parts';

function fract(x: number): number {
  return x - Math.floor(x);
}

/** Puts the rig into `pose`; `t` (seconds) drives the floating extras. */
export function posePet(rig: PetRig, pose: PetPose, t: number): void {
  const standHeight = rig.skeleton.standHeight;
  rig.body.position.set(pose.shift, standHeight + pose.lift, 0);
  rig.body.rotation.set(pose.roll * deg, pose.yaw * deg, pose.pitch * deg);
  rig.chest.rotation.set(0, (pose.curl / 2) * deg, (pose.bend / 2) * deg);
  rig.hips.rotation.set(0, (-pose.curl / 2) * deg, (-pose.bend / 2) * deg);
  const swell = 1 + 0.035 * pose.breathe;
  rig.ribs.scale.set(1, swell, swell);

  rig.neck.rotation.set(0, pose.headTurn * 0.35 * deg, pose.neck * deg);
  rig.head.rotation.set(pose.headTilt * deg, pose.headTurn * 0.65 * deg, pose.head * deg);
  if (rig.species === 'cat') {
    // Upright ears: they turn back and flatten rather than flap.
    rig.earL.rotation.set(-14 * deg, 0, pose.earL * 0.6 * deg);
    rig.earR.rotation.set(14 * deg, 0, pose.earR * 0.6 * deg);
  } else {
    rig.earL.rotation.set((12 + pose.earL) * deg, 0, 0);
    rig.earR.rotation.set((-12 - pose.earR) * deg, 0, 0);
  }
  rig.tail.rotation.set(0, pose.wag * deg, -pose.tail * deg);
  rig.tailTip.rotation.set(0, pose.tailCurl * deg, (-12 - pose.tailHook) * deg);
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
