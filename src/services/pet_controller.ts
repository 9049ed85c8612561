import type { Backend } from '../platform/backend/types';
import { ChangeNotifier } from './observable';
import { PetProfile } from './pet_profile';
import { Storage, type KeyValueStore } from './storage';

export const NOT_SIGNED_IN = 'not signed in';

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Never empty: an empty text would read as a save that worked. */
function errorText(e: unknown): string {
  const message = typeof e === 'object' && e !== null ? (e as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : String(e) || 'unknown error';
}

/** The signed-in owner's pet profile, kept on the phone and in the backend's `pets` table. */
export class PetController extends ChangeNotifier {
  private _ownerId: string | null = null;
  private _profile: PetProfile | null = null;
  private _loading = false;

  constructor(
    private readonly _backend: Backend,
    private readonly _store: KeyValueStore,
    private readonly _now: () => number = Date.now,
  ) {
    super();
  }

  /** The user id this controller serves. */
  get ownerId(): string | null {
    return this._ownerId;
  }

  /** Absent while loading, when signed out, or when the owner has none yet. */
  get profile(): PetProfile | null {
    return this._profile;
  }

  get loading(): boolean {
    return this._loading;
  }

  /** Callers do not wait: the outcome shows in the state. A later call wins over an earlier one still running. */
  async load(uid: string | null): Promise<void> {
    this._ownerId = uid;
    this._profile = null;
    if (uid == null) {
      this._loading = false;
      this.notifyListeners();
      return;
    }
    this._loading = true;
    this.notifyListeners();

    let chosen = this._localCopy(uid);
    const remote = await this._backendCopy(uid);
    if (remote && (!chosen || remote.updatedAt >= chosen.updatedAt)) chosen = remote;

    if (this._ownerId !== uid) return;
    this._profile = chosen;
    this._loading = false;
    this.notifyListeners();
  }

  /**
   * Shows `p` at once, then writes both copies. Resolves with an error text,
   * or null when both copies were written; never rejects.
   */
  async save(p: PetProfile): Promise<string | null> {
    const owner = this._ownerId;
    if (owner == null) return NOT_SIGNED_IN;
    const profile = p.withUpdatedAt(this._now());
    this._profile = profile;
    this.notifyListeners();

    const json = profile.toJson();
    let failure: string | null = null;
    try {
      await this._store.setString(Storage.pet(owner), JSON.stringify(json));
    } catch (e) {
      // The backend copy is still worth writing: it is then the only one.
      failure = errorText(e);
    }
    try {
      await this._backend.upsertPet({ owner_id: owner, data: json, updated_at: new Date(this._now()).toISOString() });
    } catch (e) {
      failure ??= errorText(e);
    }
    return failure;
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

  private async _backendCopy(uid: string): Promise<PetProfile | null> {
    try {
      const data = await this._backend.readPetData(uid);
      return isObject(data) ? PetProfile.fromJson(data) : null;
    } catch {
      return null;
    }
  }
}
