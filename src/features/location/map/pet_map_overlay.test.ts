// @vitest-environment jsdom
import L from 'leaflet';
import { describe, expect, it } from 'vitest';
import { wgs84ToGcj02 } from '../../../core/geo';
import { FenceKind } from '../places';
import { LocSource, type TrackPoint } from '../tracker/tracker_controller';
import { makeFence } from '../../../testing/make_fence';
import {
  drawingCovers,
  drawsTrack,
  fallbackCenter,
  initialCenter,
  mapTiles,
  metersPerDegree,
  overlayFrame,
  overlayPixelRatio,
  paddedView,
  shownPlaces,
  TrackWorldCache,
  worldPoint,
  type MapView,
  type OverlayInputs,
} from './pet_map_overlay';

const home = makeFence({ id: 'home', kind: FenceKind.home, lat: 22.5431, lon: 114.0579, r: 100 });

describe('mapTiles', () => {
  it('uses OpenStreetMap tiles up to zoom 19 in the world', () => {
    const tiles = mapTiles(false);
    // The pattern leaves the host open and fixes only the path, so a different tile host passes as
    // long as the zoom, x and y order is kept.
    expect(tiles.url).toMatch(/^https:\/\/[^/]+\/\{z\}\/\{x\}\/\{y\}\.png$/);
    expect(tiles.subdomains).toEqual([]);
    expect(tiles.maxNativeZoom).toBe(19);
    expect(tiles.attribution).toBe('© OpenStreetMap');
  });

  it('uses the four AMap road-tile hosts up to zoom 18 in China', () => {
    const tiles = mapTiles(true);
    expect(tiles.url).toMatch(
      /^https:\/\/[^/]*\{s\}[^/]*\/appmaptile\?lang=zh_cn&size=1&scale=2&style=8&x=\{x\}&y=\{y\}&z=\{z\}$/,
    );
    // Leaflet puts one of these in place of {s} in the host, which is why the pattern above
    // insists on that placeholder being there.
    expect(tiles.subdomains).toEqual(['1', '2', '3', '4']);
    expect(tiles.maxNativeZoom).toBe(18);
    expect(tiles.attribution).toBe('© 高德地图');
  });
});

describe('initialCenter', () => {
  const pet = { lat: 48.1, lon: 11.5 };
  it.each([
    {
      name: 'the given centre first',
      center: { lat: 1, lon: 2 },
      tracker: { ...pet, home },
      expected: { lat: 1, lon: 2 },
    },
    { name: 'then the pet', center: null, tracker: { ...pet, home }, expected: pet },
    {
      name: 'then home',
      center: null,
      tracker: { lat: null, lon: null, home },
      expected: { lat: home.lat, lon: home.lon },
    },
    {
      name: 'then the demo home',
      center: null,
      tracker: { lat: null, lon: null, home: null },
      expected: fallbackCenter,
    },
  ])('takes $name', ({ center, tracker, expected }) => {
    // Each row still supplies the lower-ranked sources where it can: the first has a pet and a
    // home as well as a centre, so it passes only if the centre outranks both.
    expect(initialCenter(center, tracker)).toEqual(expected);
  });

  it('opens at 22.5431, 114.0579 without location or home', () => {
    expect(fallbackCenter).toEqual({ lat: 22.5431, lon: 114.0579 });
  });
});

describe('shownPlaces', () => {
  const park = makeFence({ id: 'park' });
  const off = makeFence({ id: 'vet', kind: FenceKind.vet, on: false });

  it('hides switched-off places and keeps list order', () => {
    expect(shownPlaces([home, off, park], null).map((f) => f.id)).toEqual(['home', 'park']);
  });

  it('draws the edited copy last instead of its stored self, even when switched off', () => {
    // The copy is still switched off, so it shows only because it is the one being edited; with
    // null in its place, as in the test above, the same place is hidden.
    const editing = off.copy({ lat: 5 });
    const shown = shownPlaces([home, off, park], editing);
    expect(shown.map((f) => f.id)).toEqual(['home', 'park', 'vet']);
    expect(shown[2]).toBe(editing);
    // The stored park and its edited copy share an id, so one circle of 500 m remains rather than
    // two on top of each other.
    expect(shownPlaces([park], park.copy({ r: 500 })).map((f) => f.r)).toEqual([500]);
  });
});

