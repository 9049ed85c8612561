import { useEffect, useRef } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { useL10n } from '../../../l10n/l10n';
import { fromMap, toMap, useChinaMap, type MapPoint } from '../../../core/geo';
import { useListenable } from '../../../core/observable';
import { fenceKindStyles, fenceName, type FenceKind } from '../places';
import { useServices } from '../../../app/services_scope';
import type { MapInsets, OtherPetPin, PetMapProps } from './pet_map_controller';
import type { TrackPoint } from '../tracker/tracker_controller';
import {
  drawingCovers,
  drawOverlay,
  initialCenter,
  mapBackground,
  mapMaxZoom,
  mapTiles,
  paddedView,
  shownPlaces,
  TrackWorldCache,
  type MapView,
  type OverlayInputs,
} from './pet_map_overlay';
import './pet_map.css';

defineIonIcon();

// ---------- markers ----------

export interface PlaceLabel {
  readonly id: string;
  readonly name: string;
  readonly kind: FenceKind;
  /** Centre in the map's frame. */
  readonly at: MapPoint;
}

/**
 * A place's label: a white pill with the kind's icon and the name. Built with
 * DOM calls and `textContent`, because the name is whatever the owner typed.
 */
export function placeLabelElement(label: PlaceLabel): HTMLElement {
  const style = fenceKindStyles[label.kind];
  const box = document.createElement('div');
  box.className = 'k-map-label';
  box.dataset.placeId = label.id;
  box.dataset.lat = String(label.at.lat);
  box.dataset.lng = String(label.at.lng);
  const pill = document.createElement('span');
  pill.className = 'k-map-label-pill';
  const icon = document.createElement('ion-icon');
  icon.setAttribute('icon', style.icon);
  icon.setAttribute('aria-hidden', 'true');
  icon.style.color = style.color;
  const name = document.createElement('span');
  name.className = 'k-map-label-name';
  name.textContent = label.name;
  pill.append(icon, name);
  box.append(pill);
  return box;
}

/** The pet's pin: a blue disc with a white border and the label, over a tip that points at the pet. */
export function petPinElement(text: string): HTMLElement {
  const pin = document.createElement('div');
  pin.className = 'k-pet-pin';
  const disc = document.createElement('span');
  disc.className = 'k-pet-pin-disc';
  disc.textContent = text;
  const svg = 'http://www.w3.org/2000/svg';
  const tip = document.createElementNS(svg, 'svg');
  tip.setAttribute('class', 'k-pet-pin-tip');
  tip.setAttribute('width', '12');
  tip.setAttribute('height', '8');
  tip.setAttribute('viewBox', '0 0 12 8');
  const path = document.createElementNS(svg, 'path');
  path.setAttribute('d', 'M0 0H12L6 8Z');
  tip.append(path);
  pin.append(disc, tip);
  return pin;
}

/**
 * Another pet's pin: smaller than the shown pet's, white with an accent ring, holding its photo or
 * initial. Built with DOM calls: the name and photo are the owner's.
 */
export function otherPetPinElement(pin: Pick<OtherPetPin, 'petId' | 'text' | 'photo'>): HTMLElement {
  const box = petPinElement(pin.photo === null ? pin.text : '');
  box.classList.add('k-pet-pin-other');
  box.dataset.petId = pin.petId;
  if (pin.photo !== null) {
    const img = document.createElement('img');
    img.alt = '';
    img.src = pin.photo;
    box.querySelector('.k-pet-pin-disc')?.append(img);
  }
  return box;
}

// ---------- overlay layer ----------

/**
 * Place circles, the accuracy circle and the track on one canvas a little
 * larger than the map. It is drawn when the camera comes to rest (and when
 * the inputs change); while the map pans the pane carries the drawing along,
 * and while it zooms the drawing is scaled like Leaflet's own renderers, so a
 * moving frame costs the overlay nothing. A pan that would show the canvas's
 * edge redraws at once. It takes no touches.
 */
