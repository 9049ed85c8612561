/*
 * Checks the median, the robust spread and the choice between one usual level and separate ones
 * for weekdays and weekends. The last two arguments of baselineOf are the floor of the spread and
 * the smallest gap that counts as a difference.
 */
import { describe, expect, it } from 'vitest';
import { baselineOf, median, robustSpread, type BaselineSample } from './wellness_baseline';

const weekdays = (values: readonly number[]): BaselineSample[] => values.map((value) => ({ value, weekend: false }));
const weekends = (values: readonly number[]): BaselineSample[] => values.map((value) => ({ value, weekend: true }));

describe('median and spread', () => {
  it.each<[readonly number[], number]>([
    [[3], 3],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('is robust: one wild day does not move the spread', () => {
    const calm = [100, 102, 98, 101, 99, 100, 103, 97];
    // With either ninth value the middle deviation from 100 is 2, so both spreads are about 2.97.
    expect(robustSpread([...calm, 10_000], 100)).toBeCloseTo(robustSpread([...calm, 104], 100), 0);
  });
});

describe('baselineOf', () => {
  it('needs ten fully known days', () => {
    expect(baselineOf(weekdays([1, 2, 3, 4, 5, 6, 7, 8, 9]), 0, 0)).toBeNull();
    expect(baselineOf(weekdays([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]), 0, 0)?.days).toBe(10);
  });

  it('gives weekends a level of their own when they clearly differ', () => {
    // Four weekend days are just enough for a group. The medians lie 6,075 apart, above both the
    // gap of 1,000 and the spread, which the floor lifts from about 148 to 300.
    const b = baselineOf(
      [...weekdays([8000, 8200, 7900, 8100, 8050, 7950, 8000, 8150]), ...weekends([14000, 14500, 13800, 14200])],
      300,
      1000,
    );
    expect(b).toMatchObject({ split: true, weekday: { median: 8025 }, weekend: { median: 14100 } });
  });

  it('keeps one level when weekends differ by less than the practical amount', () => {
    // The weekend median is 8,625, only 600 above the weekdays' 8,025.
    const b = baselineOf(
      [...weekdays([8000, 8200, 7900, 8100, 8050, 7950, 8000, 8150]), ...weekends([8600, 8700, 8500, 8650])],
      300,
      1000,
    );
    expect(b?.split).toBe(false);
    expect(b?.weekday).toEqual(b?.weekend);
  });

  it('keeps one level while weekends have too few days of their own', () => {
    // Ten days in all pass the overall minimum, so the two weekend days, below the four a group
    // needs, decide the result.
    const b = baselineOf(
      [...weekdays([8000, 8200, 7900, 8100, 8050, 7950, 8000, 8150]), ...weekends([14000, 14500])],
      300,
      1000,
    );
    expect(b?.split).toBe(false);
  });

  it('never takes the spread below the floor, so a pet that never shakes still has a range', () => {
    // Twelve equal values have a deviation of 0, and the floor of 1 takes its place.
    expect(baselineOf(weekdays(Array<number>(12).fill(0)), 1, 3)?.weekday.spread).toBe(1);
  });
});
