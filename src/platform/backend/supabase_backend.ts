import {
  createClient,
  isAuthApiError,
  isAuthRetryableFetchError,
  isAuthWeakPasswordError,
  type AuthError,
  type Session,
  type SupabaseClient,
  type SupportedStorage,
  type User,
} from '@supabase/supabase-js';
import type { KeyValueStore } from '../../core/storage';
import {
  AuthErrorCode,
  BackendAuthError,
  BackendUnavailableError,
  type AuthChange,
  type Backend,
  type BackendSession,
  type ClaimOutcome,
  type ClothingTakeover,
  type OAuthProvider,
  type PasswordProof,
  type ReportFeedStatus,
  type ReportSubscription,
} from './types';
import { SessionListeners } from './session_listeners';
import { SupabaseHistory } from './supabase_history';
import { SupabaseHouseholds, tableFailure } from './supabase_households';
import { SupabaseLost } from './supabase_lost';
import { SupabaseAlertEvents, SupabasePresence, SupabasePush } from './supabase_push';
import { isObject } from '../../core/json';
import { isClothingId } from './clothing_report_rows';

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

/** Auth and table calls the service has not answered by then count as unanswered. */
export const REQUEST_TIME_LIMIT_MS = 8_000;

const NO_BODY = new Set([101, 204, 205, 304]);

function isRefreshGrant(url: URL): boolean {
  return url.pathname.endsWith('/auth/v1/token') && url.searchParams.get('grant_type') === 'refresh_token';
}

function hasTokens(text: string): boolean {
  try {
    const body: unknown = JSON.parse(text);
    const { access_token: access, refresh_token: refresh } = (body ?? {}) as Record<string, unknown>;
    return typeof access === 'string' && access !== '' && typeof refresh === 'string' && refresh !== '';
  } catch {
    return false;
  }
}

/**
 * The client's fetch, with a time limit on the whole exchange (body
 * included). A token refresh that meets a failing service (5xx, 408, 429, a
 * reply without tokens) fails as a transport error: the client then keeps the
 * session and tries again later, and only a real refusal (4xx) ends it.
 */
export function guardedFetch(
  base: typeof fetch = (...args) => globalThis.fetch(...args),
  limitMs = REQUEST_TIME_LIMIT_MS,
  publishableKey?: string,
): typeof fetch {
  return async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    // The client sends the project key in place of a token it could not refresh. Row-level security
    // then answers "no rows", which would read as "no profile", "no reports" or "no history" and
    // invite overwrites: no table or function call goes out without the owner's token, and one
    // held back fails like an unreachable service.
    if (publishableKey !== undefined && url.pathname.includes('/rest/v1/')) {
      const auth = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined)).get(
        'Authorization',
      );
      if (auth === null || auth === `Bearer ${publishableKey}`)
        throw new TypeError('No signed-in session to send the request with');
    }
    const controller = new AbortController();
    const outer = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    if (outer?.aborted) controller.abort(outer.reason);
    else outer?.addEventListener('abort', () => controller.abort(outer.reason), { once: true });
    const timer = setTimeout(
      () => controller.abort(new BackendUnavailableError('timeout', 'The service did not answer in time')),
      limitMs,
    );
    try {
      const response = await base(input, { ...init, signal: controller.signal });
      const text = await response.text();
      if (isRefreshGrant(url)) {
        const refused =
          response.status >= 400 && response.status < 500 && response.status !== 408 && response.status !== 429;
        if (!refused && !(response.ok && hasTokens(text)))
          throw new TypeError(`The service answered the refresh with ${response.status}`);
      }
      return new Response(NO_BODY.has(response.status) ? null : text, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } finally {
      clearTimeout(timer);
    }
  };
}

/**
 * What the service decided becomes a `BackendAuthError` with its code; a
 * request that never got a usable answer (network down, time limit, 5xx,
 * unreadable reply) becomes a `BackendUnavailableError`.
 */
function authFailure(error: AuthError): Error {
  if (isAuthRetryableFetchError(error)) {
    return new BackendUnavailableError(error.status === 0 ? 'offline' : 'service', error.message);
  }
  if (isAuthApiError(error) || isAuthWeakPasswordError(error)) {
    if (error.status >= 500) return new BackendUnavailableError('service', error.message);
    return new BackendAuthError(error.message, error.code ?? null, error.status);
  }
  if (error.name === 'AuthUnknownError') return new BackendUnavailableError('service', error.message);
  return new BackendAuthError(error.message, error.code ?? null, error.status ?? null);
}

function check(error: AuthError | null): void {
  if (error) throw authFailure(error);
}

/** The session record the client keeps in the store, read without the client (and without the network). */
function storedRecord(text: string | null): Session | null {
  if (text == null) return null;
  try {
    const record: unknown = JSON.parse(text);
    if (!isObject(record)) return null;
    if (typeof record.access_token !== 'string' || typeof record.refresh_token !== 'string') return null;
    if (!('expires_at' in record) || !isObject(record.user)) return null;
    return record as unknown as Session;
  } catch {
    return null;
  }
}

