// The page's side of the stage: its canvas, the user's drag and tap, whether
// the frame is on screen, and its size. The drawing runs in the stage worker;
// where a canvas cannot be handed to a worker, or the worker gets no WebGL 2,
// the same stage runs on the page; without WebGL 2 at all the still drawing
// stays.
import type { Inbound, SceneState } from './bridge';
import type { FromStage, ToStage } from './stage_messages';
import type { Still } from './still';

export interface SceneView {
  /** A message from the app, already applied to the page's state. */
  update(message: Inbound): void;
}

/** The stage as the page drives it, wherever it runs. */
interface StageLink {
  update(message: Inbound): void;
  resize(width: number, height: number, pixelRatio: number): void;
  show(on: boolean): void;
  turn(radians: number): void;
  hit(x: number, y: number): Promise<boolean>;
}

/** Turn per dragged CSS pixel, in radians. */
const dragTurn = 0.011;
const tapSlop = 8;
const tapMillis = 600;

function listen(canvas: HTMLCanvasElement, stage: StageLink, onTap: () => void): void {
  let press: { id: number; x: number; y: number; at: number; turned: number; dragging: boolean } | null = null;
  canvas.addEventListener('pointerdown', (e) => {
    press = { id: e.pointerId, x: e.clientX, y: e.clientY, at: performance.now(), turned: 0, dragging: false };
  });
  canvas.addEventListener('pointermove', (e) => {
    if (press === null || press.id !== e.pointerId) return;
    const dx = e.clientX - press.x;
    const dy = e.clientY - press.y;
    if (!press.dragging && Math.abs(dx) > tapSlop && Math.abs(dx) > Math.abs(dy)) {
      press.dragging = true;
      canvas.setPointerCapture(e.pointerId);
    }
    if (press.dragging && dx !== press.turned) {
      stage.turn((dx - press.turned) * dragTurn);
      press.turned = dx;
    }
  });
  canvas.addEventListener('pointerup', (e) => {
    const p = press;
    press = null;
    if (p === null || p.id !== e.pointerId || p.dragging) return;
    if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > tapSlop || performance.now() - p.at > tapMillis) return;
    const rect = canvas.getBoundingClientRect();
    const x = ((e.clientX - rect.left) / rect.width) * 2 - 1;
    const y = -((e.clientY - rect.top) / rect.height) * 2 + 1;
    void stage.hit(x, y).then((hit) => {
      if (hit) onTap();
    });
  });
  canvas.addEventListener('pointercancel', () => {
    press = null;
  });
}

/**
 * Draws only while the frame can be seen: the app says whether its screen is
 * shown (a hidden tab is invisible but still "on screen" for the observer),
 * and the page itself sees a hidden document and a frame scrolled away.
 * Returns the check to run again when the app's word changes.
 */
function watch(host: HTMLElement, state: SceneState, stage: StageLink): () => void {
  let onScreen = true;
  let shown: boolean | null = null;
  const show = () => {
    const on = state.visible && !document.hidden && onScreen;
    if (on === shown) return;
    shown = on;
    stage.show(on);
  };
  document.addEventListener('visibilitychange', show);
  new IntersectionObserver((entries) => {
    onScreen = entries.some((e) => e.isIntersecting);
    show();
  }).observe(host);
  new ResizeObserver(() => stage.resize(host.clientWidth, host.clientHeight, window.devicePixelRatio)).observe(host);
  show();
  return show;
}

/** The canvas shows once the pet is drawn on it, not as an empty box before; the still drawing holds its place. */
function hiddenCanvas(host: HTMLElement): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.style.visibility = 'hidden';
  canvas.style.opacity = '0';
  host.appendChild(canvas);
  return canvas;
}

/** The first 3D frame is out: the canvas fades in as the still drawing fades out. */
function reveal(canvas: HTMLCanvasElement, still: Still): void {
  canvas.style.visibility = '';
  canvas.style.opacity = '';
  still.fadeOut();
}

