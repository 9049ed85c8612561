// A day of activity as segments, condensed into diary lines. A day comes from
// recorded minutes (`segmentsOf`); the demo device makes its days up with `demoDay`;
// nothing here keeps state.

import type { MinuteRecord } from './activity_recorder';
import { Activity } from '../device';
import { addDays, startOfDay } from '../../core/dates';

/** One stretch of one activity; `end` is the first instant after it. */
export interface Segment {
  readonly start: Date;
  readonly end: Date;
  readonly activity: Activity;
  readonly steps: number;
  /** Away from home. */
  readonly out: boolean;
}

export enum DiaryKind {
  walk,
  sleep,
  rest,
  wait,
}

export class DiaryEntry {
  constructor(
    readonly start: Date,
    readonly end: Date,
    readonly kind: DiaryKind,
    readonly steps: number,
  ) {}

  /** Whole minutes from start to end. */
  get minutes(): number {
    return _wholeMinutes(this.start, this.end);
  }
}

const _msPerMinute = 60_000;
const _minEntryMinutes = 5;
const _maxGapMinutes = 15;

function _wholeMinutes(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / _msPerMinute);
}

/** The diary kind an activity is told as; null for the ones the diary leaves out. */
function _kindOf(activity: Activity): DiaryKind | null {
  switch (activity) {
    case Activity.walk:
    case Activity.run:
      return DiaryKind.walk;
    case Activity.sleep:
      return DiaryKind.sleep;
    case Activity.lie:
      return DiaryKind.rest;
    case Activity.sit:
      return DiaryKind.wait;
    default:
      return null;
  }
}

/** The first segment with start ≤ moment < end, or null. */
export function segmentAt(segments: readonly Segment[], moment: Date): Segment | null {
  const t = moment.getTime();
  return segments.find((s) => s.start.getTime() <= t && t < s.end.getTime()) ?? null;
}

/** The steps of `s` that fall before `end`: a segment cut short is credited only for what has happened. */
function _stepsUntil(s: Segment, end: Date): number {
  const length = s.end.getTime() - s.start.getTime();
  if (end.getTime() >= s.end.getTime() || length <= 0) return s.steps;
  return Math.floor((s.steps * (end.getTime() - s.start.getTime())) / length);
}

/**
 * The day's diary lines up to `until`. Untold activities and stretches under
 * five minutes are skipped without breaking a line, so a walk, a short stand
 * and a run make one walk.
 */
export function diaryOf(segments: readonly Segment[], until: Date): DiaryEntry[] {
  const entries: DiaryEntry[] = [];
  for (const s of segments) {
    if (s.start.getTime() >= until.getTime()) break;
    const kind = _kindOf(s.activity);
    if (kind == null) continue;
    const end = s.end.getTime() < until.getTime() ? s.end : until;
    if (_wholeMinutes(s.start, end) < _minEntryMinutes) continue;
    const last = entries.at(-1);
    if (last != null && last.kind === kind && _wholeMinutes(last.end, s.start) <= _maxGapMinutes) {
      entries[entries.length - 1] = new DiaryEntry(last.start, end, kind, last.steps + _stepsUntil(s, end));
    } else {
      entries.push(new DiaryEntry(s.start, end, kind, _stepsUntil(s, end)));
    }
  }
  return entries;
}

/**
 * Segments of recorded minutes: consecutive minutes of one activity, all in or
 * all out, make one segment; a minute without a record ends it, so a time the
 * clothing was not linked stays a gap.
 */
export function segmentsOf(minutes: readonly MinuteRecord[]): Segment[] {
  const segments: Segment[] = [];
  let start = -1;
  let end = -1;
  let activity = Activity.unknown;
  let out = false;
  let steps = 0;
  const close = () => {
    if (start < 0) return;
    segments.push(
      Object.freeze({ start: new Date(start * _msPerMinute), end: new Date(end * _msPerMinute), activity, steps, out }),
    );
  };
  for (const m of minutes) {
    if (start >= 0 && m.minute === end && m.activity === activity && m.out === out) {
      end = m.minute + 1;
      steps += m.steps;
      continue;
    }
    close();
    start = m.minute;
    end = m.minute + 1;
    activity = m.activity;
    out = m.out;
    steps = m.steps;
  }
  close();
  return segments;
}

/** r(n): a uniform integer in 0 … n − 1. */
export type Draw = (n: number) => number;

/** A small seeded generator (mulberry32); the same seed gives the same draws. */
export function seededDraw(seed: number): Draw {
  let state = seed >>> 0;
  return (n) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    const unit = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    return Math.floor(unit * n);
  };
}

interface _Row {
  readonly activity: Activity;
  readonly minutes: (r: Draw) => number;
  readonly steps?: (r: Draw) => number;
  readonly out: boolean;
}

const _fixed = (m: number) => () => m;

// Lengths are drawn before steps; the order of the rows is the order of the draws.
const _demoRows: readonly _Row[] = [
  { activity: Activity.sleep, minutes: (r) => 420 + r(60), out: false },
  { activity: Activity.stretch, minutes: _fixed(3), out: false },
  { activity: Activity.walk, minutes: (r) => 35 + r(20), steps: (r) => 2600 + r(1500), out: true },
  { activity: Activity.run, minutes: (r) => 6 + r(6), steps: (r) => 900 + r(400), out: true },
  { activity: Activity.stand, minutes: _fixed(4), out: true },
  { activity: Activity.lie, minutes: (r) => 50 + r(30), out: false },
  { activity: Activity.sit, minutes: (r) => 8 + r(8), out: false },
  { activity: Activity.lie, minutes: (r) => 60 + r(30), out: false },
  { activity: Activity.sleep, minutes: (r) => 90 + r(40), out: false },
  { activity: Activity.stand, minutes: _fixed(10), out: false },
  { activity: Activity.lie, minutes: (r) => 35 + r(20), out: false },
  { activity: Activity.sit, minutes: (r) => 12 + r(10), out: false },
  { activity: Activity.walk, minutes: (r) => 40 + r(20), steps: (r) => 3000 + r(1500), out: true },
  { activity: Activity.shake, minutes: _fixed(2), out: true },
  { activity: Activity.lie, minutes: (r) => 70 + r(40), out: false },
  { activity: Activity.sit, minutes: _fixed(15), out: false },
  { activity: Activity.lie, minutes: _fixed(60), out: false },
];

/**
 * The generated day of `date`'s calendar day: the same date always gives the
 * same segments, contiguous from local midnight to the next one (23 or 25
 * hours later on the days the clocks change).
 * `draws` builds the generator from the date's seed (yyyymmdd).
 */
export function demoDay(date: Date, draws: (seed: number) => Draw = seededDraw): Segment[] {
  const r = draws(date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate());
  const midnight = startOfDay(date);
  const dayEnd = addDays(date, 1).getTime();
  const segments: Segment[] = [];
  let t = midnight.getTime();
  for (const row of _demoRows) {
    const minutes = row.minutes(r);
    const steps = row.steps?.(r) ?? 0;
    const end = t + minutes * _msPerMinute;
    segments.push(
      Object.freeze({ start: new Date(t), end: new Date(end), activity: row.activity, steps, out: row.out }),
    );
    t = end;
  }
  if (t < dayEnd) {
    segments.push(
      Object.freeze({ start: new Date(t), end: new Date(dayEnd), activity: Activity.sleep, steps: 0, out: false }),
    );
  }
  return segments;
}
