import type { PushRegistration } from '../push/types';
import type { CommandIngest, LostRemote } from './lost_types';

/** The account as the backend reports it. */
export interface BackendUser {
  id: string;
  email: string | null;
  /** App metadata (set by the service): holds `provider`. */
  appMetadata: Record<string, unknown>;
  /** User metadata (editable by the user): holds `full_name`, `name`. */
  userMetadata: Record<string, unknown>;
}

export interface BackendSession {
  user: BackendUser;
}

/**
 * What an auth-state event means beyond its session: `recovery` when a
 * password-reset link signed the owner in, `ended` when the service ended the
 * session (refresh refused) rather than the owner signing out.
 */
export type AuthChange = 'recovery' | 'ended';

/** An authentication failure with the service's own message text, its error code and HTTP status when known. */
export class BackendAuthError extends Error {
  constructor(
    message: string,
    readonly code: string | null = null,
    readonly status: number | null = null,
    /** For `tooManyAttempts`: how long until the next attempt is taken. */
    readonly retryAfterMs: number | null = null,
  ) {
    super(message);
    this.name = 'BackendAuthError';
  }
}

/** Why a call got no usable answer: no network, no answer in time, or a failing service (5xx, unreadable reply). */
export type UnavailableReason = 'offline' | 'timeout' | 'service';

/** The service could not be reached or gave no usable answer; nothing was decided. */
export class BackendUnavailableError extends Error {
  constructor(
    readonly reason: UnavailableReason,
    message: string = reason,
  ) {
    super(message);
    this.name = 'BackendUnavailableError';
  }
}

/** Codes of `BackendAuthError` that both backends use alike. */
export const AuthErrorCode = {
  emailNotConfirmed: 'email_not_confirmed',
  rateLimited: 'over_request_rate_limit',
  /** Accounts kept on the phone have no e-mail: no reset or confirmation links. */
  noEmailLinks: 'email_links_unavailable',
  /** Sign-in attempts are paused after failed ones; `BackendAuthError.retryAfterMs` says how long. */
  tooManyAttempts: 'too_many_attempts',
  notSignedIn: 'session_missing',
  /** Changing the password on the phone: the current one given was not it. */
  wrongCurrentPassword: 'wrong_current_password',
  /** The hosted service wants the code it just e-mailed before it changes the password. */
  reauthenticationNeeded: 'reauthentication_needed',
  /** The e-mailed code was wrong or has expired. */
  reauthenticationNotValid: 'reauthentication_not_valid',
} as const;

/** What proves a password change is the owner's: the current password (on the phone), the e-mailed code (hosted). */
export interface PasswordProof {
  currentPassword?: string;
  nonce?: string;
}

/** Raised when sign-in with a provider is asked of a backend that has none set up. */
export class BackendNotConfiguredError extends Error {
  constructor() {
    super('OAuth providers are not configured');
    this.name = 'BackendNotConfiguredError';
  }
}

export type OAuthProvider = 'google' | 'apple';

export type HouseholdRole = 'owner' | 'caregiver';

/** A household the signed-in user belongs to, with their own role in it. */
export interface Household {
  id: string;
  /** Empty: the app names it after its pets. */
  name: string;
  role: HouseholdRole;
}

export interface HouseholdMember {
  userId: string;
  role: HouseholdRole;
  displayName: string;
  /** ISO-8601. */
  joinedAt: string;
}

/** A pet's row: `data` is the profile JSON, unchecked; `updated_at` is the service's own time text. */
export interface PetRow {
  id: string;
  household_id: string;
  data: unknown;
  updated_at: string;
  /** Who saved it last; null when unknown. */
  updated_by: string | null;
}

/**
 * A save made against the row as it was read (`readAt`, its `updated_at`):
 * `saved` with the row as it now is, or `changed` when someone else saved in
 * between, with their row (null when it is gone).
 */
export type RowWrite<T> = { saved: true; row: T } | { saved: false; current: T | null };

/** A place as the `places` table holds it: the phone's place members, plus its household and list position. */
export interface PlaceRow {
  household_id: string;
  id: string;
  name: string;
  kind: string;
  lat: number;
  lon: number;
  r: number;
  on: boolean;
  position: number;
  updated_at: string;
  updated_by: string | null;
}

export type PlaceFields = Omit<PlaceRow, 'updated_at' | 'updated_by'>;

