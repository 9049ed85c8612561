import {
  BackendAuthError,
  type AuthChange,
  type Backend,
  type BackendSession,
  type ClaimOutcome,
  type ClothingReportRow,
  type OAuthProvider,
  type PasswordProof,
  type PetRow,
  type ReportFeedStatus,
  type ReportSubscription,
} from '../platform/backend/types';
import { LocalReports } from '../platform/backend/local_reports';
import { SessionListeners } from '../platform/backend/session_listeners';

type Operation = Exclude<keyof Backend, 'kind' | 'currentSession' | 'onAuthStateChange'>;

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
 * A scripted backend: records every call, fails an operation on request and
 * keeps `pets` rows in memory. `readPetData` can be replaced to hold reads open.
 */
export class FakeBackend implements Backend {
  kind: 'hosted' | 'device' = 'hosted';
  session: BackendSession | null = null;
  readonly calls: { op: Operation; args: unknown[] }[] = [];
  readonly rows = new Map<string, PetRow>();
  /** The error each operation rejects with, until removed. */
  readonly failures = new Map<Operation, Error>();
  /** What `signUp` answers: a session, or null for "confirm your address first". */
  signUpAnswer: BackendSession | null = null;
  oauthAnswer = 'https://project.example/auth/v1/authorize?provider=google';
  /** When set, answers `readPetData` instead of `rows`. */
  readHook: ((ownerId: string) => Promise<unknown>) | null = null;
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

  /** Removes the owner's row, then signs out as the real backends do. */
  async deleteAccount(): Promise<void> {
    this._call('deleteAccount');
    if (this.session) this.rows.delete(this.session.user.id);
    this.emit(null);
  }

  async signOut(): Promise<void> {
    this._call('signOut');
    this.emit(null);
  }

  async readPetData(ownerId: string): Promise<unknown> {
    this._call('readPetData', ownerId);
    if (this.readHook) return this.readHook(ownerId);
    return this.rows.get(ownerId)?.data ?? null;
  }

  async upsertPet(row: PetRow): Promise<void> {
    this._call('upsertPet', row);
    this.rows.set(row.owner_id, row);
  }

  async claimClothing(clothingId: string, ownerId: string, name: string): Promise<ClaimOutcome> {
    this._call('claimClothing', clothingId, ownerId, name);
    return this.reports.claim(clothingId, ownerId, name);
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
