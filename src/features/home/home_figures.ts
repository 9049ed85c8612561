// The home screen's figures as texts: pure functions of the device's numbers and the locale.
import type { L10n } from '../../l10n/en';
import { cached, decimalText } from '../../l10n/numbers';
import { temperatureText, temperatureUnit } from '../../l10n/measure_texts';
import { plausibleTemperature } from '../climate';
import type { MeasureUnits } from '../../l10n/units';
import type { Activity } from '../device';
import { ActivityText } from '../device';
import { clamp } from '../../core/math';

/** Daily steps goal of the progress bar when there is no profile to take it from. */
export const stepsGoal = 8000;

/** A sliver of the bar stays visible at 0 steps. */
export const stepsBarMin = 0.03;

/** How long a tap on the pet keeps its reaction on screen. */
export const reactionMs = 2600;

/** Width fraction of the steps bar towards the day's goal. */
export function stepsBarFraction(steps: number, goal: number = stepsGoal): number {
  return clamp(steps / goal, stepsBarMin, 1);
}

const numberFormats = new Map<string, Intl.NumberFormat>();
const dateFormats = new Map<string, Intl.DateTimeFormat>();
const clockFormats = new Map<string, Intl.DateTimeFormat>();

/** Steps with the locale's grouping ("12,000", "12.000"). */
export function stepsText(steps: number, tag: string): string {
  return cached(numberFormats, tag, () => new Intl.NumberFormat(tag)).format(steps);
}

/** Hours with one decimal in the language's form: 95 minutes give "1.6", in German "1,6". */
export function sleepHoursText(minutes: number, tag: string): string {
  return decimalText(tag, minutes / 60);
}

/** Whole minutes outdoors. */
export function outdoorText(minutes: number): string {
  return String(Math.round(minutes));
}

/** The battery percentage as an integer and "%". */
export function batteryText(percent: number): string {
  return `${Math.round(percent)}%`;
}

export interface Figure {
  value: string;
  unit: string;
}

/** A humidity the sensor can report; 0xFFFF (655.35 %) is its "no value". */
export function humidityReported(humidity: number): boolean {
  return Number.isFinite(humidity) && humidity >= 0 && humidity <= 100;
}

/**
 * "--" "°C" while nothing is connected or the sensor gives no temperature it could have measured;
 * else the temperature (kept in °C) and, in the unit, the humidity where the sensor sends one.
 */
export function temperatureFigure(
  connected: boolean,
  temperature: number,
  humidity: number,
  tag: string,
  units: MeasureUnits = 'metric',
): Figure {
  const unit = temperatureUnit(tag, units);
  if (!connected || !plausibleTemperature(temperature)) return { value: '--', unit };
  // The one temperature text, without its unit: the figure draws the two apart.
  const value = temperatureText(tag, temperature, units, 1).replace(unit, '').trim();
  return { value, unit: humidityReported(humidity) ? `${unit} · ${Math.round(humidity)}%` : unit };
}

/** The same as one line, in the language's own spacing: "25.4°C · 48%", "25,4 °C · 48%". */
export function temperatureLine(
  connected: boolean,
  temperature: number,
  humidity: number,
  tag: string,
  units: MeasureUnits = 'metric',
): string {
  if (!connected || !plausibleTemperature(temperature)) return '--';
  const text = temperatureText(tag, temperature, units, 1);
  return humidityReported(humidity) ? `${text} · ${Math.round(humidity)}%` : text;
}

/** Today as the locale writes the skeleton "MMMEd" ("Thu, Jan 9", "1月9日周四"). */
export function dateText(date: Date, tag: string): string {
  return cached(
    dateFormats,
    tag,
    () => new Intl.DateTimeFormat(tag, { weekday: 'short', month: 'short', day: 'numeric' }),
  ).format(date);
}

/** The time as the skeleton "Hms": 24-hour hours, minutes and seconds. */
export function clockText(date: Date, tag: string): string {
  return cached(
    clockFormats,
    tag,
    () => new Intl.DateTimeFormat(tag, { hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' }),
  ).format(date);
}

/** The pet's reaction while one is shown, else what the pet is doing. */
export function activityChipText(t: L10n, reacting: boolean, petName: string, activity: Activity): string {
  return reacting ? t.petReaction(petName) : ActivityText.label(t, activity);
}
