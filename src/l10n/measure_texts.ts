// Durations, ages, distances, weights, temperatures and coordinates as every
// screen writes them. Measures go through `Intl.NumberFormat`'s units, so each
// language writes its own unit ("4,8 кг", "273 м", "12 ft").
import type { L10n } from './en';
import { cached, decimalSeparator, decimalText } from './numbers';
import { kgPerPound, metresPerFoot, metresPerMile, type MeasureUnits } from './units';

/** "22.54310° N, 114.05790° E": hemisphere letters, never a minus sign. */
export function coordText(lat: number, lon: number): string {
  const ns = lat >= 0 ? 'N' : 'S';
  const ew = lon >= 0 ? 'E' : 'W';
  return `${Math.abs(lat).toFixed(5)}° ${ns}, ${Math.abs(lon).toFixed(5)}° ${ew}`;
}

/** Whole minutes as "45 min", "2 h" or "2 h 15 min" in the catalog's words. */
export function durationText(t: L10n, minutes: number): string {
  const h = Math.floor(minutes / 60);
  const m = minutes - h * 60;
  if (h === 0) return t.durM(String(m));
  if (m === 0) return t.durH(String(h));
  return t.durHM(String(h), String(m));
}

/** How long ago `time` was; a time slightly in the future (phone clocks differ) is "just now". */
export function agoText(t: L10n, time: Date | null | undefined, now: Date = new Date()): string {
  if (!time) return '';
  const s = Math.trunc((now.getTime() - time.getTime()) / 1000);
  if (s < 5) return t.justNow;
  if (s < 60) return t.secondsAgo(String(s));
  if (s >= 3600) return t.hoursAgo(String(Math.trunc(s / 3600)));
  return t.minutesAgo(String(Math.trunc(s / 60)));
}

type Unit = 'meter' | 'kilometer' | 'foot' | 'mile' | 'kilogram' | 'pound' | 'celsius' | 'fahrenheit';

const unitFormats = new Map<string, Intl.NumberFormat>();

function unitFormat(tag: string, unit: Unit, digits: number): Intl.NumberFormat {
  return cached(
    unitFormats,
    `${tag}|${unit}|${digits}`,
    () =>
      new Intl.NumberFormat(tag, {
        style: 'unit',
        unit,
        unitDisplay: 'short',
        minimumFractionDigits: digits,
        maximumFractionDigits: digits,
        useGrouping: false,
      }),
  );
}

/** `value` in `unit` with exactly `digits` decimals, as the language writes both. */
export function unitText(tag: string, value: number, unit: Unit, digits = 0): string {
  return unitFormat(tag, unit, digits).format(value);
}

/** The unit's own short name in the language ("kg", "кг", "lb"), for a field's label. */
export function unitName(tag: string, unit: Unit): string {
  return (
    unitFormat(tag, unit, 0)
      .formatToParts(1)
      .find((p) => p.type === 'unit')?.value ?? unit
  );
}

/**
 * A distance: "12 m" below a kilometre and "12.3 km" from there on; in US
 * units "850 ft" below 1000 ft and "1.2 mi" from there on.
 */
export function distanceText(t: L10n, metres: number, units: MeasureUnits): string {
  const tag = t.localeName;
  if (units === 'us') {
    const feet = metres / metresPerFoot;
    if (Math.round(feet) < 1000) return unitText(tag, Math.round(feet), 'foot');
    return unitText(tag, metres / metresPerMile, 'mile', 1);
  }
  if (Math.round(metres) < 1000) return unitText(tag, Math.round(metres), 'meter');
  return unitText(tag, metres / 1000, 'kilometer', 1);
}

/** A short length (an accuracy, a radius) in whole metres or feet. */
export function lengthText(t: L10n, metres: number, units: MeasureUnits): string {
  return units === 'us'
    ? unitText(t.localeName, Math.round(metres / metresPerFoot), 'foot')
    : unitText(t.localeName, Math.round(metres), 'meter');
}

/**
 * Every temperature the app shows, kept in °C: in the units' degrees with `digits` decimals
 * ("27 °C", "81 °F"), a real minus sign below zero ("−3 °C"; `Intl` writes a hyphen in most
 * languages) and never "−0".
 */
export function temperatureText(tag: string, celsius: number, units: MeasureUnits, digits = 0): string {
  const value = units === 'us' ? (celsius * 9) / 5 + 32 : celsius;
  // What rounds to zero is zero, never "−0" (rounded as Intl rounds, on the decimal).
  const shown = Math.abs(value) < 0.5 * 10 ** -digits ? 0 : value;
  return unitFormat(tag, units === 'us' ? 'fahrenheit' : 'celsius', digits)
    .formatToParts(shown)
    .map((part) => (part.type === 'minusSign' ? '\u2212' : part.value))
    .join('');
}

/** The temperature's unit alone ("°C", "°F"), for a figure whose number is drawn apart. */
export function temperatureUnit(tag: string, units: MeasureUnits): string {
  return unitName(tag, units === 'us' ? 'fahrenheit' : 'celsius');
}

/** The unit the weight field takes and shows. */
export function weightUnit(units: MeasureUnits): Unit {
  return units === 'us' ? 'pound' : 'kilogram';
}

/** A stored weight (kilograms, point form) as the number the weight field shows: "4,8" or "10.6" (lb). */
export function weightShown(tag: string, storedKg: string, units: MeasureUnits): string {
  const kg = plainDecimal(storedKg);
  if (kg === null) return storedKg;
  if (units === 'us') return decimalText(tag, kg / kgPerPound, 1);
  return decimalSeparator(tag) === ',' ? storedKg.trim().replace('.', ',') : storedKg.trim();
}

/**
 * A typed weight in the chosen units as the stored kilograms with a point:
 * a comma or a point is understood in every language. Text that is no plain
 * decimal comes back trimmed, for the form's check to refuse.
 */
export function weightStored(typed: string, units: MeasureUnits): string {
  const trimmed = typed.trim();
  const n = plainDecimal(trimmed);
  if (n === null) return trimmed;
  if (units === 'us') return String(Math.round(n * kgPerPound * 100) / 100);
  return trimmed.replace(',', '.');
}

/** A stored weight with its unit, as the profile shows it ("4,8 кг", "10.6 lb"); empty stays empty. */
export function weightText(tag: string, storedKg: string, units: MeasureUnits): string {
  const kg = plainDecimal(storedKg);
  if (kg === null) return storedKg;
  if (units === 'us') return unitText(tag, kg / kgPerPound, 'pound', 1);
  const digits = storedKg.trim().split(/[.,]/)[1]?.length ?? 0;
  return unitText(tag, kg, 'kilogram', Math.min(digits, 3));
}

// "4.8", "4,8", ",5", "12": one optional separator, no sign, no grouping.
const plainDecimalPattern = /^\d*[.,]?\d*$/;

function plainDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!plainDecimalPattern.test(trimmed) || !/\d/.test(trimmed)) return null;
  return Number(trimmed.replace(',', '.'));
}
