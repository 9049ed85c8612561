// Notable changes in a pet's days against its own baseline. A measure that
// stays outside its usual range for three days in a row, or leaves it by a
// large margin for one day, or drifts over weeks, makes one insight per
// measure and direction, which lasts until the measure is back in its range.
// Everything here is a pure function of the pet's measured days.

import { baselineDays, baselineOf, median, minBaselineDays, type Baseline } from './wellness_baseline';
import { measures, partlyKnown, type DayMeasures, type Measure } from './wellness_measures';
import {
  backDays,
  driftDays,
  driftHold,
  driftRelative,
  driftRelativeUp,
  largeZ,
  outsideZ,
  practical,
  rangeOf,
  rules,
  runShare,
  softDays,
  sustainedDays,
  type Direction,
  type Insight,
  type InsightKind,
  type MeasureRule,
  type UsualRange,
  type WellnessResult,
} from './wellness_rules';

export * from './wellness_rules';

function ordinal(day: string): number {
  return Math.round(Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10))) / 864e5);
}

function dayOfOrdinal(n: number): string {
  return new Date(n * 864e5).toISOString().slice(0, 10);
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
