// What the diary screen shows for a day, worked out without any view: the
// segments of its recorded minutes, the diary lines, the totals, the legend
// and the month grid.
import type { ActivityCounters, MinuteRecord } from './activity_recorder';
import { diaryOf, DiaryKind, segmentAt, segmentsOf, type DiaryEntry, type Segment } from './history';
import type { DayTotals } from './history_store';
import { Activity } from '../device';
import { colors } from '../../ui/theme';
import { activityColors } from './day_ring_geometry';
import { addDays, addMonths, dayOfKey, daysInMonth, localDate, sameDay, startOfMonth } from '../../core/dates';
import { clamp } from '../../core/math';

const msPerMinute = 60_000;

/** The replay starts at 08:00. */
export const initialMinute = 480;
export const minutesPerDay = 1440;
/** Every tick of the replay moves this far; a whole day plays in 48 s. */
export const playStep = 3;
export const playTickMs = 100;
/** Activities listed in the legend. */
export const legendSize = 6;

export const kindColors: Readonly<Record<DiaryKind, string>> = {
  [DiaryKind.walk]: activityColors[Activity.walk],
  [DiaryKind.sleep]: activityColors[Activity.sleep],
  [DiaryKind.rest]: activityColors[Activity.lie],
  [DiaryKind.wait]: activityColors[Activity.sit],
};

function wholeMinutes(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / msPerMinute);
}

/** The next step of the replay, wrapping past midnight. */
export function nextPlayMinute(minute: number): number {
  return (minute + playStep) % minutesPerDay;
}

/** The replay minute that shows `entry`: just after it began. */
export function entryMinute(day: Date, entry: DiaryEntry): number {
  return wholeMinutes(day, entry.start) + 1;
}

export interface ActivityMinutes {
  readonly activity: Activity;
  readonly minutes: number;
}

export interface DiarySummary {
  readonly steps: number;
  readonly sleepMinutes: number;
  readonly outdoorMinutes: number;
}

/** Where a day's story comes from. */
export type DaySource =
  | { readonly kind: 'records'; readonly minutes: readonly MinuteRecord[]; readonly totals: DayTotals }
  /** Nothing recorded. */
  | { readonly kind: 'empty' }
  /** Recorded, minutes still loading. */
  | { readonly kind: 'loading'; readonly totals: DayTotals };

export interface DiaryDay {
  readonly source: DaySource['kind'];
  readonly day: Date;
  readonly isToday: boolean;
  readonly segments: readonly Segment[];
  /** Entries end here: now for today, the next midnight otherwise. */
  readonly until: Date;
  readonly entries: readonly DiaryEntry[];
  readonly replayMoment: Date;
  readonly replayActivity: Activity;
  readonly replayOut: boolean;
  readonly summary: DiarySummary;
  /** Every activity up to `until`, most minutes first. */
  readonly activityMinutes: readonly ActivityMinutes[];
}

/** Whole minutes per activity of `segments` up to `until`, largest first: hours still to come are not counted. */
export function activityMinutesOf(segments: readonly Segment[], until: Date): ActivityMinutes[] {
  const totals = new Map<Activity, number>();
  for (const s of segments) {
    if (s.start.getTime() >= until.getTime()) break;
    const end = s.end.getTime() < until.getTime() ? s.end : until;
    totals.set(s.activity, (totals.get(s.activity) ?? 0) + wholeMinutes(s.start, end));
  }
  return [...totals]
    .filter(([, minutes]) => minutes > 0)
    .map(([activity, minutes]) => ({ activity, minutes }))
    .sort((a, b) => b.minutes - a.minutes);
}

function segmentsFrom(source: DaySource): Segment[] {
  return source.kind === 'records' ? segmentsOf(source.minutes) : [];
}

/**
 * Today's totals from what is stored and what the link says now: each the
 * larger, since the store may hold what the clothing counted before a restart
 * of it and the link what is not stored yet.
 */
export function todayTotals(stored: ActivityCounters | null, live: ActivityCounters | null): ActivityCounters | null {
  if (stored === null || live === null) return live ?? stored;
  return {
    steps: Math.max(stored.steps, live.steps),
    activeMinutes: Math.max(stored.activeMinutes, live.activeMinutes),
    sleepMinutes: Math.max(stored.sleepMinutes, live.sleepMinutes),
    outdoorMinutes: Math.max(stored.outdoorMinutes, live.outdoorMinutes),
  };
}

function totalsSummary(t: ActivityCounters): DiarySummary {
  return { steps: t.steps, sleepMinutes: t.sleepMinutes, outdoorMinutes: t.outdoorMinutes };
}

/**
 * Everything the screen shows for `day` at replay `minute`, as of `now`.
 * `live` are the owner's clothing's totals for today while it is connected: the
 * tiles of today then show the same numbers as the home tab.
 */
export function diaryDay(
  day: Date,
  minute: number,
  now: Date,
  source: DaySource,
  live: ActivityCounters | null = null,
): DiaryDay {
  const segments = segmentsFrom(source);
  const isToday = sameDay(day, now);
  const until = isToday ? now : addDays(day, 1);
  const entries = diaryOf(segments, until);
  const replayMoment = new Date(day.getTime() + minute * msPerMinute);
  const replay = segmentAt(segments, replayMoment);
  let summary: DiarySummary = { steps: 0, sleepMinutes: 0, outdoorMinutes: 0 };
  const stored = source.kind === 'records' || source.kind === 'loading' ? source.totals : null;
  const totals = isToday ? todayTotals(stored, live) : stored;
  if (totals !== null) summary = totalsSummary(totals);
  return {
    source: source.kind,
    day,
    isToday,
    segments,
    until,
    entries,
    replayMoment,
    replayActivity: replay?.activity ?? Activity.unknown,
    replayOut: replay?.out ?? false,
    summary,
    activityMinutes: activityMinutesOf(segments, until),
  };
}

