import { lookupL10n, type L10n, type Locale } from '../../../l10n/l10n';
import type { GeolocationPort, PhonePosition, PositionWatch } from '../../../platform/geolocation/types';
import { ClimateLevel, climateRisk, type ClimateReading } from '../../climate/index';
import { ClimateWatch, climateWindowMs, type ClimateState } from '../../climate/index';
import type { ClothingReport } from '../../device/index';
import { Connection } from '../../device/index';
import { distanceM, isValidPosition } from '../../../core/geo';
import { addDays, startOfDay } from '../../../core/dates';
import type { Notifier } from '../../alerts/index';
import { Broadcast, ChangeNotifier, type Listener } from '../../../core/observable';
import {
  AlertRules,
  FenceKind,
  type Geofence,
  demoPlaces,
  fenceName,
  fencesKey,
  placesText,
  readStoredPlaces,
} from '../places';
import type { PetProfile } from '../../pet/index';
import { Storage, type KeyValueStore } from '../../../core/storage';

/** Where the current location comes from. */
export enum LocSource {
  none,
  homeWifi,
  phone,
  /** The clothing's own report over 4G, while it is out of Bluetooth range. */
  cellular,
  gps,
}

/** One point of today's track, WGS-84, with the local time it was measured. */
export interface TrackPoint {
  readonly lat: number;
  readonly lon: number;
  readonly time: Date;
}

export enum AlertKind {
  leftHome,
  arrivedHome,
  enteredFence,
  leftFence,
  lowBattery,
  heatCaution,
  heatDanger,
  cold,
}

/**
 * Something the owner asked to be told about. Home alerts carry the home
 * place, place alerts theirs; heat and cold warnings the smoothed reading, as
 * plain members so that a stored alert keeps them.
 */
export interface AlertEvent extends Partial<ClimateReading> {
  readonly kind: AlertKind;
  readonly fence: Geofence | null;
}

/** Listening side of the alert stream: events raised after `listen`, nothing replayed. */
export interface AlertStream {
  listen(onEvent: (event: AlertEvent) => void): () => void;
  readonly listenerCount: number;
}

/** The clothing's state as the tracker reads it; `DeviceController` is one. */
export interface TrackerDevice {
  readonly connection: Connection;
  readonly homeWifi: boolean;
  readonly outdoors: boolean;
  readonly gpsFix: boolean;
  readonly lastFixAt: Date | null;
  readonly lat: number;
  readonly lon: number;
  readonly accuracyM: number;
  readonly battery: number;
  readonly temperature: number;
  readonly humidity: number;
  readonly statusAt: Date | null;
  addListener(listener: Listener): void;
}

/** The chosen language, for alert texts; `LocaleController` is one. */
export interface TrackerLocale {
  readonly locale: Locale;
}

/** Where the clothing's 4G reports come from; `ReportFeed` is one. */
export interface TrackerReports {
  /** The clothing followed over 4G, or null. */
  readonly clothingId: string | null;
  readonly reports: { listen(onReport: (report: ClothingReport) => void): () => void };
  addListener(listener: Listener): void;
}

type PlacesStore = Pick<KeyValueStore, 'getString' | 'setString'>;

export interface TrackerOptions {
  geolocation: GeolocationPort;
  notifier: Pick<Notifier, 'show'>;
  /** The phone's local time; `new Date()` unless a test drives it. */
  clock?: () => Date;
  /** Defaults to `Storage.prefs`, read when first needed. */
  store?: PlacesStore;
  /** The clothing's 4G reports; none when the app follows no clothing. */
  reports?: TrackerReports;
}

const homeWifiAccuracyM = 15;
const trackStepM = 8;
const trackCap = 3000;
const phoneFilterM = 5;
const edgeMarginMinM = 15;

/**
 * Whether a fix counts as inside a place, given what it counted as before. A
 * fix can be off by its accuracy, so crossing the edge takes a move of more
 * than that (at least 15 m) beyond it: jitter around the edge is no crossing.
 * Entering never needs more than the inner half of the circle, so a small
 * place is still entered with a coarse fix. Without a previous answer the
 * edge itself decides.
 */
