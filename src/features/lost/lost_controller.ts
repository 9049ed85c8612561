import { ChangeNotifier } from '../../core/observable';
import { errorText } from '../../core/json';
import type { ClothingCommandRow, LookerRow, LostEpisodeRow, LostRemote } from '../../platform/backend/lost_types';
import type { CompassPort, HeadingWatch } from '../../platform/compass/types';
import type { GeolocationPort, PhonePosition, PositionWatch } from '../../platform/geolocation/types';
import type { ClothingReport } from '../device';

/** Where a command to the clothing stands. */
export enum CommandState {
  idle,
  sending,
  sent,
  answered,
  /** Not answered within a minute: the clothing may be out of coverage. */
  unanswered,
  /** The service refused it or could not be reached. */
  failed,
}

export type LostCommand = 'lost' | 'ring' | 'light';

/** The 4G reports lost mode follows: the feed of the clothing the household claimed. */
export interface LostFeed {
  readonly clothingId: string | null;
  readonly latest: ClothingReport | null;
  readonly reports: { listen(onReport: (report: ClothingReport) => void): () => void };
}

export interface LostDeps {
  /** Null where lost mode cannot reach any clothing. */
  remote: LostRemote | null;
  feed: LostFeed;
  /** The reports measured after a time, unchecked rows as the backend gives them. */
  reportsSince: (clothingId: string, since: Date) => Promise<readonly ClothingReport[]>;
  geolocation: GeolocationPort;
  /** The phone's position another stream already has, shown until this one delivers. */
  lastPhonePosition?: () => PhonePosition | null;
  compass: CompassPort;
  clock?: () => Date;
}

/** A command not answered within this long is said to be unanswered. */
export const commandAnswerMs = 60_000;
const commandPollMs = 3000;
const lookersPollMs = 10_000;
/** A member's position is shared at most this often. */
const shareEveryMs = 15_000;
const trailMax = 720;

/**
 * Lost mode for the followed clothing: the running episode, the trail of 4G positions since it
 * started, the phone's position and heading while the lost screen is shown, the commands sent and
 * whether the clothing answered, and the other members looking.
 */
export class LostController extends ChangeNotifier {
  private _episode: LostEpisodeRow | null = null;
  private _trail: ClothingReport[] = [];
  private _phone: PhonePosition | null = null;
  private _heading: number | null = null;
  private _lookers: LookerRow[] = [];
  private _episodes: LostEpisodeRow[] = [];
  private _error: string | null = null;
  private readonly _commands: Record<LostCommand, CommandState> = {
    lost: CommandState.idle,
    ring: CommandState.idle,
    light: CommandState.idle,
  };
  private readonly _pending = new Map<LostCommand, { id: string; since: number }>();
  private _commandTimer: ReturnType<typeof setInterval> | null = null;
  private _lookersTimer: ReturnType<typeof setInterval> | null = null;
  private _positionWatch: PositionWatch | null = null;
  private _headingWatch: HeadingWatch | null = null;
  private _stopReports: (() => void) | null = null;
  private _lastShared = 0;
  private _watchers = 0;
  private readonly _clock: () => Date;

  constructor(private readonly _deps: LostDeps) {
    super();
    this._clock = _deps.clock ?? (() => new Date());
  }

  get available(): boolean {
    return this._deps.remote !== null && this._deps.feed.clothingId !== null;
  }
  get episode(): LostEpisodeRow | null {
    return this._episode;
  }
  get active(): boolean {
    return this._episode !== null && this._episode.ended_at === null;
  }
  get trail(): readonly ClothingReport[] {
    return this._trail;
  }
  /** The newest position of the pet: the trail's end, or the feed's latest before any came. */
  get petPosition(): ClothingReport | null {
    return this._trail[this._trail.length - 1] ?? this._deps.feed.latest;
  }
  get phone(): PhonePosition | null {
    return this._phone;
  }
  get heading(): number | null {
    return this._heading;
  }
  get lookers(): readonly LookerRow[] {
    return this._lookers;
  }
  /** The household's past and running episodes, newest first, as last loaded. */
  get episodes(): readonly LostEpisodeRow[] {
    return this._episodes;
  }
  get error(): string | null {
    return this._error;
  }
  command(kind: LostCommand): CommandState {
    return this._commands[kind];
  }

