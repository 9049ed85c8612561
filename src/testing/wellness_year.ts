// A simulated year of a dog's and a cat's ordinary days, minute by minute, and
// the same years with planted changes, to measure the wellness insights
// against: how many an ordinary year raises, how many planted changes they
// find, and how soon.
//
// Assumptions (what an ordinary year is made of):
// - Dog: two walks a day (07:00 and 18:00, 30–50 min; 60–90 min at weekends,
//   when the morning also starts 45 min later), a short noon outing on
//   weekdays; about 100 steps a walking minute, a fifth of walking minutes
//   running; the rest of the day lying (60 %), napping (25 %), sitting or
//   standing, in blocks of 10–60 min. Night 22:30 ± 30 min to 06:45 ± 30 min,
//   broken about 5 times (Poisson), each waking 2–8 min.
// - Cat: no walks; 8–14 bouts of play or roaming of 3–10 min, an outdoor
//   roam of 1–3 h most evenings; sleeps about 14 h, the night broken about
//   7 times.
// - Every day's liveliness varies by a factor with a 10 % spread; a mild
//   season (±8 % over the year); weather as a two-state chain (a dry day turns
//   rainy with 12 %, a rainy day stays so with 55 %: about a fifth of days),
//   shortening the dog's walks by 20 % and the cat's roams by 35 %.
// - Five weekends away a year (hikes: walks 1.6× as long) and three at a
//   sitter without the clothing (two missing days each); 2 % of other days
//   missing, 4 % partly recorded (8–16 h, the clothing was charging).
// - Shake-offs: about 5 a day for the dog, 3 for the cat (Poisson), more on
//   rainy days (+50 %).
// - The classifier mislabels 2 % of minutes as a neighbouring class (sleep ↔
//   lie, sit ↔ stand, walk ↔ run).
//
// Planted changes, each in its own copy of the year, at eight places:
// liveliness −30 % for 7 days; night breaks twice as often for 7 nights;
// shake-offs ×3 for 4 days; liveliness falling gradually to −20 % over 30
// days, then staying there for 14.

import type { MinuteRecord } from '../features/history/activity_recorder';
import type { DayTotals } from '../features/history/history_store';
import { Activity } from '../features/device/protocol';
import { addDays, dayKey } from '../core/dates';
import { dayMeasuresOf, type DayMeasures } from '../features/history/wellness_measures';
import { wellnessOf, type Insight } from '../features/history/wellness_insights';

export type SimSpecies = 'dog' | 'cat';
export type PlantKind = 'activity' | 'nights' | 'shaking' | 'gradual';
export const plantKinds: readonly PlantKind[] = ['activity', 'nights', 'shaking', 'gradual'];

export interface Plant {
  readonly kind: PlantKind;
  /** Index of the first changed day in the year. */
  readonly start: number;
}

/** Days a planted change lasts. */
export const plantDays: Readonly<Record<PlantKind, number>> = { activity: 7, nights: 7, shaking: 4, gradual: 44 };

/** Which insights find a planted change. */
export const plantFoundBy: Readonly<Record<PlantKind, (i: Insight) => boolean>> = {
  activity: (i) => i.direction === 'down' && (i.measure === 'steps' || i.measure === 'activeMinutes'),
  nights: (i) => i.direction === 'up' && i.measure === 'nightBreaks',
  shaking: (i) => i.direction === 'up' && i.measure === 'shakes',
  gradual: (i) => i.direction === 'down' && (i.measure === 'steps' || i.measure === 'activeMinutes'),
};

function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function gauss(r: () => number): number {
  return Math.sqrt(-2 * Math.log(1 - r())) * Math.cos(2 * Math.PI * r());
}

function poisson(r: () => number, lambda: number): number {
  const limit = Math.exp(-lambda);
  let k = 0;
  let p = r();
  while (p > limit) {
    k++;
    p *= r();
  }
  return k;
}

const neighbour: Partial<Record<Activity, Activity>> = {
  [Activity.sleep]: Activity.lie,
  [Activity.lie]: Activity.sleep,
  [Activity.sit]: Activity.stand,
  [Activity.stand]: Activity.sit,
  [Activity.walk]: Activity.run,
  [Activity.run]: Activity.walk,
};

