// Keeps the wellness insights of one history current: measures each recorded
// day once (a past day again only when its totals change), recomputes the
// insights in idle time after the history changes, and keeps which insights
// the owner has dismissed. Screens read the last result synchronously, so
// opening a tab never waits for the computation.

import type { HistoryController } from './history_controller';
import type { DayTotals } from './history_store';
import type { DayMeasures, Measure, dayMeasuresOf as DayMeasuresOf } from './wellness_measures';
import type { Insight, UsualRange, WellnessResult } from './wellness_rules';
import { fullDayMinutes, minBaselineDays, type Baseline } from './wellness_baseline';
import { ChangeNotifier } from '../../core/observable';
import type { KeyValueStore } from '../../core/storage';
import { addDays, dayKey, dayOfKey, daysBetween } from '../../core/dates';

/** Days after it was found that an insight counts as new (the home card shows it), or longer while it lasts. */
export const newForDays = 3;
/** Computations are at least this far apart; a new day's totals can wait a minute. */
export const recomputeMs = 60_000;
// Minutes are read a month at a time, so a year of them is never in memory at once.
const chunkDays = 31;
// A day whose store has clearly fewer minutes than it recorded (the rest on another phone) says nothing by its minutes.
const minuteShare = 0.9;

/** Runs `task` when the page has a moment to spare. */
export type IdleSchedule = (task: () => void) => void;

export function idleSchedule(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 50);
}

/** What the insights read of a history. */
export type WellnessSource = Pick<
  HistoryController,
  'uid' | 'ready' | 'version' | 'kind' | 'days' | 'minutesIn' | 'addListener' | 'removeListener'
>;

export interface WellnessControllerOptions {
  readonly history: WellnessSource;
  readonly store: KeyValueStore;
  readonly now?: () => number;
  readonly schedule?: IdleSchedule;
}

interface Measured {
  readonly sig: string;
  readonly measures: DayMeasures;
}

function signature(t: DayTotals): string {
  return `${t.recordedMinutes}|${t.steps}|${t.activeMinutes}|${t.sleepMinutes}|${t.outdoorMinutes}`;
}

function storeKey(uid: string, kind: string): string {
  return kind === 'demo' ? `korvanti.insights.demo.${uid}` : `korvanti.insights.${uid}`;
}

/** The insights of one pet's history, current as of the last idle moment after a change. */
export class WellnessController extends ChangeNotifier {
  private readonly _history: WellnessSource;
  private readonly _store: KeyValueStore;
  private readonly _now: () => number;
  private readonly _schedule: IdleSchedule;
  private _measured = new Map<string, Measured>();
  private _result: WellnessResult | null = null;
  private _dismissed = new Set<string>();
  private _uid: string | null = null;
  private _scheduled = false;
  /** When the last computation began; null before the first for the account. */
  private _lastComputed: number | null = null;
  private _waiting: ReturnType<typeof setTimeout> | null = null;
  private _running = false;
  private _computing: Promise<void> | null = null;
  private _again = false;
  private _seenVersion = -1;
  /** An insight the owner asked to see on the diary's week chart; the diary takes it and clears it. */
  focus: Insight | null = null;

  constructor({ history, store, now = Date.now, schedule = idleSchedule }: WellnessControllerOptions) {
    super();
    this._history = history;
    this._store = store;
    this._now = now;
    this._schedule = schedule;
    history.addListener(this._onHistory);
    this._onHistory();
  }

  /** The account whose history this is; null when signed out. */
  get uid(): string | null {
    return this._uid;
  }

  /** The last computed result; null before the first. */
  get result(): WellnessResult | null {
    return this._result;
  }

  /** Every insight found, oldest first. */
  get insights(): readonly Insight[] {
    return this._result?.insights ?? [];
  }

  /** Fully recorded days so far, while fewer than the baseline needs; null once insights can be told. */
  get learningDays(): number | null {
    let full = 0;
    for (const d of this._history.days.values()) if (d.recordedMinutes >= fullDayMinutes) full++;
    return full >= minBaselineDays ? null : full;
  }

  isDismissed(insight: Insight): boolean {
    return this._dismissed.has(insight.id);
  }

  /** Insights the owner has not dismissed, found in the last few days or still going on: newest first. */
  get fresh(): readonly Insight[] {
    const today = new Date(this._now());
    return this.insights
      .filter((i) => !this._dismissed.has(i.id) && (this._age(i.found, today) < newForDays || this._lasts(i, today)))
      .sort((a, b) => (a.found < b.found ? 1 : a.found > b.found ? -1 : 0));
  }

  /** Insights that touch the days `first` to `last` ("yyyy-MM-dd"), newest first. */
  between(first: string, last: string): readonly Insight[] {
    return this.insights
      .filter((i) => i.start <= last && (i.end ?? i.last) >= first && i.found <= last)
      .sort((a, b) => (a.found < b.found ? 1 : a.found > b.found ? -1 : 0));
  }

  dismiss(insight: Insight): void {
    if (this._dismissed.has(insight.id)) return;
    this._dismissed.add(insight.id);
    if (this._uid !== null) {
      const key = storeKey(this._uid, this._history.kind);
      void this._store.setString(key, JSON.stringify({ dismissed: [...this._dismissed] })).catch(() => undefined);
    }
    this.notifyListeners();
  }

  /** Asks the diary to show the week that ends with the insight's last day, on its measure's chart. */
  openWeek(insight: Insight): void {
    this.focus = insight;
    this.notifyListeners();
  }

