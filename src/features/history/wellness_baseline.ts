// The pet's own usual level of a measure: the median and the median absolute
// deviation of its last recorded days, weekdays and weekends apart when the
// two differ. Robust on purpose: a sick day or a weekend away among the 28
// moves a median far less than it would move a mean.

/** Fewer recorded minutes than this make a day partly known: what it lacks may simply not have been seen. */
export const fullDayMinutes = 18 * 60;
/** Recorded days a baseline is made of. */
export const baselineDays = 28;
/** No baseline from fewer fully known days than this. */
export const minBaselineDays = 10;
// 1.4826 × MAD estimates the standard deviation of normally spread values.
const madToSd = 1.4826;
// Each group needs a few days of its own before it gets a level of its own.
const minGroupDays = 4;

export interface BaselineSample {
  readonly value: number;
  readonly weekend: boolean;
}

export interface Usual {
  readonly median: number;
  /** Robust spread (1.4826 × MAD), never below the measure's floor. */
  readonly spread: number;
}

export interface Baseline {
  readonly weekday: Usual;
  readonly weekend: Usual;
  /** Weekdays and weekends have levels of their own. */
  readonly split: boolean;
  /** Days it was made of. */
  readonly days: number;
}

/** The median of `values` (not empty); sorts a copy (a typed array's sort is numeric and fast: it runs thousands of times a history). */
export function median(values: readonly number[]): number {
  const sorted = Float64Array.from(values).sort();
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** 1.4826 × the median absolute deviation of `values` from `centre`. */
export function robustSpread(values: readonly number[], centre: number): number {
  return madToSd * median(values.map((v) => Math.abs(v - centre)));
}

/**
 * The baseline of `samples` (the last fully known days, any order), or null
 * below ten. Weekdays and weekends are told apart when both have a few days
 * and their medians differ by more than `minGap` and by more than one spread
 * of the days around their own group's median.
 */
export function baselineOf(samples: readonly BaselineSample[], minSpread: number, minGap: number): Baseline | null {
  if (samples.length < minBaselineDays) return null;
  const flat = (): Baseline => {
    const all = samples.map((s) => s.value);
    const overall = median(all);
    const usual = { median: overall, spread: Math.max(minSpread, robustSpread(all, overall)) };
    return { weekday: usual, weekend: usual, split: false, days: samples.length };
  };
  const weekdayValues: number[] = [];
  const weekendValues: number[] = [];
  for (const s of samples) (s.weekend ? weekendValues : weekdayValues).push(s.value);
  if (weekdayValues.length < minGroupDays || weekendValues.length < minGroupDays) return flat();
  const wd = median(weekdayValues);
  const we = median(weekendValues);
  // Too close to tell apart by the practical amount alone: no need to look at the spread.
  if (Math.abs(we - wd) <= minGap) return flat();
  // The spread of each day around its own group's level, pooled.
  const residuals = samples.map((s) => Math.abs(s.value - (s.weekend ? we : wd)));
  const spread = Math.max(minSpread, madToSd * median(residuals));
  if (Math.abs(we - wd) <= spread) return flat();
  return {
    weekday: { median: wd, spread },
    weekend: { median: we, spread },
    split: true,
    days: samples.length,
  };
}
