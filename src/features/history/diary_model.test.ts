// Tests the diary's view-free model: what a day shows, its replay, the activity sums, the month
// grid and the locale forms. Days are built from made-up minutes or hand-written segments and
// passed to the model with an explicit `now` or `today`, so no result hangs on the real clock. The
// zone is fixed because the model works in local time, and Berlin has the 23-hour and 25-hour days
// that the clock-change cases need.
process.env.TZ = 'Europe/Berlin';

import { describe, expect, it } from 'vitest';
import { demoMinutes } from './demo_history';
import { demoDay, diaryOf, DiaryKind, type Segment } from './history';
import type { MinuteRecord } from './activity_recorder';
import { addMonths, dayKey } from '../../core/dates';
import { Activity } from '../device/protocol';
import { colors } from '../../ui/theme';
import {
  activityMinutesOf,
  calendarMonth,
  DayLook,
  diaryDay,
  diaryFormats,
  entryMinute,
  minuteText,
  nextPlayMinute,
  stepOpacity,
  type DaySource,
} from './diary_model';

/**
 * Months count from 0, so this is 15 June 2024, a day without a clock change: minutes after
 * midnight match the wall clock, and `at(390)` is 06:30.
 */
const day = new Date(2024, 5, 15);
const at = (minutes: number) => new Date(day.getTime() + minutes * 60_000);
const seg = (from: number, to: number, activity: Activity, steps = 0, out = false): Segment => ({
  start: at(from),
  end: at(to),
  activity,
  steps,
  out,
});

const { walk, run, stand, lie, sleep } = Activity;

// Asleep until 07:00, a walk and a run out until 08:05, home for the rest.
const fixture: Segment[] = [
  seg(0, 420, sleep),
  seg(420, 470, walk, 3000, true),
  seg(470, 480, run, 1000, true),
  seg(480, 485, stand, 0, true),
  seg(485, 600, lie),
  seg(600, 700, sleep),
  seg(700, 1440, lie),
];

/** The minutes of `day` before `until` as a recorded source, totals summed from them. */
function recorded(until: number): DaySource {
  // `until` itself is left out: `recorded(390)` keeps minutes 0 to 389 of the day, 390 in all.
  const minutes = demoMinutes(dayKey(day)).filter((m) => m.minute < Math.floor(at(until).getTime() / 60_000));
  const sum = (pick: (m: MinuteRecord) => number) => minutes.reduce((n, m) => n + pick(m), 0);
  return {
    kind: 'records',
    minutes,
    totals: {
      day: dayKey(day),
      steps: sum((m) => m.steps),
      activeMinutes: sum((m) => m.activeMinutes),
      sleepMinutes: sum((m) => m.sleepMinutes),
      outdoorMinutes: sum((m) => m.outdoorMinutes),
      recordedMinutes: minutes.length,
    },
  };
}

describe('diaryDay', () => {
  it('at 06:30 today tells one sleep from midnight to now, nothing outdoors, and only the hours so far in the legend', () => {
    const now = at(390);
    // The replay minute 480 lies after `now` at 390; entries, summary and legend must follow
    // `now`, not the replay.
    const today = diaryDay(day, 480, now, recorded(390));
    expect(today.isToday).toBe(true);
    // The enum's reverse lookup turns the kind into its name, so a failed comparison is readable.
    expect(today.entries.map((e) => [DiaryKind[e.kind], e.start, e.end, e.minutes])).toEqual([
      ['sleep', at(0), now, 390],
    ]);
    expect(today.summary).toEqual({ steps: 0, sleepMinutes: 390, outdoorMinutes: 0 });
    expect(today.activityMinutes).toEqual([{ activity: sleep, minutes: 390 }]);
  });

  it('replays what the segment at the minute shows, and at home when there is none', () => {
    // Taken from the generated day, not from `fixture`, since `recorded` is built on that one.
    // Using the segment's very first minute also checks that its start belongs to it.
    const walkStart = demoDay(day)[2].start;
    const walkMinute = (walkStart.getTime() - day.getTime()) / 60_000;
    const whole = recorded(1440);
    // Here `now` is five days later, so the whole day counts as past.
    const replay = diaryDay(day, walkMinute, new Date(2024, 5, 20), whole);
    expect([replay.replayActivity, replay.replayOut]).toEqual([walk, true]);
    expect(diaryDay(day, 0, new Date(2024, 5, 20), whole).replayActivity).toBe(sleep);
    expect(diaryDay(day, 0, new Date(2024, 5, 20), { kind: 'empty' })).toMatchObject({
      replayActivity: Activity.unknown,
      replayOut: false,
      summary: { steps: 0, sleepMinutes: 0, outdoorMinutes: 0 },
    });
  });

  it("shows today the larger of each stored and linked total, and the day's totals on any other day", () => {
    const source = recorded(600);
    // The cast is needed because `DaySource` also has an `empty` form without totals.
    const { totals } = source as Extract<DaySource, { kind: 'records' }>;
    // The link ahead of the store in steps, behind it in sleep (its counters restarted after a reboot).
    const live = {
      steps: totals.steps + 100,
      activeMinutes: 20,
      sleepMinutes: 0,
      outdoorMinutes: totals.outdoorMinutes + 5,
    };
    // Each figure is the larger of the two by itself: steps and outdoor minutes come from the
    // link, sleep from the store, as the link says 0.
    expect(diaryDay(day, 480, at(600), source, live).summary).toEqual({
      steps: totals.steps + 100,
      sleepMinutes: totals.sleepMinutes,
      outdoorMinutes: totals.outdoorMinutes + 5,
    });
    // Nothing read from the link yet: the stored totals, never zeros.
    expect(diaryDay(day, 480, at(600), source, null).summary.steps).toBe(totals.steps);
    // As of the next morning the day is no longer today, so the same `live` must be ignored.
    expect(diaryDay(day, 480, new Date(2024, 5, 16, 9), source, live).summary).toEqual({
      steps: totals.steps,
      sleepMinutes: totals.sleepMinutes,
      outdoorMinutes: totals.outdoorMinutes,
    });
  });
});

