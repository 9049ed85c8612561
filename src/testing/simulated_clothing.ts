import type {
  AdapterStatus,
  Advertisement,
  BlePort,
  BleSubscription,
  ConnectionState,
  ConnectOptions,
  PermissionResults,
  QualifiedCharacteristic,
  RuntimePermission,
  ScanOptions,
  SettingsScreen,
} from '../platform/ble/types';
import {
  Activity,
  Protocol,
  type ActivityFrame,
  type LocationFrame,
  type PoseFrame,
  type StatusFrame,
} from '../features/device/protocol';

export const defaultActivity: ActivityFrame = {
  activity: Activity.sit,
  confidence: 0.9,
  outdoors: false,
  steps: 4200,
  activeMinutes: 31,
  sleepMinutes: 250,
  outdoorMinutes: 12,
};

export const defaultStatus: StatusFrame = {
  battery: 77,
  on4g: true,
  spareFlag: false,
  homeWifi: false,
  findActive: false,
  temperature: 21.5,
  humidity: 40,
  firmware: '1.4.12',
};

export const defaultLocation: LocationFrame = { lat: 0, lon: 0, fix: false, satellites: 3, hdop: 4 };

type Listener<T> = { active: boolean; emit: (value: T) => void };

interface ScanListener extends Listener<Advertisement> {
  options: ScanOptions;
  fail: (error: unknown) => void;
}

interface ConnectionListener extends Listener<ConnectionState> {
  deviceId: string;
  fail: (error: unknown) => void;
  connected: boolean;
}

const allGranted: PermissionResults = {
  bluetoothScan: { granted: true },
  bluetoothConnect: { granted: true },
  locationWhenInUse: { granted: true },
};

/**
 * One piece of clothing and the phone's BLE stack around it, behind the app's
 * BLE port. Streams deliver a microtask later, as a real stack would; timers
 * (the connection delay) honour fake timers.
 */
export class SimulatedClothing implements BlePort {
  // ---- knobs ----
  /** False: the platform has no BLE client. */
  isAvailable = true;
  /** False: out of range, so the clothing neither advertises nor connects. */
  inRange = true;
  /** What the platform knows before asking the stack. */
  present = true;
  settingsScreens: readonly SettingsScreen[] = ['bluetooth', 'app', 'location'];
  permissionResults: PermissionResults = { ...allGranted };
  /** Other peripherals advertising nearby, besides this clothing. */
  readonly neighbours: Advertisement[] = [];
  advertisedName: string;
  advertisedRssi: number;
  /** Milliseconds until a connection completes; null: wait for `completeConnection`. */
  connectDelayMs: number | null = 0;
  /** The next connection attempt fails with this. */
  connectError: unknown = null;
  /** Characteristic UUIDs whose reads fail. */
  readonly failingReads = new Set<string>();
  failWrites = false;
  failRssi = false;
  /** Signal strength the connected clothing reports. */
  linkRssi = -60;
  /** Values served to reads, by characteristic UUID. */
  readonly values = new Map<string, Uint8Array>([
    [Protocol.activityUuid, Protocol.encodeActivity(defaultActivity)],
    [Protocol.statusUuid, Protocol.encodeStatus(defaultStatus)],
    [Protocol.locationUuid, Protocol.encodeLocation(defaultLocation)],
  ]);

  // ---- what the app did ----
  readonly permissionRequests: (readonly RuntimePermission[])[] = [];
  readonly scans: ScanOptions[] = [];
  readonly connects: { deviceId: string; options: ConnectOptions }[] = [];
  readonly mtuRequests: number[] = [];
  /** Characteristic UUIDs in the order they were subscribed. */
  readonly subscribed: string[] = [];
  readonly reads: string[] = [];
  /** Every value written to the command characteristic, including failed writes. */
  readonly commands: number[][] = [];
  readonly rssiReads: string[] = [];
  readonly settingsOpened: SettingsScreen[] = [];
  adapterSubscriptions = 0;

