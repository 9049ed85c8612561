// Checks how a day's segments become diary lines, how recorded minutes become segments, and that
// the generated day stays inside the bounds of its table. Inputs are built with `day` and
// `minute`, both counted from one fixed local midnight, and diary entries are compared through
// `summary` as short tuples. The tests share constants only, so they can run in any order. The
// zone is set before the first date here is made: the walk through a whole year needs a zone whose
// clocks change, or it would meet no day of 23 or 25 hours.
process.env.TZ = 'Europe/Berlin';

import { describe, expect, it } from 'vitest';
import type { MinuteRecord } from './activity_recorder';
import { demoDay, diaryOf, DiaryKind, segmentAt, segmentsOf, seededDraw, type Draw, type Segment } from './history';
import { Activity } from '../device/protocol';

const midnight = new Date(2024, 5, 15);
/**
 * Adds elapsed time, not clock fields; the two agree because no clock change falls on 15 June.
 * Negative seconds work too: `minute(0, -1)` is the last second of the day before.
 */
const minute = (m: number, s = 0) => new Date(midnight.getTime() + m * 60_000 + s * 1000);

type Piece = [Activity, number] | [Activity, number, number];

/** Contiguous segments from midnight, each piece (activity, minutes, steps). */
function day(...pieces: Piece[]): Segment[] {
  // The running offset in minutes: each piece starts where the one before ended, so `[lie, 30],
  // [sit, 10]` gives 0–30 and 30–40. `out` can stay false because `diaryOf` does not read it.
  let t = 0;
  return pieces.map(([activity, minutes, steps = 0]) => {
    const s = { start: minute(t), end: minute(t + minutes), activity, steps, out: false };
    t += minutes;
    return s;
  });
}

const { walk, run, stand, sit, lie, sleep, stretch, shake, jump, unknown } = Activity;

const summary = (segments: Segment[], until = minute(24 * 60)) =>
  diaryOf(segments, until).map((e) => [DiaryKind[e.kind], e.minutes, e.steps]);

