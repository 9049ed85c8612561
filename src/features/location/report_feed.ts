import type {
  Backend,
  ClaimOutcome,
  ClothingTakeover,
  ReportFeedStatus,
  ReportSubscription,
} from '../../platform/backend/types';
import { isClothingId, plausibleReport, reportFromRow, type ClothingReport } from '../device';
import { Connection, demoClothingId } from '../device';
import { Broadcast, ChangeNotifier, type Listener } from '../../core/observable';
import { startOfDay } from '../../core/dates';

/** The state of the subscription to the followed clothing's reports. */
export enum FeedState {
  /** No clothing followed (signed out, or none claimed yet). */
  off,
  connecting,
  live,
  /** The socket or channel was lost; the client rejoins by itself. */
  down,
}

export enum ClaimState {
  none,
  claimed,
  /** Another account on this phone holds the clothing connected over Bluetooth. */
  taken,
  /** The clothing connected over Bluetooth is claimed with the code from its tag: the owner is asked for it. */
  codeNeeded,
  /** The code given does not match. */
  wrongCode,
  /** Too many wrong codes: none is checked before `claimRetryAt`. */
  limited,
}

/** What the feed reads of the device link; `DeviceController` is one. */
export interface FeedDevice {
  readonly connection: Connection;
  /** The connected clothing's own id, once the link has read it. */
  readonly clothingId: string | null;
  readonly demoAway: boolean;
  /** The clothing last connected on this account: its Bluetooth id, and its own id once read. */
  readonly paired: { readonly id: string; readonly clothingId?: string } | null;
  addListener(listener: Listener): void;
}

export interface ReportFeedOptions {
  backend: Backend;
  device: FeedDevice;
  clock?: () => Date;
}

const claimName = 'Korvanti';
// Times of reports already delivered, so a catch-up and the socket never deliver one twice.
const seenCap = 5000;

/**
 * The clothing's 4G reports as they reach the app: claims the clothing the
 * owner connects to over Bluetooth, follows it (or, out of range, the clothing
 * the device link remembers) through the backend's Realtime feed, and catches up on what was missed while the app was closed or the
 * socket was down. New reports go out on `reports` in the order they arrive.
 */
export class ReportFeed extends ChangeNotifier {
  private readonly _backend: Backend;
  private readonly _device: FeedDevice;
  private readonly _clock: () => Date;

  private _userId: string | null = null;
  private _wearer: { householdId: string; petId: string | null } | null = null;
  private _clothingId: string | null = null;
  private _state = FeedState.off;
  private _claim = ClaimState.none;
  private _latest: ClothingReport | null = null;
  private _sub: ReportSubscription | null = null;
  // Bumped whenever the followed clothing changes, so answers for an earlier one are dropped.
  private _gen = 0;
  private _claiming: string | null = null;
  // The clothing a claim was made for during this connection: frames come many a second, claims once.
  private _claimTried: string | null = null;
  private _retryAt: Date | null = null;
  private _takeovers: readonly ClothingTakeover[] = [];
  private readonly _seen = new Set<number>();
  private readonly _reports = new Broadcast<ClothingReport>();

  constructor({ backend, device, clock }: ReportFeedOptions) {
    super();
    this._backend = backend;
    this._device = device;
    this._clock = clock ?? (() => new Date());
    device.addListener(this._onDevice);
  }

  get clothingId(): string | null {
    return this._clothingId;
  }

  get state(): FeedState {
    return this._state;
  }

  get claim(): ClaimState {
    return this._claim;
  }

  /** With `ClaimState.limited`: when a code is checked again. */
  get claimRetryAt(): Date | null {
    return this._retryAt;
  }

  /** The account's clothing that someone else claimed with its code, newest first, until dismissed. */
  get takeovers(): readonly ClothingTakeover[] {
    return this._takeovers;
  }

  /** The newest report received. */
  get latest(): ClothingReport | null {
    return this._latest;
  }

  /** Every report once, as it arrives: live ones and those caught up on. */
  get reports(): { listen(onReport: (report: ClothingReport) => void): () => void; readonly listenerCount: number } {
    return this._reports;
  }

  /** Switches to the clothing `userId` follows (null: signed out, follow nothing). */
  /** The household and pet a newly claimed clothing goes to: the pet shown. */
  setWearer(householdId: string | null, petId: string | null): void {
    this._wearer = householdId === null ? null : { householdId, petId };
  }

  setUser(userId: string | null): void {
    if (userId === this._userId) return;
    this._userId = userId;
    this._claim = ClaimState.none;
    this._claimTried = null;
    this._takeovers = [];
    this._follow(null);
    this._onDevice();
    if (userId !== null) void this._loadTakeovers(userId);
  }

  /** Claims the clothing connected now with the code from its tag (typed or scanned). */
  async claimWithCode(code: string): Promise<void> {
    const userId = this._userId;
    const clothingId = this._claimTried;
    if (userId === null || clothingId === null || code.trim() === '' || this._claiming !== null) return;
    await this._claimAndFollow(userId, clothingId, code.trim());
  }

  /** The owner has seen that their clothing went to someone else. */
  async dismissTakeover(id: string): Promise<void> {
    this._takeovers = this._takeovers.filter((t) => t.id !== id);
    this.notifyListeners();
    await this._backend.dismissTakeover?.(id).catch(() => undefined);
  }