export function insidePlace(
  place: Pick<Geofence, 'lat' | 'lon' | 'r'>,
  lat: number,
  lon: number,
  accuracyM: number,
  wasInside: boolean | undefined,
): boolean {
  const d = distanceM(place.lat, place.lon, lat, lon);
  if (wasInside === undefined) return d <= place.r;
  const margin = Math.max(edgeMarginMinM, Number.isFinite(accuracyM) ? accuracyM : 0);
  return wasInside ? d <= place.r + margin : d <= Math.max(place.r - margin, place.r / 2);
}
// The owner's phone this close to a 4G position counts as being with the pet.
const withOwnerM = 100;
// Reports that reach the app later than this (caught up after the app was closed) update the
// location without alerting about a crossing that is long past.
const alertWindowMs = 5 * 60_000;

/** The alert's title; an empty pet name leaves the text starting with its space. */
export function alertTitle(l10n: L10n, event: AlertEvent, petName: string): string {
  const place = event.fence ? fenceName(l10n, event.fence) : l10n.fenceOther;
  switch (event.kind) {
    case AlertKind.leftHome:
      return l10n.alertLeftHome(petName);
    case AlertKind.arrivedHome:
      return l10n.alertArrivedHome(petName);
    case AlertKind.enteredFence:
      return l10n.alertEntered(petName, place);
    case AlertKind.leftFence:
      return l10n.alertLeft(petName, place);
    case AlertKind.lowBattery:
      return l10n.alertLowBattery;
    case AlertKind.heatCaution:
      return l10n.alertHot(petName);
    case AlertKind.heatDanger:
      return l10n.alertHeatDanger(petName);
    case AlertKind.cold:
      return l10n.alertCold(petName);
  }
}

const climateKinds = {
  [ClimateLevel.caution]: AlertKind.heatCaution,
  [ClimateLevel.danger]: AlertKind.heatDanger,
  [ClimateLevel.cold]: AlertKind.cold,
} as const;

const climateLevels = new Map<AlertKind, ClimateLevel>(
  ([ClimateLevel.caution, ClimateLevel.danger, ClimateLevel.cold] as const).map((level) => [climateKinds[level], level]),
);

/** The warning level an alert of this kind reports, or none for the other kinds. */
export function alertClimateLevel(kind: AlertKind): ClimateLevel {
  return climateLevels.get(kind) ?? ClimateLevel.none;
}

/** The reading a heat or cold warning carries; null for other alerts and stored alerts without one. */
export function eventReading(event: AlertEvent): ClimateReading | null {
  const { temperatureC, humidityPct, feelsLikeC } = event;
  if (typeof temperatureC !== 'number' || typeof feelsLikeC !== 'number') return null;
  return { temperatureC, humidityPct: typeof humidityPct === 'number' ? humidityPct : 0, feelsLikeC };
}

/** "Hot: 33 °C feels like 38 °C — keep walks short, …": the level's figures and advice. */
export function climateText(l10n: L10n, level: ClimateLevel, reading: ClimateReading): string {
  const temperature = String(Math.round(reading.temperatureC) || 0);
  const feelsLike = String(Math.round(reading.feelsLikeC) || 0);
  switch (level) {
    case ClimateLevel.caution:
      return l10n.climateHot(temperature, feelsLike);
    case ClimateLevel.danger:
      return l10n.climateDanger(temperature, feelsLike);
    case ClimateLevel.cold:
      return l10n.climateCold(temperature);
    case ClimateLevel.none:
      return '';
  }
}

export function alertBody(l10n: L10n, event: AlertEvent): string {
  switch (event.kind) {
    case AlertKind.leftHome:
      return l10n.alertLeftHomeBody;
    case AlertKind.lowBattery:
      return l10n.alertLowBatteryBody;
    case AlertKind.arrivedHome:
    case AlertKind.enteredFence:
    case AlertKind.leftFence:
      return l10n.alertOpenMap;
    case AlertKind.heatCaution:
    case AlertKind.heatDanger:
    case AlertKind.cold: {
      const reading = eventReading(event);
      return reading ? climateText(l10n, alertClimateLevel(event.kind), reading) : l10n.climateGuidance;
    }
  }
}

/**
 * Where the pet is now: fuses the clothing's home-WiFi flag, its GPS fix and,
 * while the clothing is with the owner over Bluetooth without a fix, the
 * phone's position. Owns the places, the alert switches, today's track and
 * the alert memory, and raises alerts on `events` and as notifications.
 */
