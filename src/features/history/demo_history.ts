// The demo device's days, kept in a history of their own: which link is the
// demo's, and the made-up days (`demoDay`) as minutes and totals, so that a
// first demo already has a past to show.

import type { ActivityCounters, LastCounters, MinuteRecord } from './activity_recorder';
import { demoDay, type Segment } from './history';
import type { DayTotals } from './history_store';
import { Activity, Connection } from '../device';
import { addDays, dayKey, dayOfKey } from '../../core/dates';

const msPerMinute = 60_000;

/** What the history reads of the device link to tell the demo from real clothing. */
export interface LinkState {
  readonly connection: Connection;
  readonly demoAway: boolean;
}

/** The demo clothing is linked (over its own port; the phone's Bluetooth only ever links real clothing). */
export function demoLinked(d: LinkState): boolean {
  return d.connection === Connection.demo;
}

/** The owner's own clothing is linked over Bluetooth. */
export function clothingLinked(d: LinkState): boolean {
  return d.connection === Connection.ble;
}

/** The demo is what the app shows: linked, or out alone and reporting over 4G. */
export function demoRuns(d: LinkState): boolean {
  return demoLinked(d) || d.demoAway;
}

/**
 * Whether totals the demo reports at `at` carry on the day recorded up to
 * `last`. The demo starts its totals afresh whenever it is started and never
 * resets them at midnight; its day is whatever it counts, so totals that
 * cannot continue the recorded day begin that day again.
 */
export function continuesDemoDay(last: LastCounters | null, now: ActivityCounters, at: number): boolean {
  if (last === null) return true;
  if (dayKey(last.at) !== dayKey(at)) return false;
  return (['steps', 'activeMinutes', 'sleepMinutes', 'outdoorMinutes'] as const).every((k) => now[k] >= last[k]);
}

/** Epoch minute of an instant. */
function minuteAt(d: Date): number {
  return Math.floor(d.getTime() / msPerMinute);
}

interface Stretch {
  readonly segment: Segment;
  /** Epoch minute the segment starts. */
  readonly start: number;
  /** Minutes of the segment. */
  readonly length: number;
}

/** The generated day of a "yyyy-MM-dd" day, each segment with its minutes; none for a text that names no day. */
function stretchesOf(day: string): Stretch[] {
  const midnight = dayOfKey(day);
  if (midnight === null) return [];
  return demoDay(midnight).map((segment) => {
    const start = minuteAt(segment.start);
    return { segment, start, length: minuteAt(segment.end) - start };
  });
}

// A segment's steps spread evenly over its minutes, the remainder on the first ones.
function stepsOfMinute(s: Stretch, k: number): number {
  const steps = s.segment.steps;
  return Math.floor(steps / s.length) + (k < steps % s.length ? 1 : 0);
}

const active = (a: Activity) => a === Activity.walk || a === Activity.run;

/** The minutes of a made-up day, as the recorder would have kept them. */
export function demoMinutes(day: string): MinuteRecord[] {
  const minutes: MinuteRecord[] = [];
  for (const s of stretchesOf(day)) {
    const { activity, out } = s.segment;
    for (let k = 0; k < s.length; k++) {
      minutes.push({
        minute: s.start + k,
        day,
        activity,
        steps: stepsOfMinute(s, k),
        activeMinutes: active(activity) ? 1 : 0,
        sleepMinutes: activity === Activity.sleep ? 1 : 0,
        outdoorMinutes: out ? 1 : 0,
        out,
        seconds: 60,
      });
    }
  }
  return minutes;
}

/** The totals of a made-up day: the sums of its minutes, worked out without making them. */
export function demoDayTotals(day: string): DayTotals {
  const totals = { day, steps: 0, activeMinutes: 0, sleepMinutes: 0, outdoorMinutes: 0, recordedMinutes: 0 };
  for (const s of stretchesOf(day)) {
    const minutes = s.length;
    const { activity, out } = s.segment;
    totals.steps += s.segment.steps;
    if (active(activity)) totals.activeMinutes += minutes;
    if (activity === Activity.sleep) totals.sleepMinutes += minutes;
    if (out) totals.outdoorMinutes += minutes;
    totals.recordedMinutes += minutes;
  }
  return totals;
}

/** Made-up totals for every day from `first` up to, not including, `today` that `has` lacks. */
export function demoPast(first: string, today: string, has: (day: string) => boolean): DayTotals[] {
  const out: DayTotals[] = [];
  const start = dayOfKey(first);
  if (start === null) return out;
  for (let date = start, day = first; day < today; date = addDays(date, 1), day = dayKey(date)) {
    if (!has(day)) out.push(demoDayTotals(day));
  }
  return out;
}
