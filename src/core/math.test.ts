/*
 * Checks the two medians against the same rows, where they differ only for even counts, and then
 * `clamp` at and beyond both bounds.
 */
import { describe, expect, it } from 'vitest';
import { clamp, median, upperMedian } from './math';

describe('median and upperMedian', () => {
  it.each([
    { values: [], median: NaN, upper: NaN },
    { values: [7], median: 7, upper: 7 },
    { values: [30, 10, 20], median: 20, upper: 20 },
    { values: [4, 1, 3, 2], median: 2.5, upper: 3 },
    // Sorted as numbers: as texts 100 would come before 20.
    { values: [100, 20, 3, 9], median: 14.5, upper: 20 },
    { values: [-1, -5, 2, 2], median: 0.5, upper: 2 },
  ])('of $values: $median, upper $upper', ({ values, median: middle, upper }) => {
    const before = [...values];
    // For 100, 20, 3, 9 the sorted middle pair is 9 and 20, giving 14.5 here and 20 below. `toBe`
    // also matches NaN with NaN.
    expect(median(values)).toBe(middle);
    expect(upperMedian(values)).toBe(upper);
    // Sorting in place would reorder the caller's array.
    expect(values).toEqual(before);
  });
});

describe('clamp', () => {
  it.each([
    { value: -40000, want: -32767 },
    { value: 40000, want: 32767 },
    { value: 12, want: 12 },
    { value: -32767, want: -32767 },
  ])('holds $value at $want', ({ value, want }) => {
    expect(clamp(value, -32767, 32767)).toBe(want);
  });
});
