import type {
  BleDevice,
  InitializeOptions,
  RequestBleDeviceOptions,
  ScanResult,
  TimeoutOptions,
} from '@capacitor-community/bluetooth-le';
import type { BleClientApi } from '../platform/ble/capacitor_ble';
import { Protocol } from '../features/device/protocol';
import { defaultActivity, defaultLocation, defaultStatus } from './simulated_clothing';

/**
 * How the plugin ends a connection attempt that fails. On Android a GATT
 * failure fires the device's disconnect callback and then rejects `connect`
 * (`Device.kt`: `onDisconnect()` before `reject("connect", …)`); its own
 * time-out rejects without a callback. The web rejects, and a late
 * `gattserverdisconnected` may follow.
 */
export type FailureOrder = 'disconnectThenReject' | 'rejectThenDisconnect' | 'rejectOnly';

export type ConnectScript =
  | { readonly outcome: 'connect'; readonly afterMs?: number }
  | { readonly outcome: 'fail'; readonly order: FailureOrder; readonly afterMs?: number; readonly message?: string }
  /** Never answers: the attempt ends at its time-out. */
  | { readonly outcome: 'hang' };

export interface FakePeripheral {
  readonly id: string;
  /** Advertised name; undefined when the advertisement has none. */
  name: string | undefined;
  rssi: number;
  services: readonly string[];
  /** False: out of range, silent and unreachable. */
  inRange: boolean;
  advertiseEveryMs: number;
  readonly values: Map<string, Uint8Array>;
}

class PluginError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

interface ScanState {
  readonly options: RequestBleDeviceOptions;
  readonly callback: (result: ScanResult) => void;
  readonly seen: Set<string>;
  timers: ReturnType<typeof setTimeout>[];
}

interface Link {
  readonly deviceId: string;
  readonly onDisconnect?: (deviceId: string) => void;
  connected: boolean;
  /** Connected without services: Android's failed service discovery leaves the link up. */
  servicesMissing?: boolean;
  /** Rejects a pending `connect`; absent once it settled. */
  fail?: (message: string) => void;
}

const gattError = 'Connection failed with status 133 (GATT_ERROR).';

function view(bytes: Uint8Array): DataView {
  const copy = Uint8Array.from(bytes);
  return new DataView(copy.buffer);
}

/**
 * The BLE plugin's client (`BleClient`) as the app's port sees it, following
 * the plugin's own sources: every call waits in one queue behind the one
 * before (a `disconnect` waits for a pending `connect`), `connect` gives up
 * after its time-out, a scan without `allowDuplicates` passes on only each
 * device's first advertisement, Android asks for Bluetooth and location
 * together in `initialize`, and a failed attempt ends in the platform's own
 * order of callbacks. All delays run on (fake) timers.
 */
export class FakeBlePlugin implements BleClientApi {
  // ---- knobs ----
  readonly peripherals: FakePeripheral[] = [];
  bluetoothGranted = true;
  locationGranted = true;
  /** Android's system switch for location; scans need it. */
  locationServicesOn = true;
  enabled = true;
  /** Web: whether the browser has a Bluetooth radio. */
  radio = true;
  /** Milliseconds a successful connection takes. */
  connectMs = 250;
  /** Scripts for the next attempts, in order; without one an attempt connects. */
  readonly connectScripts: ConnectScript[] = [];

  // ---- what the app did ----
  /** Every call, by name, in the order the queue ran it. */
  readonly calls: string[] = [];
  readonly scanOptions: RequestBleDeviceOptions[] = [];
  readonly writes: { characteristic: string; bytes: number[] }[] = [];
  readonly settingsOpened: string[] = [];
  /** Permission prompts the owner saw: each `initialize` asking for one not granted. */
  prompts = 0;

  private _queue: Promise<unknown> = Promise.resolve();
  private _initialized = false;
  private _scan: ScanState | null = null;
  private readonly _links = new Map<string, Link>();
  /** Android devices whose last attempt timed out: the plugin closed their GATT but keeps it. */
  private readonly _timedOut = new Set<string>();
  private readonly _notifications = new Map<string, (value: DataView) => void>();
  private _enabledListener: ((value: boolean) => void) | null = null;