describe('worldPoint', () => {
  it.each([
    { lat: 0, lng: 0 },
    { lat: 22.54038, lng: 114.06301 },
    { lat: -33.8688, lng: 151.2093 },
    { lat: 89.9, lng: -179.9 },
  ])('matches Leaflet’s Web Mercator at $lat, $lng', (p) => {
    // At zoom 0 the world is 256 pixels wide, the unit worldPoint works in. The row at latitude
    // 89.9 lies beyond the roughly 85.05° at which Leaflet clamps Web Mercator, so worldPoint has
    // to clamp at the same latitude to agree.
    const leaflet = L.CRS.EPSG3857.latLngToPoint(L.latLng(p.lat, p.lng), 0);
    const mine = worldPoint(p);
    expect(mine.x).toBeCloseTo(leaflet.x, 9);
    expect(mine.y).toBeCloseTo(leaflet.y, 9);
  });
});

describe('overlayFrame', () => {
  // Zoom 16 with the demo home's tile-frame position in the middle of a 390 × 844 view.
  const viewAt = (lat: number, lng: number, zoom = 16): MapView => {
    // World pixels at zoom 0 times 2 to the zoom give pixels at that zoom. Taking off half of 390
    // and of 844 puts the given position at screen point (195, 422), the centre the tests below
    // expect.
    const w = worldPoint({ lat, lng });
    const k = 2 ** zoom;
    return { zoom, originX: w.x * k - 195, originY: w.y * k - 422, width: 390, height: 844 };
  };
  const inputs = (changes: Partial<OverlayInputs> = {}): OverlayInputs => ({
    china: false,
    places: [home],
    source: LocSource.homeWifi,
    lat: home.lat,
    lon: home.lon,
    accuracyM: 15,
    track: null,
    ...changes,
  });
  // All points share one time, so the order in which a track is drawn can only come from the order
  // of the array.
  const point = (lat: number, lon: number): TrackPoint => ({ lat, lon, time: new Date(0) });

  it('draws a place at its centre with the radius of r / 111,320 degrees of latitude', () => {
    const view = viewAt(home.lat, home.lon);
    const [c] = overlayFrame(view, inputs(), new TrackWorldCache()).circles;
    expect(c.x).toBeCloseTo(195, 6);
    expect(c.y).toBeCloseTo(422, 6);
    const k = 2 ** 16;
    // The expected radius is measured on the projection itself: a point 100 / 111,320 of a degree
    // further north is projected, and the difference in y is the radius. World y grows southwards,
    // so the centre's y minus the edge's is positive.
    const edge = worldPoint({ lat: home.lat + home.r / metersPerDegree, lng: home.lon });
    expect(c.radius).toBeCloseTo(worldPoint({ lat: home.lat, lng: home.lon }).y * k - edge.y * k, 6);
    // About 100 m at 2.2 m per pixel.
    expect(c.radius).toBeGreaterThan(40);
    expect(c.radius).toBeLessThan(50);
    expect(c.color).toBe('#0001E9');
  });

  it('draws in the GCJ-02 frame on the China map', () => {
    const g = wgs84ToGcj02(home.lat, home.lon);
    expect(g.lat).toBeCloseTo(22.54038, 5);
    expect(g.lon).toBeCloseTo(114.06301, 5);
    // The view is centred on the shifted position while the place keeps its WGS-84 coordinates, so
    // the circle lands in the middle only if overlayFrame converts it.
    const [c] = overlayFrame(viewAt(g.lat, g.lon), inputs({ china: true }), new TrackWorldCache()).circles;
    expect(c.x).toBeCloseTo(195, 6);
    expect(c.y).toBeCloseTo(422, 6);
    // The same view with the China flag off leaves the place unshifted, which shows that the match
    // above comes from the conversion and not from a loose comparison.
    const [world] = overlayFrame(viewAt(g.lat, g.lon), inputs(), new TrackWorldCache()).circles;
    // The same place without the shift sits hundreds of pixels away (about 550 m).
    expect(Math.hypot(world.x - 195, world.y - 422)).toBeGreaterThan(200);
  });

  it.each([
    { source: LocSource.gps, accuracyM: 200, shown: true },
    { source: LocSource.gps, accuracyM: 0, shown: false },
    { source: LocSource.cellular, accuracyM: 200, shown: true },
    { source: LocSource.phone, accuracyM: 30, shown: false },
    { source: LocSource.homeWifi, accuracyM: 15, shown: false },
  ])('shows the accuracy circle for $source at $accuracyM m: $shown', ({ source, accuracyM, shown }) => {
    const frame = overlayFrame(viewAt(home.lat, home.lon), inputs({ source, accuracyM }), new TrackWorldCache());
    expect(frame.accuracy !== null).toBe(shown);
    // 200 m at about 2.2 m per pixel is some 91 pixels, so the bound of 80 holds for both rows
    // that show a circle.
    if (frame.accuracy) expect(frame.accuracy.radius).toBeGreaterThan(80);
  });

  it('has no accuracy circle without a location', () => {
    const frame = overlayFrame(
      viewAt(0, 0),
      inputs({ source: LocSource.gps, lat: null, lon: null }),
      new TrackWorldCache(),
    );
    expect(frame.accuracy).toBeNull();
  });

  it('puts every track point on the screen under the current camera, oldest first', () => {
    const track = [
      point(home.lat, home.lon),
      point(home.lat + 0.001, home.lon),
      point(home.lat + 0.001, home.lon + 0.001),
    ];
    const cache = new TrackWorldCache();
    const frame = overlayFrame(viewAt(home.lat, home.lon), inputs({ track }), cache);
    // The track is one flat array of x, y pairs, so indexes 0 and 1 are the first point, 2 and 3
    // the second, 4 and 5 the third.
    expect(Array.from(frame.track.slice(0, 2)).map((v) => Math.round(v))).toEqual([195, 422]);
    // The second point lies north of the first, and screen y shrinks northwards; the third lies
    // east of the second, so its x is larger.
    expect(frame.track[3]).toBeLessThan(frame.track[1]);
    expect(frame.track[4]).toBeGreaterThan(frame.track[2]);

    // The cached world points follow a moved camera.
    const moved = overlayFrame(viewAt(home.lat + 0.001, home.lon), inputs({ track }), cache);
    // This view is centred on the second point, so that point must now sit at (195, 422). The same
    // cache is passed again, so what it holds must not depend on the camera.
    expect(moved.track[2]).toBeCloseTo(195, 6);
    expect(moved.track[3]).toBeCloseTo(422, 6);
    // …and the China frame is kept apart from the world frame.
    const g = wgs84ToGcj02(home.lat, home.lon);
    // One point object gives two different world positions here. A cache that ignored the frame
    // would return the first one stored and put the track in the wrong place after a switch of
    // maps.
    expect(cache.get(true, track[0])).toEqual(worldPoint({ lat: g.lat, lng: g.lon }));
    expect(cache.get(false, track[0])).toEqual(worldPoint({ lat: home.lat, lng: home.lon }));
  });

  // A view of 390 × 844 pixels at zoom 0 whose top-left corner is the world's origin,
  // so that screen offsets are world pixels.
  const flat: MapView = { zoom: 0, originX: 0, originY: 0, width: 390, height: 844 };
  // The inverse of worldPoint: x = 128, y = 128 gives latitude 0 and longitude 0. Longitudes are
  // not wrapped, so x = 500 becomes about 523°; the tests rely on worldPoint keeping it there
  // instead of folding it back into the 256-pixel world.
  const at = (x: number, y: number) =>
    point(
      (2 * Math.atan(Math.exp(((128 - y) / 256) * 2 * Math.PI)) - Math.PI / 2) * (180 / Math.PI),
      (x / 256) * 360 - 180,
    );
  // Turns the flat array into readable text, one entry per pair. A NaN x marks the place where the
  // pen is lifted, so a lift takes up a pair like any point.
  const drawn = (track: Float64Array) =>
    Array.from({ length: track.length / 2 }, (_, i) =>
      Number.isNaN(track[2 * i]) ? 'lift' : `${Math.round(track[2 * i])},${Math.round(track[2 * i + 1])}`,
    );
  const frameOf = (pts: [number, number][]) =>
    overlayFrame(flat, inputs({ track: pts.map(([x, y]) => at(x, y)) }), new TrackWorldCache());

  it('leaves out points that lie on the drawn line, keeping both ends', () => {
    // 101 points from (10, 50) to (110, 100), all on one line of slope 0.5.
    const straight = Array.from({ length: 101 }, (_, i): [number, number] => [10 + i, 50 + i * 0.5]);
    const line = drawn(frameOf(straight).track);
    expect([line[0], line[line.length - 1]]).toEqual(['10,50', '110,100']);
    // Two points would be enough for this line. The bound leaves room for a few more, so the test
    // does not depend on exactly which points the thinning keeps.
    expect(line.length).toBeLessThanOrEqual(7);
  });

  it('keeps every corner that stands out from the line by more than half a pixel', () => {
    // The y values alternate between 60 and 62, so each inner corner stands 2 pixels off the line
    // joining its neighbours, well over the half pixel that may be dropped.
    const zigzag = Array.from({ length: 8 }, (_, i): [number, number] => [20 + 5 * i, 60 + (i % 2) * 2]);
    expect(drawn(frameOf(zigzag).track)).toHaveLength(8);
  });

  it('leaves out stretches off the screen and lifts the pen between the stretches on it', () => {
    // On the screen, out past the right edge for a while, and back.
    const track = frameOf([
      [100, 100],
      [200, 150],
      [500, 100],
      [600, 150],
      [700, 100],
      [300, 150],
      [200, 100],
    ]).track;
    // The view ends at x = 390. The point at 500 stays because the segment from 200 to it crosses
    // the edge, and 700 stays because the segment back to 300 does. Only 600 goes, since both of
    // its segments lie wholly outside, and the lift stops a line being drawn from 500 to 700.
    expect(drawn(track)).toEqual(['100,100', '200,150', '500,100', 'lift', '700,100', '300,150', '200,100']);
  });

  it('draws nothing for a track wholly off the screen, and no circle that cannot show', () => {
    const far = at(2000, 100);
    const place = makeFence({ id: 'far', lat: far.lat, lon: far.lon, r: 100 });
    const frame = overlayFrame(
      flat,
      inputs({ places: [place], track: [at(1000, 100), at(1100, 120), at(1200, 100)] }),
      new TrackWorldCache(),
    );
    // Zero length also means that no lift marker is left behind for the skipped stretch.
    expect(frame.track).toHaveLength(0);
    expect(frame.circles).toHaveLength(0);
  });

  it('draws no track when it is not asked for', () => {
    // A missing track gives an empty array rather than null, so the result can be read without a
    // check.
    expect(overlayFrame(viewAt(0, 0), inputs({ track: null }), new TrackWorldCache()).track).toHaveLength(0);
  });

  it('draws a line only from two points on', () => {
    expect(drawsTrack([point(0, 0)])).toBe(false);
    expect(drawsTrack([point(0, 0), point(0, 1)])).toBe(true);
  });
});

