import { bearingDeg, distanceM, type LatLon } from '../../core/geo';

/** Where the lost screen's arrow points, and against what. */
export interface LostArrow {
  /** Degrees clockwise: from the top of the phone when `heading` was known, from north otherwise. */
  readonly angleDeg: number;
  /** True when the arrow follows the phone's compass; false when it is drawn north-up. */
  readonly followsPhone: boolean;
  readonly distanceM: number;
}

/** A compass heading is usable when it is a finite number; platforms report "unknown" as null or NaN. */
function usableHeading(heading: number | null | undefined): heading is number {
  return typeof heading === 'number' && Number.isFinite(heading);
}

/**
 * The arrow from the phone to the pet. With the phone's heading (degrees clockwise from north that
 * the top of the phone faces) the arrow turns with the phone; without one it points north-up, the
 * way the map is drawn. Null when there is no direction to show (the same spot, or a pole).
 */
export function lostArrow(phone: LatLon, pet: LatLon, heading: number | null | undefined): LostArrow | null {
  const bearing = bearingDeg(phone, pet);
  if (bearing === null) return null;
  const distance = distanceM(phone.lat, phone.lon, pet.lat, pet.lon);
  if (!usableHeading(heading)) return { angleDeg: round(bearing), followsPhone: false, distanceM: distance };
  return { angleDeg: round((((bearing - heading) % 360) + 360) % 360), followsPhone: true, distanceM: distance };
}

// A tenth of a degree is finer than any compass; it keeps the arrow from re-rendering on noise.
function round(deg: number): number {
  const r = Math.round(deg * 10) / 10;
  return r >= 360 ? 0 : r;
}
