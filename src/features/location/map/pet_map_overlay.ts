// What the pet map draws, as pure functions: tile sources, the places shown,
// the starting centre and the overlay (place circles, accuracy circle, track)
// in screen offsets. Nothing here imports Leaflet, so screens and tests can
// use it without loading the map.
import { toMap, type LatLon, type MapPoint } from '../../../core/geo';
import { fenceKindStyles, type Geofence } from '../places';
import { LocSource, type TrackPoint } from '../tracker/tracker_controller';
import { colors } from '../../../ui/theme';
import { clamp } from '../../../core/math';

// ---------- tiles ----------

export interface MapTiles {
  /** Leaflet URL template; `{s}` takes one of `subdomains`. */
  readonly url: string;
  readonly subdomains: readonly string[];
  /** Above this zoom the tiles of this level are scaled. */
  readonly maxNativeZoom: number;
  readonly attribution: string;
  /**
   * Requested in CORS mode: the host answers with `Access-Control-Allow-Origin`, so the offline copy
   * sees each answer's status and keeps only real tiles.
   */
  readonly cors: boolean;
}

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Tile hosts; a build can point them elsewhere (a caching proxy, say). */
export const tileHosts = {
  world: setting(import.meta.env.VITE_OSM_TILE_HOST, 'tile.openstreetmap.org'),
  // `{s}` is 1 to 4.
  china: setting(import.meta.env.VITE_AMAP_TILE_HOST, 'webrd0{s}.is.autonavi.com'),
};

/** The world's OpenStreetMap tiles, or in mainland China AMap's road tiles (GCJ-02). */
export function mapTiles(china: boolean): MapTiles {
  if (china) {
    return {
      url: `https://${tileHosts.china}/appmaptile?lang=zh_cn&size=1&scale=2&style=8&x={x}&y={y}&z={z}`,
      subdomains: ['1', '2', '3', '4'],
      maxNativeZoom: 18,
      attribution: '© 高德地图',
      cors: false,
    };
  }
  return {
    url: `https://${tileHosts.world}/{z}/{x}/{y}.png`,
    subdomains: [],
    maxNativeZoom: 19,
    attribution: '© OpenStreetMap',
    cors: true,
  };
}

/** Grey shown while tiles load. */
export const mapBackground = '#E0E0E0';
/** Highest zoom of every map; above the tiles' native zoom they are scaled. */
export const mapMaxZoom = 20;

// ---------- what is shown ----------

export const fallbackCenter: LatLon = { lat: 22.5431, lon: 114.0579 };

/** Where a map opens: the given centre, else the pet, else home, else the demo home. */
export function initialCenter(
  center: LatLon | null | undefined,
  tracker: { readonly lat: number | null; readonly lon: number | null; readonly home: Geofence | null },
): LatLon {
  if (center) return center;
  if (tracker.lat !== null && tracker.lon !== null) return { lat: tracker.lat, lon: tracker.lon };
  if (tracker.home) return { lat: tracker.home.lat, lon: tracker.home.lon };
  return fallbackCenter;
}

/** The switched-on places in list order, with the edited one (on or not) drawn last instead of its stored self. */
export function shownPlaces(fences: readonly Geofence[], editing: Geofence | null | undefined): Geofence[] {
  const shown = fences.filter((f) => f.on && f.id !== editing?.id);
  if (editing) shown.push(editing);
  return shown;
}

// ---------- projection ----------

/** A point on the screen in CSS pixels from the map's top-left corner. */
export interface ScreenPoint {
  x: number;
  y: number;
}

const earthRadius = 6378137;
const maxLatitude = 85.0511287798;
const d2r = Math.PI / 180;
const mercatorScale = 0.5 / (Math.PI * earthRadius);

/**
 * Web Mercator pixel position at zoom 0 (a 256-pixel world), the same figures
 * as Leaflet's EPSG:3857 so that the overlay lines up with its markers.
 */
