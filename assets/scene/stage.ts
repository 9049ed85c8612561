// The 3D stage: renderer, light, ground, camera, the frame loop and the
// user's drag and tap.
import {
  CanvasTexture,
  DirectionalLight,
  HemisphereLight,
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
import { Animator, poseDistance, type DogPose } from './animations';
import type { SceneState } from './bridge';
import { buildDog, poseDog } from './dog_model';

export interface SceneView {
  /** Something the view reads has changed: draw again soon. */
  wake(): void;
}

/** Turn per dragged CSS pixel, in radians. */
const dragTurn = 0.011;
const tapSlop = 8;
const tapMillis = 600;
/** Three quarters towards the viewer, head to the right. */
const restYaw = -0.55;

function blobTexture(): CanvasTexture {
  const canvas = document.createElement('canvas');
  canvas.width = 128;
  canvas.height = 128;
  const ctx = canvas.getContext('2d');
  if (ctx) {
    const g = ctx.createRadialGradient(64, 64, 0, 64, 64, 64);
    g.addColorStop(0, 'rgba(20, 16, 40, 0.34)');
    g.addColorStop(0.55, 'rgba(20, 16, 40, 0.16)');
    g.addColorStop(1, 'rgba(20, 16, 40, 0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 128, 128);
  }
  const texture = new CanvasTexture(canvas);
  texture.colorSpace = SRGBColorSpace;
  return texture;
}

export function startStage(host: HTMLElement, state: SceneState, onTap: () => void): SceneView {
  // On dense screens the edges are fine without multisampling, which costs the most per frame.
  const ratio = Math.min(window.devicePixelRatio, 2);
  const renderer = new WebGLRenderer({ antialias: ratio < 2, alpha: true, powerPreference: 'low-power' });
  renderer.setClearColor(0x000000, 0);
  renderer.setPixelRatio(ratio);
  renderer.shadowMap.enabled = true;
  renderer.shadowMap.type = PCFShadowMap;
  const canvas = renderer.domElement;
  host.appendChild(canvas);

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

  const dog = buildDog();
  scene.add(dog.root);
  dog.root.rotation.y = restYaw;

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

  let width = 0;
  let height = 0;
  let dirty = true;
  const resize = () => {
    const w = host.clientWidth;
    const h = host.clientHeight;
    // A frame inside a hidden page has no size; keep the last one until it shows again.
    if ((w === width && h === height) || w === 0 || h === 0) return;
    width = w;
    height = h;
    renderer.setSize(w, h, false);
    fit(w, h);
    dirty = true;
    wake();
  };

  const animator = new Animator(state.activity);
  const facing = new Quaternion();
  let yaw = restYaw;
  let yawTarget = restYaw;
  let lastPose: DogPose | null = null;
  let lastTime = performance.now();
  let frame = 0;
  let idle = 0;
  let shown = !document.hidden;
  let onScreen = true;

  const step = (now: number) => {
    frame = 0;
    if (!shown || !onScreen) return;
    const dt = Math.min(0.1, Math.max(0, (now - lastTime) / 1000));
    lastTime = now;
    const t = now / 1000;
    const pose = animator.sample(state, t, dt);
    yaw += (yawTarget - yaw) * (1 - Math.exp(-dt * 14));
    const turning = Math.abs(yawTarget - yaw) > 1e-4;
    if (!turning) yaw = yawTarget;
    const moved = lastPose === null || poseDistance(pose, lastPose) > 0.01 || pose.zzz > 0 || pose.spray > 0;
    if (moved || turning || dirty) {
      poseDog(dog, pose, t);
      dog.root.rotation.y = yaw;
      facing.copy(dog.root.quaternion).invert().multiply(camera.quaternion);
      for (const z of dog.zzz) z.quaternion.copy(facing);
      const air = Math.max(0, pose.lift);
      blob.position.x = Math.cos(yaw) * pose.shift;
      blob.position.z = -Math.sin(yaw) * pose.shift;
      blob.scale.set(1.25 - air, 1.25 - air, 1);
      blob.material.opacity = 1 - air * 1.2;
      renderer.render(scene, camera);
      lastPose = pose;
      dirty = false;
    }
    // Draw every frame while the dog moves; while it holds still, look again only now and then.
    if (moved || turning || animator.settling) wake();
    else idle = window.setTimeout(wake, 200);
  };

  function wake(): void {
    window.clearTimeout(idle);
    if (frame === 0 && shown && onScreen) {
      frame = requestAnimationFrame(step);
    }
  }

  document.addEventListener('visibilitychange', () => {
    shown = !document.hidden;
    if (shown) {
      lastTime = performance.now();
      dirty = true;
      wake();
    } else if (frame !== 0) {
      cancelAnimationFrame(frame);
      frame = 0;
    }
  });
  // A hidden tab of the app keeps this frame in its page: stop drawing while it is off screen.
  new IntersectionObserver((entries) => {
    onScreen = entries.some((e) => e.isIntersecting);
    if (onScreen) {
      lastTime = performance.now();
      dirty = true;
      wake();
    }
  }).observe(host);
  new ResizeObserver(resize).observe(host);

  const raycaster = new Raycaster();
  const pointer = new Vector2();
  let press: { id: number; x: number; y: number; at: number; yaw: number; dragging: boolean } | null = null;
  canvas.addEventListener('pointerdown', (e) => {
    press = { id: e.pointerId, x: e.clientX, y: e.clientY, at: performance.now(), yaw: yawTarget, dragging: false };
  });
  canvas.addEventListener('pointermove', (e) => {
    if (press === null || press.id !== e.pointerId) return;
    const dx = e.clientX - press.x;
    const dy = e.clientY - press.y;
    if (!press.dragging && Math.abs(dx) > tapSlop && Math.abs(dx) > Math.abs(dy)) {
      press.dragging = true;
      canvas.setPointerCapture(e.pointerId);
    }
    if (press.dragging) {
      yawTarget = press.yaw + dx * dragTurn;
      wake();
    }
  });
  canvas.addEventListener('pointerup', (e) => {
    const p = press;
    press = null;
    if (p === null || p.id !== e.pointerId || p.dragging) return;
    if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > tapSlop || performance.now() - p.at > tapMillis) return;
    const rect = canvas.getBoundingClientRect();
    pointer.set(((e.clientX - rect.left) / rect.width) * 2 - 1, -((e.clientY - rect.top) / rect.height) * 2 + 1);
    raycaster.setFromCamera(pointer, camera);
    if (raycaster.intersectObjects([...dog.solids], false).length > 0) onTap();
  });
  canvas.addEventListener('pointercancel', () => {
    press = null;
  });

  resize();
  wake();
  return {
    wake() {
      dirty = true;
      wake();
    },
  };
}
