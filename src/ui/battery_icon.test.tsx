// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { colors } from './theme';
import { BatteryIcon } from './battery_icon';

// Checks the battery icon's fill fraction and colour through the rendered SVG attributes, one
// fresh render per level.
afterEach(cleanup);

describe('BatteryIcon', () => {
  // Level 3 would give 0.03 but is raised to the 0.05 floor, 140 is capped at 1, and 19 against 20
  // pins the colour switch.
  it.each([
    [0, 0.05, colors.red],
    [3, 0.05, colors.red],
    [19, 0.19, colors.red],
    [20, 0.2, colors.pink],
    [100, 1, colors.pink],
    [140, 1, colors.pink],
  ])('level %i fills %f in %s', (level, fill, color) => {
    const { container } = render(<BatteryIcon level={level} />);
    const bar = container.querySelector('rect[data-fill]')!;
    // Compares to within 0.005, enough to tell the 0.05 floor from an unclamped 0.03.
    expect(Number(bar.getAttribute('data-fill'))).toBeCloseTo(fill);
    expect(bar.getAttribute('fill')).toBe(color);
  });
});
