import type { GeolocationPort, PhonePosition, PositionWatch } from '../../../platform/geolocation/types';
import type { ClothingReport } from '../../device/index';
import { Connection } from '../../device/index';
import { distanceM, isValidPosition } from '../../../core/geo';
import { insidePlace } from '../../../core/place_edge';
import { lateReportMs, plausibleFix, reportAtHome, withOwnerM } from '../../../core/report_fix';
import { addDays, startOfDay } from '../../../core/dates';
import { ChangeNotifier, type Listener } from '../../../core/observable';
import { FenceKind, type Geofence, type Places } from '../places';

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
  addListener(listener: Listener): void;
}

/** Where the clothing's 4G reports come from; `ReportFeed` is one. */
export interface TrackerReports {
  /** The clothing followed over 4G, or null. */
  readonly clothingId: string | null;
  readonly reports: { listen(onReport: (report: ClothingReport) => void): () => void };
  addListener(listener: Listener): void;
}

export interface TrackerOptions {
  geolocation: GeolocationPort;
  /** The phone's local time; `new Date()` unless a test drives it. */
  clock?: () => Date;
  /** The clothing's 4G reports; none when the app follows no clothing. */
  reports?: TrackerReports;
}

/** A switched-on place other than home, as one location step found it. */
export interface PlaceCrossing {
  readonly place: Geofence;
  /** Whether the pet counted as inside before this step; undefined while that is not known. */
  readonly wasInside: boolean | undefined;
  readonly inside: boolean;
}

/** One location step, for those who compare it with the steps before (the alert rules). */
export interface LocationStep {
  /** The owner is not known to be with the pet. */
  readonly ownerAway: boolean;
  /** The clothing's battery, per cent, as this step read it. */
  readonly battery: number;
  /** Measured long before it reached the app (caught up after the app was closed): long past. */
  readonly late: boolean;
  /** The 4G report behind this step; null when the clothing itself or the phone located the pet. */
  readonly report: ClothingReport | null;
  /** The first step since another account's places were loaded: nothing earlier to compare with. */
  readonly newAccount: boolean;
  /** Every switched-on place other than home, in list order. */
  readonly places: readonly PlaceCrossing[];
}

const homeWifiAccuracyM = 15;
const trackStepM = 8;
const trackCap = 3000;
const phoneFilterM = 5;

export { insidePlace };
/**
 * Where the pet is now: fuses the clothing's home-WiFi flag, its GPS fix and,
 * while the clothing is with the owner over Bluetooth without a fix, the
 * phone's position, or its 4G reports while it is out of range. Keeps today's
 * track and which places the pet is in, and tells each location step to its
 * watchers (the alert rules).
 */
export class TrackerController extends ChangeNotifier {
  readonly device: TrackerDevice;
  /** The owner's places, located against; the tracker never changes them except to add the demo's. */
  readonly places: Places;

  private readonly _geolocation: GeolocationPort;
  private readonly _clock: () => Date;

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

  // Whose places and track these are; another account's places start both afresh.
  private _userId: string | null;
  private _newAccount = false;
  // Whether the pet is inside each switched-on place, for the place as it was then: a place
  // replaced by another record (edited) is learned again.
  private readonly _inside = new Map<string, { readonly place: Geofence; readonly inside: boolean }>();
  private readonly _stepWatchers = new Set<(step: LocationStep) => void>();

  private _phoneSub: PositionWatch | null = null;
  private _phonePos: PhonePosition | null = null;
  // A permission check is under way; device changes meanwhile must not start another.
  private _phoneAsking = false;

  private readonly _reports: TrackerReports | null;
  private _lastReport: ClothingReport | null = null;

  constructor(device: TrackerDevice, places: Places, options: TrackerOptions) {
    super();
    this.device = device;
    this.places = places;
    this._userId = places.userId;
    this._geolocation = options.geolocation;
    this._clock = options.clock ?? (() => new Date());
    this._reports = options.reports ?? null;
    places.addListener(this._onPlaces);
    device.addListener(this._onDevice);
    if (this._reports) {
      this._reports.addListener(this._onFeed);
      this._reports.reports.listen(this._onReport);
    }
  }

  // ---- state ----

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

  /** The phone's latest position while its stream runs (the owner out with the pet, or away from it). */
  get phonePosition(): PhonePosition | null {
    return this._phonePos;
  }

  /** The newest 4G report the tracker has taken as the location, or null. */
  get lastReport(): ClothingReport | null {
    return this._lastReport;
  }

  /** The first place of kind home, switched on or not. */
  get home(): Geofence | null {
    return this.places.home;
  }

