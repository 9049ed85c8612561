import type { AdapterStatus, BlePort, BleSubscription } from '../../platform/ble/types';

/** How long a scan waits for the adapter to say whether it is on. */
const adapterWaitMs = 3000;

export async function quietly(work: Promise<unknown> | undefined): Promise<void> {
  try {
    await work;
  } catch {
    // Cancelling a stream whose link is already gone may fail; nothing is left to undo.
  }
}

/** The port when the platform's stack answers that it has a client, else null. */
export async function usableClient(ble: BlePort | null): Promise<BlePort | null> {
  if (!ble) return null;
  try {
    return (await ble.available()) ? ble : null;
  } catch {
    return null;
  }
}

/** What asking for the scan's permissions came to: granted, or which one was refused. */
export type PermissionOutcome = 'granted' | 'bluetooth' | 'location';

export async function ensurePermissions(ble: BlePort): Promise<PermissionOutcome> {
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
export function firstAdapterStatus(ble: BlePort): Promise<AdapterStatus> {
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

/** An adapter that lets a scan go ahead: ready, or still unknown after the wait. */
export function canScan(adapter: AdapterStatus): boolean {
  return adapter === 'ready' || adapter === 'unknown';
}
