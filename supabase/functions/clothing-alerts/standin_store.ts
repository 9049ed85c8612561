/*
 * Holds the alert function's data in plain maps and arrays and answers every AlertStore call from
 * them. A clothing's context is the root: membership for positions and lost news is read from it,
 * so a clothing without one has no household here. No method awaits anything, so each check and
 * the write after it run as one uninterrupted step, even when calls overlap. The fields are public
 * so that a caller can fill them beforehand and read back what the function stored.
 */
import type { ReportMemory } from '../../../src/features/alerts/alert_checks.ts';
import {
  lostNewsMs,
  type AlertStore,
  type ClothingContext,
  type LostChange,
  type LostNews,
  type NewAlertEvent,
  type Presence,
  type PushDevice,
} from './store.ts';

/** A lost mode episode as the stand-in keeps it (times in milliseconds). */
export interface StandinEpisode {
  readonly id: string;
  readonly clothingId: string;
  readonly startedBy: string;
  readonly startedByName: string;
  readonly startedAt: number;
  /**
   * The three end fields are null while lost mode still runs.
   */
  endedAt: number | null;
  endedBy: string | null;
  endedByName: string | null;
  /**
   * Stamped when the news is claimed, separately for start and end, so each can be told once.
   */
  startPushedAt: number | null;
  endPushedAt: number | null;
}

/** The database as the alert function sees it, in memory: for tests and the browser suite's run. */
export class StandinStore implements AlertStore {
  readonly contexts = new Map<string, ClothingContext>();
  readonly memories = new Map<string, ReportMemory>();
  readonly presences: Presence[] = [];
  readonly events: (NewAlertEvent & { id: string; sentAt: number | null })[] = [];
  devicesList: PushDevice[] = [];
  readonly episodes: StandinEpisode[] = [];
  private _nextId = 1;

  load(clothingId: string): Promise<{ context: ClothingContext; memory: ReportMemory | null } | null> {
    const context = this.contexts.get(clothingId);
    return Promise.resolve(context ? { context, memory: this.memories.get(clothingId) ?? null } : null);
  }

  saveMemory(clothingId: string, memory: ReportMemory, previousAt: number | null): Promise<boolean> {
    // Compare and set: a clothing without a memory counts as null, so the first save must pass
    // null. If two reports both loaded lastAt 1000 and the first saves 2000, the second still
    // passes 1000 and gets false.
    if ((this.memories.get(clothingId)?.lastAt ?? null) !== previousAt) return Promise.resolve(false);
    this.memories.set(clothingId, memory);
    return Promise.resolve(true);
  }

  presence(householdId: string, sinceMs: number): Promise<readonly Presence[]> {
    // Members are listed per clothing, so someone in a household with two would turn up twice
    // without the set.
    const members = new Set(
      [...this.contexts.values()]
        .filter((c) => c.householdId === householdId)
        .flatMap((c) => c.members.map((m) => m.userId)),
    );
    // One row per member, the newest.
    const newest = new Map<string, Presence>();
    for (const p of this.presences) {
      // A position at exactly `sinceMs` still counts.
      if (!members.has(p.userId) || p.at < sinceMs) continue;
      const known = newest.get(p.userId);
      if (!known || p.at > known.at) newest.set(p.userId, p);
    }
    return Promise.resolve([...newest.values()]);
  }

  addEvent(event: NewAlertEvent): Promise<string> {
    const id = String(this._nextId++);
    this.events.push({ ...event, id, sentAt: null });
    return Promise.resolve(id);
  }

  devices(userIds: readonly string[]): Promise<readonly PushDevice[]> {
    return Promise.resolve(this.devicesList.filter((d) => userIds.includes(d.userId)));
  }

  removeDevice(token: string): Promise<void> {
    // Builds a new array, so a list taken from `devicesList` earlier keeps the removed device.
    this.devicesList = this.devicesList.filter((d) => d.token !== token);
    return Promise.resolve();
  }

  markSent(eventId: string, atMs: number): Promise<void> {
    const event = this.events.find((e) => e.id === eventId);
    // Later pushes of the same event leave the first time in place, and an unknown id is ignored.
    if (event && event.sentAt === null) event.sentAt = atMs;
    return Promise.resolve();
  }

  claimLostNews(episodeId: string, userId: string, change: LostChange, nowMs: number): Promise<LostNews | null> {
    const e = this.episodes.find((x) => x.id === episodeId);
    const context = e && this.contexts.get(e.clothingId);
    if (!e || !context || !context.members.some((m) => m.userId === userId)) return Promise.resolve(null);
    const started = change === 'started';
    const [actor, at, by] = started
      ? [e.startedBy, e.startedAt, e.startedByName]
      : [e.endedBy, e.endedAt, e.endedByName];
    const stamped = started ? e.startPushedAt : e.endPushedAt;
    // `at` is null when "found" is claimed for an episode still running. With the ten-minute
    // limit, an episode started at 0 can be claimed at 599,999 ms but no longer at 600,000.
    if (actor !== userId || at === null || at <= nowMs - lostNewsMs || stamped !== null) return Promise.resolve(null);
    // Once the episode has ended, news of its start would be out of date, so it can't be claimed
    // any more.
    if (started && e.endedAt !== null) return Promise.resolve(null);
    // Stamped before the news is returned, so a second claim for the same change gets null.
    if (started) e.startPushedAt = nowMs;
    else e.endPushedAt = nowMs;
    return Promise.resolve({
      episodeId: e.id,
      clothingId: e.clothingId,
      pet: { name: context.pet.name, sex: context.pet.sex },
      by: by ?? '',
      at: new Date(at).toISOString(),
      recipients: context.members.filter((m) => m.userId !== userId).map((m) => m.userId),
    });
  }
}