describe('diaryOf', () => {
  // The gap runs from the end of the last entry to the next start, and a merged entry includes it:
  // 20 + 15 + 20 minutes read as 55. In the bridging case the 3-minute walk makes no entry and
  // does not move that end, so the gap is 3 + 14 = 17 minutes, over the limit of 15, and its 100
  // steps are told nowhere. A 10-minute sit is an entry of its own and separates the lies; a
  // 4-minute one is skipped, so they still meet.
  it.each([
    { case: 'a 4-minute walk makes no entry', day: day([walk, 4, 300]), want: [] },
    { case: 'a 5-minute walk makes one', day: day([walk, 5, 300]), want: [['walk', 5, 300]] },
    {
      case: 'a sit between two lies breaks the rest',
      day: day([lie, 30], [sit, 10], [lie, 30]),
      want: [
        ['rest', 30, 0],
        ['wait', 10, 0],
        ['rest', 30, 0],
      ],
    },
    {
      case: 'walks 15 minutes apart merge',
      day: day([walk, 20, 1000], [stand, 15], [walk, 20, 2000]),
      want: [['walk', 55, 3000]],
    },
    {
      case: 'walks 16 minutes apart do not',
      day: day([walk, 20, 1000], [stand, 16], [walk, 20, 2000]),
      want: [
        ['walk', 20, 1000],
        ['walk', 20, 2000],
      ],
    },
    {
      case: 'a walk, a short stand and a run make one walk',
      day: day([walk, 20, 1000], [stand, 4], [run, 10, 500]),
      want: [['walk', 34, 1500]],
    },
    {
      case: 'a short sit does not break a rest',
      day: day([lie, 30], [sit, 4], [lie, 30]),
      want: [['rest', 64, 0]],
    },
    {
      case: 'a short walk does not bridge two walks',
      day: day([walk, 20, 1000], [walk, 3, 100], [stand, 14], [walk, 20, 2000]),
      want: [
        ['walk', 20, 1000],
        ['walk', 20, 2000],
      ],
    },
    {
      case: 'untold activities never appear',
      day: day([stand, 30], [stretch, 30], [shake, 30], [jump, 30], [unknown, 30]),
      want: [],
    },
  ])('$case', ({ day: segments, want }) => {
    expect(summary(segments)).toEqual(want);
  });

  it('counts the gap in whole minutes, so 15 min 59 s still merges', () => {
    const a: Segment = { start: minute(0), end: minute(20), activity: walk, steps: 10, out: true };
    // 15 min 59 s after `a` truncates to 15 and merges, a run being the same kind as a walk. From
    // its end at 50 to the start of `c` at 66 is 16 minutes, so `c` stands alone.
    const b: Segment = { start: minute(35, 59), end: minute(50), activity: run, steps: 5, out: true };
    const c: Segment = { start: minute(66), end: minute(80), activity: walk, steps: 1, out: true };
    expect(summary([a, b, c])).toEqual([
      ['walk', 50, 15],
      ['walk', 14, 1],
    ]);
  });

  it('ends the entry in progress at `until` and ignores what starts later', () => {
    const segments = day([sleep, 400], [walk, 40, 3000], [lie, 60]);
    const at = (m: number) => diaryOf(segments, minute(m));
    expect(at(390)).toEqual([expect.objectContaining({ kind: DiaryKind.sleep, start: minute(0), end: minute(390) })]);
    expect(at(391)[0].minutes).toBe(391);
    // At 400 the walk starts exactly at `until` and ends the loop; at 404 it has lasted 4 minutes,
    // one short of an entry; at 405 it appears.
    expect(at(400)).toHaveLength(1);
    expect(at(404).map((e) => e.kind)).toEqual([DiaryKind.sleep]);
    expect(at(405).map((e) => [e.kind, e.minutes])).toEqual([
      [DiaryKind.sleep, 400],
      [DiaryKind.walk, 5],
    ]);
  });

  it('credits a walk in progress only with the steps of the minutes that have passed', () => {
    const segments = day([sleep, 400], [walk, 40, 4000]);
    // Steps are credited in proportion to the time passed: 5 of 40 minutes give 4000 × 5 / 40 =
    // 500, and 30 give 3000. Past the segment's end the full count stands.
    expect(diaryOf(segments, minute(405)).map((e) => e.steps)).toEqual([0, 500]);
    expect(diaryOf(segments, minute(430)).map((e) => e.steps)).toEqual([0, 3000]);
    expect(diaryOf(segments, minute(500)).map((e) => e.steps)).toEqual([0, 4000]);
  });

  it('shows a morning of the generated day as one sleep up to now', () => {
    // The first sleep lasts at least 420 minutes whatever is drawn, so 390 falls inside it for
    // every seed.
    const entries = diaryOf(demoDay(midnight), minute(6 * 60 + 30));
    expect(entries.map((e) => [e.kind, e.start, e.end])).toEqual([[DiaryKind.sleep, midnight, minute(390)]]);
  });
});

describe('segmentsOf', () => {
  // Records carry minutes since the epoch, so offsets from midnight are added to this base.
  const base = Math.floor(midnight.getTime() / 60_000);
  const rec = (m: number, activity: Activity, steps = 0, out = false): MinuteRecord => ({
    minute: base + m,
    day: '2024-06-15',
    activity,
    steps,
    activeMinutes: 0,
    sleepMinutes: 0,
    outdoorMinutes: 0,
    out,
    seconds: 60,
  });

  it('joins consecutive minutes of one activity and place, and breaks at a class, a place or a missing minute', () => {
    const minutes = [
      rec(0, sleep),
      rec(1, sleep),
      rec(2, walk, 100, true),
      rec(3, walk, 120, true),
      rec(4, walk, 90, false),
      // 5 and 6 were not recorded: the link was down.
      rec(7, walk, 80, false),
    ];
    // Minute 4 differs from 3 only in its place, and 7 equals 4 in both activity and place, so
    // only the missing 5 and 6 can separate those two. Steps add up within a segment: 100 + 120 =
    // 220.
    expect(segmentsOf(minutes).map((s) => [s.start, s.end, Activity[s.activity], s.steps, s.out])).toEqual([
      [minute(0), minute(2), 'sleep', 0, false],
      [minute(2), minute(4), 'walk', 220, true],
      [minute(4), minute(5), 'walk', 90, false],
      [minute(7), minute(8), 'walk', 80, false],
    ]);
    expect(segmentsOf([])).toEqual([]);
  });
});

describe('segmentAt', () => {
  const segments = day([sleep, 60], [walk, 30]);

  // Start is inclusive and end exclusive, so at minute 60 exactly one segment matches, the walk.
  it.each([
    { case: 'inside the first', at: minute(59, 59), want: 0 },
    { case: 'at the end of one, the next', at: minute(60), want: 1 },
    { case: 'at the very start', at: minute(0), want: 0 },
    { case: 'before the first start', at: minute(0, -1), want: null },
    { case: 'at the last end', at: minute(90), want: null },
  ])('$case', ({ at, want }) => {
    expect(segmentAt(segments, at)).toBe(want == null ? null : segments[want]);
  });
});

