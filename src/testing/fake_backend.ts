import {
  BackendAuthError,
  type AuthChange,
  type Backend,
  type BackendSession,
  type ClaimOutcome,
  type ClothingTakeover,
  type ClothingReportRow,
  type HouseholdRemote,
  type OAuthProvider,
  type PasswordProof,
  type PetRow,
  type ReportFeedStatus,
  type ReportSubscription,
} from '../platform/backend/types';
import { LocalReports } from '../platform/backend/local_reports';
import { LocalHouseholds } from '../platform/backend/local_households';
import { SessionListeners } from '../platform/backend/session_listeners';

type Operation = Exclude<keyof Backend, 'kind' | 'currentSession' | 'onAuthStateChange' | 'households'>;

export interface SessionFields {
  id?: string;
  email?: string | null;
  provider?: string;
  fullName?: string;
  name?: string;
}

/** A session as the backend would report it. */
export function makeSession(f: SessionFields = {}): BackendSession {
  const userMetadata: Record<string, unknown> = {};
  if (f.fullName !== undefined) userMetadata.full_name = f.fullName;
  if (f.name !== undefined) userMetadata.name = f.name;
  return {
    user: {
      id: f.id ?? 'user-1',
      email: f.email === undefined ? 'owner@example.com' : f.email,
      appMetadata: f.provider === undefined ? {} : { provider: f.provider },
      userMetadata,
    },
  };
}

/**
 * A scripted backend: records every call and fails an operation on request;
 * its households live in memory under the hosted rules, for every account that
 * signs in to it (so two accounts can share one).
 */
export class FakeBackend implements Backend {
  kind: 'hosted' | 'device' = 'hosted';
  session: BackendSession | null = null;
  readonly calls: { op: Operation; args: unknown[] }[] = [];
  /** The households as the service keeps them, with every account's rows. */
  readonly server = new LocalHouseholds(null, () => this.session?.user.id ?? null, true);
  /** Household calls in order, by method name. */
  readonly householdCalls: { op: keyof HouseholdRemote; args: unknown[] }[] = [];
  /** The error each household method rejects with, until removed. */
  readonly householdFailures = new Map<keyof HouseholdRemote, Error>();
  /** Answers a household method in place of the server (to hold a read open, or answer oddly). */
  readonly householdHooks: Partial<HouseholdRemote> = {};
  readonly households: HouseholdRemote = new Proxy(this.server, {
    get: (target, prop: keyof HouseholdRemote) => {
      const real: unknown = target[prop];
      if (typeof real !== 'function') return real;
      return (...args: unknown[]) => {
        this.householdCalls.push({ op: prop, args });
        const failure = this.householdFailures.get(prop);
        if (failure) return Promise.reject(failure);
        const hook = this.householdHooks[prop];
        const fn = (typeof hook === 'function' ? hook : real) as (...a: unknown[]) => unknown;
        return fn.apply(typeof hook === 'function' ? this.householdHooks : target, args);
      };
    },
  });
  /** The error each operation rejects with, until removed. */
  readonly failures = new Map<Operation, Error>();
  /** What `signUp` answers: a session, or null for "confirm your address first". */
  signUpAnswer: BackendSession | null = null;
  oauthAnswer = 'https://project.example/auth/v1/authorize?provider=google';
  /** The hosted project's notices of clothing claimed away with its code; absent like the on-device backend's. */
  clothingTakeovers?: () => Promise<ClothingTakeover[]>;
  dismissTakeover?: (id: string) => Promise<void>;
  private readonly _listeners = new SessionListeners();
  /** Claims and reports under the hosted tables' rules, for the signed-in session. */
  readonly reports = new LocalReports(null, () => this.session?.user.id ?? null);

  get listenerCount(): number {
    return this._listeners.size;
  }

  /** Delivers an auth-state event, as the service's stream would. */
  emit(session: BackendSession | null, change?: AuthChange): void {
    this.session = session;
    this._listeners.emit(session, change);
  }

  failAuth(op: Operation, message: string): void {
    this.failures.set(op, new BackendAuthError(message));
  }

  currentSession(): BackendSession | null {
    return this.session;
  }

  onAuthStateChange(listener: (session: BackendSession | null, change?: AuthChange) => void): () => void {
    return this._listeners.add(listener);
  }

  async signInWithPassword(email: string, password: string): Promise<void> {
    this._call('signInWithPassword', email, password);
  }

  async signUp(email: string, password: string, fullName: string, redirectTo: string): Promise<BackendSession | null> {
    this._call('signUp', email, password, fullName, redirectTo);
    return this.signUpAnswer;
  }

  async resetPasswordForEmail(email: string, redirectTo: string): Promise<void> {
    this._call('resetPasswordForEmail', email, redirectTo);
  }

  async oauthUrl(provider: OAuthProvider, redirectTo: string): Promise<string> {
    this._call('oauthUrl', provider, redirectTo);
    return this.oauthAnswer;
  }

  async exchangeCodeForSession(code: string): Promise<void> {
    this._call('exchangeCodeForSession', code);
  }

  async resendConfirmation(email: string, redirectTo: string): Promise<void> {
    this._call('resendConfirmation', email, redirectTo);
  }

