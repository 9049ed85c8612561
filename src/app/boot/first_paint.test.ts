// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FIRST_SCREEN_KEY,
  FONT_WAIT_MS,
  chooseFirstScreen,
  readHint,
  startFirstScreen,
  type ShellText,
} from './first_paint';

// Text counts as a hint only if it parses to an object with a known screen and a text language.
// Two rows are there because `typeof` says "object" for them as well: JSON null needs its own
// check, and an array passes that test but has no `screen`.
describe('the stored hint', () => {
  it.each([
    ['signed out, German', '{"screen":"signIn","language":"de"}', { screen: 'signIn', language: 'de' }],
    ['signed in', '{"screen":"app","language":"ja"}', { screen: 'app', language: 'ja' }],
    ['nothing stored', null, null],
    ['not JSON', '{"screen":', null],
    ['an unknown screen', '{"screen":"tabs","language":"de"}', null],
    ['a language that is not text', '{"screen":"signIn","language":7}', null],
    ['an array', '["signIn","de"]', null],
    ['JSON null', 'null', null],
  ])('%s', (_name, stored, expected) => {
    expect(readHint(stored)).toEqual(expected);
  });
});

// The columns after the name are the hint, whether app data is stored, and whether this is the
// phone app. A hint decides alone. Without one the language is English, and sign-in needs both
// flags false: stored data or the phone app each lead to the splash.
describe('the first screen', () => {
  it.each([
    [
      'hinted signed out',
      { screen: 'signIn', language: 'ru' } as const,
      true,
      false,
      { screen: 'signIn', language: 'ru' },
    ],
    ['hinted signed in', { screen: 'app', language: 'de' } as const, true, false, { screen: 'splash', language: 'de' }],
    ['a first visit on the web', null, false, false, { screen: 'signIn', language: 'en' }],
    ['an older version’s data, no hint', null, true, false, { screen: 'splash', language: 'en' }],
    ['the phone app without a hint', null, false, true, { screen: 'splash', language: 'en' }],
  ])('%s', (_name, hint, appData, native, expected) => {
    expect(chooseFirstScreen(hint, appData, native)).toEqual(expected);
  });
});

const german: ShellText = {
  tag: 'de',
  slots: { title: 'Live-3D —\nsehen, was es tut', apple: 'Weiter mit Apple' },
  labels: { language: 'Sprache' },
};

/** A page as the build writes it: splash, hidden static sign-in screen, texts, the parked app. */
function writePage(texts: Record<string, ShellText> | string = { de: german }): void {
  // The document is shared by all tests in the file. Without this reset, tags put into the head by
  // an earlier test would be counted by `started`, and a changed `lang` would carry over.
  document.documentElement.lang = 'en';
  document.head.innerHTML = '';
  // A string is written into the page as it is, which lets a test supply broken JSON; an object is
  // serialized first. The app's tags sit in a template, where they stay inert until the start
  // script copies them into the head.
  document.body.innerHTML =
    '<div id="root"><div class="k-splash" data-testid="splash"></div>' +
    '<div data-testid="sign-in-shell" hidden><button data-slot-label="language" aria-label="Language"></button>' +
    '<h2 data-slot="title">Live 3D</h2><span data-slot="apple">Continue with Apple</span></div></div>' +
    `<script type="application/json" id="k-shell-texts">${typeof texts === 'string' ? texts : JSON.stringify(texts)}</script>` +
    '<template id="k-app"><script type="module" crossorigin src="./assets/main.js"></script><link rel="modulepreload" crossorigin href="./assets/sign_in.js"></template>';
}

const shell = () => document.querySelector<HTMLElement>('[data-testid="sign-in-shell"]')!;
/**
 * Lists what has been put into the head, in order, as tag name and address. `getAttribute` returns
 * the address as written, not resolved against the page.
 */
const started = () =>
  [...document.head.children].map(
    (e) => `${e.tagName.toLowerCase()} ${e.getAttribute('src') ?? e.getAttribute('href')}`,
  );

