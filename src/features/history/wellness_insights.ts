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
  largeZ,
  evidenceOf,
  allowance,
  evidenceCap,
  maxGap,
  driftRelative,
  driftRelativeUp,
  driftHold,
  driftZ,
  practical,
  rangeOf,
  rules,
  runShare,
  changeShare,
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

/** Days that gather evidence of a change on one side of the usual level, or a change that is told. */
interface Run {
  start: number;
  last: number;
  count: number;
  sum: number;
  usualSum: number;
  /** Each day's robust z less the allowance, summed, never below nothing. */
  evidence: number;
  /** The run's days, oldest first; days that only wobbled may have opened it before a change began. */
  days: RunDay[];
}

interface RunDay {
  readonly at: number;
  readonly value: number;
  readonly usual: number;
  /** Off the usual level by the distance a day of a change has. */
  readonly far: boolean;
  /** Off it by the distance a day of a run of evidence needs to count. */
  readonly off: boolean;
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
          if (dir === 'down' && partial) continue;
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
          // A gap of more than a day or two in the record starts the evidence afresh.
          if (run !== undefined && at - run.last > maxGap) run = undefined;
          // Evidence summed over the days, each day's robust z less an allowance (a CUSUM), capped so that
          // one odd day cannot make a change alone; it falls back to nothing when the days return.
          const z = Math.min(evidenceCap, (sign * dev) / spread);
          const evidence = (run?.evidence ?? 0) + z - allowance;
          if (evidence <= 0) {
            delete runs[dir];
            run = undefined;
          } else {
            if (run === undefined) {
              run = { start: at, last: at, count: 0, sum: 0, usualSum: 0, evidence: 0, days: [] };
              runs[dir] = run;
            }
            run.last = at;
            run.count++;
            run.sum += v;
            run.usualSum += u.median;
            run.evidence = evidence;
            run.days.push({ at, value: v, usual: u.median, far, off: sign * dev >= changeShare * step });
          }
          // Enough evidence, over enough days of the change itself, whose mean is beyond the practical amount;
          // at least three of them at a change's distance (two low days and an ordinary one are not a change).
          const change = run !== undefined && run.evidence >= evidenceOf(rule, dir) ? changeDays(run) : null;
          const sustained =
            change !== null &&
            change.days.filter((d) => d.off).length >= sustainedDays &&
            (sign * (change.sum - change.usualSum)) / change.count >= step;
          if (sustained || large) {
            // One large day is dated from the days at a change's distance just before it, if any.
            const from = sustained ? change! : farTail(run!);
            open[dir] = { ...from, kind: sustained ? 'sustained' : 'day', found: at, back: 0 };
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

/** The run's last days in a row at a change's distance. */
function farTail(run: Run): Run {
  let first = run.days.length;
  while (first > 0 && run.days[first - 1].far) first--;
  // The large day itself is always among them.
  return trimmed(run, Math.min(first, run.days.length - 1));
}

/** The run from its first day at a change's distance: the days before it only wobbled. */
function changeDays(run: Run): Run {
  const first = run.days.findIndex((d) => d.off);
  return trimmed(run, Math.max(0, first));
}

/** The run from its day `first`. */
function trimmed(run: Run, first: number): Run {
  if (first === 0) return run;
  const days = run.days.slice(first);
  let sum = 0;
  let usualSum = 0;
  for (const d of days) {
    sum += d.value;
    usualSum += d.usual;
  }
  return { ...run, start: days[0].at, count: days.length, sum, usualSum, days };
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
    const beyond = sign * rel >= threshold && sign * (now - ref) >= rule.absolute && sign * z >= driftZ;
    drifting[dir] = beyond ? (drifting[dir] ?? 0) + 1 : 0;
    if ((drifting[dir] ?? 0) >= driftHold) {
      const start = recent[0].at;
      open[dir] = {
        start,
        last: at,
        count: 1,
        sum: now,
        usualSum: ref,
        evidence: 0,
        days: [],
        kind: 'drift',
        found: at,
        back: 0,
      };
      drifting[dir] = 0;
    }
  }
}
