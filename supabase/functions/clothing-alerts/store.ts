import type { LocationSwitches, ReportMemory, RulePlace } from '../../../src/features/alerts/alert_checks.ts';

/** A member of the household a clothing belongs to, as the alerts need them. */
export interface AlertMember {
  readonly userId: string;
  /** Their name as the household shows it, for "… is with him". */
  readonly name: string;
  /** Their switches for every place. */
  readonly switches: LocationSwitches;
  /** Their switches for one place, by place id, where they differ. */
  readonly placeSwitches?: Readonly<Record<string, Partial<LocationSwitches>>>;
}

/** Who a clothing's alerts are about and for. */
export interface ClothingContext {
  readonly householdId: string;
  readonly pet: {
    readonly name: string;
    readonly sex: 'male' | 'female' | null;
    /** The stored profile (JSON), whose species, breed, size, weight and age move the heat thresholds. */
    readonly profile?: unknown;
  };
  /** Each with the owner's name for it ("" for its kind's name). */
  readonly places: readonly (RulePlace & { readonly name: string })[];
  readonly members: readonly AlertMember[];
}

/** A member's phone position while the app runs and the pet is out of Bluetooth range. */
export interface Presence {
  readonly userId: string;
  readonly lat: number;
  readonly lon: number;
  /** Milliseconds since the epoch. */
  readonly at: number;
}

export interface WebPushKeys {
  readonly p256dh: string;
  readonly auth: string;
}

/** One phone or browser registered for a member's pushes. */
export type PushDevice = {
  readonly token: string;
  readonly userId: string;
  /** The app's language on that phone ("de", "zh_Hant", …), for the notification's texts. */
  readonly language: string;
} & ({ readonly platform: 'web'; readonly keys: WebPushKeys } | { readonly platform: 'android' });

export interface NewAlertEvent {
  readonly householdId: string;
  readonly clothingId: string;
  /** ISO-8601 time of the report that raised it. */
  readonly reportAt: string;
  /** The alert kind's name ("leftHome", …). */
  readonly kind: string;
  readonly placeId: string | null;
}

/** Lost mode began (a new episode, not a renewal) or ended with "Found". */
export type LostChange = 'started' | 'found';

/** What the household is told about an episode, once the push is taken on. */
export interface LostNews {
  readonly episodeId: string;
  readonly clothingId: string;
  readonly pet: { readonly name: string; readonly sex: 'male' | 'female' | null };
  /** The name of the member who started or ended it, as the household shows it ("" for none). */
  readonly by: string;
  /** ISO-8601 time it started or ended. */
  readonly at: string;
  /** The household's other members, who are told. */
  readonly recipients: readonly string[];
}

/** How long after starting or ending an episode the household may still be told. */
export const lostNewsMs = 10 * 60_000;

/**
 * What the alert function reads and writes in the database. The hosted
 * project's tables behind the service role are one; tests use a stand-in.
 */
export interface AlertStore {
  /**
   * The household, pet, places and members of a claimed clothing, with its alert memory (null
   * before its first report); null for a clothing nobody holds.
   */
  load(clothingId: string): Promise<{ context: ClothingContext; memory: ReportMemory | null } | null>;
  /**
   * Keeps the new memory unless another report moved it on meanwhile (its `lastAt` is no longer
   * `previousAt`); false then, and the report counts as not taken.
   */
  saveMemory(clothingId: string, memory: ReportMemory, previousAt: number | null): Promise<boolean>;
  /** Positions of the household's members written since `sinceMs`. */
  presence(householdId: string, sinceMs: number): Promise<readonly Presence[]>;
  /** Stores the event and returns its id. */
  addEvent(event: NewAlertEvent): Promise<string>;
  devices(userIds: readonly string[]): Promise<readonly PushDevice[]>;
  removeDevice(token: string): Promise<void>;
  /** The first push of the event went out. */
  markSent(eventId: string, atMs: number): Promise<void>;
  /**
   * Takes on telling the household about an episode for `userId`, once: only a current member of
   * the episode's household who started it (or ended it), within `lostNewsMs` of that, and only
   * the first time for each change; null otherwise (an unknown episode too).
   */
  claimLostNews(episodeId: string, userId: string, change: LostChange, nowMs: number): Promise<LostNews | null>;
}
