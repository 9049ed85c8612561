import { bandage, heart, home, leaf, star } from 'ionicons/icons';
import type { L10n } from '../../l10n/l10n';
import { distanceM, isValidPosition } from '../../core/geo';
import { isObject, type JsonObject } from '../../core/json';
import { ChangeNotifier } from '../../core/observable';
import { Storage, type KeyValueStore } from '../../core/storage';

/** The kind of a place; each member's value is its JSON text. Order matters (pickers list it). */
export enum FenceKind {
  home = 'home',
  park = 'park',
  family = 'family',
  vet = 'vet',
  other = 'other',
}

export const fenceKinds: readonly FenceKind[] = [
  FenceKind.home,
  FenceKind.park,
  FenceKind.family,
  FenceKind.vet,
  FenceKind.other,
];

type FenceNameKey = 'fenceHome' | 'fencePark' | 'fenceFamily' | 'fenceVet' | 'fenceOther';

export interface FenceKindStyle {
  /** Catalog key of the name shown when the owner gave none. */
  readonly nameKey: FenceNameKey;
  /** Ionicons name of `icon`. */
  readonly iconName: string;
  /** Icon data for `IonIcon`'s `icon`. */
  readonly icon: string;
  /** 32-bit ARGB. */
  readonly argb: number;
  /** The same colour as CSS. */
  readonly color: string;
}

