import { describe, expect, it } from 'vitest';
import { KeyValueStore } from './storage';
import { MemoryPreferences } from '../testing/memory_preferences';

describe('KeyValueStore', () => {
  it('reads back a text written before a restart', async () => {
    const port = new MemoryPreferences();
    const first = await KeyValueStore.open(port);
    void first.setString('korvanti.language', 'de');
    expect(first.getString('korvanti.language')).toBe('de'); // synchronous, before the write lands
    await first.flush();
    const second = await KeyValueStore.open(port);
    expect(second.getString('korvanti.language')).toBe('de');
  });

  it('keeps later writes going after a failed one and keeps writes in order', async () => {
    const port = new MemoryPreferences();
    const store = await KeyValueStore.open(port);
    port.failWrites = true;
    await expect(store.setString('a', '1')).rejects.toThrow('disk full');
    port.failWrites = false;
    void store.setString('a', '2');
    void store.setString('a', '3');
    void store.remove('b');
    await store.flush();
    expect(port.data.get('a')).toBe('3');
  });
});
