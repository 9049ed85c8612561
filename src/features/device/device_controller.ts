import type {
  AdapterStatus,
  Advertisement,
  BlePort,
  BleSubscription,
  ConnectionState,
  QualifiedCharacteristic,
  SettingsScreen,
} from '../../platform/ble/types';
import type { ClothingReportRow } from '../../platform/backend/types';
import { awayWalks, walkActivity, walkAt } from './demo/away_walk';
import { rowFromReport } from './clothing_reports';
import {
  demoAllowedActivity,
  demoAngles,
  demoCadence,
  demoHome,
  demoHotAfternoon,
  demoNextActivity,
  demoRouteAt,
  randomInt,
  type RandomSource,
} from './demo/demo_device';
import { isValidPosition } from '../../core/geo';
import { Broadcast, ChangeNotifier } from '../../core/observable';
import { Activity, Protocol, type Bytes, type Pose } from './protocol';
import { Storage, type KeyValueStore } from '../../core/storage';
import { errorText } from '../../core/json';
import { clamp } from '../../core/math';

/** What the live state comes from. */
export enum Connection {
  none,
  demo,
  ble,
}

/** State of the scan and connect flow. */
export enum ScanStatus {
  idle,
  scanning,
  connecting,
  connected,
  off,
  unauthorized,
  unsupported,
  error,
  /** Location permission refused: the plugin's check and scans up to Android 11 need it. */
  locationDenied,
  /** The phone's location services are off, so scans find nothing. */
  locationOff,
}

export interface FoundDevice {
  readonly id: string;
  readonly name: string;
  /** dBm of the latest advertisement. */
  readonly rssi: number;
}

/** Listening side of the pose stream: lists raised after `listen`, nothing replayed. */
export interface PoseStream {
  listen(onPose: (pose: Pose) => void): () => void;
  readonly listenerCount: number;
}

/** The clothing last connected over Bluetooth on this account. */
export interface PairedClothing {
  readonly id: string;
  readonly name: string;
}

interface StoredPairing extends PairedClothing {
  /** False once the owner disconnected it: no reconnecting until they connect again. */
  readonly reconnect: boolean;
}

function pairedOf(text: string | null): StoredPairing | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { id, name, reconnect } = value as Record<string, unknown>;
    if (typeof id !== 'string' || id === '' || typeof name !== 'string') return null;
    return { id, name, reconnect: reconnect !== false };
  } catch {
    return null;
  }
}

export interface DeviceControllerOptions {
  /** Null where the platform has no BLE client. */
  ble: BlePort | null;
  /** Where the paired clothing is remembered, per account. */
  store?: KeyValueStore;
  /** Every random draw of the demo device; uniform in [0, 1). */
  random?: RandomSource;
  /** Where the demo's away phase sends its 4G reports: the stand-in for the maker's ingest. */
  demoUplink?: (row: ClothingReportRow) => void;
}

/** The id under which the demo clothing's 4G reports are kept. */
export const demoClothingId = 'korvanti-demo';

const adapterWaitMs = 3000;
const scanMs = 12000;
const connectTimeoutMs = 10000;
const requestedMtu = 185;
const findPollMs = 1000;
const demoTickMs = 1000;
const demoPoseMs = 40;
const unnamedDevice = 'Korvanti';
const foundRedrawMs = 250;
const reconnectFirstMs = 1000;
const reconnectScanMs = 8000;
/** Pauses between quiet scans for the paired clothing. */
const reconnectBackoffMs = [5000, 10000, 20000, 40000, 60000];
// The away phase plays its walk ten times faster than real time and reports every 3 s, which is
// the real clothing's 30 s of walk time between reports.
const awaySpeed = 10;
const awayReportMs = 3000;

async function quietly(work: Promise<unknown> | undefined): Promise<void> {
  try {
    await work;
  } catch {
    // Cancelling a stream whose link is already gone may fail; nothing is left to undo.
  }
}

/**
 * The app's single link to the clothing: scan, connect, the clothing's live
 * state, commands, and the demo device that stands in for it.
 */
export class DeviceController extends ChangeNotifier {
  private readonly _ble: BlePort | null;
  private readonly _rng: RandomSource;

  connection = Connection.none;
  scanStatus = ScanStatus.idle;
  found: readonly FoundDevice[] = [];
  deviceId: string | null = null;
  error: string | null = null;
  /** The clothing last connected over Bluetooth on the signed-in account. */
  paired: PairedClothing | null = null;
  /** Looking for the paired clothing to connect it again by itself. */
  reconnecting = false;

