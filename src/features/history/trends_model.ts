// Week and month trends of the daily totals: one bar per day, the average of
// the days with data, and the change against the period before. Reads daily
// totals only, never minutes.
import type { ActivityCounters } from './activity_recorder';
import type { Measure } from './wellness_measures';
import { addDays, dayKey } from '../../core/dates';

export type TrendPeriod = 'week' | 'month';
export type TrendMetric = 'steps' | 'activeMinutes' | 'sleepMinutes' | 'outdoorMinutes';

export const trendMetrics: readonly TrendMetric[] = ['steps', 'activeMinutes', 'sleepMinutes', 'outdoorMinutes'];

export const periodDays: Readonly<Record<TrendPeriod, number>> = { week: 7, month: 30 };

export interface TrendBar {
  readonly date: Date;
  readonly day: string;
  /** Null for a day with nothing recorded. */
  readonly value: number | null;
}

export interface Trend {
  readonly period: TrendPeriod;
  readonly metric: Measure;
  readonly bars: readonly TrendBar[];
  /** Mean over the days with data; null when there are none. */
  readonly average: number | null;
  readonly previousAverage: number | null;
  /** Relative change of the average against the period before (0.1 = 10 % more); null without both. */
  readonly change: number | null;
  /** The daily goal the bars are measured against (steps only). */
  readonly goal: number | null;
  /** Top of the scale: the largest bar or the goal, whichever is higher. */
  readonly scaleMax: number;
  /** Days whose value reached the goal. */
  readonly daysAtGoal: number;
}

/** A day's totals, or null for a day without any. */
export type DayValues = (day: string, date: Date) => ActivityCounters | null;

function daysBefore(last: Date, count: number, skip = 0): Date[] {
  const out: Date[] = [];
  for (let i = count - 1 + skip; i >= skip; i--) out.push(addDays(last, -i));
  return out;
}

function mean(values: readonly (number | null)[]): number | null {
  let sum = 0;
  let n = 0;
  for (const v of values) {
    if (v === null) continue;
    sum += v;
    n++;
  }
  return n === 0 ? null : sum / n;
}

/** The trend of `metric` over the `period` ending with the day `last`. */
export function trendOf(
  period: TrendPeriod,
  metric: TrendMetric,
  last: Date,
  valuesOf: DayValues,
  stepGoal: number | null,
): Trend {
  return trendOfValues(period, metric, last, (day, date) => valuesOf(day, date)?.[metric] ?? null, stepGoal);
}

/** The trend of any measure, from one value a day (null: nothing known of that day). */
export function trendOfValues(
  period: TrendPeriod,
  metric: Measure,
  last: Date,
  valueOf: (day: string, date: Date) => number | null,
  stepGoal: number | null,
): Trend {
  const count = periodDays[period];
  const value = (date: Date) => {
    const day = dayKey(date);
    return { date, day, value: valueOf(day, date) };
  };
  const bars = daysBefore(last, count).map(value);
  const previous = daysBefore(last, count, count).map((d) => value(d).value);
  const average = mean(bars.map((b) => b.value));
  const previousAverage = mean(previous);
  const change =
    average !== null && previousAverage !== null && previousAverage > 0
      ? (average - previousAverage) / previousAverage
      : null;
  const goal = metric === 'steps' ? stepGoal : null;
  let scaleMax = goal ?? 0;
  let daysAtGoal = 0;
  for (const b of bars) {
    if (b.value !== null && b.value > scaleMax) scaleMax = b.value;
    if (goal !== null && b.value !== null && b.value >= goal) daysAtGoal++;
  }
  return { period, metric, bars, average, previousAverage, change, goal, scaleMax: Math.max(1, scaleMax), daysAtGoal };
}

/** The four figures' trends of one period, as the health summary shows them. */
export function periodTrends(period: TrendPeriod, last: Date, valuesOf: DayValues, stepGoal: number | null) {
  const of = (metric: TrendMetric) => trendOf(period, metric, last, valuesOf, stepGoal);
  return { steps: of('steps'), active: of('activeMinutes'), sleep: of('sleepMinutes'), outdoor: of('outdoorMinutes') };
}