export class TrackerController extends ChangeNotifier {
  readonly device: TrackerDevice;
  readonly locale: TrackerLocale;
  /** Shared with the rules screen, which changes it in place and then calls `save`. */
  readonly rules = new AlertRules();

  private readonly _geolocation: GeolocationPort;
  private readonly _notifier: Pick<Notifier, 'show'>;
  private readonly _clock: () => Date;
  private readonly _storeOverride: PlacesStore | undefined;

  private _fences: Geofence[] = [];
  private _userId: string | null = null;
  // The stored text could not be read: keep it until the owner changes something.
  private _storedUnreadable = false;

  private _source = LocSource.none;
  private _lat: number | null = null;
  private _lon: number | null = null;
  private _accuracyM = 0;
  private _updatedAt: Date | null = null;
  private _atHome = false;
  private _track: TrackPoint[] = [];
  // The local day of the last pruning, and whether every point lies in it:
  // saves scanning 3,000 points on every location.
  private _dayStart = 0;
  private _dayEnd = 0;
  private _trackInDay = true;
  private _petName = '';

  private _phoneSub: PositionWatch | null = null;
  private _phonePos: PhonePosition | null = null;
  // A permission check is under way; device changes meanwhile must not start another.
  private _phoneAsking = false;

  private readonly _reports: TrackerReports | null;
  private _lastReport: ClothingReport | null = null;

  private readonly _events = new Broadcast<AlertEvent>();
  private _wasAtHome: boolean | null = null;
  private readonly _inside = new Map<string, boolean>();
  private _lowBatteryAlerted = false;
  private readonly _climate = new ClimateWatch();
  private _petProfile: PetProfile | null = null;

  constructor(device: TrackerDevice, locale: TrackerLocale, options: TrackerOptions) {
    super();
    this.device = device;
    this.locale = locale;
    this._geolocation = options.geolocation;
    this._notifier = options.notifier;
    this._clock = options.clock ?? (() => new Date());
    this._storeOverride = options.store;
    this._reports = options.reports ?? null;
    device.addListener(this._onDevice);
    if (this._reports) {
      this._reports.addListener(this._onFeed);
      this._reports.reports.listen(this._onReport);
    }
  }

  // ---- state ----

  /** The places in insertion order. */
  get fences(): readonly Geofence[] {
    return this._fences;
  }

  get userId(): string | null {
    return this._userId;
  }

  get source(): LocSource {
    return this._source;
  }

  /** Current latitude; null until the first location, then always present. */
  get lat(): number | null {
    return this._lat;
  }

  get lon(): number | null {
    return this._lon;
  }

  /** Estimated accuracy of the current location, metres. */
  get accuracyM(): number {
    return this._accuracyM;
  }

  /** When the current location was measured. */
  get updatedAt(): Date | null {
    return this._updatedAt;
  }

  get atHome(): boolean {
    return this._atHome;
  }

  /** Today's track, oldest first, at most 3,000 points. */
  get track(): readonly TrackPoint[] {
    return this._track;
  }

  /** The pet's name for alert titles; "" when the profile has none. */
  get petName(): string {
    return this._petName;
  }

  set petName(name: string) {
    if (name === this._petName) return;
    this._petName = name;
    this.notifyListeners();
  }

  /** The pet's profile, whose breed, size, weight and age move the heat and cold thresholds. */
  get petProfile(): PetProfile | null {
    return this._petProfile;
  }

  set petProfile(profile: PetProfile | null) {
    // Read at the next reading; nothing to redraw before then.
    this._petProfile = profile;
  }

  /** The heat or cold warning that holds now, or null (none, or the owner switched the warnings off). */
  get climateWarning(): ClimateState | null {
    const state = this._climate.state;
    return this.rules.climate && state.level !== ClimateLevel.none && state.reading !== null ? state : null;
  }

  /** The low-battery alert was given and is not yet re-armed by a reading of 25 % or more. */
  get lowBatteryAlerted(): boolean {
    return this._lowBatteryAlerted;
  }

  get events(): AlertStream {
    return this._events;
  }

  /** The newest 4G report the tracker has taken as the location, or null. */
  get lastReport(): ClothingReport | null {
    return this._lastReport;
  }

  /** The first place of kind home, switched on or not. */
  get home(): Geofence | null {
    return this._fences.find((f) => f.kind === FenceKind.home) ?? null;
  }