export function worldPoint(p: MapPoint): ScreenPoint {
  const lat = clamp(p.lat, -maxLatitude, maxLatitude);
  const sin = Math.sin(lat * d2r);
  const x = earthRadius * p.lng * d2r;
  const y = (earthRadius * Math.log((1 + sin) / (1 - sin))) / 2;
  return { x: 256 * (mercatorScale * x + 0.5), y: 256 * (-mercatorScale * y + 0.5) };
}

/**
 * The camera as the overlay needs it: a screen point is
 * `world · 2^zoom − origin`, where `origin` is the world pixel (at this zoom)
 * of the map's top-left corner.
 */
export interface MapView {
  readonly zoom: number;
  readonly originX: number;
  readonly originY: number;
  /** CSS pixels. */
  readonly width: number;
  readonly height: number;
}

export function toScreen(view: MapView, world: ScreenPoint): ScreenPoint {
  const k = 2 ** view.zoom;
  return { x: world.x * k - view.originX, y: world.y * k - view.originY };
}

/** Map-circle radii use 111,320 m per degree of latitude (not the haversine figure). */
export const metersPerDegree = 111320;

// ---------- overlay ----------

export interface OverlayCircle {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  /** CSS colour. */
  readonly color: string;
}

export interface OverlayInputs {
  readonly china: boolean;
  readonly places: readonly Geofence[];
  readonly source: LocSource;
  readonly lat: number | null;
  readonly lon: number | null;
  readonly accuracyM: number;
  /** Null when the track is not drawn. */
  readonly track: readonly TrackPoint[] | null;
}

export interface OverlayFrame {
  readonly circles: readonly OverlayCircle[];
  readonly accuracy: OverlayCircle | null;
  /** x, y pairs of the track's screen points, oldest first. */
  readonly track: Float64Array;
}

/**
 * Track points converted once into world pixels, per frame (China or not);
 * a camera change then costs a multiply and a subtract per point.
 */
export class TrackWorldCache {
  private readonly _world = new WeakMap<TrackPoint, ScreenPoint>();
  private readonly _china = new WeakMap<TrackPoint, ScreenPoint>();

  get(china: boolean, p: TrackPoint): ScreenPoint {
    const cache = china ? this._china : this._world;
    let w = cache.get(p);
    if (!w) {
      w = worldPoint(toMap(china, p.lat, p.lon));
      cache.set(p, w);
    }
    return w;
  }
}

function circle(
  view: MapView,
  china: boolean,
  lat: number,
  lon: number,
  radiusM: number,
  color: string,
): OverlayCircle {
  const c = toScreen(view, worldPoint(toMap(china, lat, lon)));
  const edge = toScreen(view, worldPoint(toMap(china, lat + radiusM / metersPerDegree, lon)));
  return { x: c.x, y: c.y, radius: Math.hypot(edge.x - c.x, edge.y - c.y), color };
}

/** The overlay's look. */
export const overlayStyle = {
  placeFillAlpha: 0.1,
  placeStrokeWidth: 2,
  accuracyAlpha: 0.12,
  trackWidth: 4,
  trackColor: colors.accent,
};

/**
 * The drawn track may leave out points that lie within this many CSS pixels
 * of the line drawn past them: under a 4-pixel line nobody can tell.
 */
export const trackTolerancePx = 0.5;
// Longest run of points one drawn segment may stand for; bounds the work per point.
const maxSkipped = 24;

function circleVisible(c: OverlayCircle, view: MapView, margin: number): boolean {
  return (
    c.x + c.radius >= -margin &&
    c.x - c.radius <= view.width + margin &&
    c.y + c.radius >= -margin &&
    c.y - c.radius <= view.height + margin
  );
}

/**
 * Everything the overlay paints, in screen offsets under `view`. Circles and
 * track stretches wholly off the screen are dropped and the track leaves out
 * points within `trackTolerancePx` of the line drawn past them, so a frame costs what is on
 * the screen, not the length of the day's walk. A NaN pair in `track` lifts
 * the pen (the track left the screen and came back).
 */
