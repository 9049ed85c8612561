import {
  BackendUnavailableError,
  type Backend,
  type Household,
  type HouseholdRemote,
  type PetRow,
} from '../../platform/backend/types';
import { ChangeNotifier } from '../../core/observable';
import { PetProfile } from './pet_profile';
import { Storage, type KeyValueStore } from '../../core/storage';
import { AUTH_TIME_LIMIT_MS, PROFILE_READ_TIME_LIMIT_MS, withTimeLimit } from '../../platform/backend/time_limit';
import { errorText, isObject } from '../../core/json';
import { petHistoryKey, readDirectory, writeDirectory, type PetEntry } from './pet_directory';
import { mergeProfiles } from './profile_merge';

export const NOT_SIGNED_IN = 'not signed in';

/** What `save` returns when the service could not be reached, or did not answer in time. */
export const SAVE_OFFLINE = 'the service could not be reached';
/** What `save` returns when the service failed itself (5xx, an unreadable reply). */
export const SAVE_SERVICE_DOWN = 'the service failed';

/** Never empty: an empty text would read as a save that worked. */
function failureText(e: unknown): string {
  if (e instanceof BackendUnavailableError) return e.reason === 'service' ? SAVE_SERVICE_DOWN : SAVE_OFFLINE;
  if (e instanceof TypeError) return SAVE_OFFLINE;
  return errorText(e) || 'unknown error';
}

/** The first quiet re-read after a failed one; each further wait doubles up to the longest. */
export const RETRY_FIRST_MS = 5_000;
export const RETRY_LONGEST_MS = 60_000;

/** What one read of the backend gave: the households and their pets, or nothing usable. */
type ReadOutcome =
  | { answered: true; households: Household[]; pets: { row: PetRow; profile: PetProfile }[] }
  | { answered: false; error: unknown };

/** `read`, or no answer once `PROFILE_READ_TIME_LIMIT_MS` have passed; the read itself goes on. */
function withinReadLimit(read: Promise<ReadOutcome>): Promise<ReadOutcome> {
  return withTimeLimit(read, PROFILE_READ_TIME_LIMIT_MS).catch((error: unknown): ReadOutcome => ({
    answered: false,
    error,
  }));
}

/** A save met a newer row: whose it was, by the name their household knows them by. */
export interface ProfileConflict {
  petId: string;
  /** Empty when the service did not say (or it was the owner on another phone). */
  by: string;
}

/**
 * The signed-in user's pets, kept on the phone and in the backend's `pets`
 * table, and the one this phone shows. A backend row is never written before
 * it has been read: a profile saved while it could not be read waits on the
 * phone and is uploaded once a read answers.
 */
export class PetController extends ChangeNotifier {
  private _ownerId: string | null = null;
  private _pets: PetEntry[] = [];
  private _selected: string | null = null;
  private _households: Household[] = [];
  private _conflict: ProfileConflict | null = null;
  private _loading = false;
  private _loadFailed = false;
  /** Bumped by every `load`: work of an older load sees a different number and stops. */
  private _generation = 0;
  /** A read has answered since the last `load`. */
  private _remoteKnown = false;
  /** A save reached only the phone and waits for a read to answer before it goes up. */
  private _pendingUpload = false;
  private _retryTimer: ReturnType<typeof setTimeout> | null = null;
  private _retryDelay = RETRY_FIRST_MS;
  /** The name other members see for this user in a household made for a first pet. */
  displayName = '';

  constructor(
    private readonly _backend: Backend,
    private readonly _store: KeyValueStore,
    private readonly _now: () => number = Date.now,
  ) {
    super();
    _store.subscribe(this._onStored);
  }

  // A save in another tab shows here too, when it is newer than the profile shown.
  private readonly _onStored = (key: string | null): void => {
    const owner = this._ownerId;
    if (owner === null || this._loading) return;
    if (key !== null && key !== Storage.pet(owner) && key !== Storage.pets(owner)) return;
    let changed = false;
    for (const stored of readDirectory(this._store, owner).pets) {
      const shown =
        this._pets.find((p) => p.id === stored.id) ??
        (this._pets.length === 1 && stored.id === null ? this._pets[0] : undefined);
      if (shown && stored.profile.updatedAt > shown.profile.updatedAt) {
        shown.profile = stored.profile;
        changed = true;
      } else if (!shown && stored.id !== null) {
        this._pets = [...this._pets, stored];
        changed = true;
      }
    }
    if (!changed) return;
    this._loadFailed = false;
    this.notifyListeners();
  };

