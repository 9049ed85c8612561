// Notable changes in a pet's days against its own baseline. A measure that
// stays outside its usual range for three days in a row, or leaves it by a
// large margin for one day, or drifts over weeks, makes one insight per
// measure and direction, which lasts until the measure is back in its range.
// Everything here is a pure function of the pet's measured days.

import { baselineDays, baselineOf, median, minBaselineDays, type Baseline } from './wellness_baseline';
import { measures, partlyKnown, type DayMeasures, type Measure } from './wellness_measures';

export type Direction = 'down' | 'up';
export type InsightKind = 'sustained' | 'day' | 'drift';

export interface MeasureRule {
  readonly directions: readonly Direction[];
  /** A change smaller than this share of the usual level is never notable… */
  readonly relative: number;
  /** …or this share for a rise, where it differs: more activity is mostly trips and good weather. */
  readonly relativeUp?: number;
  /** …nor one smaller than this, in the measure's unit. */
  readonly absolute: number;
  /** The spread is never taken below this (a cat that never shakes has a MAD of 0). */
  readonly minSpread: number;
  /** One day at this multiple of the usual level (above 1: up, below 1: down) is notable alone. */
  readonly largeUp?: number;
  readonly largeDown?: number;
  /** Also watched for a slow drift over weeks. */
  readonly drift: boolean;
  /** The robust z a run's mean must reach, where it is not `outsideZ`: counts have heavier tails. */
  readonly z?: number;
  /** A count (wakings, shake-offs): its spread is never taken below a Poisson count's. */
  readonly counts?: boolean;
}

// Why these numbers: the year simulation beside the tests (src/testing/wellness_year.ts) and `npm run bench`.
export const rules: Readonly<Record<Measure, MeasureRule>> = {
  steps: {
    directions: ['down', 'up'],
    relative: 0.2,
    relativeUp: 0.35,
    absolute: 1000,
    minSpread: 300,
    largeDown: 0.35,
    drift: true,
  },
  activeMinutes: {
    directions: ['down', 'up'],
    relative: 0.2,
    relativeUp: 0.35,
    absolute: 10,
    minSpread: 4,
    largeDown: 0.35,
    drift: true,
  },
  sleepMinutes: { directions: ['down', 'up'], relative: 0.15, absolute: 60, minSpread: 20, drift: true },
  nightSleep: { directions: ['down'], relative: 0.15, absolute: 45, minSpread: 15, drift: false },
  nightBreaks: {
    directions: ['up'],
    relative: 0.5,
    absolute: 2,
    minSpread: 1,
    largeUp: 3,
    drift: false,
    z: 3.5,
    counts: true,
  },
  outdoorMinutes: { directions: ['down'], relative: 0.25, absolute: 15, minSpread: 5, drift: true, z: 3.5 },
  shakes: {
    directions: ['up'],
    relative: 1,
    absolute: 4,
    minSpread: 1,
    largeUp: 3,
    drift: false,
    z: 3.5,
    counts: true,
  },
  lyingDay: { directions: ['up'], relative: 0.3, absolute: 45, minSpread: 15, drift: true },
};

/** Robust z the mean of a run of days must reach (its spread shrinks with √days). */
export const outsideZ = 3;
/** Robust z one day alone must reach, besides its multiple of the usual level. */
export const largeZ = 4;
/** Days in a row on the far side of the usual level that make a change. */
export const sustainedDays = 3;
/** A day of a run is off the usual level by at least this share of the practical amount. */
export const runShare = 0.75;
/** Days of a run that may fall short of that, staying on the same side of usual. */
export const softDays = 0;
/** Days in a row back inside the range that end a change. */
export const backDays = 2;
/** A drift compares the median of the last two weeks with the 28 days before them… */
export const driftDays = 14;
export const driftRelative = 0.15;
/** A slow rise must go further: more activity over weeks is mostly the season or a new routine. */
export const driftRelativeUp = 0.25;
/** …and holds for this many days in a row before it is told. */
export const driftHold = 5;

export interface Insight {
  /** Stable across recomputations: measure, direction and first day. */
  readonly id: string;
  readonly measure: Measure;
  readonly direction: Direction;
  readonly kind: InsightKind;
  /** First day of the change ("yyyy-MM-dd"). */
  readonly start: string;
  /** The day it became notable. */
  readonly found: string;
  /** The last day it was seen outside the range. */
  readonly last: string;
  /** The day it was back in range; null while it lasts. */
  readonly end: string | null;
  /** Calendar days from start to last. */
  readonly days: number;
  /** Mean of the measure over its days outside, and the usual level over the same days. */
  readonly value: number;
  readonly usual: number;
  /** (value − usual) ÷ usual. */
  readonly change: number;
}

/** The range a day is not notable in: the usual level widened by the larger of z × spread and the practical amount. */
export interface UsualRange {
  readonly median: number;
  readonly low: number;
  readonly high: number;
}

