import { bench, describe } from 'vitest';
import { calendarMonth, diaryDay } from '../src/features/history/diary_model';

// A 31-day month seen from the next one, so every cell generates its day for the heat map.
const day = new Date(2025, 2, 20);
const today = new Date(2025, 3, 2, 12, 0);
let sink = 0;

describe('diary screen, one build', () => {
  bench('day, entries, summary, legend and 31 calendar days', () => {
    const build = diaryDay(day, 480, today);
    const grid = calendarMonth(day, day, today);
    sink += build.entries.length + build.summary.steps + build.activityMinutes.length + grid.days.length;
  });

  bench('day, entries, summary and legend only', () => {
    sink += diaryDay(day, 480, today).summary.steps;
  });
});

// Keeps the results alive so the work is not optimised away.
export { sink };