class OverlayLayer extends L.Layer {
  private _canvas: HTMLCanvasElement | null = null;
  private _inputs: OverlayInputs;
  private readonly _cache = new TrackWorldCache();
  /** The box last drawn, in world pixels at its zoom; null before the first drawing. */
  private _drawn: MapView | null = null;
  private _drawnCenter: L.LatLng | null = null;

  constructor(inputs: OverlayInputs) {
    super();
    this._inputs = inputs;
  }

  override onAdd(map: L.Map): this {
    const canvas = L.DomUtil.create('canvas', 'k-pet-map-overlay leaflet-zoom-animated');
    this._canvas = canvas;
    this.getPane()?.appendChild(canvas);
    map.on('moveend viewreset resize', this._redraw);
    map.on('move', this._follow);
    map.on('zoom', this._onZoom);
    map.on('zoomanim', this._animateZoom);
    this._redraw();
    return this;
  }

  override onRemove(map: L.Map): this {
    map.off('moveend viewreset resize', this._redraw);
    map.off('move', this._follow);
    map.off('zoom', this._onZoom);
    map.off('zoomanim', this._animateZoom);
    this._canvas?.remove();
    this._canvas = null;
    this._drawn = null;
    return this;
  }

  setInputs(inputs: OverlayInputs): void {
    this._inputs = inputs;
    this._redraw();
  }

  /** The visible box in world pixels at the map's zoom. */
  private _view(map: L.Map): MapView {
    const size = map.getSize();
    const origin = map.getPixelOrigin().add(map.containerPointToLayerPoint([0, 0]));
    return { zoom: map.getZoom(), originX: origin.x, originY: origin.y, width: size.x, height: size.y };
  }

  private readonly _redraw = (): void => {
    const map = this._map as L.Map | undefined;
    const canvas = this._canvas;
    if (!map || !canvas) return;
    const drawn = paddedView(this._view(map));
    const pixelOrigin = map.getPixelOrigin();
    L.DomUtil.setPosition(canvas, L.point(drawn.originX - pixelOrigin.x, drawn.originY - pixelOrigin.y));
    drawOverlay(canvas, drawn, this._inputs, this._cache, window.devicePixelRatio);
    this._drawn = drawn;
    this._drawnCenter = map.getCenter();
  };

  // A pan moves the pane and the drawing with it; only a drawing that no longer covers the map is redrawn.
  private readonly _follow = (): void => {
    const map = this._map as L.Map | undefined;
    if (!map || !this._drawn || this._drawn.zoom !== map.getZoom()) return;
    if (!drawingCovers(this._drawn, this._view(map))) this._redraw();
  };

  private readonly _onZoom = (): void => {
    const map = this._map as L.Map | undefined;
    if (map) this._transform(map.getCenter(), map.getZoom());
  };

  private readonly _animateZoom = (e: L.ZoomAnimEvent): void => this._transform(e.center, e.zoom);

  // Scales the last drawing to the camera at `zoom` around `center` (during a pinch or a zoom
  // animation); the `moveend` at the end redraws at the new zoom.
  private _transform(center: L.LatLng, zoom: number): void {
    const map = this._map as L.Map | undefined;
    const canvas = this._canvas;
    const drawn = this._drawn;
    if (!map || !canvas || !drawn || !this._drawnCenter) return;
    const scale = map.getZoomScale(zoom, drawn.zoom);
    const half = L.point(drawn.width / 2, drawn.height / 2);
    const size = map.getSize();
    // The map's pixel origin for that camera, as Leaflet computes it.
    const newOrigin = map
      .project(center, zoom)
      .subtract(size.divideBy(2))
      .subtract(map.containerPointToLayerPoint([0, 0]))
      .round();
    const offset = half.multiplyBy(-scale).add(map.project(this._drawnCenter, zoom)).subtract(newOrigin);
    L.DomUtil.setTransform(canvas, offset, scale);
  }
}

