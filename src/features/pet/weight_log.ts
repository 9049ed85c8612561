// Each weight the pet's profile has held, with the day it was saved, kept on
// the phone beside the profile (which holds only the current weight), for the
// vet's report.
import type { KeyValueStore } from '../../core/storage';
import { dayKey } from '../../core/dates';
import type { PetProfile } from './pet_profile';

export interface WeightEntry {
  /** "yyyy-mm-dd" the weight was saved. */
  readonly day: string;
  /** Kilograms as typed. */
  readonly kg: string;
}

// Years of monthly weighing; the oldest go first.
const keptEntries = 240;

export function weightLogKey(owner: string): string {
  return `korvanti.weights.${owner}`;
}

/** The weights kept for `owner`, oldest first; none for a missing or unreadable log. */
export function readWeights(store: KeyValueStore, owner: string): WeightEntry[] {
  const text = store.getString(weightLogKey(owner));
  if (text === null) return [];
  try {
    const v: unknown = JSON.parse(text);
    if (!Array.isArray(v)) return [];
    return v.filter(
      (e): e is WeightEntry =>
        typeof e === 'object' && e !== null && typeof e.day === 'string' && typeof e.kg === 'string',
    );
  } catch {
    return [];
  }
}

/** `entries` with the weight of `profile` noted on the day it was saved, unless it is the last one noted. */
export function withWeight(entries: readonly WeightEntry[], profile: PetProfile, now: number): WeightEntry[] {
  const kg = profile.weightKg.trim();
  const last = entries[entries.length - 1];
  if (kg === '' || Number.isNaN(Number(kg)) || last?.kg === kg) return [...entries];
  const day = dayKey(profile.updatedAt > 0 ? profile.updatedAt : now);
  // A second weight on one day corrects the first.
  const kept = last?.day === day ? entries.slice(0, -1) : [...entries];
  return [...kept, { day, kg }].slice(-keptEntries);
}

/** Notes the weight `profile` holds for `owner`, when it is new. */
export function noteWeight(store: KeyValueStore, owner: string, profile: PetProfile, now = Date.now()): void {
  const before = readWeights(store, owner);
  const after = withWeight(before, profile, now);
  if (after.length === before.length && after.every((e, i) => e === before[i])) return;
  void store.setString(weightLogKey(owner), JSON.stringify(after)).catch(() => undefined);
}
