// The 3D stage: renderer, light, ground, camera, the frame loop and the
// raycast behind a tap. It touches no document or window, so the same code
// runs in the stage worker on an OffscreenCanvas or, where that is missing,
// on the page itself.
import {
  DataTexture,
  DirectionalLight,
  HemisphereLight,
  LinearFilter,
  LinearMipmapLinearFilter,
  Mesh,
  MeshBasicMaterial,
  PCFShadowMap,
  PerspectiveCamera,
  PlaneGeometry,
  Quaternion,
  Raycaster,
  Scene,
  ShadowMaterial,
  SRGBColorSpace,
  Vector2,
  WebGLRenderer,
} from 'three';
import { Animator, poseDistance } from './animations';
import type { PetPose } from './pose_kit';
import type { ActivityName, SceneState } from './bridge';
import { buildCat } from './cat_model';
import { buildDog } from './dog_model';
import { dispose, type PetRig } from './model_parts';
import { posePet } from './pet_pose';

export interface Stage {
  /** Something the stage reads has changed: draw again soon. */
  wake(): void;
  /** The canvas's box in CSS pixels and the screen's device pixel ratio. */
  resize(width: number, height: number, pixelRatio: number): void;
  /** Draws only while shown. */
  show(on: boolean): void;
  /** Turns the pet by `radians` about its vertical axis (eased). */
  turn(radians: number): void;
  /** Whether the point, in normalised device coordinates, falls on the pet. */
  hit(x: number, y: number): boolean;
}

/** Activities with slow movement only (breathing, a blink, an ear): drawn at about 20 frames a second. */
const restingActivities: ReadonlySet<ActivityName> = new Set(['unknown', 'stand', 'sit', 'lie', 'sleep']);
const restingFrameMs = 40;

/** Three quarters towards the viewer, head to the right. */
const restYaw = -0.55;
/** Beyond 2 the extra pixels cost more than they show. */
const maxPixelRatio = 2;

const shade = [20, 16, 40] as const;
/** The soft shadow under the pet: alpha by distance from the centre. */
const shadeStops = [
  [0, 0.34],
  [0.55, 0.16],
  [1, 0],
] as const;

function shadeAlpha(r: number): number {
  for (let i = 1; i < shadeStops.length; i++) {
    const [r1, a1] = shadeStops[i];
    const [r0, a0] = shadeStops[i - 1];
    if (r <= r1) return a0 + ((a1 - a0) * (r - r0)) / (r1 - r0);
  }
  return 0;
}

function blobTexture(): DataTexture {
  const size = 128;
  const data = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const r = Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) / (size / 2);
      const i = (y * size + x) * 4;
      data.set(shade, i);
      data[i + 3] = Math.round(shadeAlpha(r) * 255);
    }
  }
  const texture = new DataTexture(data, size, size);
  texture.colorSpace = SRGBColorSpace;
  texture.magFilter = LinearFilter;
  texture.minFilter = LinearMipmapLinearFilter;
  texture.generateMipmaps = true;
  texture.needsUpdate = true;
  return texture;
}

// A worker has its own animation frames in which it may draw on an
// OffscreenCanvas; without them, a timer. Returns the cancel.
function nextFrame(step: (now: number) => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => step(performance.now()), 16);
  return () => clearTimeout(id);
}

