// The 3D pet page. It talks to the app only through postMessage (see bridge.ts).
import { apply, inbound, initialState, openBridge } from './bridge';
import { startView, type SceneView } from './stage_view';
import { drawStill } from './still';

declare global {
  interface Window {
    korvanti?: { receive(message: unknown): void };
  }
}

const state = initialState();
const host = document.getElementById('stage') ?? document.body;
let view: SceneView | null = null;
const bridge = openBridge(receive);
const still = drawStill(host, state, () => bridge.post('tap'));

// The app names the pet and its coat right after "ready"; the still drawing
// waits for that (or a moment), so it never shows a dog that turns into a cat.
const heard = new Set<string>();
const showStill = () => document.body.classList.add('still-ready');
const stillTimer = setTimeout(showStill, 300);

function receive(message: unknown): void {
  const m = inbound(message);
  if (m === null) return;
  apply(state, m);
  if (m.type === 'bg') document.body.style.background = m.color;
  if (m.type !== 'pose') still.update(state);
  heard.add(m.type);
  if (heard.has('species') && heard.has('coat')) {
    clearTimeout(stillTimer);
    showStill();
  }
  view?.update(m);
}

window.korvanti = { receive };
bridge.post('ready');

// The stage waits for the page's load, and until it has started, messages just update the state.
const start = () => {
  view = startView(host, state, still, () => bridge.post('tap'));
};
if (document.readyState === 'complete') start();
else window.addEventListener('load', start, { once: true });