interface DayPlan {
  /** Year-level facts of a day, drawn once so a planted change alters nothing else. */
  readonly rainy: boolean;
  readonly away: boolean;
  readonly missing: boolean;
  /** Recorded minutes of a partly recorded day, or 1440. */
  readonly recorded: number;
  readonly seed: number;
}

export interface SimYear {
  readonly species: SimSpecies;
  readonly first: Date;
  readonly plans: readonly DayPlan[];
}

/** The year-level plan: weather, weekends away, missing and partial days. */
export function simYear(species: SimSpecies, seed: number, first = new Date(2025, 0, 1), length = 365): SimYear {
  const r = rng(seed * 7919 + (species === 'cat' ? 1 : 0));
  const plans: DayPlan[] = [];
  let rainy = false;
  const weekendStarts: number[] = [];
  for (let i = 0; i < length; i++) if (addDays(first, i).getDay() === 6) weekendStarts.push(i);
  const pick = (n: number) => {
    const chosen = new Set<number>();
    while (chosen.size < n && chosen.size < weekendStarts.length) {
      chosen.add(weekendStarts[Math.floor(r() * weekendStarts.length)]);
    }
    return chosen;
  };
  const away = pick(5);
  const sitter = [...pick(3)].filter((d) => !away.has(d));
  for (let i = 0; i < length; i++) {
    rainy = r() < (rainy ? 0.55 : 0.12);
    const isAway = away.has(i) || away.has(i - 1);
    const atSitter = sitter.includes(i) || sitter.includes(i - 1);
    const missing = atSitter || r() < 0.02;
    const recorded = !missing && r() < 0.04 ? 480 + Math.floor(r() * 480) : 1440;
    plans.push({ rainy, away: isAway, missing, recorded, seed: Math.floor(r() * 2 ** 31) });
  }
  return { species, first, plans };
}

/** How a planted change alters day `i`: liveliness factor, night-break factor, shake factor. */
function effects(plants: readonly Plant[], i: number): { lively: number; breaks: number; shakes: number } {
  let lively = 1;
  let breaks = 1;
  let shakes = 1;
  for (const p of plants) {
    const k = i - p.start;
    if (k < 0 || k >= plantDays[p.kind]) continue;
    if (p.kind === 'activity') lively *= 0.7;
    if (p.kind === 'nights') breaks *= 2;
    if (p.kind === 'shaking') shakes *= 3;
    if (p.kind === 'gradual') lively *= 1 - 0.2 * Math.min(1, (k + 1) / 30);
  }
  return { lively, breaks, shakes };
}

