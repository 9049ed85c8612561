import { BleClient, ScanMode } from '@capacitor-community/bluetooth-le';
import { Capacitor } from '@capacitor/core';
import type {
  AdapterStatus,
  BlePort,
  ConnectionState,
  PermissionResults,
  QualifiedCharacteristic,
  RuntimePermission,
} from './types';

type InitOutcome = 'ready' | 'denied' | 'unsupported';

function outcomeOf(error: unknown): InitOutcome {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  // The web build rejects with UNAVAILABLE; a phone without BLE names it.
  if (code === 'UNAVAILABLE' || code === 'UNIMPLEMENTED') return 'unsupported';
  if (/not (supported|available)/i.test(message)) return 'unsupported';
  return 'denied';
}

// `initialize` is also the permission request on Android, so one call serves
// both the availability check and the permission step of the same scan.
let _init: Promise<InitOutcome> | null = null;

// A browser can connect by picker but can only scan for advertisements
// behind an experimental flag; without that the preview has no client.
function webCanScan(): boolean {
  const bluetooth = (globalThis.navigator as { bluetooth?: { requestLEScan?: unknown } } | undefined)?.bluetooth;
  return typeof bluetooth?.requestLEScan === 'function';
}

function initialized(): Promise<InitOutcome> {
  if (!_init && Capacitor.getPlatform() === 'web' && !webCanScan()) _init = Promise.resolve('unsupported');
  _init ??= BleClient.initialize({ androidNeverForLocation: false }).then(
    () => 'ready' as const,
    outcomeOf,
  );
  return _init;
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

async function currentAdapterStatus(): Promise<AdapterStatus> {
  const outcome = await initialized();
  if (outcome === 'unsupported') return 'unsupported';
  if (outcome === 'denied') return 'unauthorized';
  if (!(await BleClient.isEnabled())) return 'poweredOff';
  try {
    if (!(await BleClient.isLocationEnabled())) return 'locationServicesDisabled';
  } catch {
    // Only Android can tell; elsewhere scanning does not need it.
  }
  return 'ready';
}

const adapterListeners = new Set<(status: AdapterStatus) => void>();
let watchingAdapter = false;

function broadcastAdapter(): void {
  void currentAdapterStatus().then(
    (status) => adapterListeners.forEach((l) => l(status)),
    () => undefined,
  );
}

async function watchAdapter(): Promise<void> {
  if ((await initialized()) !== 'ready' || watchingAdapter || adapterListeners.size === 0) return;
  watchingAdapter = true;
  await quietly(BleClient.startEnabledNotifications(() => broadcastAdapter()));
}

async function unwatchAdapter(): Promise<void> {
  if (!watchingAdapter || adapterListeners.size > 0) return;
  watchingAdapter = false;
  await quietly(BleClient.stopEnabledNotifications());
}

/** The phone's BLE stack through `@capacitor-community/bluetooth-le`. */
export const capacitorBle = {
  async available() {
    return (await initialized()) !== 'unsupported';
  },

  async requestPermissions(permissions: readonly RuntimePermission[]) {
    const outcome = await initialized();
    // A refusal is not final: the next scan asks again.
    if (outcome !== 'ready') _init = null;
    const results: PermissionResults = {};
    for (const p of permissions) {
      results[p] = outcome === 'ready' ? { granted: true } : { granted: false, status: 'denied' };
    }
    return results;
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
    const mode =
      options.mode === 'lowLatency'
        ? ScanMode.SCAN_MODE_LOW_LATENCY
        : options.mode === 'balanced'
          ? ScanMode.SCAN_MODE_BALANCED
          : ScanMode.SCAN_MODE_LOW_POWER;
    BleClient.requestLEScan({ services: [...options.serviceIds], scanMode: mode }, (result) => {
      if (!active) return;
      onAdvertisement({
        id: result.device.deviceId,
        name: result.localName ?? result.device.name ?? '',
        rssi: result.rssi ?? -127,
      });
    }).catch((error: unknown) => {
      if (active) onError(error);
      active = false;
    });
    return {
      cancel: async () => {
        active = false;
        await quietly(BleClient.stopLEScan());
      },
    };
  },

  connect(deviceId, options, onState, onError) {
    let active = true;
    const emit = (state: ConnectionState) => {
      if (active) onState(state);
    };
    emit('connecting');
    BleClient.connect(deviceId, () => emit('disconnected'), { timeout: options.timeoutMs }).then(
      () => emit('connected'),
      (error: unknown) => {
        if (active) onError(error);
        active = false;
      },
    );
    return {
      cancel: async () => {
        active = false;
        await quietly(BleClient.disconnect(deviceId));
      },
    };
  },

  // The plugin has no MTU request: Android asks for the largest itself and
  // iOS negotiates alone, so report what is in force.
  requestMtu: (deviceId, _mtu) => BleClient.getMtu(deviceId),

  subscribe(c, onValue, onError) {
    let active = true;
    BleClient.startNotifications(c.deviceId, c.serviceId, c.characteristicId, (view) => {
      if (active) onValue(bytesOf(view));
    }).catch((error: unknown) => {
      if (active) onError?.(error);
    });
    return {
      cancel: async () => {
        active = false;
        await quietly(BleClient.stopNotifications(c.deviceId, c.serviceId, c.characteristicId));
      },
    };
  },

  read: async (c: QualifiedCharacteristic) =>
    bytesOf(await BleClient.read(c.deviceId, c.serviceId, c.characteristicId)),

  write: (c, value) => BleClient.write(c.deviceId, c.serviceId, c.characteristicId, viewOf(value)),

  readRssi: (deviceId) => BleClient.readRssi(deviceId),
} satisfies BlePort;
