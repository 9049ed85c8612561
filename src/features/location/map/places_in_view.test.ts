/*
 * Checks `placesInView` around a fixed pet position: which points a nearby place contributes, and
 * on which side of the distance limit a place drops out.
 */
import { describe, expect, it } from 'vitest';
import { distanceM } from '../../../core/geo';
import { placesInView } from './places_in_view';

describe('placesInView', () => {
  const pet = { lat: 52.52, lon: 13.405 };

  it('gives the four edges of each place near the pet, each its radius from the centre', () => {
    const home = { lat: 52.521, lon: 13.406, r: 150 };
    const points = placesInView([home], pet.lat, pet.lon);
    expect(points).toHaveLength(4);
    for (const p of points) expect(distanceM(home.lat, home.lon, p.lat, p.lon)).toBeCloseTo(150, 0);
  });

  // 0.017 degrees of latitude is about 1.9 km and 0.02 about 2.2 km, so the two rows straddle the
  // limit.
  it.each([
    ['within 2 km', 0.017, 4],
    ['further than 2 km', 0.02, 0],
  ])('keeps a place %s of the pet in view', (_name, dLat, count) => {
    expect(placesInView([{ lat: pet.lat + dLat, lon: pet.lon, r: 100 }], pet.lat, pet.lon)).toHaveLength(count);
  });
});
