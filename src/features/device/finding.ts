import type { ClothingLink } from './clothing_link';
import { Protocol } from './protocol';

const pollMs = 1000;

/**
 * Finding mode: the clothing beeps, and its signal strength, read once a second over the link,
 * tells how close it is. Finding mode outlives a drop: on the next link the clothing beeps again
 * and the readings resume.
 */
export class Finder {
  finding = false;
  findRssi: number | null = null;
  findStartedAt = new Date();
  private _timer: ReturnType<typeof setInterval> | null = null;

  /**
   * `link` is the link the clothing is on now (null without one); `changed` is told of every change
   * made outside the owner's own calls.
   */
  constructor(
    private readonly _link: () => ClothingLink | null,
    private readonly _changed: () => void,
  ) {}

  async start(): Promise<void> {
    this.finding = true;
    this.findStartedAt = new Date();
    this.findRssi = null;
    this._changed();
    await this.resume();
  }

  async stop(): Promise<void> {
    this.finding = false;
    this.findRssi = null;
    this._stopPoll();
    this._changed();
    await this._link()?.write(Protocol.command(Protocol.cmdFind, [0]));
  }

  /** Finding mode on the link now up: the command, then the readings. */
  async resume(): Promise<void> {
    const link = this._link();
    if (!this.finding || !link) return;
    await link.write(Protocol.command(Protocol.cmdFind, [1]));
    // Find mode may have been stopped, or the link lost, while the command was on its way.
    if (!this.finding || !link.up || this._link() !== link) return;
    this._stopPoll();
    const timer = setInterval(() => void this._poll(link, timer), pollMs);
    this._timer = timer;
  }

  async ring(): Promise<void> {
    await this._link()?.write(Protocol.command(Protocol.cmdRing));
  }

  /** The clothing says it is in find mode (a press on its button, another phone). */
  markActive(): void {
    this.finding = true;
  }

  /** The link ended: nothing to read the signal from. Finding mode itself stays. */
  linkEnded(): void {
    this._stopPoll();
    this.findRssi = null;
  }

  /** Leaving the clothing ends finding mode too, unlike a drop. */
  end(): void {
    this.linkEnded();
    this.finding = false;
  }

  private async _poll(link: ClothingLink, timer: ReturnType<typeof setInterval>): Promise<void> {
    if (!link.up) return;
    let rssi: number;
    try {
      rssi = await link.readRssi();
    } catch {
      return;
    }
    // A reading that comes back after find mode ended is stale.
    if (this._timer !== timer) return;
    this.findRssi = rssi;
    this._changed();
  }

  private _stopPoll(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}
