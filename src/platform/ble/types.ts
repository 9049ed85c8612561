/** State of the phone's Bluetooth adapter. */
export type AdapterStatus =
  'unknown' | 'ready' | 'poweredOff' | 'unauthorized' | 'unsupported' | 'locationServicesDisabled';

/** One advertisement seen by a scan. `name` is empty when none was advertised. */
export interface Advertisement {
  readonly id: string;
  readonly name: string;
  readonly rssi: number;
}

export type ConnectionState = 'connecting' | 'connected' | 'disconnecting' | 'disconnected';

/** A characteristic of one service on one connected peripheral. */
export interface QualifiedCharacteristic {
  readonly deviceId: string;
  readonly serviceId: string;
  readonly characteristicId: string;
}

/** A running stream. Cancelling ends it: nothing is delivered once `cancel` is called. */
export interface BleSubscription {
  cancel(): Promise<void>;
}

export interface ScanOptions {
  readonly serviceIds: readonly string[];
  readonly mode: 'lowLatency' | 'balanced' | 'lowPower';
  readonly requireLocationServices: boolean;
}

export interface ConnectOptions {
  readonly timeoutMs: number;
}

export type RuntimePermission = 'bluetoothScan' | 'bluetoothConnect' | 'locationWhenInUse';

/** Outcome for one permission; a permission the platform did not report is left out. */
export type PermissionResult =
  | { readonly granted: true }
  | { readonly granted: false; readonly status: 'denied' | 'permanentlyDenied' | 'restricted' };

export type PermissionResults = Partial<Record<RuntimePermission, PermissionResult>>;

/** A screen of the phone's settings the app can open. */
export type SettingsScreen = 'bluetooth' | 'app' | 'location';

/**
 * The phone's BLE client. Streams deliver on the app's event loop; their
 * errors go to `onError` and end the stream. No method throws synchronously.
 */
export interface BlePort {
  /**
   * Known without waiting: false where the platform plainly has no client (a
   * browser without Web Bluetooth scanning). True may still turn out
   * unsupported once `available` has asked the stack.
   */
  readonly present: boolean;
  /** False where the platform has no BLE client at all (the web build). */
  available(): Promise<boolean>;
  /** The settings screens this platform lets the app open. */
  readonly settingsScreens: readonly SettingsScreen[];
  openSettings(screen: SettingsScreen): Promise<void>;
  /** Asks for several runtime permissions in one request. */
  requestPermissions(permissions: readonly RuntimePermission[]): Promise<PermissionResults>;
  /** The adapter's current status, then every change. */
  adapterStatus(onStatus: (status: AdapterStatus) => void): BleSubscription;
  scan(
    options: ScanOptions,
    onAdvertisement: (advertisement: Advertisement) => void,
    onError: (error: unknown) => void,
  ): BleSubscription;
  /** Connects and reports state changes; cancelling the subscription ends the connection. */
  connect(
    deviceId: string,
    options: ConnectOptions,
    onState: (state: ConnectionState) => void,
    onError: (error: unknown) => void,
  ): BleSubscription;
  /** Resolves with the MTU in force afterwards. */
  requestMtu(deviceId: string, mtu: number): Promise<number>;
  /** One value per notification; the array is the receiver's to keep. */
  subscribe(
    characteristic: QualifiedCharacteristic,
    onValue: (value: Uint8Array) => void,
    onError?: (error: unknown) => void,
  ): BleSubscription;
  read(characteristic: QualifiedCharacteristic): Promise<Uint8Array>;
  /** Write with response. */
  write(characteristic: QualifiedCharacteristic, value: Uint8Array): Promise<void>;
  /** Signal strength of a connected peripheral, dBm. */
  readRssi(deviceId: string): Promise<number>;
}
