import { useSyncExternalStore } from 'react';

type Tick = () => void;

// Texts change on their own second boundaries (a clock's seconds, "12 s ago"
// counted from any moment), so the clock looks four times a second; a text
// re-renders only when its words change.
const tickMs = 250;

/**
 * One clock for every text that follows the time on screen: a single timer,
 * running only while some text listens, so a screen never has to re-render
 * to keep "12 s ago" or its clock true.
 */
export class SecondClock {
  private readonly _listeners = new Set<Tick>();
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _now = new Date();

  /** The time of the last tick, the same value for every reader in between; the present while nothing listens. */
  get now(): Date {
    return this._listeners.size === 0 ? new Date() : this._now;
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
    this._timer = setTimeout(
      () => {
        this._now = new Date();
        this._schedule();
        for (const listener of [...this._listeners]) listener();
      },
      tickMs - (Date.now() % tickMs),
    );
  }
}

export const secondClock = new SecondClock();

const noTicks = (): (() => void) => () => undefined;

/**
 * A text computed from the clock, re-rendered only when its words change (at
 * most once a second). Use it inside a small component of its own: the
 * component around it is not re-rendered by the clock. While `running` is
 * false the clock leaves the text alone (a hidden tab stays still); it is
 * still computed afresh whenever the component renders.
 */
export function useClockText(text: (now: Date) => string, running = true): string {
  const snapshot = () => text(secondClock.now);
  return useSyncExternalStore(running ? secondClock.subscribe : noTicks, snapshot, snapshot);
}
