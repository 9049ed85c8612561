// The 3D pet page. It talks to the app only through postMessage (see bridge.ts).
import { apply, inbound, initialState, openBridge } from './bridge';
import { startView, type SceneView } from './stage_view';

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
  view?.update(m);
}

window.korvanti = { receive };
const bridge = openBridge(receive);
bridge.post('ready');

// The stage waits for the page's load, and until it has started, messages just update the state.
const start = () => {
  view = startView(host, state, () => bridge.post('tap'));
};
if (document.readyState === 'complete') start();
else window.addEventListener('load', start, { once: true });