// ---------- the map ----------

const labelWidth = 120;
const labelHeight = 30;
/** Labels hang below their place's centre: the pet's pin stands above it and never covers them. */
const labelDrop = 6;
const labelMargin = 4;

/**
 * How far to move a place label (its box's top left at `x`, `y` in the map
 * box of `width` × `height`) so that all of it stays inside the map box.
 */
export function labelShift(x: number, y: number, width: number, height: number): { dx: number; dy: number } {
  const clamp = (at: number, size: number, room: number) => {
    if (room < size + 2 * labelMargin) return 0;
    return Math.min(Math.max(at, labelMargin), room - size - labelMargin) - at;
  };
  return { dx: clamp(x, labelWidth, width), dy: clamp(y, labelHeight, height) };
}

interface MapState {
  readonly china: boolean;
  readonly labels: readonly PlaceLabel[];
  readonly pet: MapPoint | null;
  readonly pinText: string;
  readonly others: readonly OtherPetPin[];
  readonly overlay: OverlayInputs;
}

const otherPinSize: [number, number] = [34, 40];

/** The furthest out a first view goes to show the places near the pet: a city. */
const minShowZoom = 11;

/** The Leaflet side of `PetMap`: one map, its layers, and updates from plain state. */
class LeafletPetMap {
  readonly map: L.Map;
  private _china: boolean;
  private _tiles: L.TileLayer;
  private readonly _overlay: OverlayLayer;
  private readonly _labels = L.layerGroup();
  private _labelsKey = '';
  private _pin: L.Marker | null = null;
  private _pinText = '';
  private readonly _others = L.layerGroup();
  private _othersKey = '';

  constructor(
    element: HTMLElement,
    center: MapPoint,
    zoom: number,
    state: MapState,
    private readonly _onPickPet: (petId: string) => void,
  ) {
    this._china = state.china;
    this.map = L.map(element, {
      center,
      zoom,
      zoomSnap: 0,
      maxZoom: mapMaxZoom,
      zoomControl: false,
      attributionControl: false,
      dragging: true,
      touchZoom: true,
      doubleClickZoom: true,
      scrollWheelZoom: true,
      boxZoom: true,
      keyboard: true,
      inertia: true,
    });
    element.style.background = mapBackground;
    L.control.attribution({ position: 'bottomleft', prefix: false }).addTo(this.map);
    this._tiles = this._tileLayer(state.china).addTo(this.map);
    this._overlay = new OverlayLayer(state.overlay).addTo(this.map);
    this._labels.addTo(this.map);
    this._others.addTo(this.map);
    this.map.on('move zoom viewreset resize', this._keepLabelsInside);
    this.update(state);
  }

  /** A label whose place is near an edge slides inside the map box instead of being cut. */
  private readonly _keepLabelsInside = (): void => {
    const size = this.map.getSize();
    this._labels.eachLayer((layer) => {
      const marker = layer as L.Marker;
      const inner = marker.getElement()?.firstElementChild as HTMLElement | null | undefined;
      if (!inner) return;
      const at = this.map.latLngToContainerPoint(marker.getLatLng());
      const { dx, dy } = labelShift(at.x - labelWidth / 2, at.y + labelDrop, size.x, size.y);
      inner.style.transform = dx === 0 && dy === 0 ? '' : `translate(${dx}px, ${dy}px)`;
    });
  };

  private _tileLayer(china: boolean): L.TileLayer {
    const tiles = mapTiles(china);
    return L.tileLayer(tiles.url, {
      subdomains: [...tiles.subdomains],
      maxNativeZoom: tiles.maxNativeZoom,
      maxZoom: mapMaxZoom,
      attribution: tiles.attribution,
      crossOrigin: tiles.cors,
    });
  }

