// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Services } from '../../app/services';
import { ChangeNotifier } from '../../core/observable';
import type { FakeApp } from '../../testing/fake_app';
import { renderWithServices } from '../../testing/render_with_services';
import { makeTestServices } from '../../testing/test_services';
import { Activity } from '../device/protocol';
import { PetScene, pageMessageType, sceneUrl } from './pet_scene';
import { PetSceneController } from './pet_scene_controller';

let services: Services;
let app: FakeApp;

beforeEach(async () => {
  ({ services, app } = await makeTestServices());
});

afterEach(cleanup);

/**
 * The spy takes the place of the page's postMessage, so messages are recorded and not delivered.
 * The frame's window is kept here, which lets fromPage still name it as the source after the scene
 * is removed.
 */
function mount() {
  const controller = new PetSceneController();
  const onTap = vi.fn();
  const onReady = vi.fn();
  const view = renderWithServices(
    <PetScene controller={controller} onTap={onTap} onReady={onReady} title="Rex" />,
    services,
  );
  const frame = view.container.querySelector('iframe');
  if (frame === null || frame.contentWindow === null) throw new Error('no frame');
  const page = frame.contentWindow;
  const posted = vi.spyOn(page, 'postMessage').mockImplementation(() => undefined);
  // source is compared with undefined and not defaulted with ??, because null is one of the cases
  // under test and ?? would turn it into the real page.
  const fromPage = (data: unknown, opts: { origin?: string; source?: Window | null } = {}) =>
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data,
          origin: opts.origin ?? window.location.origin,
          source: opts.source === undefined ? page : opts.source,
        }),
      );
    });
  return { controller, onTap, onReady, view, frame, posted, fromPage };
}

describe('PetScene', () => {
  it('loads the scene page and flushes the queued state when the page is ready', () => {
    const s = mount();
    // Set before the page is ready, so both calls have to wait in the controller.
    s.controller.setBackground('#FFFFFF');
    s.controller.setActivity(Activity.walk);
    expect(s.frame.src).toBe(sceneUrl());
    expect(s.posted).not.toHaveBeenCalled();

    s.fromPage('{"type":"ready"}');

    expect(s.controller.ready).toBe(true);
    expect(s.onReady).toHaveBeenCalledTimes(1);
    // The visibility is sent first although the test never set it; it comes from the component,
    // with shown left out counting as shown. The second argument is the target origin: a browser
    // delivers the message only to a page of that origin.
    expect(s.posted.mock.calls).toEqual([
      ['{"type":"visible","on":true}', window.location.origin],
      ['{"type":"bg","color":"#FFFFFF"}', window.location.origin],
      ['{"type":"activity","value":"walk"}', window.location.origin],
    ]);
  });

  it('calls onTap for a tap from its page', () => {
    const s = mount();
    // A tap is heard even though no ready came before it.
    s.fromPage('{"type":"tap"}');
    expect(s.onTap).toHaveBeenCalledTimes(1);
  });

  // Each row has one thing wrong and leaves the rest to the defaults of fromPage, so a row fails
  // only if the check for that one thing is absent.
  it.each([
    { name: 'another origin', data: '{"type":"tap"}', origin: 'https://evil.example' },
    { name: 'another window', data: '{"type":"tap"}', source: window },
    { name: 'no source window', data: '{"type":"tap"}', source: null },
    { name: 'text that is not JSON', data: 'tap' },
    { name: 'a JSON array', data: '["tap"]' },
    { name: 'a type that is not text', data: '{"type":7}' },
    { name: 'an object instead of text', data: { type: 'tap' } },
    { name: 'an unknown type', data: '{"type":"wag"}' },
  ] satisfies { name: string; data: unknown; origin?: string; source?: Window | null }[])(
    'ignores a message with $name',
    ({ data, ...opts }) => {
      const s = mount();
      s.fromPage(data, opts);
      // Tries the same fault with ready, which would show in the controller and not in onTap. Rows
      // without the word "tap" in a text are simply sent twice.
      s.fromPage(typeof data === 'string' ? data.replace('tap', 'ready') : data, opts);
      expect(s.onTap).not.toHaveBeenCalled();
      expect(s.controller.ready).toBe(false);
    },
  );

  it('detaches the controller and stops listening when removed', () => {
    const s = mount();
    // Ready comes first so that a controller still attached would post at once instead of
    // queueing; the messages of that flush are then cleared from the spy.
    s.fromPage('{"type":"ready"}');
    s.posted.mockClear();
    s.view.unmount();
    expect(s.controller.attached).toBe(false);
    // Origin and source are still the right ones, so only a removed listener explains the silence.
    // The controller outlives the component, and setting it must no longer reach the page.
    s.fromPage('{"type":"tap"}');
    s.controller.setLive(true);
    expect(s.onTap).not.toHaveBeenCalled();
    expect(s.posted).not.toHaveBeenCalled();
  });

  it('uses the newest onTap without reloading the page', () => {
    const s = mount();
    const later = vi.fn();
    const src = s.frame.src;
    s.view.rerender(<PetScene controller={s.controller} onTap={later} />);
    // The message names the first frame's window as its source, so it would be ignored if the
    // rerender had replaced the frame.
    s.fromPage('{"type":"tap"}');
    expect(later).toHaveBeenCalledTimes(1);
    expect(s.onTap).not.toHaveBeenCalled();
    expect(s.frame.src).toBe(src);
  });
});

