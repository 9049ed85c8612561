import type { KeyValueStore } from '../../core/storage';
import {
  AuthErrorCode,
  BackendAuthError,
  BackendNotConfiguredError,
  type Backend,
  type BackendSession,
  type ClaimOutcome,
  type ClothingReportRow,
  type OAuthProvider,
  type PasswordProof,
  type ReportFeedStatus,
  type ReportSubscription,
} from './types';
import { LocalReports, parseStored } from './local_reports';
import { LocalLost } from './local_lost';
import { SessionListeners } from './session_listeners';
import { LEGACY_PET_PREFIX, LocalHouseholds } from './local_households';
import { isObject } from '../../core/json';

const ACCOUNTS_KEY = 'korvanti.device.accounts';
const SESSION_KEY = 'korvanti.device.session';
const ATTEMPTS_KEY = 'korvanti.device.attempts';

/** OWASP's current figure for PBKDF2-HMAC-SHA-256; older hashes keep their own count until the next sign-in. */
export const PBKDF2_ITERATIONS = 600_000;
/** The wait after the first failed sign-in of an address; it doubles with each further failure. */
export const FIRST_WAIT_MS = 1_000;
export const LONGEST_WAIT_MS = 30_000;
const SALT_BYTES = 16;
const HASH_BITS = 256;
const MIN_PASSWORD = 6;

// The hosted service's own texts, so that the app maps both backends' failures alike.
const INVALID_LOGIN = 'Invalid login credentials';
const TAKEN = 'User already registered';
const WEAK = 'Password should be at least 6 characters.';
const NO_MAIL = 'Accounts kept on this device cannot receive e-mail links';
const WRONG_CURRENT = 'The current password is not right';

interface AccountRecord {
  id: string;
  email: string;
  fullName: string;
  /** Base64 of the random salt. */
  salt: string;
  /** Base64 of PBKDF2-SHA-256(password, salt, iterations). */
  hash: string;
  iterations: number;
  createdAt: string;
}

/** Failed sign-ins of one address in a row, and when the next attempt is taken. */
interface AttemptRecord {
  failures: number;
  /** Milliseconds since the epoch. */
  until: number;
}

interface SessionRecord {
  token: string;
  userId: string;
}