  private get _remote(): HouseholdRemote {
    return this._backend.households;
  }

  /** The user id this controller serves. */
  get ownerId(): string | null {
    return this._ownerId;
  }

  /** Every pet of the user's households this phone knows, in list order. */
  get pets(): readonly PetEntry[] {
    return this._pets;
  }

  get households(): readonly Household[] {
    return this._households;
  }

  /** The pet shown, or absent as `profile` is. */
  get selected(): PetEntry | null {
    return this._pets.find((p) => p.id === this._selected) ?? this._pets[0] ?? null;
  }

  /** The shown pet's household, when the service has one for it. */
  get household(): Household | null {
    const id = this.selected?.householdId ?? null;
    return this._households.find((h) => h.id === id) ?? null;
  }

  /** Absent while loading, when signed out, when the user has no pet yet, or when it could not be loaded. */
  get profile(): PetProfile | null {
    return this.selected?.profile ?? null;
  }

  /** The phone's history database of the pet shown (the account's own for its first pet). */
  get historyKey(): string | null {
    return this.selected?.historyKey ?? this._ownerId;
  }

  /** The hosted pet whose history the phone keeps under `key`, once it is on the service. */
  petOfHistory(key: string): string | null {
    const entry = this._pets.find((p) => p.historyKey === key);
    return entry?.readAt ? entry.id : null;
  }

  get conflict(): ProfileConflict | null {
    return this._conflict;
  }

  get loading(): boolean {
    return this._loading;
  }

  /**
   * The backend copy could not be read and the phone has none: nobody knows
   * yet whether the owner has a profile. Reads go on quietly in the background.
   */
  get loadFailed(): boolean {
    return this._loadFailed;
  }

  dismissConflict(): void {
    if (this._conflict === null) return;
    this._conflict = null;
    this.notifyListeners();
  }

  /** Shows another of the user's pets; this phone remembers the choice. */
  select(id: string): void {
    const uid = this._ownerId;
    if (uid === null || !this._pets.some((p) => p.id === id) || this._selected === id) return;
    this._selected = id;
    this._conflict = null;
    this.notifyListeners();
    void this._persist(uid).catch(() => undefined);
  }

  /**
   * Callers do not wait: the outcome shows in the state. The phone's copies are
   * shown at once and newer backend copies replace them when the read answers;
   * without any the read has `PROFILE_READ_TIME_LIMIT_MS` before the "couldn't
   * load" state, and goes on after. A later call wins over an earlier one.
   */
  async load(uid: string | null): Promise<void> {
    const generation = ++this._generation;
    this._cancelRetry();
    this._retryDelay = RETRY_FIRST_MS;
    this._remoteKnown = false;
    this._pendingUpload = false;
    this._loadFailed = false;
    this._conflict = null;
    this._ownerId = uid;
    this._pets = [];
    this._households = [];
    this._selected = null;
    if (uid == null) {
      this._loading = false;
      this.notifyListeners();
      return;
    }
    this._loading = true;
    this.notifyListeners();

    const local = readDirectory(this._store, uid);
    const read = this._read();
    if (local.pets.length > 0) {
      this._pets = local.pets;
      this._selected = local.selected ?? local.pets[0].id;
      this._loading = false;
      this.notifyListeners();
      // Callers that wait (tests) wait for the read; the app does not.
      this._afterBackgroundRead(generation, await read);
      return;
    }
    // Without a copy on the phone only the service can say whether there is a profile: wait a little.
    const first = await withinReadLimit(read);
    if (generation !== this._generation) return;
    if (first.answered) this._takeRemote(first);
    else this._loadFailed = true;
    this._loading = false;
    this.notifyListeners();
    if (!first.answered) void read.then((outcome) => this._afterBackgroundRead(generation, outcome));
  }

