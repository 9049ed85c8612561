// Runs in Chromium for bench/map_overlay.mjs: the map overlay's per-frame
// work (screen offsets of 20 places and 3,000 track points, then the paint)
// on a full-screen canvas, with the camera moving every frame.
import { toMap } from '../src/services/geo';
import { FenceKind, fenceKinds, Geofence } from '../src/services/places';
import { LocSource, type TrackPoint } from '../src/services/tracker_controller';
import { overlayFrame, paintOverlay, TrackWorldCache, worldPoint, type MapView, type OverlayInputs } from '../src/widgets/pet_map_overlay';

export interface OverlayBenchOptions {
  frames: number;
  china: boolean;
  zoom: number;
  width: number;
  height: number;
  dpr: number;
}

export interface OverlayBenchResult {
  /** Milliseconds per frame, one entry per frame. */
  compute: number[];
  /** Compute plus paint, flushed to pixels. */
  total: number[];
  /** The first frame, before any track point is cached. */
  cold: number;
  /** Paint of the circles alone and of the track alone, flushed. */
  circlesOnly: number[];
  trackOnly: number[];
}

function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function inputs(china: boolean): OverlayInputs {
  const rnd = seeded(7);
  const places = Array.from({ length: 20 }, (_, i) => {
    const kind = i === 0 ? FenceKind.home : fenceKinds[1 + (i % 4)];
    return new Geofence({ id: `f${i}`, kind, lat: 22.5431 + (rnd() - 0.5) * 0.02, lon: 114.0579 + (rnd() - 0.5) * 0.02, r: 50 + rnd() * 400 });
  });
  // A day of walks: 3,000 steps of 8 to 14 m (the tracker keeps no closer
  // points), turning gently, never more than about a kilometre from home.
  const track: TrackPoint[] = [];
  let lat = 22.5431;
  let lon = 114.0579;
  let heading = 0;
  for (let i = 0; i < 3000; i++) {
    heading += (rnd() - 0.5) * 0.6;
    const dLat = lat - 22.5431;
    const dLon = lon - 114.0579;
    if (Math.hypot(dLat, dLon * 0.92) > 0.009) heading = Math.atan2(-dLat, -dLon) + (rnd() - 0.5);
    const step = (8 + rnd() * 6) / 111320;
    lat += Math.sin(heading) * step;
    lon += (Math.cos(heading) * step) / 0.92;
    track.push({ lat, lon, time: new Date(0) });
  }
  return { china, places, source: LocSource.gps, lat, lon, accuracyM: 40, track };
}

function run({ frames, china, zoom, width, height, dpr }: OverlayBenchOptions): OverlayBenchResult {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * dpr);
  canvas.height = Math.round(height * dpr);
  canvas.style.width = `${width}px`;
  canvas.style.height = `${height}px`;
  document.body.append(canvas);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D context');
  ctx.setTransform(dpr, 0, 0, dpr, 0, 0);

  const data = inputs(china);
  const cache = new TrackWorldCache();
  // Centred on home in the map's frame, the camera circling as in a slow drag.
  const centre = worldPoint(toMap(china, 22.5431, 114.0579));
  const k = 2 ** zoom;
  const view = (i: number): MapView => ({
    zoom,
    originX: centre.x * k - width / 2 + 40 * Math.sin(i / 15),
    originY: centre.y * k - height / 2 + 40 * Math.cos(i / 15),
    width,
    height,
  });

  const flush = () => ctx.getImageData(0, 0, 1, 1);
  const compute: number[] = [];
  const total: number[] = [];
  let cold = 0;
  for (let i = 0; i < frames; i++) {
    const start = performance.now();
    const frame = overlayFrame(view(i), data, cache);
    const mid = performance.now();
    paintOverlay(ctx, width, height, frame);
    flush();
    const end = performance.now();
    if (i === 0) cold = end - start;
    compute.push(mid - start);
    total.push(end - start);
  }
  const circlesOnly: number[] = [];
  const trackOnly: number[] = [];
  for (let i = 0; i < frames; i++) {
    const frame = overlayFrame(view(i), data, cache);
    let start = performance.now();
    paintOverlay(ctx, width, height, { ...frame, track: new Float64Array(0) });
    flush();
    circlesOnly.push(performance.now() - start);
    start = performance.now();
    paintOverlay(ctx, width, height, { circles: [], accuracy: null, track: frame.track });
    flush();
    trackOnly.push(performance.now() - start);
  }
  canvas.remove();
  return { compute, total, cold, circlesOnly, trackOnly };
}

declare global {
  interface Window {
    mapOverlayBench: (options: OverlayBenchOptions) => OverlayBenchResult;
  }
}

window.mapOverlayBench = run;