  /** The place the pet is in: home only through `atHome`, otherwise the first switched-on place around it. */
  get currentFence(): Geofence | null {
    const lat = this._lat;
    const lon = this._lon;
    if (lat === null || lon === null) return null;
    const home = this.home;
    if (this._atHome && home) return home;
    // The alert memory knows which side of an edge a jittering fix counts as.
    return (
      this._fences.find((f) => f.on && f.kind !== FenceKind.home && (this._inside.get(f.id) ?? f.contains(lat, lon))) ??
      null
    );
  }

  /** Metres from the home centre to the current location. */
  get distanceFromHome(): number | null {
    const home = this.home;
    if (!home || this._lat === null || this._lon === null) return null;
    return distanceM(home.lat, home.lon, this._lat, this._lon);
  }

  // ---- places and rules ----

  private get _store(): PlacesStore {
    return this._storeOverride ?? Storage.prefs;
  }

  private get _key(): string {
    return fencesKey(this._userId);
  }

  /**
   * Switches to the places of `userId` (null: signed out). Clears the track
   * and the home and place memory; keeps the rules when the user has nothing
   * stored, and the current location in any case.
   */
  load(userId: string | null | undefined): void {
    this._userId = userId ?? null;
    this._fences = [];
    this._track = [];
    this._trackInDay = true;
    this._wasAtHome = null;
    this._inside.clear();
    this._storedUnreadable = false;
    const text = this._userId === null ? null : this._store.getString(this._key);
    if (text !== null) {
      const stored = readStoredPlaces(text, this.rules);
      this._fences = stored.fences;
      this._storedUnreadable = !stored.readable;
    }
    this.notifyListeners();
  }

  /** Tells the listeners at once and writes the places and rules in the background. */
  save(): void {
    this._storedUnreadable = false;
    this.notifyListeners();
    if (this._userId === null) return;
    // A failed write is not reported: memory stays as it is.
    this._store.setString(this._key, placesText(this._fences, this.rules)).catch(() => undefined);
  }

  /**
   * Adds the place, or replaces the one with its id in the same position. A
   * home place replaces every other home. Its inside/outside state is learned
   * again without an alert.
   */
  upsertFence(place: Geofence): void {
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
    this._inside.delete(place.id);
    this.save();
  }

  removeFence(id: string): void {
    this._fences = this._fences.filter((f) => f.id !== id);
    this._inside.delete(id);
    this.save();
  }

  // ---- location ----

  private readonly _onDevice = (): void => {
    if (
      this.device.connection === Connection.demo &&
      this.home === null &&
      this._userId !== null &&
      !this._storedUnreadable
    ) {
      const ids = new Set(this._fences.map((f) => f.id));
      this._fences = [...this._fences, ...demoPlaces().filter((p) => !ids.has(p.id))];
      this.save();
    }
    this._usePhoneWhenWithOwner();
    this._checkClimate();
    this._locate();
  };

  /** Feeds the sensor's reading to the heat and cold watch; a reading older than the window no longer counts. */
  private _checkClimate(): void {
    const d = this.device;
    const now = this._clock();
    const at = d.statusAt?.getTime() ?? null;
    const fresh = d.connection !== Connection.none && at !== null && now.getTime() - at < climateWindowMs;
    const alert = this._climate.update(
      now.getTime(),
      fresh ? { temperatureC: d.temperature, humidityPct: d.humidity, at } : null,
      climateRisk(this._petProfile, now),
      this.rules.climate,
    );
    if (alert) this._fire({ kind: climateKinds[alert.level], fence: null, ...alert.reading });
  }

  /**
   * With the clothing over Bluetooth without a fix, the phone stands in for it; out of range while
   * its 4G reports are followed, the phone tells whether the owner is with the pet.
   */
  private get _phoneWanted(): boolean {
    const connection = this.device.connection;
    if (connection === Connection.ble) return !this.device.gpsFix;
    return connection === Connection.none && (this._reports?.clothingId ?? null) !== null;
  }

  private readonly _onFeed = (): void => {
    this._usePhoneWhenWithOwner();
  };

