/*
 * Checks which backend Cloud.init picks from its settings and that the first pick stays. Cloud
 * keeps its client in module state shared by all tests here, so each test runs init itself and the
 * hook afterwards resets it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceBackend } from '../../platform/backend/device_backend';
import { SupabaseBackend } from '../../platform/backend/supabase_backend';
import { memoryStore } from '../../testing/memory_preferences';
import { Cloud } from './cloud';

const HOSTED = {
  url: 'https://abcdefghijklmnopqrst.supabase.co',
  publishableKey: 'sb_publishable_TESTKEY_0123456789abcdefghijk',
};

afterEach(() => {
  // Stops the hosted client's session refresh timer. This has to come before the reset, because
  // Cloud.client throws once the client is forgotten.
  if (Cloud.client instanceof SupabaseBackend) void Cloud.client.client.auth.stopAutoRefresh();
  Cloud.reset();
});

describe('Cloud', () => {
  // Settings are trimmed before the check, so a blank URL and key count as absent, and one without
  // the other is not enough for the hosted backend.
  it.each([
    { case: 'no settings', settings: {}, kind: 'device' },
    { case: 'a URL without a key', settings: { url: HOSTED.url }, kind: 'device' },
    { case: 'blank settings', settings: { url: ' ', publishableKey: ' ' }, kind: 'device' },
    { case: 'both settings', settings: HOSTED, kind: 'hosted' },
  ])('chooses the $kind backend for $case', async ({ settings, kind }) => {
    const { store } = await memoryStore();
    await Cloud.init({ ...settings, store });
    expect(Cloud.client.kind).toBe(kind);
  });

  it('keeps the first choice when called again, also while the first call runs', async () => {
    const { store } = await memoryStore();
    const first = Cloud.init({ store });
    // The first call has already stored its promise, though it has not finished. This call gets
    // that same promise, and its complete hosted settings are ignored.
    const second = Cloud.init({ ...HOSTED, store });
    await Promise.all([first, second]);
    const chosen = Cloud.client;
    await Cloud.init({ ...HOSTED, store });
    expect(chosen).toBeInstanceOf(DeviceBackend);
    expect(Cloud.client).toBe(chosen);
  });
});
