/*
 * Checks distances, the shift between WGS-84 and GCJ-02, and the choice and conversion of the map
 * frame against fixed numbers. The shift is pinned on its own first; its results then serve as the
 * expected values for the map-frame functions. `home` is the sample point shared by these tests,
 * while `park` is needed only for a distance.
 */
import { describe, expect, it } from 'vitest';
import { distanceM, fromMap, gcj02ToWgs84, toMap, useChinaMap, wgs84ToGcj02 } from './geo';

const home = { lat: 22.5431, lon: 114.0579 };
const park = { lat: 22.545794933524974, lon: 114.06170116959065 };

describe('distanceM', () => {
  it.each([
    { name: 'a point to itself', a: home, b: home, metres: 0, digits: 9 },
    { name: 'demo home to demo park', a: home, b: park, metres: 492.1, digits: 1 },
    { name: 'one degree along a meridian', a: { lat: 0, lon: 0 }, b: { lat: 1, lon: 0 }, metres: 111194.9, digits: 1 },
  ])('measures $name', ({ a, b, metres, digits }) => {
    expect(distanceM(a.lat, a.lon, b.lat, b.lon)).toBeCloseTo(metres, digits);
    // Swapping the ends must give the identical number, not just a close one: the sines of the
    // differences only change sign and are then squared, and the product of the two cosines
    // commutes.
    expect(distanceM(b.lat, b.lon, a.lat, a.lon)).toBe(distanceM(a.lat, a.lon, b.lat, b.lon));
  });
});

describe('GCJ-02 transform', () => {
  it('shifts the demo home by the published offset and one correction step brings it back within about a metre', () => {
    const g = wgs84ToGcj02(home.lat, home.lon);
    expect(g.lat).toBeCloseTo(22.54038, 5);
    expect(g.lon).toBeCloseTo(114.06301, 5);
    const back = gcj02ToWgs84(g.lat, g.lon);
    expect(back.lat).toBeCloseTo(22.54309, 5);
    expect(back.lon).toBeCloseTo(114.05789, 5);
    expect(distanceM(home.lat, home.lon, back.lat, back.lon)).toBeCloseTo(1.07, 2);
  });

  it.each([
    { name: 'Paris', lat: 48.8566, lon: 2.3522, moved: false },
    { name: 'the western box edge', lat: 30, lon: 72.004, moved: true },
    { name: 'just west of the box', lat: 30, lon: 72.0039, moved: false },
    { name: 'the northern box edge', lat: 55.8271, lon: 120, moved: true },
    { name: 'just north of the box', lat: 55.8272, lon: 120, moved: false },
  ])('$name is moved: $moved', ({ lat, lon, moved }) => {
    for (const transform of [wgs84ToGcj02, gcj02ToWgs84]) {
      const out = transform(lat, lon);
      // Exact comparison works because a point outside the box comes back untouched. The edges
      // belong to the box, so longitude 72.004 is shifted and 72.0039 is not.
      expect(out.lat !== lat || out.lon !== lon).toBe(moved);
    }
  });
});

describe('map frame', () => {
  it.each([
    { region: 'CN', china: true },
    { region: 'cn', china: true },
    { region: 'TW', china: false },
    { region: 'HK', china: false },
    { region: undefined, china: false },
  ])('region $region uses the China map: $china', ({ region, china }) => {
    expect(useChinaMap({ region })).toBe(china);
  });

  it('converts into and out of the China frame, and leaves the world frame alone', () => {
    const g = wgs84ToGcj02(home.lat, home.lon);
    expect(toMap(true, home.lat, home.lon)).toEqual({ lat: g.lat, lng: g.lon });
    // The expected value is the one-step result, not `home`, which the way back misses by about a
    // metre.
    expect(fromMap(true, { lat: g.lat, lng: g.lon })).toEqual(gcj02ToWgs84(g.lat, g.lon));
    expect(toMap(false, home.lat, home.lon)).toEqual({ lat: home.lat, lng: home.lon });
    expect(fromMap(false, { lat: home.lat, lng: home.lon })).toEqual(home);
  });
});
