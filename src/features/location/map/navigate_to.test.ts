/*
 * Checks the path from a coordinate to an opened navigation link: how a number is written, how the
 * link is put together for each map service, and how it is handed to the launcher. The order of
 * the coordinates differs between the two services, so whole links are compared. A recording
 * launcher stands in for the platform and can be told to fail.
 */
import { describe, expect, it } from 'vitest';
import { coordinateText, navigateTo, navigationHosts, navigationLink } from './navigate_to';

describe('coordinateText', () => {
  // Very small values must be written without an exponent, so 1e-7 becomes 0.0000001, and whole
  // degrees keep one decimal. Reading the text back has to give the same number, so no digits may
  // be lost.
  it.each([
    [22.5431, '22.5431'],
    [22, '22.0'],
    [-0, '0.0'],
    [-33.8688, '-33.8688'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [114.06170116959065, '114.06170116959065'],
  ] satisfies [number, string][])('%s is written %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // `toBe` tells -0 from 0, and "0.0" reads back as 0, so the expected value for -0 is changed
    // to plain 0.
    expect(Number(text)).toBe(value === 0 ? 0 : value);
  });
});

describe('navigationLink', () => {
  it.each([
    {
      name: 'China: AMap marker, longitude first, WGS-84 declared',
      china: true,
      pet: 'Bella',
      lat: 22.5431,
      lon: 114.0579,
      link: `https://${navigationHosts.amap}/marker?position=114.0579,22.5431&name=Bella&coordinate=wgs84&callnative=1`,
    },
    {
      name: 'world: Google directions, latitude first, no name',
      china: false,
      pet: 'Bella',
      lat: 22.5431,
      lon: 114.0579,
      link: `https://${navigationHosts.google}/maps/dir/?api=1&destination=22.5431,114.0579`,
    },
    {
      name: 'a whole degree keeps one decimal',
      china: false,
      pet: '',
      lat: 22,
      lon: -8,
      link: `https://${navigationHosts.google}/maps/dir/?api=1&destination=22.0,-8.0`,
    },
    {
      name: 'spaces and "&" in the name are encoded',
      china: true,
      pet: 'Max & Co',
      lat: 31.2,
      lon: 121.0,
      link: `https://${navigationHosts.amap}/marker?position=121.0,31.2&name=Max%20%26%20Co&coordinate=wgs84&callnative=1`,
    },
  ])('$name', ({ china, pet, lat, lon, link }) => {
    expect(navigationLink(china, pet, lat, lon)).toBe(link);
  });

  // Left unencoded, the "&" would add a second `coordinate` member and the "#" would move the rest
  // of the link into the hash. Parsing the link shows the name arriving whole, as one value.
  it('cannot smuggle query members in through the name', () => {
    const url = new URL(navigationLink(true, 'x&coordinate=gcj02#y', 22.5, 114.1));
    expect(url.searchParams.getAll('coordinate')).toEqual(['wgs84']);
    expect(url.searchParams.get('name')).toBe('x&coordinate=gcj02#y');
    expect(url.hash).toBe('');
  });
});

describe('navigateTo', () => {
  const launcher = (fail = false) => {
    const opened: { url: string; external: boolean }[] = [];
    return {
      opened,
      openUrl: async (url: string, { external }: { external: boolean }) => {
        // Recorded before the failure is thrown, so a test can still see that the attempt was
        // made.
        opened.push({ url, external });
        if (fail) throw new Error('no app');
      },
    };
  };

  // The region is matched whatever its case, as "cn" shows. Hong Kong and an unknown region both
  // go to Google.
  it.each([
    { region: 'cn', starts: `https://${navigationHosts.amap}/marker?position=114.0579,22.5431` },
    { region: 'HK', starts: `https://${navigationHosts.google}/maps/dir/?api=1&destination=22.5431,114.0579` },
    { region: undefined, starts: `https://${navigationHosts.google}/` },
  ])('picks the service from the region $region and hands the link to another app', async ({ region, starts }) => {
    const l = launcher();
    await navigateTo({ locale: { region }, launcher: l }, 'Bella', 22.5431, 114.0579);
    expect(l.opened).toHaveLength(1);
    expect(l.opened[0].url.startsWith(starts)).toBe(true);
    expect(l.opened[0].external).toBe(true);
  });

  // The launcher's rejection must not reach the caller: the promise resolves after exactly one
  // attempt.
  it('ignores a link that no app opened', async () => {
    const l = launcher(true);
    await expect(navigateTo({ locale: { region: 'US' }, launcher: l }, 'Bella', 1.5, 2.5)).resolves.toBeUndefined();
    expect(l.opened).toHaveLength(1);
  });
});