/** The minutes of day `i` (the night before it included, for its own night), and its totals; null when missing. */
export function simDay(
  year: SimYear,
  i: number,
  plants: readonly Plant[] = [],
): { totals: DayTotals; minutes: MinuteRecord[] } | null {
  const plan = year.plans[i];
  if (plan.missing) return null;
  const r = rng(plan.seed);
  const date = addDays(year.first, i);
  const day = dayKey(date);
  const base = Math.floor(date.getTime() / 60_000);
  const weekend = date.getDay() === 0 || date.getDay() === 6;
  const fx = effects(plants, i);
  const season = 1 + 0.08 * Math.sin((2 * Math.PI * (i - 100)) / 365);
  // Rain shortens a dog's walks; a cat's indoor play goes on, and its roam is shortened below.
  const rain = plan.rainy && year.species === 'dog' ? 0.8 : 1;
  const lively = Math.exp(0.1 * gauss(r)) * season * rain * (plan.away ? 1.6 : 1) * fx.lively;
  const acts: Activity[] = new Array<Activity>(1440).fill(Activity.lie);
  const out: boolean[] = new Array<boolean>(1440).fill(false);
  const fill = (from: number, length: number, a: Activity, outside = false) => {
    for (let m = Math.max(0, from); m < Math.min(1440, from + length); m++) {
      acts[m] = a;
      out[m] = outside;
    }
  };
  // The day between the night's ends: blocks of rest.
  const wake = Math.round(405 + 30 * gauss(r) + (weekend ? 45 : 0));
  const bed = Math.round(1350 + 30 * gauss(r));
  for (let m = wake; m < bed;) {
    const length = 10 + Math.floor(r() * 50);
    const x = r();
    fill(m, length, x < 0.6 ? Activity.lie : x < 0.85 ? Activity.sleep : x < 0.93 ? Activity.sit : Activity.stand);
    m += length;
  }
  // The night: asleep with short wakings.
  const sleepNight = (from: number, to: number, lambda: number) => {
    fill(from, to - from, Activity.sleep);
    const wakings = poisson(r, lambda);
    for (let k = 0; k < wakings; k++) {
      const at = from + 20 + Math.floor(r() * Math.max(1, to - from - 40));
      fill(at, 2 + Math.floor(r() * 7), r() < 0.7 ? Activity.lie : Activity.stand);
    }
  };
  const nightLambda = (year.species === 'dog' ? 5 : 7) * fx.breaks;
  sleepNight(0, wake, nightLambda * (wake / 480));
  sleepNight(bed, 1440, nightLambda * ((1440 - bed) / 480));
  const walkSteps: number[] = new Array<number>(1440).fill(0);
  const moving = (from: number, length: number, outside: boolean, rate: number) => {
    const n = Math.max(1, Math.round(length));
    for (let m = from; m < Math.min(1440, from + n); m++) {
      const running = r() < 0.2;
      acts[m] = running ? Activity.run : Activity.walk;
      out[m] = outside;
      walkSteps[m] = Math.round(rate * (running ? 1.6 : 1) * (0.85 + 0.3 * r()));
    }
  };
  if (year.species === 'dog') {
    const walk = () => (weekend ? 60 + r() * 30 : 30 + r() * 20) * lively;
    moving(wake + 15 + Math.floor(r() * 20), walk(), true, 100);
    moving(1080 + Math.floor(r() * 30 - 15), walk(), true, 100);
    if (!weekend) moving(750 + Math.floor(r() * 30), 15 * lively, true, 90);
  } else {
    const bouts = 8 + Math.floor(r() * 7);
    for (let k = 0; k < bouts; k++) {
      moving(wake + Math.floor(r() * (bed - wake - 10)), (3 + r() * 7) * lively, false, 70);
    }
    if (r() < 0.8) {
      const roam = Math.round((60 + r() * 120) * (plan.rainy ? 0.65 : 1) * fx.lively);
      const from = 1140 + Math.floor(r() * 60);
      for (let m = from; m < Math.min(bed, from + roam); m++) out[m] = true;
      moving(from, roam * 0.3, true, 60);
    }
  }
  const shakeMean = (year.species === 'dog' ? 5 : 3) * (plan.rainy ? 1.5 : 1) * fx.shakes;
  const shakeCount = poisson(r, shakeMean);
  const shakes: number[] = new Array<number>(1440).fill(0);
  for (let k = 0; k < shakeCount; k++) shakes[wake + Math.floor(r() * (bed - wake))]++;
  // A partly recorded day: the clothing was off for a stretch of it.
  const offFrom = plan.recorded < 1440 ? Math.floor(r() * (1440 - (1440 - plan.recorded))) : 1440;
  const offTo = offFrom + (1440 - plan.recorded);
  const minutes: MinuteRecord[] = [];
  const totals = { day, steps: 0, activeMinutes: 0, sleepMinutes: 0, outdoorMinutes: 0, recordedMinutes: 0 };
  for (let m = 0; m < 1440; m++) {
    if (m >= offFrom && m < offTo) continue;
    let a = acts[m];
    if (r() < 0.02) a = neighbour[a] ?? a;
    const active = a === Activity.walk || a === Activity.run ? 1 : 0;
    const record: MinuteRecord = {
      minute: base + m,
      day,
      activity: a,
      steps: walkSteps[m],
      activeMinutes: active,
      sleepMinutes: a === Activity.sleep ? 1 : 0,
      outdoorMinutes: out[m] ? 1 : 0,
      out: out[m],
      seconds: 60,
      ...(shakes[m] > 0 ? { shakes: shakes[m] } : {}),
    };
    minutes.push(record);
    totals.steps += record.steps;
    totals.activeMinutes += active;
    totals.sleepMinutes += record.sleepMinutes;
    totals.outdoorMinutes += record.outdoorMinutes;
    totals.recordedMinutes++;
  }
  return { totals, minutes };
}

