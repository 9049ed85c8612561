/** The phone's key-value store of texts. */
export interface PreferencesPort {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The app's settings, held in memory after `open` so that reads are
 * synchronous (places are read inside a controller listener). Writes change
 * memory at once and reach the phone's store in order, in the background;
 * callers that must know the text is on the phone await the returned promise.
 */
export class KeyValueStore {
  private readonly _values = new Map<string, string>();
  private _queue: Promise<void> = Promise.resolve();

  private constructor(private readonly _port: PreferencesPort) {}

  static async open(port: PreferencesPort): Promise<KeyValueStore> {
    const store = new KeyValueStore(port);
    const keys = await port.keys();
    const values = await Promise.all(keys.map((k) => port.get(k)));
    keys.forEach((k, i) => {
      const v = values[i];
      if (v != null) store._values.set(k, v);
    });
    return store;
  }

  getString(key: string): string | null {
    return this._values.get(key) ?? null;
  }

  keys(): string[] {
    return [...this._values.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    this._values.set(key, value);
    return this._enqueue(() => this._port.set(key, value));
  }

  remove(key: string): Promise<void> {
    this._values.delete(key);
    return this._enqueue(() => this._port.remove(key));
  }

  /** Resolves when every write so far has reached the phone's store. */
  flush(): Promise<void> {
    return this._queue;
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
  async init(port: PreferencesPort): Promise<void> {
    _prefs = await KeyValueStore.open(port);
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
  /** The clothing last connected over Bluetooth on this account. */
  clothing(uid: string): string {
    return `korvanti.clothing.${uid}`;
  },
};
