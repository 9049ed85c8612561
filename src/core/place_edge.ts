import { distanceM } from './geo.ts';

/** A circle on the Earth: a place's centre (WGS-84 degrees) and radius in metres. */
export interface Circle {
  readonly lat: number;
  readonly lon: number;
  readonly r: number;
}

const edgeMarginMinM = 15;

/**
 * Whether a fix counts as inside a place, given what it counted as before. A
 * fix can be off by its accuracy, so crossing the edge takes a move of more
 * than that (at least 15 m) beyond it: jitter around the edge is no crossing.
 * Entering never needs more than the inner half of the circle, so a small
 * place is still entered with a coarse fix. Without a previous answer the
 * edge itself decides.
 */
export function insidePlace(
  place: Circle,
  lat: number,
  lon: number,
  accuracyM: number,
  wasInside: boolean | undefined,
): boolean {
  const d = distanceM(place.lat, place.lon, lat, lon);
  if (wasInside === undefined) return d <= place.r;
  const margin = Math.max(edgeMarginMinM, Number.isFinite(accuracyM) ? accuracyM : 0);
  return wasInside ? d <= place.r + margin : d <= Math.max(place.r - margin, place.r / 2);
}
