import { Storage, type KeyValueStore } from '../../core/storage';

/** The clothing last connected over Bluetooth on this account. */
export interface PairedClothing {
  /** The phone's Bluetooth id of it, to connect again. */
  readonly id: string;
  readonly name: string;
  /** Its own id (the serial number it reported), once read; the Bluetooth id stands in until then. */
  readonly clothingId?: string;
}

/** The pairing as the phone's store keeps it, per account. */
export interface StoredPairing extends PairedClothing {
  /** False once the owner disconnected it: no reconnecting until they connect again. */
  readonly reconnect: boolean;
}

function pairingOf(text: string | null): StoredPairing | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { id, name, reconnect, clothingId } = value as Record<string, unknown>;
    if (typeof id !== 'string' || id === '' || typeof name !== 'string') return null;
    const own = typeof clothingId === 'string' && clothingId !== '' ? { clothingId } : {};
    return { id, name, reconnect: reconnect !== false, ...own };
  } catch {
    return null;
  }
}

/** The account's pairing, or null when none is kept or it cannot be read. */
export function readPairing(store: KeyValueStore, uid: string): StoredPairing | null {
  return pairingOf(store.getString(Storage.clothing(uid)));
}

export function writePairing(store: KeyValueStore, uid: string, pairing: StoredPairing): void {
  void store.setString(Storage.clothing(uid), JSON.stringify(pairing)).catch(() => undefined);
}