  constructor(readonly platform: 'android' | 'web' = 'android') {}

  /** A peripheral advertising the clothing's service. */
  addClothing(id: string, name: string | undefined = 'Korvanti K1', rssi = -64): FakePeripheral {
    const p: FakePeripheral = {
      id,
      name,
      rssi,
      services: [Protocol.serviceUuid],
      inRange: true,
      advertiseEveryMs: 100,
      values: new Map([
        [Protocol.activityUuid, Protocol.encodeActivity(defaultActivity)],
        [Protocol.statusUuid, Protocol.encodeStatus(defaultStatus)],
        [Protocol.locationUuid, Protocol.encodeLocation(defaultLocation)],
      ]),
    };
    this.peripherals.push(p);
    this._advertiseLater(p);
    return p;
  }

  // ---- driving ----

  /** The link drops (out of range, clothing off): the disconnect callback fires. */
  drop(id: string, goesOutOfRange = true): void {
    const p = this._peripheral(id);
    if (goesOutOfRange) p.inRange = false;
    this._linkLost(id);
  }

  /** The clothing is back in range and advertising. */
  comeBack(id: string): void {
    const p = this._peripheral(id);
    p.inRange = true;
    this._advertiseLater(p);
  }

  setEnabled(on: boolean): void {
    this.enabled = on;
    this._enabledListener?.(on);
  }

  /** A notification from a connected peripheral. */
  notify(id: string, characteristic: string, bytes: Uint8Array): void {
    this._notifications.get(`${id}|${characteristic}`)?.(view(bytes));
  }

  isConnected(id: string): boolean {
    return this._links.get(id)?.connected === true;
  }

  get scanning(): boolean {
    return this._scan !== null;
  }

  // ---- the client ----

  initialize(options?: InitializeOptions): Promise<void> {
    return this._run('initialize', async () => {
      if (this.platform === 'web') {
        if (!this.radio) throw new PluginError('No Bluetooth radio available.', 'UNAVAILABLE');
      } else {
        const needsLocation = options?.androidNeverForLocation !== true;
        if (!this.bluetoothGranted || (needsLocation && !this.locationGranted)) {
          this.prompts++;
          throw new PluginError('Permission denied.');
        }
      }
      this._initialized = true;
    });
  }

  /** The plugin's own `checkPermissions` (Capacitor's, by alias): states only, no prompt. */
  async checkPermissions(): Promise<Record<string, string>> {
    const state = (granted: boolean) => (granted ? 'granted' : 'prompt-with-rationale');
    return {
      BLUETOOTH_SCAN: state(this.bluetoothGranted),
      BLUETOOTH_CONNECT: state(this.bluetoothGranted),
      ACCESS_FINE_LOCATION: state(this.locationGranted),
      ACCESS_COARSE_LOCATION: state(this.locationGranted),
    };
  }

  isEnabled(): Promise<boolean> {
    return this._run('isEnabled', async () => {
      this._assertInitialized();
      return this.platform === 'web' ? true : this.enabled;
    });
  }

  isLocationEnabled(): Promise<boolean> {
    return this._run('isLocationEnabled', async () => {
      this._unavailableOnWeb('isLocationEnabled');
      return this.locationServicesOn;
    });
  }

  startEnabledNotifications(callback: (value: boolean) => void): Promise<void> {
    return this._run('startEnabledNotifications', async () => {
      if (this.platform === 'android') this._enabledListener = callback;
    });
  }

  stopEnabledNotifications(): Promise<void> {
    return this._run('stopEnabledNotifications', async () => {
      this._enabledListener = null;
    });
  }

  requestLEScan(options: RequestBleDeviceOptions, callback: (result: ScanResult) => void): Promise<void> {
    return this._run('requestLEScan', async () => {
      this._assertInitialized();
      this._stopScan();
      if (this.platform === 'android' && !this.locationServicesOn) {
        // Android delivers nothing while the location switch is off.
        this._scan = { options, callback: () => undefined, seen: new Set(), timers: [] };
        return;
      }
      this.scanOptions.push(options);
      this._scan = { options, callback, seen: new Set(), timers: [] };
      for (const p of this.peripherals) this._advertiseLater(p);
    });
  }