describe('the page’s start', () => {
  let fontsLoaded: () => void;
  let visibility: DocumentVisibilityState;

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    visibility = 'visible';
    // The getter reads the variable on each access, so a test can set `visibility` after this and
    // still be heard.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    // The font load stays pending until a test calls `fontsLoaded`, which makes "face not in yet"
    // a state that can be looked at.
    const fonts = new Promise<void>((resolve) => (fontsLoaded = resolve));
    // Has to be configurable because this runs before each test, and `restoreAllMocks` does not
    // undo a defined property: a second definition with a new value would otherwise throw.
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { load: vi.fn(() => fonts.then(() => [])) },
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows a signed-out owner the sign-in screen in their language once its face is in, then starts the app after that frame', async () => {
    localStorage.setItem(FIRST_SCREEN_KEY, JSON.stringify({ screen: 'signIn', language: 'de' }));
    writePage();
    startFirstScreen();

    expect(shell().querySelector('h2')!.textContent).toBe('Live-3D —\nsehen, was es tut');
    expect(shell().querySelector('button')!.getAttribute('aria-label')).toBe('Sprache');
    expect(document.documentElement.lang).toBe('de');
    expect(document.fonts.load).toHaveBeenCalledWith(expect.any(String), 'Live-3D —\nsehen, was es tut');
    // Until the face has loaded, the splash stays and nothing of the app is fetched.
    expect(shell().hidden).toBe(true);
    expect(started()).toEqual([]);

    fontsLoaded();
    await vi.advanceTimersByTimeAsync(0);
    expect(shell().hidden).toBe(false);
    expect(started()).toEqual([]);
    // Time for one frame and the zero-delay timer queued in it, yet far below the 200 ms fallback,
    // so this start comes through the frame.
    await vi.advanceTimersByTimeAsync(20);
    expect(started()).toEqual(['script ./assets/main.js', 'link ./assets/sign_in.js']);
    expect(document.head.querySelector('script')!.type).toBe('module');

    // Whichever of frame and timer comes later adds nothing twice.
    await vi.advanceTimersByTimeAsync(FONT_WAIT_MS);
    // By now the 1500 ms font timer and the 200 ms start timer have fired too. The `shown` flag
    // stops the first and the `data-started` mark on the template stops the second.
    expect(started()).toHaveLength(2);
  });

  it('shows the sign-in screen in the fallback face when its face does not come', async () => {
    localStorage.setItem(FIRST_SCREEN_KEY, JSON.stringify({ screen: 'signIn', language: 'de' }));
    writePage();
    startFirstScreen();
    // The font promise never settles here, so the timer alone decides: at 1499 ms the splash still
    // stands, and 1 ms later the shell shows. The 200 ms added below cover the slower of the two
    // ways to start the app.
    await vi.advanceTimersByTimeAsync(FONT_WAIT_MS - 1);
    expect(shell().hidden).toBe(true);
    await vi.advanceTimersByTimeAsync(1 + 200);
    expect(shell().hidden).toBe(false);
    expect(started()).toHaveLength(2);
  });

  it.each([
    [
      'a signed-in owner',
      () => localStorage.setItem(FIRST_SCREEN_KEY, JSON.stringify({ screen: 'app', language: 'de' })),
      { de: german },
    ],
    [
      'a hinted language the page has no texts for',
      () => localStorage.setItem(FIRST_SCREEN_KEY, '{"screen":"signIn","language":"xx"}'),
      { de: german },
    ],
    ['unreadable texts', () => undefined, '{"en":'],
    [
      'a store that refuses to be read',
      () =>
        vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
          // Texts for English are present in this row, so an empty store would have led to the
          // sign-in screen. The splash therefore comes from the refusal, which is treated as if
          // app data were stored.
          throw new Error('denied');
        }),
      { de: german, en: german },
    ],
  ])('keeps the splash for %s and starts the app after its frame', async (_name, arrange, texts) => {
    arrange();
    writePage(texts);
    startFirstScreen();
    expect(shell().hidden).toBe(true);
    expect(document.documentElement.lang).toBe('en');
    await vi.advanceTimersByTimeAsync(20);
    expect(started()).toHaveLength(2);
    // With no shell to show, the start script turns to the app before it measures any title, so no
    // face is requested.
    expect(document.fonts.load).not.toHaveBeenCalled();
  });

  // Each of these made the start script throw, which left every owner on the splash for good.
  it.each([
    ['a hinted language __proto__', '__proto__', { de: german }],
    ['a hinted language constructor', 'constructor', { de: german }],
    ['a hinted language toString', 'toString', { de: german }],
    ['a hinted language hasOwnProperty', 'hasOwnProperty', { de: german }],
    ['texts without slots', 'de', { de: { tag: 'de', slots: null, labels: {} } }],
    ['a slot that is not text', 'de', { de: { tag: 'de', slots: { title: 7 }, labels: {} } }],
    ['a language’s texts that are a string', 'de', { de: 'Deutsch' }],
    ['texts that are a list', 'de', ['de']],
  ])('starts the app for %s', async (_name, language, texts) => {
    localStorage.setItem(FIRST_SCREEN_KEY, JSON.stringify({ screen: 'signIn', language }));
    writePage(texts as Record<string, ShellText>);
    expect(() => startFirstScreen()).not.toThrow();
    // These rows all end without usable texts and start after a frame. The longer wait also covers
    // the path through the font timer, so the check holds whichever way is taken.
    await vi.advanceTimersByTimeAsync(FONT_WAIT_MS + 200);
    expect(started()).toHaveLength(2);
  });

  // Every object inherits `constructor`, so a plain lookup would find a function and write it into
  // the title. The own-property check finds nothing, the English title stays, and the next slot is
  // still filled.
  it('fills only the page’s own slots: a slot named after an inherited property stays as it is', async () => {
    localStorage.setItem(FIRST_SCREEN_KEY, JSON.stringify({ screen: 'signIn', language: 'de' }));
    writePage();
    shell().querySelector('h2')!.setAttribute('data-slot', 'constructor');
    startFirstScreen();
    expect(shell().querySelector('h2')!.textContent).toBe('Live 3D');
    expect(shell().querySelector('span')!.textContent).toBe('Weiter mit Apple');
    fontsLoaded();
    await vi.advanceTimersByTimeAsync(20);
    expect(started()).toHaveLength(2);
  });

  // The error comes while the titles are measured, before any timer is set. `startFirstScreen`
  // catches it and starts the app directly, which is why the clock is not advanced here.
  it('starts the app when the page cannot measure its face', () => {
    localStorage.setItem(FIRST_SCREEN_KEY, JSON.stringify({ screen: 'signIn', language: 'de' }));
    writePage();
    vi.spyOn(window, 'getComputedStyle').mockImplementation(() => {
      throw new Error('no style');
    });
    startFirstScreen();
    expect(started()).toHaveLength(2);
  });

  // The clock is not advanced here either: for a hidden page `startAfterPaint` puts the tags in
  // during the call, without waiting for a frame or a timer.
  it('starts a page opened in the background at once, as it draws no frames', () => {
    visibility = 'hidden';
    localStorage.setItem(FIRST_SCREEN_KEY, JSON.stringify({ screen: 'app', language: 'en' }));
    writePage();
    startFirstScreen();
    expect(started()).toHaveLength(2);
  });
});
