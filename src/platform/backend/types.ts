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

/** An authentication failure with the service's own message text. */
export class BackendAuthError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BackendAuthError';
  }
}

/** Raised when sign-in with a provider is asked of a backend that has none set up. */
export class BackendNotConfiguredError extends Error {
  constructor() {
    super('OAuth providers are not configured');
    this.name = 'BackendNotConfiguredError';
  }
}

export type OAuthProvider = 'google' | 'apple';

export interface PetRow {
  owner_id: string;
  data: Record<string, unknown>;
  updated_at: string;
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
  onAuthStateChange(listener: (session: BackendSession | null) => void): () => void;
  signInWithPassword(email: string, password: string): Promise<void>;
  /** Resolves with the new session, or null when the address must be confirmed first. */
  signUp(email: string, password: string, fullName: string, redirectTo: string): Promise<BackendSession | null>;
  resetPasswordForEmail(email: string, redirectTo: string): Promise<void>;
  /** The provider's authorize address (PKCE); the caller opens it outside the app. */
  oauthUrl(provider: OAuthProvider, redirectTo: string): Promise<string>;
  /** Finishes a callback link's PKCE code into a session. */
  exchangeCodeForSession(code: string): Promise<void>;
  signOut(): Promise<void>;
  /** `data` of the owner's `pets` row, or null when there is none. */
  readPetData(ownerId: string): Promise<unknown>;
  /** Upsert merging on the primary key `owner_id`. */
  upsertPet(row: PetRow): Promise<void>;
}

export const CALLBACK_URL = 'com.korvanti.app://login-callback';
