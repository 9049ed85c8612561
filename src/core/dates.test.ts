// Berlin moves its clocks on 30 March 2025 (a 23-hour day) and 26 October 2025 (25 hours).
process.env.TZ = 'Europe/Berlin';

import { describe, expect, it } from 'vitest';
import { addDays, addMonths, dayKey, dayOfKey, daysBetween, localDate, sameDay, startOfDay } from './dates';

/**
 * Takes the month as people write it, 1 to 12, and shifts it to the zero-based month of Date.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min);
const hour = 3_600_000;

// Guards the rest of the file: if the time zone setting had no effect, days would be 24 hours long
// here and the clock-change cases below would prove nothing.
it('runs under a zone with daylight-saving time', () => {
  expect(day(2025, 3, 31).getTime() - day(2025, 3, 30).getTime()).toBe(23 * hour);
  expect(day(2025, 10, 27).getTime() - day(2025, 10, 26).getTime()).toBe(25 * hour);
});

describe('day steps', () => {
  // Adding 24 hours would fail several rows. Midnight on 26 October plus 24 hours is 23:00 on the
  // same day, and midnight on 31 March minus 24 hours is 23:00 on the 29th. The repeated hour is
  // given in UTC, because 01:30 UTC is the second 02:30 in Berlin and a local date would pick the
  // first.
  it.each([
    { case: 'into the 23-hour day', from: at(2025, 3, 29, 12), days: 1, want: '2025-03-30' },
    { case: 'out of the 23-hour day', from: at(2025, 3, 30, 0), days: 1, want: '2025-03-31' },
    { case: 'late on the 23-hour day', from: at(2025, 3, 30, 23, 30), days: 1, want: '2025-03-31' },
    { case: 'out of the 25-hour day', from: at(2025, 10, 26, 0), days: 1, want: '2025-10-27' },
    { case: 'in the repeated hour', from: new Date(Date.UTC(2025, 9, 26, 1, 30)), days: 1, want: '2025-10-27' },
    { case: 'back across the spring change', from: at(2025, 3, 31, 0), days: -1, want: '2025-03-30' },
    { case: 'back across the autumn change', from: at(2025, 10, 27, 0, 30), days: -2, want: '2025-10-25' },
    { case: 'a week across the spring change', from: at(2025, 3, 27, 0), days: 7, want: '2025-04-03' },
    { case: 'over the year end', from: at(2024, 12, 31, 23, 59), days: 1, want: '2025-01-01' },
    { case: 'back to a leap day', from: at(2024, 3, 1, 8), days: -1, want: '2024-02-29' },
    { case: 'nothing', from: at(2025, 10, 26, 23, 30), days: 0, want: '2025-10-26' },
  ])('$case: $days day(s) on is $want, at midnight', ({ from, days, want }) => {
    const got = addDays(from, days);
    expect(dayKey(got)).toBe(want);
    // A step of zero days also has to drop the time of day.
    expect(got.getTime()).toBe(startOfDay(got).getTime());
    expect([got.getHours(), got.getMinutes()]).toEqual([0, 0]);
  });

  it('takes epoch milliseconds as well as dates', () => {
    const t = at(2025, 3, 30, 18).getTime();
    expect(addDays(t, 1)).toEqual(day(2025, 3, 31));
    expect(startOfDay(t)).toEqual(day(2025, 3, 30));
    expect(dayKey(t)).toBe('2025-03-30');
  });

  // A day the target month lacks rolls into the next month and is not clamped. 31 January 2023
  // plus one month means 31 February, three days past the 28th, hence 3 March; 31 November becomes
  // 1 December.
  it.each([
    { case: 'a month over the spring change', from: at(2025, 3, 15, 10), months: 1, want: '2025-04-15' },
    { case: 'back over the year end', from: day(2025, 1, 31), months: -2, want: '2024-12-01' },
    { case: '31 January, a common year: overflows', from: day(2023, 1, 31), months: 1, want: '2023-03-03' },
    { case: 'a year after a leap day', from: day(2024, 2, 29), months: 12, want: '2025-03-01' },
  ])('months: $case', ({ from, months, want }) => {
    const got = addMonths(from, months);
    expect(dayKey(got)).toBe(want);
    expect(got.getHours()).toBe(0);
  });

  it('tells the last instant of a day from the first of the next', () => {
    // One millisecond before midnight, so 23:59:59.999 on 30 March.
    const lastOfSpringDay = new Date(day(2025, 3, 31).getTime() - 1);
    expect(sameDay(lastOfSpringDay, at(2025, 3, 30, 0))).toBe(true);
    expect(sameDay(lastOfSpringDay, day(2025, 3, 31))).toBe(false);
  });
});

describe('day keys', () => {
  // Only the exact form of four, two and two digits naming a real day is read. Date would turn
  // 2023-02-30 into 2 March, so impossible days have to be refused explicitly.
  it.each([
    { text: '2024-02-29', want: '2024-02-29' },
    { text: '2024-12-31', want: '2024-12-31' },
    { text: '2023-02-29', want: null },
    { text: '2023-02-30', want: null },
    { text: '2024-13-01', want: null },
    { text: '2024-04-00', want: null },
    { text: '2024-04-31', want: null },
    { text: '2024-4-5', want: null },
    { text: '24-04-05', want: null },
    { text: '2024/04/05', want: null },
    { text: '2024-04-05T10:00', want: null },
    { text: ' 2024-02-29', want: null },
    { text: '', want: null },
  ])('reads "$text" as $want', ({ text, want }) => {
    const date = dayOfKey(text);
    expect(date == null ? null : dayKey(date)).toBe(want);
  });

  it('reads a key as the local midnight of its day, the 23-hour one too', () => {
    // Date reads a date-only text as UTC midnight, which is 01:00 in Berlin on this day, so the
    // key must be built from local parts.
    expect(dayOfKey('2025-03-30')?.getTime()).toBe(day(2025, 3, 30).getTime());
    expect(dayOfKey('2025-03-31')?.getTime()).toBe(day(2025, 3, 31).getTime());
  });

  it('keeps years below 100 instead of moving them into the 1900s', () => {
    // The Date constructor maps years 0 to 99 to 1900 to 1999, so 50 would become 1950.
    expect(dayOfKey('0050-06-01')?.getFullYear()).toBe(50);
    expect(localDate(50, 0, 1).getFullYear()).toBe(50);
  });

  it.each(['1000-01-01', '1999-12-31', '2024-02-29', '9999-12-31'])('writes %s back to the same text', (text) => {
    expect(dayKey(dayOfKey(text)!)).toBe(text);
  });
});

describe('daysBetween', () => {
  // Time of day is ignored on both sides and the sign is negative when the target is earlier. The
  // midnights around 30 March are 23 hours apart, so rounding down would give 0; those around 26
  // October are 25 hours apart, so rounding up would give 2. The last row is 1900 years of 365
  // days, plus 460 leap days, plus 1, which makes 693961.
  it.each([
    { case: 'the same day', from: at(2024, 6, 15, 23, 59), to: day(2024, 6, 15), want: 0 },
    { case: 'yesterday', from: at(2024, 6, 15, 0, 1), to: day(2024, 6, 14), want: -1 },
    { case: 'tomorrow, late in the evening', from: at(2024, 6, 15, 23, 59), to: day(2024, 6, 16), want: 1 },
    { case: 'a time of day on the target', from: at(2024, 6, 15, 8), to: at(2024, 6, 20, 18), want: 5 },
    { case: 'over the 23-hour spring day', from: at(2025, 3, 30, 12), to: day(2025, 3, 31), want: 1 },
    { case: 'across the spring change', from: at(2024, 3, 1, 12), to: day(2024, 4, 30), want: 60 },
    { case: 'over the 25-hour autumn day', from: at(2025, 10, 26, 12), to: day(2025, 10, 27), want: 1 },
    { case: 'back across the spring change', from: at(2024, 4, 1, 12), to: day(2024, 3, 30), want: -2 },
    { case: 'a whole leap year', from: at(2024, 1, 1, 12), to: day(2025, 1, 1), want: 366 },
    { case: 'from a year below 100 to now', from: localDate(99, 11, 31), to: day(2000, 1, 1), want: 693961 },
  ])('$case: $want', ({ from, to, want }) => {
    expect(daysBetween(from, to)).toBe(want);
  });
});
