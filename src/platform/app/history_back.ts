/**
 * The browser's back button on the web. Every page, sheet or dialog open above
 * the first page holds one entry of the browser's history, so back closes the
 * top one (as Android's back does) instead of leaving the app, and one closed by
 * its own button or a swipe gives its entry back.
 */
export interface HistoryEntries {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  go(delta: number): void;
}

const depthKey = 'korvantiOpen';
/** Which tab wrote an entry: an entry this tab did not write (a forged or stale state) counts as the first page's. */
const tabKey = 'korvantiTab';

function depthOf(state: unknown, tab: string): number {
  if (typeof state !== 'object' || state === null) return 0;
  const entry = state as Record<string, unknown>;
  const depth = entry[depthKey];
  if (entry[tabKey] !== tab) return 0;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * How long our own step through the history may take to land before the entries go on without it
 * (a step past either end of the history lands nowhere).
 */
export const ownStepTimeoutMs = 1000;

/** How long backs stay owed: longer than a page takes to slide out, short enough for one that never goes. */
export const owedBackMs = 3000;

export class HistoryBack {
  /** How many entries of ours lie above the first page's. */
  private _depth: number;
  /** Our own `go`, until its `popstate` comes: that one is no back of the user's. */
  private _step: { readonly landed: Promise<void>; land(): void } | null = null;
  private _queue: Promise<void> = Promise.resolve();
  /**
   * Backs pressed that have not all closed their page yet: how far back they asked, and how much
   * was open when they came. The system takes no back while one is closing, so one pressed
   * meanwhile is lost there, and closes here once the one before has.
   */
  private _backTo: { target: number; open: number; since: number } | null = null;

  /**
   * `openCount` tells how many pages, sheets and dialogs are open above the first page;
   * `closeTop` closes the top one. `tab` names this browser tab's entries (kept across a reload).
   */
  constructor(
    private readonly history: HistoryEntries,
    private readonly openCount: () => Promise<number>,
    private readonly closeTop: () => void,
    private readonly tab: string,
  ) {
    // After a reload the entry may still say something was open; the first sync goes back to the first page's.
    this._depth = depthOf(history.state, tab);
  }

  /** Brings the entries in line with what is open; call it whenever something opens or closes. */
  sync(): Promise<void> {
    this._queue = this._queue.then(async () => {
      // A browser lands a `go` later, and a push before it lands crosses it (Chromium then leaves
      // the page): a sheet opened while a closed one's entry is on its way back waits for its own.
      await this._step?.landed;
      const open = Math.max(0, await this.openCount());
      const backTo = this._backTo;
      const owed = backTo !== null && Date.now() - backTo.since < owedBackMs;
      if (backTo !== null && owed && open > backTo.target && open <= backTo.open) {
        // Still closing (the count is as it was), or one closed and another back is owed: that one
        // closes the next once this close is over. Either way the entries stay as the backs left them.
        if (open < backTo.open) setTimeout(() => this.closeTop(), 0);
        backTo.open = open;
        return;
      }
      // There, or something opened meanwhile (a page that asks before it goes).
      this._backTo = null;
      while (this._depth < open) {
        this._depth++;
        this.history.pushState({ [depthKey]: this._depth, [tabKey]: this.tab }, '');
      }
      if (open < this._depth) {
        this._go(open - this._depth);
        this._depth = open;
      }
    });
    return this._queue;
  }

  /** The browser moved to another entry of this page (`popstate`). */
  onPopState(state: unknown): void {
    if (this._step) {
      this._step.land();
      return;
    }
    const at = depthOf(state, this.tab);
    if (at < this._depth) {
      // Back: the top one closes, and its closing syncs the rest.
      this._backTo = { target: at, open: this._backTo?.open ?? this._depth, since: Date.now() };
      this._depth = at;
      this.closeTop();
    } else if (at > this._depth) {
      // Forward over an entry whose page has closed: nothing to open again, so back where we were.
      this._go(this._depth - at);
    }
  }

  private _go(delta: number): void {
    let done!: () => void;
    const landed = new Promise<void>((resolve) => {
      done = resolve;
    });
    const step = {
      landed,
      land: () => {
        clearTimeout(timer);
        if (this._step === step) this._step = null;
        done();
      },
    };
    const timer = setTimeout(step.land, ownStepTimeoutMs);
    this._step = step;
    this.history.go(delta);
  }
}
