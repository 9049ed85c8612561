import { describe, expect, it } from 'vitest';
import { RootNavigator, type NavElement } from './navigation';

/** A page stack whose length the test sets, firing Ionic's change event as `ion-nav` does. */
function fakeNav() {
  const target = new EventTarget();
  let length = 1;
  const nav = {
    getLength: () => Promise.resolve(length),
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  } as unknown as NavElement;
  const change = async (to: number) => {
    length = to;
    target.dispatchEvent(new Event('ionNavDidChange'));
    await Promise.resolve();
  };
  return { nav, change };
}

describe('RootNavigator.covered', () => {
  it('is true while a page lies over the first, also after pops it did not make itself', async () => {
    const navigator = new RootNavigator();
    const { nav, change } = fakeNav();
    let notified = 0;
    navigator.addListener(() => notified++);
    navigator.attach(nav);
    await Promise.resolve();
    const seen = [navigator.covered];
    for (const length of [2, 3, 2, 1]) {
      await change(length);
      seen.push(navigator.covered);
    }
    expect(seen).toEqual([false, true, true, true, false]);
    // Once on, once off.
    expect(notified).toBe(2);
  });

  it('stops following a page stack it was detached from', async () => {
    const navigator = new RootNavigator();
    const { nav, change } = fakeNav();
    navigator.attach(nav);
    navigator.attach(null);
    await change(2);
    expect(navigator.covered).toBe(false);
  });
});
