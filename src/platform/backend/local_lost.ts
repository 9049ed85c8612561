/*
 * Keeps lost-mode episodes and the commands sent to clothing in memory, and writes only the
 * episodes to the key-value store. Starting or ending an episode updates the list, saves it, then
 * queues a matching command; ring and light requests queue a command alone. The clothing's side
 * polls the pending commands and acknowledges them, and the sender sees that by reading the
 * command again by id. An episode stops being active when it is ended or when its `until` passes.
 */
import type { KeyValueStore } from '../../core/storage';
import { parseStored } from './local_reports';
import { episodeFromRow } from './lost_rows';
import type {
  ClothingCommandKind,
  ClothingCommandRow,
  CommandIngest,
  LookerRow,
  LostEpisodeRow,
  LostRemote,
} from './lost_types';

const EPISODES_KEY = 'korvanti.device.lost_episodes';
/** Fast reporting lasts an hour unless renewed. */
export const lostModeMs = 3_600_000;
const keepEpisodes = 100;
/**
 * Counts acknowledged and waiting commands together, over all clothing.
 */
const keepCommands = 50;

export interface LocalLostDeps {
  store: KeyValueStore | null;
  /** The signed-in member's id and name, or null. */
  member: () => { id: string; name: string } | null;
  /** Which clothing the member may command: the ones they have claimed. */
  mayCommand: (clothingId: string) => boolean;
  clock?: () => Date;
  newId?: () => string;
}

/**
 * Lost mode without a hosted project: one member, the demo clothing's 4G as the only clothing
 * that can answer. Commands wait here for the clothing's side (`CommandIngest`) as they would wait
 * in the hosted table for the maker's ingest. Nobody else looks, so there are no lookers.
 */
export class LocalLost implements LostRemote, CommandIngest {
  private _episodes: LostEpisodeRow[] = [];
  private _commands: ClothingCommandRow[] = [];
  private readonly _clock: () => Date;
  private readonly _newId: () => string;

  constructor(private readonly _deps: LocalLostDeps) {
    this._clock = _deps.clock ?? (() => new Date());
    this._newId = _deps.newId ?? (() => crypto.randomUUID());
    const stored = parseStored(_deps.store?.getString(EPISODES_KEY) ?? null);
    // Text that does not parse leaves the list empty, and a row `episodeFromRow` turns down is
    // dropped alone, so one bad row does not cost the rest. Commands are not restored.
    if (Array.isArray(stored)) this._episodes = stored.flatMap((row) => episodeFromRow(row) ?? []);
  }

  private _member(): { id: string; name: string } {
    const member = this._deps.member();
    if (!member) throw new Error('not signed in');
    return member;
  }

  private _checkClothing(clothingId: string): void {
    if (!this._deps.mayCommand(clothingId)) {
      throw new Error('new row violates row-level security policy for table "clothing_commands"');
    }
  }

  async activeEpisode(clothingId: string): Promise<LostEpisodeRow | null> {
    this._member();
    const now = this._clock().getTime();
    // Expiry is worked out on reading: a lapsed episode keeps `ended_at` null, so both tests are
    // needed. At exactly `until` it is no longer active.
    return (
      this._episodes.find((e) => e.clothing_id === clothingId && e.ended_at === null && Date.parse(e.until) > now) ??
      null
    );
  }

  async startLost(clothingId: string): Promise<{ episode: LostEpisodeRow; command: ClothingCommandRow }> {
    const member = this._member();
    this._checkClothing(clothingId);
    const now = this._clock();
    const until = new Date(now.getTime() + lostModeMs).toISOString();
    const running = await this.activeEpisode(clothingId);
    let episode: LostEpisodeRow;
    // Started at 10:00, an episode runs until 11:00. Starting again at 10:40 keeps its id and
    // start time and moves `until` to 11:40; starting at 11:05 makes a new episode.
    if (running) {
      episode = { ...running, until };
      this._episodes = this._episodes.map((e) => (e.id === running.id ? episode : e));
    } else {
      episode = {
        id: this._newId(),
        clothing_id: clothingId,
        started_by: member.id,
        started_by_name: member.name,
        started_at: now.toISOString(),
        until,
        ended_at: null,
        ended_by_name: null,
      };
      // Newest first, so the cut drops the oldest and `episodes` can take its limit from the
      // front.
      this._episodes = [episode, ...this._episodes].slice(0, keepEpisodes);
    }
    await this._save();
    return { episode, command: this._issue(clothingId, 'lost_on', until) };
  }

  async endLost(episodeId: string): Promise<void> {
    const member = this._member();
    const episode = this._episodes.find((e) => e.id === episodeId);
    // An unknown or already ended episode is a quiet no-op, so a repeated call neither changes the
    // first end time nor queues a second `lost_off`.
    if (!episode || episode.ended_at !== null) return;
    this._checkClothing(episode.clothing_id);
    const ended = { ...episode, ended_at: this._clock().toISOString(), ended_by_name: member.name };
    this._episodes = this._episodes.map((e) => (e.id === episodeId ? ended : e));
    await this._save();
    this._issue(episode.clothing_id, 'lost_off', null);
  }

  /** Nobody else shares this phone's lost mode, so there is nobody to tell. */
  async tellHousehold(): Promise<void> {}

  async sendCommand(clothingId: string, kind: 'ring' | 'light'): Promise<ClothingCommandRow> {
    this._member();
    this._checkClothing(clothingId);
    return this._issue(clothingId, kind, null);
  }

  async readCommand(id: string): Promise<ClothingCommandRow | null> {
    this._member();
    const command = this._commands.find((c) => c.id === id);
    return command ? { ...command } : null;
  }

  async shareLookerPosition(): Promise<void> {
    // Nobody else to share with on this phone.
  }

  async lookers(): Promise<LookerRow[]> {
    return [];
  }

  async episodes(limit: number): Promise<LostEpisodeRow[]> {
    if (!this._deps.member()) return [];
    // Without the clamp, a limit of -1 would make `slice` return all but the last episode.
    return this._episodes.slice(0, Math.max(0, limit)).map((e) => ({ ...e }));
  }

  pendingCommands(clothingId: string): ClothingCommandRow[] {
    // Oldest first, the order in which `_issue` appends. Reading does not remove a command; it is
    // returned again until acknowledged.
    return this._commands.filter((c) => c.clothing_id === clothingId && c.acked_at === null).map((c) => ({ ...c }));
  }

  ackCommand(id: string): void {
    const at = this._clock().toISOString();
    // The first acknowledgement time stands; repeats and unknown ids change nothing.
    this._commands = this._commands.map((c) => (c.id === id && c.acked_at === null ? { ...c, acked_at: at } : c));
  }

  private _issue(clothingId: string, kind: ClothingCommandKind, until: string | null): ClothingCommandRow {
    const command: ClothingCommandRow = {
      id: this._newId(),
      clothing_id: clothingId,
      kind,
      issued_at: this._clock().toISOString(),
      until,
      acked_at: null,
    };
    // The 51st command pushes out the first, acknowledged or not, after which `readCommand`
    // returns null for it.
    this._commands = [...this._commands, command].slice(-keepCommands);
    return { ...command };
  }

  private async _save(): Promise<void> {
    // A failed write is swallowed, so the in-memory change stands and the caller still goes on to
    // issue its command.
    await this._deps.store?.setString(EPISODES_KEY, JSON.stringify(this._episodes)).catch(() => undefined);
  }
}
