import type { ClothingReportRow } from './types';

/** Bluetooth device ids (MAC addresses on Android, UUIDs on iOS) and the demo's id. */
const clothingIdPattern = /^[A-Za-z0-9:._-]{1,128}$/;

/** True for an id that can go into a query filter as it is. */
export function isClothingId(id: unknown): id is string {
  return typeof id === 'string' && clothingIdPattern.test(id);
}

function finite(v: unknown, low: number, high: number): v is number {
  return typeof v === 'number' && Number.isFinite(v) && v >= low && v <= high;
}

// Realtime delivers numeric columns as numbers but some proxies send them as text.
function num(v: unknown): unknown {
  return typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
}

/**
 * The sensor's columns where they hold a finite number; a missing or garbled reading is no
 * reading, and never costs the position its row carries.
 */
function sensorColumns(r: Record<string, unknown>): Pick<ClothingReportRow, 'temperature_c' | 'humidity_pct'> {
  const reading = (v: unknown) => {
    const n = num(v);
    return typeof n === 'number' && Number.isFinite(n) ? n : null;
  };
  return { temperature_c: reading(r.temperature_c), humidity_pct: reading(r.humidity_pct) };
}

/**
 * The row as the hosted table's constraints hold it, with numeric text read as numbers; null when
 * any field is missing, not finite or out of range.
 */
export function checkedReportRow(row: unknown): ClothingReportRow | null {
  if (typeof row !== 'object' || row === null) return null;
  const r = row as Record<string, unknown>;
  const at = typeof r.at === 'string' ? new Date(r.at) : null;
  const [lat, lon, accuracyM, battery, activity, steps] = [
    r.lat,
    r.lon,
    r.accuracy_m,
    r.battery,
    r.activity,
    r.steps,
  ].map(num);
  if (!isClothingId(r.clothing_id) || !at || !Number.isFinite(at.getTime())) return null;
  if (!finite(lat, -90, 90) || !finite(lon, -180, 180) || !finite(accuracyM, 0, 100_000)) return null;
  if (!finite(battery, 0, 100) || !finite(steps, 0, Number.MAX_SAFE_INTEGER)) return null;
  if (!finite(activity, 0, 9) || !Number.isInteger(activity)) return null;
  if (typeof r.on4g !== 'boolean' || typeof r.home_wifi !== 'boolean') return null;
  return {
    ...sensorColumns(r),
    clothing_id: r.clothing_id,
    at: r.at as string,
    lat,
    lon,
    accuracy_m: accuracyM,
    battery,
    activity,
    steps,
    on4g: r.on4g,
    home_wifi: r.home_wifi,
  };
}
