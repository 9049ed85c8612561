// Checks how trendOf turns a table of daily totals into bars, averages, a change and a scale. A
// day missing from the table comes back as null, which the averages must skip rather than count as
// zero. The time zone is set for the whole file because the dates are built from local calendar
// parts.
process.env.TZ = 'Europe/Berlin';

import { describe, expect, it } from 'vitest';
import type { ActivityCounters } from './activity_recorder';
import { trendOf, type DayValues } from './trends_model';

const totals = (steps: number, sleepMinutes = 0): ActivityCounters => ({
  steps,
  activeMinutes: 0,
  sleepMinutes,
  outdoorMinutes: 0,
});

/** Days of a fixture by "yyyy-mm-dd". */
const fromTable =
  (table: Record<string, ActivityCounters>): DayValues =>
  (day) =>
    table[day] ?? null;

// Sunday 2025-03-30: the clocks went forward that night, so the days are not all 24 hours long.
const last = new Date(2025, 2, 30);

describe('trendOf', () => {
  it('has a bar for each of the 7 days, averages only the recorded ones and compares with the week before', () => {
    const values = fromTable({
      '2025-03-24': totals(4000),
      '2025-03-26': totals(8000),
      '2025-03-30': totals(9000),
      // The week before: 5,000 a day on average.
      '2025-03-17': totals(4000),
      '2025-03-23': totals(6000),
    });
    const week = trendOf('week', 'steps', last, values, 8000);
    expect(week.bars.map((b) => [b.day, b.value])).toEqual([
      ['2025-03-24', 4000],
      ['2025-03-25', null],
      ['2025-03-26', 8000],
      ['2025-03-27', null],
      ['2025-03-28', null],
      ['2025-03-29', null],
      ['2025-03-30', 9000],
    ]);
    // Three recorded days, 21,000 / 3 = 7,000; dividing by all seven would give 3,000. The change
    // is then (7,000 - 5,000) / 5,000 = 0.4.
    expect(week.average).toBe(7000);
    expect(week.previousAverage).toBe(5000);
    expect(week.change).toBeCloseTo(0.4);
    // A day exactly at the goal counts, so 8,000 and 9,000 make two days.
    expect([week.goal, week.daysAtGoal, week.scaleMax]).toEqual([8000, 2, 9000]);
  });

  it.each<{ case: string; values: Record<string, ActivityCounters>; change: null }>([
    { case: 'no earlier data', values: { '2025-03-30': totals(100) }, change: null },
    {
      case: 'an earlier period of zeros',
      values: { '2025-03-30': totals(100), '2025-03-01': totals(0) },
      change: null,
    },
    { case: 'nothing at all', values: {}, change: null },
  ])('a month with $case has no change to show', ({ values, change }) => {
    const month = trendOf('month', 'steps', last, fromTable(values), 8000);
    expect(month.bars).toHaveLength(30);
    // Thirty days that include 30 March reach back to 1 March.
    expect(month.bars[0].day).toBe('2025-03-01');
    expect(month.change).toBe(change);
  });

  it('draws the goal only on steps and keeps the scale above zero', () => {
    // The 20,000 steps must not leak into the sleep trend: its only value is 0, and the scale
    // stays at 1 because the chart divides by it.
    const sleep = trendOf('week', 'sleepMinutes', last, fromTable({ '2025-03-30': totals(20000, 0) }), 8000);
    expect([sleep.goal, sleep.daysAtGoal, sleep.scaleMax]).toEqual([null, 0, 1]);
  });
});