/** The claim function's answer; one it does not know reads as a wrong code, which claims nothing. */
function claimOutcomeOf(data: unknown): ClaimOutcome {
  const outcome = isObject(data) ? data.outcome : undefined;
  switch (outcome) {
    case 'claimed':
      return { outcome: 'claimed' };
    case 'taken_over':
      return { outcome: 'takenOver' };
    case 'code_needed':
      return { outcome: 'codeNeeded' };
    case 'limited': {
      const at = isObject(data) && typeof data.retry_at === 'string' ? new Date(data.retry_at) : null;
      return {
        outcome: 'limited',
        retryAt: at && Number.isFinite(at.getTime()) ? at : new Date(Date.now() + 3_600_000),
      };
    }
    default:
      return { outcome: 'wrongCode' };
  }
}

const reportColumns =
  'clothing_id,at,lat,lon,accuracy_m,battery,activity,steps,on4g,home_wifi,temperature_c,humidity_pct';
// A day of reports at one every 30 s.
const catchUpLimit = 2880;

export interface SupabaseBackendOptions {
  /** Realtime's wait before each reconnection attempt; the client's own back-off unless given. */
  reconnectAfterMs?: (tries: number) => number;
}

/** The hosted Supabase project. */
export class SupabaseBackend implements Backend {
  readonly kind = 'hosted';
  private _session: BackendSession | null = null;
  private readonly _listeners = new SessionListeners();
  /** The service ended the session before anybody listened: the first listener is told. */
  private _endedUnheard = false;
  readonly history: SupabaseHistory;
  readonly households: SupabaseHouseholds;
  readonly lost: SupabaseLost;
  readonly pushDevices: SupabasePush;
  readonly presence: SupabasePresence;
  readonly alertEvents: SupabaseAlertEvents;

  private constructor(
    readonly client: SupabaseClient,
    private readonly _store: KeyValueStore,
    private readonly _storageKey: string,
  ) {
    this.history = new SupabaseHistory(client);
    this.households = new SupabaseHouseholds(client, () => this._session?.user.id ?? null);
    this.lost = new SupabaseLost(client, () => this._session?.user.id ?? null);
    this.pushDevices = new SupabasePush(client);
    this.presence = new SupabasePresence(client, () => this._session?.user.id ?? null);
    this.alertEvents = new SupabaseAlertEvents(client);
    client.auth.onAuthStateChange((event, session) => {
      // The client's own restore can only confirm what `create` read from the store, or end it below.
      if (event === 'INITIAL_SESSION') return;
      if (event === 'SIGNED_OUT') {
        if (this._session === null) return;
        // The owner's own sign-out has already cleared `_session`: this one is the service's doing.
        this._session = null;
        if (this._listeners.size === 0) this._endedUnheard = true;
        this._listeners.emit(null, 'ended');
        return;
      }
      this._session = sessionOf(session);
      this._listeners.emit(this._session, event === 'PASSWORD_RECOVERY' ? 'recovery' : undefined);
    });
  }

  /**
   * Builds the client and takes a stored session from the store as it is,
   * without the network: an expired access token is refreshed by the client
   * in the background, and a refusal arrives later as an `ended` change.
   */
  static async create(
    url: string,
    publishableKey: string,
    store: KeyValueStore,
    fetchImpl?: typeof fetch,
    options: SupabaseBackendOptions = {},
  ): Promise<SupabaseBackend> {
    const storageKey = `sb-${new URL(url).hostname.split('.')[0]}-auth-token`;
    const client = createClient(url, publishableKey, {
      ...(options.reconnectAfterMs ? { realtime: { reconnectAfterMs: options.reconnectAfterMs } } : {}),
      auth: {
        // The client's own default, named here so the session can be read before the client runs.
        storageKey,
        flowType: 'pkce',
        autoRefreshToken: true,
        persistSession: true,
        // Callback links reach the app as deep links, not as the web view's address.
        detectSessionInUrl: false,
        storage: storageOver(store),
      },
      global: { fetch: guardedFetch(fetchImpl, REQUEST_TIME_LIMIT_MS, publishableKey) },
    });
    const backend = new SupabaseBackend(client, store, storageKey);
    backend._session = sessionOf(storedRecord(store.getString(storageKey)));
    return backend;
  }

  currentSession(): BackendSession | null {
    return this._session;
  }

