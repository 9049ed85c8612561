// Small numeric helpers shared by the features and the measuring scripts.

/** `value` held within `low` … `high`. */
export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * The middle of `values`: the middle one of an odd count, the mean of the two
 * middle ones of an even count; NaN for none.
 */
export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The upper of the middle values: one of `values` itself, never a mean of two
 * (of four runs, the third smallest); NaN for none.
 */
export function upperMedian(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  return [...values].sort((a, b) => a - b)[values.length >> 1];
}