  update(state: MapState): void {
    if (state.china !== this._china) {
      this._china = state.china;
      this._tiles.remove();
      this._tiles = this._tileLayer(state.china).addTo(this.map);
    }

    const key = JSON.stringify(state.labels);
    if (key !== this._labelsKey) {
      this._labelsKey = key;
      this._labels.clearLayers();
      for (const label of state.labels) {
        const icon = L.divIcon({
          html: placeLabelElement(label),
          className: 'k-map-label-icon',
          iconSize: [labelWidth, labelHeight],
          iconAnchor: [labelWidth / 2, -labelDrop],
        });
        L.marker(label.at, { icon, interactive: false, keyboard: false }).addTo(this._labels);
      }
      this._keepLabelsInside();
    }

    const othersKey = JSON.stringify(state.others);
    if (othersKey !== this._othersKey) {
      this._othersKey = othersKey;
      this._others.clearLayers();
      for (const other of state.others) {
        const icon = L.divIcon({
          html: otherPetPinElement(other),
          className: 'k-pet-pin-icon',
          iconSize: otherPinSize,
          iconAnchor: [otherPinSize[0] / 2, otherPinSize[1]],
        });
        // Leaflet makes the marker a focusable button; the label names the pet it shows.
        const marker = L.marker(toMap(state.china, other.lat, other.lon), { icon, keyboard: true, zIndexOffset: 500 })
          .on('click', () => this._onPickPet(other.petId))
          .addTo(this._others);
        marker.getElement()?.setAttribute('aria-label', other.label);
      }
    }

    if (state.pet) {
      if (!this._pin || state.pinText !== this._pinText) {
        this._pin?.remove();
        const icon = L.divIcon({
          html: petPinElement(state.pinText),
          className: 'k-pet-pin-icon',
          iconSize: [46, 54],
          iconAnchor: [23, 54],
        });
        this._pin = L.marker(state.pet, { icon, interactive: false, keyboard: false, zIndexOffset: 1000 }).addTo(
          this.map,
        );
        this._pinText = state.pinText;
      } else {
        this._pin.setLatLng(state.pet);
      }
    } else if (this._pin) {
      this._pin.remove();
      this._pin = null;
    }

    this._overlay.setInputs(state.overlay);
  }

  moveTo(point: MapPoint): boolean {
    const size = this.map.getSize();
    if (size.x === 0 || size.y === 0) return false;
    const now = this.map.latLngToContainerPoint(point);
    // Already there: a move would only fire events.
    if (Math.abs(now.x - size.x / 2) < 0.5 && Math.abs(now.y - size.y / 2) < 0.5) return true;
    this.map.setView(point, this.map.getZoom(), { animate: false });
    return true;
  }

  showAround(point: MapPoint, keep: readonly MapPoint[], insets: MapInsets, maxZoom: number): boolean {
    const size = this.map.getSize();
    if (size.x === 0 || size.y === 0) return false;
    const margin = 12;
    const fits = (zoom: number) => {
      const centre = this.map.project(point, zoom);
      return keep.every((p) => {
        const d = this.map.project(p, zoom).subtract(centre);
        return (
          Math.abs(d.x) <= size.x / 2 - margin &&
          d.y >= -(size.y / 2 - insets.top - margin) &&
          d.y <= size.y / 2 - insets.bottom - margin
        );
      });
    };
    let zoom = maxZoom;
    while (zoom > minShowZoom && !fits(zoom)) zoom -= 0.25;
    const now = this.map.latLngToContainerPoint(point);
    // Already there: a move would only fire events.
    const centred = Math.abs(now.x - size.x / 2) < 0.5 && Math.abs(now.y - size.y / 2) < 0.5;
    if (centred && this.map.getZoom() === zoom) return true;
    this.map.setView(point, zoom, { animate: false });
    return true;
  }

  destroy(): void {
    this.map.remove();
  }
}

/** Longer than the map's own double-tap window (200 ms). */
export const singleTapMs = 250;