  private _adapter: AdapterStatus = 'ready';
  private readonly _adapterListeners = new Set<Listener<AdapterStatus>>();
  private readonly _scanListeners = new Set<ScanListener>();
  private readonly _connections = new Set<ConnectionListener>();
  private readonly _notifications = new Map<string, Set<Listener<Uint8Array>>>();

  constructor(readonly id = 'AA:BB:CC:00:11:22', name = 'Korvanti K1', rssi = -64) {
    this.advertisedName = name;
    this.advertisedRssi = rssi;
  }

  // ---- driving the simulation ----

  get adapter(): AdapterStatus {
    return this._adapter;
  }

  /** Changes the adapter status and tells every listener. */
  setAdapter(status: AdapterStatus): void {
    this._adapter = status;
    for (const l of this._adapterListeners) later(l, status);
  }

  refusePermissions(status: 'denied' | 'permanentlyDenied' | 'restricted' = 'denied'): void {
    this.permissionResults = {
      bluetoothScan: { granted: false, status },
      bluetoothConnect: { granted: false, status },
      locationWhenInUse: { granted: false, status },
    };
  }

  /** Sends one advertisement of this clothing (or a neighbour) to every running scan. */
  advertise(ad: Partial<Advertisement> = {}, services: readonly string[] = [Protocol.serviceUuid]): void {
    const full: Advertisement = { id: this.id, name: this.advertisedName, rssi: this.advertisedRssi, ...ad };
    if (full.id === this.id && !this.inRange) return;
    for (const s of this._scanListeners) {
      if (s.options.serviceIds.some((id) => services.includes(id))) later(s, full);
    }
  }

  failScan(error: unknown): void {
    for (const s of [...this._scanListeners]) {
      s.active = false;
      this._scanListeners.delete(s);
      queueMicrotask(() => s.fail(error));
    }
  }

  get scanning(): boolean {
    return this._scanListeners.size > 0;
  }

  get connected(): boolean {
    return [...this._connections].some((c) => c.connected);
  }

  /** Completes pending connections (with `connectDelayMs` null). */
  completeConnection(): void {
    for (const c of this._connections) {
      if (!c.connected) this._complete(c);
    }
  }

  /** The clothing goes out of range: every connection reports disconnected. */
  dropLink(): void {
    for (const c of [...this._connections]) {
      c.connected = false;
      this._connections.delete(c);
      later(c, 'disconnected');
    }
    this._notifications.clear();
  }

  /** Sends raw bytes as a notification of one characteristic. */
  notify(characteristicId: string, value: Uint8Array | readonly number[]): void {
    if (!this.connected) return;
    for (const l of this._notifications.get(characteristicId) ?? []) {
      if (l.active) l.emit(Uint8Array.from(value));
    }
  }

  sendActivity(frame: Partial<ActivityFrame> = {}): void {
    this.notify(Protocol.activityUuid, Protocol.encodeActivity({ ...defaultActivity, ...frame }));
  }

  sendStatus(frame: Partial<StatusFrame> = {}): void {
    this.notify(Protocol.statusUuid, Protocol.encodeStatus({ ...defaultStatus, ...frame }));
  }

  sendLocation(frame: Partial<LocationFrame> = {}): void {
    this.notify(Protocol.locationUuid, Protocol.encodeLocation({ ...defaultLocation, ...frame }));
  }

  sendPose(frame: PoseFrame): void {
    this.notify(Protocol.poseUuid, Protocol.encodePose(frame));
  }

  /** Number of live notification subscriptions. */
  get notificationCount(): number {
    let n = 0;
    for (const set of this._notifications.values()) n += set.size;
    return n;
  }

  // ---- BlePort ----

  async openSettings(screen: SettingsScreen): Promise<void> {
    this.settingsOpened.push(screen);
  }

  async available(): Promise<boolean> {
    return this.isAvailable;
  }

  async requestPermissions(permissions: readonly RuntimePermission[]): Promise<PermissionResults> {
    this.permissionRequests.push([...permissions]);
    const results: PermissionResults = {};
    for (const p of permissions) {
      const r = this.permissionResults[p];
      if (r) results[p] = r;
    }
    return results;
  }

