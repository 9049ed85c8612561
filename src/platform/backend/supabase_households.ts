/*
 * Reads and writes households, members, pets, places, alert switches and invitations through a
 * Supabase client, and relays realtime row changes. Table lists pass through rows, which throws on
 * a failed call, and then through a parser that leaves out unreadable records; server functions go
 * through _rpc, which raises the same error types. Saving a pet or an existing place needs the
 * updated_at the caller last read, so a save based on an older copy changes nothing and gives back
 * the current row. The user's id is asked for at the moment of a call, never kept.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import {
  BackendUnavailableError,
  HouseholdError,
  type AlertSwitchRow,
  type Household,
  type HouseholdChange,
  type HouseholdMember,
  type HouseholdRemote,
  type HouseholdRole,
  type Invitation,
  type InvitationAnswer,
  type NewInvitation,
  type PetRow,
  type PlaceFields,
  type PlaceRow,
  type ReportFeedStatus,
  type ReportSubscription,
  type RowWrite,
} from './types';
import {
  distinctSwitches,
  householdOf,
  invitationAnswerOf,
  invitationOf,
  memberOf,
  petRowOf,
  placeRowOf,
  refusalOf,
  switchOf,
} from './household_rows';
import { isObject } from '../../core/json';

/**
 * Shared by reads and writes, so the row returned from a save carries the updated_at that the next
 * updatePet needs as readAt.
 */
const petColumns = 'id,household_id,data,updated_at,updated_by';
const placeColumns = 'household_id,id,name,kind,lat,lon,r,on,position,updated_at,updated_by';
/**
 * PostgreSQL's code for a duplicate key. savePlace takes it to mean that the place is already
 * stored, not that the call failed.
 */
const uniqueViolation = '23505';

/** A table call's failure: transport and 5xx as unavailable, a named refusal as such, the rest as the service's text. */
export function tableFailure(error: { message: string }, status: number): Error {
  // Status 0 means that no HTTP answer arrived. Without this test it would pass the 5xx test too
  // and end as a refusal or a plain Error, and callers could not tell being offline from being
  // refused.
  if (status === 0) return new BackendUnavailableError('offline', error.message);
  if (status >= 500) return new BackendUnavailableError('service', error.message);
  // Only statuses below 500 get here. A 403 whose text refusalOf recognizes becomes a
  // HouseholdError; a 403 with any other text keeps its message in a plain Error.
  const refusal = refusalOf(error.message);
  if (refusal) return new HouseholdError(refusal);
  return new Error(error.message);
}

type Reply = { data: unknown; error: { message: string; code?: string } | null; status: number };

/**
 * An empty array passes, so callers decide what no match means. A write that asks for no columns
 * back has null data and would throw here, which is why setDisplayName, deletePlace and
 * saveAlertSwitches test reply.error themselves.
 */
function rows(reply: Reply): unknown[] {
  if (reply.error) throw tableFailure(reply.error, reply.status);
  if (!Array.isArray(reply.data)) throw new BackendUnavailableError('service', 'The service sent an unreadable reply');
  return reply.data;
}

/**
 * One unreadable record does not fail the list: three records of which the parser rejects one give
 * two, still in the service's order.
 */
function checked<T>(list: unknown[], of: (v: unknown) => T | null): T[] {
  return list.map(of).filter((v): v is T => v !== null);
}

/** The household tables and functions of the hosted project, through the account's client. */
export class SupabaseHouseholds implements HouseholdRemote {
  readonly sharing = true;

  constructor(
    private readonly _client: SupabaseClient,
    /** The signed-in user's id, as the backend knows it (never read over the network). */
    private readonly _uid: () => string | null,
  ) {}

  /**
   * The answer stays unknown, so callers that use it check its shape first; those that only need
   * success, such as deletePet, ignore it.
   */
  private async _rpc(fn: string, args: Record<string, unknown>): Promise<unknown> {
    const { data, error, status } = await this._client.rpc(fn, args);
    if (error) throw tableFailure(error, status);
    return data;
  }

  async list(): Promise<Household[]> {
    // Row-level security shows every member of the caller's households: keep the caller's own rows.
    const reply = await this._client
      .from('household_members')
      .select('household_id,role,households(name)')
      .eq('user_id', this._uid() ?? '')
      .retry(false);
    return checked(rows(reply), householdOf);
  }

  async create(name: string, displayName: string): Promise<string> {
    const id = await this._rpc('create_household', { name, display_name: displayName });
    // The server reported no error at this point, yet without an id the caller could not address
    // the new household, so a non-string answer counts as a service failure.
    if (typeof id !== 'string') throw new BackendUnavailableError('service', 'The service sent no household');
    return id;
  }