interface Started {
  readonly canvas: HTMLCanvasElement;
  readonly stage: StageLink;
}

/**
 * Hands a canvas to the stage worker. `forward` carries the app's messages
 * there at once; the promise says whether the worker could draw.
 */
function startInWorker(
  host: HTMLElement,
  state: SceneState,
  still: Still,
  forward: (link: StageLink | null) => void,
): Promise<Started | null> {
  if (typeof Worker !== 'function' || typeof HTMLCanvasElement.prototype.transferControlToOffscreen !== 'function') {
    return Promise.resolve(null);
  }
  const canvas = hiddenCanvas(host);
  let worker: Worker;
  try {
    const offscreen = canvas.transferControlToOffscreen();
    worker = new Worker(new URL('./stage_worker.ts', import.meta.url), { type: 'module' });
    const start: ToStage = { type: 'start', canvas: offscreen, state, pixelRatio: window.devicePixelRatio };
    worker.postMessage(start, [offscreen]);
  } catch {
    canvas.remove();
    return Promise.resolve(null);
  }
  const post = (m: ToStage) => worker.postMessage(m);
  const hits = new Map<number, (hit: boolean) => void>();
  let nextHit = 0;
  const stage: StageLink = {
    update: (message) => post({ type: 'scene', message }),
    resize: (width, height, pixelRatio) => post({ type: 'size', width, height, pixelRatio }),
    show: (on) => post({ type: 'show', on }),
    turn: (radians) => post({ type: 'turn', radians }),
    hit: (x, y) =>
      new Promise((resolve) => {
        const id = nextHit++;
        hits.set(id, resolve);
        post({ type: 'hit', id, x, y });
      }),
  };
  // The worker takes messages in order, so those sent before it has started still apply.
  forward(stage);
  return new Promise((resolve) => {
    let started = false;
    const fail = () => {
      if (started) return;
      started = true;
      worker.terminate();
      canvas.remove();
      forward(null);
      resolve(null);
    };
    worker.addEventListener('error', fail);
    worker.addEventListener('message', (event: MessageEvent<FromStage>) => {
      const m = event.data;
      switch (m.type) {
        case 'started':
          started = true;
          resolve({ canvas, stage });
          break;
        case 'failed':
          fail();
          break;
        case 'drawn':
          reveal(canvas, still);
          break;
        case 'hit':
          hits.get(m.id)?.(m.hit);
          hits.delete(m.id);
          break;
      }
    });
  });
}

/** The same stage on the page's own thread; null without WebGL 2. */
async function startOnPage(host: HTMLElement, state: SceneState, still: Still): Promise<Started | null> {
  const { default: WebGL } = await import('three/addons/capabilities/WebGL.js');
  if (!WebGL.isWebGL2Available()) return null;
  const { createStage } = await import('./stage');
  const canvas = hiddenCanvas(host);
  try {
    const stage = createStage(canvas, state, window.devicePixelRatio, () => reveal(canvas, still));
    return { canvas, stage: { ...stage, update: () => stage.wake(), hit: (x, y) => Promise.resolve(stage.hit(x, y)) } };
  } catch {
    canvas.remove();
    return null;
  }
}

/** Puts the 3D pet into `host` over the still drawing, drawn from `state`; `onTap` runs when the user taps it. */
export function startView(host: HTMLElement, state: SceneState, still: Still, onTap: () => void): SceneView {
  let link: StageLink | null = null;
  let recheck: (() => void) | null = null;
  const run = async () => {
    const started =
      (await startInWorker(host, state, still, (l) => {
        link = l;
      })) ?? (await startOnPage(host, state, still).catch(() => null));
    // Without WebGL 2 the still drawing stays, following the activity.
    if (started === null) return;
    link = started.stage;
    listen(started.canvas, started.stage, onTap);
    recheck = watch(host, state, started.stage);
  };
  void run();
  return {
    update(message) {
      link?.update(message);
      if (message.type === 'visible') recheck?.();
    },
  };
}
