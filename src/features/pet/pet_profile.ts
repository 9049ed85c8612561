// The pet's profile: an immutable record, its stored JSON form and the care
// dates derived from it. Dates are texts "yyyy-MM-dd"; derived dates are local
// midnights.
import { addMonths, dayOfKey, localDate, startOfDay } from '../../core/dates';
import { isObject } from '../../core/json';

export type Species = 'dog' | 'cat' | 'other';
export const Species = { dog: 'dog', cat: 'cat', other: 'other' } as const satisfies Record<Species, Species>;
/** Declaration order; the index is the species' ordinal. */
export const speciesValues: readonly Species[] = [Species.dog, Species.cat, Species.other];

export type Sex = 'male' | 'female';
export const Sex = { male: 'male', female: 'female' } as const satisfies Record<Sex, Sex>;
export const sexValues: readonly Sex[] = [Sex.male, Sex.female];

/** The longest deworming interval counted with; longer stored ones count as not set. */
export const MAX_DEWORM_MONTHS = 120;

export interface PetAge {
  readonly years: number;
  readonly months: number;
}

/** The stored form: all thirty keys, absent values as null. */
export type PetProfileJson = {
  name: string;
  species: Species;
  breed: string;
  sex: Sex | null;
  birthday: string;
  weightKg: string;
  neutered: boolean | null;
  color: string;
  size: string | null;
  microchip: string;
  photo: string | null;
  adopted: string;
  activity: string | null;
  personality: string[];
  food: string | null;
  foodBrand: string;
  meals: number | null;
  vaccineTypes: string[];
  lastVaccine: string;
  lastDeworm: string;
  dewormMonths: number;
  nextCheckup: string;
  allergies: string[];
  insurance: string;
  vetName: string;
  vetPhone: string;
  emergencyName: string;
  emergencyPhone: string;
  notes: string;
  /** The owner's daily step goal; null: the default for the pet's kind and size. */
  stepGoal: number | null;
  updatedAt: number;
};

export type PetProfileFields = {
  readonly [K in keyof PetProfileJson]: PetProfileJson[K] extends string[] ? readonly string[] : PetProfileJson[K];
};

const _listSeparators = /[,，、;；]/;

type JsonObject = Readonly<Record<string, unknown>>;

