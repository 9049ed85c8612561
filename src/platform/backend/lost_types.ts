// Lost mode's rows: an episode the household runs while a pet is missing, the commands that go to
// the clothing over 4G, and where each member looking is.

export type ClothingCommandKind = 'lost_on' | 'lost_off' | 'ring' | 'light';

export interface ClothingCommandRow {
  readonly id: string;
  readonly clothing_id: string;
  readonly kind: ClothingCommandKind;
  readonly issued_at: string;
  /** Lost mode on: until when the clothing reports every 5 s. */
  readonly until: string | null;
  /** Set by the maker's ingest when the clothing answered; null until then. */
  readonly acked_at: string | null;
}

export interface LostEpisodeRow {
  readonly id: string;
  readonly clothing_id: string;
  readonly started_by: string;
  readonly started_by_name: string;
  readonly started_at: string;
  /** When fast reporting stops unless renewed. */
  readonly until: string;
  readonly ended_at: string | null;
  readonly ended_by_name: string | null;
}

/** A member's phone while lost mode runs: shared with the household only, and only then. */
export interface LookerRow {
  readonly user_id: string;
  readonly name: string;
  readonly lat: number;
  readonly lon: number;
  readonly at: string;
}

/** What lost mode asks of the backend. Every call rejects when the service could not be reached. */
export interface LostRemote {
  /** The running episode of the clothing, or null. */
  activeEpisode(clothingId: string): Promise<LostEpisodeRow | null>;
  /** Starts lost mode (or renews the running one for another hour) and sends "lost mode on". */
  startLost(clothingId: string): Promise<{ episode: LostEpisodeRow; command: ClothingCommandRow }>;
  /** Ends the episode for everyone and sends "lost mode off". */
  endLost(episodeId: string): Promise<void>;
  /**
   * After this member started a new episode or ended one with "Found": the other members get a
   * push. The service decides whether this member may have them told, and tells them once.
   */
  tellHousehold(episodeId: string, change: 'started' | 'found'): Promise<void>;
  sendCommand(clothingId: string, kind: 'ring' | 'light'): Promise<ClothingCommandRow>;
  readCommand(id: string): Promise<ClothingCommandRow | null>;
  shareLookerPosition(episodeId: string, lat: number, lon: number): Promise<void>;
  /** The other members looking, with their latest positions. */
  lookers(episodeId: string): Promise<LookerRow[]>;
  /** The household's episodes, newest first, for the alert list. */
  episodes(limit: number): Promise<LostEpisodeRow[]>;
}

/** The maker's side: what the ingest does with commands for the clothing it speaks to. */
export interface CommandIngest {
  pendingCommands(clothingId: string): ClothingCommandRow[];
  ackCommand(id: string): void;
}
