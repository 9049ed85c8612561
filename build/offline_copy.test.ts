import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appIcons, tileSources, tileUrlPattern } from './offline_copy';

describe('the manifest’s icons', () => {
  it('has a 192 px and a 512 px icon and a maskable one, each a PNG of the size it says', () => {
    const sizes = appIcons.map((icon) => `${icon.sizes} ${icon.purpose}`);
    expect(sizes).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
    for (const icon of appIcons) {
      const png = readFileSync(new URL(`../public/${icon.src}`, import.meta.url));
      expect(png.subarray(1, 4).toString()).toBe('PNG');
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
    }
  });
});

describe('the tile caches', () => {
  const [osm, amap] = tileSources({}).map(tileUrlPattern);

  it.each([
    [osm, 'https://tile.openstreetmap.org/16/53503/28599.png', true],
    [osm, 'https://tile.openstreetmap.org.evil.example/16/1/2.png', false],
    [osm, 'https://tileXopenstreetmap.org/16/1/2.png', false],
    [osm, 'http://tile.openstreetmap.org/16/1/2.png', false],
    [amap, 'https://webrd01.is.autonavi.com/appmaptile?x=1&y=2&z=3', true],
    [amap, 'https://webrd04.is.autonavi.com/appmaptile?x=1&y=2&z=3', true],
    [amap, 'https://webrd05.is.autonavi.com/appmaptile?x=1&y=2&z=3', false],
    [amap, 'https://webrd0{s}.is.autonavi.com/appmaptile', false],
  ])('%s keeps %s: %s', (pattern, url, kept) => {
    expect(pattern.test(url)).toBe(kept);
  });

  it('follows a build that points the tiles elsewhere', () => {
    const [proxy] = tileSources({ VITE_OSM_TILE_HOST: 'tiles.example.com:8443' }).map(tileUrlPattern);
    expect(proxy.test('https://tiles.example.com:8443/1/2/3.png')).toBe(true);
    expect(proxy.test('https://tile.openstreetmap.org/1/2/3.png')).toBe(false);
  });
});
