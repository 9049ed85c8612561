// Calendar days in the phone's time zone. A day is not 86,400,000 ms: on the
// days the clocks change it lasts 23 or 25 hours, so every step from one day to
// another goes through the calendar fields here and never adds milliseconds.

const _keyPattern = /^(\d{4})-(\d{2})-(\d{2})$/;
// Only for counting between UTC midnights: in UTC every day lasts 24 hours.
const _utcDayMs = 86_400_000;

function _date(at: number | Date): Date {
  return typeof at === 'number' ? new Date(at) : at;
}

function _pad2(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/**
 * Local midnight of (`year`, `monthIndex`, `day`), overflowing into the next
 * month or year as `Date` does (31 April is 1 May). Years below 100 stay as
 * given, where `new Date(50, 0, 1)` would move them into the 1900s.
 */
export function localDate(year: number, monthIndex: number, day: number): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, monthIndex, day);
  d.setHours(0, 0, 0, 0);
  return d;
}

/** The local calendar day of `at` as "yyyy-MM-dd": the form days are stored and keyed in. */
export function dayKey(at: number | Date): string {
  const d = _date(at);
  return `${d.getFullYear()}-${_pad2(d.getMonth() + 1)}-${_pad2(d.getDate())}`;
}

/** Local midnight of a "yyyy-MM-dd" day; null unless the text names a real calendar day. */
export function dayOfKey(key: string): Date | null {
  const m = _keyPattern.exec(key);
  if (m == null) return null;
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  const date = localDate(Number(m[1]), month, day);
  return date.getMonth() === month && date.getDate() === day ? date : null;
}

/** Local midnight of the day of `at`. */
export function startOfDay(at: number | Date): Date {
  const d = _date(at);
  return localDate(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Local midnight of the first day of the month of `at`. */
export function startOfMonth(at: Date): Date {
  return localDate(at.getFullYear(), at.getMonth(), 1);
}

/** Local midnight of the day `days` calendar days from the day of `at` (negative: before it). */
export function addDays(at: number | Date, days: number): Date {
  const d = _date(at);
  return localDate(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

/**
 * Local midnight of the same day number `months` months from `at`,
 * overflowing rather than clamping: 31 January + 1 month is 2 or 3 March.
 * An Invalid Date when that lies past what a date can hold.
 */
export function addMonths(at: Date, months: number): Date {
  return localDate(at.getFullYear(), at.getMonth() + months, at.getDate());
}

/** How many days the month of `at` has. */
export function daysInMonth(at: Date): number {
  return localDate(at.getFullYear(), at.getMonth() + 1, 0).getDate();
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * Calendar days from the day of `from` to the day of `to`: positive ahead, 0
 * on the same day. The 23-hour day of a clock change still counts as one.
 */
export function daysBetween(from: Date, to: Date): number {
  return Math.round((_utcDay(to) - _utcDay(from)) / _utcDayMs);
}

/** UTC midnight of the local calendar day of `d` (years below 100 as given, as in `localDate`). */
function _utcDay(d: Date): number {
  const u = new Date(0);
  u.setUTCFullYear(d.getFullYear(), d.getMonth(), d.getDate());
  return u.getTime();
}
