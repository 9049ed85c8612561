// The health report's figures: each day's totals with the time that was
// recorded, and averages per day over the recorded time only, so a day the
// clothing was linked for two hours does not read as a day of two hours' sleep.
import type { ActivityCounters } from './activity_recorder';
import type { TrendMetric } from './trends_model';

const minutesPerDay = 1440;
// A day recorded for less than this share of its minutes is marked as partly recorded.
const wholeDayShare = 0.9;

export interface ReportDay {
  readonly date: Date;
  readonly day: string;
  /** Null for a day with nothing recorded. */
  readonly totals: ActivityCounters | null;
  /** Minutes with a record. */
  readonly recordedMinutes: number;
}

/** The share of a whole day that `day` stands for in averages. */
export function dayShare(day: ReportDay): number {
  if (day.totals === null) return 0;
  // Totals without a recorded minute came over 4G or while the app slept: the clothing's whole count.
  if (day.recordedMinutes <= 0) return 1;
  return Math.min(1, day.recordedMinutes / minutesPerDay);
}

/** True for a day with records over part of it only. */
export function partlyRecorded(day: ReportDay): boolean {
  return day.totals !== null && dayShare(day) < wholeDayShare;
}

export interface ReportAverages {
  /** Per day of recorded time; null when nothing was recorded. */
  readonly perDay: Readonly<Record<TrendMetric, number | null>>;
  /** Days with any record. */
  readonly recordedDays: number;
  readonly partlyRecordedDays: number;
  /** Hours with a record over the period. */
  readonly recordedHours: number;
}

export function reportAverages(days: readonly ReportDay[]): ReportAverages {
  const sums: Record<TrendMetric, number> = { steps: 0, activeMinutes: 0, sleepMinutes: 0, outdoorMinutes: 0 };
  let share = 0;
  let recordedDays = 0;
  let partly = 0;
  let minutes = 0;
  for (const d of days) {
    if (d.totals === null) continue;
    recordedDays++;
    if (partlyRecorded(d)) partly++;
    share += dayShare(d);
    minutes += d.recordedMinutes;
    for (const k of Object.keys(sums) as TrendMetric[]) sums[k] += d.totals[k];
  }
  const per = (k: TrendMetric) => (share > 0 ? sums[k] / share : null);
  return {
    perDay: {
      steps: per('steps'),
      activeMinutes: per('activeMinutes'),
      sleepMinutes: per('sleepMinutes'),
      outdoorMinutes: per('outdoorMinutes'),
    },
    recordedDays,
    partlyRecordedDays: partly,
    recordedHours: minutes / 60,
  };
}

/** Round steps for a chart's value axis: 0, half and the top, the top a round number at or above `max`. */
export function axisTop(max: number): number {
  if (max <= 0) return 1;
  const magnitude = 10 ** Math.floor(Math.log10(max));
  for (const step of [1, 2, 2.5, 5, 10]) if (step * magnitude >= max) return step * magnitude;
  return 10 * magnitude;
}