  /** The place the pet is in: home only through `atHome`, otherwise the first switched-on place around it. */
  get currentFence(): Geofence | null {
    const lat = this._lat;
    const lon = this._lon;
    if (lat === null || lon === null) return null;
    const home = this.home;
    if (this._atHome && home) return home;
    // What the steps learned knows which side of an edge a jittering fix counts as.
    return (
      this.places.fences.find(
        (f) => f.on && f.kind !== FenceKind.home && (this._insideOf(f) ?? f.contains(lat, lon)),
      ) ?? null
    );
  }

  /** Metres from the home centre to the current location. */
  get distanceFromHome(): number | null {
    const home = this.home;
    if (!home || this._lat === null || this._lon === null) return null;
    return distanceM(home.lat, home.lon, this._lat, this._lon);
  }

  /**
   * Calls `onStep` after each location step, before the tracker's listeners
   * hear of it, while the tracker's state is the step's. Returns the detach.
   */
  watchSteps(onStep: (step: LocationStep) => void): () => void {
    // Wrapped so that the same function can watch twice and be detached independently.
    const watcher = (step: LocationStep) => onStep(step);
    this._stepWatchers.add(watcher);
    return () => {
      this._stepWatchers.delete(watcher);
    };
  }

  // ---- places ----

  private readonly _onPlaces = (): void => {
    const places = this.places;
    if (places.userId !== this._userId) {
      // Another account: its own track, and nothing known of its places. The location stays.
      this._userId = places.userId;
      this._track = [];
      this._trackInDay = true;
      this._inside.clear();
      this._newAccount = true;
    } else {
      for (const [id, known] of this._inside) if (!places.fences.includes(known.place)) this._inside.delete(id);
    }
    this.notifyListeners();
  };

  private _insideOf(place: Geofence): boolean | undefined {
    const known = this._inside.get(place.id);
    return known?.place === place ? known.inside : undefined;
  }

  // ---- location ----

  private readonly _onDevice = (): void => {
    if (this.device.connection === Connection.demo) this.places.addDemoPlaces();
    this._usePhoneWhenWithOwner();
    this._locate();
  };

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
    // Out of range the phone changes no location: it only says where the owner is (for the server too).
    if (this.device.connection === Connection.none) {
      this.notifyListeners();
      return;
    }
    this._locate();
  };

  /**
   * A 4G report counts only while the clothing is out of Bluetooth range (with a link, or in the
   * demo, the clothing itself tells more, and sooner). One older than the current location, or
   * with a reading that is not finite or out of range, is dropped.
   */
  private readonly _onReport = (report: ClothingReport): void => {
    const fix = { ...report, at: report.at.getTime() };
    if (this.device.connection !== Connection.none || !plausibleFix(fix, this._clock().getTime())) return;
    if (this._updatedAt !== null && fix.at <= this._updatedAt.getTime()) return;
    // A 4G fix wanders by its accuracy like a GPS fix: jitter at the edge is no crossing.
    const atHome = reportAtHome(this.home, fix, this._lat === null ? undefined : this._atHome);
    this._lastReport = report;
    this._set(LocSource.cellular, report.at, atHome, report.lat, report.lon, report.accuracyM);
    const phone = this._phonePos;
    const withOwner = phone !== null && distanceM(phone.lat, phone.lon, report.lat, report.lon) <= withOwnerM;
    const late = this._clock().getTime() - report.at.getTime() > lateReportMs;
    this._step({ ownerAway: !withOwner, battery: report.battery, late, report });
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
    // Over Bluetooth the owner is with the pet: their walks together are no reason to alert.
    this._step({ ownerAway: d.connection !== Connection.ble, battery: d.battery, late: false, report: null });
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

  /**
   * Learns which switched-on places the pet is in now and tells the step to
   * its watchers; nothing before the first location.
   */
  private _step(facts: Pick<LocationStep, 'ownerAway' | 'battery' | 'late' | 'report'>): void {
    const lat = this._lat;
    const lon = this._lon;
    if (lat === null || lon === null) return;
    const places: PlaceCrossing[] = [];
    for (const place of this.places.fences) {
      if (!place.on || place.kind === FenceKind.home) continue;
      const wasInside = this._insideOf(place);
      const inside = insidePlace(place, lat, lon, this._accuracyM, wasInside);
      this._inside.set(place.id, { place, inside });
      places.push({ place, wasInside, inside });
    }
    const step: LocationStep = { ...facts, newAccount: this._newAccount, places };
    this._newAccount = false;
    for (const watcher of [...this._stepWatchers]) if (this._stepWatchers.has(watcher)) watcher(step);
  }
}