  activity = Activity.stand;
  confidence = 0;
  outdoors = false;
  steps = 0;
  activeMinutes = 0;
  sleepMinutes = 0;
  outdoorMinutes = 0;
  battery = 0;
  temperature = 0;
  humidity = 0;
  /** When `temperature` and `humidity` were last reported by this link; null until they are. */
  statusAt: Date | null = null;
  firmware = '-';
  on4g = false;
  homeWifi = false;
  gpsFix = false;
  lat = 0;
  lon = 0;
  satellites = 0;
  hdop = 99;
  lastFixAt: Date | null = null;
  live = false;
  finding = false;
  findRssi: number | null = null;
  findStartedAt: Date;
  /** The demo pet is out alone: its Bluetooth link is out of range and it reports over 4G. */
  demoAway = false;

  private _scanSub: BleSubscription | null = null;
  private _scanTimer: ReturnType<typeof setTimeout> | null = null;
  private _connSub: BleSubscription | null = null;
  private _charSubs: BleSubscription[] = [];
  private _findTimer: ReturnType<typeof setInterval> | null = null;
  private readonly _poses = new Broadcast<Pose>();
  // Bumped whenever a connection attempt starts or ends, so that late
  // callbacks of an earlier one change nothing.
  private _link = 0;
  private _attemptAuto = false;
  private _autoStarting = false;
  /** The clothing of the current attempt or link. */
  private _linkDevice: FoundDevice | null = null;
  private readonly _pendingFound = new Map<string, FoundDevice>();
  private _foundTimer: ReturnType<typeof setTimeout> | null = null;
  private _foundShownAt = -Infinity;

  private readonly _store: KeyValueStore | null;
  private _uid: string | null = null;
  private _autoReconnect = false;
  private _reconnectTries = 0;
  private _reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private _reconnectScan: BleSubscription | null = null;
  private _reconnectWindow: ReturnType<typeof setTimeout> | null = null;

  private _demoTimer: ReturnType<typeof setInterval> | null = null;
  private _liveTimer: ReturnType<typeof setInterval> | null = null;
  private _nextActivityAt: number;
  private _nextOutToggleAt: number;
  private _walkStartedAt: number;
  private readonly _poseEpoch: number;
  private _poseSeq = 0;
  private readonly _demoUplink: ((row: ClothingReportRow) => void) | null;
  private _awayTimer: ReturnType<typeof setInterval> | null = null;
  private _awayStartedAt = 0;
  private _nextReportAt = 0;
  // Unrounded: a step of at most 0.05 °C rounded to one decimal would never move.
  private _demoTemperature = 25.4;
  // Time zero of the demo's day with its hot afternoon.
  private _demoStartedAt = 0;

  constructor({ ble, store, random = Math.random, demoUplink }: DeviceControllerOptions) {
    super();
    this._ble = ble;
    this._store = store ?? null;
    this._rng = random;
    this._demoUplink = demoUplink ?? null;
    const now = Date.now();
    this.findStartedAt = new Date(now);
    this._nextActivityAt = now;
    this._nextOutToggleAt = now;
    this._walkStartedAt = now;
    this._poseEpoch = now;
  }

  /** The demo can play the pet walking away alone: only where its reports have somewhere to go. */
  get canWalkAwayDemo(): boolean {
    return this._demoUplink !== null;
  }

  /** False where there is plainly no BLE client, known before anything is drawn. */
  get hasBle(): boolean {
    return this._ble !== null && this._ble.present;
  }

  /** GPS accuracy in metres. */
  get accuracyM(): number {
    return clamp(this.hdop * 4, 3, 200);
  }

  /** Pose lists as they arrive; the controller's listeners are not told about poses. */
  get poseStream(): PoseStream {
    return this._poses;
  }

  /** Whether the phone's settings screen for this can be opened from the app. */
  canOpenSettings(screen: SettingsScreen): boolean {
    return this._ble?.settingsScreens.includes(screen) === true;
  }

  async openSettings(screen: SettingsScreen): Promise<void> {
    try {
      await this._ble?.openSettings(screen);
    } catch {
      // The owner can still go there by hand; the footer says where.
    }
  }

  // ---- scanning ----

