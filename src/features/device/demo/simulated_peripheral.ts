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
} from '../../../platform/ble/types';
import { Protocol } from '../protocol';

export type Listener<T> = { active: boolean; emit: (value: T) => void };

export interface ScanListener extends Listener<Advertisement> {
  options: ScanOptions;
  fail: (error: unknown) => void;
}

export interface ConnectionListener extends Listener<ConnectionState> {
  deviceId: string;
  fail: (error: unknown) => void;
  connected: boolean;
}

/** Delivers `value` a microtask later, unless the stream has ended by then. */
export function later<T>(l: Listener<T>, value: T): void {
  queueMicrotask(() => {
    if (l.active) l.emit(value);
  });
}

/**
 * One piece of clothing speaking the clothing's protocol, and the phone's BLE stack around it,
 * behind the app's BLE port: it advertises while in range, takes connections, serves reads and
 * sends notifications. Streams deliver a microtask later, as a real stack would; `notify` delivers
 * at once.
 */
export class SimulatedPeripheral implements BlePort {
  /** What the platform knows before asking the stack. */
  present = true;
  settingsScreens: readonly SettingsScreen[] = [];
  /** False: out of range, so the clothing neither advertises nor connects. */
  inRange = true;
  advertisedName: string;
  advertisedRssi: number;
  /** Signal strength the connected clothing reports. */
  linkRssi = -60;
  /** Values served to reads, by characteristic UUID. */
  readonly values = new Map<string, Uint8Array>();
  /** The serial number its Device Information Service holds; null: clothing without that service. */
  serial: string | null = null;

  protected adapter: AdapterStatus = 'ready';
  protected readonly adapterListeners = new Set<Listener<AdapterStatus>>();
  protected readonly scanListeners = new Set<ScanListener>();
  protected readonly connections = new Set<ConnectionListener>();
  protected readonly notifications = new Map<string, Set<Listener<Uint8Array>>>();

  constructor(
    readonly id: string,
    name: string,
    rssi: number,
  ) {
    this.advertisedName = name;
    this.advertisedRssi = rssi;
  }

  // ---- driving the simulation ----

  /** Sends one advertisement of this clothing (or a neighbour) to every running scan. */
  advertise(ad: Partial<Advertisement> = {}, services: readonly string[] = [Protocol.serviceUuid]): void {
    const full: Advertisement = { id: this.id, name: this.advertisedName, rssi: this.advertisedRssi, ...ad };
    if (full.id === this.id && !this.inRange) return;
    for (const s of this.scanListeners) {
      if (s.options.serviceIds.some((id) => services.includes(id))) later(s, full);
    }
  }

  get connected(): boolean {
    return [...this.connections].some((c) => c.connected);
  }

  /** The clothing goes out of range or off: every connection reports disconnected. */
  dropLink(): void {
    for (const c of [...this.connections]) {
      c.connected = false;
      this.connections.delete(c);
      later(c, 'disconnected');
    }
    this.notifications.clear();
  }

  /** Sends raw bytes as a notification of one characteristic. */
  notify(characteristicId: string, value: Uint8Array | readonly number[]): void {
    if (!this.connected) return;
    for (const l of this.notifications.get(characteristicId) ?? []) {
      if (l.active) l.emit(Uint8Array.from(value));
    }
  }

  // ---- what the clothing does; subclasses give it more ----

  /** A command written to the command characteristic. */
  protected onCommand(_command: Uint8Array): void {}

  /** A connection has completed. */
  protected onConnected(): void {}

  /** The signal strength a connected phone reads. */
  protected signalStrength(): number {
    return this.linkRssi;
  }

  /** Why an attempt to connect `deviceId` fails at once, or null when it goes ahead. */
  protected refusal(deviceId: string): unknown {
    return deviceId === this.id ? null : new Error(`no device ${deviceId}`);
  }