  async updatePassword(password: string, proof?: PasswordProof): Promise<void> {
    if (proof === undefined) this._call('updatePassword', password);
    else this._call('updatePassword', password, proof);
  }

  /** Removes the account's households that nobody else owns, then signs out as the real backends do. */
  async deleteAccount(): Promise<void> {
    this._call('deleteAccount');
    if (this.session) await this.server.forgetUser(this.session.user.id);
    this.emit(null);
  }

  /**
   * A household of one owned by `uid` with a pet whose profile is `data`, as
   * the service would hold it; the pet's row.
   */
  async seedPet(uid: string, data: unknown, household?: string): Promise<PetRow> {
    const before = this.session;
    this.session = makeSession({ id: uid });
    try {
      const home = household ?? (await this.server.list())[0]?.id ?? (await this.server.create('', ''));
      const row = await this.server.addPet(globalThis.crypto.randomUUID(), home, {});
      // Data as given, even when it is no profile at all.
      const stored = this.server.state.pets.find((p) => p.id === row.id)!;
      (stored as { data: unknown }).data = data;
      return { ...stored };
    } finally {
      this.session = before;
    }
  }

  private _readHook: ((uid: string) => Promise<unknown>) | null = null;
  private _pendingRead: Promise<void> = Promise.resolve();

  /**
   * When set, each read of the households asks it what the service holds for
   * the signed-in account's one pet (its profile data, or null for none, or a
   * rejection), puts that on the server and answers from there.
   */
  get readHook(): ((uid: string) => Promise<unknown>) | null {
    return this._readHook;
  }

  set readHook(hook: ((uid: string) => Promise<unknown>) | null) {
    this._readHook = hook;
    if (hook === null) {
      delete this.householdHooks.list;
      delete this.householdHooks.pets;
      return;
    }
    // The controller asks for both at once: the first starts the read, the second waits on it.
    this.householdHooks.list = () => {
      const uid = this.session?.user.id ?? '';
      this._pendingRead = hook(uid).then((data) => this._hold(uid, data));
      return this._pendingRead.then(() => this.server.list());
    };
    this.householdHooks.pets = () => this._pendingRead.then(() => this.server.pets());
  }

  /** Makes the server hold `data` as the one pet of `uid` (none for null). */
  private async _hold(uid: string, data: unknown): Promise<void> {
    const state = this.server.state;
    const homes = new Set(state.members.filter((m) => m.user === uid).map((m) => m.household));
    const pet = state.pets.find((p) => homes.has(p.household_id));
    if (data === null) {
      if (pet) (state as { pets: PetRow[] }).pets = state.pets.filter((p) => p !== pet);
    } else if (!pet) {
      await this.seedPet(uid, data);
    } else if (JSON.stringify(pet.data) !== JSON.stringify(data)) {
      (pet as { data: unknown }).data = data;
    }
  }

  /** The profile data of `uid`'s pets as the service holds them. */
  petData(uid: string): unknown[] {
    const homes = new Set(this.server.state.members.filter((m) => m.user === uid).map((m) => m.household));
    return this.server.state.pets.filter((p) => homes.has(p.household_id)).map((p) => p.data);
  }

  householdCallsOf(op: keyof HouseholdRemote): unknown[][] {
    return this.householdCalls.filter((c) => c.op === op).map((c) => c.args);
  }

  async signOut(): Promise<void> {
    this._call('signOut');
    this.emit(null);
  }

  async claimClothing(
    clothingId: string,
    householdId: string,
    petId: string | null,
    name: string,
    code?: string,
  ): Promise<ClaimOutcome> {
    if (code === undefined) this._call('claimClothing', clothingId, householdId, petId, name);
    else this._call('claimClothing', clothingId, householdId, petId, name, code);
    return this.reports.claim(clothingId, this.session?.user.id ?? '', name, { householdId, petId });
  }

  async householdClothing(householdId: string): Promise<unknown[]> {
    this._call('householdClothing', householdId);
    return this.reports.worn(householdId);
  }

  async releaseClothing(clothingId: string): Promise<void> {
    this._call('releaseClothing', clothingId);
    return this.reports.release(clothingId);
  }

  async latestReport(clothingId: string): Promise<unknown> {
    this._call('latestReport', clothingId);
    return this.reports.latest(clothingId);
  }

  async reportsSince(clothingId: string, since: Date): Promise<unknown[]> {
    this._call('reportsSince', clothingId, since);
    return this.reports.since(clothingId, since);
  }

  subscribeReports(
    clothingId: string,
    onReport: (row: unknown) => void,
    onStatus: (status: ReportFeedStatus) => void,
  ): ReportSubscription {
    this._call('subscribeReports', clothingId);
    return this.reports.subscribe(clothingId, onReport, onStatus);
  }

  /** Writes a report as the maker's ingest would. */
  ingestReport(row: ClothingReportRow): boolean {
    return this.reports.ingest(row);
  }

  callsOf(op: Operation): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  private _call(op: Operation, ...args: unknown[]): void {
    this.calls.push({ op, args });
    const failure = this.failures.get(op);
    if (failure) throw failure;
  }
}