  /** Reads the backend now (the "couldn't load" screen's Retry); resolves when the read has answered or failed. */
  async retry(): Promise<void> {
    if (this._ownerId == null || this._remoteKnown) return;
    const generation = this._generation;
    this._cancelRetry();
    this._retryDelay = RETRY_FIRST_MS;
    this._afterBackgroundRead(generation, await withinReadLimit(this._read()));
  }

  /** Reads the households and pets again (another phone changed them, or this user joined or left one). */
  async refresh(): Promise<void> {
    if (this._ownerId == null) return;
    const generation = this._generation;
    const outcome = await this._read();
    if (generation !== this._generation || !outcome.answered) return;
    this._takeRemote(outcome);
    this.notifyListeners();
  }

  /**
   * Shows `p` as the shown pet's profile at once, then writes both copies.
   * `startedFrom` is the profile the edit began with (the form's): when the
   * pet has changed since (another member's save arrived meanwhile), the
   * edit goes on top of that change member by member, and where both changed
   * one member theirs stands (`conflict`). Resolves with an error text, or
   * null when both copies were written; never rejects.
   */
  async save(p: PetProfile, startedFrom?: PetProfile): Promise<string | null> {
    const entry = this.selected;
    if (entry && startedFrom && entry.profile.updatedAt !== startedFrom.updatedAt) {
      const { merged, clashed } = mergeProfiles(startedFrom.toJson(), p.toJson(), entry.profile.toJson());
      p = PetProfile.fromJson(merged);
      if (clashed && entry.id !== null) {
        this._conflict = { petId: entry.id, by: await this._nameOf(entry.householdId, entry.savedBy ?? null) };
      }
    }
    return this._saveEntry(entry, p);
  }

  /** An owner deletes the shown pet with its history, for the whole household; false when refused or offline. */
  async deletePet(id: string): Promise<boolean> {
    const entry = this._pets.find((p) => p.id === id);
    if (!entry || this._ownerId === null) return false;
    try {
      if (entry.readAt !== null) await withTimeLimit(this._remote.deletePet(id), AUTH_TIME_LIMIT_MS);
    } catch {
      return false;
    }
    this._pets = this._pets.filter((p) => p !== entry);
    if (this._selected === id) this._selected = this._pets[0]?.id ?? null;
    this.notifyListeners();
    await this._persist(this._ownerId).catch(() => undefined);
    return true;
  }

  /** A new pet, shown from now on, saved like any profile. */
  addPet(p: PetProfile): Promise<string | null> {
    const uid = this._ownerId;
    if (uid == null) return Promise.resolve(NOT_SIGNED_IN);
    const id = globalThis.crypto.randomUUID();
    const entry: PetEntry = {
      id,
      historyKey: petHistoryKey(uid, id),
      householdId: this.selected?.householdId ?? this._homeHousehold()?.id ?? null,
      profile: p,
      readAt: null,
      base: null,
    };
    this._pets = [...this._pets, entry];
    this._selected = entry.id;
    return this._saveEntry(entry, p);
  }

  private async _saveEntry(existing: PetEntry | null, p: PetProfile): Promise<string | null> {
    const owner = this._ownerId;
    if (owner == null) return NOT_SIGNED_IN;
    const generation = this._generation;
    const profile = p.withUpdatedAt(this._now());
    let entry = existing;
    if (entry === null) {
      entry = { id: null, householdId: null, profile, readAt: null, base: null, historyKey: owner };
      this._pets = [entry];
    }
    entry.profile = profile;
    this._selected = entry.id;
    this._loadFailed = false;
    this.notifyListeners();

    let failure: string | null = null;
    try {
      await this._persist(owner, true);
    } catch (e) {
      // The backend copy is still worth writing: it is then the only one.
      failure = failureText(e);
    }
    if (!this._remoteKnown) {
      // Never write over a row that was not read: read it first, or leave the upload for later.
      const outcome = await withinReadLimit(this._read());
      if (generation !== this._generation) return failure;
      if (!outcome.answered) {
        this._pendingUpload = true;
        if (this._retryTimer === null) this._scheduleRetry(generation);
        return failure ?? failureText(outcome.error);
      }
      this._takeRemote(outcome, entry);
    }
    const uploaded = await this._upload(entry);
    if (generation === this._generation) await this._persist(owner).catch(() => undefined);
    return uploaded ?? failure;
  }

