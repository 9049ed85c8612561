/*
 * Stores and reads lost-mode episodes, ring and light commands, and the positions of people who
 * are looking, through Supabase tables and functions. startLost yields an episode and a command:
 * the episode's id then feeds endLost, tellHousehold and the looker methods, and the command's id
 * feeds readCommand, which is meant for repeated asking. Service errors are thrown as plain Errors
 * with the service's text. Unreadable entries are left out of lists, while a single unreadable
 * record throws, except in readCommand.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { isObject } from '../../core/json';
import type { ClothingCommandRow, LookerRow, LostEpisodeRow, LostRemote } from './lost_types';
import { commandFromRow, episodeFromRow, isText, isTime } from './lost_rows';

const episodeColumns = 'id,clothing_id,started_by,started_by_name,started_at,until,ended_at,ended_by_name';
const commandColumns = 'id,clothing_id,kind,issued_at,until,acked_at';

function check(error: { message: string } | null): void {
  if (error) throw new Error(error.message);
}

/**
 * Turns a parser's null into an error that names the record, such as "The service sent an
 * unreadable episode".
 */
function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`The service sent an unreadable ${what}`);
  return value;
}

/** Lost mode's tables and functions on the hosted project, through the account's client. */
export class SupabaseLost implements LostRemote {
  constructor(
    private readonly _client: SupabaseClient,
    /** The signed-in member's id, or null. */
    private readonly _me: () => string | null,
  ) {}

  async activeEpisode(clothingId: string): Promise<LostEpisodeRow | null> {
    // maybeSingle gives null data for no row but an error for several, so two open episodes for
    // one clothing id would throw in check.
    const { data, error } = await this._client
      .from('lost_episodes')
      .select(episodeColumns)
      .eq('clothing_id', clothingId)
      .is('ended_at', null)
      .maybeSingle();
    check(error);
    // No row is a normal answer and stays null. A row the parser rejects throws instead, so an
    // active episode is not mistaken for none.
    return data === null ? null : required(episodeFromRow(data), 'episode');
  }

  async startLost(clothingId: string): Promise<{ episode: LostEpisodeRow; command: ClothingCommandRow }> {
    const { data, error } = await this._client.rpc('start_lost_mode', { clothing: clothingId });
    check(error);
    const reply: unknown = data;
    // By now the server has accepted the call, so a throw from here on does not mean that lost
    // mode stayed off.
    if (!isObject(reply)) throw new Error('The service sent an unreadable answer');
    return {
      episode: required(episodeFromRow(reply.episode), 'episode'),
      command: required(commandFromRow(reply.command), 'command'),
    };
  }

  async endLost(episodeId: string): Promise<void> {
    const { error } = await this._client.rpc('end_lost_mode', { episode: episodeId });
    check(error);
  }

  async tellHousehold(episodeId: string, change: 'started' | 'found'): Promise<void> {
    // The client sends the member's own session as the bearer; the function checks it.
    const { error } = await this._client.functions.invoke('clothing-alerts', {
      body: { lost: change, episode: episodeId },
    });
    if (error) throw new Error(error.message);
  }

  async sendCommand(clothingId: string, kind: 'ring' | 'light'): Promise<ClothingCommandRow> {
    // The command row needs a household_id that the caller does not pass, so it is read from the
    // clothing first.
    const { data: clothing, error: readError } = await this._client
      .from('clothing')
      .select('household_id')
      .eq('id', clothingId)
      .maybeSingle();
    check(readError);
    const household: unknown = clothing?.household_id;
    // This is PostgreSQL's wording for an insert refused by a policy, so a clothing row that
    // cannot be read gives callers the same message as a refused command.
    if (!isText(household)) throw new Error('new row violates row-level security policy for table "clothing_commands"');
    const { data, error } = await this._client
      .from('clothing_commands')
      .insert({ household_id: household, clothing_id: clothingId, kind })
      .select(commandColumns)
      .single();
    check(error);
    return required(commandFromRow(data), 'command');
  }

  async readCommand(id: string): Promise<ClothingCommandRow | null> {
    const { data, error } = await this._client
      .from('clothing_commands')
      .select(commandColumns)
      .eq('id', id)
      .maybeSingle()
      // The caller asks again every few seconds.
      .retry(false);
    check(error);
    // Unlike in sendCommand, an unreadable row gives null, just like a missing one, so one bad
    // answer does not break the caller's repeated asking.
    return data === null ? null : commandFromRow(data);
  }

  async shareLookerPosition(episodeId: string, lat: number, lon: number): Promise<void> {
    const me = this._me();
    // Without a signed-in member there is no row to move, so nothing is sent.
    if (!me) return;
    // Moved when it is there, added when not: an upsert would also write the key columns, which a
    // member may not change.
    const { data, error } = await this._client
      .from('lost_lookers')
      .update({ lat, lon, at: new Date().toISOString() })
      .eq('episode_id', episodeId)
      .eq('user_id', me)
      .select('user_id');
    check(error);
    // The select makes the update report the rows it touched: one means the position was moved, an
    // empty list means this is the first share and the insert follows. The insert sends neither
    // user_id nor at, leaving both to the database.
    if (Array.isArray(data) && data.length > 0) return;
    const { error: insertError } = await this._client.from('lost_lookers').insert({ episode_id: episodeId, lat, lon });
    check(insertError);
  }

  async lookers(episodeId: string): Promise<LookerRow[]> {
    const me = this._me();
    const { data, error } = await this._client
      .from('lost_lookers')
      .select('user_id,lat,lon,at')
      .eq('episode_id', episodeId);
    check(error);
    // Drops the member's own row along with unreadable ones. Number.isFinite does not convert, so
    // a coordinate sent as the text "52.1" is refused as well.
    const rows = (Array.isArray(data) ? data : []).filter(
      (r): r is { user_id: string; lat: number; lon: number; at: string } =>
        isObject(r) &&
        isText(r.user_id) &&
        r.user_id !== me &&
        Number.isFinite(r.lat) &&
        Number.isFinite(r.lon) &&
        isTime(r.at),
    );
    // Without lookers there are no names to fetch, which saves the second request.
    if (rows.length === 0) return [];
    const { data: members, error: memberError } = await this._client
      .from('household_members')
      .select('user_id,display_name')
      .in(
        'user_id',
        rows.map((r) => r.user_id),
      );
    check(memberError);
    const names = new Map<string, string>();
    for (const m of Array.isArray(members) ? members : []) {
      if (isObject(m) && isText(m.user_id) && isText(m.display_name)) names.set(m.user_id, m.display_name);
    }
    // A looker whose name was not found stays in the list with an empty name, since the position
    // matters more than the label.
    return rows.map((r) => ({
      user_id: r.user_id,
      name: names.get(r.user_id) ?? '',
      lat: r.lat,
      lon: r.lon,
      at: r.at,
    }));
  }

  async episodes(limit: number): Promise<LostEpisodeRow[]> {
    // The limit is held between 1 and 100: 0 asks for 1, 20 stays 20 and 250 becomes 100.
    const { data, error } = await this._client
      .from('lost_episodes')
      .select(episodeColumns)
      .order('started_at', { ascending: false })
      .limit(Math.max(1, Math.min(100, limit)));
    check(error);
    // A rejected row turns into an empty array, which flatMap flattens away, so the rest keep
    // their newest-first order.
    return (Array.isArray(data) ? data : []).flatMap((row) => episodeFromRow(row) ?? []);
  }
}
