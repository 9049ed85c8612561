// The 3D pet page. It talks to the app only through postMessage (see bridge.ts).
import WebGL from 'three/addons/capabilities/WebGL.js';
import { apply, inbound, initialState, openBridge } from './bridge';
import { drawStill } from './fallback';
import type { SceneView } from './stage';

declare global {
  interface Window {
    korvanti?: { receive(message: unknown): void };
  }
}

const state = initialState();
const host = document.getElementById('stage') ?? document.body;
let view: SceneView | null = null;

function receive(message: unknown): void {
  const m = inbound(message);
  if (m === null) return;
  apply(state, m);
  if (m.type === 'bg') document.body.style.background = m.color;
  view?.wake();
}

window.korvanti = { receive };
const bridge = openBridge(receive);
const tap = () => bridge.post('tap');
bridge.post('ready');

if (WebGL.isWebGL2Available()) {
  // three.js loads only here; until it has, messages just update the state.
  import('./stage')
    .then(({ startStage }) => {
      view = startStage(host, state, tap);
    })
    .catch(() => {
      view = drawStill(host, tap);
    });
} else {
  view = drawStill(host, tap);
}
