// The stage in its own thread, so that parsing three.js, compiling shaders and
// drawing every frame never hold up the app, which shares the page's thread.
import { apply, type SceneState } from './bridge';
import { createStage, type Stage } from './stage';
import type { FromStage, ToStage } from './stage_messages';

let stage: Stage | null = null;
let state: SceneState | null = null;

function reply(message: FromStage): void {
  self.postMessage(message);
}

self.addEventListener('message', (event: MessageEvent<ToStage>) => {
  const m = event.data;
  if (m.type === 'start') {
    if (stage !== null) return;
    try {
      state = m.state;
      stage = createStage(m.canvas, state, m.pixelRatio, () => reply({ type: 'drawn' }));
    } catch {
      reply({ type: 'failed' });
      return;
    }
    reply({ type: 'started' });
    return;
  }
  if (stage === null || state === null) return;
  switch (m.type) {
    case 'scene':
      apply(state, m.message);
      stage.wake();
      break;
    case 'size':
      stage.resize(m.width, m.height, m.pixelRatio);
      break;
    case 'show':
      stage.show(m.on);
      break;
    case 'turn':
      stage.turn(m.radians);
      break;
    case 'hit':
      reply({ type: 'hit', id: m.id, hit: stage.hit(m.x, m.y) });
      break;
  }
});
