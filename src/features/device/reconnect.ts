import type { BlePort, BleSubscription } from '../../platform/ble/types';
import { canScan, ensurePermissions, firstAdapterStatus, quietly, usableClient } from './ble_access';
import type { FoundDevice } from './clothing_link';
import { Protocol } from './protocol';

const firstTryMs = 1000;
const scanWindowMs = 8000;
/** Pauses between quiet scans for the clothing. */
const backoffMs = [5000, 10000, 20000, 40000, 60000];

/** The clothing looked for: its id, and the name to show when its advertisement has none. */
export interface ReconnectTarget {
  readonly id: string;
  readonly name: string;
}

export interface ReconnectOptions {
  /** Where to look; null where the platform has no client. */
  port: BlePort | null;
  /** True while the radio is taken (the owner's scan, an attempt): the try waits for the next. */
  busy(): boolean;
  /** The clothing was seen: connect it. A failed attempt calls `next`. */
  seen(device: FoundDevice): void;
  /** Stopped for want of a client or a permission: asking again and again would nag. */
  gaveUp(): void;
}

/**
 * Looks for one clothing gone out of range by quiet scans, a little further apart each time so that
 * the radio is mostly idle, until it is seen or `stop` is called.
 */
export class Reconnector {
  /** Looking for the clothing. */
  active = false;
  private _target: ReconnectTarget | null = null;
  private _tries = 0;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _scan: BleSubscription | null = null;
  private _window: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly _options: ReconnectOptions) {}

  begin(target: ReconnectTarget): void {
    this._target = target;
    this.active = true;
    this._tries = 0;
    this._schedule(firstTryMs);
  }

  /** The next try, after the pause the tries so far have earned. */
  next(): void {
    if (!this.active) return;
    const ms = backoffMs[Math.min(this._tries, backoffMs.length - 1)];
    this._tries++;
    this._schedule(ms);
  }

  stop(): void {
    this.active = false;
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    void this.cancelScan();
  }

  /** One scan at a time on the radio: the owner's scan replaces the quiet one, which looks again later. */
  async yieldScan(): Promise<void> {
    if (this._scan === null) return;
    await this.cancelScan();
    this.next();
  }

  async cancelScan(): Promise<void> {
    if (this._window !== null) clearTimeout(this._window);
    this._window = null;
    const sub = this._scan;
    this._scan = null;
    await quietly(sub?.cancel());
  }

  private _schedule(ms: number): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = setTimeout(() => void this._try(), ms);
  }

  /** One quiet scan for the clothing; connecting starts when it is seen. */
  private async _try(): Promise<void> {
    this._timer = null;
    const { busy } = this._options;
    if (!this.active || busy()) return this.next();
    const ble = await usableClient(this._options.port);
    const permission = ble ? await ensurePermissions(ble) : 'bluetooth';
    if (!ble || permission !== 'granted') {
      this.stop();
      this._options.gaveUp();
      return;
    }
    const adapter = await firstAdapterStatus(ble);
    const target = this._target;
    if (!this.active || !target || busy() || this._scan !== null || !canScan(adapter)) return this.next();

    const sub = ble.scan(
      { serviceIds: [Protocol.serviceUuid], mode: 'balanced', requireLocationServices: true },
      (ad) => {
        if (ad.id !== target.id || this._scan !== sub) return;
        this._options.seen({ id: ad.id, name: ad.name === '' ? target.name : ad.name, rssi: ad.rssi });
      },
      () => void this._endScan(sub),
    );
    this._scan = sub;
    this._window = setTimeout(() => void this._endScan(sub), scanWindowMs);
  }

  private async _endScan(sub: BleSubscription): Promise<void> {
    if (this._scan !== sub) return;
    await this.cancelScan();
    this.next();
  }
}