export interface WellnessResult {
  readonly insights: readonly Insight[];
  /** The usual ranges as they stood on each day (by day), where there was a baseline. */
  readonly ranges: ReadonlyMap<string, Partial<Record<Measure, UsualRange>>>;
  /** The baseline after the last day. */
  readonly baselines: Partial<Record<Measure, Baseline>>;
  /** The baselines as they stood on each day (by day), where there were any. */
  readonly daily: ReadonlyMap<string, Partial<Record<Measure, Baseline>>>;
}

function ordinal(day: string): number {
  return Math.round(Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10))) / 864e5);
}

function dayOfOrdinal(n: number): string {
  return new Date(n * 864e5).toISOString().slice(0, 10);
}

function practical(rule: MeasureRule, usual: number, dir: Direction = 'down'): number {
  const relative = dir === 'up' ? (rule.relativeUp ?? rule.relative) : rule.relative;
  return Math.max(rule.absolute, relative * Math.abs(usual));
}

/** The band of unremarkable days: three days in a row beyond it make a change. */
export function rangeOf(rule: MeasureRule, baseline: Baseline, weekend: boolean): UsualRange {
  const u = weekend ? baseline.weekend : baseline.weekday;
  const width = Math.max(((rule.z ?? outsideZ) * u.spread) / Math.sqrt(sustainedDays), practical(rule, u.median));
  return { median: u.median, low: Math.max(0, u.median - width), high: u.median + width };
}

interface Known {
  readonly at: number;
  readonly value: number;
  readonly weekend: boolean;
}

/** Days in a row on one side of the usual level: a run that may become a change, or one that is. */
interface Run {
  start: number;
  last: number;
  count: number;
  sum: number;
  usualSum: number;
  /** Sum of each day's (value − usual) ÷ spread. */
  zSum: number;
  /** Days of the run short of the distance a day needs. */
  soft: number;
}

interface Open extends Run {
  kind: InsightKind;
  found: number;
  back: number;
}

/** Every notable change in `days` (time order, gaps allowed), oldest first, with the usual ranges. */
export function wellnessOf(days: readonly DayMeasures[]): WellnessResult {
  const insights: Insight[] = [];
  const ranges = new Map<string, Partial<Record<Measure, UsualRange>>>();
  const daily = new Map<string, Partial<Record<Measure, Baseline>>>();
  const baselines: Partial<Record<Measure, Baseline>> = {};
  const ordinals = days.map((d) => ordinal(d.day));
  for (const d of days) {
    ranges.set(d.day, {});
    daily.set(d.day, {});
  }

  for (const m of measures) {
    const rule = rules[m];
    const known: Known[] = [];
    const open: Partial<Record<Direction, Open>> = {};
    const runs: Partial<Record<Direction, Run>> = {};
    const drifting: Partial<Record<Direction, number>> = {};
    const close = (dir: Direction, o: Open, end: number | null) => {
      const value = o.sum / o.count;
      const usual = o.usualSum / o.count;
      insights.push({
        id: `${m}:${dir}:${dayOfOrdinal(o.start)}`,
        measure: m,
        direction: dir,
        kind: o.kind,
        start: dayOfOrdinal(o.start),
        found: dayOfOrdinal(o.found),
        last: dayOfOrdinal(o.last),
        end: end === null ? null : dayOfOrdinal(end),
        days: o.last - o.start + 1,
        value,
        usual,
        change: usual === 0 ? 0 : (value - usual) / usual,
      });
      delete open[dir];
    };

    let last: Baseline | null = null;
    days.forEach((d, i) => {
      const at = ordinals[i];
      const v = d.values[m];
      const partial = partlyKnown(d, m);
      const baseline = baselineOf(known.slice(-baselineDays), rule.minSpread, rule.absolute);
      if (baseline !== null) {
        last = baseline;
        ranges.get(d.day)![m] = rangeOf(rule, baseline, d.weekend);
        daily.get(d.day)![m] = baseline;
      }
      if (v !== null && baseline !== null) {
        const u = d.weekend ? baseline.weekend : baseline.weekday;
        const dev = v - u.median;
        // Counts scatter at least as a Poisson count does, whatever 28 days happened to show.
        const spread = rule.counts ? Math.max(u.spread, Math.sqrt(u.median)) : u.spread;
        for (const dir of rule.directions) {
          const sign = dir === 'up' ? 1 : -1;
          const step = practical(rule, u.median, dir);
          // A partly known day may lack what was not seen: it can show a rise, never a drop.
          if (dir === 'down' && partial) {
            delete runs[dir];
            continue;
          }
          const far = sign * dev >= runShare * step;
          const factor = dir === 'up' ? rule.largeUp : rule.largeDown;
          const large =
            factor !== undefined &&
            sign * dev >= step &&
            (sign * dev) / spread >= largeZ &&
            (dir === 'up' ? v >= factor * Math.max(u.median, rule.absolute) : v <= factor * u.median);
          const o = open[dir];
          if (o !== undefined) {
            if (o.kind === 'drift') continue;
            if (far) {
              o.last = at;
              o.count++;
              o.sum += v;
              o.usualSum += u.median;
              o.back = 0;
            } else if (++o.back >= backDays) {
              close(dir, o, at);
            }
            continue;
          }
          let run = runs[dir];
          const continues = run !== undefined && run.last === at - 1;
          // One day of a run may fall short of the distance, as long as it stays on the same side of usual.
          const soft = !far && continues && run!.soft < softDays && sign * dev > 0;
          if (!far && !soft) {
            delete runs[dir];
            continue;
          }
          if (run === undefined || !continues) {
            run = { start: at, last: at, count: 0, sum: 0, usualSum: 0, zSum: 0, soft: 0 };
            runs[dir] = run;
          }
          if (soft) run.soft++;
          run.last = at;
          run.count++;
          run.sum += v;
          run.usualSum += u.median;
          run.zSum += (sign * dev) / spread;
          // The run's mean: beyond the practical amount, and beyond its own noise (which shrinks with √days).
          const meanDev = (sign * (run.sum - run.usualSum)) / run.count;
          const meanZ = run.zSum / Math.sqrt(run.count);
          const sustained = run.count >= sustainedDays && meanDev >= step && meanZ >= (rule.z ?? outsideZ);
          if (sustained || large) {
            open[dir] = { ...run, kind: sustained ? 'sustained' : 'day', found: at, back: 0 };
            delete runs[dir];
          }
        }
      }
      if (v !== null && !partial) known.push({ at, value: v, weekend: d.weekend });
      if (rule.drift) driftStep(rule, known, at, open, drifting, close);
    });
    for (const dir of rule.directions) {
      const o = open[dir];
      if (o !== undefined) close(dir, o, null);
    }
    if (last !== null) baselines[m] = last;
  }
  const told = insights.filter((i) => !echoes(i, insights));
  told.sort((a, b) => (a.found < b.found ? -1 : a.found > b.found ? 1 : 0));
  return { insights: told, ranges, baselines, daily };
}

