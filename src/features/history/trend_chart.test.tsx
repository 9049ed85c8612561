// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { trendOf } from './trends_model';
import { TrendChart } from './trend_chart';

// Unmounts the rendered chart after a test, so document-wide queries such as the one for the svg
// cannot find a chart left by an earlier test.
afterEach(cleanup);

describe('TrendChart', () => {
  // Months count from 0, so this week runs from Monday 2 June to Sunday 8 June 2025. The null on
  // the 5th gives one unrecorded day, and the 9000 on the 8th passes the goal of 8000, so it sets
  // the top of the scale.
  const trend = trendOf(
    'week',
    'steps',
    new Date(2025, 5, 8),
    (day) =>
      day === '2025-06-05'
        ? null
        : { steps: day === '2025-06-08' ? 9000 : 3000, activeMinutes: 0, sleepMinutes: 0, outdoorMinutes: 0 },
    8000,
  );

  it('gives screen readers a table of the same figures and hides the drawing', () => {
    render(
      <TrendChart
        trend={trend}
        color="#0001E9"
        caption="Steps per day"
        dateHeader="Date"
        valueHeader="Steps"
        noData="Not recorded"
        valueText={(v) => `${v} steps`}
        axisLabel={(b) => String(b.date.getDate())}
        dateText={(d) => d.toDateString()}
        goalText="Goal 8000"
      />,
    );
    const table = screen.getByRole('table', { name: 'Steps per day' });
    // The first row holds the column headers and is dropped.
    const rows = within(table).getAllByRole('row').slice(1);
    // textContent joins the cells of a row without a space, so the year 2025 and the value 3000
    // read as 20253000.
    expect(rows.map((r) => r.textContent)).toEqual([
      'Mon Jun 02 20253000 steps',
      'Tue Jun 03 20253000 steps',
      'Wed Jun 04 20253000 steps',
      'Thu Jun 05 2025Not recorded',
      'Fri Jun 06 20253000 steps',
      'Sat Jun 07 20253000 steps',
      'Sun Jun 08 20259000 steps',
    ]);
    const svg = document.querySelector('svg')!;
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    // The goal line sits at 8000 of a 9000 scale; a day without data is a grey stub, not a bar of zero.
    expect(svg.querySelectorAll('rect[fill]')).toHaveLength(6);
    // The stub of 5 June is styled by its class and has no fill attribute, which is why the count
    // above is six for seven days.
    expect(svg.querySelectorAll('.k-trend-none')).toHaveLength(1);
    expect(svg.querySelector('.k-trend-goal')).not.toBeNull();
  });
});
