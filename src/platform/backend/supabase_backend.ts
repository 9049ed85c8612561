import {
  createClient,
  isAuthApiError,
  isAuthWeakPasswordError,
  type AuthError,
  type Session,
  type SupabaseClient,
  type SupportedStorage,
  type User,
} from '@supabase/supabase-js';
import type { KeyValueStore } from '../../services/storage';
import {
  BackendAuthError,
  type Backend,
  type BackendSession,
  type OAuthProvider,
  type PetRow,
} from './types';
import { SessionListeners } from './session_listeners';

/**
 * The client keeps its session under "sb-<project ref>-auth-token" and the
 * PKCE verifier under the same key + "-code-verifier", in the app's store.
 */
function storageOver(store: KeyValueStore): SupportedStorage {
  return {
    getItem: (key) => store.getString(key),
    setItem: (key, value) => store.setString(key, value),
    removeItem: (key) => store.remove(key),
  };
}

/** The session's user, or null when a restored record holds none with an id. */
function userOf(session: Session | null): User | null {
  try {
    const user: unknown = session?.user;
    if (typeof user !== 'object' || user === null) return null;
    return typeof (user as { id?: unknown }).id === 'string' ? (user as User) : null;
  } catch {
    // A record stored without its user is restored with a stand-in that throws on every read.
    return null;
  }
}

function sessionOf(session: Session | null): BackendSession | null {
  const user = userOf(session);
  if (!user) return null;
  return {
    user: {
      id: user.id,
      email: user.email ?? null,
      appMetadata: user.app_metadata ?? {},
      userMetadata: user.user_metadata ?? {},
    },
  };
}

/**
 * What the service said becomes a `BackendAuthError`; a request that never got
 * an answer (network down, gateway failure, unreadable reply) stays a plain
 * transport error.
 */
function authFailure(error: AuthError): Error {
  if (isAuthApiError(error) || isAuthWeakPasswordError(error)) {
    return new BackendAuthError(error.message);
  }
  return new Error(error.message);
}

function check(error: AuthError | null): void {
  if (error) throw authFailure(error);
}

/** The hosted Supabase project. */
export class SupabaseBackend implements Backend {
  readonly kind = 'hosted';
  private _session: BackendSession | null = null;
  private readonly _listeners = new SessionListeners();

  private constructor(readonly client: SupabaseClient) {
    client.auth.onAuthStateChange((event, session) => {
      this._session = sessionOf(session);
      // `create` has already read the restored session; the replay of it to a new subscriber is no change.
      if (event === 'INITIAL_SESSION') return;
      this._listeners.emit(this._session);
    });
  }

  /** Builds the client and waits until a stored session is restored, so `currentSession` is ready at once. */
  static async create(url: string, publishableKey: string, store: KeyValueStore): Promise<SupabaseBackend> {
    const client = createClient(url, publishableKey, {
      auth: {
        flowType: 'pkce',
        autoRefreshToken: true,
        persistSession: true,
        // Callback links reach the app as deep links, not as the web view's address.
        detectSessionInUrl: false,
        storage: storageOver(store),
      },
    });
    const backend = new SupabaseBackend(client);
    const { data, error } = await client.auth.getSession();
    backend._session = error ? null : sessionOf(data.session);
    return backend;
  }

  currentSession(): BackendSession | null {
    return this._session;
  }

  onAuthStateChange(listener: (session: BackendSession | null) => void): () => void {
    return this._listeners.add(listener);
  }

  async signInWithPassword(email: string, password: string): Promise<void> {
    const { error } = await this.client.auth.signInWithPassword({ email, password });
    check(error);
  }

  async signUp(email: string, password: string, fullName: string, redirectTo: string): Promise<BackendSession | null> {
    const { data, error } = await this.client.auth.signUp({
      email,
      password,
      options: { emailRedirectTo: redirectTo, data: { full_name: fullName } },
    });
    check(error);
    return sessionOf(data.session);
  }

  async resetPasswordForEmail(email: string, redirectTo: string): Promise<void> {
    const { error } = await this.client.auth.resetPasswordForEmail(email, { redirectTo });
    check(error);
  }

  async oauthUrl(provider: OAuthProvider, redirectTo: string): Promise<string> {
    const { data, error } = await this.client.auth.signInWithOAuth({
      provider,
      options: { redirectTo, skipBrowserRedirect: true },
    });
    check(error);
    if (!data.url) throw new Error('The service gave no sign-in address');
    const url = new URL(data.url);
    if (!url.searchParams.has('flow_type')) url.searchParams.set('flow_type', 'pkce');
    return url.toString();
  }

  async exchangeCodeForSession(code: string): Promise<void> {
    const { error } = await this.client.auth.exchangeCodeForSession(code);
    check(error);
  }

  async signOut(): Promise<void> {
    const { error } = await this.client.auth.signOut();
    check(error);
  }

  async readPetData(ownerId: string): Promise<unknown> {
    // No retries: the splash waits for this read, and an unreachable service must fall back to
    // the phone's copy at once rather than after the client's retry rounds.
    const { data, error } = await this.client
      .from('pets')
      .select('data')
      .eq('owner_id', ownerId)
      .maybeSingle()
      .retry(false);
    if (error) throw new Error(error.message);
    return (data as { data?: unknown } | null)?.data ?? null;
  }

  async upsertPet(row: PetRow): Promise<void> {
    const { error } = await this.client.from('pets').upsert(row);
    if (error) throw new Error(error.message);
  }
}
