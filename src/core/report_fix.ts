import { insidePlace, type Circle } from './place_edge.ts';

/** Reports that arrive later than this were measured long ago (caught up after being offline). */
export const lateReportMs = 5 * 60_000;
/** The owner's phone this close to a 4G position counts as being with the pet. */
export const withOwnerM = 100;
// A report stamped further ahead than clocks drift would hide every later one.
const futureSlackMs = 5 * 60_000;

/** One 4G report as the checks read it; times in milliseconds since the epoch. */
export interface ReportFix {
  readonly at: number;
  readonly lat: number;
  readonly lon: number;
  readonly accuracyM: number;
  readonly battery: number;
  readonly homeWifi: boolean;
}

/** A report whose readings are all finite and in range, and not stamped in the future. */
export function plausibleFix(fix: ReportFix, nowMs: number): boolean {
  const inRange = (v: number, low: number, high: number) => Number.isFinite(v) && v >= low && v <= high;
  return (
    inRange(fix.at, 0, nowMs + futureSlackMs) &&
    inRange(fix.lat, -90, 90) &&
    inRange(fix.lon, -180, 180) &&
    inRange(fix.accuracyM, 0, 100_000) &&
    inRange(fix.battery, 0, 100)
  );
}

/** Home, for a report: the clothing sees the home WiFi, or the fix is inside the circle (with its edge's hysteresis). */
export function reportAtHome(home: Circle | null, fix: ReportFix, wasAtHome: boolean | undefined): boolean {
  return home !== null && (fix.homeWifi || insidePlace(home, fix.lat, fix.lon, fix.accuracyM, wasAtHome));
}
