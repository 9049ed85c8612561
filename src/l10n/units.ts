// Which units the owner reads: metric, or the US customary units (feet and
// miles, pounds, degrees Fahrenheit). Every value is kept metric; only the
// texts change.

export type MeasureUnits = 'metric' | 'us';

/** The choices of the language sheet's units rows: "auto" follows the region. */
export type UnitsChoice = 'auto' | MeasureUnits;

export const unitsChoices: readonly UnitsChoice[] = ['auto', 'metric', 'us'];

// The countries whose everyday measures are the US customary ones (CLDR's measurement system "US").
const usCountries = new Set(['US', 'LR', 'MM']);

/** The units of a country; metric when it is absent or unknown. */
export function unitsForRegion(region: string | null | undefined): MeasureUnits {
  return region && usCountries.has(region.toUpperCase()) ? 'us' : 'metric';
}

/** A stored choice as a choice: anything unknown (or nothing) is "auto". */
export function unitsChoiceOf(value: string | null | undefined): UnitsChoice {
  return value === 'metric' || value === 'us' ? value : 'auto';
}

export const kgPerPound = 0.45359237;
export const metresPerFoot = 0.3048;
export const metresPerMile = 1609.344;
