import { mergeJsonText } from './json';

/** The phone's key-value store of texts. */
export interface PreferencesPort {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Where another tab of the same app shares the store (the web), calls `onChange` with each key it
   * changed, or null when it cleared everything. Returns the function that stops it.
   */
  watch?(onChange: (key: string | null) => void): () => void;
}

/** A store in memory only, for a browser that refuses to keep anything. */
class NoPreferences implements PreferencesPort {
  keys = async () => [];
  get = async () => null;
  set = async () => undefined;
  remove = async () => undefined;
}

/**
 * The app's settings, held in memory after `open` so that reads are
 * synchronous (places are read inside a controller listener). Writes change
 * memory at once and reach the phone's store in order, in the background;
 * callers that must know the text is on the phone await the returned promise.
 *
 * Another tab of the web app writes to the same store: its changes come in
 * through the port's `watch` and reach `subscribe`rs, and `mergeString` writes
 * a JSON text over whatever that tab wrote meanwhile without dropping it.
 */
export class KeyValueStore {
  private readonly _values = new Map<string, string>();
  /** Each key's text as last read from or written to the port: what a merge starts from. */
  private readonly _base = new Map<string, string | null>();
  /** Counts each key's local writes, so that a late merge never overrides a newer write. */
  private readonly _writes = new Map<string, number>();
  private readonly _listeners = new Set<(key: string | null) => void>();
  private _queue: Promise<void> = Promise.resolve();

  private constructor(
    private readonly _port: PreferencesPort,
    /** False when the phone's store refused to open: nothing outlives the page. */
    readonly persistent: boolean,
  ) {}

  static async open(port: PreferencesPort): Promise<KeyValueStore> {
    const store = new KeyValueStore(port, true);
    const keys = await port.keys();
    const values = await Promise.all(keys.map((k) => port.get(k)));
    keys.forEach((k, i) => {
      const v = values[i];
      if (v != null) store._values.set(k, v);
      store._base.set(k, v);
    });
    port.watch?.((key) => store._outsideChange(key));
    return store;
  }

  /** Opens `port`; when it refuses, a store in memory that says so (`persistent` false). */
  static async openOrMemory(port: PreferencesPort): Promise<KeyValueStore> {
    try {
      return await KeyValueStore.open(port);
    } catch {
      return new KeyValueStore(new NoPreferences(), false);
    }
  }

  getString(key: string): string | null {
    return this._values.get(key) ?? null;
  }

  keys(): string[] {
    return [...this._values.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    this._values.set(key, value);
    this._wrote(key);
    return this._enqueue(async () => {
      await this._port.set(key, value);
      this._base.set(key, value);
    });
  }

  /**
   * Writes a JSON text, merged with what another tab wrote under `key` since this store last read
   * or wrote it: members and `id`-keyed list items the other tab changed are kept, this write's own
   * changes win. Memory holds `value` at once and the merged text once it is known; subscribers
   * hear of the key when the merge changed it.
   */
  mergeString(key: string, value: string): Promise<void> {
    this._values.set(key, value);
    const write = this._wrote(key);
    return this._enqueue(async () => {
      const current = await this._port.get(key);
      const base = this._base.get(key) ?? null;
      const merged = current === base ? value : mergeJsonText(base, value, current);
      await this._port.set(key, merged);
      this._base.set(key, merged);
      if (merged !== value && this._writes.get(key) === write) {
        this._values.set(key, merged);
        this._tell(key);
      }
    });
  }

  remove(key: string): Promise<void> {
    this._values.delete(key);
    this._wrote(key);
    return this._enqueue(async () => {
      await this._port.remove(key);
      this._base.set(key, null);
    });
  }

  /** Resolves when every write so far has reached the phone's store. */
  flush(): Promise<void> {
    return this._queue;
  }

  /** Hears of each key another tab changed (null: all of them), after memory holds the new text. */
  subscribe(listener: (key: string | null) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _wrote(key: string): number {
    const n = (this._writes.get(key) ?? 0) + 1;
    this._writes.set(key, n);
    return n;
  }

  private _tell(key: string | null): void {
    for (const listener of [...this._listeners]) listener(key);
  }

  // Read behind this tab's own pending writes, so that the text kept is the one the port ends with.
  private _outsideChange(key: string | null): void {
    void this._enqueue(async () => {
      const keys = key === null ? [...new Set([...this._values.keys(), ...(await this._port.keys())])] : [key];
      let changed = false;
      for (const k of keys) {
        const text = await this._port.get(k);
        this._base.set(k, text);
        if (text === (this._values.get(k) ?? null)) continue;
        if (text === null) this._values.delete(k);
        else this._values.set(k, text);
        changed = true;
        if (key !== null) this._tell(k);
      }
      if (key === null && changed) this._tell(null);
    });
  }

  private _enqueue(write: () => Promise<void>): Promise<void> {
    const done = this._queue.then(write);
    // A failed write must not block the ones after it.
    this._queue = done.catch(() => undefined);
    return done;
  }
}

let _prefs: KeyValueStore | null = null;

export const Storage = {
  /** Opens the phone's store; one that refuses (a browser's privacy mode) leaves the app in memory. */
  async init(port: PreferencesPort): Promise<void> {
    _prefs = await KeyValueStore.openOrMemory(port);
  },
  get prefs(): KeyValueStore {
    if (!_prefs) throw new Error('Storage.init has not run');
    return _prefs;
  },
  /** For tests: install an already opened store. */
  use(store: KeyValueStore): void {
    _prefs = store;
  },
  pet(uid: string): string {
    return `korvanti.pet.${uid}`;
  },
  /** Every pet of the account as this phone keeps them, and the one it shows. */
  pets(uid: string): string {
    return `korvanti.pets.${uid}`;
  },
  /** The clothing last connected over Bluetooth on this account. */
  clothing(uid: string): string {
    return `korvanti.clothing.${uid}`;
  },
};
