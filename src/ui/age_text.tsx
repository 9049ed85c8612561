import { useSyncExternalStore } from 'react';
import { useL10n } from '../l10n/l10n';
import { countRender } from '../core/render_count';
import { agoText } from '../l10n/measure_texts';

type Tick = () => void;

// Texts age on their own second boundaries (seconds since their time), so
// the clock looks four times a second; a text re-renders only when its words change.
const tickMs = 250;

/**
 * One clock for every text that ages on screen: a single timer, running only
 * while some text listens, so a screen never has to re-render to keep
 * "12 s ago" true.
 */
class SecondClock {
  private readonly _listeners = new Set<Tick>();
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _now = new Date();

  /** The time of the last tick; the same value for every reader in between. */
  get now(): Date {
    return this._now;
  }

  subscribe = (listener: Tick): (() => void) => {
    if (this._listeners.size === 0) {
      this._now = new Date();
      this._schedule();
    }
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
      if (this._listeners.size === 0 && this._timer !== null) {
        clearTimeout(this._timer);
        this._timer = null;
      }
    };
  };

  private _schedule(): void {
    this._timer = setTimeout(() => {
      this._now = new Date();
      this._schedule();
      for (const listener of [...this._listeners]) listener();
    }, tickMs - (Date.now() % tickMs));
  }
}

export const secondClock = new SecondClock();

/**
 * A text computed from the clock, re-rendered only when its words change (at
 * most once a second). Use it inside a small component of its own: the
 * component around it is not re-rendered by the clock.
 */
export function useClockText(text: (now: Date) => string): string {
  const snapshot = () => text(secondClock.now);
  return useSyncExternalStore(secondClock.subscribe, snapshot, snapshot);
}

/** A span whose text follows the clock; `text` gets the current time. */
export function ClockText({ text, className }: { text: (now: Date) => string; className?: string }) {
  countRender('ClockText');
  return <span className={className}>{useClockText(text)}</span>;
}

/** "just now", "12 s ago", "3 min ago"…, kept current while shown. */
export function AgeText({ time, className }: { time: Date | null | undefined; className?: string }) {
  const t = useL10n();
  return <ClockText className={className} text={(now) => agoText(t, time, now)} />;
}