export function overlayFrame(view: MapView, inputs: OverlayInputs, cache: TrackWorldCache): OverlayFrame {
  const { china } = inputs;
  const stroke = overlayStyle.placeStrokeWidth;
  const circles = inputs.places
    .map((f) => circle(view, china, f.lat, f.lon, f.r, fenceKindStyles[f.kind].color))
    .filter((c) => circleVisible(c, view, stroke));

  // Measured by the clothing itself, over Bluetooth or in a 4G report.
  const measured = inputs.source === LocSource.gps || inputs.source === LocSource.cellular;
  const accuracy =
    measured && inputs.accuracyM > 0 && inputs.lat !== null && inputs.lon !== null
      ? circle(view, china, inputs.lat, inputs.lon, inputs.accuracyM, colors.accent)
      : null;

  return {
    circles,
    accuracy: accuracy && circleVisible(accuracy, view, 0) ? accuracy : null,
    track: trackPath(view, inputs.track ?? [], china, cache),
  };
}

function distToSegment2(qx: number, qy: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  let t = len2 > 0 ? ((qx - ax) * dx + (qy - ay) * dy) / len2 : 0;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  const ex = ax + t * dx - qx;
  const ey = ay + t * dy - qy;
  return ex * ex + ey * ey;
}

function trackPath(view: MapView, points: readonly TrackPoint[], china: boolean, cache: TrackWorldCache): Float64Array {
  if (points.length < 2) return new Float64Array(0);
  const k = 2 ** view.zoom;
  const m = overlayStyle.trackWidth;
  const minX = -m;
  const minY = -m;
  const maxX = view.width + m;
  const maxY = view.height + m;
  const tol2 = trackTolerancePx * trackTolerancePx;

  // At most every point plus one break per point.
  const out = new Float64Array(points.length * 4);
  let n = 0;
  const emit = (x: number, y: number) => {
    out[n++] = x;
    out[n++] = y;
  };

  // While the pen is down: the last point written (a), and the points seen
  // since, which one segment from a to the newest may still stand for.
  let penDown = false;
  let ax = 0;
  let ay = 0;
  const run = new Float64Array(maxSkipped * 2);
  let runLength = 0;
  const flushRun = () => {
    if (runLength > 0) emit(run[2 * runLength - 2], run[2 * runLength - 1]);
    runLength = 0;
  };

  const first = cache.get(china, points[0]);
  let px = first.x * k - view.originX;
  let py = first.y * k - view.originY;
  for (let i = 1; i < points.length; i++) {
    const w = cache.get(china, points[i]);
    const x = w.x * k - view.originX;
    const y = w.y * k - view.originY;
    const visible = !(
      (x < minX && px < minX) ||
      (x > maxX && px > maxX) ||
      (y < minY && py < minY) ||
      (y > maxY && py > maxY)
    );
    if (visible) {
      if (!penDown) {
        if (n > 0) emit(NaN, NaN);
        emit(px, py);
        ax = px;
        ay = py;
        penDown = true;
      }
      let fits = runLength < maxSkipped;
      for (let j = 0; fits && j < runLength; j++) {
        fits = distToSegment2(run[2 * j], run[2 * j + 1], ax, ay, x, y) <= tol2;
      }
      if (!fits) {
        // The newest point of the run becomes a corner of the drawn line.
        ax = run[2 * runLength - 2];
        ay = run[2 * runLength - 1];
        flushRun();
      }
      run[2 * runLength] = x;
      run[2 * runLength + 1] = y;
      runLength++;
    } else if (penDown) {
      // The stretch ends where it leaves the screen.
      flushRun();
      penDown = false;
    }
    px = x;
    py = y;
  }
  if (penDown) flushRun();
  return out.slice(0, n);
}

