// Durations, ages, distances and coordinates as every screen writes them.
import type { L10n } from './en';
import { decimalText } from './numbers';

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

/** "12 m" below a kilometre, "12.3 km" ("12,3 km" in German) from there on; the same units in every language. */
export function distanceText(t: L10n, metres: number): string {
  if (metres < 1000) return `${Math.round(metres)} m`;
  return `${decimalText(t.localeName, metres / 1000)} km`;
}