  /** Reads the running episode (another member may have started it). */
  async refresh(): Promise<void> {
    const { remote, feed } = this._deps;
    const clothingId = feed.clothingId;
    if (!remote || !clothingId) return;
    try {
      const episode = await remote.activeEpisode(clothingId);
      await this._setEpisode(episode);
      this._error = null;
    } catch (error) {
      this._error = errorText(error);
    }
    this.notifyListeners();
  }

  /** Reads the household's episodes for the alert list; kept as they were when it fails. */
  async loadEpisodes(): Promise<void> {
    const remote = this._deps.remote;
    if (!remote) return;
    try {
      this._episodes = await remote.episodes(20);
      this.notifyListeners();
    } catch {
      // The list shows what it had.
    }
  }

  /** Starts lost mode for everyone, or renews the running one for another hour. */
  async start(): Promise<void> {
    const { remote, feed } = this._deps;
    const clothingId = feed.clothingId;
    if (!remote || !clothingId || this._commands.lost === CommandState.sending) return;
    this._commands.lost = CommandState.sending;
    this._error = null;
    this.notifyListeners();
    const running = this.active ? this._episode?.id : undefined;
    try {
      const { episode, command } = await remote.startLost(clothingId);
      // A renewal is no news for the others; the service turns away a start it already told.
      if (episode.id !== running) void remote.tellHousehold(episode.id, 'started').catch(() => undefined);
      await this._setEpisode(episode);
      this._track('lost', command);
    } catch (error) {
      this._commands.lost = CommandState.failed;
      this._error = errorText(error);
    }
    this.notifyListeners();
  }

  /** "Found": ends lost mode on the clothing and for every member. */
  async found(): Promise<void> {
    const remote = this._deps.remote;
    const episode = this._episode;
    if (!remote || !episode) return;
    try {
      await remote.endLost(episode.id);
      void remote.tellHousehold(episode.id, 'found').catch(() => undefined);
      this._episode = { ...episode, ended_at: this._clock().toISOString() };
      this._pending.clear();
      this._commands.lost = this._commands.ring = this._commands.light = CommandState.idle;
      this._error = null;
    } catch (error) {
      this._error = errorText(error);
    }
    this.notifyListeners();
  }

  /** Ring or light over 4G. */
  async signal(kind: 'ring' | 'light'): Promise<void> {
    const { remote, feed } = this._deps;
    const clothingId = feed.clothingId;
    if (!remote || !clothingId || this._commands[kind] === CommandState.sending) return;
    this._commands[kind] = CommandState.sending;
    this.notifyListeners();
    try {
      this._track(kind, await remote.sendCommand(clothingId, kind));
    } catch (error) {
      this._commands[kind] = CommandState.failed;
      this._error = errorText(error);
    }
    this.notifyListeners();
  }