/** Paints a frame onto a context already scaled to CSS pixels; clears it first. */
export function paintOverlay(ctx: CanvasRenderingContext2D, width: number, height: number, frame: OverlayFrame): void {
  ctx.clearRect(0, 0, width, height);
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, width, height);
  ctx.clip();

  ctx.lineWidth = overlayStyle.placeStrokeWidth;
  for (const c of frame.circles) {
    ctx.beginPath();
    ctx.arc(c.x, c.y, c.radius, 0, 2 * Math.PI);
    ctx.fillStyle = c.color;
    ctx.globalAlpha = overlayStyle.placeFillAlpha;
    ctx.fill();
    ctx.strokeStyle = c.color;
    ctx.globalAlpha = 1;
    ctx.stroke();
  }

  const a = frame.accuracy;
  if (a) {
    ctx.beginPath();
    ctx.arc(a.x, a.y, a.radius, 0, 2 * Math.PI);
    ctx.fillStyle = a.color;
    ctx.globalAlpha = overlayStyle.accuracyAlpha;
    ctx.fill();
    ctx.globalAlpha = 1;
  }

  const t = frame.track;
  if (t.length >= 4) {
    ctx.beginPath();
    let lift = true;
    for (let i = 0; i < t.length; i += 2) {
      const x = t[i];
      if (Number.isNaN(x)) {
        lift = true;
      } else if (lift) {
        ctx.moveTo(x, t[i + 1]);
        lift = false;
      } else {
        ctx.lineTo(x, t[i + 1]);
      }
    }
    ctx.lineWidth = overlayStyle.trackWidth;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = overlayStyle.trackColor;
    ctx.stroke();
  }
  ctx.restore();
}

// ---------- the cached canvas ----------

/**
 * Above two device pixels per CSS pixel nobody can tell a translucent fill or
 * a 2- to 4-pixel line apart, and a 3× canvas has 2.25 times the pixels of a
 * 2× one to clear and fill.
 */
export const overlayMaxPixelRatio = 2;

export function overlayPixelRatio(device: number): number {
  return clamp(Number.isFinite(device) && device > 0 ? device : 1, 1, overlayMaxPixelRatio);
}

/**
 * The overlay is drawn once for the visible box plus this fraction of its size
 * on every side; a pan only moves that drawing, and it is redrawn when the
 * move ends or when the visible box would leave it.
 */
export const overlayPadding = 0.25;

/** The box drawn for a visible `view`: `overlayPadding` more on every side, on whole pixels. */
export function paddedView(view: MapView): MapView {
  const padX = Math.round(view.width * overlayPadding);
  const padY = Math.round(view.height * overlayPadding);
  return {
    zoom: view.zoom,
    originX: Math.round(view.originX) - padX,
    originY: Math.round(view.originY) - padY,
    width: Math.round(view.width) + 2 * padX,
    height: Math.round(view.height) + 2 * padY,
  };
}

/** Whether a drawing of `drawn` still shows all of the visible `view` as it is: same zoom, box inside. */
export function drawingCovers(drawn: MapView | null, view: MapView): boolean {
  return (
    drawn !== null &&
    drawn.zoom === view.zoom &&
    view.originX >= drawn.originX &&
    view.originY >= drawn.originY &&
    view.originX + view.width <= drawn.originX + drawn.width &&
    view.originY + view.height <= drawn.originY + drawn.height
  );
}

/**
 * Sizes `canvas` for the box `drawn` at the capped pixel ratio and paints the
 * overlay into it; the canvas shows at `drawn`'s CSS size.
 */
export function drawOverlay(
  canvas: HTMLCanvasElement,
  drawn: MapView,
  inputs: OverlayInputs,
  cache: TrackWorldCache,
  devicePixelRatio: number,
): void {
  const ratio = overlayPixelRatio(devicePixelRatio);
  const w = Math.round(drawn.width * ratio);
  const h = Math.round(drawn.height * ratio);
  if (canvas.width !== w || canvas.height !== h) {
    canvas.width = w;
    canvas.height = h;
  }
  canvas.style.width = `${drawn.width}px`;
  canvas.style.height = `${drawn.height}px`;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  paintOverlay(ctx, drawn.width, drawn.height, overlayFrame(drawn, inputs, cache));
}

/** The track is drawn as a line (and its legend shown) from two points on. */
export function drawsTrack(track: readonly TrackPoint[]): boolean {
  return track.length >= 2;
}