describe('on the days the clocks change', () => {
  /** A walk recorded minute by minute from 22:30 of `date` to its end. */
  const lateWalk = (date: Date): MinuteRecord[] => {
    const from = new Date(date.getFullYear(), date.getMonth(), date.getDate(), 22, 30).getTime() / 60_000;
    // The next midnight by calendar, not 24 hours on. The clocks change in the early morning, so
    // 22:30 to midnight is 90 minutes on both days.
    const to = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime() / 60_000;
    return Array.from({ length: to - from }, (_, i) => ({
      minute: from + i,
      day: dayKey(date),
      activity: walk,
      steps: 10,
      activeMinutes: 1,
      sleepMinutes: 0,
      outdoorMinutes: 1,
      out: true,
      seconds: 60,
    }));
  };
  // Matches `lateWalk`: 90 minutes at 10 steps each make 900.
  const totals = { steps: 900, activeMinutes: 90, sleepMinutes: 0, outdoorMinutes: 90, recordedMinutes: 90 };

  // Adding 24 hours to midnight would miss the day's end: 01:00 on 31 March in spring, 23:00 on 26
  // October in autumn. The latter would cut the walk from 90 minutes to 30.
  it.each([
    { case: 'the 23-hour spring day', day: new Date(2025, 2, 30), next: new Date(2025, 2, 31) },
    { case: 'the 25-hour autumn day', day: new Date(2025, 9, 26), next: new Date(2025, 9, 27) },
  ])('a past $case ends at the next midnight, its last hour told', ({ day, next }) => {
    const minutes = lateWalk(day);
    const past = diaryDay(day, 0, new Date(2025, 11, 1), {
      kind: 'records',
      minutes,
      totals: { day: dayKey(day), ...totals },
    });
    expect(past.until).toEqual(next);
    expect(past.entries.map((e) => [DiaryKind[e.kind], e.end, e.minutes, e.steps])).toEqual([['walk', next, 90, 900]]);
    expect(past.activityMinutes).toEqual([{ activity: walk, minutes: 90 }]);
  });

  it.each([
    { case: 'the 23-hour spring day', today: new Date(2025, 2, 30, 10), tomorrow: 31 },
    { case: 'the 25-hour autumn day', today: new Date(2025, 9, 26, 23, 30), tomorrow: 27 },
  ])('on $case, the calendar takes the next day for one to come', ({ today, tomorrow }) => {
    // Midnight of 30 March plus 24 hours is 01:00 on the 31st, later than that day's own midnight,
    // so the 31st would look plain instead of still to come.
    const grid = calendarMonth(today, today, today, () => null);
    // The list counts from 0: `tomorrow - 1` is the next day's cell and `tomorrow - 2` today's.
    expect(grid.days[tomorrow - 2].look).toBe(DayLook.selected);
    expect(grid.days[tomorrow - 1].look).toBe(DayLook.future);
  });
});

describe('activityMinutesOf', () => {
  it('sums the minutes per activity, largest first', () => {
    // An end far ahead cuts nothing off. Segments of one activity are added together: lying is 115
    // + 740 = 855 minutes, sleep 420 + 100 = 520.
    expect(activityMinutesOf(fixture, new Date(2100, 0, 1))).toEqual([
      { activity: lie, minutes: 855 },
      { activity: sleep, minutes: 520 },
      { activity: walk, minutes: 50 },
      { activity: run, minutes: 10 },
      { activity: stand, minutes: 5 },
    ]);
  });
});

describe('replay steps', () => {
  // A step is 3 minutes, modulo 1440: 1437 lands exactly on 0, and 1439 gives 1442, so 2.
  it.each([
    [480, 483],
    [1436, 1439],
    [1437, 0],
    [1439, 2],
  ])('%i plays on to %i', (minute, next) => {
    expect(nextPlayMinute(minute)).toBe(next);
  });

  it('an entry that starts at 07:41 replays from 07:42', () => {
    const [entry] = diaryOf([seg(461, 500, walk, 2000)], at(1440));
    const minute = entryMinute(day, entry);
    expect(minute).toBe(462);
    expect(minuteText(diaryFormats('en'), day, minute)).toBe('07:42');
  });
});

