/*
 * Checks lostArrow with fixed coordinates: the angle with and without a compass heading, the null
 * result where no direction exists, and the distance. The first table crosses phone, pet and
 * heading with the expected angle and whether the arrow follows the phone, and the cases after it
 * cover the null results and the metres.
 */
import { describe, expect, it } from 'vitest';
import { lostArrow } from './lost_arrow';

const home = { lat: 52.52, lon: 13.405 };

describe('lostArrow', () => {
  it.each([
    // phone, pet, heading, expected angle, follows phone
    ['due north, no heading', home, { lat: 52.53, lon: 13.405 }, null, 0, false],
    ['due east, no heading', home, { lat: 52.52, lon: 13.42 }, undefined, 90, false],
    ['due east, phone faces east', home, { lat: 52.52, lon: 13.42 }, 90, 0, true],
    ['due east, phone faces north', home, { lat: 52.52, lon: 13.42 }, 0, 90, true],
    ['due north, phone faces east: arrow to the left', home, { lat: 52.53, lon: 13.405 }, 90, 270, true],
    ['due south, phone faces west', home, { lat: 52.51, lon: 13.405 }, 270, 270, true],
    ['heading past a full turn', home, { lat: 52.53, lon: 13.405 }, 450, 270, true],
    ['a NaN heading counts as unknown', home, { lat: 52.52, lon: 13.42 }, Number.NaN, 90, false],
    // Over the date line the short way is east, not 359° round the world.
    ['date line, eastwards', { lat: 0, lon: 179.999 }, { lat: 0, lon: -179.999 }, null, 90, false],
    ['date line, westwards', { lat: -17, lon: -179.999 }, { lat: -17, lon: 179.999 }, null, 270, false],
    ['towards the north pole', { lat: 89.9, lon: 40 }, { lat: 90, lon: 0 }, 0, 0, true],
    // A quarter turn of longitude this close to the pole is shortest across it: south-east first.
    ['close to the south pole', { lat: -89.99, lon: 0 }, { lat: -89.99, lon: 90 }, null, 135, false],
  ] as const)('%s', (_name, phone, pet, heading, angle, follows) => {
    const arrow = lostArrow(phone, pet, heading);
    expect(arrow).not.toBeNull();
    // With 0 digits the result may be off by less than half a degree, but not by a full turn. In
    // the "phone faces east" row the bearing is just under 90, so less 90 it wraps to about
    // 359.99, which must come back as 0 to pass.
    expect(arrow!.angleDeg).toBeCloseTo(angle, 0);
    expect(arrow!.followsPhone).toBe(follows);
  });

  // Heading 10 is a usable one, so the null comes from the two positions alone.
  it.each([
    ['the same spot', home, home],
    ['standing on the north pole', { lat: 90, lon: 0 }, { lat: 89, lon: 10 }],
    ['standing on the south pole', { lat: -90, lon: 0 }, { lat: -89, lon: 10 }],
  ])('has no direction at %s', (_name, phone, pet) => {
    expect(lostArrow(phone, pet, 10)).toBeNull();
  });

  it('gives the distance along with the direction', () => {
    // 0.0072° of latitude at about 111.2 km a degree is roughly 800 m.
    const arrow = lostArrow(home, { lat: 52.5272, lon: 13.405 }, 0);
    expect(arrow!.distanceM).toBeGreaterThan(790);
    expect(arrow!.distanceM).toBeLessThan(810);
  });
});
