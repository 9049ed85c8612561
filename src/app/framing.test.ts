/*
 * Runs framedByAnotherOrigin over hand-built windows, with one row for each way through it: top
 * equal to self, equal origins, a location read that throws, and origins that differ.
 */
import { describe, expect, it } from 'vitest';
import { framedByAnotherOrigin, type FramedWindow } from './framing';

const own = { origin: 'https://app.korvanti.example' };
const alone: FramedWindow = (() => {
  const w = { location: own, self: null as unknown, top: null as FramedWindow['top'] };
  w.self = w;
  w.top = w;
  return w;
})();
/**
 * The fresh `self` object never equals `top`, so these windows get past the first check to the
 * origin comparison.
 */
const framedBy = (top: FramedWindow['top']): FramedWindow => ({ self: {}, top, location: own });
const crossOrigin = {
  get location(): { origin: string } {
    throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
  },
};

describe('framing', () => {
  it.each([
    ['a page of its own', alone, false],
    ['framed by its own origin', framedBy({ location: own }), false],
    ['framed by another site', framedBy(crossOrigin), true],
    ['framed by another origin that reads as one', framedBy({ location: { origin: 'https://evil.example' } }), true],
  ] satisfies [string, FramedWindow, boolean][])('%s', (_case, win, refused) => {
    expect(framedByAnotherOrigin(win)).toBe(refused);
  });
});
