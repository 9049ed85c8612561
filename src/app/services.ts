import type { Backend } from '../platform/backend/types';
import type { PlatformPorts } from '../platform/ports';
import type { UrlLauncher } from '../platform/launcher/types';
import type { PhotoPicker } from '../platform/photos/types';
import type { SharePort } from '../platform/share/types';
import type { AppPort } from '../platform/app/types';
import { AlertLog, alertLogCap } from '../features/alerts/alert_log';
import { AlertRules } from '../features/alerts/alert_rules';
import { AlertSwitches } from '../features/alerts/alert_switches';
import { PushAlerts } from '../features/alerts/push_alerts';
import { AuthController } from '../features/account/auth_controller';
import { DeviceController } from '../features/device/device_controller';
import { DemoClothing, demoClothingId } from '../features/device/demo/demo_clothing';
import { LocaleController, envCountryLookup } from '../features/locale/locale_controller';
import { PetController } from '../features/pet/pet_controller';
import { noteWeight, readWeights } from '../features/pet/weight_log';
import type { ReportExtras, ReportSectionSource } from '../features/history/report_extras';
import type { KeyValueStore } from '../core/storage';
import { TrackerController } from '../features/location/tracker/tracker_controller';
import { HistoryController } from '../features/history/history_controller';
import { HistorySync } from '../features/history/history_sync';
import { pageIdb, type IdbFactory } from '../features/history/history_store';
import { WellnessController } from '../features/history/wellness_controller';
import { InsightNotice } from '../features/history/insight_notice';
import { lookupL10n, localeTag } from '../l10n/l10n';
import { addDays, dayKey } from '../core/dates';
import { insightSections, reportInsightsOf } from '../features/history/health_report_insights';
import { demoRuns } from '../features/history/demo_history';
import { periodDays } from '../features/history/trends_model';
import { Notifier } from '../features/alerts/notifier';
import { ReportFeed } from '../features/location/report_feed';
import { HouseholdPins } from '../features/location/map/household_pins';
import { Places } from '../features/location/places';
import { OwnerPresence } from '../features/location/owner_presence';
import { readDirectory } from '../features/pet/pet_directory';
import { PlacesSync } from '../features/location/places_sync';
import { HouseholdController } from '../features/household/household_controller';
import { LostController } from '../features/lost/lost_controller';
import { reportFromRow } from '../features/device/clothing_reports';

export interface ServicesDeps {
  ports: PlatformPorts;
  backend: Backend;
  store: KeyValueStore;
  /** Where the recorded history is kept; the page's IndexedDB unless given (null: nowhere). */
  idb?: IdbFactory | null;
}

/** Owns every controller for the life of the app and wires the hooks that tie them together. */
export class Services {
  readonly locale: LocaleController;
  readonly auth: AuthController;
  readonly pet: PetController;
  readonly device: DeviceController;
  readonly notifier: Notifier;
  /** The account's history: what its own clothing recorded. */
  readonly history: HistoryController;
  /** The demo device's days, apart from the account's: never uploaded, dropped when real clothing connects. */
  readonly demoHistory: HistoryController;
  /** Notable changes in the account's history against the pet's own usual days. */
  readonly wellness: WellnessController;
  /** The same for the demo's days. */
  readonly demoWellness: WellnessController;
  /** The optional notification of a new insight; the account's own days only, never the demo's. */
  readonly insightNotice: InsightNotice;
  /** The followed clothing's 4G reports. */
  readonly reports: ReportFeed;
  /** Where the shown pet's household's pets were last reported, read while the map is shown. */
  readonly householdPins: HouseholdPins;
  /** Copies the history to the hosted project; null without one. */
  readonly historySync: HistorySync | null;
  /** The owner's places, stored with the alert switches. */
  readonly places: Places;
  /** The household of the pet shown: members, invitations, joining. */
  readonly household: HouseholdController;
  /** The household's places on the service; only with a hosted project (places stay on the phone otherwise). */
  readonly placesSync: PlacesSync | null;
  private readonly _switches = new AlertSwitches();
  private _tracking: { tracker: TrackerController; rules: AlertRules } | null = null;
  private _alerts: AlertLog | null = null;
  private _lost: LostController | null = null;
  private _push: PushAlerts | null = null;
  private _uid: string | null = null;