  /** Keeps the phone's position stream running exactly while the clothing is with the owner and has no fix. */
  private _usePhoneWhenWithOwner(): void {
    const wanted = this._phoneWanted;
    if (wanted && this._phoneSub === null && !this._phoneAsking) {
      this._phoneAsking = true;
      void this._startPhone();
    } else if (!wanted && this._phoneSub !== null) {
      this._phoneSub.cancel();
      this._phoneSub = null;
      this._phonePos = null;
    }
  }

  private async _startPhone(): Promise<void> {
    try {
      let permission = await this._geolocation.checkPermission();
      if (!permission.granted && permission.status === 'denied') {
        permission = await this._geolocation.requestPermission();
      }
      // Asked again at the next device change while still wanted.
      if (!permission.granted) return;
      // The device may have changed while we were asking.
      if (!this._phoneWanted || this._phoneSub !== null) return;
      this._phoneSub = this._geolocation.watchPosition(
        { distanceFilterM: phoneFilterM },
        this._onPhonePosition,
        () => undefined,
      );
    } catch {
      // Location services off or the platform refused: no phone position.
    } finally {
      this._phoneAsking = false;
    }
  }

  private readonly _onPhonePosition = (position: PhonePosition): void => {
    // A position that is no place on Earth (NaN from a broken provider) is dropped.
    if (!isValidPosition(position.lat, position.lon)) return;
    this._phonePos = position;
    // Out of range the phone changes no location: it only says where the owner is.
    if (this.device.connection === Connection.none) return;
    this._locate();
  };

  /**
   * A 4G report counts only while the clothing is out of Bluetooth range (with a link, or in the
   * demo, the clothing itself tells more, and sooner). One older than the current location, or
   * with a reading that is not finite or out of range, is dropped.
   */
  private readonly _onReport = (report: ClothingReport): void => {
    if (this.device.connection !== Connection.none || !plausible(report, this._clock())) return;
    if (this._updatedAt !== null && report.at.getTime() <= this._updatedAt.getTime()) return;
    const home = this.home;
    const wasAtHome = this._lat === null ? undefined : this._atHome;
    // A 4G fix wanders by its accuracy like a GPS fix: jitter at the edge is no crossing.
    const atHome =
      home !== null && (report.homeWifi || insidePlace(home, report.lat, report.lon, report.accuracyM, wasAtHome));
    this._lastReport = report;
    this._set(LocSource.cellular, report.at, atHome, report.lat, report.lon, report.accuracyM);
    const phone = this._phonePos;
    const withOwner = phone !== null && distanceM(phone.lat, phone.lon, report.lat, report.lon) <= withOwnerM;
    const fresh = this._clock().getTime() - report.at.getTime() <= alertWindowMs;
    this._checkAlerts({ ownerAway: !withOwner, battery: report.battery, quiet: !fresh });
    this.notifyListeners();
  };

  /** Picks the source: A home WiFi, B the phone while without a fix, C the clothing's GPS. */
  private _locate(): void {
    const d = this.device;
    if (d.connection === Connection.none) {
      this.notifyListeners();
      return;
    }
    const home = this.home;
    const wasAtHome = this._lat === null ? undefined : this._atHome;
    const wifiHome = (d.homeWifi || d.connection === Connection.demo) && !d.outdoors;
    if (wifiHome && home) {
      this._set(LocSource.homeWifi, this._clock(), true, home.lat, home.lon, homeWifiAccuracyM);
    } else if (!(d.gpsFix && d.lastFixAt !== null)) {
      const phone = this._phonePos;
      if (phone && d.connection === Connection.ble) {
        const atHome = home !== null && insidePlace(home, phone.lat, phone.lon, phone.accuracyM, wasAtHome);
        this._set(LocSource.phone, phone.timestamp, atHome, phone.lat, phone.lon, phone.accuracyM);
      }
    } else {
      const inHome = home !== null && !d.homeWifi && insidePlace(home, d.lat, d.lon, d.accuracyM, wasAtHome);
      this._set(LocSource.gps, d.lastFixAt, inHome || (wifiHome && home === null), d.lat, d.lon, d.accuracyM);
    }
    // Walking out together with the owner (connected over Bluetooth) is no reason to alert.
    this._checkAlerts({ ownerAway: d.connection !== Connection.ble, battery: d.battery, quiet: false });
    this.notifyListeners();
  }

