import { describe, expect, it } from 'vitest';
import { HistoryBack, type HistoryEntries } from './history_back';

/** A browser history of one page: `go` lands later, as a browser's does, when `land` runs. */
class FakeHistory implements HistoryEntries {
  entries: unknown[];
  index: number;
  private pending: number[] = [];

  constructor(entries: unknown[] = [null]) {
    this.entries = entries;
    this.index = entries.length - 1;
  }
  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(data: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index++;
  }
  go(delta: number): void {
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
}

function setup(entries?: unknown[]) {
  const history = new FakeHistory(entries);
  let open = 0;
  const closed: number[] = [];
  const back = new HistoryBack(history, async () => open, () => {
    closed.push(open);
    open--;
  });
  const change = async (to: number) => {
    open = to;
    await back.sync();
    history.land(back);
  };
  return { history, back, closed, change, get open() { return open; } };
}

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
    const t = setup([null, { korvantiOpen: 1 }, { korvantiOpen: 2 }]);
    await t.back.sync();
    t.history.land(t.back);
    expect(t.history.index).toBe(0);
    expect(t.closed).toEqual([]);
    await t.change(1);
    t.history.press(-1);
    t.history.land(t.back);
    expect(t.closed).toEqual([1]);
  });

  it('leaves the app alone when back goes past the first page', async () => {
    const t = setup();
    t.back.onPopState({ someoneElse: true });
    expect(t.closed).toEqual([]);
  });
});