/** One of a member's own alert switches; `place_id` null: for every place. */
export interface AlertSwitchRow {
  place_id: string | null;
  rule: string;
  enabled: boolean;
}

/** An invitation as its household's owners see it (the code itself is shown only once). */
export interface Invitation {
  id: string;
  createdByName: string;
  createdAt: string;
  expiresAt: string;
  usedAt: string | null;
  revokedAt: string | null;
}

export interface NewInvitation {
  id: string;
  /** Ten characters from an alphabet without look-alikes. */
  code: string;
  expiresAt: string;
}

export interface InvitedPet {
  id: string;
  name: string;
  species: string;
  sex: string | null;
  photo: string | null;
}

/** What a code opens, or why it opens nothing. */
export type InvitationAnswer =
  | {
      outcome: 'valid' | 'member';
      householdId: string;
      householdName: string;
      invitedBy: string;
      pets: InvitedPet[];
    }
  | { outcome: 'joined'; householdId: string }
  | { outcome: 'invalid' | 'expired' | 'used' | 'revoked' }
  | { outcome: 'limited'; retryAt: string };

/** Why the service refused a household change; the app says it in words. */
export type HouseholdRefusal =
  'last_owner' | 'not_owner' | 'not_member' | 'own_membership' | 'no_such_member' | 'sharing_unavailable';

export class HouseholdError extends Error {
  constructor(readonly refusal: HouseholdRefusal) {
    super(refusal);
    this.name = 'HouseholdError';
  }
}

/** A change another phone made to a household, as Realtime delivers it. */
export interface HouseholdChange {
  table: 'pets' | 'places' | 'households' | 'household_members';
  event: 'INSERT' | 'UPDATE' | 'DELETE';
  /** The row after the change; for a delete, what Realtime keeps of the old one (its key). */
  row: Record<string, unknown>;
}

/** One position the clothing sent over 4G, as the `clothing_reports` table holds it. */
export interface ClothingReportRow {
  clothing_id: string;
  /** ISO-8601 time of the measurement. */
  at: string;
  lat: number;
  lon: number;
  accuracy_m: number;
  battery: number;
  /** The activity's wire code, 0 to 9. */
  activity: number;
  steps: number;
  on4g: boolean;
  home_wifi: boolean;
  /** The clothing's sensor, °C and percent as measured (unchecked); absent or null from clothing that sends none. */
  temperature_c?: number | null;
  humidity_pct?: number | null;
}

/**
 * What a claim came to:
 * - `claimed`: the account holds it (now or already); `takenOver`: it held another account's, which is told;
 * - `codeNeeded`: the claim code from its tag is needed (no code was given);
 * - `wrongCode`: the code does not match (or the maker has none for it);
 * - `limited`: too many wrong codes lately; no code is checked before then;
 * - `taken`: another account on this phone holds it (the on-device backend, which has no codes).
 */
export type ClaimOutcome =
  | { readonly outcome: 'claimed' | 'takenOver' | 'codeNeeded' | 'wrongCode' | 'taken' }
  | { readonly outcome: 'limited'; readonly retryAt: Date };

/** A clothing of the account that someone else claimed with its code. */
export interface ClothingTakeover {
  readonly id: string;
  readonly clothingId: string;
  readonly name: string;
  readonly at: Date;
}

/** `live` once the subscription is joined (again); `down` when its socket or channel failed. */
export type ReportFeedStatus = 'live' | 'down';

export interface ReportSubscription {
  cancel(): void;
}

/** One row of `activity_minutes`. */
export interface ActivityMinuteRow {
  pet_id: string;
  minute: number;
  day: string;
  activity: number;
  steps: number;
  active_minutes: number;
  sleep_minutes: number;
  outdoor_minutes: number;
  out: boolean;
  seconds: number;
}

/** One row of `activity_days`. */
export interface ActivityDayRow {
  pet_id: string;
  day: string;
  steps: number;
  active_minutes: number;
  sleep_minutes: number;
  outdoor_minutes: number;
  recorded_minutes: number;
}

/**
 * The hosted copy of the recorded history. Upserts merge on the primary keys
 * (pet and minute, pet and day); reads return the rows as the service sent
 * them, to be checked by the caller. Every call gives up when `signal` aborts.
 */
/** The service refused the rows themselves (a constraint, a value it cannot take): sending them again changes nothing. */
export class RowsRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RowsRefusedError';
  }
}

