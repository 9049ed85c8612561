import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../testing/settle';
import { HistoryBack, ownStepTimeoutMs, type HistoryEntries } from './history_back';

/**
 * A browser history of one page: `go` lands later, as a browser's does, when `land` runs. A push
 * while a `go` is on its way crosses it, which Chromium answers by leaving the page.
 */
class FakeHistory implements HistoryEntries {
  entries: unknown[];
  index: number;
  left = false;
  /** Every step asked of the browser, the user's and the app's. */
  readonly gos: number[] = [];
  private pending: number[] = [];

  constructor(entries: unknown[] = [null]) {
    this.entries = entries;
    this.index = entries.length - 1;
  }
  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(data: unknown): void {
    if (this.pending.length > 0) this.left = true;
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index++;
  }
  go(delta: number): void {
    this.gos.push(delta);
    this.pending.push(delta);
  }
  /** The user's back or forward button. */
  press(delta: -1 | 1): void {
    this.go(delta);
  }
  land(back: HistoryBack): void {
    for (const delta of this.pending.splice(0)) {
      this.index = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
      back.onPopState(this.state);
    }
  }
  /** The `go`s on their way land nowhere (a step past either end of the history). */
  lose(): void {
    this.pending.length = 0;
  }
}

const TAB = 'tab-1';

function setup(entries?: unknown[]) {
  const history = new FakeHistory(entries);
  let open = 0;
  const closed: number[] = [];
  const back = new HistoryBack(
    history,
    async () => open,
    () => {
      closed.push(open);
      open--;
    },
    TAB,
  );
  const change = async (to: number) => {
    open = to;
    await back.sync();
    history.land(back);
  };
  /** Something opens or closes; the entries follow, and the test lands the browser's steps itself. */
  const changeOnly = (to: number) => {
    open = to;
    return back.sync();
  };
  return {
    history,
    back,
    closed,
    change,
    changeOnly,
    get open() {
      return open;
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('HistoryBack', () => {
  it('gives each open page or sheet an entry, and the back button closes the top one', async () => {
    const t = setup();
    await t.change(1);
    await t.change(2);
    expect(t.history.entries).toHaveLength(3);

    t.history.press(-1);
    t.history.land(t.back);
    expect(t.closed).toEqual([2]);
    await t.back.sync();
    t.history.land(t.back);
    expect(t.history.index).toBe(1);
    expect(t.open).toBe(1);
  });

  it('gives the entry back when a page closes by its own button, closing nothing more', async () => {
    const t = setup();
    await t.change(2);
    await t.change(0);
    expect(t.history.index).toBe(0);
    expect(t.closed).toEqual([]);
    // Opened again: one entry above the first page's, not three.
    await t.change(1);
    expect(t.history.entries).toHaveLength(2);
  });

  it('steps back again when forward lands on the entry of a page that has closed', async () => {
    const t = setup();
    await t.change(1);
    t.history.press(-1);
    t.history.land(t.back);
    await t.back.sync();
    t.history.press(1);
    t.history.land(t.back);
    t.history.land(t.back);
    expect(t.history.index).toBe(0);
    expect(t.closed).toEqual([1]);
  });

  it('returns to the first page’s entry after a reload that left it on a later one', async () => {
    const t = setup([null, { korvantiOpen: 1, korvantiTab: TAB }, { korvantiOpen: 2, korvantiTab: TAB }]);
    await t.back.sync();
    t.history.land(t.back);
    expect(t.history.index).toBe(0);
    expect(t.closed).toEqual([]);
    await t.change(1);
    t.history.press(-1);
    t.history.land(t.back);
    expect(t.closed).toEqual([1]);
  });

  it.each([
    ['a depth no page could have', { korvantiOpen: 1e9, korvantiTab: 'someone else' }],
    ['a depth without a tab', { korvantiOpen: 3 }],
    ['another tab’s depth', { korvantiOpen: 2, korvantiTab: 'tab-2' }],
  ])('takes no step for an entry this tab did not write: %s', async (_name, state) => {
    const t = setup([null, state]);
    await t.back.sync();
    expect(t.history.gos).toEqual([]);
    // The next back is the user's, and closes what it should.
    await t.change(1);
    t.history.press(-1);
    t.history.land(t.back);
    expect(t.closed).toEqual([1]);
  });

  it('closes two pages for two backs pressed while the first page is still closing', async () => {
    const history = new FakeHistory();
    let open = 0;
    let closing = false;
    const closes: number[] = [];
    // As the system's back button does: while one back is closing a page, another is dropped.
    const back = new HistoryBack(
      history,
      async () => open,
      () => {
        if (closing) return;
        closing = true;
        closes.push(open);
      },
      TAB,
    );
    const closeDone = async () => {
      open--;
      closing = false;
      await back.sync();
      history.land(back);
    };
    open = 2;
    await back.sync();
    history.press(-1);
    history.press(-1);
    history.land(back);

    await closeDone();
    await vi.advanceTimersByTimeAsync(0);
    expect(closes).toEqual([2, 1]);
    await closeDone();
    expect(open).toBe(0);
    expect(history.index).toBe(0);
    expect(history.entries.length).toBe(3);
  });

  it('leaves the app alone when back goes past the first page', async () => {
    const t = setup();
    t.back.onPopState({ someoneElse: true });
    expect(t.closed).toEqual([]);
  });

  describe('while the entry of a sheet that has just closed is on its way back', () => {
    it('gives a sheet opened meanwhile its entry once the step back has landed, so back closes it', async () => {
      const t = setup();
      await t.change(1);
      await t.changeOnly(0);
      const reopened = t.changeOnly(1);
      await settle();
      expect(t.history.left).toBe(false);
      expect(t.history.entries).toHaveLength(2);

      t.history.land(t.back);
      await reopened;
      expect(t.history.left).toBe(false);
      expect(t.history.index).toBe(1);
      expect(t.history.state).toEqual({ korvantiOpen: 1, korvantiTab: TAB });
      expect(t.closed).toEqual([]);

      t.history.press(-1);
      t.history.land(t.back);
      expect(t.closed).toEqual([1]);
    });

    it('goes on without a step back that never lands', async () => {
      const t = setup();
      await t.change(1);
      await t.changeOnly(0);
      t.history.lose();
      let reopened = false;
      void t.changeOnly(1).then(() => (reopened = true));
      await vi.advanceTimersByTimeAsync(ownStepTimeoutMs - 1);
      expect(reopened).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(reopened).toBe(true);
      expect(t.history.left).toBe(false);
      expect(t.history.state).toEqual({ korvantiOpen: 1, korvantiTab: TAB });
    });
  });
});
