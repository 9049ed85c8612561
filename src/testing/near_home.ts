import type { LatLon } from '../core/geo';

/** The demo's home, where the tracker tests put their home place. */
export const HOME = { lat: 22.5431, lon: 114.0579 } as const;
// Metres per degree on the sphere `distanceM` uses.
const metresPerDegree = 111194.92664455874;

/** A point `northM` metres north (and `eastM` east) of the home centre. */
export function at(northM: number, eastM = 0): LatLon {
  return {
    lat: HOME.lat + northM / metresPerDegree,
    lon: HOME.lon + eastM / (metresPerDegree * Math.cos((HOME.lat * Math.PI) / 180)),
  };
}