  private async _loadTakeovers(userId: string): Promise<void> {
    const takeovers = await this._backend.clothingTakeovers?.().catch(() => null);
    if (!takeovers || userId !== this._userId) return;
    this._takeovers = takeovers;
    // A clothing someone else now holds is no longer followed out of range.
    if (takeovers.some((t) => t.clothingId === this._clothingId) && this._claim !== ClaimState.claimed)
      this._follow(null);
    else this.notifyListeners();
  }

  /** Stops following the clothing and gives up the claim on it. */
  async release(): Promise<void> {
    const id = this._clothingId;
    const uid = this._userId;
    if (id === null || uid === null) return;
    this._follow(null);
    this._claim = ClaimState.none;
    await this._backend.releaseClothing(id).catch(() => undefined);
  }

  private readonly _onDevice = (): void => {
    const d = this._device;
    if (this._userId === null) return;
    // The clothing connected over Bluetooth is the owner's to claim; the demo's away phase claims the demo's.
    const target =
      d.connection === Connection.ble && isClothingId(d.clothingId) ? d.clothingId : d.demoAway ? demoClothingId : null;
    if (target !== null) {
      // Following the remembered clothing is no claim: one never linked (its code still wanted) is asked for again.
      const held = target === this._clothingId && this._claim === ClaimState.claimed;
      if (!held && target !== this._claimTried) void this._claimAndFollow(this._userId, target);
      return;
    }
    this._claimTried = null;
    // Out of range: the clothing claimed when it was last connected.
    const own = d.paired?.clothingId ?? d.paired?.id;
    const lost = this._takeovers.some((t) => t.clothingId === own);
    const remembered = isClothingId(own) && !lost ? own : null;
    if (remembered !== null && remembered !== this._clothingId && this._claiming === null) this._follow(remembered);
  };

  private async _claimAndFollow(userId: string, clothingId: string, code?: string): Promise<void> {
    this._claiming = clothingId;
    this._claimTried = clothingId;
    let result: ClaimOutcome;
    try {
      result = await this._backend.claimClothing(
        clothingId,
        this._wearer?.householdId ?? '',
        this._wearer?.petId ?? null,
        claimName,
        code,
      );
    } catch {
      // Offline: the next connection tries again.
      return;
    } finally {
      if (this._claiming === clothingId) this._claiming = null;
    }
    if (userId !== this._userId) return;
    this._retryAt = result.outcome === 'limited' ? result.retryAt : null;
    const refused = {
      taken: ClaimState.taken,
      codeNeeded: ClaimState.codeNeeded,
      wrongCode: ClaimState.wrongCode,
      limited: ClaimState.limited,
    } as const;
    if (result.outcome !== 'claimed' && result.outcome !== 'takenOver') {
      this._claim = refused[result.outcome];
      this.notifyListeners();
      return;
    }
    this._claim = ClaimState.claimed;
    if (clothingId !== this._clothingId) this._follow(clothingId);
    else this.notifyListeners();
  }

  private _follow(clothingId: string | null): void {
    this._gen++;
    this._sub?.cancel();
    this._sub = null;
    this._seen.clear();
    this._latest = null;
    this._clothingId = clothingId;
    this._state = clothingId === null ? FeedState.off : FeedState.connecting;
    this.notifyListeners();
    if (clothingId === null) return;
    const gen = this._gen;
    this._sub = this._backend.subscribeReports(
      clothingId,
      (row) => {
        if (gen === this._gen) this._accept(reportFromRow(row));
      },
      (status) => {
        if (gen === this._gen) this._onStatus(status);
      },
    );
    // Shown at once from the REST interface, whether or not the socket comes up.
    void this._catchUp(gen);
  }

  private _onStatus(status: ReportFeedStatus): void {
    const next = status === 'live' ? FeedState.live : FeedState.down;
    const rejoined = next === FeedState.live && this._state === FeedState.down;
    this._state = next;
    this.notifyListeners();
    // Reports written while the socket was down never come over it.
    if (rejoined) void this._catchUp(this._gen);
  }

  /** Reports since the newest one known, or since the start of today; the newest one when today has none. */
  private async _catchUp(gen: number): Promise<void> {
    const id = this._clothingId;
    if (id === null) return;
    const now = this._clock();
    const since = this._latest?.at ?? startOfDay(now);
    try {
      const rows = await this._backend.reportsSince(id, since);
      if (gen !== this._gen) return;
      const reports = rows.map(reportFromRow).filter((r): r is ClothingReport => r !== null);
      reports.sort((a, b) => a.at.getTime() - b.at.getTime());
      if (reports.length === 0 && this._latest === null) {
        const newest = reportFromRow(await this._backend.latestReport(id));
        if (gen !== this._gen) return;
        if (newest) reports.push(newest);
      }
      for (const r of reports) this._accept(r);
    } catch {
      // Tried again when the socket next rejoins.
    }
  }

  private _accept(report: ClothingReport | null): void {
    if (!report || report.clothingId !== this._clothingId) return;
    // One stamped years ahead would become the newest for good, and every catch-up would ask from then.
    if (!plausibleReport(report, this._clock())) return;
    const t = report.at.getTime();
    if (this._seen.has(t)) return;
    if (this._seen.size >= seenCap) this._seen.clear();
    this._seen.add(t);
    if (this._latest === null || t > this._latest.at.getTime()) this._latest = report;
    this._reports.add(report);
    this.notifyListeners();
  }
}
