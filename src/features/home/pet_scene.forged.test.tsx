// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { Services } from '../../app/services';
import { renderWithServices } from '../../testing/render_with_services';
import { makeTestServices } from '../../testing/test_services';
import { Activity } from '../device/protocol';
import { PetScene } from './pet_scene';
import { PetSceneController } from './pet_scene_controller';

let services: Services;

beforeEach(async () => {
  ({ services } = await makeTestServices());
});

afterEach(cleanup);

/**
 * An activity is queued before the scene is mounted. If a forged ready were accepted, the
 * controller would post it at once, so the spy on postMessage shows that as well as the callbacks
 * do.
 */
function mountScene() {
  const controller = new PetSceneController();
  controller.setActivity(Activity.run);
  const onTap = vi.fn();
  const onReady = vi.fn();
  const view = renderWithServices(<PetScene controller={controller} onTap={onTap} onReady={onReady} />, services);
  const page = view.container.querySelector('iframe')!.contentWindow!;
  const posted = vi.spyOn(page, 'postMessage').mockImplementation(() => undefined);
  return { controller, onTap, onReady, page, posted };
}

/**
 * A browser fills in origin and source by itself; building the event by hand lets a test claim any
 * pair of them.
 */
function post(data: unknown, origin: string, source: Window | null): void {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

it('ignores anything a page other than its own sends, and its own page from another origin', () => {
  const scene = mountScene();
  // A second real scene, whose frame gives a genuine window that is not the first scene's. It
  // listens on the same window object but has spies of its own, so what it accepts does not
  // disturb the checks.
  const other = mountScene();
  const own = window.location.origin;
  // Near misses of the right origin. A comparison by prefix would let the trailing slash, the
  // longer host and the added port through.
  const lookalikes = [
    'null',
    '',
    `${own}/`,
    own.toUpperCase(),
    own.replace('http:', 'https:'),
    `${own}.evil.example`,
    `${own}:8443`,
    'https://evil.example',
  ];
  // Well-formed messages are included so that only the sender can be the reason for ignoring them;
  // the arbitrary values show that odd data does no harm either.
  const message = fc.oneof(
    fc.constantFrom('{"type":"tap"}', '{"type":"ready"}', '{"type":"ready","extra":1}'),
    fc.json(),
    fc.anything(),
  );
  const forged = fc.oneof(
    // The right origin, from a window that is not the scene's own frame.
    fc.record({
      data: message,
      origin: fc.constant(own),
      source: fc.constantFrom<Window | null>(window, other.page, null),
    }),
    // The scene's own frame, claiming another origin.
    fc.record({
      data: message,
      origin: fc.oneof(
        fc.constantFrom(...lookalikes),
        fc.webUrl().map((u) => new URL(u).origin),
      ),
      source: fc.constant(scene.page),
    }),
  );

  // The same scene serves all runs and its spies are not cleared, so one accepted message would
  // still show in later runs.
  fc.assert(
    fc.property(forged, ({ data, origin, source }) => {
      post(data, origin, source);
      expect(scene.onTap).not.toHaveBeenCalled();
      expect(scene.onReady).not.toHaveBeenCalled();
      expect(scene.controller.ready).toBe(false);
      expect(scene.posted).not.toHaveBeenCalled();
    }),
    { numRuns: 300 },
  );

  // Its own page is still heard, and gets the state that waited meanwhile.
  post('{"type":"ready"}', own, scene.page);
  expect(scene.controller.ready).toBe(true);
  expect(scene.posted).toHaveBeenCalledWith('{"type":"activity","value":"run"}', own);
  // A genuine tap after all the forged messages shows that the silence came from the checks and
  // not from a listener that had stopped.
  post('{"type":"tap"}', own, scene.page);
  expect(scene.onTap).toHaveBeenCalledTimes(1);
});