  constructor(private readonly _deps: ServicesDeps) {
    const { ports, backend, store } = _deps;
    this.locale = new LocaleController({ http: ports.http, store, lookup: envCountryLookup() });
    this.auth = new AuthController(backend, ports.launcher, ports.appLinks.callbackUrl, this._forgetAccount);
    this.pet = new PetController(backend, store);
    // Each weight the profile holds is kept with its day, for the vet's report.
    this.pet.addListener(() => {
      const owner = this.pet.ownerId;
      const profile = this.pet.profile;
      if (owner !== null && profile !== null) noteWeight(store, owner, profile);
    });
    const ingest = backend.ingestReport?.bind(backend);
    // The demo's 4G reports go through the backend as the maker's ingest would write them.
    const demo = new DemoClothing({
      uplink: ingest ? (row) => void ingest(row) : undefined,
      commands: backend.commandIngest,
    });
    this.device = new DeviceController({ ble: ports.ble, store, demo });
    this.notifier = new Notifier(ports.notifications);
    const idb = _deps.idb === undefined ? pageIdb() : _deps.idb;
    this.history = new HistoryController({ device: this.device, idb, spill: store });
    this.demoHistory = new HistoryController({ device: this.device, idb, kind: 'demo', spill: store });
    this.wellness = new WellnessController({ history: this.history, store });
    this.demoWellness = new WellnessController({ history: this.demoHistory, store });
    this.insightNotice = new InsightNotice({
      wellness: this.wellness,
      notifier: this.notifier,
      enabled: () => this._switches.insights,
      texts: this._insightTexts,
      store,
    });
    // The vet's report gets the insights of the history it reports on.
    this.reportSections.push((period, last) => {
      const wellness = demoRuns(this.device) ? this.demoWellness : this.wellness;
      const { t, tag, pet } = this._insightTexts();
      const key = dayKey(last);
      const source = {
        baselines: wellness.baselinesOn(key),
        insights: wellness.between(dayKey(addDays(last, 1 - periodDays[period])), key),
      };
      return insightSections(t, reportInsightsOf(t, tag, pet, source));
    });
    this.reports = new ReportFeed({ backend, device: this.device });
    this.householdPins = new HouseholdPins(backend, this.pet);
    // The demo's own reports are made up: they go into the demo's history, never into an account's.
    this.reports.reports.listen((report) => {
      (report.clothingId === demoClothingId ? this.demoHistory : this.history).recordReport(report);
    });
    // Only the account's own history goes to the hosted project.
    // The phone's history is the pet shown; the hosted rows are that pet's.
    this.historySync = backend.history
      ? new HistorySync(this.history, backend.history, {
          petOf: (key) => this.pet.petOfHistory(key),
        })
      : null;
    // The app may be stopped at any time once it is out of sight: the minute in progress goes to the store first.
    ports.app.onActiveChange((active) => {
      // Back in the app: what the server raised meanwhile goes into the alert list.
      if (active) return void this._fetchAlertEvents(this._uid);
      this.history.checkpoint();
      this.demoHistory.checkpoint();
    });
    this.places = new Places({ rules: this._switches, store });
    this.household = new HouseholdController(backend, this.pet, ports.appLinks.callbackUrl);
    // Another phone changed the household's pets or members: read them again.
    this.placesSync =
      backend.kind === 'hosted' ? new PlacesSync(this.places, backend.households, () => void this.pet.refresh()) : null;
  }

  /** Created on first read, from the device, the places and the 4G reports. */
  get tracker(): TrackerController {
    return this._startTracking().tracker;
  }

  /** What the owner is told and when; created with the tracker, whose every step they watch. */
  get alertRules(): AlertRules {
    return this._startTracking().rules;
  }

