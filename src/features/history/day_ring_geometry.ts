// Geometry of the 24-hour ring: angles start at the top (midnight) and grow
// clockwise; a full turn is one day.
import type { Segment } from './history';
import { Activity } from '../device';
import { startOfDay } from '../../core/dates';

/** The colour each activity is drawn in: ring, diary dots, pills and legend. */
export const activityColors: Readonly<Record<Activity, string>> = {
  [Activity.unknown]: '#C7C7CC',
  [Activity.stand]: '#64D2FF',
  [Activity.sit]: '#32ADE6',
  [Activity.lie]: '#7D7AFF',
  [Activity.sleep]: '#5856D6',
  [Activity.walk]: '#0001E9',
  [Activity.run]: '#007AFF',
  [Activity.jump]: '#30B0C7',
  [Activity.shake]: '#5AC8FA',
  [Activity.stretch]: '#A2A0FF',
};

export function activityColor(activity: Activity): string {
  return activityColors[activity] ?? activityColors[Activity.unknown];
}

/** Inner band: away from home, at home. */
export const placeColors = { out: '#FF4FA3', home: '#DCDCE4' } as const;

export const trackColor = '#F3F3F7';

/** Even a zero-length segment shows as a sliver. */
export const minSweep = 0.004;

/** Pointers closer than this to the centre pick nothing. */
export const deadZone = 45;

const turn = 2 * Math.PI;
const minutesPerDay = 1440;

/** Radii and widths of a ring in a square of side `size`. */
export interface RingLayout {
  readonly size: number;
  readonly center: number;
  /** Outer band and track. */
  readonly outer: number;
  readonly outerWidth: number;
  /** Inner home/out band. */
  readonly inner: number;
  readonly innerWidth: number;
  /** Distance of the hour labels' centres. */
  readonly labels: number;
  readonly handFrom: number;
  readonly handTo: number;
  readonly handWidth: number;
  readonly knob: number;
  readonly knobCenter: number;
}

export function ringLayout(size: number): RingLayout {
  const outer = size / 2 - 25;
  const inner = outer - 20.5;
  return {
    size,
    center: size / 2,
    outer,
    outerWidth: 22,
    inner,
    innerWidth: 9,
    labels: size / 2 - 7,
    handFrom: inner - 9,
    handTo: outer + 13,
    handWidth: 3,
    knob: 11,
    knobCenter: 5,
  };
}

/** Local midnight of the day of the first segment. */
export function ringDayStart(segments: readonly Segment[]): Date | null {
  const first = segments[0];
  if (first === undefined) return null;
  return startOfDay(first.start);
}

/** Ring angle of `t`: whole seconds since `dayStart` as a share of a turn. */
export function timeAngle(t: Date, dayStart: Date): number {
  const seconds = Math.trunc((t.getTime() - dayStart.getTime()) / 1000);
  return (seconds / 86400) * turn;
}

export function minuteAngle(minute: number): number {
  return (minute / minutesPerDay) * turn;
}

/** One arc of a band, in ring angles. */
export interface RingArc {
  readonly start: number;
  readonly sweep: number;
  readonly color: string;
}

function arcs(segments: readonly Segment[], color: (s: Segment) => string): RingArc[] {
  const dayStart = ringDayStart(segments);
  if (dayStart === null) return [];
  return segments.map((s) => {
    const start = timeAngle(s.start, dayStart);
    const sweep = Math.max(timeAngle(s.end, dayStart) - start, minSweep);
    return { start, sweep, color: color(s) };
  });
}

export function activityArcs(segments: readonly Segment[]): RingArc[] {
  return arcs(segments, (s) => activityColor(s.activity));
}

export function placeArcs(segments: readonly Segment[]): RingArc[] {
  return arcs(segments, (s) => (s.out ? placeColors.out : placeColors.home));
}

/** A point at ring angle `angle` and distance `radius` from the centre of the layout. */
export function ringPoint(layout: RingLayout, angle: number, radius: number): { x: number; y: number } {
  return { x: layout.center + Math.sin(angle) * radius, y: layout.center - Math.cos(angle) * radius };
}

/** Canvas angles start at three o'clock; ring angles at twelve. */
export function canvasAngle(angle: number): number {
  return angle - Math.PI / 2;
}

/**
 * The minute a pointer at (`x`, `y`) in a `size` square picks, or null inside
 * the dead zone. Rounded to the nearest minute, so 1440 wraps to 0.
 */
export function minuteAt(x: number, y: number, size: number): number | null {
  const dx = x - size / 2;
  const dy = y - size / 2;
  if (Math.hypot(dx, dy) < deadZone) return null;
  let a = Math.atan2(dx, -dy);
  if (a < 0) a += turn;
  return Math.round((a / turn) * minutesPerDay) % minutesPerDay;
}

/** True when two segment lists would paint the same ring. */
export function sameSegments(a: readonly Segment[], b: readonly Segment[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    if (
      x.start.getTime() !== y.start.getTime() ||
      x.end.getTime() !== y.end.getTime() ||
      x.activity !== y.activity ||
      x.out !== y.out
    ) {
      return false;
    }
  }
  return true;
}
