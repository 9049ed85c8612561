/*
 * Checks that `KeyValueStore` keeps its memory and the underlying port in step: across a
 * reopening, after a failed write, between two tabs, and when the port refuses everything. The
 * two-tab tests share one map through `twoTabs` and use fake timers, so a test decides when one
 * tab hears of the other's writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from './storage';
import { MemoryPreferences } from '../testing/memory_preferences';

describe('KeyValueStore', () => {
  it('reads back a text written before a restart', async () => {
    const port = new MemoryPreferences();
    const first = await KeyValueStore.open(port);
    void first.setString('korvanti.language', 'de');
    expect(first.getString('korvanti.language')).toBe('de'); // synchronous, before the write lands
    // The second store opens on the same port, so the write has to land there first.
    await first.flush();
    const second = await KeyValueStore.open(port);
    expect(second.getString('korvanti.language')).toBe('de');
  });

  it('keeps later writes going after a failed one and keeps writes in order', async () => {
    const port = new MemoryPreferences();
    const store = await KeyValueStore.open(port);
    port.failWrites = true;
    // Awaiting the rejection lets the first write meet the failure before the flag is cleared for
    // the later ones.
    await expect(store.setString('a', '1')).rejects.toThrow('disk full');
    port.failWrites = false;
    void store.setString('a', '2');
    // Neither write is awaited, so ending with "3" shows that they reached the port in the order
    // they were called.
    void store.setString('a', '3');
    void store.remove('b');
    await store.flush();
    expect(port.data.get('a')).toBe('3');
  });
});

/** Two tabs over one browser store: each tab's writes reach the other as `storage` events do, a task later. */
function twoTabs(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const watchers = new Set<{ tab: number; onChange: (key: string | null) => void }>();
  const port = (tab: number) => ({
    keys: async () => [...data.keys()],
    get: async (key: string) => data.get(key) ?? null,
    set: async (key: string, value: string) => {
      data.set(key, value);
      // The map already holds the new value while the event is still waiting on a timer. The
      // writing tab is skipped, as browsers send `storage` events only to other documents.
      for (const w of watchers) if (w.tab !== tab) setTimeout(() => w.onChange(key), 0);
    },
    remove: async (key: string) => {
      data.delete(key);
      for (const w of watchers) if (w.tab !== tab) setTimeout(() => w.onChange(key), 0);
    },
    watch: (onChange: (key: string | null) => void) => {
      const w = { tab, onChange };
      watchers.add(w);
      return () => watchers.delete(w);
    },
  });
  return { data, a: port(1), b: port(2) };
}

describe('KeyValueStore in two tabs', () => {
  // With fake timers the events stay pending until a test runs the timers; awaited promises still
  // settle.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps both tabs’ changes when each writes before it has heard of the other', async () => {
    const tabs = twoTabs({ s: '{"leave":true,"climate":true}', accounts: '[]' });
    const a = await KeyValueStore.open(tabs.a);
    const b = await KeyValueStore.open(tabs.b);
    // B writes before the event of A's write has reached it (the timers have not run).
    void a.mergeString('s', '{"leave":false,"climate":true}');
    void a.mergeString('accounts', '[{"id":"ann"}]');
    await a.flush();
    // B still starts from `leave` true and changes only `climate`. Writing its text as it stands
    // would undo A's `leave` false, so the store must end with both false. The account lists work
    // alike: ann and bob were each added to an empty list, and both must survive.
    void b.mergeString('s', '{"leave":true,"climate":false}');
    void b.mergeString('accounts', '[{"id":"bob"}]');
    await b.flush();
    await vi.runAllTimersAsync();
    // Work set off by the delivered events has to finish before the shared map is compared with
    // each tab.
    await Promise.all([a.flush(), b.flush()]);

    expect(JSON.parse(tabs.data.get('s')!)).toEqual({ leave: false, climate: false });
    expect((JSON.parse(tabs.data.get('accounts')!) as { id: string }[]).map((x) => x.id).sort()).toEqual([
      'ann',
      'bob',
    ]);
    // Both tabs now hold what the store holds.
    for (const tab of [a, b]) {
      expect(tab.getString('s')).toBe(tabs.data.get('s'));
      expect(tab.getString('accounts')).toBe(tabs.data.get('accounts'));
    }
  });

  it('tells its subscribers of another tab’s write once memory holds it', async () => {
    const tabs = twoTabs();
    const a = await KeyValueStore.open(tabs.a);
    const b = await KeyValueStore.open(tabs.b);
    const heard: [string | null, string | null][] = [];
    // The value is read inside the callback, so "de" is recorded only if memory was updated before
    // the subscriber was called.
    a.subscribe((key) => heard.push([key, a.getString('korvanti.language')]));
    await b.setString('korvanti.language', 'de');
    await b.remove('other');
    await vi.runAllTimersAsync();
    await a.flush();
    // The key `other` never held a value, and its removal must not be reported.
    expect(heard).toEqual([['korvanti.language', 'de']]);
  });

  it('opens in memory when the browser refuses its store, and says so', async () => {
    const refused = new Error('The operation is insecure.');
    const store = await KeyValueStore.openOrMemory({
      keys: () => Promise.reject(refused),
      get: () => Promise.reject(refused),
      set: () => Promise.reject(refused),
      remove: () => Promise.reject(refused),
    });
    expect(store.persistent).toBe(false);
    // This resolves even though the port's `set` rejects, so callers can write as usual without
    // persistence.
    await store.setString('korvanti.language', 'de');
    expect(store.getString('korvanti.language')).toBe('de');
    expect((await KeyValueStore.openOrMemory(new MemoryPreferences())).persistent).toBe(true);
  });
});
