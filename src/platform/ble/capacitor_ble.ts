import { BleClient, BluetoothLe, ScanMode } from '@capacitor-community/bluetooth-le';
import { Capacitor } from '@capacitor/core';
import type {
  AdapterStatus,
  BlePort,
  ConnectionState,
  PermissionResults,
  QualifiedCharacteristic,
  RuntimePermission,
  SettingsScreen,
} from './types';
import { errorText } from '../../core/json';

/** The part of the plugin's client the port uses; tests hand in a stand-in with the same behaviour. */
export type BleClientApi = Pick<
  typeof BleClient,
  | 'initialize'
  | 'isEnabled'
  | 'isLocationEnabled'
  | 'startEnabledNotifications'
  | 'stopEnabledNotifications'
  | 'requestLEScan'
  | 'stopLEScan'
  | 'connect'
  | 'disconnect'
  | 'getMtu'
  | 'startNotifications'
  | 'stopNotifications'
  | 'read'
  | 'write'
  | 'readRssi'
  | 'openBluetoothSettings'
  | 'openAppSettings'
  | 'openLocationSettings'
>;

/** The plugin's permission states by its aliases ("BLUETOOTH_SCAN", "ACCESS_FINE_LOCATION", …), without asking. */
export type PluginPermissionStates = Partial<Record<string, string>>;

export interface BlePlatform {
  readonly name: 'android' | 'ios' | 'web';
  /** Android's major version, where known; up to 11 only location is a runtime permission. */
  readonly androidVersion: number | null;
  /** Whether the browser can scan for advertisements (Web Bluetooth behind its flag). */
  readonly webCanScan: () => boolean;
  /** Android: what the plugin's permissions stand at, asked of the plugin without a prompt. */
  readonly checkPermissions: () => Promise<PluginPermissionStates>;
}

type InitOutcome = 'ready' | 'unsupported' | 'bluetoothDenied' | 'locationDenied';

const granted = { granted: true } as const;
const denied = { granted: false, status: 'denied' } as const;

function isUnsupported(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  const message = errorText(error);
  // The web build rejects with UNAVAILABLE; a phone without BLE names it.
  return code === 'UNAVAILABLE' || code === 'UNIMPLEMENTED' || /not (supported|available)/i.test(message);
}

// The plugin's own texts: "Connection timeout." on Android, "Connection timeout" on the web.
function isTimeout(error: unknown): boolean {
  const message = errorText(error);
  return /^Connection timeout\.?$/.test(message);
}

function bytesOf(view: DataView): Uint8Array {
  return new Uint8Array(view.buffer, view.byteOffset, view.byteLength);
}