  async rename(householdId: string, name: string): Promise<void> {
    // The select is what makes the update answer with an array, which rows insists on. An update
    // that matches no household gives an empty array and still resolves.
    rows(await this._client.from('households').update({ name }).eq('id', householdId).select('id'));
  }

  async setDisplayName(householdId: string, displayName: string): Promise<void> {
    // Both filters are needed: household_id alone would address the other members' rows, and
    // user_id alone the user's rows in other households.
    const reply = await this._client
      .from('household_members')
      .update({ display_name: displayName })
      .eq('household_id', householdId)
      .eq('user_id', this._uid() ?? '');
    if (reply.error) throw tableFailure(reply.error, reply.status);
  }

  async members(householdId: string): Promise<HouseholdMember[]> {
    const reply = await this._client
      .from('household_members')
      .select('user_id,role,display_name,joined_at')
      .eq('household_id', householdId)
      .order('joined_at');
    return checked(rows(reply), memberOf);
  }

  async pets(): Promise<PetRow[]> {
    // No retries: an unreachable service must fall back to the phone's copies at once.
    return checked(rows(await this._client.from('pets').select(petColumns).retry(false)), petRowOf);
  }

  async addPet(id: string, householdId: string, data: Record<string, unknown>): Promise<PetRow> {
    const list = rows(
      await this._client.from('pets').insert({ id, household_id: householdId, data }).select(petColumns),
    );
    // The caller chose the id, and the row read back supplies the updated_at. A throw here
    // concerns the reply only; the insert itself has already been accepted.
    const row = petRowOf(list[0]);
    if (!row) throw new BackendUnavailableError('service', 'The service sent no pet');
    return row;
  }

  /**
   * Saves only if the row still has the updated_at the caller read. If the copy is from 10:00 and
   * another phone saved at 10:05, the filter matches nothing, saved is empty, and the 10:05 row
   * comes back as current. This relies on the database changing updated_at with each write, as
   * nothing here sets it.
   */
  async updatePet(id: string, data: Record<string, unknown>, readAt: string): Promise<RowWrite<PetRow>> {
    const saved = rows(
      await this._client.from('pets').update({ data }).eq('id', id).eq('updated_at', readAt).select(petColumns),
    );
    const row = petRowOf(saved[0]);
    if (row) return { saved: true, row };
    // This is a separate request, so current shows the row as it is now, which may be later than
    // the failed match. It can be null, for example when the pet was deleted.
    const now = rows(await this._client.from('pets').select(petColumns).eq('id', id));
    return { saved: false, current: petRowOf(now[0]) };
  }

  async deletePet(id: string): Promise<void> {
    await this._rpc('delete_pet', { pet: id });
  }

  async places(householdId: string): Promise<PlaceRow[]> {
    const reply = await this._client
      .from('places')
      .select(placeColumns)
      .eq('household_id', householdId)
      .order('position')
      .retry(false);
    return checked(rows(reply), placeRowOf);
  }

  async savePlace(place: PlaceFields, readAt: string | null): Promise<RowWrite<PlaceRow>> {
    // Shared by the insert and update paths when nothing was saved: fetches the stored place so
    // the caller can compare it with its own.
    const current = async (): Promise<RowWrite<PlaceRow>> => {
      const now = rows(
        await this._client
          .from('places')
          .select(placeColumns)
          .eq('household_id', place.household_id)
          .eq('id', place.id),
      );
      return { saved: false, current: placeRowOf(now[0]) };
    };
    // A null readAt means the caller has never seen this place stored, so it is inserted; a time
    // means an update tied to that version.
    if (readAt === null) {
      const reply = await this._client.from('places').insert(place).select(placeColumns);
      // Must come before rows, which would throw for the same error.
      if (reply.error?.code === uniqueViolation) return current();
      const row = placeRowOf(rows(reply)[0]);
      return row ? { saved: true, row } : current();
    }
    // The two keys serve as filters and are kept out of the written fields, so an update cannot
    // move a place to another household or change its id.
    const { household_id: household, id, ...fields } = place;
    const saved = rows(
      await this._client
        .from('places')
        .update(fields)
        .eq('household_id', household)
        .eq('id', id)
        .eq('updated_at', readAt)
        .select(placeColumns),
    );
    const row = placeRowOf(saved[0]);
    return row ? { saved: true, row } : current();
  }

  async deletePlace(householdId: string, id: string): Promise<void> {
    const reply = await this._client.from('places').delete().eq('household_id', householdId).eq('id', id);
    if (reply.error) throw tableFailure(reply.error, reply.status);
  }

