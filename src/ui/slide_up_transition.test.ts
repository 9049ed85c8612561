// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { Animation } from '@ionic/react';
import { slideUpTransition } from './slide_up_transition';

/**
 * Starts with the invisible class, so its removal by the transition can be observed.
 */
function page(): HTMLElement {
  const el = document.createElement('div');
  el.className = 'ion-page ion-page-invisible';
  return el;
}

/** The transform keyframes each page is given, by page. */
function moves(root: Animation, pages: Record<string, HTMLElement>): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  // The root only carries timing; elements and keyframes sit on its children. A child without
  // `fromTo` yields an empty list, which is how a pop's entering page shows that it stays put.
  for (const child of root.childAnimations) {
    const name = Object.keys(pages).find((key) => child.elements.includes(pages[key]));
    if (name === undefined) throw new Error('an animation of an element that is no page');
    out[name] = child.getKeyframes().map((frame) => String(frame.transform));
  }
  return out;
}

describe('slideUpTransition', () => {
  // `toEqual` also rejects extra entries: the push case passes a leaving page but expects none in
  // the result, so that page must get no animation.
  it.each([
    [
      'a push slides the new page up from the bottom',
      'forward',
      true,
      { entering: ['translateY(100%)', 'translateY(0)'] },
    ],
    [
      'a pop slides the dialog down and uncovers the page below where it was',
      'back',
      true,
      { entering: [], leaving: ['translateY(0)', 'translateY(100%)'] },
    ],
    ['a pop with no page leaving only shows the page below', 'back', false, { entering: [] }],
  ] satisfies [string, string, boolean, Record<string, string[]>][])('%s', (_, direction, withLeaving, expected) => {
    // With no leaving page the key is left out altogether, so `moves` has just the entering page
    // to look up and the transition receives `undefined`.
    const pages = { entering: page(), ...(withLeaving ? { leaving: page() } : {}) };
    const root = slideUpTransition(document.body, { enteringEl: pages.entering, leavingEl: pages.leaving, direction });
    expect(moves(root, pages)).toEqual(expected);

    // Starting the transition shows the entering page, which Ionic keeps hidden until then.
    root.progressStart(true, 0);
    // Checked for pushes and pops alike, since the entering animation carries the class removal
    // even when it moves nothing.
    expect(pages.entering.classList.contains('ion-page-invisible')).toBe(false);
  });
});
