import { BackendUnavailableError, type Backend } from '../../platform/backend/types';
import { ChangeNotifier } from '../../core/observable';
import { PetProfile } from './pet_profile';
import { Storage, type KeyValueStore } from '../../core/storage';
import { AUTH_TIME_LIMIT_MS, PROFILE_READ_TIME_LIMIT_MS, withTimeLimit } from '../../platform/backend/time_limit';
import { errorText, isObject } from '../../core/json';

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

/** What one read of the backend copy gave: an answer (a profile, or none), or nothing usable. */
type ReadOutcome = { answered: true; remote: PetProfile | null } | { answered: false; error: unknown };

/** `read`, or no answer once `PROFILE_READ_TIME_LIMIT_MS` have passed; the read itself goes on. */
function withinReadLimit(read: Promise<ReadOutcome>): Promise<ReadOutcome> {
  return withTimeLimit(read, PROFILE_READ_TIME_LIMIT_MS).catch((error: unknown): ReadOutcome => ({
    answered: false,
    error,
  }));
}

/**
 * The signed-in owner's pet profile, kept on the phone and in the backend's
 * `pets` table. The backend row is never written before it has been read:
 * a profile saved while it could not be read waits on the phone and is
 * uploaded once a read answers.
 */
export class PetController extends ChangeNotifier {
  private _ownerId: string | null = null;
  private _profile: PetProfile | null = null;
  private _loading = false;
  private _loadFailed = false;
  /** Bumped by every `load`: work of an older load sees a different number and stops. */
  private _generation = 0;
  /** A read of the owner's row has answered (a row or none) since the last `load`. */
  private _remoteKnown = false;
  /** A save reached only the phone and waits for a read to answer before it goes up. */
  private _pendingUpload = false;
  private _retryTimer: ReturnType<typeof setTimeout> | null = null;
  private _retryDelay = RETRY_FIRST_MS;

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
    if (owner === null || (key !== null && key !== Storage.pet(owner)) || this._loading) return;
    const stored = this._localCopy(owner);
    if (!stored || (this._profile && stored.updatedAt <= this._profile.updatedAt)) return;
    this._profile = stored;
    this._loadFailed = false;
    this.notifyListeners();
  };

  /** The user id this controller serves. */
  get ownerId(): string | null {
    return this._ownerId;
  }

  /** Absent while loading, when signed out, when the owner has none yet, or when it could not be loaded. */
  get profile(): PetProfile | null {
    return this._profile;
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

  /**
   * Callers do not wait: the outcome shows in the state. A copy on the phone
   * is shown at once and a newer backend copy replaces it when the read
   * answers; without one the read has `PROFILE_READ_TIME_LIMIT_MS` before the
   * "couldn't load" state, and goes on after. A later call wins over an earlier
   * one still running.
   */
  async load(uid: string | null): Promise<void> {
    const generation = ++this._generation;
    this._cancelRetry();
    this._retryDelay = RETRY_FIRST_MS;
    this._remoteKnown = false;
    this._pendingUpload = false;
    this._loadFailed = false;
    this._ownerId = uid;
    this._profile = null;
    if (uid == null) {
      this._loading = false;
      this.notifyListeners();
      return;
    }
    this._loading = true;
    this.notifyListeners();

    const local = this._localCopy(uid);
    const read = this._read(uid);
    if (local) {
      // The phone's copy stands at once; a newer backend copy replaces it when the read answers.
      this._profile = local;
      this._loading = false;
      this.notifyListeners();
      // Callers that wait (tests) wait for the read; the app does not.
      this._afterBackgroundRead(generation, await read);
      return;
    }
    // Without a copy on the phone only the service can say whether there is a profile: wait a little.
    const first = await withinReadLimit(read);
    if (generation !== this._generation) return;
    if (first.answered) this._takeRemote(first.remote);
    else this._loadFailed = true;
    this._loading = false;
    this.notifyListeners();
    if (!first.answered) void read.then((outcome) => this._afterBackgroundRead(generation, outcome));
  }

  /** Reads the backend copy now (the "couldn't load" screen's Retry); resolves when the read has answered or failed. */
  async retry(): Promise<void> {
    const uid = this._ownerId;
    if (uid == null || this._remoteKnown) return;
    const generation = this._generation;
    this._cancelRetry();
    this._retryDelay = RETRY_FIRST_MS;
    const outcome = await withinReadLimit(this._read(uid));
    this._afterBackgroundRead(generation, outcome);
  }

  /**
   * Shows `p` at once, then writes both copies. Resolves with an error text,
   * or null when both copies were written; never rejects.
   */
  async save(p: PetProfile): Promise<string | null> {
    const owner = this._ownerId;
    if (owner == null) return NOT_SIGNED_IN;
    const generation = this._generation;
    const profile = p.withUpdatedAt(this._now());
    this._profile = profile;
    this._loadFailed = false;
    this.notifyListeners();

    const json = profile.toJson();
    let failure: string | null = null;
    try {
      await this._store.setString(Storage.pet(owner), JSON.stringify(json));
    } catch (e) {
      // The backend copy is still worth writing: it is then the only one.
      failure = failureText(e);
    }
    if (!this._remoteKnown) {
      // Never write over a row that was not read: read it first, or leave the upload for later.
      const outcome = await withinReadLimit(this._read(owner));
      if (generation !== this._generation) return failure;
      if (!outcome.answered) {
        this._pendingUpload = true;
        if (this._retryTimer === null) this._scheduleRetry(generation);
        return failure ?? failureText(outcome.error);
      }
      this._remoteKnown = true;
    }
    return (await this._upload(owner, profile)) ?? failure;
  }

  private async _upload(owner: string, profile: PetProfile): Promise<string | null> {
    try {
      // Bounded like the auth calls, so the form's spinner always stops.
      const row = { owner_id: owner, data: profile.toJson(), updated_at: new Date(this._now()).toISOString() };
      await withTimeLimit(this._backend.upsertPet(row), AUTH_TIME_LIMIT_MS);
      return null;
    } catch (e) {
      return failureText(e);
    }
  }

  /** Takes the answered backend copy when it is at least as new as the one shown; a tie goes to the backend. */
  private _takeRemote(remote: PetProfile | null): void {
    this._remoteKnown = true;
    this._loadFailed = false;
    this._cancelRetry();
    const current = this._profile;
    if (remote && (!current || remote.updatedAt >= current.updatedAt)) {
      this._profile = remote;
      this._pendingUpload = false;
    } else if (this._pendingUpload && current && this._ownerId !== null) {
      this._pendingUpload = false;
      void this._upload(this._ownerId, current);
    }
  }

  private _afterBackgroundRead(generation: number, outcome: ReadOutcome): void {
    if (generation !== this._generation || this._remoteKnown) return;
    if (outcome.answered) {
      const before = this._profile;
      const wasFailed = this._loadFailed;
      this._takeRemote(outcome.remote);
      if (this._profile !== before || this._loadFailed !== wasFailed) this.notifyListeners();
    } else if (this._retryTimer === null) {
      this._scheduleRetry(generation);
    }
  }

  private _scheduleRetry(generation: number): void {
    const uid = this._ownerId;
    if (uid == null) return;
    const delay = this._retryDelay;
    this._retryDelay = Math.min(RETRY_LONGEST_MS, delay * 2);
    this._retryTimer = setTimeout(() => {
      this._retryTimer = null;
      void this._read(uid).then((outcome) => this._afterBackgroundRead(generation, outcome));
    }, delay);
  }

  private _cancelRetry(): void {
    if (this._retryTimer !== null) clearTimeout(this._retryTimer);
    this._retryTimer = null;
  }

  private _localCopy(uid: string): PetProfile | null {
    const text = this._store.getString(Storage.pet(uid));
    if (text == null) return null;
    try {
      const json: unknown = JSON.parse(text);
      return isObject(json) ? PetProfile.fromJson(json) : null;
    } catch {
      return null;
    }
  }

  /**
   * One read of the backend copy. No row is an answer; a failure, a row whose
   * `data` is not an object, or one that is not a valid profile is not (such a
   * row must not be written over either).
   */
  private async _read(uid: string): Promise<ReadOutcome> {
    try {
      const data = await this._backend.readPetData(uid);
      if (data === null) return { answered: true, remote: null };
      if (!isObject(data)) return { answered: false, error: new Error('The stored profile is not an object') };
      return { answered: true, remote: PetProfile.fromJson(data) };
    } catch (error) {
      return { answered: false, error };
    }
  }
}
