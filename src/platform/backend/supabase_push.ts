/*
 * Registers phones for push messages, stores the member's latest position and reads recent alerts,
 * each through the Supabase client it is given. The three classes share no state, and each throws
 * a plain Error with the service's message when a call fails.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import type { PushRegistration } from '../push/types';
import type { AlertEventsRemote, PresenceRemote, PushDevicesRemote } from './types';

/** The member's phones in `push_devices`, and the alert function's test alert. */
export class SupabasePush implements PushDevicesRemote {
  constructor(private readonly _client: SupabaseClient) {}

  async register(registration: PushRegistration, language: string, replaces: string | null): Promise<void> {
    // Only web registrations carry the two keys, so other platforms send null for both. The
    // platform test also lets TypeScript narrow the type before keys is read.
    const { error } = await this._client.rpc('register_push_device', {
      device_token: registration.token,
      device_platform: registration.platform,
      device_p256dh: registration.platform === 'web' ? registration.keys.p256dh : null,
      device_auth: registration.platform === 'web' ? registration.keys.auth : null,
      device_language: language,
      replaces,
    });
    if (error) throw new Error(error.message);
  }

  async remove(token: string): Promise<void> {
    const { error } = await this._client.from('push_devices').delete().eq('token', token);
    if (error) throw new Error(error.message);
  }

  async sendTest(language: string): Promise<void> {
    // The same server function that announces lost mode; the test field marks this request as a
    // trial.
    const { error } = await this._client.functions.invoke('clothing-alerts', { body: { test: true, language } });
    if (error) throw new Error(error.message);
  }
}

/** The member's one row of `owner_presence`, overwritten; the service stamps the time. */
export class SupabasePresence implements PresenceRemote {
  constructor(
    private readonly _client: SupabaseClient,
    private readonly _userId: () => string | null,
  ) {}

  async write(lat: number, lon: number, accuracyM: number): Promise<void> {
    const userId = this._userId();
    // Without a signed-in user there is no row to write, so the position is dropped without an
    // error.
    if (userId === null) return;
    // The conflict on user_id turns a second write into an overwrite, so no trail of earlier
    // positions builds up in this table.
    const { error } = await this._client
      .from('owner_presence')
      .upsert({ user_id: userId, lat, lon, accuracy_m: accuracyM }, { onConflict: 'user_id' });
    if (error) throw new Error(error.message);
  }
}

/** The household's alerts the server raised; the table's policies keep them to its members. */
export class SupabaseAlertEvents implements AlertEventsRemote {
  constructor(private readonly _client: SupabaseClient) {}

  async recent(limit: number): Promise<unknown[]> {
    // Newest first by id, so the limit cuts off the oldest alerts. The rows are returned unparsed,
    // and callers must check their fields.
    const { data, error } = await this._client
      .from('alert_events')
      .select('id,clothing_id,report_at,kind,place_id')
      .order('id', { ascending: false })
      .limit(limit);
    if (error) throw new Error(error.message);
    return data ?? [];
  }
}
