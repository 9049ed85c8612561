/**
 * The page's own start: a plain script, inline in the built page, that runs before the first
 * paint and ahead of any bundle (so it imports nothing). It chooses the static first screen, the
 * splash or the static sign-in screen in the app's language, and puts in the app's scripts, which
 * the build parks in `<template id="k-app">`, once that screen is on screen. A first visitor thus
 * sees the screen as soon as the page has arrived; the bundle is fetched and run after it.
 */

/** Where the app leaves, for the next start, which screen it showed and in which language. */
export const FIRST_SCREEN_KEY = 'korvanti.firstScreen';

export interface FirstScreenHint {
  screen: 'signIn' | 'app';
  /** An app language code ("de", "zh_Hant"). */
  language: string;
}

export interface ShellText {
  /** The page's `lang`. */
  tag: string;
  slots: Record<string, string>;
  labels: Record<string, string>;
}

export interface FirstScreen {
  screen: 'signIn' | 'splash';
  language: string;
}

/** The app's hint as it was stored; anything else is no hint. */
export function readHint(stored: string | null): FirstScreenHint | null {
  if (stored === null) return null;
  try {
    const hint: unknown = JSON.parse(stored);
    if (typeof hint !== 'object' || hint === null) return null;
    const { screen, language } = hint as Record<string, unknown>;
    if ((screen !== 'signIn' && screen !== 'app') || typeof language !== 'string') return null;
    return { screen, language };
  } catch {
    return null;
  }
}

/**
 * The sign-in screen for a visitor the app last saw signed out, and on a first visit (nothing of
 * the app stored, on the web), in English as the app starts a first visit; the splash otherwise:
 * a signed-in owner, an older version's data without a hint, or a phone app without one.
 */
export function chooseFirstScreen(hint: FirstScreenHint | null, appDataStored: boolean, native: boolean): FirstScreen {
  if (hint) return { screen: hint.screen === 'signIn' ? 'signIn' : 'splash', language: hint.language };
  return { screen: !native && !appDataStored ? 'signIn' : 'splash', language: 'en' };
}

/** Puts the language's texts and accessible names into the static sign-in screen. */
export function fillShell(shell: Element, text: ShellText): void {
  const own = (texts: Record<string, string>, name: string | null) =>
    name !== null && Object.hasOwn(texts, name) ? texts[name] : undefined;
  for (const element of Array.from(shell.querySelectorAll('[data-slot]'))) {
    const value = own(text.slots, element.getAttribute('data-slot'));
    if (value !== undefined) element.textContent = value;
  }
  for (const element of Array.from(shell.querySelectorAll('[data-slot-label]'))) {
    const value = own(text.labels, element.getAttribute('data-slot-label'));
    if (value !== undefined) element.setAttribute('aria-label', value);
  }
}

/** Puts the parked tags into the head as new elements: a script the page makes itself always runs. */
function startApp(doc: Document): void {
  const parked = doc.getElementById('k-app') as HTMLTemplateElement | null;
  if (!parked?.content || parked.hasAttribute('data-started')) return;
  parked.setAttribute('data-started', '');
  for (const tag of Array.from(parked.content.children)) {
    const element = doc.createElement(tag.tagName.toLowerCase());
    for (const { name, value } of Array.from(tag.attributes)) element.setAttribute(name, value);
    doc.head.append(element);
  }
}

/**
 * Starts the app after the frame that paints the current screen. A page in the background draws
 * no frames and starts at once; the timer covers a browser that holds frames back.
 */
export function startAfterPaint(doc: Document = document, win: Window = window): void {
  if (doc.visibilityState !== 'visible') return startApp(doc);
  win.requestAnimationFrame(() => win.setTimeout(() => startApp(doc), 0));
  win.setTimeout(() => startApp(doc), 200);
}

/** How long the static sign-in screen waits for its display face before it shows in a fallback. */
export const FONT_WAIT_MS = 1500;

function storedState(win: Window): { hint: FirstScreenHint | null; appData: boolean } {
  try {
    const storage = win.localStorage;
    let appData = false;
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i) ?? '';
      if (key.startsWith('CapacitorStorage.') || key.startsWith('sb-')) appData = true;
    }
    return { hint: readHint(storage.getItem(FIRST_SCREEN_KEY)), appData };
  } catch {
    // Storage refused (a privacy mode): nothing is known, so nothing is promised.
    return { hint: null, appData: true };
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Only the page's own texts of `language`: a stored name such as `__proto__` or `toString` finds nothing. */
function isTextMap(v: unknown): v is Record<string, string> {
  return isRecord(v) && Object.values(v).every((text) => typeof text === 'string');
}

export function shellText(doc: Document, language: string): ShellText | null {
  let texts: unknown;
  try {
    texts = JSON.parse(doc.getElementById('k-shell-texts')?.textContent ?? 'null');
  } catch {
    return null;
  }
  if (!isRecord(texts) || !Object.hasOwn(texts, language)) return null;
  const text = texts[language];
  if (!isRecord(text) || typeof text.tag !== 'string' || !isTextMap(text.slots) || !isTextMap(text.labels)) return null;
  return { tag: text.tag, slots: text.slots, labels: text.labels };
}

/**
 * The page's start: the first screen, then the app. Whatever a stored value or the page holds,
 * the app is started: the static screen is only a head start, never a reason to stay on the splash.
 */
export function startFirstScreen(doc: Document = document, win: Window = window): void {
  try {
    showFirstScreen(doc, win);
  } catch {
    startApp(doc);
  }
}

function showFirstScreen(doc: Document, win: Window): void {
  const { hint, appData } = storedState(win);
  const native = (win as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() === true;
  const choice = chooseFirstScreen(hint, appData, native);
  const shell = doc.querySelector<HTMLElement>('[data-testid="sign-in-shell"]');
  const text = choice.screen === 'signIn' ? shellText(doc, choice.language) : null;
  if (!shell || !text) return startAfterPaint(doc, win);

  fillShell(shell, text);
  doc.documentElement.lang = text.tag;
  // Shown once its titles' face is in, so that the screen the app draws in its place matches it to
  // the pixel; the splash stays until then.
  const titles = Array.from(shell.querySelectorAll('h2'));
  const loads = titles.map((title) => {
    const style = win.getComputedStyle(title);
    return doc.fonts?.load(`${style.fontWeight} ${style.fontSize} ${style.fontFamily}`, title.textContent ?? '');
  });
  let shown = false;
  const show = () => {
    if (shown) return;
    shown = true;
    shell.hidden = false;
    startAfterPaint(doc, win);
  };
  Promise.all(loads).then(show, show);
  win.setTimeout(show, FONT_WAIT_MS);
}
