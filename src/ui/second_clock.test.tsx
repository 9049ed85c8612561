// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { secondClock, useClockText } from './second_clock';

/**
 * Leaves out the hour and pads only the seconds, so 9:00:03 reads "0:03".
 */
const seconds = (now: Date) => `${now.getMinutes()}:${String(now.getSeconds()).padStart(2, '0')}`;

/**
 * Counts renders of all `Seconds` instances together, so a test compares differences or relies on
 * the reset before it.
 */
let renders = 0;
function Seconds({ running = true }: { running?: boolean }) {
  renders++;
  return <span data-testid="clock">{useClockText(seconds, running)}</span>;
}

const shown = (container: HTMLElement) => container.querySelector('[data-testid="clock"]')?.textContent;
/**
 * The clock's listeners make React update from inside a timer; `act` flushes that work, so the DOM
 * is current when the promise resolves.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  renders = 0;
});

// Unmounting comes first: `secondClock` is shared by all tests here, and its last unsubscribe has
// to clear the timer while the fake `clearTimeout` is still installed. A listener left behind
// would stop the next test's first subscriber from scheduling a tick.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('useClockText', () => {
  it('turns the seconds over on the phone clock’s boundary, however far into a second it started', async () => {
    // At 900 ms the first delay is 250 - (900 % 250) = 100 ms, so the tick lands exactly on the
    // next second: nothing changes at 99 ms, the text turns at 100.
    vi.setSystemTime(new Date(2026, 0, 8, 9, 0, 0, 900));
    const { container } = render(<Seconds />);
    expect(shown(container)).toBe('0:00');
    await advance(99);
    expect(shown(container)).toBe('0:00');
    await advance(1);
    expect(shown(container)).toBe('0:01');
    await advance(999);
    expect(shown(container)).toBe('0:01');
    await advance(1);
    expect(shown(container)).toBe('0:02');
  });

  it('re-renders once per change of the words, not at each look at the clock', async () => {
    vi.setSystemTime(new Date(2026, 0, 8, 9, 0, 0, 0));
    render(<Seconds />);
    // Read after mounting, so only renders caused by the clock count. The 3000 ms hold twelve
    // ticks, but the snapshot string differs at just three of them.
    const before = renders;
    await advance(3000);
    expect(renders - before).toBe(3);
  });

  it('runs one timer for every text that listens and none once the last has gone', async () => {
    const first = render(<Seconds />);
    const second = render(<Seconds />);
    expect(vi.getTimerCount()).toBe(1);
    first.unmount();
    expect(vi.getTimerCount()).toBe(1);
    second.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stays still while not running, shows the present when drawn again, and ticks once running', async () => {
    // Without a listener `now` is the present, so the redraw at 9:00:03.500 reads "0:03" though no
    // tick ever came. Running then subscribes, and the tick at 9:00:04.000 turns the text.
    vi.setSystemTime(new Date(2026, 0, 8, 9, 0, 0, 500));
    const view = render(<Seconds running={false} />);
    expect(vi.getTimerCount()).toBe(0);
    await advance(3000);
    expect(shown(view.container)).toBe('0:00');

    view.rerender(<Seconds running />);
    expect(shown(view.container)).toBe('0:03');
    await advance(1000);
    expect(shown(view.container)).toBe('0:04');
  });
});

describe('secondClock.now', () => {
  it('holds the last tick for every reader while some text listens, and is the present when none does', async () => {
    vi.setSystemTime(new Date(2026, 0, 8, 9, 0, 0, 0));
    const view = render(<Seconds />);
    // Ticks fall at 250, 500, 750 and 1000 ms, the next at 1250; at 1100 ms readers therefore
    // still get 9:00:01.000.
    await advance(1100);
    expect(secondClock.now.getTime()).toBe(new Date(2026, 0, 8, 9, 0, 1, 0).getTime());
    view.unmount();
    await advance(5000);
    expect(secondClock.now.getTime()).toBe(Date.now());
  });
});
