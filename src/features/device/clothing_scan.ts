import type { Advertisement, BlePort, BleSubscription } from '../../platform/ble/types';
import { quietly } from './ble_access';
import type { FoundDevice } from './clothing_link';
import { Protocol } from './protocol';

const scanMs = 12000;
const redrawMs = 250;
const unnamedDevice = 'Korvanti';

export interface ScanEvents {
  /** Every advertisement of clothing, as it comes. */
  seen(device: FoundDevice): void;
  /** `found` changed by itself, after the redraw wait. */
  changed(): void;
  /** The scan ended with an error. */
  failed(error: unknown): void;
  /** Twelve seconds are up. */
  timedOut(): void;
}

/**
 * The owner's scan for clothing: one at a time, over after 12 s, and what it found, strongest first.
 * Advertisements come several times a second per device: the list takes them all but changes at
 * most every 250 ms.
 */
export class ClothingScan {
  found: readonly FoundDevice[] = [];
  private _sub: BleSubscription | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private readonly _pending = new Map<string, FoundDevice>();
  private _redraw: ReturnType<typeof setTimeout> | null = null;
  private _shownAt = -Infinity;

  constructor(private readonly _events: ScanEvents) {}

  /** A fresh list holding only `kept`, for the scan about to start. */
  restart(kept: readonly FoundDevice[]): void {
    this.found = kept;
    this._pending.clear();
  }

  /** Ends the scan before, then scans again for 12 s. */
  async start(ble: BlePort, beforeScanning: () => Promise<void>): Promise<void> {
    const previous = this._sub;
    this._sub = null;
    await quietly(previous?.cancel());
    await beforeScanning();
    this._sub = ble.scan(
      { serviceIds: [Protocol.serviceUuid], mode: 'lowLatency', requireLocationServices: true },
      this._onAdvertisement,
      (error) => this._events.failed(error),
    );
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = setTimeout(() => this._events.timedOut(), scanMs);
  }

  /** Ends the scan; true when advertisements not yet shown went into `found`. */
  async stop(): Promise<boolean> {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    const sub = this._sub;
    this._sub = null;
    await quietly(sub?.cancel());
    return this._merge();
  }

  private readonly _onAdvertisement = (ad: Advertisement): void => {
    const device: FoundDevice = { id: ad.id, name: ad.name === '' ? unnamedDevice : ad.name, rssi: ad.rssi };
    this._events.seen(device);
    this._pending.set(device.id, device);
    if (this._redraw !== null) return;
    const wait = this._shownAt + redrawMs - Date.now();
    if (wait <= 0) this._show();
    else this._redraw = setTimeout(this._show, wait);
  };

  private readonly _show = (): void => {
    if (this._merge()) this._events.changed();
  };

  private _merge(): boolean {
    if (this._redraw !== null) clearTimeout(this._redraw);
    this._redraw = null;
    if (this._pending.size === 0) return false;
    this._shownAt = Date.now();
    const next = this.found.filter((d) => !this._pending.has(d.id));
    next.push(...this._pending.values());
    this._pending.clear();
    next.sort((a, b) => b.rssi - a.rssi);
    this.found = next;
    return true;
  }
}