describe('pageMessageType', () => {
  // "null" is valid JSON but has no fields to read, "{" does not parse, and 42 is not text at all;
  // each must give null and not throw. Extra fields beside the type do no harm.
  it.each([
    ['{"type":"ready"}', 'ready'],
    ['{"type":"tap","x":1}', 'tap'],
    ['null', null],
    ['"ready"', null],
    ['{"kind":"ready"}', null],
    ['{', null],
    [42, null],
  ] satisfies [unknown, string | null][])('%j gives %j', (data, type) => {
    expect(pageMessageType(data)).toBe(type);
  });
});

/** A page stack the test covers and uncovers by hand. */
class FakePageStack extends ChangeNotifier {
  covered = false;

  /**
   * The flag is set before the listeners are told, since they read it when notified.
   */
  cover(on: boolean): void {
    this.covered = on;
    this.notifyListeners();
  }
}

describe('PetScene visibility', () => {
  function mountShown(shown: boolean) {
    const controller = new PetSceneController();
    const pages = new FakePageStack();
    const view = renderWithServices(<PetScene controller={controller} shown={shown} navigator={pages} />, services);
    const page = view.container.querySelector('iframe')!.contentWindow!;
    const posted = vi.spyOn(page, 'postMessage').mockImplementation(() => undefined);
    // Ready is reported right away, because the visibility waits in the controller until then.
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', { data: '{"type":"ready"}', origin: window.location.origin, source: page }),
      );
    });
    // The on flags in the order they were sent, read from the spy on each call, so a test can look
    // again after every step.
    const visible = () =>
      posted.mock.calls
        .map(([data]) => JSON.parse(String(data)) as { type: string; on?: boolean })
        .filter((m) => m.type === 'visible')
        .map((m) => m.on);
    return { controller, pages, view, visible };
  }

  it.each([
    { name: 'its tab is selected', shown: true, expected: [true] },
    { name: 'its tab is not selected', shown: false, expected: [false] },
  ])('tells a page that is ready whether it is shown when $name', ({ shown, expected }) => {
    expect(mountShown(shown).visible()).toEqual(expected);
  });

  // The scene is visible only when its tab is shown, no page covers it and the app is in the
  // foreground, and only a change is sent. Covering it sends false; going to the background and
  // uncovering it change nothing; the return to the foreground sends true.
  it('hides the scene under a pushed page and in the background, and shows it again after both', () => {
    const s = mountShown(true);
    act(() => s.pages.cover(true));
    act(() => app.setActive(false));
    act(() => s.pages.cover(false));
    // Still in the background: nothing new.
    expect(s.visible()).toEqual([true, false]);
    act(() => app.setActive(true));
    expect(s.visible()).toEqual([true, false, true]);
  });

  it('follows its tab being selected and left', () => {
    const s = mountShown(true);
    // Controller and page stack stay the same, so the change of shown is the only cause of a
    // message.
    s.view.rerender(<PetScene controller={s.controller} shown={false} navigator={s.pages} />);
    s.view.rerender(<PetScene controller={s.controller} shown={true} navigator={s.pages} />);
    expect(s.visible()).toEqual([true, false, true]);
  });
});
