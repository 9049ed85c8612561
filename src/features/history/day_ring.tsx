/*
 * Draws one day's segments as a 24-hour ring on a canvas and turns pointer positions on it into
 * minutes. The component keeps no minute of its own: a press or drag goes through pick and
 * minuteAt to onChange, and the hand moves once the parent passes the new minute back in. After a
 * render, the layout effect compares the props with what was last painted and calls paintRing only
 * if they differ. It sizes and scales the canvas first, so paintRing can work in logical pixels.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { Segment } from './history';
import { colors } from '../../ui/theme';
import {
  activityArcs,
  canvasAngle,
  minuteAngle,
  minuteAt,
  placeArcs,
  ringLayout,
  ringPoint,
  sameSegments,
  trackColor,
  type RingArc,
  type RingLayout,
} from './day_ring_geometry';
import './day_ring.css';

export interface DayRingProps {
  readonly segments: readonly Segment[];
  /** 0 … 1439. */
  readonly minute: number;
  /**
   * Gets a whole minute on a press and on the moves of a pressed pointer, even when the minute is
   * the same as before.
   */
  readonly onChange: (minute: number) => void;
  /** Shown in the middle, at most half the ring wide. */
  readonly children?: ReactNode;
  /** Side of the square box (default 250). */
  readonly size?: number;
  /** Accessible name of the ring. */
  readonly label?: string;
  readonly className?: string;
}

const hourLabels: readonly number[] = [0, 6, 12, 18];
const labelFont = '700 11px Bricolage, system-ui, sans-serif';
const labelColor = 'rgba(10, 10, 20, 0.6)';

/** The drawing calls the ring needs; a canvas context has them all. */
export type RingCanvas = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'arc'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
  | 'fill'
  | 'fillText'
  | 'clearRect'
  | 'setTransform'
  | 'strokeStyle'
  | 'fillStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
>;

/**
 * Butt caps keep an arc to its true sweep; round ones would add half the band's width at both
 * ends, 11 pixels on the outer band.
 */
function strokeArcs(ctx: RingCanvas, layout: RingLayout, radius: number, width: number, arcs: readonly RingArc[]) {
  ctx.lineWidth = width;
  ctx.lineCap = 'butt';
  for (const arc of arcs) {
    ctx.strokeStyle = arc.color;
    ctx.beginPath();
    ctx.arc(layout.center, layout.center, radius, canvasAngle(arc.start), canvasAngle(arc.start + arc.sweep));
    ctx.stroke();
  }
}

/** Paints the ring into a square of `size` logical pixels already scaled to the context. */
export function paintRing(ctx: RingCanvas, size: number, segments: readonly Segment[], minute: number): void {
  ctx.clearRect(0, 0, size, size);
  // The canvas is cleared before this return, so an empty day shows nothing at all instead of the
  // previous ring.
  if (segments.length === 0) return;
  const layout = ringLayout(size);
  const c = layout.center;

  ctx.lineWidth = layout.outerWidth;
  ctx.strokeStyle = trackColor;
  ctx.beginPath();
  ctx.arc(c, c, layout.outer, 0, 2 * Math.PI);
  ctx.stroke();

  strokeArcs(ctx, layout, layout.outer, layout.outerWidth, activityArcs(segments));
  strokeArcs(ctx, layout, layout.inner, layout.innerWidth, placeArcs(segments));

  ctx.font = labelFont;
  ctx.fillStyle = labelColor;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  for (const hour of hourLabels) {
    // At size 250 the labels lie 118 from the centre, so hour 6 (a quarter turn) lands at x 243, y
    // 125.
    const p = ringPoint(layout, minuteAngle(hour * 60), layout.labels);
    ctx.fillText(String(hour).padStart(2, '0'), p.x, p.y);
  }

  // The hand is painted after the bands so that it lies on top. At size 250 it runs from radius
  // 70.5 to 113.
  const angle = minuteAngle(minute);
  const from = ringPoint(layout, angle, layout.handFrom);
  const to = ringPoint(layout, angle, layout.handTo);
  ctx.strokeStyle = colors.ink;
  ctx.lineWidth = layout.handWidth;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(from.x, from.y);
  ctx.lineTo(to.x, to.y);
  ctx.stroke();

  const knob = ringPoint(layout, angle, layout.outer);
  ctx.fillStyle = colors.ink;
  ctx.beginPath();
  ctx.arc(knob.x, knob.y, layout.knob, 0, 2 * Math.PI);
  ctx.fill();
  ctx.fillStyle = colors.pink;
  ctx.beginPath();
  ctx.arc(knob.x, knob.y, layout.knobCenter, 0, 2 * Math.PI);
  ctx.fill();
}

