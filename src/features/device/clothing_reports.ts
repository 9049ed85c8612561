// The simulated uplink (`npm run uplink`) runs this file under Node's type stripping: its imports
// name their files in full, and only types come from modules that need compiling.
import { checkedReportRow } from '../../platform/backend/clothing_report_rows.ts';
import type { ClothingReportRow } from '../../platform/backend/types.ts';
import type { Activity } from './protocol.ts';
import { plausibleFix } from '../../core/report_fix.ts';

export { isClothingId } from '../../platform/backend/clothing_report_rows.ts';

/** One position the clothing sent over 4G, checked. */
export interface ClothingReport {
  readonly clothingId: string;
  /** When the clothing measured it. */
  readonly at: Date;
  readonly lat: number;
  readonly lon: number;
  readonly accuracyM: number;
  /** Percent, 0 to 100. */
  readonly battery: number;
  readonly activity: Activity;
  readonly steps: number;
  readonly on4g: boolean;
  readonly homeWifi: boolean;
  /** The clothing's sensor as measured (not yet judged plausible); null from clothing that sends none. */
  readonly temperatureC: number | null;
  readonly humidityPct: number | null;
}

/** The report in a row from the backend, or null when any field is missing, not finite or out of range. */
export function reportFromRow(row: unknown): ClothingReport | null {
  const r = checkedReportRow(row);
  if (!r) return null;
  return {
    clothingId: r.clothing_id,
    at: new Date(r.at),
    lat: r.lat,
    lon: r.lon,
    accuracyM: r.accuracy_m,
    battery: Math.round(r.battery),
    activity: r.activity as Activity,
    steps: Math.round(r.steps),
    on4g: r.on4g,
    homeWifi: r.home_wifi,
    temperatureC: r.temperature_c ?? null,
    humidityPct: r.humidity_pct ?? null,
  };
}

/**
 * Whether a report can be believed at `now`: not from the future (beyond clock drift), a place on
 * Earth, an accuracy and a battery level in range. One that is not is neither shown nor counted.
 */
export function plausibleReport(r: ClothingReport, now: Date): boolean {
  return plausibleFix({ ...r, at: r.at.getTime() }, now.getTime());
}

/** The row the maker's ingest writes for a report. */
export function rowFromReport(r: ClothingReport): ClothingReportRow {
  return {
    clothing_id: r.clothingId,
    at: r.at.toISOString(),
    lat: r.lat,
    lon: r.lon,
    accuracy_m: r.accuracyM,
    battery: r.battery,
    activity: r.activity,
    steps: r.steps,
    on4g: r.on4g,
    home_wifi: r.homeWifi,
    temperature_c: r.temperatureC,
    humidity_pct: r.humidityPct,
  };
}
