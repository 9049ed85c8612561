import { lookupL10n, type Locale, type MeasureUnits, type PetSex } from '../../l10n/l10n';
import { Broadcast, ChangeNotifier, type Listenable, type Listener } from '../../core/observable';
import { ClimateLevel, ClimateWatch, climateRisk, type ClimateAlert, type ClimateState } from '../climate';
import { Connection, demoClothingId } from '../device';
import { LocSource, type Geofence, type LocationStep } from '../location';
import type { PetProfile } from '../pet';
import { AlertKind, climateKinds, type AlertEvent, type AlertStream, type DemoOrigin } from './alert_event';
import type { AlertSwitches } from './alert_switches';
import { checkAlerts, crossingWanted } from './alert_checks';
import { alertBody, alertTitle } from './alert_texts';
import type { Notifier } from './notifier';

/** What the rules read of the tracker; `TrackerController` is one. */
export interface AlertTracker {
  readonly home: Geofence | null;
  readonly atHome: boolean;
  /** Out of range and located by 4G reports: their readings stand in for the clothing's own. */
  readonly source: LocSource;
  watchSteps(onStep: (step: LocationStep) => void): () => void;
}

/** The clothing's connection and sensor, for the heat and cold warnings; `DeviceController` is one. */
export interface AlertDevice {
  readonly connection: Connection;
  readonly temperature: number;
  readonly humidity: number;
  readonly statusAt: Date | null;
  /** Grows with every change: tells whether a change was seen already. */
  readonly version: number;
  addListener(listener: Listener): void;
}

export interface AlertRulesOptions {
  tracker: AlertTracker;
  device: AlertDevice;
  /** The owner's switches, changed in place by the places screen. */
  switches: AlertSwitches;
  /** Where the switches are saved: a change there may have turned the warnings off. */
  places: Listenable;
  /** The chosen language, for the notifications' texts; `LocaleController` is one. */
  locale: { readonly locale: Locale; readonly units: MeasureUnits };
  notifier: Pick<Notifier, 'show'>;
  /** The phone's local time; `new Date()` unless a test drives it. */
  clock?: () => Date;
}

/** What the heat and cold tile shows: a warning, that readings stopped, or nothing. */
export type ClimateShown =
  { readonly kind: 'warning'; readonly state: ClimateState } | { readonly kind: 'stale' } | { readonly kind: 'none' };

function sameShown(a: ClimateShown, b: ClimateShown): boolean {
  if (a.kind !== 'warning' || b.kind !== 'warning') return a.kind === b.kind;
  const [x, y] = [a.state, b.state];
  if (x.reading === null || y.reading === null) return x.reading === y.reading;
  return (
    x.level === y.level &&
    x.link === y.link &&
    x.reading.temperatureC === y.reading.temperatureC &&
    x.reading.humidityPct === y.reading.humidityPct &&
    x.reading.feelsLikeC === y.reading.feelsLikeC
  );
}

/**
 * What the owner is told, and when: watches the tracker's location steps for
 * leaving and reaching home, crossing a place's edge (once per crossing) and a
 * low battery, in that order, and the clothing's sensor for heat and cold.
 * Honours the owner's switches, and raises each alert on `events` and as a
 * phone notification.
 */
export class AlertRules extends ChangeNotifier {
  readonly switches: AlertSwitches;

  private readonly _tracker: AlertTracker;
  private readonly _device: AlertDevice;
  private readonly _locale: { readonly locale: Locale; readonly units: MeasureUnits };
  private readonly _notifier: Pick<Notifier, 'show'>;
  private readonly _clock: () => Date;

  private readonly _events = new Broadcast<AlertEvent>();
  // Home as the last step with home switched on found it; null before one, and for a new account.
  private _wasAtHome: boolean | null = null;
  private _lowBatteryAlerted = false;
  private readonly _climate = new ClimateWatch();
  // The clothing's change whose reading the watch has taken.
  private _climateSeen = -1;
  private _shown: ClimateShown = { kind: 'none' };
  // Wakes the watch when readings are overdue, for clothing that has gone quiet.
  private _staleTimer: ReturnType<typeof setTimeout> | null = null;
  private _staleTimerAt = 0;
  private _petName = '';
  // The 4G alerts raised, by kind and report time: an alert the server pushed as well is shown once.
  private readonly _raised = new Set<string>();
  private _petProfile: PetProfile | null = null;