function isAccount(v: unknown): v is AccountRecord {
  return (
    isObject(v) &&
    typeof v.id === 'string' &&
    typeof v.email === 'string' &&
    typeof v.fullName === 'string' &&
    typeof v.salt === 'string' &&
    typeof v.hash === 'string' &&
    typeof v.iterations === 'number' &&
    Number.isInteger(v.iterations) &&
    v.iterations > 0 &&
    typeof v.createdAt === 'string'
  );
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array | null {
  try {
    const s = atob(text);
    const bytes = new Uint8Array(s.length);
    for (let i = 0; i < s.length; i++) bytes[i] = s.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

function normalEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * Accounts and pet rows kept in the phone's own store, for builds without a
 * hosted project. Only a salted PBKDF2 hash of each password is stored.
 */
export class DeviceBackend implements Backend {
  readonly kind = 'device';
  private _session: BackendSession | null;
  private readonly _listeners = new SessionListeners();
  private readonly _reports: LocalReports;
  readonly lost: LocalLost;
  /** Each account's own households and pets; nothing to share them with on one phone. */
  readonly households: LocalHouseholds;

  constructor(
    private readonly _store: KeyValueStore,
    private readonly _crypto: Crypto = globalThis.crypto,
    private readonly _now: () => number = Date.now,
  ) {
    this._session = this._restore();
    this._reports = new LocalReports(_store, () => this._session?.user.id ?? null);
    this.lost = new LocalLost({
      store: _store,
      member: () => {
        const user = this._session?.user;
        if (!user) return null;
        const name = user.userMetadata.full_name;
        return { id: user.id, name: typeof name === 'string' && name.trim() ? name.trim() : (user.email ?? '') };
      },
      mayCommand: (clothingId) => this._reports.holds(clothingId),
      clock: () => new Date(this._now()),
    });
    this.households = new LocalHouseholds(_store, () => this._session?.user.id ?? null, false, _now);
  }

  currentSession(): BackendSession | null {
    return this._session;
  }

  onAuthStateChange(listener: (session: BackendSession | null) => void): () => void {
    return this._listeners.add(listener);
  }

  async signInWithPassword(email: string, password: string): Promise<void> {
    const address = normalEmail(email);
    this._checkWait(address);
    // Counted as failed before the password is checked: attempts made meanwhile meet the wait.
    const counted = this._failed(address);
    const account = this._accounts().find((a) => a.email === address);
    if (!account) {
      // Same work as a real check, so the answer time does not tell which addresses exist.
      await this._derive(password, this._randomBytes(SALT_BYTES), PBKDF2_ITERATIONS);
      await counted;
      throw new BackendAuthError(INVALID_LOGIN);
    }
    if (!(await this._verify(account, password))) {
      await counted;
      throw new BackendAuthError(INVALID_LOGIN);
    }
    await counted.catch(() => undefined);
    await this._clearWait(address);
    await this._startSession(await this._upgraded(account, password));
  }

  async signUp(email: string, password: string, fullName: string, _redirectTo: string): Promise<BackendSession | null> {
    const address = normalEmail(email);
    if (password.length < MIN_PASSWORD) throw new BackendAuthError(WEAK);
    if (this._accounts().some((a) => a.email === address)) throw new BackendAuthError(TAKEN);
    const hashed = await this._freshHash(password);
    // Read again: another sign-up may have finished while the hash was computed.
    const accounts = this._accounts();
    if (accounts.some((a) => a.email === address)) throw new BackendAuthError(TAKEN);
    const account: AccountRecord = {
      id: this._crypto.randomUUID(),
      email: address,
      fullName,
      ...hashed,
      createdAt: new Date().toISOString(),
    };
    // Merged: an account another tab made meanwhile stays.
    await this._store.mergeString(ACCOUNTS_KEY, JSON.stringify([...accounts, account]));
    return this._startSession(account);
  }

  async resetPasswordForEmail(_email: string, _redirectTo: string): Promise<void> {
    throw new BackendAuthError(NO_MAIL, AuthErrorCode.noEmailLinks);
  }

  async resendConfirmation(_email: string, _redirectTo: string): Promise<void> {
    throw new BackendAuthError(NO_MAIL, AuthErrorCode.noEmailLinks);
  }

  /** Only with the current password: a phone left unlocked does not give the account away. */
  async updatePassword(password: string, proof: PasswordProof = {}): Promise<void> {
    const account = this._signedInAccount();
    if (password.length < MIN_PASSWORD) throw new BackendAuthError(WEAK);
    // Guesses at the current password meet the same waits as those at sign-in.
    this._checkWait(account.email);
    const counted = this._failed(account.email);
    if (!(await this._verify(account, proof.currentPassword ?? ''))) {
      await counted;
      throw new BackendAuthError(WRONG_CURRENT, AuthErrorCode.wrongCurrentPassword);
    }
    await counted.catch(() => undefined);
    await this._clearWait(account.email);
    await this._replaceAccount({ ...account, ...(await this._freshHash(password)) });
  }

  async deleteAccount(): Promise<void> {
    const account = this._signedInAccount();
    const accounts = this._accounts().filter((a) => a.id !== account.id);
    await this._store.mergeString(ACCOUNTS_KEY, JSON.stringify(accounts));
    await this.households.forgetUser(account.id);
    await this._store.remove(LEGACY_PET_PREFIX + account.id);
    // Its clothing is free for the next account on this phone, and its positions go with it.
    await this._reports.forgetOwner(account.id);
    await this._clearWait(account.email);
    await this.signOut();
  }

  async oauthUrl(_provider: OAuthProvider, _redirectTo: string): Promise<string> {
    throw new BackendNotConfiguredError();
  }

  async exchangeCodeForSession(_code: string): Promise<void> {
    throw new BackendNotConfiguredError();
  }

  async signOut(): Promise<void> {
    await this._store.remove(SESSION_KEY);
    this._session = null;
    this._listeners.emit(this._session);
  }

  claimClothing(clothingId: string, householdId: string, petId: string | null, name: string): Promise<ClaimOutcome> {
    // One phone, one account's households: the claim is the account's.
    const uid = this._session?.user.id;
    if (uid === undefined)
      return Promise.reject(new BackendAuthError('Auth session missing!', AuthErrorCode.notSignedIn));
    return this._reports.claim(clothingId, uid, name, { householdId, petId });
  }

  householdClothing(householdId: string): Promise<unknown[]> {
    return this._reports.worn(householdId);
  }

  releaseClothing(clothingId: string): Promise<void> {
    return this._reports.release(clothingId);
  }

  latestReport(clothingId: string): Promise<unknown> {
    return this._reports.latest(clothingId);
  }

  reportsSince(clothingId: string, since: Date): Promise<unknown[]> {
    return this._reports.since(clothingId, since);
  }

  subscribeReports(
    clothingId: string,
    onReport: (row: unknown) => void,
    onStatus: (status: ReportFeedStatus) => void,
  ): ReportSubscription {
    return this._reports.subscribe(clothingId, onReport, onStatus);
  }

  /** The on-device stand-in for the maker's 4G ingest (the demo's reports come in here). */
  get commandIngest(): LocalLost {
    return this.lost;
  }

  ingestReport(row: ClothingReportRow): boolean {
    return this._reports.ingest(row);
  }

  private _accounts(): AccountRecord[] {
    const list = parseStored(this._store.getString(ACCOUNTS_KEY));
    return Array.isArray(list) ? list.filter(isAccount) : [];
  }

  private _signedInAccount(): AccountRecord {
    const id = this._session?.user.id;
    const account = id === undefined ? undefined : this._accounts().find((a) => a.id === id);
    if (!account) throw new BackendAuthError('Auth session missing!', AuthErrorCode.notSignedIn);
    return account;
  }

  /** Writes `account` over the stored record with its id, keeping the others as they are. */
  private async _replaceAccount(account: AccountRecord): Promise<void> {
    const accounts = this._accounts().map((a) => (a.id === account.id ? account : a));
    await this._store.mergeString(ACCOUNTS_KEY, JSON.stringify(accounts));
  }

  private async _verify(account: AccountRecord, password: string): Promise<boolean> {
    const salt = fromBase64(account.salt);
    const stored = fromBase64(account.hash);
    if (!salt || !stored) return false;
    return sameBytes(await this._derive(password, salt, account.iterations), stored);
  }

  /** A hash made with fewer iterations than today's figure is made again now that the password is known. */
  private async _upgraded(account: AccountRecord, password: string): Promise<AccountRecord> {
    if (account.iterations >= PBKDF2_ITERATIONS) return account;
    const upgraded = { ...account, ...(await this._freshHash(password)) };
    await this._replaceAccount(upgraded);
    return upgraded;
  }

  /** A new salt and the hash of `password` with today's iteration count, as an account record keeps them. */
  private async _freshHash(password: string): Promise<Pick<AccountRecord, 'salt' | 'hash' | 'iterations'>> {
    const salt = this._randomBytes(SALT_BYTES);
    const hash = await this._derive(password, salt, PBKDF2_ITERATIONS);
    return { salt: toBase64(salt), hash: toBase64(hash), iterations: PBKDF2_ITERATIONS };
  }

  private _attempts(): Record<string, AttemptRecord> {
    const record = parseStored(this._store.getString(ATTEMPTS_KEY));
    if (!isObject(record)) return {};
    const out: Record<string, AttemptRecord> = {};
    for (const [address, v] of Object.entries(record)) {
      if (isObject(v) && Number.isFinite(v.failures) && Number.isFinite(v.until)) {
        out[address] = { failures: Number(v.failures), until: Number(v.until) };
      }
    }
    return out;
  }

  /** Refuses an attempt while the wait after the last failure of `address` runs. */
  private _checkWait(address: string): void {
    const attempts = this._attempts();
    const entry = attempts[address];
    if (!entry) return;
    const now = this._now();
    if (entry.until - now > LONGEST_WAIT_MS) {
      // A wait longer than the longest one comes from a clock that ran ahead (or from tampering):
      // the stored end moves to the longest wait from now, so it is over in 30 s, not in a day.
      attempts[address] = { ...entry, until: now + LONGEST_WAIT_MS };
      void this._store.mergeString(ATTEMPTS_KEY, JSON.stringify(attempts)).catch(() => undefined);
    }
    const left = attempts[address].until - now;
    if (left > 0) throw new BackendAuthError('Too many attempts', AuthErrorCode.tooManyAttempts, 429, left);
  }

  /** Memory holds the new count at once (before the first await), so a parallel attempt sees it. */
  private _failed(address: string): Promise<void> {
    const attempts = this._attempts();
    const failures = (attempts[address]?.failures ?? 0) + 1;
    const wait = Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** Math.min(failures - 1, 30));
    attempts[address] = { failures, until: this._now() + wait };
    return this._store.mergeString(ATTEMPTS_KEY, JSON.stringify(attempts));
  }

  private async _clearWait(address: string): Promise<void> {
    const attempts = this._attempts();
    if (!Object.hasOwn(attempts, address)) return;
    delete attempts[address];
    await this._store.mergeString(ATTEMPTS_KEY, JSON.stringify(attempts));
  }

  private _restore(): BackendSession | null {
    const record = parseStored(this._store.getString(SESSION_KEY));
    if (!isObject(record) || typeof record.token !== 'string' || typeof record.userId !== 'string') return null;
    const account = this._accounts().find((a) => a.id === record.userId);
    return account ? this._sessionOf(account) : null;
  }

  private async _startSession(account: AccountRecord): Promise<BackendSession> {
    const record: SessionRecord = { token: toBase64(this._randomBytes(32)), userId: account.id };
    await this._store.setString(SESSION_KEY, JSON.stringify(record));
    this._session = this._sessionOf(account);
    this._listeners.emit(this._session);
    return this._session;
  }

  private _sessionOf(account: AccountRecord): BackendSession {
    return {
      user: {
        id: account.id,
        email: account.email,
        appMetadata: { provider: 'email' },
        userMetadata: { full_name: account.fullName },
      },
    };
  }

  private _randomBytes(n: number): Uint8Array<ArrayBuffer> {
    return this._crypto.getRandomValues(new Uint8Array(n));
  }

  private async _derive(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
    const subtle = this._crypto.subtle;
    const key = await subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
    const bits = await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations },
      key,
      HASH_BITS,
    );
    return new Uint8Array(bits);
  }
}
