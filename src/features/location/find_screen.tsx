import { useEffect, useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { L10n } from '../../l10n/en';
import { useL10n, useMeasureUnits } from '../../l10n/l10n';
import { useNavigator, type NavOptions, type PagePush } from '../../app/navigation';
import { Connection, type DeviceController } from '../device';
import { useListenable } from '../../core/observable';
import { LocSource } from './tracker/tracker_controller';
import { useServices } from '../../app/services_scope';
import { colors, display } from '../../ui/theme';
import { BrandText } from '../../ui/brand_text';
import { firstGrapheme } from '../../ui/first_grapheme';
import { ClockText } from '../../ui/age_text';
import { slideUpTransition } from '../../ui/slide_up_transition';
import { locationLine, placeTitle } from './location_texts';
import './find_screen.css';

/** How close the clothing seems, from the Bluetooth signal strength. Order matters. */
export enum Proximity {
  here,
  near,
  nearby,
  far,
  unknown,
}

/** The class of a reading in dBm; without a link (or before the first reading) it is `unknown`. */
export function proximityOf(connection: Connection, rssi: number | null | undefined): Proximity {
  if ((connection !== Connection.ble && connection !== Connection.demo) || rssi === null || rssi === undefined) {
    return Proximity.unknown;
  }
  if (rssi >= -55) return Proximity.here;
  if (rssi >= -67) return Proximity.near;
  if (rssi >= -80) return Proximity.nearby;
  return Proximity.far;
}

/** Size of the radar's disc as a share of the radar, per class. */
export const discScale: Readonly<Record<Proximity, number>> = {
  [Proximity.here]: 0.45,
  [Proximity.near]: 0.6,
  [Proximity.nearby]: 0.78,
  [Proximity.far]: 0.95,
  [Proximity.unknown]: 1.0,
};

export function proximityTitle(t: L10n, p: Proximity): string {
  switch (p) {
    case Proximity.here:
      return t.proxHere;
    case Proximity.near:
      return t.proxNear;
    case Proximity.nearby:
      return t.proxNearby;
    case Proximity.far:
      return t.proxFar;
    case Proximity.unknown:
      return t.proxSearching;
  }
}

/** Out of range, the hint depends on whether the clothing reports over 4G. */
export function proximityHint(t: L10n, p: Proximity, on4g: boolean): string {
  switch (p) {
    case Proximity.here:
      return t.proxHereHint;
    case Proximity.near:
      return t.proxNearHint;
    case Proximity.nearby:
      return t.proxNearbyHint;
    case Proximity.far:
      return t.proxFarHint;
    case Proximity.unknown:
      return on4g ? t.proxUse4g : t.proxNoSignal;
  }
}

// ---------- radar ----------

export const pulseMs = 1600;

/** One frame of the radar: guide rings, the proximity disc and the pulse at `t` (0 to 1). */
export function paintRadar(ctx: CanvasRenderingContext2D, size: number, t: number, scale: number): void {
  const c = size / 2;
  const r = size / 2;
  ctx.clearRect(0, 0, size, size);
  ctx.strokeStyle = colors.pink;
  ctx.fillStyle = colors.pink;
  ctx.lineWidth = 1.5;
  // Strokes straddle the radius; keep the outer ring inside the square.
  const ring = (radius: number) => Math.min(radius, r - ctx.lineWidth / 2);
  for (const v of [1.0, 0.75, 0.5]) {
    ctx.globalAlpha = (1 - v) * 0.3 + 0.15;
    ctx.beginPath();
    ctx.arc(c, c, ring(r * v), 0, 2 * Math.PI);
    ctx.stroke();
  }
  ctx.globalAlpha = 0.1;
  ctx.beginPath();
  ctx.arc(c, c, r * scale * 0.9, 0, 2 * Math.PI);
  ctx.fill();
  ctx.globalAlpha = (1 - t) * 0.6;
  ctx.beginPath();
  ctx.arc(c, c, ring(r * (0.25 + 0.75 * t)), 0, 2 * Math.PI);
  ctx.stroke();
  ctx.globalAlpha = 1;
}

const radarSize = 260;

function Radar({ scale }: { scale: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const scaleRef = useRef(scale);

  useEffect(() => {
    scaleRef.current = scale;
  }, [scale]);

  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const dpr = window.devicePixelRatio || 1;
    el.width = radarSize * dpr;
    el.height = radarSize * dpr;
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    const start = performance.now();
    let last = { t: -1, s: -1 };
    let frame = 0;
    const tick = (now: number) => {
      const t = ((((now - start) % pulseMs) + pulseMs) % pulseMs) / pulseMs;
      const s = scaleRef.current;
      if (t !== last.t || s !== last.s) {
        paintRadar(ctx, radarSize, t, s);
        last = { t, s };
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <canvas
      ref={canvas}
      className="k-find-radar"
      style={{ width: radarSize, height: radarSize }}
      data-scale={scale}
      aria-hidden="true"
    />
  );
}

// ---------- the screen ----------

const modalOptions: NavOptions = { animationBuilder: slideUpTransition };

// One find screen at a time: a second tap on Find while it opens or is shown does nothing.
let findOpen = false;

/**
 * Starts finding mode and shows the find screen as a full-screen modal page; resolves whether
 * it was shown. Opened through the `find` route only.
 */
export async function openFind(device: Pick<DeviceController, 'startFind'>, push: PagePush): Promise<boolean> {
  if (findOpen) return false;
  findOpen = true;
  let shown = false;
  // The same function for every render of the page, so its unmount alone counts as closing.
  const closed = () => {
    findOpen = false;
  };
  try {
    await device.startFind();
    shown = await push(() => <FindScreen onClosed={closed} />, modalOptions);
    return shown;
  } finally {
    if (!shown) findOpen = false;
  }
}

export interface FindScreenProps {
  /** Told when the screen leaves the page stack. */
  onClosed?: () => void;
}

/** Finding mode: how close the clothing seems by Bluetooth, with ring, map and "Found". */
export function FindScreen({ onClosed }: FindScreenProps) {
  const t = useL10n();
  const units = useMeasureUnits();
  const { device, tracker, pet } = useServices();
  const navigator = useNavigator();
  useListenable(device, tracker, pet);

  useEffect(() => () => onClosed?.(), [onClosed]);

  const proximity = proximityOf(device.connection, device.findRssi);
  // Out of range the clothing may still report over 4G: the hint then leads to the map, which
  // follows the latest report.
  const on4g = device.on4g || tracker.source === LocSource.cellular;
  const openMap = () => void navigator.open({ name: 'map' });
  const hint = (
    <BrandText
      className="k-find-hint"
      text={proximityHint(t, proximity, on4g)}
      brandColor={colors.white}
      align="center"
    />
  );
  const name = pet.profile?.name ?? '';
  const hasLocation = tracker.lat !== null && tracker.lon !== null;

  const done = () => {
    void device.stopFind();
    void navigator.pop(modalOptions);
  };

  return (
    <div className="k-find" data-screen="find" data-proximity={Proximity[proximity]}>
      <div className="k-find-header">
        <button type="button" className="k-find-close" onClick={done} aria-label={t.done}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
        <span className="k-find-title">{t.findMode}</span>
        <span className="k-find-close-space" />
      </div>
      <p className="k-find-note">{t.findModeNote}</p>
      <div className="k-find-flex" />
      <div className="k-find-radar-box">
        <Radar scale={discScale[proximity]} />
        <span className="k-find-dot" style={display(28, { color: colors.ink })}>
          {firstGrapheme(name)}
        </span>
      </div>
      <h1 className="k-find-class" style={display(48, { color: colors.pink, height: 1.1 })}>
        {proximityTitle(t, proximity)}
      </h1>
      {proximity === Proximity.unknown && on4g ? (
        <button type="button" className="k-find-hint-link" data-hint="4g" onClick={openMap}>
          {hint}
        </button>
      ) : (
        hint
      )}
      {hasLocation && (
        <p className="k-find-location">
          {placeTitle(t, tracker, units)} · <ClockText text={(now) => locationLine(t, tracker, units, now)} />
        </p>
      )}
      <div className="k-find-flex" />
      <div className="k-find-buttons">
        <button type="button" className="k-find-btn k-find-btn-ring" onClick={() => void device.ring()}>
          <span>{t.ring}</span>
        </button>
        <button type="button" className="k-find-btn k-find-btn-map" onClick={openMap}>
          <span>{t.map}</span>
        </button>
        <button type="button" className="k-find-btn k-find-btn-found" onClick={done}>
          <span>{t.foundIt}</span>
        </button>
      </div>
    </div>
  );
}