  stopLEScan(): Promise<void> {
    return this._run('stopLEScan', async () => this._stopScan());
  }

  connect(deviceId: string, onDisconnect?: (deviceId: string) => void, options?: TimeoutOptions): Promise<void> {
    return this._run('connect', () => {
      this._assertInitialized();
      const p = this.peripherals.find((x) => x.id === deviceId);
      if (this.platform === 'web' && !p) {
        throw new PluginError('Device not found. Call "requestDevice", "requestLEScan" or "getDevices" first.');
      }
      const existing = this._links.get(deviceId);
      if (this.platform === 'android' && existing?.connected) {
        // `Device.kt` resolves "Already connected." whatever the link can do.
        this._links.set(deviceId, { ...existing, onDisconnect });
        return Promise.resolve();
      }
      const script: ConnectScript = this.connectScripts.shift() ?? { outcome: 'connect', afterMs: this.connectMs };
      const link: Link = { deviceId, onDisconnect, connected: false };
      this._links.set(deviceId, link);
      this._timedOut.delete(deviceId);
      const timeoutMs = options?.timeout ?? 10000;

      return new Promise<void>((resolve, reject) => {
        const timeout = setTimeout(() => {
          // Both platforms give up without a disconnect callback.
          link.fail = undefined;
          this._links.delete(deviceId);
          if (this.platform === 'android') this._timedOut.add(deviceId);
          reject(new PluginError(this.platform === 'web' ? 'Connection timeout' : 'Connection timeout.'));
        }, timeoutMs);
        link.fail = (message) => {
          clearTimeout(timeout);
          link.fail = undefined;
          reject(new PluginError(message));
        };
        if (script.outcome === 'hang' || !p?.inRange) return;
        if (script.outcome === 'connect') {
          setTimeout(() => {
            if (!link.fail) return;
            clearTimeout(timeout);
            link.fail = undefined;
            link.connected = true;
            resolve();
          }, script.afterMs ?? this.connectMs);
          return;
        }
        setTimeout(() => {
          if (!link.fail) return;
          const message = script.message ?? gattError;
          const fail = link.fail;
          if (this.platform === 'android' && script.order === 'rejectOnly') {
            // A failed service discovery: `connect` rejects, the GATT stays connected.
            link.connected = true;
            link.servicesMissing = true;
            fail(message);
            return;
          }
          this._links.delete(deviceId);
          if (script.order === 'disconnectThenReject') {
            onDisconnect?.(deviceId);
            fail(message);
          } else {
            fail(message);
            if (script.order === 'rejectThenDisconnect') onDisconnect?.(deviceId);
          }
        }, script.afterMs ?? this.connectMs);
      });
    });
  }

  disconnect(deviceId: string): Promise<void> {
    return this._run('disconnect', async () => {
      const link = this._links.get(deviceId);
      if (!link && this._timedOut.has(deviceId)) {
        // `Device.kt`: the closed GATT never reports the disconnection, so the
        // call holds the queue until its own 5 s time-out.
        await new Promise((resolve) => setTimeout(resolve, 5000));
        throw new PluginError('Disconnection timeout.');
      }
      if (!link) return;
      // Both platforms report the owner's own disconnect through the callback too.
      this._links.delete(deviceId);
      this._dropNotifications(deviceId);
      if (link.connected) link.onDisconnect?.(deviceId);
    });
  }

  getMtu(deviceId: string): Promise<number> {
    return this._run('getMtu', async () => {
      this._unavailableOnWeb('getMtu');
      this._assertConnected(deviceId);
      return 512;
    });
  }

  startNotifications(
    deviceId: string,
    service: string,
    characteristic: string,
    callback: (value: DataView) => void,
  ): Promise<void> {
    return this._run('startNotifications', async () => {
      this._assertConnected(deviceId);
      this._assertService(service, deviceId);
      this._notifications.set(`${deviceId}|${characteristic}`, callback);
    });
  }

  stopNotifications(deviceId: string, _service: string, characteristic: string): Promise<void> {
    return this._run('stopNotifications', async () => {
      this._notifications.delete(`${deviceId}|${characteristic}`);
      this._assertConnected(deviceId);
    });
  }

