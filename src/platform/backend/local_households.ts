/*
 * Keeps households, members, pets, places, alert switches and invitations in one in-memory state,
 * loaded once from the key-value store and written back whole as a single JSON string. A changing
 * call usually looks up the signed-in user's membership or ownership first, then alters the state,
 * and ends in `_commit`, which tells that household's subscribers and then writes. Pets and places
 * carry `updated_at` as their version: a save passes the stamp it read and is turned away when the
 * row has moved on since. Preview and join share one check of the invitation code, which also
 * counts each user's failed tries.
 */
import type { KeyValueStore } from '../../core/storage';
import { isObject } from '../../core/json';
import {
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
import { distinctSwitches } from './household_rows';
import { parseStored } from './local_reports';

const KEY = 'korvanti.device.households';
/** Where the on-device backend kept an owner's one pet before households. */
export const LEGACY_PET_PREFIX = 'korvanti.device.pet.';
/**
 * Leaves out 0, 1, I, L and O, which are easily mistaken for one another when a code is read aloud
 * or typed.
 */
const ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';
const WEEK_MS = 7 * 86_400_000;
/**
 * Ten failed codes within one window of an hour block further tries by that user until the window
 * ends.
 */
const JOIN_LIMIT = 10;
const JOIN_WINDOW_MS = 3_600_000;

interface Member {
  household: string;
  user: string;
  role: HouseholdRole;
  name: string;
  joinedAt: string;
}

/**
 * The code and the creator's id stay in the store; `invitations` picks its fields one by one so
 * that neither is listed.
 */
interface StoredInvitation extends Invitation {
  household: string;
  code: string;
  createdBy: string;
}

/**
 * Flat lists like database tables, tied together by household and user ids. Nothing cascades by
 * itself: whoever removes a household or a member must also clear the rows that refer to it.
 */
interface State {
  households: { id: string; name: string }[];
  members: Member[];
  pets: PetRow[];
  places: PlaceRow[];
  switches: (AlertSwitchRow & { household: string; user: string })[];
  invitations: StoredInvitation[];
  attempts: Record<string, { failures: number; since: number }>;
}

/**
 * A function and not a shared constant, because the lists are changed in place and two instances
 * must not share them.
 */
const empty = (): State => ({
  households: [],
  members: [],
  pets: [],
  places: [],
  switches: [],
  invitations: [],
  attempts: {},
});

/**
 * Each list is judged on its own: one that is missing or not an array becomes empty while the
 * others are kept. The elements themselves keep whatever shape was stored.
 */
function stateOf(v: unknown): State {
  if (!isObject(v)) return empty();
  const list = <T>(x: unknown): T[] => (Array.isArray(x) ? (x as T[]) : []);
  return {
    households: list(v.households),
    members: list(v.members),
    pets: list(v.pets),
    places: list(v.places),
    switches: list(v.switches),
    invitations: list(v.invitations),
    attempts: isObject(v.attempts) ? (v.attempts as State['attempts']) : {},
  };
}

/**
 * Lets a code be typed with spaces, dashes or small letters: "abcd-efgh 23" becomes "ABCDEFGH23",
 * the form in which codes are stored.
 */
const normal = (code: string) => code.replace(/[^0-9A-Za-z]/g, '').toUpperCase();

/**
 * Households under the hosted tables' rules, kept in the phone's store (or only
 * in memory without one): every account's own households, checked for the
 * signed-in user like the hosted row-level security. Without `sharing` there
 * is nobody to invite; with it (the tests' stand-in) invitations work as the
 * hosted functions do.
 */
export class LocalHouseholds implements HouseholdRemote {
  private _state: State;
  /**
   * The last save time given out, in milliseconds; `_stamp` never goes below it, even when the
   * clock is set back.
   */
  private _lastStamp = 0;
  private readonly _subscribers = new Set<{ household: string; onChange: (c: HouseholdChange) => void }>();

  constructor(
    private readonly _store: KeyValueStore | null,
    private readonly _uid: () => string | null,
    readonly sharing: boolean,
    private readonly _now: () => number = Date.now,
    private readonly _random: () => number = Math.random,
  ) {
    this._state = stateOf(parseStored(_store?.getString(KEY) ?? null));
  }

  /** Every account's households, for tests that look at the whole store. */
  get state(): Readonly<State> {
    return this._state;
  }

  private _me(): string {
    const uid = this._uid();
    if (uid === null) throw new Error('not signed in');
    return uid;
  }

  /**
   * Without a second argument this looks up the signed-in user and throws when there is none, so
   * methods that answer strangers with an empty list still fail when signed out.
   */
  private _member(household: string, user = this._me()): Member | undefined {
    return this._state.members.find((m) => m.household === household && m.user === user);
  }

  private _requireMember(household: string): Member {
    const m = this._member(household);
    if (!m) throw new HouseholdError('not_member');
    return m;
  }

  private _requireOwner(household: string): Member {
    const m = this._member(household);
    if (!m || m.role !== 'owner') throw new HouseholdError('not_owner');
    return m;
  }

  /** A save time later than every one before, as the service's clock gives. */
  private _stamp(): string {
    // Two saves in the same millisecond get different stamps: with the clock at 1000 both times,
    // the first is 1000 and the second 1001. Equal stamps would let a save based on the older row
    // pass the `readAt` comparison.
    this._lastStamp = Math.max(this._now(), this._lastStamp + 1);
    return new Date(this._lastStamp).toISOString();
  }

  /**
   * Called after the state has been changed. Without a `change` it only writes, and no subscriber
   * hears of it.
   */
  private async _commit(change?: Omit<HouseholdChange, 'row'> & { row: object; household: string }): Promise<void> {
    if (change) {
      for (const s of this._subscribers) {
        // Subscribers run synchronously, before the write, and each gets its own shallow copy of
        // the row, so that replacing a field there does not touch the state.
        if (s.household === change.household)
          s.onChange({ table: change.table, event: change.event, row: { ...change.row } });
      }
    }
    // The whole state goes out each time, not just the changed row. Without a store the change
    // lives on in memory only.
    await this._store?.setString(KEY, JSON.stringify(this._state));
  }

  /** An owner from before households gets a household of one with the pet kept for them. */
  private async _upgrade(uid: string): Promise<void> {
    // Any membership at all ends the upgrade, which keeps a second call from making a second
    // household. No await comes before the member is pushed below, so `list` and `pets` called
    // side by side cannot both get past this line.
    if (this._store === null || this._state.members.some((m) => m.user === uid)) return;
    const legacy = parseStored(this._store.getString(LEGACY_PET_PREFIX + uid));
    // The old row has to name this very user as its owner and hold an object as data; otherwise
    // nothing is created.
    if (!isObject(legacy) || legacy.owner_id !== uid || !isObject(legacy.data)) return;
    const household = this._newId();
    this._state.households.push({ id: household, name: '' });
    this._state.members.push({ household, user: uid, role: 'owner', name: '', joinedAt: this._stamp() });
    // The pet gets a new id but keeps its old save time if that is a string.
    this._state.pets.push({
      id: this._newId(),
      household_id: household,
      data: legacy.data,
      updated_at: typeof legacy.updated_at === 'string' ? legacy.updated_at : this._stamp(),
      updated_by: uid,
    });
    // The old row stays where it was (an older version of the app still finds it); it is read only once.
    await this._commit();
  }

  private _newId(): string {
    return globalThis.crypto.randomUUID();
  }

  async list(): Promise<Household[]> {
    const me = this._me();
    await this._upgrade(me);
    return this._state.members
      .filter((m) => m.user === me)
      .map((m) => ({
        id: m.household,
        role: m.role,
        name: this._state.households.find((h) => h.id === m.household)?.name ?? '',
      }));
  }

  /**
   * The creator becomes the owner at once, since a household without one could not be renamed,
   * shared or deleted. Names are cut to 60 and 80 UTF-16 units. No change is announced, as nobody
   * can be subscribed to an id made just now.
   */
  async create(name: string, displayName: string): Promise<string> {
    const me = this._me();
    const id = this._newId();
    this._state.households.push({ id, name: name.slice(0, 60) });
    this._state.members.push({
      household: id,
      user: me,
      role: 'owner',
      name: displayName.slice(0, 80),
      joinedAt: this._stamp(),
    });
    await this._commit();
    return id;
  }

  async rename(householdId: string, name: string): Promise<void> {
    this._requireOwner(householdId);
    const h = this._state.households.find((x) => x.id === householdId);
    if (h) h.name = name.slice(0, 60);
    await this._commit({
      table: 'households',
      event: 'UPDATE',
      row: { id: householdId, name },
      household: householdId,
    });
  }

  /**
   * A user who is not a member is passed over silently here, unlike in `rename`, which throws.
   */
  async setDisplayName(householdId: string, displayName: string): Promise<void> {
    const m = this._member(householdId);
    if (!m) return;
    m.name = displayName.slice(0, 80);
    await this._commit({
      table: 'household_members',
      event: 'UPDATE',
      row: this._memberRow(m),
      household: householdId,
    });
  }

  /**
   * Uses the column names that `memberOf` reads, so a subscriber can parse the row like one from
   * the service.
   */
  private _memberRow(m: Member): Record<string, unknown> {
    return { household_id: m.household, user_id: m.user, role: m.role, display_name: m.name, joined_at: m.joinedAt };
  }

  async members(householdId: string): Promise<HouseholdMember[]> {
    this._requireMember(householdId);
    return this._state.members
      .filter((m) => m.household === householdId)
      .map((m) => ({ userId: m.user, role: m.role, displayName: m.name, joinedAt: m.joinedAt }));
  }

  async pets(): Promise<PetRow[]> {
    const me = this._me();
    await this._upgrade(me);
    return this._state.pets.filter((p) => this._member(p.household_id, me)).map((p) => ({ ...p }));
  }

  async addPet(id: string, householdId: string, data: Record<string, unknown>): Promise<PetRow> {
    const me = this._requireMember(householdId).user;
    // The id comes from the caller and has to be unique across all households, not just this one.
    // The text is the one PostgreSQL gives for a broken unique constraint.
    if (this._state.pets.some((p) => p.id === id))
      throw new Error('duplicate key value violates unique constraint "pets_pkey"');
    const row: PetRow = { id, household_id: householdId, data, updated_at: this._stamp(), updated_by: me };
    this._state.pets.push(row);
    await this._commit({ table: 'pets', event: 'INSERT', row, household: householdId });
    // The copy is shallow: the stored row's own fields are out of the caller's reach, but `data`
    // is the same object.
    return { ...row };
  }

  async updatePet(id: string, data: Record<string, unknown>, readAt: string): Promise<RowWrite<PetRow>> {
    const me = this._me();
    // A pet in a household the user does not belong to is treated like one that does not exist:
    // both answer with `current: null`, which gives away nothing about it.
    const row = this._state.pets.find((p) => p.id === id && this._member(p.household_id, me));
    if (!row) return { saved: false, current: null };
    // Someone saved in between, so nothing is written. The caller gets the present row, and can
    // merge and try again with its `updated_at`.
    if (row.updated_at !== readAt) return { saved: false, current: { ...row } };
    Object.assign(row, { data, updated_at: this._stamp(), updated_by: me });
    await this._commit({ table: 'pets', event: 'UPDATE', row, household: row.household_id });
    return { saved: true, row: { ...row } };
  }

  async deletePet(id: string): Promise<void> {
    const row = this._state.pets.find((p) => p.id === id);
    // An unknown id is refused with the same error as a missing right, so the two cannot be told
    // apart.
    if (!row) throw new HouseholdError('not_owner');
    this._requireOwner(row.household_id);
    this._state.pets = this._state.pets.filter((p) => p.id !== id);
    await this._commit({ table: 'pets', event: 'DELETE', row: { id }, household: row.household_id });
  }

  async places(householdId: string): Promise<PlaceRow[]> {
    if (!this._member(householdId)) return [];
    // `filter` makes a new array, so the sort leaves the order in the state alone.
    return this._state.places
      .filter((p) => p.household_id === householdId)
      .sort((a, b) => a.position - b.position)
      .map((p) => ({ ...p }));
  }

  async savePlace(place: PlaceFields, readAt: string | null): Promise<RowWrite<PlaceRow>> {
    const me = this._requireMember(place.household_id).user;
    const row = this._state.places.find((p) => p.household_id === place.household_id && p.id === place.id);
    // An existing place must still bear the stamp that was read, and a new one must come with
    // null. So null for a place that exists returns the present row, and a stamp for a place
    // deleted meanwhile returns `current: null` instead of bringing it back.
    if (row ? row.updated_at !== readAt : readAt !== null) return { saved: false, current: row ? { ...row } : null };
    const saved: PlaceRow = { ...place, updated_at: this._stamp(), updated_by: me };
    if (row) Object.assign(row, saved);
    else this._state.places.push(saved);
    await this._commit({
      table: 'places',
      event: row ? 'UPDATE' : 'INSERT',
      row: saved,
      household: place.household_id,
    });
    return { saved: true, row: { ...saved } };
  }

  /**
   * Any member may delete a place, whereas deleting a pet takes an owner. The change is announced
   * even when no place had this id.
   */
  async deletePlace(householdId: string, id: string): Promise<void> {
    if (!this._member(householdId)) return;
    this._state.places = this._state.places.filter((p) => !(p.household_id === householdId && p.id === id));
    await this._commit({
      table: 'places',
      event: 'DELETE',
      row: { household_id: householdId, id },
      household: householdId,
    });
  }

  /**
   * Switches belong to one user within a household, so members do not see or change each other's.
   */
  async alertSwitches(householdId: string): Promise<AlertSwitchRow[]> {
    const me = this._me();
    return this._state.switches
      .filter((s) => s.household === householdId && s.user === me)
      .map(({ place_id, rule, enabled }) => ({ place_id, rule, enabled }));
  }

  async saveAlertSwitches(householdId: string, rows: readonly AlertSwitchRow[]): Promise<void> {
    const me = this._requireMember(householdId).user;
    for (const row of distinctSwitches(rows)) {
      const at = this._state.switches.find(
        (s) => s.household === householdId && s.user === me && s.place_id === row.place_id && s.rule === row.rule,
      );
      if (at) at.enabled = row.enabled;
      else this._state.switches.push({ ...row, household: householdId, user: me });
    }
    await this._commit();
  }

  subscribeHousehold(
    householdId: string,
    onChange: (change: HouseholdChange) => void,
    onStatus: (status: ReportFeedStatus) => void,
  ): ReportSubscription {
    // The entry object is the key in the set, so the same callback can subscribe twice and each
    // `cancel` removes just its own entry.
    const entry = { household: householdId, onChange };
    this._subscribers.add(entry);
    // Put off to a microtask so that the caller holds the subscription before the first status
    // arrives.
    queueMicrotask(() => onStatus('live'));
    return { cancel: () => this._subscribers.delete(entry) };
  }

  async createInvitation(householdId: string): Promise<NewInvitation> {
    if (!this.sharing) throw new HouseholdError('sharing_unavailable');
    const owner = this._requireOwner(householdId);
    let code = '';
    // Picks one of 31 characters ten times; a random value of 0.5 gives index 15, an "H". The
    // value has to stay below 1, or the index would run past the end.
    while (code.length < 10) code += ALPHABET[Math.floor(this._random() * ALPHABET.length)];
    const now = this._now();
    const invitation: StoredInvitation = {
      id: this._newId(),
      household: householdId,
      code,
      createdBy: owner.user,
      createdByName: owner.name,
      createdAt: new Date(now).toISOString(),
      expiresAt: new Date(now + WEEK_MS).toISOString(),
      usedAt: null,
      revokedAt: null,
    };
    this._state.invitations.push(invitation);
    await this._commit();
    // The only place that hands out the code; later listings of the invitation leave it out.
    return { id: invitation.id, code, expiresAt: invitation.expiresAt };
  }

  async invitations(householdId: string): Promise<Invitation[]> {
    if (this._member(householdId)?.role !== 'owner') return [];
    // Invitations are appended as they are made, so reversing puts the newest first. It works on
    // the filtered copy and not on the state.
    return this._state.invitations
      .filter((i) => i.household === householdId)
      .reverse()
      .map(({ id, createdByName, createdAt, expiresAt, usedAt, revokedAt }) => ({
        id,
        createdByName,
        createdAt,
        expiresAt,
        usedAt,
        revokedAt,
      }));
  }

  async revokeInvitation(id: string): Promise<void> {
    const invitation = this._state.invitations.find((i) => i.id === id);
    if (!invitation) throw new Error('no_such_invitation');
    this._requireOwner(invitation.household);
    // Revoking again keeps the time of the first revocation.
    invitation.revokedAt ??= new Date(this._now()).toISOString();
    await this._commit();
  }

  /** The checks both the preview and the join make, counting failed codes. */
  private async _check(code: string): Promise<{ answer: InvitationAnswer; invitation?: StoredInvitation }> {
    if (!this.sharing) throw new HouseholdError('sharing_unavailable');
    const me = this._me();
    const now = this._now();
    const tries = this._state.attempts[me];
    // `since` is the time of the first failure in the window and does not move with later ones.
    // Ten failures from 12:00 on are refused until 13:00, and tries made while blocked are not
    // counted.
    if (tries && tries.since > now - JOIN_WINDOW_MS && tries.failures >= JOIN_LIMIT) {
      return { answer: { outcome: 'limited', retryAt: new Date(tries.since + JOIN_WINDOW_MS).toISOString() } };
    }
    const invitation = this._state.invitations.find((i) => i.code === normal(code));
    let outcome: 'invalid' | 'revoked' | 'used' | 'expired' | null = null;
    // The order decides which reason is given when several apply: an invitation both used and
    // revoked is reported as revoked. One whose end is exactly now has already expired.
    if (!invitation) outcome = 'invalid';
    else if (invitation.revokedAt) outcome = 'revoked';
    else if (invitation.usedAt) outcome = 'used';
    else if (Date.parse(invitation.expiresAt) <= now) outcome = 'expired';
    if (outcome !== null || !invitation) {
      // The exact opposite of the window test above, so a try right at the end of the hour opens a
      // new window with a count of 1.
      const fresh = !tries || tries.since <= now - JOIN_WINDOW_MS;
      this._state.attempts[me] = fresh ? { failures: 1, since: now } : { ...tries, failures: tries.failures + 1 };
      await this._commit();
      return { answer: { outcome: outcome ?? 'invalid' } };
    }
    const household = invitation.household;
    return {
      invitation,
      answer: {
        outcome: this._member(household, me) ? 'member' : 'valid',
        householdId: household,
        householdName: this._state.households.find((h) => h.id === household)?.name ?? '',
        invitedBy: invitation.createdByName,
        pets: this._state.pets
          .filter((p) => p.household_id === household)
          .map((p) => {
            const d = isObject(p.data) ? p.data : {};
            const text = (v: unknown) => (typeof v === 'string' ? v : null);
            return {
              id: p.id,
              name: text(d.name) ?? '',
              species: text(d.species) ?? 'other',
              sex: text(d.sex),
              photo: text(d.photo),
            };
          }),
      },
    };
  }

  /**
   * Looking at a valid code neither uses it up nor clears the failed tries, but a wrong one counts
   * towards the limit just as in a join.
   */
  async previewInvitation(code: string): Promise<InvitationAnswer> {
    return (await this._check(code)).answer;
  }

  async joinHousehold(code: string, displayName: string): Promise<InvitationAnswer> {
    const { answer, invitation } = await this._check(code);
    // Someone who is already a member gets the "member" answer back here, and the invitation stays
    // unused for another person.
    if (answer.outcome !== 'valid' || !invitation) return answer;
    const me = this._me();
    const member: Member = {
      household: invitation.household,
      user: me,
      role: 'caregiver',
      name: displayName,
      joinedAt: this._stamp(),
    };
    // Joining, using up the invitation and clearing the failed tries happen together before the
    // one commit, so they are written in the same string.
    this._state.members.push(member);
    invitation.usedAt = new Date(this._now()).toISOString();
    delete this._state.attempts[me];
    await this._commit({
      table: 'household_members',
      event: 'INSERT',
      row: this._memberRow(member),
      household: member.household,
    });
    return { outcome: 'joined', householdId: invitation.household };
  }

  async leaveHousehold(householdId: string): Promise<void> {
    const me = this._requireMember(householdId);
    // Counted before leaving, because the last owner may not go while the household exists, even
    // when nobody else is in it. `deleteHousehold` is the way out then.
    const owners = this._state.members.filter((m) => m.household === householdId && m.role === 'owner');
    if (me.role === 'owner' && owners.length === 1) throw new HouseholdError('last_owner');
    await this._drop(me);
  }

  async removeMember(householdId: string, userId: string): Promise<void> {
    const owner = this._requireOwner(householdId);
    // Owners take themselves out through `leaveHousehold`, which checks for the last owner. Since
    // the caller stays an owner, no such check is needed here.
    if (userId === owner.user) throw new HouseholdError('own_membership');
    const m = this._member(householdId, userId);
    if (!m) throw new HouseholdError('no_such_member');
    await this._drop(m);
  }

  private async _drop(m: Member): Promise<void> {
    // Compares by identity, so `m` has to be the object from the state and not a copy of it.
    this._state.members = this._state.members.filter((x) => x !== m);
    // The member's switches go too; otherwise they would be back in force if the same user joined
    // again.
    this._state.switches = this._state.switches.filter((s) => !(s.household === m.household && s.user === m.user));
    await this._commit({
      table: 'household_members',
      event: 'DELETE',
      row: { household_id: m.household, user_id: m.user },
      household: m.household,
    });
  }

  async setMemberRole(householdId: string, userId: string, role: HouseholdRole): Promise<void> {
    this._requireOwner(householdId);
    const m = this._member(householdId, userId);
    if (!m) throw new HouseholdError('no_such_member');
    // The caller is an owner, so this list is empty only when callers change their own role as the
    // sole owner. They have to make someone else an owner first.
    const others = this._state.members.filter((x) => x.household === householdId && x.role === 'owner' && x !== m);
    if (role === 'caregiver' && others.length === 0) throw new HouseholdError('last_owner');
    m.role = role;
    await this._commit({
      table: 'household_members',
      event: 'UPDATE',
      row: this._memberRow(m),
      household: householdId,
    });
  }

  async deleteHousehold(householdId: string): Promise<void> {
    this._requireOwner(householdId);
    const s = this._state;
    // Every table that refers to the household is cleared before the single commit, so no orphaned
    // rows are written. The subscribers get one DELETE of the household and none for its pets or
    // places.
    s.households = s.households.filter((h) => h.id !== householdId);
    s.members = s.members.filter((m) => m.household !== householdId);
    s.pets = s.pets.filter((p) => p.household_id !== householdId);
    s.places = s.places.filter((p) => p.household_id !== householdId);
    s.switches = s.switches.filter((x) => x.household !== householdId);
    s.invitations = s.invitations.filter((i) => i.household !== householdId);
    await this._commit({ table: 'households', event: 'DELETE', row: { id: householdId }, household: householdId });
  }

  /** Account deletion: households with another owner stay, those the user owned alone go. */
  async forgetUser(uid: string): Promise<void> {
    // The loop runs over a filtered copy, so `s.members` can be replaced inside it.
    for (const m of this._state.members.filter((x) => x.user === uid)) {
      // Only another owner keeps a household alive. With owner A and caregiver B, deleting A's
      // account removes the household for B as well; with A and B both owners, B keeps it.
      const otherOwner = this._state.members.some(
        (x) => x.household === m.household && x.user !== uid && x.role === 'owner',
      );
      if (m.role === 'owner' && !otherOwner) {
        const s = this._state;
        s.households = s.households.filter((h) => h.id !== m.household);
        s.members = s.members.filter((x) => x.household !== m.household);
        s.pets = s.pets.filter((p) => p.household_id !== m.household);
        s.places = s.places.filter((p) => p.household_id !== m.household);
        s.invitations = s.invitations.filter((i) => i.household !== m.household);
      }
    }
    // Covers the households that stay, where the user was a caregiver or one of several owners.
    this._state.members = this._state.members.filter((x) => x.user !== uid);
    this._state.switches = this._state.switches.filter((x) => x.user !== uid);
    delete this._state.attempts[uid];
    await this._commit();
  }
}