export interface HistoryRemote {
  upsertMinutes(rows: readonly ActivityMinuteRow[], signal: AbortSignal): Promise<void>;
  upsertDays(rows: readonly ActivityDayRow[], signal: AbortSignal): Promise<void>;
  readDays(petId: string, fromDay: string, signal: AbortSignal): Promise<unknown[]>;
  readMinutes(petId: string, day: string, signal: AbortSignal): Promise<unknown[]>;
}

/**
 * The signed-in user's households. Every call rejects when the service could
 * not be reached (`BackendUnavailableError`) or refused (`HouseholdError`).
 */
export interface HouseholdRemote {
  /** Whether households can be shared with other accounts (a hosted project); invitations need it. */
  readonly sharing: boolean;
  /** The households the signed-in user belongs to. Rejects when they could not be read. */
  list(): Promise<Household[]>;
  /** A new household with the caller as its owner; its id. */
  create(name: string, displayName: string): Promise<string>;
  rename(householdId: string, name: string): Promise<void>;
  /** The name the other members see for the caller in one household. */
  setDisplayName(householdId: string, displayName: string): Promise<void>;
  members(householdId: string): Promise<HouseholdMember[]>;
  /** Every pet of the caller's households, unchecked. Rejects when they could not be read: never [] on a failure. */
  pets(): Promise<PetRow[]>;
  /** A new pet in one of the caller's households. */
  addPet(id: string, householdId: string, data: Record<string, unknown>): Promise<PetRow>;
  /** Saves the profile when the row is still as read at `readAt`. */
  updatePet(id: string, data: Record<string, unknown>, readAt: string): Promise<RowWrite<PetRow>>;
  /** An owner deletes a pet with its history (its clothing stays with the household). */
  deletePet(id: string): Promise<void>;
  places(householdId: string): Promise<PlaceRow[]>;
  /** Adds a place (`readAt` null) or saves one as read at `readAt`. */
  savePlace(place: PlaceFields, readAt: string | null): Promise<RowWrite<PlaceRow>>;
  deletePlace(householdId: string, id: string): Promise<void>;
  /** The caller's own switches in one household. */
  alertSwitches(householdId: string): Promise<AlertSwitchRow[]>;
  saveAlertSwitches(householdId: string, rows: readonly AlertSwitchRow[]): Promise<void>;
  /** Another phone's changes to a household's pets, places and members; `onStatus` as for reports. */
  subscribeHousehold(
    householdId: string,
    onChange: (change: HouseholdChange) => void,
    onStatus: (status: ReportFeedStatus) => void,
  ): ReportSubscription;
  createInvitation(householdId: string): Promise<NewInvitation>;
  /** An owner's list of the household's invitations, newest first. */
  invitations(householdId: string): Promise<Invitation[]>;
  revokeInvitation(id: string): Promise<void>;
  /** What a code opens; failed codes count towards the service's limit. */
  previewInvitation(code: string): Promise<InvitationAnswer>;
  joinHousehold(code: string, displayName: string): Promise<InvitationAnswer>;
  /** Household changes refused by the service reject with `HouseholdError`. */
  leaveHousehold(householdId: string): Promise<void>;
  removeMember(householdId: string, userId: string): Promise<void>;
  setMemberRole(householdId: string, userId: string, role: HouseholdRole): Promise<void>;
  deleteHousehold(householdId: string): Promise<void>;
}

/** The signed-in member's phones that the server pushes alerts to. */
export interface PushDevicesRemote {
  /** Registers this phone for the member, in the app's language; `replaces` is the token it had before. */
  register(registration: PushRegistration, language: string, replaces: string | null): Promise<void>;
  remove(token: string): Promise<void>;
  /** Asks the server to push a test alert to the member's phones. */
  sendTest(language: string): Promise<void>;
}

/** The alerts the server raised for the member's household (`alert_events`). */
export interface AlertEventsRemote {
  /** The newest `limit` rows, newest first, unchecked. Rejects when they could not be read. */
  recent(limit: number): Promise<unknown[]>;
}

/** Where the member's phone is while the pet is out of Bluetooth range: one row, overwritten. */
export interface PresenceRemote {
  write(lat: number, lon: number, accuracyM: number): Promise<void>;
}

