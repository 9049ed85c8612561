// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { colors } from '../../ui/theme';
import { ClothingArt } from './clothing_art';

// Each battery case mounts two drawings; unmounting them keeps one case's elements out of the
// next.
afterEach(cleanup);

const fill = (root: Element) => root.querySelector('.k-clothing-battery-fill')!;
/**
 * Circles come back in document order, which is slot order, so the array index is the slot.
 */
const litDots = (root: Element) =>
  [...root.querySelectorAll('circle')].map((c) => c.classList.contains('k-clothing-dot-on'));

describe('ClothingArt', () => {
  // An empty battery still shows a 5 % sliver, and red turns to pink between 19 and 20.
  it.each([
    [0, colors.red, 0.05],
    [19, colors.red, 0.19],
    [20, colors.pink, 0.2],
    [50, colors.pink, 0.5],
    [100, colors.pink, 1],
  ])('battery %i fills in %s to %f of the inner width', (battery, color, share) => {
    const { container } = render(<ClothingArt battery={battery} online={0} />);
    // A full battery spans the whole inner width, so shares are checked against it without
    // repeating the drawing's measures.
    const full = render(<ClothingArt battery={100} online={0} />).container;
    expect(fill(container).getAttribute('fill')).toBe(color);
    expect(Number(fill(container).getAttribute('width'))).toBeCloseTo(Number(fill(full).getAttribute('width')) * share);
  });

  it('lights the first n sensor dots, the upper back first', () => {
    const { container, rerender } = render(<ClothingArt battery={50} online={1} />);
    expect(litDots(container)).toEqual([true, false, false, false, false, false, false, false]);
    const upperBack = container.querySelectorAll('circle')[0];
    // Half of the 158 width is 79, the middle of the back.
    expect(Number(upperBack.getAttribute('cx'))).toBeCloseTo(79);
    rerender(<ClothingArt battery={50} online={8} />);
    expect(litDots(container).every(Boolean)).toBe(true);
  });
});