  /** Puts today's points recorded before a restart in front of the track. */
  restoreTrack(points: readonly TrackPoint[]): void {
    this._dropOtherDays();
    const first = this._track.length > 0 ? this._track[0].time.getTime() : Infinity;
    const earlier = points.filter((p) => this._isInDay(p.time) && p.time.getTime() < first);
    if (earlier.length === 0) return;
    this._track = [...earlier, ...this._track].slice(-trackCap);
    this.notifyListeners();
  }

  private _set(source: LocSource, time: Date, atHome: boolean, lat: number, lon: number, accuracyM: number): void {
    this._source = source;
    this._lat = lat;
    this._lon = lon;
    this._accuracyM = accuracyM;
    this._updatedAt = time;
    this._atHome = atHome;
    this._dropOtherDays();

    const track = this._track;
    const last = track.length > 0 ? track[track.length - 1] : null;
    if (last && distanceM(last.lat, last.lon, lat, lon) <= trackStepM) return;
    track.push({ lat, lon, time });
    if (!this._isInDay(time)) this._trackInDay = false;
    if (track.length > trackCap) track.shift();
  }

  /** Today's track holds today's points only (local calendar date, compared in full). */
  private _dropOtherDays(): void {
    const now = this._clock().getTime();
    if (now < this._dayStart || now >= this._dayEnd) {
      this._dayStart = startOfDay(now).getTime();
      this._dayEnd = addDays(now, 1).getTime();
      this._trackInDay = false;
    }
    if (this._trackInDay) return;
    this._track = this._track.filter((p) => this._isInDay(p.time));
    this._trackInDay = true;
  }

  private _isInDay(time: Date): boolean {
    const t = time.getTime();
    return t >= this._dayStart && t < this._dayEnd;
  }

  // ---- alerts ----

  /**
   * Compares home, places and battery with the previous check. `ownerAway`: the owner is not with
   * the pet, so leaving home is news; `quiet`: update the memory without raising anything.
   */
  private _checkAlerts({ ownerAway, battery, quiet }: { ownerAway: boolean; battery: number; quiet: boolean }): void {
    const lat = this._lat;
    const lon = this._lon;
    if (lat === null || lon === null) return;
    const rules = this.rules;

    const home = this.home;
    if (home && home.on) {
      if (this._wasAtHome === true && !this._atHome && rules.leave && ownerAway && !quiet) {
        this._fire({ kind: AlertKind.leftHome, fence: home });
      }
      if (this._wasAtHome === false && this._atHome && rules.arrive && !quiet) {
        this._fire({ kind: AlertKind.arrivedHome, fence: home });
      }
      this._wasAtHome = this._atHome;
    }

    for (const fence of this._fences) {
      if (!fence.on || fence.kind === FenceKind.home) continue;
      const before = this._inside.get(fence.id);
      const inside = insidePlace(fence, lat, lon, this._accuracyM, before);
      if (before !== undefined && before !== inside && rules.fences && !quiet) {
        this._fire({ kind: inside ? AlertKind.enteredFence : AlertKind.leftFence, fence });
      }
      this._inside.set(fence.id, inside);
    }

    if (battery >= 1 && battery <= 19) {
      if (!this._lowBatteryAlerted && rules.battery && !quiet) this._fire({ kind: AlertKind.lowBattery, fence: null });
      this._lowBatteryAlerted = true;
    } else if (battery >= 25) {
      this._lowBatteryAlerted = false;
    }
  }

  private _fire(event: AlertEvent): void {
    this._events.add(event);
    try {
      const l10n = lookupL10n(this.locale.locale);
      this._notifier.show(alertTitle(l10n, event, this._petName), alertBody(l10n, event)).catch(() => undefined);
    } catch {
      // A notification must never break the location step; the banner still shows the alert.
    }
  }
}

// A report stamped further ahead than phone clocks drift would hide every later one.
const futureSlackMs = 5 * 60_000;

function plausible(r: ClothingReport, now: Date): boolean {
  const inRange = (v: number, low: number, high: number) => Number.isFinite(v) && v >= low && v <= high;
  return (
    inRange(r.at.getTime(), 0, now.getTime() + futureSlackMs) &&
    inRange(r.lat, -90, 90) &&
    inRange(r.lon, -180, 180) &&
    inRange(r.accuracyM, 0, 100_000) &&
    inRange(r.battery, 0, 100)
  );
}