  async startScan(): Promise<void> {
    await this._yieldReconnectScan();
    const ble = await this._client();
    if (!ble) return this._setScanStatus(ScanStatus.unsupported);
    const permission = await this._ensurePermissions(ble);
    if (permission === 'bluetooth') return this._setScanStatus(ScanStatus.unauthorized);
    if (permission === 'location') return this._setScanStatus(ScanStatus.locationDenied);

    const adapter = await this._firstAdapterStatus(ble);
    if (adapter !== 'ready' && adapter !== 'unknown') {
      if (adapter === 'poweredOff') this.scanStatus = ScanStatus.off;
      else if (adapter === 'unauthorized') this.scanStatus = ScanStatus.unauthorized;
      else if (adapter === 'unsupported') this.scanStatus = ScanStatus.unsupported;
      else this.scanStatus = ScanStatus.locationOff;
      this.notifyListeners();
      return;
    }

    // The connected clothing does not advertise, but keeps its row.
    const linked = this._linkDevice;
    this.found = linked && this.connection === Connection.ble && linked.id === this.deviceId ? [linked] : [];
    this._pendingFound.clear();
    this.error = null;
    this.scanStatus = ScanStatus.scanning;
    this.notifyListeners();

    const previous = this._scanSub;
    this._scanSub = null;
    await quietly(previous?.cancel());
    // A quiet scan may have started while this one was asking: its end would stop the radio under this one.
    await this._yieldReconnectScan();

    this._scanSub = ble.scan(
      { serviceIds: [this._service], mode: 'lowLatency', requireLocationServices: true },
      this._onAdvertisement,
      (error) => {
        this.error = errorText(error);
        this.scanStatus = ScanStatus.error;
        this.notifyListeners();
      },
    );
    if (this._scanTimer !== null) clearTimeout(this._scanTimer);
    this._scanTimer = setTimeout(() => void this.stopScan(), scanMs);
  }

  async stopScan(): Promise<void> {
    if (this._scanTimer !== null) clearTimeout(this._scanTimer);
    this._scanTimer = null;
    const sub = this._scanSub;
    this._scanSub = null;
    await quietly(sub?.cancel());
    const merged = this._mergeFound();
    const wasScanning = this.scanStatus === ScanStatus.scanning;
    if (wasScanning) this.scanStatus = ScanStatus.idle;
    if (merged || wasScanning) this.notifyListeners();
  }

  // Advertisements come several times a second per device: the list takes
  // them all but is redrawn at most every `foundRedrawMs`.
  private _onAdvertisement = (ad: Advertisement): void => {
    const device: FoundDevice = { id: ad.id, name: ad.name === '' ? unnamedDevice : ad.name, rssi: ad.rssi };
    if (this.reconnecting && ad.id === this.paired?.id) void this._connectTo(device, true);
    this._pendingFound.set(ad.id, device);
    if (this._foundTimer !== null) return;
    const wait = this._foundShownAt + foundRedrawMs - Date.now();
    if (wait <= 0) this._showFound();
    else this._foundTimer = setTimeout(this._showFound, wait);
  };

  private _showFound = (): void => {
    if (this._mergeFound()) this.notifyListeners();
  };

  /** Moves the advertisements not yet shown into `found`; true when there were any. */
  private _mergeFound(): boolean {
    if (this._foundTimer !== null) clearTimeout(this._foundTimer);
    this._foundTimer = null;
    if (this._pendingFound.size === 0) return false;
    this._foundShownAt = Date.now();
    const next = this.found.filter((d) => !this._pendingFound.has(d.id));
    next.push(...this._pendingFound.values());
    this._pendingFound.clear();
    next.sort((a, b) => b.rssi - a.rssi);
    this.found = next;
    return true;
  }

  private async _client(): Promise<BlePort | null> {
    if (!this._ble) return null;
    try {
      return (await this._ble.available()) ? this._ble : null;
    } catch {
      return null;
    }
  }

  /** Granted, or which permission was refused. */
  private async _ensurePermissions(ble: BlePort): Promise<'granted' | 'bluetooth' | 'location'> {
    let results;
    try {
      results = await ble.requestPermissions(['bluetoothScan', 'bluetoothConnect', 'locationWhenInUse']);
    } catch {
      return 'bluetooth';
    }
    const { bluetoothScan: scan, bluetoothConnect: connect, locationWhenInUse: location } = results;
    if (scan?.granted === false || connect?.granted === false) return 'bluetooth';
    // The plugin's own check asks for location beside Bluetooth.
    if (scan?.granted === true && connect?.granted === true) return location?.granted === false ? 'location' : 'granted';
    // Up to Android 11 Bluetooth is no runtime permission: location decides.
    return location?.granted === true ? 'granted' : 'location';
  }