/** Throws when the canvas gives no WebGL 2 context. `onFirstFrame` runs once the pet is drawn. */
export function createStage(
  canvas: HTMLCanvasElement | OffscreenCanvas,
  state: SceneState,
  pixelRatio: number,
  onFirstFrame: () => void,
): Stage {
  // On dense screens the edges are fine without multisampling, which costs the most per frame.
  let ratio = Math.min(pixelRatio, maxPixelRatio);
  const renderer = new WebGLRenderer({ canvas, antialias: ratio < 2, alpha: true, powerPreference: 'low-power' });
  renderer.setClearColor(0x000000, 0);
  renderer.setPixelRatio(ratio);
  renderer.shadowMap.enabled = true;
  renderer.shadowMap.type = PCFShadowMap;

  const scene = new Scene();
  scene.add(new HemisphereLight('#FFFFFF', '#E9DCCB', 2.1));
  const sun = new DirectionalLight('#FFF6EA', 2.3);
  sun.position.set(1.6, 3.2, 2.4);
  sun.castShadow = true;
  sun.shadow.mapSize.set(1024, 1024);
  sun.shadow.radius = 4;
  sun.shadow.bias = -0.002;
  const cam = sun.shadow.camera;
  cam.left = -1;
  cam.right = 1;
  cam.top = 1;
  cam.bottom = -1;
  cam.near = 0.5;
  cam.far = 8;
  scene.add(sun);
  const fill = new DirectionalLight('#DDE4FF', 0.7);
  fill.position.set(-2, 1.5, -1.5);
  scene.add(fill);

  const ground = new Mesh(new PlaneGeometry(4, 4), new ShadowMaterial({ opacity: 0.16 }));
  ground.rotation.x = -Math.PI / 2;
  ground.receiveShadow = true;
  scene.add(ground);
  const blob = new Mesh(
    new PlaneGeometry(1, 1),
    new MeshBasicMaterial({ map: blobTexture(), transparent: true, depthWrite: false }),
  );
  blob.rotation.x = -Math.PI / 2;
  blob.position.y = 0.002;
  scene.add(blob);

  // The figure for the species and coat the app named; rebuilt when either changes.
  const build = () => (state.species === 'cat' ? buildCat(state.coat) : buildDog(state.coat));
  let pet: PetRig = build();
  let built = { species: state.species, coat: state.coat };
  scene.add(pet.root);
  pet.root.rotation.y = restYaw;
  const rebuildIfChanged = () => {
    if (built.species === state.species && built.coat === state.coat) return;
    scene.remove(pet.root);
    dispose(pet);
    pet = build();
    built = { species: state.species, coat: state.coat };
    scene.add(pet.root);
  };

  const camera = new PerspectiveCamera(30, 1, 0.1, 20);
  const target = { x: 0.02, y: 0.56, z: 0 };

  const fit = (width: number, height: number) => {
    const aspect = width / Math.max(1, height);
    camera.aspect = aspect;
    // Keep about 2 units across and 1.75 up in view, whichever binds.
    const half = Math.tan((camera.fov * Math.PI) / 360);
    const distance = Math.max(0.88 / half, 1 / (half * aspect));
    camera.position.set(target.x + distance * 0.1, target.y + distance * 0.32, target.z + distance * 0.94);
    camera.lookAt(target.x, target.y, target.z);
    camera.updateProjectionMatrix();
  };

  // Nothing is drawn until the canvas has a size.
  let width = 0;
  let height = 0;
  let dirty = true;
  const animator = new Animator(state.species, state.activity);
  const facing = new Quaternion();
  let yaw = restYaw;
  let yawTarget = restYaw;
  let lastPose: PetPose | null = null;
  let lastTime = performance.now();
  let frame: (() => void) | null = null;
  let idle: ReturnType<typeof setTimeout> | undefined;
  let shown = true;

  const drawing = () => shown && width > 0;
  const resting = () => !state.live && restingActivities.has(state.activity);

  const step = (now: number) => {
    frame = null;
    if (!drawing()) return;
    const dt = Math.min(0.1, Math.max(0, (now - lastTime) / 1000));
    lastTime = now;
    const t = now / 1000;
    const pose = animator.sample(state, t, dt);
    yaw += (yawTarget - yaw) * (1 - Math.exp(-dt * 14));
    const turning = Math.abs(yawTarget - yaw) > 1e-4;
    if (!turning) yaw = yawTarget;
    const moved = lastPose === null || poseDistance(pose, lastPose) > 0.01 || pose.zzz > 0 || pose.spray > 0;
    if (moved || turning || dirty) {
      posePet(pet, pose, t);
      pet.root.rotation.y = yaw;
      facing.copy(pet.root.quaternion).invert().multiply(camera.quaternion);
      for (const z of pet.zzz) z.quaternion.copy(facing);
      const air = Math.max(0, pose.lift);
      blob.position.x = Math.cos(yaw) * pose.shift;
      blob.position.z = -Math.sin(yaw) * pose.shift;
      blob.scale.set(1.25 - air, 1.25 - air, 1);
      blob.material.opacity = 1 - air * 1.2;
      renderer.render(scene, camera);
      // Told a frame later, once this one has gone out to the screen.
      if (lastPose === null) nextFrame(onFirstFrame);
      lastPose = pose;
      dirty = false;
    }
    // Draw every frame while the pet moves; a resting pet only breathes and
    // blinks, which reads as smooth at a third of the rate; while it holds
    // still, look again only now and then.
    if (turning || animator.settling || (moved && !resting())) wake();
    else idle = setTimeout(wake, moved ? restingFrameMs : 200);
  };

  function wake(): void {
    clearTimeout(idle);
    if (frame === null && drawing()) frame = nextFrame(step);
  }

  const redraw = () => {
    dirty = true;
    wake();
  };

  const raycaster = new Raycaster();
  const pointer = new Vector2();

  return {
    wake() {
      rebuildIfChanged();
      redraw();
    },
    resize(w, h, pixelRatio) {
      const r = Math.min(pixelRatio, maxPixelRatio);
      // A frame inside a hidden page has no size; keep the last one until it shows again.
      if ((w === width && h === height && r === ratio) || w === 0 || h === 0) return;
      width = w;
      height = h;
      ratio = r;
      renderer.setPixelRatio(r);
      renderer.setSize(w, h, false);
      fit(w, h);
      redraw();
    },
    show(on) {
      if (on === shown) return;
      shown = on;
      if (on) {
        lastTime = performance.now();
        redraw();
      } else {
        clearTimeout(idle);
        frame?.();
        frame = null;
      }
    },
    turn(radians) {
      yawTarget += radians;
      wake();
    },
    hit(x, y) {
      pointer.set(x, y);
      raycaster.setFromCamera(pointer, camera);
      return raycaster.intersectObjects([...pet.solids], false).length > 0;
    },
  };
}