function style(nameKey: FenceNameKey, iconName: string, icon: string, argb: number): FenceKindStyle {
  const color = `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
  return { nameKey, iconName, icon, argb, color };
}

/** How each kind is listed and drawn. */
export const fenceKindStyles: Readonly<Record<FenceKind, FenceKindStyle>> = {
  [FenceKind.home]: style('fenceHome', 'home', home, 0xff0001e9),
  [FenceKind.park]: style('fencePark', 'leaf', leaf, 0xff34c759),
  [FenceKind.family]: style('fenceFamily', 'heart', heart, 0xffff9500),
  [FenceKind.vet]: style('fenceVet', 'bandage', bandage, 0xffff3b30),
  [FenceKind.other]: style('fenceOther', 'star', star, 0xff5856d6),
};

/** A place's kind from its JSON text; anything else is `other`. */
export function fenceKindFromJson(value: unknown): FenceKind {
  return fenceKinds.find((k) => k === value) ?? FenceKind.other;
}

/** Stored data that cannot be read as places or rules. */
export class StoredPlacesError extends Error {
  override name = 'StoredPlacesError';
}

function asObject(value: unknown, what: string): JsonObject {
  if (!isObject(value)) throw new StoredPlacesError(`${what} is not an object`);
  return value;
}

function requiredNumber(json: JsonObject, member: string): number {
  const value = json[member];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new StoredPlacesError(`"${member}" is not a number`);
  return value;
}

function optional<T>(json: JsonObject, member: string, type: 'string' | 'number' | 'boolean', fallback: T): T {
  const value = json[member];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== type || (type === 'number' && !Number.isFinite(value as number))) {
    throw new StoredPlacesError(`"${member}" is not a ${type}`);
  }
  return value as T;
}

export interface GeofenceJson {
  id: string;
  name: string;
  kind: string;
  lat: number;
  lon: number;
  r: number;
  on: boolean;
}

export interface GeofenceInit {
  id: string;
  name?: string;
  kind: FenceKind;
  /** The stored kind a newer version wrote, which this one shows as `other` and writes back as it was. */
  storedKind?: string;
  lat: number;
  lon: number;
  r?: number;
  on?: boolean;
}

/** One of the owner's places: a circle that can take part in place detection and alerts. */
export class Geofence {
  readonly id: string;
  /** Empty means the kind's default name is shown (see `fenceName`). */
  name: string;
  kind: FenceKind;
  lat: number;
  lon: number;
  /** Radius in metres. */
  r: number;
  on: boolean;
  private readonly _storedKind: string | undefined;

  constructor({ id, name = '', kind, storedKind, lat, lon, r = 100, on = true }: GeofenceInit) {
    this.id = id;
    this.name = name;
    this.kind = kind;
    this._storedKind = kind === FenceKind.other && storedKind !== FenceKind.other ? storedKind : undefined;
    this.lat = lat;
    this.lon = lon;
    this.r = r;
    this.on = on;
  }

  /** Reads a stored place; throws `StoredPlacesError` when "id", "lat" or "lon" is missing or a member has the wrong type. */
  static fromJson(value: unknown): Geofence {
    const json = asObject(value, 'place');
    const id = json.id;
    if (typeof id !== 'string') throw new StoredPlacesError('"id" is not a string');
    return new Geofence({
      id,
      name: optional(json, 'name', 'string', ''),
      kind: fenceKindFromJson(json.kind),
      storedKind: typeof json.kind === 'string' ? json.kind : undefined,
      lat: requiredNumber(json, 'lat'),
      lon: requiredNumber(json, 'lon'),
      r: optional(json, 'r', 'number', 100),
      on: optional(json, 'on', 'boolean', true),
    });
  }

  toJson(): GeofenceJson {
    // A kind this version does not know stays the owner's, as long as the place is still `other` here.
    const kind = this.kind === FenceKind.other ? (this._storedKind ?? this.kind) : this.kind;
    return { id: this.id, name: this.name, kind, lat: this.lat, lon: this.lon, r: this.r, on: this.on };
  }

  /** A separate record with the same id, for editing without touching the stored list. */
  copy(changes: Partial<Omit<GeofenceInit, 'id'>> = {}): Geofence {
    return new Geofence({ ...this.toJson(), kind: this.kind, storedKind: this._storedKind, ...changes, id: this.id });
  }

  /** Within `r` metres of the centre; `on` and `kind` play no part. */
  contains(lat: number, lon: number): boolean {
    return distanceM(this.lat, this.lon, lat, lon) <= this.r;
  }
}

/**
 * The alert switches, which share the stored text with the places. The alerts
 * own what they mean; the places only read them in and write them back.
 */
export interface StoredRules {
  /** Takes the stored members in place; throws on one it cannot read. */
  read(value: unknown): void;
  /** The members in the order they are written. */
  toJson(): Readonly<Record<string, boolean>>;
}

/** The name to show for a place: the owner's, else the kind's. */
export function fenceName(l10n: L10n, fence: Geofence): string {
  return fence.name !== '' ? fence.name : l10n[fenceKindStyles[fence.kind].nameKey];
}

const atKindKeys = {
  [FenceKind.home]: 'placeHome',
  [FenceKind.park]: 'atPark',
  [FenceKind.family]: 'atFamily',
  [FenceKind.vet]: 'atVet',
  [FenceKind.other]: 'atOtherPlace',
} as const satisfies Record<FenceKind, keyof L10n>;

/**
 * "At Grandma's" for a place with its own name; for one without, the kind in the language's own phrase
 * ("Im Park", not "Bei Parkanlage").
 */
export function atFenceText(l10n: L10n, fence: Geofence): string {
  return fence.name !== '' ? l10n.atPlace(fence.name) : l10n[atKindKeys[fence.kind]];
}

/** Storage key of one user's places and rules. */
export function fencesKey(userId: string | null | undefined): string {
  return `korvanti.fences.${userId ?? 'anon'}`;
}

// Numbers are written as floating point ("100.0"), as the stored form has always had them.
function jsonDouble(value: number): string {
  const text = JSON.stringify(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

function fenceText(f: GeofenceJson): string {
  return (
    `{"id":${JSON.stringify(f.id)},"name":${JSON.stringify(f.name)},"kind":${JSON.stringify(f.kind)},` +
    `"lat":${jsonDouble(f.lat)},"lon":${jsonDouble(f.lon)},"r":${jsonDouble(f.r)},"on":${f.on}}`
  );
}

/** The stored text of a place list and the rules, members in their fixed order. */
export function placesText(fences: readonly Geofence[], rules: StoredRules): string {
  return `{"fences":[${fences.map((f) => fenceText(f.toJson())).join(',')}],"rules":${JSON.stringify(rules.toJson())}}`;
}

export interface StoredPlaces {
  /** Empty when any place could not be read. */
  readonly fences: Geofence[];
  /** False when the text, a place or the rules could not be read. */
  readonly readable: boolean;
}

/**
 * Reads a stored text: all places or none, then the rules into `rules` in
 * place. Never throws; a failure while reading the rules keeps the places.
 */
export function readStoredPlaces(text: string, rules: StoredRules): StoredPlaces {
  let fences: Geofence[] = [];
  try {
    const root = asObject(JSON.parse(text), 'stored places');
    const list = root.fences ?? [];
    if (!Array.isArray(list)) throw new StoredPlacesError('"fences" is not an array');
    const read = list.map((item: unknown) => Geofence.fromJson(item));
    // A place off the Earth (latitude 1e308, say) is left out; the stored text stays as it is
    // until the owner edits the places, so it counts as not fully readable.
    fences = read.filter((f) => isValidPosition(f.lat, f.lon) && f.r > 0);
    rules.read(root.rules ?? {});
    return { fences, readable: fences.length === read.length };
  } catch {
    return { fences, readable: false };
  }
}

/** The places added for the demo device when there is no home yet. */
export function demoPlaces(): Geofence[] {
  return [
    new Geofence({ id: 'home', kind: FenceKind.home, lat: 22.5431, lon: 114.0579, r: 100 }),
    new Geofence({ id: 'park', kind: FenceKind.park, lat: 22.545794933524974, lon: 114.06170116959065, r: 120 }),
  ];
}

type PlacesStore = Pick<KeyValueStore, 'getString' | 'mergeString' | 'subscribe'>;

export interface PlacesOptions {
  /** The alert switches, loaded and saved with the places. */
  rules: StoredRules;
  /** Defaults to `Storage.prefs`, read when first needed. */
  store?: PlacesStore;
}

/**
 * The signed-in owner's places, in insertion order, kept in the phone's store
 * together with the alert switches under `korvanti.fences.<uid>`.
 */
export class Places extends ChangeNotifier {
  private readonly _rules: StoredRules;
  private readonly _storeOverride: PlacesStore | undefined;
  private _fences: Geofence[] = [];
  private _userId: string | null = null;
  // The stored text could not be read: keep it until the owner changes something.
  private _storedUnreadable = false;
  private _following = false;

  constructor({ rules, store }: PlacesOptions) {
    super();
    this._rules = rules;
    this._storeOverride = store;
  }

  get fences(): readonly Geofence[] {
    return this._fences;
  }

  /** Whose places these are; null while signed out. */
  get userId(): string | null {
    return this._userId;
  }

  /** The first place of kind home, switched on or not. */
  get home(): Geofence | null {
    return this._fences.find((f) => f.kind === FenceKind.home) ?? null;
  }

  private get _store(): PlacesStore {
    return this._storeOverride ?? Storage.prefs;
  }

  /** Switches to the places of `userId` (null: signed out); keeps the switches when the user has nothing stored. */
  load(userId: string | null | undefined): void {
    this._follow();
    this._userId = userId ?? null;
    this._fences = [];
    this._storedUnreadable = false;
    const text = this._userId === null ? null : this._store.getString(fencesKey(this._userId));
    if (text !== null) {
      const stored = readStoredPlaces(text, this._rules);
      this._fences = stored.fences;
      this._storedUnreadable = !stored.readable;
    }
    this.notifyListeners();
  }

  /** Tells the listeners at once and writes the places and switches in the background. */
  save(): void {
    this._storedUnreadable = false;
    this.notifyListeners();
    if (this._userId === null) return;
    // A failed write is not reported: memory stays as it is. Merged, so that what another tab
    // changed meanwhile (a switch, another place) stays.
    this._store.mergeString(fencesKey(this._userId), placesText(this._fences, this._rules)).catch(() => undefined);
  }

  // Another tab's change to these places shows here too.
  private _follow(): void {
    if (this._following) return;
    this._following = true;
    this._store.subscribe((key) => {
      if (this._userId !== null && (key === null || key === fencesKey(this._userId))) this.load(this._userId);
    });
  }

  /**
   * Adds the place, or replaces the one with its id in the same position. A
   * home place replaces every other home. The tracker learns the new place's
   * inside/outside state again, without an alert.
   */
  upsert(place: Geofence): void {
    // Such a place could never be written back readably.
    if (!Number.isFinite(place.lat) || !Number.isFinite(place.lon) || !Number.isFinite(place.r)) return;
    const next =
      place.kind === FenceKind.home
        ? this._fences.filter((f) => f.kind !== FenceKind.home || f.id === place.id)
        : [...this._fences];
    const index = next.findIndex((f) => f.id === place.id);
    if (index >= 0) next[index] = place;
    else next.push(place);
    this._fences = next;
    this.save();
  }

  remove(id: string): void {
    this._fences = this._fences.filter((f) => f.id !== id);
    this.save();
  }

  /** The alert switches as stored with the places. */
  get rules(): StoredRules {
    return this._rules;
  }

  /**
   * Takes the household's places (and the user's switches, when given) as the
   * service has them, keeping them on the phone for the next start offline.
   */
  replaceAll(fences: readonly Geofence[], rules?: unknown): void {
    this._fences = [...fences];
    if (rules !== undefined) {
      try {
        this._rules.read(rules);
      } catch {
        // Unreadable switches on the service: the phone's stay.
      }
    }
    this.save();
  }

  /**
   * Adds the demo's home and park, those not there yet, for a signed-in owner
   * without a home, and saves; never over a stored text it could not read.
   */
  addDemoPlaces(): void {
    if (this.home !== null || this._userId === null || this._storedUnreadable) return;
    const ids = new Set(this._fences.map((f) => f.id));
    const added = demoPlaces().filter((p) => !ids.has(p.id));
    // The tracker asks on every step: nothing new, nothing written.
    if (added.length === 0) return;
    this._fences = [...this._fences, ...added];
    this.save();
  }
}
