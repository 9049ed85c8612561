import { DeviceBackend } from '../../platform/backend/device_backend';
import type { Backend } from '../../platform/backend/types';
import type { KeyValueStore } from '../../core/storage';

export interface CloudSettings {
  /** The project's base URL (`VITE_SUPABASE_URL`). */
  url?: string;
  /** The project's publishable key (`VITE_SUPABASE_PUBLISHABLE_KEY`). */
  publishableKey?: string;
  /** Where the client keeps its session and PKCE verifier: `Storage.prefs`. */
  store: KeyValueStore;
}

let _client: Backend | null = null;
let _starting: Promise<void> | null = null;

async function start(settings: CloudSettings): Promise<void> {
  const url = settings.url?.trim();
  const key = settings.publishableKey?.trim();
  if (url && key) {
    // The hosted client is large; builds that use it load it here, others never do.
    const { SupabaseBackend } = await import('../../platform/backend/supabase_backend');
    _client = await SupabaseBackend.create(url, key, settings.store);
  } else {
    _client = new DeviceBackend(settings.store);
  }
}

/**
 * The backend client, chosen once: the hosted project when both build-time
 * settings are present, otherwise accounts kept on this device.
 */
export const Cloud = {
  /** Later calls, also overlapping ones, wait for the first and change nothing. */
  init(settings: CloudSettings): Promise<void> {
    _starting ??= start(settings);
    return _starting;
  },
  get client(): Backend {
    if (!_client) throw new Error('Cloud.init has not run');
    return _client;
  },
  /** For tests: forget the chosen client. */
  reset(): void {
    _client = null;
    _starting = null;
  },
};

function setting(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The build-time settings of this build. */
export function envCloudSettings(store: KeyValueStore): CloudSettings {
  return {
    url: setting(import.meta.env.VITE_SUPABASE_URL),
    publishableKey: setting(import.meta.env.VITE_SUPABASE_PUBLISHABLE_KEY),
    store,
  };
}
