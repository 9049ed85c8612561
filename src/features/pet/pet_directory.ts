// The phone's copies of the account's pets, and which one this phone shows.
import { isObject } from '../../core/json';
import { Storage, type KeyValueStore } from '../../core/storage';
import { PetProfile } from './pet_profile';

/** One pet as the phone keeps it. */
export interface PetEntry {
  /** Null until the service has a row for it. */
  id: string | null;
  householdId: string | null;
  profile: PetProfile;
  /** The row's save time as the service gave it, when the copy was last read or saved there. */
  readAt: string | null;
  /** The profile as it was read then: what a save is merged against when someone saved in between. */
  base: PetProfile | null;
  /**
   * The phone's history database of this pet: the account's own for the pet the
   * phone had before several pets (its diary stays), one per pet for the others.
   */
  historyKey: string;
  /** Who saved the row last, as the service said; null when not known. */
  savedBy?: string | null;
}

/** The history key of a pet that is not the phone's first. */
export function petHistoryKey(uid: string, id: string): string {
  return `${uid}.${id}`;
}

export interface PetDirectory {
  pets: PetEntry[];
  selected: string | null;
}

function profileOf(v: unknown): PetProfile | null {
  try {
    return isObject(v) ? PetProfile.fromJson(v) : null;
  } catch {
    return null;
  }
}

function parsed(text: string | null): unknown {
  if (text == null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * The stored directory; a phone from before several pets has only the one
 * profile under the account's pet key, which becomes a pet not yet matched
 * to the service's row.
 */
export function readDirectory(store: KeyValueStore, uid: string): PetDirectory {
  const stored = parsed(store.getString(Storage.pets(uid)));
  if (isObject(stored) && Array.isArray(stored.pets)) {
    const pets: PetEntry[] = [];
    for (const p of stored.pets) {
      if (!isObject(p)) continue;
      const profile = profileOf(p.profile);
      if (!profile) continue;
      const id = text(p.id);
      pets.push({
        id,
        householdId: text(p.householdId),
        profile,
        readAt: text(p.readAt),
        base: profileOf(p.base),
        historyKey: text(p.historyKey) ?? (pets.length === 0 || id === null ? uid : petHistoryKey(uid, id)),
      });
    }
    // A profile put under the old key meanwhile (an older version, or a restore) is not lost.
    if (pets.length > 0) return { pets, selected: text(stored.selected) };
  }
  const legacy = profileOf(parsed(store.getString(Storage.pet(uid))));
  return {
    pets: legacy ? [{ id: null, householdId: null, profile: legacy, readAt: null, base: null, historyKey: uid }] : [],
    selected: null,
  };
}

/**
 * Writes the directory; with `legacyCopy` (a save) also the first pet under the
 * account's pet key, where a version from before several pets looks for it.
 */
export async function writeDirectory(
  store: KeyValueStore,
  uid: string,
  dir: PetDirectory,
  legacyCopy = false,
): Promise<void> {
  const json = {
    selected: dir.selected,
    pets: dir.pets.map((p) => ({
      id: p.id,
      householdId: p.householdId,
      readAt: p.readAt,
      profile: p.profile.toJson(),
      base: p.base?.toJson() ?? null,
      historyKey: p.historyKey,
    })),
  };
  await store.setString(Storage.pets(uid), JSON.stringify(json));
  const first = dir.pets[0];
  if (!first) await store.remove(Storage.pet(uid));
  else if (legacyCopy) await store.setString(Storage.pet(uid), JSON.stringify(first.profile.toJson()));
}