  /** The household a new pet of this user goes to: one they own, else any of theirs. */
  private _homeHousehold(): Household | null {
    return this._households.find((h) => h.role === 'owner') ?? this._households[0] ?? null;
  }

  private async _upload(entry: PetEntry): Promise<string | null> {
    const generation = this._generation;
    try {
      // Bounded like the auth calls, so the form's spinner always stops.
      const data = entry.profile.toJson();
      if (entry.id !== null && entry.readAt !== null) {
        const write = await withTimeLimit(this._remote.updatePet(entry.id, data, entry.readAt), AUTH_TIME_LIMIT_MS);
        if (generation !== this._generation) return null;
        if (write.saved) {
          entry.readAt = write.row.updated_at;
          entry.savedBy = write.row.updated_by;
          entry.base = entry.profile;
          return null;
        }
        return await this._merge(entry, write.current);
      }
      let household = entry.householdId ?? this._homeHousehold()?.id ?? null;
      if (household === null) {
        household = await withTimeLimit(this._remote.create('', this.displayName), AUTH_TIME_LIMIT_MS);
        this._households = [...this._households, { id: household, name: '', role: 'owner' }];
      }
      entry.id ??= globalThis.crypto.randomUUID();
      entry.householdId = household;
      this._selected = this._selected ?? entry.id;
      const row = await withTimeLimit(this._remote.addPet(entry.id, household, data), AUTH_TIME_LIMIT_MS);
      entry.readAt = row.updated_at;
      entry.base = entry.profile;
      if (this.selected === entry) this._selected = entry.id;
      return null;
    } catch (e) {
      return failureText(e);
    }
  }

  /** Someone saved the pet since it was read: their members stand, this save's others go on top. */
  private async _merge(entry: PetEntry, current: PetRow | null): Promise<string | null> {
    const theirs = current && isObject(current.data) ? safeProfile(current.data) : null;
    if (!current || !theirs) {
      // Deleted, or the household left: the next read drops it.
      void this.refresh();
      return null;
    }
    const base = entry.base ?? theirs;
    const { merged, clashed } = mergeProfiles(base.toJson(), entry.profile.toJson(), theirs.toJson());
    const next = PetProfile.fromJson({ ...merged, updatedAt: Math.max(theirs.updatedAt, entry.profile.updatedAt) });
    entry.profile = next;
    entry.base = theirs;
    entry.readAt = current.updated_at;
    if (clashed && entry.id !== null) {
      this._conflict = { petId: entry.id, by: await this._nameOf(entry.householdId, current.updated_by) };
    }
    this.notifyListeners();
    if (JSON.stringify(merged) === JSON.stringify({ ...theirs.toJson(), updatedAt: merged.updatedAt })) return null;
    return this._upload(entry);
  }

  private async _nameOf(household: string | null, user: string | null): Promise<string> {
    if (household === null || user === null || user === this._ownerId) return '';
    try {
      const members = await withTimeLimit(this._remote.members(household), AUTH_TIME_LIMIT_MS);
      return members.find((m) => m.userId === user)?.displayName ?? '';
    } catch {
      return '';
    }
  }