  /** Starts an accepted attempt on its way: in range, it connects a microtask later. */
  protected schedule(c: ConnectionListener): void {
    if (this.inRange) queueMicrotask(() => this.complete(c));
  }

  /** The attempt connects, unless it was cancelled or has connected already. */
  protected complete(c: ConnectionListener): void {
    if (!c.active || c.connected) return;
    c.connected = true;
    c.emit('connected');
    this.onConnected();
  }

  // ---- BlePort ----

  async openSettings(_screen: SettingsScreen): Promise<void> {}

  async available(): Promise<boolean> {
    return true;
  }

  async requestPermissions(permissions: readonly RuntimePermission[]): Promise<PermissionResults> {
    const results: PermissionResults = {};
    for (const p of permissions) results[p] = { granted: true };
    return results;
  }

  adapterStatus(onStatus: (status: AdapterStatus) => void): BleSubscription {
    const l: Listener<AdapterStatus> = { active: true, emit: onStatus };
    this.adapterListeners.add(l);
    later(l, this.adapter);
    return this._cancel(l, () => this.adapterListeners.delete(l));
  }

  scan(
    options: ScanOptions,
    onAdvertisement: (advertisement: Advertisement) => void,
    onError: (error: unknown) => void,
  ): BleSubscription {
    const l: ScanListener = { active: true, emit: onAdvertisement, options, fail: onError };
    this.scanListeners.add(l);
    this.advertise();
    return this._cancel(l, () => this.scanListeners.delete(l));
  }

  connect(
    deviceId: string,
    _options: ConnectOptions,
    onState: (state: ConnectionState) => void,
    onError: (error: unknown) => void,
  ): BleSubscription {
    const c: ConnectionListener = { active: true, emit: onState, fail: onError, deviceId, connected: false };
    later(c, 'connecting');
    const refusal = this.refusal(deviceId);
    if (refusal !== null) {
      queueMicrotask(() => {
        if (c.active) c.fail(refusal);
        c.active = false;
      });
    } else {
      this.connections.add(c);
      this.schedule(c);
    }
    return this._cancel(c, () => {
      c.connected = false;
      this.connections.delete(c);
      if (this.connections.size === 0) this.notifications.clear();
    });
  }

  async requestMtu(_deviceId: string, mtu: number): Promise<number> {
    return mtu;
  }

  subscribe(characteristic: QualifiedCharacteristic, onValue: (value: Uint8Array) => void): BleSubscription {
    this._check(characteristic);
    const l: Listener<Uint8Array> = { active: true, emit: onValue };
    const set = this.notifications.get(characteristic.characteristicId) ?? new Set();
    set.add(l);
    this.notifications.set(characteristic.characteristicId, set);
    return this._cancel(l, () => set.delete(l));
  }

  async read(characteristic: QualifiedCharacteristic): Promise<Uint8Array> {
    if (characteristic.serviceId === Protocol.deviceInfoUuid && characteristic.deviceId === this.id) {
      if (!this.connected) throw new Error('not connected');
      // As the plugin rejects a read of a service or characteristic the peripheral lacks.
      if (this.serial === null || characteristic.characteristicId !== Protocol.serialNumberUuid)
        throw new Error('Characteristic not found.');
      return new TextEncoder().encode(this.serial);
    }
    this._check(characteristic);
    if (!this.connected) throw new Error('not connected');
    const value = this.values.get(characteristic.characteristicId);
    if (!value) throw new Error('characteristic not readable');
    return Uint8Array.from(value);
  }

  async write(characteristic: QualifiedCharacteristic, value: Uint8Array): Promise<void> {
    this._check(characteristic);
    if (characteristic.characteristicId !== Protocol.commandUuid) throw new Error('characteristic not writable');
    if (!this.connected) throw new Error('not connected');
    this.onCommand(Uint8Array.from(value));
  }

  async readRssi(deviceId: string): Promise<number> {
    if (!this.connected || deviceId !== this.id) throw new Error('rssi unavailable');
    return this.signalStrength();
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