describe('calendarMonth', () => {
  const today = new Date(2024, 8, 18);
  // Days up to the 5th have nothing recorded; every later one its date in thousands of steps.
  const stepsOf = (date: Date) => (date.getDate() <= 5 ? null : date.getDate() * 1000);

  // `leading` counts the empty cells of a Monday-first week: Sunday is the last column and leaves
  // 6, Monday 0, Thursday 3.
  it.each([
    { month: 'September 2024, starting on a Sunday', first: new Date(2024, 8, 1), leading: 6, days: 30 },
    { month: 'July 2024, starting on a Monday', first: new Date(2024, 6, 1), leading: 0, days: 31 },
    { month: 'February 2024, a leap month from a Thursday', first: new Date(2024, 1, 1), leading: 3, days: 29 },
  ])('$month', ({ first, leading, days }) => {
    const grid = calendarMonth(first, today, today, stepsOf);
    expect(grid.leading).toBe(leading);
    expect(grid.days.map((d) => d.day)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
  });

  it('goes back from January to December of the previous year and forward again', () => {
    // The second argument is the selected day and the third is today, here 3 March 2025.
    const january = calendarMonth(new Date(2025, 0, 1), today, new Date(2025, 2, 3), stepsOf);
    expect(january.previous).toEqual(new Date(2024, 11, 1));
    expect(january.next).toEqual(new Date(2025, 1, 1));
    expect(addMonths(new Date(2024, 11, 1), 1)).toEqual(new Date(2025, 0, 1));
  });

  // Forward opens only once the next month has begun. At 23:59 on 30 September both the next month
  // and tomorrow start on 1 October, and equal is not enough; on 1 January, December's next month
  // is already here.
  it.each([
    { case: 'the current month', month: new Date(2024, 8, 1), today, want: false },
    { case: 'the month before', month: new Date(2024, 7, 1), today, want: true },
    {
      case: 'the last day of the month',
      month: new Date(2024, 8, 1),
      today: new Date(2024, 8, 30, 23, 59),
      want: false,
    },
    { case: 'December when January has begun', month: new Date(2024, 11, 1), today: new Date(2025, 0, 1), want: true },
  ])('forward from $case: $want', ({ month, today, want }) => {
    expect(calendarMonth(month, today, today, stepsOf).canGoForward).toBe(want);
  });

  it('gives each day its look: future grey and untappable, selected, today outlined, others a heat dot or none', () => {
    const grid = calendarMonth(new Date(2024, 8, 1), new Date(2024, 8, 10), today, stepsOf);
    const look = (d: number) => grid.days[d - 1];
    expect(look(19)).toMatchObject({ look: DayLook.future, dotOpacity: 0 });
    expect(look(30).look).toBe(DayLook.future);
    // The selected day has a full pink dot whatever its steps.
    expect(look(10)).toMatchObject({ look: DayLook.selected, dotColor: colors.pink });
    // 18000 steps would give 1.8, which is capped at 1; the 7th gives 0.7.
    expect(look(18)).toMatchObject({ look: DayLook.today, dotColor: colors.accent, dotOpacity: stepOpacity(18000) });
    expect(look(7)).toMatchObject({ look: DayLook.plain, dotColor: colors.accent, dotOpacity: stepOpacity(7000) });
    // `stepsOf` returns null for the 3rd, and null means no dot, unlike 0 steps, which still gets
    // the faintest one.
    expect(look(3)).toMatchObject({ look: DayLook.plain, dotColor: 'transparent', dotOpacity: 0 });
  });

  // Steps divided by 10000, held between 0.15 and 1: 1000 would be 0.1 and is raised, 14000 would
  // be 1.4 and is lowered.
  it.each([
    [0, 0.15],
    [1000, 0.15],
    [6500, 0.65],
    [10000, 1],
    [14000, 1],
  ])('%i steps make a dot of opacity %f', (steps, opacity) => {
    expect(stepOpacity(steps)).toBeCloseTo(opacity, 10);
  });
});

describe('diaryFormats', () => {
  // The same options pad the hour in English but not in Japanese or German, so the expected texts
  // differ by locale.
  it.each([
    { tag: 'en', weekdays: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'], time: '07:05', steps: '12,345' },
    { tag: 'ja', weekdays: ['月', '火', '水', '木', '金', '土', '日'], time: '7:05', steps: '12,345' },
    { tag: 'de', weekdays: ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'], time: '7:05', steps: '12.345' },
  ])('$tag: Monday-first weekdays, 24-hour times, grouped numbers', ({ tag, weekdays, time, steps }) => {
    const f = diaryFormats(tag);
    expect(f.weekdays).toEqual(weekdays);
    expect(f.time.format(new Date(2024, 5, 15, 7, 5))).toBe(time);
    // An evening time shows the 24-hour clock, which 07:05 alone could not tell from a 12-hour
    // one.
    expect(f.time.format(new Date(2024, 5, 15, 19, 5))).toMatch(/^19:05$/);
    expect(f.integer.format(12345)).toBe(steps);
  });
});
