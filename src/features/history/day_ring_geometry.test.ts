// Checks the ring's geometry in both directions, from pointer positions to minutes and from
// segments to coloured arcs, and the comparison that tells whether two segment lists paint alike.
// The zone is set before the first date here is built, so local midnight falls at the same instant
// on any machine. The arc and comparison tests share one fixed midnight, and their segments are
// given in minutes after it.
process.env.TZ = 'Europe/Berlin';

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Segment } from './history';
import { Activity } from '../device/protocol';
import { activityArcs, minSweep, minuteAt, placeArcs, placeColors, sameSegments } from './day_ring_geometry';

const size = 250;
const c = size / 2;

describe('minuteAt', () => {
  // The centre is at 125, 125. The dead zone excludes its own edge, so 44 picks nothing and 45
  // does. A hair left of the top is about 1439.89 minutes, which rounds to 1440 and wraps to 0.
  it.each([
    { where: 'straight above the centre', x: c, y: c - 100, want: 0 },
    { where: 'straight right', x: c + 100, y: c, want: 360 },
    { where: 'straight below', x: c, y: c + 100, want: 720 },
    { where: 'straight left', x: c - 100, y: c, want: 1080 },
    { where: '44 px above the centre', x: c, y: c - 44, want: null },
    { where: '44 px left of the centre', x: c - 44, y: c, want: null },
    { where: 'the centre itself', x: c, y: c, want: null },
    { where: '45 px above the centre', x: c, y: c - 45, want: 0 },
    { where: '46 px right of the centre', x: c + 46, y: c, want: 360 },
    {
      where: 'one minute before midnight',
      x: c - 100 * Math.sin((2 * Math.PI) / 1440),
      y: c - 100 * Math.cos((2 * Math.PI) / 1440),
      want: 1439,
    },
    { where: 'a hair left of the top', x: c - 0.05, y: c - 100, want: 0 },
    { where: 'outside the ring, top right corner', x: size, y: 0, want: 180 },
  ] satisfies { where: string; x: number; y: number; want: number | null }[])('$where → $want', ({ x, y, want }) => {
    expect(minuteAt(x, y, size)).toBe(want);
  });

  it('gives a whole minute below 1440 for every point outside the dead zone', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -400, max: 400, noNaN: true }),
        fc.double({ min: -400, max: 400, noNaN: true }),
        (dx, dy) => {
          // Points inside the dead zone are discarded, not counted as failures, since null is the
          // right answer there.
          fc.pre(Math.hypot(dx, dy) >= 45);
          const m = minuteAt(c + dx, c + dy, size);
          expect(m).not.toBeNull();
          expect(Number.isInteger(m)).toBe(true);
          expect(m).toBeGreaterThanOrEqual(0);
          expect(m).toBeLessThan(1440);
        },
      ),
    );
  });
});

/**
 * Berlin does not change its clocks on this June day, so minutes after midnight match the wall
 * clock: 600 is 10:00.
 */
const midnight = new Date(2024, 5, 15);
const at = (minutes: number) => new Date(midnight.getTime() + minutes * 60_000);
const seg = (from: number, to: number, activity: Activity, out = false): Segment => ({
  start: at(from),
  end: at(to),
  activity,
  steps: 0,
  out,
});

describe('ring arcs', () => {
  const minuteSweep = (2 * Math.PI) / 1440;

  it('draws a 2-minute shake with its true sweep and a zero-length segment as a sliver', () => {
    const arcs = activityArcs([
      seg(0, 600, Activity.sleep),
      seg(600, 602, Activity.shake),
      seg(602, 602, Activity.jump),
    ]);
    expect(arcs[1].start).toBeCloseTo(600 * minuteSweep, 12);
    expect(arcs[1].sweep).toBeCloseTo(2 * minuteSweep, 12);
    // Compared exactly, because a zero sweep is replaced by the constant itself. Two minutes are
    // about 0.0087 of a radian, above that floor, and keep their true sweep.
    expect(arcs[2].sweep).toBe(minSweep);
    expect(arcs.map((a) => a.color)).toEqual(['#5856D6', '#5AC8FA', '#30B0C7']);
  });

  it('measures angles from the local midnight of the first segment, not from its start', () => {
    // From 06:00 to 12:00 is a quarter turn that starts a quarter turn in; measured from its own
    // start it would begin at 0.
    const [arc] = activityArcs([seg(360, 720, Activity.walk)]);
    expect(arc.start).toBeCloseTo(Math.PI / 2, 12);
    expect(arc.sweep).toBeCloseTo(Math.PI / 2, 12);
  });

  it('colours the inner band pink when out and grey at home', () => {
    expect(placeArcs([seg(0, 60, Activity.walk, true), seg(60, 120, Activity.lie)]).map((a) => a.color)).toEqual([
      placeColors.out,
      placeColors.home,
    ]);
  });

  it('has nothing to draw without segments', () => {
    expect(activityArcs([])).toEqual([]);
    expect(placeArcs([])).toEqual([]);
  });
});

describe('sameSegments', () => {
  const day = [seg(0, 420, Activity.sleep), seg(420, 480, Activity.walk, true)];
  // The dates are new objects, so a comparison by identity would wrongly call the copy different.
  const copy = day.map((s) => ({ ...s, start: new Date(s.start), end: new Date(s.end) }));

  // The changed lists differ only in their second segment, so the comparison has to go past the
  // first. The shorter list is a prefix of the day, which the length check tells apart.
  it.each([
    { case: 'an equal copy', other: copy, want: true },
    { case: 'another end', other: [day[0], { ...day[1], end: at(481) }], want: false },
    { case: 'another activity', other: [day[0], { ...day[1], activity: Activity.run }], want: false },
    { case: 'another place', other: [day[0], { ...day[1], out: false }], want: false },
    { case: 'one segment fewer', other: [day[0]], want: false },
  ] satisfies { case: string; other: Segment[]; want: boolean }[])('$case → $want', ({ other, want }) => {
    expect(sameSegments(day, other)).toBe(want);
  });
});
