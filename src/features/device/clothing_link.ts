import type { BlePort, BleSubscription, ConnectionState, QualifiedCharacteristic } from '../../platform/ble/types';
import { errorText } from '../../core/json';
import { quietly } from './ble_access';
import { Protocol } from './protocol';

const connectTimeoutMs = 10000;
const requestedMtu = 185;

/** The clothing a link goes to, as a scan saw it. */
export interface FoundDevice {
  readonly id: string;
  readonly name: string;
  /** dBm of the latest advertisement. */
  readonly rssi: number;
}

/** What a link tells its owner. None of these is called once the link is closed. */
export interface LinkEvents {
  /** The port reports the link up; subscriptions and first reads follow. */
  connected(link: ClothingLink): void;
  /** Subscribed, and the first reads done (or given up on: the notifications bring the values soon enough). */
  ready(link: ClothingLink): void;
  /** The attempt ended without ever connecting. */
  failed(link: ClothingLink, error: string): void;
  /** The link was up and dropped. */
  lost(link: ClothingLink): void;
  /** A notification, or the value of a first read. */
  frame(link: ClothingLink, characteristicId: string, bytes: Uint8Array): void;
}

const notified = [Protocol.poseUuid, Protocol.activityUuid, Protocol.statusUuid, Protocol.locationUuid];
const firstReads = [Protocol.activityUuid, Protocol.statusUuid, Protocol.locationUuid];

/**
 * One connection to one clothing over one port: the attempt with its time-out, the MTU, the four
 * notifications, the first reads, commands and the signal strength. A link is used once: after it
 * failed, was lost or was closed, a new one takes its place.
 */
export class ClothingLink {
  private _connection: BleSubscription | null = null;
  private _notifications: BleSubscription[] = [];
  private _up = false;
  private _ended = false;
  private _settle: () => void = () => undefined;
  /** The clothing's own serial number, once read; null for clothing without one (or before). */
  serial: string | null = null;
  /** Resolves once the link is ready, or has failed, dropped or been closed. */
  readonly settled = new Promise<void>((resolve) => (this._settle = resolve));

  constructor(
    readonly port: BlePort,
    readonly clothing: FoundDevice,
    private readonly _events: LinkEvents,
  ) {}

  /** Connected and not yet lost or closed: commands reach the clothing. */
  get up(): boolean {
    return this._up && !this._ended;
  }

  open(): void {
    if (this._ended || this._connection !== null) return;
    this._connection = this.port.connect(this.clothing.id, { timeoutMs: connectTimeoutMs }, this._onState, (error) =>
      this._onEnd(errorText(error)),
    );
  }

  /** Ends the link: the connection first, then the notifications, as the plugin's queue wants them. */
  async close(): Promise<void> {
    this._end();
    const connection = this._connection;
    const notifications = this._notifications;
    this._connection = null;
    this._notifications = [];
    await quietly(connection?.cancel());
    for (const sub of notifications) await quietly(sub.cancel());
  }

  /** Sends a command. A lost command is harmless: the owner can repeat it. */
  async write(bytes: Uint8Array): Promise<void> {
    try {
      await this.port.write(this._characteristic(Protocol.commandUuid), bytes);
    } catch {
      // Nothing to undo.
    }
  }

  readRssi(): Promise<number> {
    return this.port.readRssi(this.clothing.id);
  }

  private readonly _onState = (state: ConnectionState): void => {
    if (this._ended) return;
    if (state === 'connected') void this._setUp();
    // A port may report a failed attempt as a disconnection alone.
    else if (state === 'disconnected') this._onEnd('Disconnected');
  };

  private _onEnd(error: string): void {
    if (this._ended) return;
    if (this._up) this._lose();
    else this._fail(error);
  }

  private async _setUp(): Promise<void> {
    this._up = true;
    this._events.connected(this);
    await quietly(this.port.requestMtu(this.clothing.id, requestedMtu));
    if (this._ended) return;
    for (const uuid of notified) {
      this._notifications.push(this.port.subscribe(this._characteristic(uuid), (bytes) => this._frame(uuid, bytes)));
    }
    try {
      for (const uuid of firstReads) {
        const value = await this.port.read(this._characteristic(uuid));
        if (this._ended) return;
        this._frame(uuid, value);
      }
    } catch {
      // The notifications bring the values soon enough.
    }
    if (this._ended) return;
    this.serial = await this._readSerial();
    if (this._ended) return;
    this._settle();
    this._events.ready(this);
  }

  /** The phone's Bluetooth id is no id of the clothing (random per origin on the web, per phone on iOS). */
  private async _readSerial(): Promise<string | null> {
    try {
      const characteristic = {
        deviceId: this.clothing.id,
        serviceId: Protocol.deviceInfoUuid,
        characteristicId: Protocol.serialNumberUuid,
      };
      return Protocol.decodeSerial(await this.port.read(characteristic));
    } catch {
      // Clothing without the service: its Bluetooth id stands in.
      return null;
    }
  }

  private _frame(uuid: string, bytes: Uint8Array): void {
    if (!this._ended) this._events.frame(this, uuid, bytes);
  }

  private _fail(error: string): void {
    this._end();
    this._connection = null;
    this._events.failed(this, error);
  }

  private _lose(): void {
    this._end();
    const notifications = this._notifications;
    this._notifications = [];
    this._connection = null;
    // The owner hears of the drop before the plugin's queue is drained.
    this._events.lost(this);
    void (async () => {
      for (const sub of notifications) await quietly(sub.cancel());
    })();
  }

  private _end(): void {
    this._ended = true;
    this._settle();
  }

  private _characteristic(characteristicId: string): QualifiedCharacteristic {
    return { deviceId: this.clothing.id, serviceId: Protocol.serviceUuid, characteristicId };
  }
}