describe('demoDay', () => {
  const minutesFrom = (a: Date, b: Date) => (b.getTime() - a.getTime()) / 60_000;

  it('draws in the order of the table, lengths before steps, seeded by the date', () => {
    const asked: number[] = [];
    const seeds: number[] = [];
    demoDay(new Date(2024, 5, 15, 17, 30), (seed) => {
      seeds.push(seed);
      return (n) => (asked.push(n), 0);
    });
    expect(seeds).toEqual([20240615]);
    // Rows of fixed length draw nothing. The first walk asks for 20 (its length), then 1500 (its
    // steps); swapping them, or reordering rows, would change the generated day of every date.
    expect(asked).toEqual([60, 20, 1500, 6, 400, 30, 8, 30, 40, 20, 10, 20, 1500, 40]);
  });

  // Any draw lies between 0 and n − 1, so these two runs bound every possible day. The 17 rows end
  // at minute 920 (15:20) at the earliest and 1193 (19:53) at the latest; the closing sleep is the
  // 18th segment.
  it.each([
    { case: 'smallest draws', draw: () => 0, covered: 920, steps: 2600 + 900 + 3000 },
    { case: 'largest draws', draw: (n: number) => n - 1, covered: 1193, steps: 4099 + 1299 + 4499 },
  ])("covers the table's span with the $case", ({ draw, covered, steps }) => {
    const segments = demoDay(midnight, () => draw as Draw);
    const closing = segments.at(-1)!;
    expect(segments).toHaveLength(18);
    expect(minutesFrom(midnight, closing.start)).toBe(covered);
    expect(closing).toMatchObject({ activity: sleep, out: false, steps: 0 });
    expect(segments.reduce((sum, s) => sum + s.steps, 0)).toBe(steps);
  });

  it('gives the same day for the same date, whatever the time of day', () => {
    expect(demoDay(new Date(2024, 5, 15, 23, 59))).toEqual(demoDay(midnight));
    expect(demoDay(new Date(2024, 5, 16))).not.toEqual(demoDay(midnight));
  });

  it('stays within the table for a whole year, daylight-saving days included', () => {
    // Steps by calendar date: adding 24 hours would leave local midnight after a clock change.
    for (
      let d = new Date(2024, 0, 1);
      d.getFullYear() === 2024;
      d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
    ) {
      const segments = demoDay(d);
      const start = segments[0].start;
      expect(start.getTime()).toBe(new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime());
      expect(segments.at(-1)!.end).toEqual(new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1));
      // `slice(1)` shifts the index by one, so `segments[i]` is the segment just before `s`.
      segments.slice(1).forEach((s, i) => expect(s.start).toEqual(segments[i].end));
      const walkStart = minutesFrom(start, segments[2].start);
      // Elapsed minutes, so clock changes do not move the bounds: 420 to 479 of sleep plus 3 of
      // stretching give 423 to 482.
      expect(walkStart).toBeGreaterThanOrEqual(7 * 60 + 3);
      expect(walkStart).toBeLessThanOrEqual(8 * 60 + 2);
      const closingStart = minutesFrom(start, segments[17].start);
      expect(closingStart).toBeGreaterThanOrEqual(15 * 60 + 20);
      expect(closingStart).toBeLessThanOrEqual(19 * 60 + 53);
      expect(segments[2].steps).toBeGreaterThanOrEqual(2600);
      expect(segments[2].steps).toBeLessThan(4100);
      expect(segments[12].steps).toBeGreaterThanOrEqual(3000);
      expect(segments[12].steps).toBeLessThan(4500);
      expect(segments.filter((s) => s.out).map((s) => s.activity)).toEqual([walk, run, stand, walk, shake]);
    }
  });
});

describe('seededDraw', () => {
  it('repeats for a seed and keeps every draw in range', () => {
    const a = seededDraw(20240615);
    const b = seededDraw(20240615);
    // Each generator keeps its own state, so exhausting `a` first does not disturb `b`. With 2000
    // draws all seven values should turn up, and the set would also reveal one out of range.
    const draws = Array.from({ length: 2000 }, () => a(7));
    expect(Array.from({ length: 2000 }, () => b(7))).toEqual(draws);
    expect(new Set(draws)).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
  });
});