// ---------- month calendar ----------

export enum DayLook {
  /** Not begun yet: grey, no dot, not tappable. */
  future,
  selected,
  /** Today when another day is selected: outlined. */
  today,
  plain,
}

export interface CalendarDay {
  readonly date: Date;
  readonly day: number;
  readonly look: DayLook;
  /** Colour and opacity of the dot; transparent for days to come. */
  readonly dotColor: string;
  readonly dotOpacity: number;
}

export interface CalendarMonth {
  readonly month: Date;
  /** Empty cells before day 1: the week starts on Monday. */
  readonly leading: number;
  readonly days: readonly CalendarDay[];
  readonly canGoForward: boolean;
  readonly previous: Date;
  readonly next: Date;
}

/** Heat-map opacity of a day's dot. */
export function stepOpacity(steps: number): number {
  return clamp(steps / 10000, 0.15, 1);
}

/**
 * The calendar grid of `month` with `selected` chosen, as of `today`.
 * `stepsOf` gives a day's steps for the heat map, or null for a day with
 * nothing to show (no dot).
 */
export function calendarMonth(
  month: Date,
  selected: Date,
  today: Date,
  stepsOf: (date: Date) => number | null,
): CalendarMonth {
  const first = startOfMonth(month);
  const dayCount = daysInMonth(first);
  const isoWeekday = ((first.getDay() + 6) % 7) + 1;
  const tomorrow = addDays(today, 1);
  const days: CalendarDay[] = [];
  for (let d = 1; d <= dayCount; d++) {
    const date = localDate(first.getFullYear(), first.getMonth(), d);
    let look: DayLook;
    if (date.getTime() >= tomorrow.getTime()) look = DayLook.future;
    else if (sameDay(date, selected)) look = DayLook.selected;
    else if (sameDay(date, today)) look = DayLook.today;
    else look = DayLook.plain;
    switch (look) {
      case DayLook.future:
        days.push({ date, day: d, look, dotColor: 'transparent', dotOpacity: 0 });
        break;
      case DayLook.selected:
        days.push({ date, day: d, look, dotColor: colors.pink, dotOpacity: 1 });
        break;
      default: {
        const steps = stepsOf(date);
        if (steps === null) days.push({ date, day: d, look, dotColor: 'transparent', dotOpacity: 0 });
        else days.push({ date, day: d, look, dotColor: colors.accent, dotOpacity: stepOpacity(steps) });
      }
    }
  }
  const next = addMonths(first, 1);
  return {
    month: first,
    leading: isoWeekday - 1,
    days,
    canGoForward: next.getTime() < tomorrow.getTime(),
    previous: addMonths(first, -1),
    next,
  };
}

// ---------- locale forms ----------

/** The date and number forms of one locale, built once per locale tag. */
export interface DiaryFormats {
  /** "MMMEd": Fri, Mar 7. */
  readonly monthDay: Intl.DateTimeFormat;
  /** "Hm": 07:42, 24-hour. */
  readonly time: Intl.DateTimeFormat;
  /** "yMMMM": March 2025. */
  readonly monthYear: Intl.DateTimeFormat;
  readonly integer: Intl.NumberFormat;
  /** "E" of Monday to Sunday. */
  readonly weekdays: readonly string[];
  /** "E" of any date. */
  readonly weekday: Intl.DateTimeFormat;
}

export function diaryFormats(tag: string): DiaryFormats {
  const weekday = new Intl.DateTimeFormat(tag, { weekday: 'short' });
  // 2024-01-01 was a Monday.
  const weekdays = Array.from({ length: 7 }, (_, i) => weekday.format(new Date(2024, 0, 1 + i)));
  return {
    monthDay: new Intl.DateTimeFormat(tag, { weekday: 'short', month: 'short', day: 'numeric' }),
    time: new Intl.DateTimeFormat(tag, { hour: 'numeric', minute: '2-digit', hourCycle: 'h23' }),
    monthYear: new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'long' }),
    integer: new Intl.NumberFormat(tag, { maximumFractionDigits: 0 }),
    weekdays,
    weekday,
  };
}

/** Days by their keys as one list in the locale's words ("2 May, 3 May and 9 May"); at most `max` named. */
export function daysListText(tag: string, keys: readonly string[], max = 3): string {
  const date = new Intl.DateTimeFormat(tag, { month: 'short', day: 'numeric' });
  const named = keys
    .map(dayOfKey)
    .filter((d): d is Date => d !== null)
    .map((d) => date.format(d));
  const shown = named.length > max ? [...named.slice(0, max - 1), '…'] : named;
  return new Intl.ListFormat(tag, { type: named.length > max ? 'unit' : 'conjunction' }).format(shown);
}

/** The clock time of replay `minute`, in the 24-hour form of `formats`. */
export function minuteText(formats: DiaryFormats, day: Date, minute: number): string {
  return formats.time.format(new Date(day.getTime() + minute * msPerMinute));
}