function viewOf(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

async function quietly(work: Promise<unknown>): Promise<void> {
  try {
    await work;
  } catch {
    // Tearing down a link that is already gone fails; nothing is left to do.
  }
}

function scanModeOf(mode: 'lowLatency' | 'balanced' | 'lowPower'): ScanMode {
  if (mode === 'lowLatency') return ScanMode.SCAN_MODE_LOW_LATENCY;
  return mode === 'balanced' ? ScanMode.SCAN_MODE_BALANCED : ScanMode.SCAN_MODE_LOW_POWER;
}

/** The BLE port over the plugin's client on the given platform. */
export function pluginBle(client: BleClientApi, platform: BlePlatform): BlePort {
  // `initialize` is also the permission request on Android, so one call serves
  // both the availability check and the permission step of the same scan.
  let init: Promise<InitOutcome> | null = null;
  // Up to Android 11 Bluetooth is granted at install; only location is a runtime permission.
  const bluetoothAtInstall = platform.androidVersion !== null && platform.androidVersion <= 11;

  // The plugin asks for Bluetooth and location together and names neither on
  // refusal. Its states tell the two apart; asking again would show the owner
  // a second prompt at once, and a second refusal is final on Android.
  const refusedPermission = async (): Promise<InitOutcome> => {
    if (platform.name !== 'android') return 'bluetoothDenied';
    if (bluetoothAtInstall) return 'locationDenied';
    try {
      const states = await platform.checkPermissions();
      const bluetooth = states.BLUETOOTH_SCAN === 'granted' && states.BLUETOOTH_CONNECT === 'granted';
      return bluetooth ? 'locationDenied' : 'bluetoothDenied';
    } catch {
      return 'bluetoothDenied';
    }
  };

  const initialized = (): Promise<InitOutcome> => {
    if (!init && platform.name === 'web' && !platform.webCanScan()) init = Promise.resolve('unsupported');
    init ??= client.initialize({ androidNeverForLocation: false }).then(
      () => 'ready' as const,
      (error: unknown) => (isUnsupported(error) ? 'unsupported' : refusedPermission()),
    );
    return init;
  };

  const currentAdapterStatus = async (): Promise<AdapterStatus> => {
    const outcome = await initialized();
    if (outcome === 'unsupported') return 'unsupported';
    if (outcome !== 'ready') return 'unauthorized';
    if (!(await client.isEnabled())) return 'poweredOff';
    try {
      if (!(await client.isLocationEnabled())) return 'locationServicesDisabled';
    } catch {
      // Only Android can tell; elsewhere scanning does not need it.
    }
    return 'ready';
  };

  const adapterListeners = new Set<(status: AdapterStatus) => void>();
  let watchingAdapter = false;

  const broadcastAdapter = (): void => {
    void currentAdapterStatus().then(
      (status) => adapterListeners.forEach((l) => l(status)),
      () => undefined,
    );
  };

  const watchAdapter = async (): Promise<void> => {
    if ((await initialized()) !== 'ready' || watchingAdapter || adapterListeners.size === 0) return;
    watchingAdapter = true;
    await quietly(client.startEnabledNotifications(() => broadcastAdapter()));
  };

  const unwatchAdapter = async (): Promise<void> => {
    if (!watchingAdapter || adapterListeners.size > 0) return;
    watchingAdapter = false;
    await quietly(client.stopEnabledNotifications());
  };

  const settingsScreens: readonly SettingsScreen[] =
    platform.name === 'android' ? ['bluetooth', 'app', 'location'] : platform.name === 'ios' ? ['app'] : [];

  return {
    present: platform.name !== 'web' || platform.webCanScan(),
    settingsScreens,

    async available() {
      return (await initialized()) !== 'unsupported';
    },

    async requestPermissions(permissions: readonly RuntimePermission[]) {
      const outcome = await initialized();
      // A refusal is not final: the next scan asks again.
      if (outcome !== 'ready') init = null;
      const results: PermissionResults = {};
      for (const p of permissions) {
        if (p === 'locationWhenInUse') {
          // After a Bluetooth refusal the location answer is unknown.
          if (outcome !== 'bluetoothDenied') results[p] = outcome === 'locationDenied' ? denied : granted;
        } else if (!bluetoothAtInstall) {
          results[p] = outcome === 'bluetoothDenied' ? denied : granted;
        }
      }
      return results;
    },

    async openSettings(screen: SettingsScreen) {
      if (screen === 'bluetooth') await client.openBluetoothSettings();
      else if (screen === 'location') await client.openLocationSettings();
      else await client.openAppSettings();
    },

    adapterStatus(onStatus) {
      let active = true;
      const listener = (status: AdapterStatus) => {
        if (active) onStatus(status);
      };
      adapterListeners.add(listener);
      void currentAdapterStatus().then(listener, () => listener('unknown'));
      void watchAdapter();
      return {
        cancel: async () => {
          active = false;
          adapterListeners.delete(listener);
          await unwatchAdapter();
        },
      };
    },

    scan(options, onAdvertisement, onError) {
      let active = true;
      // Without duplicates the plugin passes on only a device's first
      // advertisement, and its signal strength would never change.
      client
        .requestLEScan(
          { services: [...options.serviceIds], scanMode: scanModeOf(options.mode), allowDuplicates: true },
          (result) => {
            if (!active) return;
            onAdvertisement({
              id: result.device.deviceId,
              name: result.localName ?? result.device.name ?? '',
              rssi: result.rssi ?? -127,
            });
          },
        )
        .catch((error: unknown) => {
          if (active) onError(error);
          active = false;
        });
      return {
        cancel: async () => {
          if (!active) return;
          active = false;
          await quietly(client.stopLEScan());
        },
      };
    },

    connect(deviceId, options, onState, onError) {
      let active = true;
      let settled = false;
      let droppedEarly = false;
      const emit = (state: ConnectionState) => {
        if (active) onState(state);
      };
      emit('connecting');
      // Android reports a failed attempt as "disconnected" first and rejects
      // `connect` after; the web may reject first. Either way an attempt that
      // never connected ends only through `onError`.
      const onDisconnect = () => {
        if (settled) emit('disconnected');
        else droppedEarly = true;
      };
      // Whether the link still needs the plugin's disconnect once the attempt has ended.
      const attempt = client.connect(deviceId, onDisconnect, { timeout: options.timeoutMs }).then(
        () => {
          settled = true;
          emit('connected');
          if (droppedEarly) emit('disconnected');
          return true;
        },
        (error: unknown) => {
          settled = true;
          if (active) onError(error);
          active = false;
          // Android rejects a failed service discovery with the link still up,
          // and the next attempt would find it "already connected" without
          // services. A drop or a time-out has closed it already, and Android's
          // disconnect of a closed link holds the queue for its own 5 s time-out.
          if (!droppedEarly && !isTimeout(error)) void quietly(client.disconnect(deviceId));
          return false;
        },
      );
      return {
        cancel: async () => {
          active = false;
          // A pending attempt ends first anyway: the plugin's queue runs a
          // disconnect only after it.
          if (await attempt) await quietly(client.disconnect(deviceId));
        },
      };
    },

    // The plugin has no MTU request: Android asks for the largest itself and
    // iOS negotiates alone, so report what is in force.
    requestMtu: (deviceId, _mtu) => client.getMtu(deviceId),

    subscribe(c, onValue, onError) {
      let active = true;
      client
        .startNotifications(c.deviceId, c.serviceId, c.characteristicId, (view) => {
          if (active) onValue(bytesOf(view));
        })
        .catch((error: unknown) => {
          if (active) onError?.(error);
        });
      return {
        cancel: async () => {
          active = false;
          await quietly(client.stopNotifications(c.deviceId, c.serviceId, c.characteristicId));
        },
      };
    },

    read: async (c: QualifiedCharacteristic) => bytesOf(await client.read(c.deviceId, c.serviceId, c.characteristicId)),

    write: (c, value) => client.write(c.deviceId, c.serviceId, c.characteristicId, viewOf(value)),

    readRssi: (deviceId) => client.readRssi(deviceId),
  };
}

// A browser can connect by picker but can only scan for advertisements
// behind an experimental flag; without that the preview has no client.
function webCanScan(): boolean {
  const bluetooth = (globalThis.navigator as { bluetooth?: { requestLEScan?: unknown } } | undefined)?.bluetooth;
  return typeof bluetooth?.requestLEScan === 'function';
}

function androidVersion(): number | null {
  const match = /Android (\d+)/.exec(globalThis.navigator?.userAgent ?? '');
  return match ? Number(match[1]) : null;
}

/** The phone's BLE stack through `@capacitor-community/bluetooth-le`. */
export function capacitorBle(): BlePort {
  const name = Capacitor.getPlatform();
  return pluginBle(BleClient, {
    name: name === 'android' || name === 'ios' ? name : 'web',
    androidVersion: name === 'android' ? androidVersion() : null,
    webCanScan,
    // Every Capacitor plugin answers `checkPermissions` for the permissions it
    // declares; the client does not pass it on.
    checkPermissions: () =>
      (BluetoothLe as unknown as { checkPermissions(): Promise<PluginPermissionStates> }).checkPermissions(),
  });
}
