import { describe, expect, it } from 'vitest';
import { heatIndexC, heatIndexF } from './heat_index';

describe('heat index', () => {
  // Worked by hand from the NWS formulas, in °F then back to °C.
  it.each([
    // ½(68 + 61 + 0 + 4.7) = 66.85 °F; its mean with 68 is below 80, so the simple form stands.
    { name: 'mild air keeps the simple form', t: 20, rh: 50, expected: 19.36 },
    // ½(80 + 61 + 14.4 + 3.76) = 79.58 °F, mean 79.79: just short of the regression.
    { name: 'just below the regression', t: 80, rh: 40, expected: 26.43, fahrenheit: true },
    // Rothfusz at 90 °F / 50 %: 94.60 °F (the NWS chart rounds it to 95).
    { name: 'the regression', t: 90, rh: 50, expected: 34.78, fahrenheit: true },
    // 105 °F / 10 %: regression 99.57 °F less ((13 − 10) / 4) · √((17 − 10) / 17) = 0.481.
    { name: 'dry air lowers it', t: 105, rh: 10, expected: 37.27, fahrenheit: true },
    // 85 °F / 90 %: regression 101.58 °F plus ((90 − 85) / 10) · ((87 − 85) / 5) = 0.2.
    { name: 'humid warm air raises it', t: 85, rh: 90, expected: 38.77, fahrenheit: true },
    // The demo's hot peak: 91.4 °F / 55 % gives 100.06 °F.
    { name: 'a hot afternoon', t: 33, rh: 55, expected: 37.81 },
  ])('$name', ({ t, rh, expected, fahrenheit }) => {
    const celsius = fahrenheit ? ((t - 32) * 5) / 9 : t;
    expect(heatIndexC(celsius, rh)).toBeCloseTo(expected, 2);
  });

  it('applies each adjustment only inside its range', () => {
    const raw = (t: number, rh: number) =>
      -42.379 +
      2.04901523 * t +
      10.14333127 * rh -
      0.22475541 * t * rh -
      0.00683783 * t * t -
      0.05481717 * rh * rh +
      0.00122874 * t * t * rh +
      0.00085282 * t * rh * rh -
      0.00000199 * t * t * rh * rh;
    // Dry but hotter than 112 °F, humid but hotter than 87 °F: the plain regression.
    expect(heatIndexF(113, 10)).toBeCloseTo(raw(113, 10), 9);
    expect(heatIndexF(88, 90)).toBeCloseTo(raw(88, 90), 9);
  });

  it('takes an impossible humidity at the nearest end', () => {
    expect(heatIndexC(33, 655.35)).toBe(heatIndexC(33, 100));
    expect(heatIndexC(33, -5)).toBe(heatIndexC(33, 0));
  });
});