  private _startTracking(): { tracker: TrackerController; rules: AlertRules } {
    if (this._tracking === null) {
      const tracker = new TrackerController(this.device, this.places, {
        geolocation: this._deps.ports.geolocation,
        reports: this.reports,
      });
      tracker.addListener(this._onTrack);
      // The server's "who is with the pet" reads where the phone is while the clothing is out of range.
      const presence = this._deps.backend.presence;
      if (presence) new OwnerPresence({ tracker, reports: this.reports, remote: presence });
      // The switches are the ones the places load and save with their own text.
      const rules = new AlertRules({
        tracker,
        device: this.device,
        switches: this._switches,
        places: this.places,
        locale: this.locale,
        notifier: this.notifier,
      });
      this._tracking = { tracker, rules };
    }
    return this._tracking;
  }

  /** Lost mode for the followed clothing; created when first read. */
  get lost(): LostController {
    if (this._lost === null) {
      const backend = this._deps.backend;
      this._lost = new LostController({
        remote: backend.lost ?? null,
        feed: this.reports,
        reportsSince: async (clothingId, since) =>
          (await backend.reportsSince(clothingId, since)).flatMap((row) => reportFromRow(row) ?? []),
        geolocation: this._deps.ports.geolocation,
        lastPhonePosition: () => this.tracker.phonePosition,
        compass: this._deps.ports.compass,
      });
    }
    return this._lost;
  }

  /** The account's past alerts; created with the alert rules, whose every alert it records. */
  get alerts(): AlertLog {
    if (this._alerts === null) {
      this._alerts = new AlertLog(this.alertRules, { store: this._deps.store });
      this._alerts.load(this._uid);
    }
    return this._alerts;
  }

  /** Alerts pushed by the server while the app is closed; created with the alert rules. */
  get pushAlerts(): PushAlerts {
    if (this._push === null) {
      const { ports, backend, store } = this._deps;
      this._push = new PushAlerts({
        port: ports.push,
        remote: backend.pushDevices ?? null,
        store,
        rules: this.alertRules,
        places: this.places,
        locale: this.locale,
        notify: (title, body) => void this.notifier.show(title, body).catch(() => undefined),
      });
      const push = this._push;
      // Another member started or ended lost mode: what this phone shows of it is read again.
      push.lostNews.listen(() => {
        void this._lost?.refresh();
        void this._lost?.loadEpisodes();
      });
      this.auth.addSignOutStep(() => push.beforeSignOut());
      void push.setUser(this._uid);
    }
    return this._push;
  }

  /** False when the browser refused the app its store: nothing outlives the page. */
  get storePersistent(): boolean {
    return this._deps.store.persistent;
  }

  /**
   * Sections other features add to the vet's health report, in order, after its
   * notable changes and before its days one by one.
   */
  readonly reportSections: ReportSectionSource[] = [];

  /** The app's catalog and language and the pet, as the insights' texts need them. */
  private readonly _insightTexts = () => {
    const profile = this.pet.profile;
    return {
      t: lookupL10n(this.locale.locale),
      tag: localeTag(this.locale.locale),
      pet: { name: profile?.name ?? '', sex: profile?.sex ?? null },
    };
  };

  /** What the health report takes from outside the history. */
  get reportExtras(): ReportExtras {
    const owner = this.pet.ownerId;
    return {
      weights: () => (owner === null ? [] : readWeights(this._deps.store, owner)),
      sections: (period, last) => this.reportSections.flatMap((source) => source(period, last)),
    };
  }

  /** Opens links in other apps (navigation links). */
  get launcher(): UrlLauncher {
    return this._deps.ports.launcher;
  }

  /** The phone's photo gallery (the pet's picture). */
  get photos(): PhotoPicker {
    return this._deps.ports.photos;
  }

  /** Hands files to other apps, or downloads them on the web (the diary's exports). */
  get share(): SharePort {
    return this._deps.ports.share;
  }

  /** The app process: foreground or background, leaving, the system's back. */
  get app(): AppPort {
    return this._deps.ports.app;
  }

