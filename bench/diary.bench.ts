import { bench, describe } from 'vitest';
import { dayKey } from '../src/core/dates';
import { demoDayTotals, demoMinutes } from '../src/features/history/demo_history';
import { calendarMonth, diaryDay, type DaySource } from '../src/features/history/diary_model';

// A 31-day month seen from the next one, every cell with a day's totals for the heat map.
const day = new Date(2025, 2, 20);
const today = new Date(2025, 3, 2, 12, 0);
const key = dayKey(day);
const source: DaySource = { kind: 'records', minutes: demoMinutes(key), totals: demoDayTotals(key) };
const stepsOf = (date: Date) => demoDayTotals(dayKey(date)).steps;
let sink = 0;

describe('diary screen, one build', () => {
  bench('day of 1,440 minutes, entries, summary, legend and 31 calendar days', () => {
    const build = diaryDay(day, 480, today, source);
    const grid = calendarMonth(day, day, today, stepsOf);
    sink += build.entries.length + build.summary.steps + build.activityMinutes.length + grid.days.length;
  });

  bench('day of 1,440 minutes, entries, summary and legend only', () => {
    sink += diaryDay(day, 480, today, source).summary.steps;
  });
});

// Keeps the results alive so the work is not optimised away.
export { sink };
