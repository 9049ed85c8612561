import type { Backend } from '../../../platform/backend/types';
import { isObject } from '../../../core/json';
import { ChangeNotifier } from '../../../core/observable';
import { plausibleReport, reportFromRow, type ClothingReport } from '../../device';

/** How often the household's other pets' positions are read again while the map is shown. */
export const householdPinsRefreshMs = 30_000;

/** A pet of the household as the map needs it. */
export interface HouseholdPet {
  readonly id: string | null;
  readonly householdId: string | null;
  readonly profile: { readonly name: string; readonly photo: string | null };
}

/** Where one pet of the household was last reported, by the clothing it wears. */
export interface PetPosition {
  readonly petId: string;
  readonly name: string;
  /** Bare Base64, as the profile keeps it. */
  readonly photo: string | null;
  readonly clothingId: string;
  readonly lat: number;
  readonly lon: number;
  readonly at: Date;
}

/** One clothing of the household and the pet wearing it. */
export interface WornClothing {
  readonly clothingId: string;
  readonly petId: string;
}

/** The rows that name a clothing and a pet wearing it; anything else is left out. */
export function wornClothing(rows: readonly unknown[]): WornClothing[] {
  const worn: WornClothing[] = [];
  for (const row of rows) {
    if (!isObject(row) || typeof row.id !== 'string' || typeof row.pet_id !== 'string') continue;
    worn.push({ clothingId: row.id, petId: row.pet_id });
  }
  return worn;
}

/**
 * Each pet's position from the newest believable report of the clothing it wears, in the pets'
 * order. A pet without clothing, or whose clothing has no believable report, has none.
 */
export function petPositions(
  pets: readonly HouseholdPet[],
  worn: readonly WornClothing[],
  latest: ReadonlyMap<string, ClothingReport | null>,
  now: Date,
): PetPosition[] {
  const positions: PetPosition[] = [];
  for (const pet of pets) {
    if (pet.id === null) continue;
    let best: ClothingReport | null = null;
    for (const w of worn) {
      if (w.petId !== pet.id) continue;
      const report = latest.get(w.clothingId) ?? null;
      if (!report || report.clothingId !== w.clothingId || !plausibleReport(report, now)) continue;
      if (!best || report.at > best.at) best = report;
    }
    if (best)
      positions.push({
        petId: pet.id,
        name: pet.profile.name,
        photo: pet.profile.photo,
        clothingId: best.clothingId,
        lat: best.lat,
        lon: best.lon,
        at: best.at,
      });
  }
  return positions;
}

/** What the pins read of the pets; `PetController` is one. */
export interface PinsPetSource {
  readonly pets: readonly HouseholdPet[];
  readonly selected: HouseholdPet | null;
}

/**
 * The last reported positions of the shown pet's household, read from the
 * backend on `refresh`. Only a household of more than one pet is read: with
 * one pet the map shows the tracked pet alone, as it always has.
 */
export class HouseholdPins extends ChangeNotifier {
  private _positions: readonly PetPosition[] = [];
  private _gen = 0;

  constructor(
    private readonly _backend: Pick<Backend, 'householdClothing' | 'latestReport'>,
    private readonly _pets: PinsPetSource,
    private readonly _clock: () => Date = () => new Date(),
  ) {
    super();
  }

  get positions(): readonly PetPosition[] {
    return this._positions;
  }

  /** The positions of the household's pets other than `petId`. */
  others(petId: string | null): readonly PetPosition[] {
    return this._positions.filter((p) => p.petId !== petId);
  }

  async refresh(): Promise<void> {
    const gen = ++this._gen;
    const householdId = this._pets.selected?.householdId ?? null;
    const pets = this._pets.pets.filter((p) => p.householdId === householdId);
    if (householdId === null || pets.length < 2) {
      this._set([]);
      return;
    }
    try {
      const worn = wornClothing(await this._backend.householdClothing(householdId));
      const latest = new Map<string, ClothingReport | null>();
      await Promise.all(
        worn.map(async (w) => {
          const row = await this._backend.latestReport(w.clothingId).catch(() => null);
          latest.set(w.clothingId, reportFromRow(row));
        }),
      );
      if (gen !== this._gen) return;
      this._set(petPositions(pets, worn, latest, this._clock()));
    } catch {
      // Offline: the positions last read stay until the next refresh.
    }
  }

  /**
   * Reads now and every `everyMs` while the map is shown; the returned call stops that, and answers
   * still on their way are then dropped.
   */
  show(everyMs = householdPinsRefreshMs): () => void {
    void this.refresh();
    const timer = setInterval(() => void this.refresh(), everyMs);
    return () => {
      clearInterval(timer);
      this._gen++;
    };
  }

  private _set(positions: readonly PetPosition[]): void {
    if (positions.length === 0 && this._positions.length === 0) return;
    this._positions = positions;
    this.notifyListeners();
  }
}