  constructor({ tracker, device, switches, places, locale, notifier, clock }: AlertRulesOptions) {
    super();
    this.switches = switches;
    this._tracker = tracker;
    this._device = device;
    this._locale = locale;
    this._notifier = notifier;
    this._clock = clock ?? (() => new Date());
    tracker.watchSteps(this._onStep);
    device.addListener(this._onDevice);
    places.addListener(this._onSwitches);
  }

  get events(): AlertStream {
    return this._events;
  }

  /**
   * The server pushes the alerts of the clothing's 4G reports to this phone: the app shows their
   * banner and leaves the system notification to the push, so that one alert is one notification.
   */
  remoteAlerts = false;

  /**
   * An alert the server pushed while the app is on screen: its banner, unless the app raised the
   * same alert from the same report itself; no notification (the push was it).
   */
  raisePushed(kind: AlertKind, fence: Geofence | null, reportAt: Date): void {
    if (!this._firstRaise(kind, reportAt)) return;
    this._events.add({ kind, fence });
  }

  private _firstRaise(kind: AlertKind, reportAt: Date): boolean {
    const key = `${kind}@${reportAt.getTime()}`;
    if (this._raised.has(key)) return false;
    // A few hours' worth is plenty to meet the same alert from the other side.
    if (this._raised.size >= 200) this._raised.clear();
    this._raised.add(key);
    return true;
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

  /** The pet's sex for the texts that agree with it; null without a profile or a sex in it. */
  get petSex(): PetSex {
    return this._petProfile?.sex ?? null;
  }

  /** The pet's profile, whose breed, size, weight and age move the heat and cold thresholds. */
  get petProfile(): PetProfile | null {
    return this._petProfile;
  }

  set petProfile(profile: PetProfile | null) {
    // Read at the next reading; nothing to redraw before then.
    this._petProfile = profile;
  }

  /** The heat or cold warning that holds now, or null (none, readings stopped, or the warnings are off). */
  get climateWarning(): ClimateState | null {
    const shown = this.climateShown;
    return shown.kind === 'warning' ? shown.state : null;
  }

  /** What the home tile shows of the heat and cold warnings. */
  get climateShown(): ClimateShown {
    const state = this._climate.state;
    if (!this.switches.climate) return { kind: 'none' };
    if (state.stale) return { kind: 'stale' };
    if (state.level === ClimateLevel.none || state.reading === null) return { kind: 'none' };
    return { kind: 'warning', state };
  }

  /** The low-battery alert was given and is not yet re-armed by a reading of 25 % or more. */
  get lowBatteryAlerted(): boolean {
    return this._lowBatteryAlerted;
  }

  /**
   * Compares home, places and battery with the steps before. A step that is
   * `late` only updates what is known; leaving home is news only while the
   * owner is away from the pet.
   */
  private readonly _onStep = (step: LocationStep): void => {
    // A change of the clothing is warned of before the location alerts it brings.
    if (step.report === null) this._checkClimate();
    else this._takeReport(step);
    const switches = this.switches;
    const demo = this._demoOrigin(step);
    if (step.newAccount) this._wasAtHome = null;

    const home = this._tracker.home;
    const { memory, crossings } = checkAlerts(
      { wasAtHome: this._wasAtHome, lowBatteryAlerted: this._lowBatteryAlerted },
      {
        home,
        atHome: this._tracker.atHome,
        places: step.places.map(({ place, wasInside, inside }) => ({ id: place.id, wasInside, inside })),
        battery: step.battery,
      },
    );
    this._wasAtHome = memory.wasAtHome;
    this._lowBatteryAlerted = memory.lowBatteryAlerted;
    const audience = { switches, ownerAway: step.ownerAway, late: step.late };
    for (const crossing of crossings) {
      if (!crossingWanted(crossing, audience)) continue;
      const fence =
        crossing.placeId === null
          ? null
          : crossing.kind === AlertKind.leftHome || crossing.kind === AlertKind.arrivedHome
            ? home
            : (step.places.find((p) => p.place.id === crossing.placeId)?.place ?? null);
      const report = step.report;
      if (report !== null && !this._firstRaise(crossing.kind, report.at)) continue;
      this._fire({ kind: crossing.kind, fence }, demo, report !== null && this.remoteAlerts);
    }
  };

  // The tracker hears of each change first, and steps with most of them; the rest end here.
  private readonly _onDevice = (): void => {
    this._checkClimate();
    this._onSwitches();
  };

  /**
   * Feeds the sensor's reading to the heat and cold watch, once per change of
   * the clothing, and judges the window.
   */
  private _checkClimate(): void {
    const d = this._device;
    if (d.version === this._climateSeen) return;
    this._climateSeen = d.version;
    const at = d.statusAt?.getTime() ?? null;
    if (d.connection !== Connection.none && at !== null) {
      this._climate.take({ at, temperatureC: d.temperature, humidityPct: d.humidity, link: 'ble' });
    }
    this._judgeClimate(d.connection === Connection.demo ? 'connected' : undefined);
  }

  /** Out of range, a 4G report's reading counts as the clothing's own; older clothing sends none. */
  private _takeReport(step: LocationStep): void {
    const report = step.report;
    if (report === null) return;
    if (report.temperatureC !== null) {
      const at = report.at.getTime();
      const humidityPct = report.humidityPct ?? NaN;
      this._climate.take({ at, temperatureC: report.temperatureC, humidityPct, link: '4g' });
    }
    this._judgeClimate(report.clothingId === demoClothingId ? 'away' : undefined);
  }

  private readonly _judgeClimate = (demo?: DemoOrigin): void => {
    const d = this._device;
    const now = this._clock();
    const expecting = d.connection !== Connection.none || this._tracker.source === LocSource.cellular;
    const alert = this._climate.judge(
      now.getTime(),
      climateRisk(this._petProfile, now),
      this.switches.climate,
      expecting,
    );
    if (alert) this._fireClimate(alert, demo);
    this._wakeWhenStale(now.getTime());
    this._onSwitches();
  };

  private _fireClimate(alert: ClimateAlert, demo: DemoOrigin | undefined): void {
    const pet = this._petProfile?.species === 'cat' ? 'cat' : 'dog';
    const event: AlertEvent = {
      kind: climateKinds[alert.level],
      fence: null,
      ...alert.reading,
      pet,
      ...(alert.reminder ? { reminder: true } : {}),
    };
    this._fire(event, demo);
  }

  /** One timer at a time, for the moment the readings are overdue. */
  private _wakeWhenStale(nowMs: number): void {
    const due = this._climate.staleAt;
    if (due === null) {
      if (this._staleTimer !== null) clearTimeout(this._staleTimer);
      this._staleTimer = null;
      return;
    }
    if (this._staleTimer !== null && this._staleTimerAt <= due) return;
    if (this._staleTimer !== null) clearTimeout(this._staleTimer);
    this._staleTimerAt = due;
    this._staleTimer = setTimeout(
      () => {
        this._staleTimer = null;
        this._judgeClimate(undefined);
      },
      Math.max(0, due - nowMs),
    );
  }

  /** Tells the listeners when what the tile shows changed, by a reading or a switch. */
  private readonly _onSwitches = (): void => {
    const shown = this.climateShown;
    if (sameShown(shown, this._shown)) return;
    this._shown = shown;
    this.notifyListeners();
  };

  /** The demo as the connected clothing, or its reports while out alone; undefined for real clothing. */
  private _demoOrigin(step: LocationStep): DemoOrigin | undefined {
    if (step.report !== null) return step.report.clothingId === demoClothingId ? 'away' : undefined;
    return this._device.connection === Connection.demo ? 'connected' : undefined;
  }

  private _fire(event: AlertEvent, demo: DemoOrigin | undefined, pushed = false): void {
    const raised: AlertEvent = demo === undefined ? event : { ...event, demo };
    this._events.add(raised);
    if (pushed) return;
    try {
      const l10n = lookupL10n(this._locale.locale);
      this._notifier
        .show(
          alertTitle(l10n, raised, this._petName, this.petSex),
          alertBody(l10n, raised, this.petSex, this._locale.units),
        )
        .catch(() => undefined);
    } catch {
      // A notification must never break the location step; the banner still shows the alert.
    }
  }
}