  adapterStatus(onStatus: (status: AdapterStatus) => void): BleSubscription {
    this.adapterSubscriptions++;
    const l: Listener<AdapterStatus> = { active: true, emit: onStatus };
    this._adapterListeners.add(l);
    later(l, this._adapter);
    return this._cancel(l, () => this._adapterListeners.delete(l));
  }

  scan(
    options: ScanOptions,
    onAdvertisement: (advertisement: Advertisement) => void,
    onError: (error: unknown) => void,
  ): BleSubscription {
    this.scans.push(options);
    const l: ScanListener = { active: true, emit: onAdvertisement, options, fail: onError };
    this._scanListeners.add(l);
    this.advertise();
    for (const n of this.neighbours) {
      if (l.active) later(l, n);
    }
    return this._cancel(l, () => this._scanListeners.delete(l));
  }

  connect(
    deviceId: string,
    options: ConnectOptions,
    onState: (state: ConnectionState) => void,
    onError: (error: unknown) => void,
  ): BleSubscription {
    this.connects.push({ deviceId, options });
    const c: ConnectionListener = { active: true, emit: onState, fail: onError, deviceId, connected: false };
    later(c, 'connecting');
    const error = this.connectError;
    this.connectError = null;
    if (error !== null || deviceId !== this.id) {
      const reason = error ?? new Error(`no device ${deviceId}`);
      queueMicrotask(() => {
        if (c.active) c.fail(reason);
        c.active = false;
      });
    } else {
      this._connections.add(c);
      if (this.connectDelayMs !== null && this.inRange) setTimeout(() => this._complete(c), this.connectDelayMs);
    }
    return this._cancel(c, () => {
      c.connected = false;
      this._connections.delete(c);
      if (this._connections.size === 0) this._notifications.clear();
    });
  }

  async requestMtu(_deviceId: string, mtu: number): Promise<number> {
    this.mtuRequests.push(mtu);
    return mtu;
  }

  subscribe(characteristic: QualifiedCharacteristic, onValue: (value: Uint8Array) => void): BleSubscription {
    this._check(characteristic);
    this.subscribed.push(characteristic.characteristicId);
    const l: Listener<Uint8Array> = { active: true, emit: onValue };
    const set = this._notifications.get(characteristic.characteristicId) ?? new Set();
    set.add(l);
    this._notifications.set(characteristic.characteristicId, set);
    return this._cancel(l, () => set.delete(l));
  }

  async read(characteristic: QualifiedCharacteristic): Promise<Uint8Array> {
    this._check(characteristic);
    this.reads.push(characteristic.characteristicId);
    if (!this.connected) throw new Error('not connected');
    if (this.failingReads.has(characteristic.characteristicId)) throw new Error('read failed');
    const value = this.values.get(characteristic.characteristicId);
    if (!value) throw new Error('characteristic not readable');
    return Uint8Array.from(value);
  }

  async write(characteristic: QualifiedCharacteristic, value: Uint8Array): Promise<void> {
    this._check(characteristic);
    if (characteristic.characteristicId !== Protocol.commandUuid) throw new Error('characteristic not writable');
    this.commands.push([...value]);
    if (this.failWrites) throw new Error('write failed');
    if (!this.connected) throw new Error('not connected');
  }

  async readRssi(deviceId: string): Promise<number> {
    this.rssiReads.push(deviceId);
    if (this.failRssi || !this.connected || deviceId !== this.id) throw new Error('rssi unavailable');
    return this.linkRssi;
  }

  private _complete(c: ConnectionListener): void {
    if (!c.active || c.connected) return;
    c.connected = true;
    c.emit('connected');
  }

  private _check(c: QualifiedCharacteristic): void {
    if (c.serviceId !== Protocol.serviceUuid || c.deviceId !== this.id) {
      throw new Error(`unknown characteristic ${c.serviceId}/${c.characteristicId} on ${c.deviceId}`);
    }
  }

  private _cancel(l: { active: boolean }, remove: () => void): BleSubscription {
    return {
      cancel: async () => {
        l.active = false;
        remove();
      },
    };
  }
}

function later<T>(l: Listener<T>, value: T): void {
  queueMicrotask(() => {
    if (l.active) l.emit(value);
  });
}