  read(deviceId: string, service: string, characteristic: string): Promise<DataView> {
    return this._run('read', async () => {
      this._assertConnected(deviceId);
      this._assertService(service, deviceId);
      const value = this._peripheral(deviceId).values.get(characteristic);
      if (!value) throw new PluginError('Reading characteristic failed.');
      return view(value);
    });
  }

  write(deviceId: string, service: string, characteristic: string, value: DataView): Promise<void> {
    return this._run('write', async () => {
      this._assertConnected(deviceId);
      this._assertService(service, deviceId);
      this.writes.push({
        characteristic,
        bytes: [...new Uint8Array(value.buffer, value.byteOffset, value.byteLength)],
      });
    });
  }

  readRssi(deviceId: string): Promise<number> {
    return this._run('readRssi', async () => {
      this._unavailableOnWeb('readRssi');
      this._assertConnected(deviceId);
      return this._peripheral(deviceId).rssi;
    });
  }

  openBluetoothSettings(): Promise<void> {
    return this._run('openBluetoothSettings', async () => this._openSettings('bluetooth'));
  }

  openAppSettings(): Promise<void> {
    return this._run('openAppSettings', async () => this._openSettings('app'));
  }

  openLocationSettings(): Promise<void> {
    return this._run('openLocationSettings', async () => this._openSettings('location'));
  }

  // ---- inside ----

  // The client's queue: each call starts when the one before has settled.
  private _run<T>(name: string, work: () => Promise<T>): Promise<T> {
    const result = this._queue.then(() => {
      this.calls.push(name);
      return work();
    });
    this._queue = result.catch(() => undefined);
    return result;
  }

  private _openSettings(screen: string): void {
    this._unavailableOnWeb(`open${screen[0].toUpperCase()}${screen.slice(1)}Settings`);
    this.settingsOpened.push(screen);
  }

  private _advertiseLater(p: FakePeripheral): void {
    const scan = this._scan;
    if (!scan || !p.inRange) return;
    const wanted = scan.options.services ?? [];
    if (wanted.length > 0 && !wanted.some((s) => p.services.includes(s))) return;
    const timer = setTimeout(() => {
      scan.timers = scan.timers.filter((t) => t !== timer);
      if (this._scan !== scan || !p.inRange || this.isConnected(p.id)) return;
      const first = !scan.seen.has(p.id);
      scan.seen.add(p.id);
      if (first || scan.options.allowDuplicates === true) {
        const device: BleDevice = { deviceId: p.id, name: p.name };
        scan.callback({ device, localName: p.name, rssi: p.rssi });
      }
      this._advertiseLater(p);
    }, p.advertiseEveryMs);
    scan.timers.push(timer);
  }

  private _stopScan(): void {
    for (const t of this._scan?.timers ?? []) clearTimeout(t);
    this._scan = null;
  }

  private _linkLost(id: string): void {
    const link = this._links.get(id);
    if (!link) return;
    this._links.delete(id);
    this._dropNotifications(id);
    link.onDisconnect?.(id);
    if (link.fail) link.fail(gattError);
  }

  private _dropNotifications(id: string): void {
    for (const key of [...this._notifications.keys()]) {
      if (key.startsWith(`${id}|`)) this._notifications.delete(key);
    }
  }

  private _peripheral(id: string): FakePeripheral {
    const p = this.peripherals.find((x) => x.id === id);
    if (!p) throw new PluginError(`Device not found: ${id}`);
    return p;
  }

  private _assertInitialized(): void {
    if (!this._initialized) throw new PluginError('Bluetooth LE not initialized.');
  }

  private _assertConnected(id: string): void {
    if (!this.isConnected(id)) throw new PluginError('Not connected to device.');
  }

  private _assertService(service: string, deviceId: string): void {
    if (service !== Protocol.serviceUuid) throw new PluginError('Service not found.');
    if (this._links.get(deviceId)?.servicesMissing) throw new PluginError('Characteristic not found.');
  }

  private _unavailableOnWeb(method: string): void {
    if (this.platform === 'web') throw new PluginError(`${method} is not available on web.`, 'UNAVAILABLE');
  }
}