/**
 * Passes on a tap only once it is clear it was not the first half of a
 * double tap, which zooms the map and must not also act as a tap.
 */
export function singleTaps<T>(onTap: (at: T) => void, delayMs = singleTapMs) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    tap(at: T): void {
      cancel();
      timer = setTimeout(() => {
        timer = null;
        onTap(at);
      }, delayMs);
    },
    doubleTap: cancel,
    cancel,
  };
}

function trackFrom(track: readonly TrackPoint[], since: Date | null): readonly TrackPoint[] {
  return since === null ? track : track.filter((point) => point.time >= since);
}

/**
 * The pet's map: tiles, the places as circles with labels, the accuracy
 * circle of a GPS fix, today's track and the pet's pin. Redraws whenever the
 * tracker notifies. Load it through `LazyPetMap`.
 */
export function PetMap({
  controller,
  showTrack = false,
  trackSince = null,
  zoom,
  onTap,
  editing,
  center,
  label = '',
  petAt,
  others,
  onPickPet,
  className,
}: PetMapProps) {
  const t = useL10n();
  const { tracker, locale } = useServices();
  useListenable(tracker, locale);
  const china = useChinaMap(locale);

  const places = shownPlaces(tracker.places.fences, editing);
  const tracked = tracker.lat !== null && tracker.lon !== null ? toMap(china, tracker.lat, tracker.lon) : null;
  // Another clothing's fix, circle and track are not the shown pet's.
  const own = petAt === undefined || petAt === null;
  const pet = own ? tracked : toMap(china, petAt.lat, petAt.lon);
  const state: MapState = {
    china,
    labels: places.map((f) => ({ id: f.id, name: fenceName(t, f), kind: f.kind, at: toMap(china, f.lat, f.lon) })),
    pet,
    pinText: label,
    others: others ?? [],
    overlay: {
      china,
      places,
      source: tracker.source,
      lat: own ? tracker.lat : null,
      lon: own ? tracker.lon : null,
      accuracyM: tracker.accuracyM,
      track: showTrack && own ? trackFrom(tracker.track, trackSince) : null,
    },
  };

  const element = useRef<HTMLDivElement>(null);
  const leaflet = useRef<LeafletPetMap | null>(null);
  // The camera is set once from the first render; later props do not move it.
  const first = useRef({ center, zoom, china });
  const latest = useRef({ state, onTap, onPickPet, china });

  useEffect(() => {
    latest.current = { state, onTap, onPickPet, china };
    leaflet.current?.update(state);
  });

  useEffect(() => {
    const el = element.current;
    if (!el) return;
    const { center: given, zoom: startZoom, china: startChina } = first.current;
    const start = initialCenter(given, tracker);
    const map = new LeafletPetMap(el, toMap(startChina, start.lat, start.lon), startZoom, latest.current.state, (id) =>
      latest.current.onPickPet?.(id),
    );
    leaflet.current = map;
    const taps = singleTaps<L.LatLng>((at) => {
      const { onTap: tap, china: frame } = latest.current;
      tap?.(fromMap(frame, at));
    });
    map.map.on('click', (e: L.LeafletMouseEvent) => taps.tap(e.latlng));
    map.map.on('dblclick', taps.doubleTap);
    controller?.attach({
      moveTo: (p) => map.moveTo(p),
      showAround: (p, keep, insets, maxZoom) => map.showAround(p, keep, insets, maxZoom),
    });
    // Keeps the centre where it was when the box changes size (page transitions, rotation).
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.map.invalidateSize());
    resize?.observe(el);
    return () => {
      taps.cancel();
      resize?.disconnect();
      controller?.attach(null);
      leaflet.current = null;
      map.destroy();
    };
  }, [controller, tracker]);

  return <div ref={element} className={`k-pet-map ${className ?? ''}`} data-china={china || undefined} />;
}