// A stored profile is read member by member: one of the wrong type (written by another version,
// or by hand) is taken as not set, and every other member stays. A number kept where text belongs
// is that text.
function _optText(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

function _text(json: JsonObject, key: string): string {
  return _optText(json, key) ?? '';
}

function _optBool(json: JsonObject, key: string): boolean | null {
  const v = json[key];
  return typeof v === 'boolean' ? v : null;
}

function _optInt(json: JsonObject, key: string): number | null {
  const v = json[key];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
}

/** Daily steps a healthy pet of this kind and size typically makes; dogs of unknown size get the middle one. */
export function defaultStepGoal(species: Species, size: string | null): number {
  if (species === Species.cat) return 3000;
  switch (size) {
    case 'sizeSmall':
      return 7000;
    case 'sizeLarge':
      return 10000;
    case 'sizeGiant':
      return 6000;
    default:
      return 8000;
  }
}

/** Goals the owner can choose from. */
export const stepGoalChoices: readonly number[] = [
  2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000, 10000, 12000, 14000, 16000,
];

export class PetProfile {
  readonly name: string;
  readonly species: Species;
  readonly breed: string;
  readonly sex: Sex | null;
  readonly birthday: string;
  readonly weightKg: string;
  readonly neutered: boolean | null;
  readonly color: string;
  readonly size: string | null;
  readonly microchip: string;
  readonly photo: string | null;
  readonly adopted: string;
  readonly activity: string | null;
  readonly personality: readonly string[];
  readonly food: string | null;
  readonly foodBrand: string;
  readonly meals: number | null;
  readonly vaccineTypes: readonly string[];
  readonly lastVaccine: string;
  readonly lastDeworm: string;
  readonly dewormMonths: number;
  readonly nextCheckup: string;
  readonly allergies: readonly string[];
  readonly insurance: string;
  readonly vetName: string;
  readonly vetPhone: string;
  readonly emergencyName: string;
  readonly emergencyPhone: string;
  readonly notes: string;
  readonly stepGoal: number | null;
  readonly updatedAt: number;

  constructor(f: Partial<PetProfileFields> = {}) {
    this.name = f.name ?? '';
    this.species = f.species ?? Species.dog;
    this.breed = f.breed ?? '';
    this.sex = f.sex ?? null;
    this.birthday = f.birthday ?? '';
    this.weightKg = f.weightKg ?? '';
    this.neutered = f.neutered ?? null;
    this.color = f.color ?? '';
    this.size = f.size ?? null;
    this.microchip = f.microchip ?? '';
    this.photo = f.photo ?? null;
    this.adopted = f.adopted ?? '';
    this.activity = f.activity ?? null;
    this.personality = Object.freeze([...(f.personality ?? [])]);
    this.food = f.food ?? null;
    this.foodBrand = f.foodBrand ?? '';
    this.meals = f.meals ?? null;
    this.vaccineTypes = Object.freeze([...(f.vaccineTypes ?? [])]);
    this.lastVaccine = f.lastVaccine ?? '';
    this.lastDeworm = f.lastDeworm ?? '';
    this.dewormMonths = f.dewormMonths ?? 3;
    this.nextCheckup = f.nextCheckup ?? '';
    this.allergies = Object.freeze([...(f.allergies ?? [])]);
    this.insurance = f.insurance ?? '';
    this.vetName = f.vetName ?? '';
    this.vetPhone = f.vetPhone ?? '';
    this.emergencyName = f.emergencyName ?? '';
    this.emergencyPhone = f.emergencyPhone ?? '';
    this.notes = f.notes ?? '';
    this.stepGoal = f.stepGoal != null && f.stepGoal > 0 ? Math.round(f.stepGoal) : null;
    this.updatedAt = f.updatedAt ?? 0;
    Object.freeze(this);
  }

  /**
   * Reads a stored profile. Throws `TypeError` only when the value is not an
   * object; a member of the wrong JSON type is read as not set.
   */
  static fromJson(value: unknown): PetProfile {
    if (!isObject(value)) throw new TypeError('profile: expected an object');
    const json: JsonObject = value;
    const species = speciesValues.find((s) => s === json.species) ?? Species.dog;
    const sex = sexValues.find((s) => s === json.sex) ?? null;
    const vaccineTypes = json.vaccineTypes != null ? json.vaccineTypes : json.vaccines;
    return new PetProfile({
      name: _text(json, 'name'),
      species,
      breed: _text(json, 'breed'),
      sex,
      birthday: _text(json, 'birthday'),
      weightKg: _text(json, 'weightKg'),
      neutered: _optBool(json, 'neutered'),
      color: _text(json, 'color'),
      size: _optText(json, 'size'),
      microchip: _text(json, 'microchip'),
      photo: _optText(json, 'photo'),
      adopted: _text(json, 'adopted'),
      activity: _optText(json, 'activity'),
      personality: PetProfile._list(json.personality),
      food: _optText(json, 'food'),
      foodBrand: _text(json, 'foodBrand'),
      meals: _optInt(json, 'meals'),
      vaccineTypes: PetProfile._list(vaccineTypes),
      lastVaccine: _text(json, 'lastVaccine'),
      lastDeworm: _text(json, 'lastDeworm'),
      dewormMonths: _optInt(json, 'dewormMonths') ?? 3,
      nextCheckup: _text(json, 'nextCheckup'),
      allergies: PetProfile._list(json.allergies),
      insurance: _text(json, 'insurance'),
      vetName: _text(json, 'vetName'),
      vetPhone: _text(json, 'vetPhone'),
      emergencyName: _text(json, 'emergencyName'),
      emergencyPhone: _text(json, 'emergencyPhone'),
      notes: _text(json, 'notes'),
      stepGoal: _optInt(json, 'stepGoal'),
      updatedAt: _optInt(json, 'updatedAt') ?? 0,
    });
  }

  toJson(): PetProfileJson {
    return {
      name: this.name,
      species: this.species,
      breed: this.breed,
      sex: this.sex,
      birthday: this.birthday,
      weightKg: this.weightKg,
      neutered: this.neutered,
      color: this.color,
      size: this.size,
      microchip: this.microchip,
      photo: this.photo,
      adopted: this.adopted,
      activity: this.activity,
      personality: [...this.personality],
      food: this.food,
      foodBrand: this.foodBrand,
      meals: this.meals,
      vaccineTypes: [...this.vaccineTypes],
      lastVaccine: this.lastVaccine,
      lastDeworm: this.lastDeworm,
      dewormMonths: this.dewormMonths,
      nextCheckup: this.nextCheckup,
      allergies: [...this.allergies],
      insurance: this.insurance,
      vetName: this.vetName,
      vetPhone: this.vetPhone,
      emergencyName: this.emergencyName,
      emergencyPhone: this.emergencyPhone,
      notes: this.notes,
      stepGoal: this.stepGoal,
      updatedAt: this.updatedAt,
    };
  }

  /** The daily step goal: the owner's, or the default for the pet's kind and size. */
  get dailyStepGoal(): number {
    return this.stepGoal ?? defaultStepGoal(this.species, this.size);
  }

  /** A copy stamped with `ms`, normalised through the stored form like any loaded record. */
  withUpdatedAt(ms: number): PetProfile {
    return PetProfile.fromJson({ ...this.toJson(), updatedAt: ms });
  }

  /** Whole years and months since the birthday; null without a birthday or when it lies after `now`. */
  age(now: Date = new Date()): PetAge | null {
    const birth = PetProfile.parseDate(this.birthday);
    if (birth == null || birth.getTime() > now.getTime()) return null;
    let total = (now.getFullYear() - birth.getFullYear()) * 12 + (now.getMonth() - birth.getMonth());
    if (now.getDate() < birth.getDate()) total -= 1;
    return { years: Math.floor(total / 12), months: total % 12 };
  }

  /** Today when the birthday is today, else the next anniversary (29 February becomes 1 March in common years). */
  nextBirthday(now: Date = new Date()): Date | null {
    const birth = PetProfile.parseDate(this.birthday);
    if (birth == null) return null;
    const today = startOfDay(now);
    const candidate = localDate(today.getFullYear(), birth.getMonth(), birth.getDate());
    if (candidate.getTime() < today.getTime()) {
      return localDate(today.getFullYear() + 1, birth.getMonth(), birth.getDate());
    }
    return candidate;
  }

  nextVaccine(): Date | null {
    const last = PetProfile.parseDate(this.lastVaccine);
    return last == null ? null : PetProfile._addMonths(last, 12);
  }

  /** The deworming interval in months when it is one the app can count with (1 to 120), else null. */
  get dewormInterval(): number | null {
    const n = this.dewormMonths;
    return Number.isInteger(n) && n >= 1 && n <= MAX_DEWORM_MONTHS ? n : null;
  }

  /** Null without a last date, and for an interval out of range (a synced 1e308 or −1e9 counts as not set). */
  nextDeworm(): Date | null {
    const last = PetProfile.parseDate(this.lastDeworm);
    const months = this.dewormInterval;
    return last == null || months == null ? null : PetProfile._addMonths(last, months);
  }

  nextCheckupDate(): Date | null {
    return PetProfile.parseDate(this.nextCheckup);
  }

  /** A "yyyy-MM-dd" text (spaces around allowed) as a local midnight; null unless it names a real calendar day. */
  static parseDate(text: string): Date | null {
    return dayOfKey(text.trim());
  }

  /** Array elements or separated pieces of a text, blanks dropped; anything else is an empty list. */
  private static _list(value: unknown): string[] {
    if (Array.isArray(value)) {
      return value.filter((e): e is string => typeof e === 'string' && e.trim() !== '');
    }
    if (typeof value === 'string') {
      return value
        .split(_listSeparators)
        .map((piece) => piece.trim())
        .filter((piece) => piece !== '');
    }
    return [];
  }

  /**
   * Same day number n months later, overflowing rather than clamping (31
   * January + 1 → 2 or 3 March); null when that day is past what a date can hold.
   */
  private static _addMonths(date: Date, n: number): Date | null {
    const result = addMonths(date, n);
    return Number.isNaN(result.getTime()) ? null : result;
  }
}
