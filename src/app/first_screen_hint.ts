import { FIRST_SCREEN_KEY, type FirstScreenHint } from './boot/first_paint';

/**
 * Tells the page's next start which static screen to paint before the app has loaded: the
 * sign-in screen, in the app's language, for an owner who is signed out; the splash otherwise.
 */
export function rememberFirstScreen(hint: FirstScreenHint, storage?: Pick<Storage, 'setItem'>): void {
  try {
    // Read here, inside the guard: a browser that refuses storage throws on the first touch.
    (storage ?? globalThis.localStorage)?.setItem(FIRST_SCREEN_KEY, JSON.stringify(hint));
  } catch {
    // A store that refuses only costs the next start its static sign-in screen.
  }
}