  async alertSwitches(householdId: string): Promise<AlertSwitchRow[]> {
    const reply = await this._client
      .from('alert_switches')
      .select('place_id,rule,enabled')
      .eq('household_id', householdId);
    return checked(rows(reply), switchOf);
  }

  async saveAlertSwitches(householdId: string, list: readonly AlertSwitchRow[]): Promise<void> {
    const uid = this._uid();
    // With nobody signed in or nothing to save, this resolves without a request.
    if (uid === null || list.length === 0) return;
    // PostgreSQL rejects an upsert that hits the same conflict key twice, so the list goes through
    // distinctSwitches first. The household and user ids come after the spread and therefore win
    // over fields of the same name.
    const reply = await this._client.from('alert_switches').upsert(
      distinctSwitches(list).map((r) => ({ ...r, household_id: householdId, user_id: uid })),
      { onConflict: 'household_id,user_id,place_id,rule' },
    );
    if (reply.error) throw tableFailure(reply.error, reply.status);
  }

  subscribeHousehold(
    householdId: string,
    onChange: (change: HouseholdChange) => void,
    onStatus: (status: ReportFeedStatus) => void,
  ): ReportSubscription {
    const channel = this._client.channel(`household:${householdId}`);
    const tables = [
      ['pets', `household_id=eq.${householdId}`],
      ['places', `household_id=eq.${householdId}`],
      ['household_members', `household_id=eq.${householdId}`],
      ['households', `id=eq.${householdId}`],
    ] as const;
    // The handlers have to be attached before channel.subscribe, which sends their filters to the
    // server when it joins.
    for (const [table, filter] of tables) {
      channel.on('postgres_changes', { event: '*', schema: 'public', table, filter }, (payload) => {
        // A delete has its row in old, and depending on the table's replica identity that may be
        // little more than the primary key, so onChange must not count on a full row.
        const row = payload.eventType === 'DELETE' ? payload.old : payload.new;
        onChange({ table, event: payload.eventType, row: isObject(row) ? row : {} });
      });
    }
    // Statuses other than SUBSCRIBED, such as TIMED_OUT or CLOSED, all count as down.
    channel.subscribe((status) => onStatus(status === 'SUBSCRIBED' ? 'live' : 'down'));
    return {
      cancel: () => {
        // Cancelling does not wait for the removal, and the catch keeps a failed one from becoming
        // an unhandled rejection.
        void this._client.removeChannel(channel).catch(() => undefined);
      },
    };
  }

  async createInvitation(householdId: string): Promise<NewInvitation> {
    const made = await this._rpc('create_household_invitation', { household: householdId });
    if (!isObject(made) || typeof made.id !== 'string' || typeof made.code !== 'string')
      throw new BackendUnavailableError('service', 'The service sent no invitation');
    // Only id and code are required; an unreadable expiry becomes an empty text instead of failing
    // the invitation.
    return { id: made.id, code: made.code, expiresAt: typeof made.expires_at === 'string' ? made.expires_at : '' };
  }

  async invitations(householdId: string): Promise<Invitation[]> {
    // Used and revoked invitations are not filtered out, so callers tell them apart by used_at and
    // revoked_at.
    const reply = await this._client
      .from('household_invitations')
      .select('id,created_by_name,created_at,expires_at,used_at,revoked_at')
      .eq('household_id', householdId)
      .order('created_at', { ascending: false });
    return checked(rows(reply), invitationOf);
  }

  async revokeInvitation(id: string): Promise<void> {
    await this._rpc('revoke_household_invitation', { invitation: id });
  }

  async previewInvitation(code: string): Promise<InvitationAnswer> {
    return invitationAnswerOf(await this._rpc('preview_household_invitation', { code }));
  }

  async joinHousehold(code: string, displayName: string): Promise<InvitationAnswer> {
    return invitationAnswerOf(await this._rpc('join_household', { code, display_name: displayName }));
  }

  /**
   * Like the member changes below, this runs a server function instead of writing the table here,
   * so a refusal the server names reaches the caller as a HouseholdError.
   */
  async leaveHousehold(householdId: string): Promise<void> {
    await this._rpc('leave_household', { household: householdId });
  }

  async removeMember(householdId: string, userId: string): Promise<void> {
    await this._rpc('remove_household_member', { household: householdId, member: userId });
  }

  async setMemberRole(householdId: string, userId: string, role: HouseholdRole): Promise<void> {
    await this._rpc('set_household_role', { household: householdId, member: userId, role });
  }

  async deleteHousehold(householdId: string): Promise<void> {
    await this._rpc('delete_household', { household: householdId });
  }
}