/**
 * What the canvas shows now. The segments are held by reference, so a list changed in place equals
 * itself and is not repainted; pass a new array.
 */
interface Painted {
  readonly segments: readonly Segment[];
  readonly minute: number;
  readonly size: number;
  readonly generation: number;
}

/**
 * A 24-hour clock face of one day: activities on the outer band, home or out
 * on the inner band, and a hand at `minute` that follows the finger.
 */
export function DayRing({ segments, minute, onChange, children, size = 250, label, className }: DayRingProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painted = useRef<Painted | null>(null);
  const dragging = useRef(new Set<number>());
  // Bumped once the label face has loaded, so the hours are redrawn in it.
  const [generation, setGeneration] = useState(0);

  // Text on a canvas does not change when its font arrives later, so a finished load raises the
  // generation and forces a repaint. A failed load leaves the hours in the fallback font.
  useEffect(() => {
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    if (fonts === undefined || fonts.check(labelFont)) return;
    let live = true;
    fonts.load(labelFont).then(
      () => {
        if (live) setGeneration((g) => g + 1);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // Has no dependency list because the comparison is by content: a fresh array with equal segments
  // costs a comparison, not a repaint.
  useLayoutEffect(() => {
    const last = painted.current;
    if (
      last &&
      last.minute === minute &&
      last.size === size &&
      last.generation === generation &&
      sameSegments(last.segments, segments)
    ) {
      return;
    }
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
    const pixels = Math.round(size * ratio);
    // Setting a canvas dimension wipes the bitmap and resets the context, even at the same value.
    // The transform therefore comes afterwards, and replaces the old one so that scales do not
    // pile up.
    if (canvas.width !== pixels) canvas.width = pixels;
    if (canvas.height !== pixels) canvas.height = pixels;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintRing(ctx, size, segments, minute);
    painted.current = { segments, minute, size, generation };
  });

  // Scales for a box shown at another size: at size 250 in a box 125 wide, an offset of 50 counts
  // as 100. In the dead zone nothing is reported and the hand stays.
  const pick = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const scale = box.width > 0 ? size / box.width : 1;
    const picked = minuteAt((event.clientX - box.left) * scale, (event.clientY - box.top) * scale, size);
    if (picked !== null) onChange(picked);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    dragging.current.add(event.pointerId);
    // Keep the drag when the finger leaves the box, and keep the page from taking it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    event.preventDefault();
    pick(event);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current.has(event.pointerId)) pick(event);
  };

  // One pointer can send both an up and a lost capture; deleting an id that is already gone does
  // nothing.
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    dragging.current.delete(event.pointerId);
  };

  return (
    <div
      className={`k-day-ring${className ? ` ${className}` : ''}`}
      style={{ width: size, height: size }}
      role="group"
      aria-label={label}
      data-minute={minute}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onLostPointerCapture={onPointerEnd}
    >
      <canvas ref={canvasRef} className="k-day-ring-canvas" style={{ width: size, height: size }} aria-hidden="true" />
      <div className="k-day-ring-center" style={{ maxWidth: size / 2 }}>
        {children}
      </div>
    </div>
  );
}
