import { describe, expect, it } from 'vitest';
import { fitWithin } from './types';

describe('fitWithin', () => {
  it.each([
    [
      [640, 480],
      [512, 384],
    ],
    [
      [480, 640],
      [384, 512],
    ],
    [
      [4032, 3024],
      [512, 384],
    ],
    [
      [1000, 100],
      [512, 51],
    ],
    [
      [300, 200],
      [300, 200],
    ],
    [
      [512, 512],
      [512, 512],
    ],
    [
      [3000, 1],
      [512, 1],
    ],
    [
      [0, 100],
      [0, 0],
    ],
  ])('fits %j into 512 × 512 as %j', ([w, h], expected) => {
    const { width, height } = fitWithin(w, h);
    expect([width, height]).toEqual(expected);
  });
});
