// The heat and cold judgement of one 4G report, for the server's alert function: the same watch
// the app runs, kept between reports as plain JSON. The function's runtime loads this file and what
// it imports as they are.
import { PetProfile } from '../pet/index.ts';
import { climateRisk } from './climate.ts';
import { ClimateWatch, type ClimateAlert, type ClimateMemory } from './climate_watch.ts';

/** The sensor's reading a report carries, as measured; null when the clothing sends none. */
export interface ReportClimate {
  readonly at: number;
  readonly temperatureC: number;
  readonly humidityPct: number | null;
}

/**
 * Takes the report's reading into the clothing's watch (`memory`, null before the first) and judges
 * it for the pet (`profile`, the stored profile JSON, or null for a standard dog). Returns the new
 * memory and the alert, if any; whether anyone hears of it is the members' switches' business.
 */
export function checkReportClimate(
  memory: unknown,
  reading: ReportClimate | null,
  profile: unknown,
  nowMs: number,
): { memory: ClimateMemory; alert: ClimateAlert | null } {
  const watch = ClimateWatch.restore(memory);
  if (reading !== null) {
    watch.take({
      at: reading.at,
      temperatureC: reading.temperatureC,
      humidityPct: reading.humidityPct ?? NaN,
      link: '4g',
    });
  }
  let pet: PetProfile | null = null;
  try {
    pet = PetProfile.fromJson(profile);
  } catch {
    // No profile (or no object): a standard dog.
  }
  const alert = watch.judge(nowMs, climateRisk(pet, new Date(nowMs)), true, true);
  return { memory: watch.snapshot(), alert };
}
