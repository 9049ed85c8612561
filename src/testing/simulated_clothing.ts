import type {
  AdapterStatus,
  Advertisement,
  BleSubscription,
  ConnectionState,
  ConnectOptions,
  PermissionResults,
  QualifiedCharacteristic,
  RuntimePermission,
  ScanOptions,
  SettingsScreen,
} from '../platform/ble/types';
import { later, SimulatedPeripheral, type ConnectionListener } from '../features/device/demo/simulated_peripheral';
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

const allGranted: PermissionResults = {
  bluetoothScan: { granted: true },
  bluetoothConnect: { granted: true },
  locationWhenInUse: { granted: true },
};

/**
 * The product's simulated clothing with a test's knobs: the adapter, refusals, failures, a
 * connection that waits, and a record of everything the app asked of it. Timers (a connection
 * delay) honour fake timers.
 */
export class SimulatedClothing extends SimulatedPeripheral {
  // ---- knobs ----
  /** False: the platform has no BLE client. */
  isAvailable = true;
  override settingsScreens: readonly SettingsScreen[] = ['bluetooth', 'app', 'location'];
  permissionResults: PermissionResults = { ...allGranted };
  /** Milliseconds until a connection completes (0: a microtask later); null: wait for `completeConnection`. */
  connectDelayMs: number | null = 0;
  /** The next connection attempt fails with this. */
  connectError: unknown = null;
  /** Characteristic UUIDs whose reads fail. */
  readonly failingReads = new Set<string>();
  failWrites = false;
  failRssi = false;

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

  constructor(id = 'AA:BB:CC:00:11:22', name = 'Korvanti K1', rssi = -64) {
    super(id, name, rssi);
    this.values.set(Protocol.activityUuid, Protocol.encodeActivity(defaultActivity));
    this.values.set(Protocol.statusUuid, Protocol.encodeStatus(defaultStatus));
    this.values.set(Protocol.locationUuid, Protocol.encodeLocation(defaultLocation));
  }

  /** Changes the adapter status and tells every listener. */
  setAdapter(status: AdapterStatus): void {
    this.adapter = status;
    for (const l of this.adapterListeners) later(l, status);
  }

  /** Ends every running scan with `error`. */
  failScan(error: unknown): void {
    for (const s of [...this.scanListeners]) {
      s.active = false;
      this.scanListeners.delete(s);
      queueMicrotask(() => s.fail(error));
    }
  }

  get scanning(): boolean {
    return this.scanListeners.size > 0;
  }

  /** Number of live notification subscriptions. */
  get notificationCount(): number {
    let n = 0;
    for (const set of this.notifications.values()) n += set.size;
    return n;
  }

  /** Completes pending connections (with `connectDelayMs` null). */
  completeConnection(): void {
    for (const c of this.connections) {
      if (!c.connected) this.complete(c);
    }
  }

  refusePermissions(status: 'denied' | 'permanentlyDenied' | 'restricted' = 'denied'): void {
    this.permissionResults = {
      bluetoothScan: { granted: false, status },
      bluetoothConnect: { granted: false, status },
      locationWhenInUse: { granted: false, status },
    };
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

  // ---- the port, recorded ----

  protected override schedule(c: ConnectionListener): void {
    const delay = this.connectDelayMs;
    if (delay === 0) super.schedule(c);
    else if (delay !== null && this.inRange) setTimeout(() => this.complete(c), delay);
  }

  protected override refusal(deviceId: string): unknown {
    const error = this.connectError;
    this.connectError = null;
    return error ?? super.refusal(deviceId);
  }

  override async openSettings(screen: SettingsScreen): Promise<void> {
    this.settingsOpened.push(screen);
  }

  override async available(): Promise<boolean> {
    return this.isAvailable;
  }

  override async requestPermissions(permissions: readonly RuntimePermission[]): Promise<PermissionResults> {
    this.permissionRequests.push([...permissions]);
    const results: PermissionResults = {};
    for (const p of permissions) {
      const r = this.permissionResults[p];
      if (r) results[p] = r;
    }
    return results;
  }

  override adapterStatus(onStatus: (status: AdapterStatus) => void): BleSubscription {
    this.adapterSubscriptions++;
    return super.adapterStatus(onStatus);
  }

  override scan(
    options: ScanOptions,
    onAdvertisement: (advertisement: Advertisement) => void,
    onError: (error: unknown) => void,
  ): BleSubscription {
    this.scans.push(options);
    return super.scan(options, onAdvertisement, onError);
  }

  override connect(
    deviceId: string,
    options: ConnectOptions,
    onState: (state: ConnectionState) => void,
    onError: (error: unknown) => void,
  ): BleSubscription {
    this.connects.push({ deviceId, options });
    return super.connect(deviceId, options, onState, onError);
  }

  override async requestMtu(deviceId: string, mtu: number): Promise<number> {
    this.mtuRequests.push(mtu);
    return super.requestMtu(deviceId, mtu);
  }

  override subscribe(characteristic: QualifiedCharacteristic, onValue: (value: Uint8Array) => void): BleSubscription {
    const sub = super.subscribe(characteristic, onValue);
    this.subscribed.push(characteristic.characteristicId);
    return sub;
  }

  override async read(characteristic: QualifiedCharacteristic): Promise<Uint8Array> {
    this.reads.push(characteristic.characteristicId);
    if (this.connected && this.failingReads.has(characteristic.characteristicId)) throw new Error('read failed');
    return super.read(characteristic);
  }

  override async write(characteristic: QualifiedCharacteristic, value: Uint8Array): Promise<void> {
    if (characteristic.characteristicId === Protocol.commandUuid) this.commands.push([...value]);
    if (this.failWrites) throw new Error('write failed');
    return super.write(characteristic, value);
  }

  override async readRssi(deviceId: string): Promise<number> {
    this.rssiReads.push(deviceId);
    if (this.failRssi) throw new Error('rssi unavailable');
    return super.readRssi(deviceId);
  }
}