  /**
   * Takes an answered read: rows newer than (or as new as) the phone's copy
   * replace it, pets the service no longer shows are dropped (deleted, or the
   * user left that household), new ones are added. `saving` keeps its copy.
   */
  private _takeRemote(outcome: Extract<ReadOutcome, { answered: true }>, saving?: PetEntry): void {
    this._remoteKnown = true;
    this._loadFailed = false;
    this._cancelRetry();
    this._households = outcome.households;
    const remote = new Map(outcome.pets.map((p) => [p.row.id, p]));
    const next: PetEntry[] = [];
    const owned = new Set(this._households.filter((h) => h.role === 'owner').map((h) => h.id));
    const upload: PetEntry[] = [];
    for (const entry of this._pets) {
      // A phone copy from before several pets is the pet of the user's own household.
      const match =
        entry.id !== null
          ? remote.get(entry.id)
          : outcome.pets.find((p) => owned.has(p.row.household_id) && !this._pets.some((e) => e.id === p.row.id));
      if (!match) {
        // Never on the service: keep it to upload; once there and now gone: drop it.
        if (entry.readAt === null) {
          // Its own id from now on, so it can be picked and later saved as itself.
          if (entry.id === null) {
            entry.id = globalThis.crypto.randomUUID();
            if (this._selected === null) this._selected = entry.id;
          }
          next.push(entry);
          if (this._pendingUpload && entry !== saving) upload.push(entry);
        }
        continue;
      }
      remote.delete(match.row.id);
      if (this._selected === entry.id) this._selected = match.row.id;
      entry.id = match.row.id;
      entry.householdId = match.row.household_id;
      entry.readAt = match.row.updated_at;
      entry.base = match.profile;
      entry.savedBy = match.row.updated_by;
      if (entry !== saving && match.profile.updatedAt >= entry.profile.updatedAt) entry.profile = match.profile;
      else if (entry !== saving && this._pendingUpload) upload.push(entry);
      next.push(entry);
    }
    const uid = this._ownerId ?? '';
    for (const { row, profile } of remote.values()) {
      // A phone without any pet yet keeps the first one's history where it always kept the account's.
      const historyKey = next.length === 0 ? uid : petHistoryKey(uid, row.id);
      next.push({
        id: row.id,
        householdId: row.household_id,
        profile,
        readAt: row.updated_at,
        base: profile,
        historyKey,
      });
    }
    this._pets = next;
    if (!next.some((p) => p.id === this._selected)) this._selected = next[0]?.id ?? null;
    this._pendingUpload = false;
    for (const entry of upload) void this._upload(entry);
    if (this._ownerId !== null) void this._persist(this._ownerId).catch(() => undefined);
  }

  private _afterBackgroundRead(generation: number, outcome: ReadOutcome): void {
    if (generation !== this._generation || this._remoteKnown) return;
    if (outcome.answered) {
      const before = this.profile;
      const wasFailed = this._loadFailed;
      const count = this._pets.length;
      this._takeRemote(outcome);
      if (this.profile !== before || this._loadFailed !== wasFailed || this._pets.length !== count)
        this.notifyListeners();
    } else if (this._retryTimer === null) {
      this._scheduleRetry(generation);
    }
  }

  private _scheduleRetry(generation: number): void {
    if (this._ownerId == null) return;
    const delay = this._retryDelay;
    this._retryDelay = Math.min(RETRY_LONGEST_MS, delay * 2);
    this._retryTimer = setTimeout(() => {
      this._retryTimer = null;
      void this._read().then((outcome) => this._afterBackgroundRead(generation, outcome));
    }, delay);
  }

  private _cancelRetry(): void {
    if (this._retryTimer !== null) clearTimeout(this._retryTimer);
    this._retryTimer = null;
  }

  private _persist(uid: string, withLegacyCopy = false): Promise<void> {
    return writeDirectory(this._store, uid, { pets: this._pets, selected: this._selected }, withLegacyCopy);
  }

  /**
   * One read of the households and their pets. A failure, or a row whose
   * `data` is not an object or not a valid profile, is no answer (and such a
   * row must not be written over either). An empty profile (history kept
   * without one) is no pet yet.
   */
  private async _read(): Promise<ReadOutcome> {
    try {
      const [households, rows] = await Promise.all([this._remote.list(), this._remote.pets()]);
      const pets: { row: PetRow; profile: PetProfile }[] = [];
      for (const row of rows) {
        if (!isObject(row.data)) return { answered: false, error: new Error('The stored profile is not an object') };
        if (Object.keys(row.data).length === 0) continue;
        pets.push({ row, profile: PetProfile.fromJson(row.data) });
      }
      return { answered: true, households, pets };
    } catch (error) {
      return { answered: false, error };
    }
  }
}

function safeProfile(data: Record<string, unknown>): PetProfile | null {
  try {
    return PetProfile.fromJson(data);
  } catch {
    return null;
  }
}
