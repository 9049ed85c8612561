import type { PreferencesPort } from '../platform/preferences/types';
import { KeyValueStore } from '../core/storage';

/** An in-memory key-value store standing in for the phone's, with failure switches. */
export class MemoryPreferences implements PreferencesPort {
  readonly data = new Map<string, string>();
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  keys = async () => [...this.data.keys()];
  get = async (key: string) => this.data.get(key) ?? null;
  set = async (key: string, value: string) => {
    if (this.failWrites) throw new Error('disk full');
    this.data.set(key, value);
  };
  remove = async (key: string) => {
    this.data.delete(key);
  };
}

/** A `KeyValueStore` over fresh memory, optionally pre-filled. */
export async function memoryStore(initial: Record<string, string> = {}) {
  const port = new MemoryPreferences(initial);
  const store = await KeyValueStore.open(port);
  return { port, store };
}