  async init(): Promise<void> {
    await this.locale.init();
    await this.notifier.init();
    this.pet.addListener(this._onPet);
    this.auth.addListener(this._onAuth);
    await this.auth.init();
  }

  /**
   * Everything the phone's store keeps for one account: the keys of the form
   * "korvanti.<what>.<uid>" (profile, places and whatever else is kept per owner).
   */
  private readonly _forgetAccount = async (uid: string): Promise<void> => {
    const { store } = this._deps;
    // Each pet's history on this phone, read before the list of pets goes with the other keys.
    const petHistories = readDirectory(store, uid)
      .pets.map((p) => p.historyKey)
      .filter((key) => key !== uid);
    const own = store.keys().filter((key) => key.startsWith('korvanti.') && key.endsWith(`.${uid}`));
    await Promise.all([
      ...own.map((key) => store.remove(key)),
      this.history.forget(uid),
      ...petHistories.map((key) => this.history.forget(key)),
      this.demoHistory.forget(uid),
    ]);
  };

  private _syncedPet: string | null = null;

  private readonly _onPet = (): void => {
    this.alertRules.petName = this.pet.profile?.name ?? '';
    this.alertRules.petProfile = this.pet.profile;
    const shown = this.pet.selected;
    this.reports.setWearer(shown?.householdId ?? null, shown?.id ?? null);
    // Once the pet shown is on the service, its history can go up and come down.
    const synced = shown?.readAt ? shown.id : null;
    if (synced !== this._syncedPet) {
      this._syncedPet = synced;
      this.historySync?.petChanged();
    }
    // The places are the household's: those of the pet shown.
    void this.placesSync?.open(this.pet.ownerId === null ? null : (this.pet.household?.id ?? null));
    // Each pet keeps its own diary on the phone: another pet shown opens its history.
    const key = this.pet.historyKey;
    if (key !== this._historyKey) {
      this._historyKey = key;
      void this._loadHistory(key);
    }
  };

  private _historyKey: string | null = null;

  private _lastTrackTime = 0;

  // New points of the live track go into the history of the clothing that measured them.
  private readonly _onTrack = (): void => {
    const last = this._tracking?.tracker.track.at(-1);
    if (!last || last.time.getTime() <= this._lastTrackTime) return;
    this._lastTrackTime = last.time.getTime();
    this.history.recordPoint(last.lat, last.lon, last.time);
    this.demoHistory.recordPoint(last.lat, last.lon, last.time);
  };

  private readonly _onAuth = (): void => {
    const uid = this.auth.user?.id ?? null;
    if (uid === this._uid) return;
    this._uid = uid;
    this.pet.displayName = this.auth.user?.name ?? '';
    void this.pet.load(uid);
    this.places.load(uid);
    this.alerts.load(uid);
    void this.pushAlerts.setUser(uid);
    void this._fetchAlertEvents(uid);
    void this.demoHistory.load(uid);
    // Forgotten first, so that signing out is not taken as the owner leaving the clothing.
    this.device.loadPaired(uid);
    this.reports.setUser(uid);
    if (uid === null) void this.device.disconnect();
  };

  /** The household's alerts the server raised while this phone was off, into the alert list. */
  private async _fetchAlertEvents(uid: string | null): Promise<void> {
    const remote = this._deps.backend.alertEvents;
    if (!remote || uid === null) return;
    try {
      const rows = await remote.recent(alertLogCap);
      if (uid === this._uid) this.alerts.addServerEvents(rows, this.places.fences);
    } catch {
      // Offline: the next start or return to the app tries again.
    }
  }

  /** Opens the history kept under `uid` (the shown pet's key), with today's track. */
  private async _loadHistory(uid: string | null): Promise<void> {
    await this.history.load(uid);
    if (uid === null || this.history.uid !== uid) return;
    const today = dayKey(Date.now());
    await this.history.loadDay(today);
    if (this.history.uid !== uid) return;
    const points = this.history.trackOf(today).map((p) => ({ lat: p.lat, lon: p.lon, time: new Date(p.time) }));
    this.tracker.restoreTrack(points);
  }
}