describe('the cached drawing', () => {
  const view: MapView = { zoom: 16, originX: 1000.4, originY: 2000.6, width: 390, height: 844 };
  const drawn = paddedView(view);

  it('reaches a quarter of the map beyond every edge, on whole pixels', () => {
    // A quarter of 390 is 97.5, which becomes 98, and a quarter of 844 is 211. The fractional
    // origin (1000.4, 2000.6) ends up on whole pixels at (902, 1790), and each dimension grows by
    // its padding twice, to 586 × 1266.
    expect(drawn).toEqual({ zoom: 16, originX: 1000 - 98, originY: 2001 - 211, width: 390 + 196, height: 844 + 422 });
  });

  it.each([
    { name: 'the map where it was drawn', dx: 0, dy: 0, zoom: 16, covers: true },
    { name: 'a pan to the drawing’s left and top edges', dx: -98.4, dy: -210.6, zoom: 16, covers: true },
    { name: 'a pan to its right and bottom edges', dx: 97.6, dy: 211.4, zoom: 16, covers: true },
    { name: 'a pan a pixel past the left edge', dx: -98.6, dy: 0, zoom: 16, covers: false },
    { name: 'a pan a pixel past the bottom edge', dx: 0, dy: 212.4, zoom: 16, covers: false },
    { name: 'any zoom change', dx: 0, dy: 0, zoom: 16.01, covers: false },
  ])('covers $name: $covers', ({ dx, dy, zoom, covers }) => {
    // The drawing spans x from 902 to 1488 and y from 1790 to 3056, with its edges counted as
    // covered. A pan of -98.4 puts the view's left side at 902 and passes; -98.6 puts it at 901.8
    // and fails. A changed zoom fails even with the same box, because the pixels are then on
    // another scale.
    expect(drawingCovers(drawn, { ...view, zoom, originX: view.originX + dx, originY: view.originY + dy })).toBe(
      covers,
    );
  });

  it('covers nothing before the first drawing', () => {
    expect(drawingCovers(null, view)).toBe(false);
  });

  it.each([
    [3, 2],
    [2.625, 2],
    [2, 2],
    [1.5, 1.5],
    [1, 1],
    [0.75, 1],
    [0, 1],
    [Number.NaN, 1],
  ])('draws a device ratio of %s at %s', (device, ratio) => {
    // The ratio is held between 1 and 2. NaN needs its own care, because Math.min and Math.max
    // would pass it through and leave the canvas without a usable size.
    expect(overlayPixelRatio(device)).toBe(ratio);
  });
});