  /**
   * While the lost screen is shown: the phone's position and heading, the trail as reports come,
   * and the other members. Returns the call that stops it; nested screens share one watch.
   */
  watch(): () => void {
    if (this._watchers++ === 0) this._startWatching();
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      if (--this._watchers === 0) this._stopWatching();
    };
  }

  private _startWatching(): void {
    const { geolocation, compass, feed, lastPhonePosition } = this._deps;
    this._phone ??= lastPhonePosition?.() ?? null;
    this._positionWatch = geolocation.watchPosition({ distanceFilterM: 5 }, (position) => {
      this._phone = position;
      void this._share(position);
      this.notifyListeners();
    });
    this._headingWatch = compass.watchHeading((heading) => {
      if (heading === this._heading) return;
      this._heading = heading;
      this.notifyListeners();
    });
    this._stopReports = feed.reports.listen((report) => {
      if (!this.active || report.clothingId !== this._episode?.clothing_id) return;
      if (report.at.getTime() < Date.parse(this._episode.started_at)) return;
      this._trail = [...this._trail, report].slice(-trailMax);
      this.notifyListeners();
    });
    this._lookersTimer = setInterval(() => void this._readLookers(), lookersPollMs);
    void this._readLookers();
  }

  private _stopWatching(): void {
    this._positionWatch?.cancel();
    this._headingWatch?.cancel();
    this._stopReports?.();
    if (this._lookersTimer !== null) clearInterval(this._lookersTimer);
    this._positionWatch = this._headingWatch = this._stopReports = this._lookersTimer = null;
  }

  private async _setEpisode(episode: LostEpisodeRow | null): Promise<void> {
    const changed = episode?.id !== this._episode?.id;
    this._episode = episode;
    if (!changed) return;
    this._trail = [];
    if (!episode) return;
    try {
      const since = new Date(Date.parse(episode.started_at) - 1);
      this._trail = [...(await this._deps.reportsSince(episode.clothing_id, since))].slice(-trailMax);
    } catch {
      // The trail fills from the live reports instead.
    }
  }

  private _track(kind: LostCommand, command: ClothingCommandRow): void {
    if (command.acked_at !== null) {
      this._commands[kind] = CommandState.answered;
      return;
    }
    this._commands[kind] = CommandState.sent;
    this._pending.set(kind, { id: command.id, since: this._clock().getTime() });
    this._commandTimer ??= setInterval(() => void this._pollCommands(), commandPollMs);
  }

  private async _pollCommands(): Promise<void> {
    const remote = this._deps.remote;
    const now = this._clock().getTime();
    for (const [kind, { id, since }] of [...this._pending]) {
      let row: ClothingCommandRow | null = null;
      try {
        row = (await remote?.readCommand(id)) ?? null;
      } catch {
        // Asked again on the next round; the minute still runs.
      }
      if (this._pending.get(kind)?.id !== id) continue;
      if (row?.acked_at) {
        this._commands[kind] = CommandState.answered;
        this._pending.delete(kind);
      } else if (now - since >= commandAnswerMs) {
        this._commands[kind] = CommandState.unanswered;
        this._pending.delete(kind);
      }
    }
    if (this._pending.size === 0 && this._commandTimer !== null) {
      clearInterval(this._commandTimer);
      this._commandTimer = null;
    }
    this.notifyListeners();
  }

  private async _share(position: PhonePosition): Promise<void> {
    const remote = this._deps.remote;
    const episode = this._episode;
    const now = this._clock().getTime();
    if (!remote || !episode || !this.active || now - this._lastShared < shareEveryMs) return;
    this._lastShared = now;
    await remote.shareLookerPosition(episode.id, position.lat, position.lon).catch(() => undefined);
  }

  /** Every 10 s while watched: whether another member ended or renewed the episode, and who else looks. */
  private async _readLookers(): Promise<void> {
    const { remote, feed } = this._deps;
    const clothingId = feed.clothingId;
    if (!remote || !clothingId) return;
    try {
      const running = await remote.activeEpisode(clothingId);
      if (running === null && this.active && this._episode) {
        // Found on another phone.
        this._episode = { ...this._episode, ended_at: this._clock().toISOString() };
        this._pending.clear();
      } else if (running !== null) {
        await this._setEpisode(running);
      }
      const episode = this.active ? this._episode : null;
      this._lookers = episode ? await remote.lookers(episode.id) : [];
      this.notifyListeners();
    } catch {
      // Kept as last read.
    }
  }

  dispose(): void {
    this._stopWatching();
    if (this._commandTimer !== null) clearInterval(this._commandTimer);
    this._commandTimer = null;
  }
}