  /** The first status other than unknown, or unknown after 3 s. */
  private _firstAdapterStatus(ble: BlePort): Promise<AdapterStatus> {
    return new Promise((resolve) => {
      let settled = false;
      let sub: BleSubscription | null = null;
      const settle = (status: AdapterStatus) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        void quietly(sub?.cancel());
        resolve(status);
      };
      const timer = setTimeout(() => settle('unknown'), adapterWaitMs);
      sub = ble.adapterStatus((status) => {
        if (status !== 'unknown') settle(status);
      });
      // The port may have answered before `sub` was assigned.
      if (settled) void quietly(sub.cancel());
    });
  }

  // ---- connection ----

  /** Connects the clothing the owner chose. */
  async connect(device: FoundDevice): Promise<void> {
    this._stopReconnect();
    await this._connectTo(device, false);
  }

  private async _connectTo(device: FoundDevice, auto: boolean): Promise<void> {
    // Advertisements keep coming while the first of them starts the attempt.
    if (auto && (this._autoStarting || this.scanStatus === ScanStatus.connecting)) return;
    this._autoStarting = auto;
    try {
      const ble = await this._client();
      if (!ble) return;
      await this.stopScan();
      await this._cancelReconnectScan();
      if (auto && !this.reconnecting) return;
      await this._attempt(ble, device, auto);
    } finally {
      if (auto) this._autoStarting = false;
    }
  }

  private async _attempt(ble: BlePort, device: FoundDevice, auto: boolean): Promise<void> {
    const link = ++this._link;
    this._attemptAuto = auto;
    this._linkDevice = device;
    const previous = this._connSub;
    const previousChars = this._charSubs;
    this._connSub = null;
    this._charSubs = [];
    if (previous && this.connection === Connection.ble) {
      // The old link ends here and will send no disconnected update.
      this.connection = Connection.none;
      this._endLinkState();
    }
    this.scanStatus = ScanStatus.connecting;
    this.deviceId = device.id;
    this.error = null;
    this.notifyListeners();

    await quietly(previous?.cancel());
    for (const sub of previousChars) await quietly(sub.cancel());
    if (link !== this._link) return;

    this._connSub = ble.connect(
      device.id,
      { timeoutMs: connectTimeoutMs },
      (state) => this._onConnectionState(ble, device, link, state),
      (error) => this._onAttemptFailed(link, errorText(error)),
    );
  }

  private _onConnectionState(ble: BlePort, device: FoundDevice, link: number, state: ConnectionState): void {
    if (link !== this._link) return;
    if (state === 'connected') void this._onConnected(ble, device, link);
    else if (state === 'disconnected') {
      // A port may report a failed attempt as a disconnection alone.
      if (this.connection !== Connection.ble) this._onAttemptFailed(link, 'Disconnected');
      else this._onLinkLost();
    }
  }

  /** An attempt that never connected: the owner sees why; a quiet reconnect tries again later. */
  private _onAttemptFailed(link: number, error: string): void {
    if (link !== this._link) return;
    this._link++;
    this._connSub = null;
    this._linkDevice = null;
    this.deviceId = null;
    if (this._attemptAuto && this.reconnecting) {
      this.scanStatus = ScanStatus.idle;
      this._nextReconnect();
    } else {
      this.error = error;
      this.scanStatus = ScanStatus.error;
    }
    this.notifyListeners();
  }

  private async _onConnected(ble: BlePort, device: FoundDevice, link: number): Promise<void> {
    this._stopDemo();
    this.connection = Connection.ble;
    this._setLiveOff();
    // The readings held now belong to the demo or an earlier link.
    this.statusAt = null;
    this._stopReconnect();
    this._reconnectTries = 0;
    this.paired = { id: device.id, name: device.name };
    this._autoReconnect = true;
    this._savePaired();
    await quietly(ble.requestMtu(device.id, requestedMtu));
    if (link !== this._link) return;

    const handlers: readonly (readonly [string, (bytes: Uint8Array) => void])[] = [
      [Protocol.poseUuid, this._onPose],
      [Protocol.activityUuid, this._applyActivity],
      [Protocol.statusUuid, this._applyStatus],
      [Protocol.locationUuid, (bytes) => this._applyLocation(bytes)],
    ];
    for (const [uuid, handler] of handlers) {
      this._charSubs.push(ble.subscribe(this._char(uuid, device.id), handler));
    }

    const firstReads: readonly (readonly [string, (bytes: Uint8Array) => void])[] = [
      [Protocol.activityUuid, this._applyActivity],
      [Protocol.statusUuid, this._applyStatus],
      [Protocol.locationUuid, (bytes) => this._applyLocation(bytes)],
    ];
    try {
      for (const [uuid, apply] of firstReads) {
        const value = await ble.read(this._char(uuid, device.id));
        if (link !== this._link) return;
        apply(value);
      }
    } catch {
      // The notifications bring the values soon enough.
    }
    if (link !== this._link) return;

    this.scanStatus = ScanStatus.connected;
    this.notifyListeners();
    // Finding mode outlives a drop: the clothing beeps again and the poll resumes.
    if (this.finding) await this._startFindOnLink();
  }

  private _onLinkLost(): void {
    this._link++;
    const subs = this._charSubs;
    this._charSubs = [];
    this._connSub = null;
    if (this.connection === Connection.ble) this.connection = Connection.none;
    this._endLinkState();
    this.scanStatus = ScanStatus.idle;
    if (this.paired?.id === this.deviceId) this._beginReconnect();
    // Everyone hears of the drop before the plugin's queue is drained.
    this.notifyListeners();
    void (async () => {
      for (const sub of subs) await quietly(sub.cancel());
    })();
  }

  /** What ends with any link: live poses and the signal poll. Finding mode itself stays. */
  private _endLinkState(): void {
    this._setLiveOff();
    this._stopFindPoll();
    this.findRssi = null;
  }

  /** Drops the BLE connection or stops the demo. */
  async disconnect(): Promise<void> {
    this._link++;
    // Stopping the demo is not leaving the clothing: a quiet reconnect goes on.
    if (this.connection !== Connection.demo && this.paired !== null) {
      this._autoReconnect = false;
      this._savePaired();
      this._stopReconnect();
    }
    this._stopDemo();
    const conn = this._connSub;
    const subs = this._charSubs;
    this._connSub = null;
    this._charSubs = [];
    this._linkDevice = null;

    this.connection = Connection.none;
    this.deviceId = null;
    this._endLinkState();
    this.gpsFix = false;
    this.statusAt = null;
    // Leaving the clothing ends finding mode too, unlike a drop.
    this.finding = false;
    // A connection attempt cut short would otherwise be shown as still connecting.
    if (this.scanStatus === ScanStatus.connected || this.scanStatus === ScanStatus.connecting) {
      this.scanStatus = ScanStatus.idle;
    }
    // On screen at once: the plugin's disconnect may wait behind a pending connect for its time-out.
    this.notifyListeners();

    await quietly(conn?.cancel());
    for (const sub of subs) await quietly(sub.cancel());
  }

  // ---- the paired clothing ----

  /**
   * Reads the clothing last connected on this account and, unless the owner
   * disconnected it, starts looking for it. Null signs out: nothing is remembered.
   */
  loadPaired(uid: string | null): void {
    this._uid = uid;
    const stored = uid !== null && this._store ? pairedOf(this._store.getString(Storage.clothing(uid))) : null;
    this.paired = stored ? { id: stored.id, name: stored.name } : null;
    this._autoReconnect = stored?.reconnect ?? false;
    this._stopReconnect();
    if (this.connection !== Connection.ble) this._beginReconnect();
    this.notifyListeners();
  }

  private _savePaired(): void {
    const paired = this.paired;
    if (this._uid === null || !this._store || !paired) return;
    const record: StoredPairing = { id: paired.id, name: paired.name, reconnect: this._autoReconnect };
    void this._store.setString(Storage.clothing(this._uid), JSON.stringify(record)).catch(() => undefined);
  }

  private _beginReconnect(): void {
    if (!this.paired || !this._autoReconnect || !this.hasBle || this.connection === Connection.ble) return;
    this.reconnecting = true;
    this._reconnectTries = 0;
    this._scheduleReconnect(reconnectFirstMs);
  }

  private _scheduleReconnect(ms: number): void {
    if (this._reconnectTimer !== null) clearTimeout(this._reconnectTimer);
    this._reconnectTimer = setTimeout(() => void this._reconnectTry(), ms);
  }

  /** The next try, a little later each time so that the radio is mostly idle. */
  private _nextReconnect(): void {
    if (!this.reconnecting) return;
    const ms = reconnectBackoffMs[Math.min(this._reconnectTries, reconnectBackoffMs.length - 1)];
    this._reconnectTries++;
    this._scheduleReconnect(ms);
  }

  private _stopReconnect(): void {
    this.reconnecting = false;
    if (this._reconnectTimer !== null) clearTimeout(this._reconnectTimer);
    this._reconnectTimer = null;
    void this._cancelReconnectScan();
  }

  /** One quiet scan for the paired clothing; connecting starts when it is seen. */
  private async _reconnectTry(): Promise<void> {
    this._reconnectTimer = null;
    const busy = () => this.scanStatus === ScanStatus.scanning || this.scanStatus === ScanStatus.connecting;
    if (!this.reconnecting || busy()) return this._nextReconnect();
    const ble = await this._client();
    const permission = ble ? await this._ensurePermissions(ble) : 'bluetooth';
    if (!ble || permission !== 'granted') {
      // Asking again and again would nag; the owner's own scan shows what is missing.
      this._stopReconnect();
      this.notifyListeners();
      return;
    }
    const adapter = await this._firstAdapterStatus(ble);
    const paired = this.paired;
    if (!this.reconnecting || !paired || busy() || this._reconnectScan !== null) return this._nextReconnect();
    if (adapter !== 'ready' && adapter !== 'unknown') return this._nextReconnect();

    const sub = ble.scan(
      { serviceIds: [this._service], mode: 'balanced', requireLocationServices: true },
      (ad) => {
        if (ad.id !== paired.id || this._reconnectScan !== sub) return;
        void this._connectTo({ id: ad.id, name: ad.name === '' ? paired.name : ad.name, rssi: ad.rssi }, true);
      },
      () => void this._endReconnectScan(sub),
    );
    this._reconnectScan = sub;
    this._reconnectWindow = setTimeout(() => void this._endReconnectScan(sub), reconnectScanMs);
  }

  /** One scan at a time on the radio: the owner's scan replaces the quiet one, which looks again later. */
  private async _yieldReconnectScan(): Promise<void> {
    if (this._reconnectScan === null) return;
    await this._cancelReconnectScan();
    this._nextReconnect();
  }

  private async _endReconnectScan(sub: BleSubscription): Promise<void> {
    if (this._reconnectScan !== sub) return;
    await this._cancelReconnectScan();
    this._nextReconnect();
  }

  private async _cancelReconnectScan(): Promise<void> {
    if (this._reconnectWindow !== null) clearTimeout(this._reconnectWindow);
    this._reconnectWindow = null;
    const sub = this._reconnectScan;
    this._reconnectScan = null;
    await quietly(sub?.cancel());
  }

  private get _service(): string {
    return Protocol.serviceUuid;
  }

  private _char(characteristicId: string, deviceId: string): QualifiedCharacteristic {
    return { deviceId, serviceId: this._service, characteristicId };
  }

  private async _write(bytes: Uint8Array): Promise<void> {
    const ble = this._ble;
    const deviceId = this.deviceId;
    if (!ble || deviceId === null) return;
    try {
      await ble.write(this._char(Protocol.commandUuid, deviceId), bytes);
    } catch {
      // A lost command is harmless: the user can repeat it.
    }
  }

  private _setScanStatus(status: ScanStatus): void {
    this.scanStatus = status;
    this.notifyListeners();
  }

  // ---- frames ----

  private _applyActivity = (bytes: Bytes): void => {
    let frame;
    try {
      frame = Protocol.decodeActivity(bytes);
    } catch {
      return;
    }
    this.activity = frame.activity;
    this.confidence = frame.confidence;
    this.outdoors = frame.outdoors;
    this.steps = frame.steps;
    this.activeMinutes = frame.activeMinutes;
    this.sleepMinutes = frame.sleepMinutes;
    this.outdoorMinutes = frame.outdoorMinutes;
    this.notifyListeners();
  };

  private _applyStatus = (bytes: Bytes): void => {
    let frame;
    try {
      frame = Protocol.decodeStatus(bytes);
    } catch {
      return;
    }
    this.battery = frame.battery;
    this.temperature = frame.temperature;
    this.humidity = frame.humidity;
    this.statusAt = new Date();
    this.firmware = frame.firmware;
    this.on4g = frame.on4g;
    this.homeWifi = frame.homeWifi;
    if (frame.findActive) this.finding = true;
    this.notifyListeners();
  };

  private _applyLocation(bytes: Bytes, notify = true): void {
    let frame;
    try {
      frame = Protocol.decodeLocation(bytes);
    } catch {
      return;
    }
    // A fix outside the Earth's coordinates is a garbled frame: it counts as no fix.
    this.gpsFix = frame.fix && isValidPosition(frame.lat, frame.lon);
    if (this.gpsFix) {
      this.lat = frame.lat;
      this.lon = frame.lon;
      this.lastFixAt = new Date();
    }
    this.satellites = frame.satellites;
    this.hdop = frame.hdop;
    if (notify) this.notifyListeners();
  }

  // Poses can arrive many times a second: they go to the stream only.
  private _onPose = (bytes: Bytes): void => {
    if (!this.live) return;
    let frame;
    try {
      frame = Protocol.decodePose(bytes);
    } catch {
      return;
    }
    this._poses.add(frame.angles);
  };

  // ---- commands ----

  async setLive(on: boolean): Promise<void> {
    this.live = on;
    this._stopLiveTimer();
    if (this.connection === Connection.demo && on) this._liveTimer = setInterval(this._demoPoseTick, demoPoseMs);
    this.notifyListeners();
    if (this.connection === Connection.ble) await this._write(Protocol.command(Protocol.cmdLive, [on ? 25 : 0]));
  }

  /** Live goes off, and with it the demo's pose timer: no poses without live. */
  private _setLiveOff(): void {
    this.live = false;
    this._stopLiveTimer();
  }

  async ring(): Promise<void> {
    if (this.connection === Connection.ble) await this._write(Protocol.command(Protocol.cmdRing));
  }

  /** Makes the posture the pet holds now the 0° posture. */
  async calibrate(): Promise<void> {
    await this._write(Protocol.command(Protocol.cmdCalibrate));
  }

  /** Tells the clothing that the WiFi it sees now is home. */
  async learnHome(): Promise<void> {
    if (this.connection === Connection.ble) await this._write(Protocol.command(Protocol.cmdLearnHome));
  }

  async startFind(): Promise<void> {
    this.finding = true;
    this.findStartedAt = new Date();
    this.findRssi = null;
    this.notifyListeners();
    await this._startFindOnLink();
  }

  private async _startFindOnLink(): Promise<void> {
    if (this.connection !== Connection.ble) return;
    const link = this._link;
    await this._write(Protocol.command(Protocol.cmdFind, [1]));
    // Find mode may have been stopped, or the link lost, while the command was on its way.
    if (!this.finding || this.connection !== Connection.ble || link !== this._link) return;
    this._stopFindPoll();
    const timer = setInterval(() => void this._pollRssi(timer), findPollMs);
    this._findTimer = timer;
  }

  async stopFind(): Promise<void> {
    this.finding = false;
    this.findRssi = null;
    this._stopFindPoll();
    this.notifyListeners();
    if (this.connection === Connection.ble) await this._write(Protocol.command(Protocol.cmdFind, [0]));
  }

  private async _pollRssi(timer: ReturnType<typeof setInterval>): Promise<void> {
    const ble = this._ble;
    const deviceId = this.deviceId;
    if (!ble || deviceId === null || this.connection !== Connection.ble) return;
    let rssi: number;
    try {
      rssi = await ble.readRssi(deviceId);
    } catch {
      return;
    }
    // A reading that comes back after find mode ended is stale.
    if (this._findTimer !== timer) return;
    this.findRssi = rssi;
    this.notifyListeners();
  }

  private _stopFindPoll(): void {
    if (this._findTimer !== null) clearInterval(this._findTimer);
    this._findTimer = null;
  }

  // ---- demo device ----

  /**
   * The demo pet leaves home without the owner: the demo's Bluetooth link goes out of range and
   * its positions arrive as 4G reports until it is back home, when the link returns.
   */
  walkAwayDemo(): void {
    if (this.connection !== Connection.demo || this._demoUplink === null) return;
    this._stopDemo();
    this.connection = Connection.none;
    this.demoAway = true;
    this._endLinkState();
    this.finding = false;
    this.on4g = true;
    this.homeWifi = false;
    this.outdoors = true;
    this.activity = Activity.walk;
    this._awayStartedAt = Date.now();
    this._nextReportAt = this._awayStartedAt + awayReportMs;
    this._awayTimer = setInterval(this._awayTick, demoTickMs);
    this.notifyListeners();
  }

  private _awayTick = (): void => {
    const now = Date.now();
    const point = walkAt(awayWalks.park, ((now - this._awayStartedAt) / 1000) * awaySpeed);
    this.activity = walkActivity(point);
    this.steps += point.moving ? Math.round(demoCadence(Activity.walk) * awaySpeed * (0.8 + 0.4 * this._rng())) : 0;
    if (now >= this._nextReportAt || point.done) {
      this._nextReportAt = now + awayReportMs;
      this._demoUplink?.(
        rowFromReport({
          clothingId: demoClothingId,
          at: new Date(now),
          lat: point.lat,
          lon: point.lon,
          accuracyM: 8 + randomInt(this._rng, 12),
          battery: this.battery,
          activity: this.activity,
          steps: this.steps,
          on4g: true,
          homeWifi: point.done,
        }),
      );
    }
    if (point.done) {
      this._stopAway();
      // Back home: the Bluetooth link returns.
      this.connectDemo();
      return;
    }
    this.notifyListeners();
  };

  private _stopAway(): void {
    if (this._awayTimer !== null) clearInterval(this._awayTimer);
    this._awayTimer = null;
    this.demoAway = false;
  }

  /** Starts, or restarts from its initial values, the simulated clothing. */
  connectDemo(): void {
    if (this.connection === Connection.ble) return;
    this._stopAway();
    if (this._demoTimer !== null) clearInterval(this._demoTimer);
    this._demoTimer = null;

    this.connection = Connection.demo;
    this.battery = 86;
    this._demoTemperature = 25.4;
    this.temperature = 25.4;
    this.humidity = 48;
    this.statusAt = new Date();
    this._demoStartedAt = Date.now();
    this.firmware = '0.2.0-demo';
    this.steps = 1260;
    this.sleepMinutes = 312;
    this.outdoorMinutes = 46;
    this.activeMinutes = 95;
    this.on4g = false;
    this.homeWifi = true;
    this.outdoors = false;
    this._nextOutToggleAt = Date.now() + 20000;
    this._applyLocation(
      Protocol.encodeLocation({ lat: demoHome.lat, lon: demoHome.lon, fix: true, satellites: 9, hdop: 0.9 }),
    );
    this._setDemoActivity(Activity.stand);
    this._demoTimer = setInterval(this._demoTick, demoTickMs);
    // Live switched on before the demo started must still give poses.
    if (this.live && this._liveTimer === null) this._liveTimer = setInterval(this._demoPoseTick, demoPoseMs);
    this.notifyListeners();
  }

  private _setDemoActivity(requested: Activity): void {
    this.activity = demoAllowedActivity(requested, this.outdoors);
    this.confidence = 0.82 + 0.16 * this._rng();
    const base = this.activity === Activity.sleep || this.activity === Activity.lie ? 10 : 5;
    this._nextActivityAt = Date.now() + (randomInt(this._rng, 5) + base) * 1000;
  }

  private _oneInThree(): boolean {
    return randomInt(this._rng, 2) === 0;
  }

  private _demoTick = (): void => {
    const now = Date.now();
    if (now > this._nextActivityAt) this._setDemoActivity(demoNextActivity(this.activity, this._rng));

    this.steps += Math.round(demoCadence(this.activity) * 20 * (0.8 + 0.4 * this._rng()));
    if (this.activity === Activity.sleep && this._oneInThree()) this.sleepMinutes += 1;
    if ((this.activity === Activity.walk || this.activity === Activity.run) && this._oneInThree()) {
      this.activeMinutes += 1;
    }

    if (now > this._nextOutToggleAt) {
      this.outdoors = !this.outdoors;
      this._nextOutToggleAt = now + (this.outdoors ? 80000 : 50000);
      if (this.outdoors) this._walkStartedAt = now;
      this._setDemoActivity(this.outdoors ? Activity.walk : Activity.stand);
    }
    if (this.outdoors && this._oneInThree()) this.outdoorMinutes += 1;

    const at = this.outdoors
      ? demoRouteAt(clamp(((now - this._walkStartedAt) / 80000) * 2, 0, 2))
      : demoHome;
    this._applyLocation(
      Protocol.encodeLocation({
        lat: at.lat,
        lon: at.lon,
        fix: true,
        satellites: 8 + randomInt(this._rng, 2),
        hdop: 0.9,
      }),
      false,
    );

    if (this.finding) {
      const seconds = Math.trunc((now - this.findStartedAt.getTime()) / 1000);
      this.findRssi = clamp(Math.round(seconds * 1.5 - 92 + randomInt(this._rng, 4)), -95, -42);
    }

    this._demoTemperature += (this._rng() - 0.5) * 0.1;
    const weather = demoHotAfternoon(now - this._demoStartedAt);
    this.temperature = Math.round((this._demoTemperature + weather.temperatureC) * 10) / 10;
    this.humidity = Math.round((48 + weather.humidityPct) * 10) / 10;
    this.statusAt = new Date(now);
    this.notifyListeners();
  };

  private _demoPoseTick = (): void => {
    const now = Date.now();
    const t = (now - this._poseEpoch) / 1000;
    const frame = { ms: now, seq: this._poseSeq, angles: demoAngles(this.activity, t, this._rng) };
    this._poseSeq = (this._poseSeq + 1) & 0xffff;
    // Through the real codec so the angles are rounded and clamped like the clothing's.
    this._poses.add(Protocol.decodePose(Protocol.encodePose(frame)).angles);
  };

  private _stopLiveTimer(): void {
    if (this._liveTimer !== null) clearInterval(this._liveTimer);
    this._liveTimer = null;
  }

  private _stopDemo(): void {
    if (this._demoTimer !== null) clearInterval(this._demoTimer);
    this._demoTimer = null;
    this._stopLiveTimer();
    this._stopAway();
  }
}