/**
 * What the app asks of its account and data service. Auth failures reject with
 * `BackendAuthError`; anything else (network down, service error) rejects with
 * whatever the transport raised.
 */
export interface Backend {
  /** 'hosted' for the Supabase project, 'device' for accounts kept on this phone. */
  readonly kind: 'hosted' | 'device';
  currentSession(): BackendSession | null;
  /** Every auth change delivers the current session or null; returns an unsubscribe. */
  onAuthStateChange(listener: (session: BackendSession | null, change?: AuthChange) => void): () => void;
  signInWithPassword(email: string, password: string): Promise<void>;
  /** Resolves with the new session, or null when the address must be confirmed first. */
  signUp(email: string, password: string, fullName: string, redirectTo: string): Promise<BackendSession | null>;
  resetPasswordForEmail(email: string, redirectTo: string): Promise<void>;
  /** The provider's authorize address (PKCE); the caller opens it outside the app. */
  oauthUrl(provider: OAuthProvider, redirectTo: string): Promise<string>;
  /** Finishes a callback link's PKCE code into a session. */
  exchangeCodeForSession(code: string): Promise<void>;
  /** Asks for the confirmation e-mail of a sign-up again. */
  resendConfirmation(email: string, redirectTo: string): Promise<void>;
  /** Sets a new password for the signed-in account. */
  /**
   * Sets a new password. On the phone `currentPassword` must be the current one; the hosted
   * service may first answer `reauthenticationNeeded`, having e-mailed the code for `nonce`.
   */
  updatePassword(password: string, proof?: PasswordProof): Promise<void>;
  /** Deletes the signed-in account and its data at the service, then signs out on this phone. */
  deleteAccount(): Promise<void>;
  /**
   * Signs out on this phone at once, whatever the network does: the stored
   * session and PKCE verifier are gone when this resolves. Telling the
   * service happens in the background.
   */
  signOut(): Promise<void>;
  /** Households, their members, pets, places and invitations. */
  readonly households: HouseholdRemote;
  /**
   * Claims the clothing for a household, worn by one of its pets, with `code`, the claim code from
   * its tag (none: only a clothing the household holds already, or one nobody holds where no codes
   * exist, is claimed). Claiming one's own again is no change.
   */
  claimClothing(
    clothingId: string,
    householdId: string,
    petId: string | null,
    name: string,
    code?: string,
  ): Promise<ClaimOutcome>;
  /** The households' clothing that others have claimed with their codes, not yet dismissed. */
  clothingTakeovers?(): Promise<ClothingTakeover[]>;
  dismissTakeover?(id: string): Promise<void>;
  releaseClothing(clothingId: string): Promise<void>;
  /** A household's clothing and the pet wearing each (`id, pet_id`), unchecked. */
  householdClothing(householdId: string): Promise<unknown[]>;
  /** The newest report of the owner's clothing, unchecked, or null. */
  latestReport(clothingId: string): Promise<unknown>;
  /** Reports measured after `since`, oldest first, unchecked; at most a day's worth. */
  reportsSince(clothingId: string, since: Date): Promise<unknown[]>;
  /** New reports as they are written, unchecked; `onStatus` tells when the feed is up or lost. */
  subscribeReports(
    clothingId: string,
    onReport: (row: unknown) => void,
    onStatus: (status: ReportFeedStatus) => void,
  ): ReportSubscription;
  /**
   * Only where no hosted project exists: the stand-in for the maker's 4G ingest, which
   * the demo writes its reports through. False when the row was refused.
   */
  ingestReport?(row: ClothingReportRow): boolean;
  /** Lost mode's episodes and 4G commands; absent where no clothing can be reached over 4G. */
  readonly lost?: LostRemote;
  /** Only without a hosted project: the commands waiting for the demo clothing's modem. */
  readonly commandIngest?: CommandIngest;
  /** The hosted copy of the history; absent where the history stays on this phone only. */
  readonly history?: HistoryRemote;
  /** Where the phones for pushed alerts are registered; absent where no server pushes. */
  readonly pushDevices?: PushDevicesRemote;
  /** Where the phone's position is written for the server's "who is with the pet"; absent without a server. */
  readonly presence?: PresenceRemote;
  /** The household's alerts as the server raised them; absent without a server. */
  readonly alertEvents?: AlertEventsRemote;
}

export const CALLBACK_URL = 'com.korvanti.app://login-callback';
