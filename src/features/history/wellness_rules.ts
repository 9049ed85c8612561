// What makes a change notable: per measure, the practical amount a change
// must reach, the spread's floor and the one-day rules; the z, run and drift
// settings; and the shapes of an insight. Small on purpose: the screens and
// the report read these, while `wellness_insights` (the judging) loads later.

import type { Baseline } from './wellness_baseline';
import type { Measure } from './wellness_measures';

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
  /** The evidence a drop (or the measure's one direction) must gather, where it is not `evidenceNeeded`. */
  readonly evidence?: number;
  /** …and a rise, where it differs. */
  readonly evidenceUp?: number;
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
    evidenceUp: 7,
  },
  activeMinutes: {
    directions: ['down', 'up'],
    relative: 0.2,
    relativeUp: 0.35,
    absolute: 10,
    minSpread: 4,
    largeDown: 0.35,
    drift: true,
    evidence: 4.5,
    evidenceUp: 7,
  },
  sleepMinutes: { directions: ['down', 'up'], relative: 0.15, absolute: 60, minSpread: 20, drift: true, evidence: 7 },
  nightSleep: { directions: ['down'], relative: 0.15, absolute: 45, minSpread: 15, drift: false, evidence: 7 },
  nightBreaks: {
    directions: ['up'],
    relative: 0.5,
    absolute: 2,
    minSpread: 1,
    largeUp: 3,
    drift: false,
    counts: true,
  },
  outdoorMinutes: { directions: ['down'], relative: 0.25, absolute: 15, minSpread: 5, drift: true, evidence: 8 },
  shakes: {
    directions: ['up'],
    relative: 1,
    absolute: 4,
    minSpread: 1,
    largeUp: 3,
    drift: false,
    evidence: 4.5,
    counts: true,
  },
  lyingDay: { directions: ['up'], relative: 0.3, absolute: 45, minSpread: 15, drift: true, evidence: 7 },
};

/**
 * Evidence a change must gather: each day adds its robust z (capped at `evidenceCap`) less `allowance`,
 * and the sum falls back to nothing once the days return (a CUSUM). Three days at 1.8 spreads make 4;
 * a week at 1.1 spreads makes it too, which three separate days could never show.
 */
export const evidenceNeeded = 4;
/** What a day's z must exceed to add to the evidence: ordinary wobble is taken off each day. */
export const allowance = 0.5;
/** No single odd day (a trip, a storm) adds more than this: one day alone is the large-day rule's to tell. */
export const evidenceCap = 2.5;
/** Robust z one day alone must reach, besides its multiple of the usual level. */
export const largeZ = 4;
/** Days of evidence, at least, that make a change. */
export const sustainedDays = 3;
/** Days without a record that the evidence is kept across; a longer gap starts it afresh. */
export const maxGap = 2;
/** While a change lasts, a day that is off the usual level by this share of the practical amount extends it. */
export const runShare = 0.75;
/** Days of evidence that count towards the three: off the usual level by this share of the practical amount. */
export const changeShare = 0.5;
/** Days in a row back inside the range that end a change. */
export const backDays = 2;
/** A drift compares the median of the last two weeks with the 28 days before them… */
export const driftDays = 14;
export const driftRelative = 0.15;
/** A slow rise must go further: more activity over weeks is mostly the season or a new routine. */
export const driftRelativeUp = 0.25;
/** …by a robust z of the two weeks' median (its spread shrinks with √days)… */
export const driftZ = 3;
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

export function practical(rule: MeasureRule, usual: number, dir: Direction = 'down'): number {
  const relative = dir === 'up' ? (rule.relativeUp ?? rule.relative) : rule.relative;
  return Math.max(rule.absolute, relative * Math.abs(usual));
}

/** The evidence a change of `rule` in `dir` must gather. */
export function evidenceOf(rule: MeasureRule, dir: Direction): number {
  return (dir === 'up' ? rule.evidenceUp : undefined) ?? rule.evidence ?? evidenceNeeded;
}

/** The band of unremarkable days: three days in a row beyond it make a change. */
export function rangeOf(rule: MeasureRule, baseline: Baseline, weekend: boolean): UsualRange {
  const u = weekend ? baseline.weekend : baseline.weekday;
  // Three days each this far out gather a drop's evidence.
  const z = evidenceOf(rule, 'down') / sustainedDays + allowance;
  const width = Math.max(z * u.spread, practical(rule, u.median));
  return { median: u.median, low: Math.max(0, u.median - width), high: u.median + width };
}