/** The measured days of a year (missing days left out), with `plants` in it. */
export function simMeasures(year: SimYear, plants: readonly Plant[] = [], ordinary?: readonly (DayMeasures | null)[]) {
  const out: (DayMeasures | null)[] = [];
  let previous: MinuteRecord[] | null = null;
  const touched = (i: number) =>
    plants.some((p) => i >= p.start - 1 && i <= p.start + plantDays[p.kind] + 1) || ordinary === undefined;
  for (let i = 0; i < year.plans.length; i++) {
    if (!touched(i) && !touched(i + 1)) {
      out.push(ordinary![i]);
      previous = null;
      continue;
    }
    const sim = simDay(year, i, plants);
    if (sim === null) {
      out.push(null);
      previous = null;
      continue;
    }
    if (previous === null && i > 0) previous = simDay(year, i - 1, plants)?.minutes ?? null;
    out.push(dayMeasuresOf(sim.totals, sim.minutes, previous));
    previous = sim.minutes;
  }
  return out;
}

export interface YearFigures {
  /** Insights an ordinary year raised, per month of days with a baseline. */
  readonly perMonth: number;
  /** Share of planted changes found while they lasted (or within two days of their end). */
  readonly found: number;
  /** Mean days from an abrupt change's first day to its insight, that day counted as day 1. */
  readonly daysToInsight: number;
  /** The same for the gradual change. */
  readonly daysToGradual: number;
  readonly byKind: Readonly<Record<PlantKind, { planted: number; found: number }>>;
}

/** The three figures for `species` over `years` simulated years with planted changes at eight places each. */
export function yearFigures(species: SimSpecies, years: number, firstSeed = 1): YearFigures {
  let insights = 0;
  let months = 0;
  let planted = 0;
  let found = 0;
  let latency = 0;
  let abruptFound = 0;
  let gradualLatency = 0;
  let gradualFound = 0;
  const byKind = Object.fromEntries(plantKinds.map((k) => [k, { planted: 0, found: 0 }])) as Record<
    PlantKind,
    { planted: number; found: number }
  >;
  for (let y = 0; y < years; y++) {
    const year = simYear(species, firstSeed + y);
    const ordinary = simMeasures(year);
    const plain = wellnessOf(ordinary.filter((d): d is DayMeasures => d !== null));
    insights += plain.insights.length;
    months += [...plain.ranges.values()].filter((r) => r.steps !== undefined).length / 30.44;
    for (const kind of plantKinds) {
      for (let k = 0; k < 8; k++) {
        const start = 60 + k * 36;
        const plants = [{ kind, start }];
        const days = simMeasures(year, plants, ordinary).filter((d): d is DayMeasures => d !== null);
        const startDay = dayKey(addDays(year.first, start));
        const endDay = dayKey(addDays(year.first, start + plantDays[kind] + 1));
        const hit = wellnessOf(days).insights.find(
          (i) => plantFoundBy[kind](i) && i.found >= startDay && i.found <= endDay,
        );
        planted++;
        byKind[kind].planted++;
        if (!hit) continue;
        found++;
        byKind[kind].found++;
        const d = Math.round((Date.parse(hit.found) - Date.parse(startDay)) / 864e5) + 1;
        if (kind === 'gradual') {
          gradualLatency += d;
          gradualFound++;
        } else {
          latency += d;
          abruptFound++;
        }
      }
    }
  }
  return {
    perMonth: insights / months,
    found: found / planted,
    daysToInsight: abruptFound === 0 ? NaN : latency / abruptFound,
    daysToGradual: gradualFound === 0 ? NaN : gradualLatency / gradualFound,
    byKind,
  };
}