  /** The diary has shown the insight asked for. */
  takeFocus(): Insight | null {
    const focus = this.focus;
    this.focus = null;
    return focus;
  }

  /** A measure of a recorded day, as the insights measured it; null when unknown. */
  measureOf(day: string, measure: Measure): number | null {
    return this._measured.get(day)?.measures.values[measure] ?? null;
  }

  /** The usual range of a measure as it stood on a day; null before there was one. */
  usualOf(day: string, measure: Measure): UsualRange | null {
    return this._result?.ranges.get(day)?.[measure] ?? null;
  }

  /** The baselines as they stood on `day`, or on the last recorded day of the week before it; {} when none. */
  baselinesOn(day: string): Partial<Record<Measure, Baseline>> {
    const daily = this._result?.daily;
    const date = dayOfKey(day);
    if (!daily || date === null) return {};
    for (let back = 0; back < 7; back++) {
      const found = daily.get(dayKey(addDays(date, -back)));
      if (found !== undefined && Object.keys(found).length > 0) return found;
    }
    return {};
  }

  /** Waits for the computation in progress, and any it started in turn. */
  async settled(): Promise<void> {
    while (this._computing !== null) await this._computing;
  }

  private _age(day: string, today: Date): number {
    const date = dayOfKey(day);
    return date === null ? Infinity : daysBetween(date, today);
  }

  /** Still outside its range on one of the last two days (today is seldom complete). */
  private _lasts(i: Insight, today: Date): boolean {
    return i.end === null && this._age(i.last, today) <= 2;
  }

  private readonly _onHistory = (): void => {
    const h = this._history;
    if (h.uid !== this._uid) {
      this._uid = h.uid;
      this._measured = new Map();
      this._result = null;
      this._lastComputed = null;
      // Another account's wait is not this one's.
      if (this._waiting !== null) {
        clearTimeout(this._waiting);
        this._waiting = null;
        this._scheduled = false;
      }
      this._dismissed = new Set(this._readDismissed(h.uid));
      this.notifyListeners();
    }
    if (!h.ready || h.version === this._seenVersion) return;
    this._seenVersion = h.version;
    if (this._running) {
      this._again = true;
      return;
    }
    if (this._scheduled) return;
    this._scheduled = true;
    // While the clothing is linked the history changes every few seconds; the insights need not.
    const wait = this._lastComputed === null ? 0 : this._lastComputed + recomputeMs - this._now();
    const start = () => {
      this._waiting = null;
      this._schedule(() => {
        this._scheduled = false;
        const computing = this._compute();
        this._computing = computing;
        void computing.finally(() => {
          if (this._computing === computing) this._computing = null;
        });
      });
    };
    if (wait > 0) this._waiting = setTimeout(start, wait);
    else start();
  };

  private _readDismissed(uid: string | null): string[] {
    if (uid === null) return [];
    try {
      const value: unknown = JSON.parse(this._store.getString(storeKey(uid, this._history.kind)) ?? '{}');
      const list = (value as { dismissed?: unknown }).dismissed;
      return Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : [];
    } catch {
      return [];
    }
  }

  private async _compute(): Promise<void> {
    this._running = true;
    this._lastComputed = this._now();
    const uid = this._uid;
    try {
      // The judging loads with the first computation, not with the first page.
      const [{ dayMeasuresOf }, { wellnessOf }] = await Promise.all([
        import('./wellness_measures'),
        import('./wellness_insights'),
      ]);
      const measured = await this._measure(dayMeasuresOf);
      if (uid !== this._uid) return;
      this._measured = measured;
      const days = [...measured.values()].map((m) => m.measures).sort((a, b) => (a.day < b.day ? -1 : 1));
      this._result = wellnessOf(days);
      this.notifyListeners();
    } catch {
      // The store went away meanwhile (sign-out): the next change computes again.
    } finally {
      this._running = false;
      if (this._again) {
        this._again = false;
        this._seenVersion = -1;
        this._onHistory();
      }
    }
  }

  /** Every recorded day's measures, reusing those whose day has not changed. */
  private async _measure(measure: typeof DayMeasuresOf): Promise<Map<string, Measured>> {
    const h = this._history;
    const totals = [...h.days.values()].sort((a, b) => (a.day < b.day ? -1 : 1));
    const out = new Map<string, Measured>();
    const stale: DayTotals[] = [];
    let previousChanged = false;
    for (const t of totals) {
      const cached = this._measured.get(t.day);
      const changed = cached === undefined || cached.sig !== signature(t);
      // The day after a changed day changes too: its night began the evening before.
      if (cached !== undefined && !changed && !previousChanged) out.set(t.day, cached);
      else stale.push(t);
      previousChanged = changed;
    }
    for (let i = 0; i < stale.length;) {
      const first = dayOfKey(stale[i].day);
      if (first === null) {
        i++;
        continue;
      }
      const last = dayKey(addDays(first, chunkDays - 1));
      const chunk = await h.minutesIn(dayKey(addDays(first, -1)), last);
      for (; i < stale.length && stale[i].day <= last; i++) {
        const t = stale[i];
        const minutes = chunk.get(t.day) ?? [];
        const previous = chunk.get(dayKey(addDays(dayOfKey(t.day) ?? first, -1))) ?? null;
        const complete = minutes.length >= minuteShare * t.recordedMinutes && minutes.length > 0;
        out.set(t.day, { sig: signature(t), measures: measure(t, complete ? minutes : null, previous) });
      }
    }
    return out;
  }
}