// A measure that mostly follows another says the same thing again: active
// minutes follow steps, the day's sleep follows the night's.
const follows: Partial<Record<Measure, Measure>> = { activeMinutes: 'steps', nightSleep: 'sleepMinutes' };

/** Whether `i` only repeats an insight of the measure it follows, at overlapping days in the same direction. */
function echoes(i: Insight, all: readonly Insight[]): boolean {
  const leader = follows[i.measure];
  return (
    leader !== undefined &&
    all.some(
      (o) => o.measure === leader && o.direction === i.direction && o.start <= i.last && i.start <= (o.end ?? o.last),
    )
  );
}

/** The slow rule: the last two weeks' median against the 28 days before them, for a few days in a row. */
function driftStep(
  rule: MeasureRule,
  known: readonly Known[],
  at: number,
  open: Partial<Record<Direction, Open>>,
  drifting: Partial<Record<Direction, number>>,
  close: (dir: Direction, o: Open, end: number | null) => void,
): void {
  let from = known.length;
  while (from > 0 && known[from - 1].at > at - driftDays) from--;
  const recent = known.slice(from);
  const before = known.slice(Math.max(0, from - baselineDays), from);
  if (recent.length < minBaselineDays || before.length < baselineDays - 8) return;
  const now = median(recent.map((k) => k.value));
  const ref = median(before.map((k) => k.value));
  const spread = Math.max(rule.minSpread, 1.4826 * median(before.map((k) => Math.abs(k.value - ref))));
  // The median of n days varies about 1.25 ÷ √n as much as one day.
  const z = (now - ref) / ((1.2533 * spread) / Math.sqrt(recent.length));
  const rel = ref === 0 ? 0 : (now - ref) / ref;
  for (const dir of rule.directions) {
    const sign = dir === 'up' ? 1 : -1;
    const o = open[dir];
    if (o !== undefined) {
      if (o.kind !== 'drift') continue;
      if (sign * rel < (dir === 'up' ? driftRelativeUp : driftRelative) / 2) close(dir, o, at);
      else {
        o.last = at;
        o.count = 1;
        o.sum = now;
        o.usualSum = ref;
      }
      continue;
    }
    const threshold = dir === 'up' ? driftRelativeUp : driftRelative;
    const beyond = sign * rel >= threshold && sign * (now - ref) >= rule.absolute && sign * z >= outsideZ;
    drifting[dir] = beyond ? (drifting[dir] ?? 0) + 1 : 0;
    if ((drifting[dir] ?? 0) >= driftHold) {
      const start = recent[0].at;
      open[dir] = {
        start,
        last: at,
        count: 1,
        sum: now,
        usualSum: ref,
        zSum: 0,
        soft: 0,
        kind: 'drift',
        found: at,
        back: 0,
      };
      drifting[dir] = 0;
    }
  }
}