  onAuthStateChange(listener: (session: BackendSession | null, change?: AuthChange) => void): () => void {
    const remove = this._listeners.add(listener);
    if (this._endedUnheard) {
      this._endedUnheard = false;
      listener(null, 'ended');
    }
    return remove;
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

  async resendConfirmation(email: string, redirectTo: string): Promise<void> {
    const { error } = await this.client.auth.resend({
      type: 'signup',
      email,
      options: { emailRedirectTo: redirectTo },
    });
    check(error);
  }

  async updatePassword(password: string, proof: PasswordProof = {}): Promise<void> {
    const { error } = await this.client.auth.updateUser({ password, nonce: proof.nonce });
    // With secure password change on, a session older than a day needs the code the service
    // e-mails on `reauthenticate`: asked for here, entered by the owner, sent with the next try.
    if (error?.code === 'reauthentication_needed' || error?.code === 'reauth_nonce_missing') {
      const sent = await this.client.auth.reauthenticate();
      check(sent.error);
      throw new BackendAuthError(error.message, AuthErrorCode.reauthenticationNeeded, error.status);
    }
    check(error);
  }

  async deleteAccount(): Promise<void> {
    // The function deletes the caller's own row and account, nobody else's (see the migrations).
    const { error, status } = await this.client.rpc('delete_own_account');
    if (error) throw tableFailure(error, status);
    await this._forgetSession();
  }

  async signOut(): Promise<void> {
    const record = storedRecord(this._store.getString(this._storageKey));
    const token = sessionOf(record) ? record?.access_token : null;
    await this._forgetSession();
    // Revoking the refresh token at the service is a courtesy: the phone is signed out either way.
    if (token) void this.client.auth.admin.signOut(token, 'local').catch(() => undefined);
  }

  /** Removes the stored session, the user copy and the PKCE verifier, and reports the signed-out state. */
  private async _forgetSession(): Promise<void> {
    const key = this._storageKey;
    this._session = null;
    await Promise.all(
      [key, `${key}-code-verifier`, `${key}-user`].map((k) => this._store.remove(k).catch(() => undefined)),
    );
    this._listeners.emit(null);
  }

  async claimClothing(
    clothingId: string,
    householdId: string,
    petId: string | null,
    name: string,
    code?: string,
  ): Promise<ClaimOutcome> {
    // Only the caller's households' rows are visible: one already held needs no code.
    const own = await this.client.from('clothing').select('id').eq('id', clothingId).maybeSingle();
    if (own.error) throw tableFailure(own.error, own.status);
    if (own.data) return { outcome: 'claimed' };
    // The service checks the code and counts wrong ones (see the migrations).
    const { data, error, status } = await this.client.rpc('claim_clothing', {
      clothing: clothingId,
      code: code ?? null,
      name,
      // None known yet (no pet shown): the service takes the caller's own household.
      household: householdId === '' ? null : householdId,
      pet: petId,
    });
    if (error) throw tableFailure(error, status);
    return claimOutcomeOf(data);
  }

  async clothingTakeovers(): Promise<ClothingTakeover[]> {
    const { data, error, status } = await this.client
      .from('clothing_takeovers')
      .select('id,clothing_id,clothing_name,taken_at')
      .order('taken_at', { ascending: false })
      .limit(20);
    if (error) throw tableFailure(error, status);
    return (Array.isArray(data) ? data : []).flatMap((row: unknown) => {
      if (!isObject(row) || !isClothingId(row.clothing_id) || typeof row.taken_at !== 'string') return [];
      const at = new Date(row.taken_at);
      if (!Number.isFinite(at.getTime())) return [];
      const name = typeof row.clothing_name === 'string' ? row.clothing_name : '';
      return [{ id: String(row.id), clothingId: row.clothing_id, name, at }];
    });
  }

  async dismissTakeover(id: string): Promise<void> {
    const { error, status } = await this.client.from('clothing_takeovers').delete().eq('id', id);
    if (error) throw tableFailure(error, status);
  }

  async releaseClothing(clothingId: string): Promise<void> {
    const { error, status } = await this.client.from('clothing').delete().eq('id', clothingId);
    if (error) throw tableFailure(error, status);
  }

  async householdClothing(householdId: string): Promise<unknown[]> {
    const { data, error, status } = await this.client
      .from('clothing')
      .select('id, pet_id')
      .eq('household_id', householdId);
    if (error) throw tableFailure(error, status);
    return data ?? [];
  }

  async latestReport(clothingId: string): Promise<unknown> {
    const { data, error, status } = await this.client
      .from('clothing_reports')
      .select(reportColumns)
      .eq('clothing_id', clothingId)
      .order('at', { ascending: false })
      .limit(1)
      .maybeSingle();
    if (error) throw tableFailure(error, status);
    return data;
  }

  async reportsSince(clothingId: string, since: Date): Promise<unknown[]> {
    const { data, error, status } = await this.client
      .from('clothing_reports')
      .select(reportColumns)
      .eq('clothing_id', clothingId)
      .gt('at', since.toISOString())
      .order('at', { ascending: true })
      .limit(catchUpLimit);
    if (error) throw tableFailure(error, status);
    return Array.isArray(data) ? data : [];
  }

  subscribeReports(
    clothingId: string,
    onReport: (row: unknown) => void,
    onStatus: (status: ReportFeedStatus) => void,
  ): ReportSubscription {
    const channel = this.client
      .channel(`clothing-reports:${clothingId}`)
      .on(
        'postgres_changes',
        { event: 'INSERT', schema: 'public', table: 'clothing_reports', filter: `clothing_id=eq.${clothingId}` },
        (payload) => onReport(payload.new),
      )
      // The client rejoins by itself after a lost socket; each join reports SUBSCRIBED again.
      .subscribe((status) => onStatus(status === 'SUBSCRIBED' ? 'live' : 'down'));
    return {
      cancel: () => {
        void this.client.removeChannel(channel).catch(() => undefined);
      },
    };
  }
}
