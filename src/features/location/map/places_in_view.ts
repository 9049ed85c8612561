import { distanceM, type LatLon } from '../../../core/geo';
import type { Geofence } from '../places';

/** How far from the pet a place still belongs in the first view of the map. */
export const placesInViewM = 2_000;

const metresPerDegree = 111_320;

/**
 * The edges of the places near the pet (their circles' north, south, east and west points), which
 * the map's first view keeps in sight; a place further than `withinM` from the pet is left to panning.
 */
export function placesInView(
  fences: readonly Pick<Geofence, 'lat' | 'lon' | 'r'>[],
  lat: number,
  lon: number,
  withinM = placesInViewM,
): LatLon[] {
  const points: LatLon[] = [];
  for (const f of fences) {
    if (distanceM(lat, lon, f.lat, f.lon) > withinM) continue;
    const dLat = f.r / metresPerDegree;
    const dLon = f.r / (metresPerDegree * Math.max(0.01, Math.cos((f.lat * Math.PI) / 180)));
    points.push(
      { lat: f.lat + dLat, lon: f.lon },
      { lat: f.lat - dLat, lon: f.lon },
      { lat: f.lat, lon: f.lon + dLon },
      { lat: f.lat, lon: f.lon - dLon },
    );
  }
  return points;
}
