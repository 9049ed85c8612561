// Runs in Chromium for bench/map_overlay.mjs: the map overlay's work per frame
// (20 places and 3,000 track points) with the camera moving every frame, as
// the map does it (a cached, padded layer that a pan only moves) and as it was
// (everything drawn every frame at the device's ratio).
import { toMap } from '../src/core/geo';
import { FenceKind, fenceKinds, Geofence } from '../src/features/location/places';
import { LocSource, type TrackPoint } from '../src/features/location/tracker/tracker_controller';
import {
  drawingCovers,
  drawOverlay,
  overlayFrame,
  paddedView,
  paintOverlay,
  TrackWorldCache,
  worldPoint,
  type MapView,
  type OverlayInputs,
} from '../src/features/location/map/pet_map_overlay';

export interface OverlayBenchOptions {
  frames: number;
  china: boolean;
  zoom: number;
  width: number;
  height: number;
  dpr: number;
}

export interface OverlayBenchResult {
  /** Milliseconds per frame of a slow drag (the camera circling 40 px), one entry per frame, flushed. */
  pan: number[];
  /** The same for a fling of 24 px per frame in one direction, and how many of its frames redrew. */
  fling: number[];
  flingRedraws: number;
  /** One redraw of the padded, capped canvas, as when a move ends. */
  redraw: number[];
  /** The way it was: the whole overlay drawn every frame at the device's ratio (compute, compute + paint). */
  fullCompute: number[];
  fullTotal: number[];
  /** The first frame, before any track point is cached. */
  cold: number;
  /** Paint of the circles alone and of the track alone at the device's ratio, flushed. */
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
    return new Geofence({
      id: `f${i}`,
      kind,
      lat: 22.5431 + (rnd() - 0.5) * 0.02,
      lon: 114.0579 + (rnd() - 0.5) * 0.02,
      r: 50 + rnd() * 400,
    });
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
  const data = inputs(china);
  const cache = new TrackWorldCache();
  // Centred on home in the map's frame.
  const centre = worldPoint(toMap(china, 22.5431, 114.0579));
  const k = 2 ** zoom;
  const at = (dx: number, dy: number): MapView => ({
    zoom,
    originX: centre.x * k - width / 2 + dx,
    originY: centre.y * k - height / 2 + dy,
    width,
    height,
  });
  const circling = (i: number) => at(40 * Math.sin(i / 15), 40 * Math.cos(i / 15));
  const flinging = (i: number) => at(-1000 + 24 * i, 0);

  // The cached layer as the map uses it: drawn padded and capped, then only moved (here by a transform,
  // as the map's pane carries it) until the visible box would leave it.
  const layer = document.createElement('canvas');
  layer.style.position = 'absolute';
  document.body.append(layer);
  const layerCtx = layer.getContext('2d');
  if (!layerCtx) throw new Error('no 2D context');
  const flushLayer = () => layerCtx.getImageData(0, 0, 1, 1);
  let drawn: MapView | null = null;
  const frame = (view: MapView): boolean => {
    let redrew = false;
    if (!drawingCovers(drawn, view)) {
      drawn = paddedView(view);
      drawOverlay(layer, drawn, data, cache, dpr);
      redrew = true;
    }
    layer.style.transform = `translate(${drawn!.originX - view.originX}px, ${drawn!.originY - view.originY}px)`;
    flushLayer();
    return redrew;
  };
  const timed = (view: (i: number) => MapView) => {
    drawn = null;
    const times: number[] = [];
    let redraws = 0;
    for (let i = 0; i < frames; i++) {
      const start = performance.now();
      if (frame(view(i))) redraws++;
      times.push(performance.now() - start);
    }
    return { times, redraws };
  };
  const pan = timed(circling).times;
  const fling = timed(flinging);
  const redraw: number[] = [];
  for (let i = 0; i < frames; i++) {
    const start = performance.now();
    drawOverlay(layer, paddedView(circling(i)), data, cache, dpr);
    flushLayer();
    redraw.push(performance.now() - start);
  }
  layer.remove();

  // The whole overlay drawn every frame on a screen-sized canvas at the device's ratio.
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * dpr);
  canvas.height = Math.round(height * dpr);
  canvas.style.width = `${width}px`;
  canvas.style.height = `${height}px`;
  document.body.append(canvas);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D context');
  ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
  const flush = () => ctx.getImageData(0, 0, 1, 1);
  const coldCache = new TrackWorldCache();
  let start = performance.now();
  paintOverlay(ctx, width, height, overlayFrame(circling(0), data, coldCache));
  flush();
  const cold = performance.now() - start;
  const fullCompute: number[] = [];
  const fullTotal: number[] = [];
  for (let i = 0; i < frames; i++) {
    start = performance.now();
    const f = overlayFrame(circling(i), data, cache);
    const mid = performance.now();
    paintOverlay(ctx, width, height, f);
    flush();
    fullCompute.push(mid - start);
    fullTotal.push(performance.now() - start);
  }
  const circlesOnly: number[] = [];
  const trackOnly: number[] = [];
  for (let i = 0; i < frames; i++) {
    const f = overlayFrame(circling(i), data, cache);
    start = performance.now();
    paintOverlay(ctx, width, height, { ...f, track: new Float64Array(0) });
    flush();
    circlesOnly.push(performance.now() - start);
    start = performance.now();
    paintOverlay(ctx, width, height, { circles: [], accuracy: null, track: f.track });
    flush();
    trackOnly.push(performance.now() - start);
  }
  canvas.remove();
  return {
    pan,
    fling: fling.times,
    flingRedraws: fling.redraws,
    redraw,
    fullCompute,
    fullTotal,
    cold,
    circlesOnly,
    trackOnly,
  };
}

declare global {
  interface Window {
    mapOverlayBench: (options: OverlayBenchOptions) => OverlayBenchResult;
  }
}

window.mapOverlayBench = run;
