import type { KeyValueStore } from '../../services/storage';
import {
  BackendAuthError,
  BackendNotConfiguredError,
  type Backend,
  type BackendSession,
  type OAuthProvider,
  type PetRow,
} from './types';
import { SessionListeners } from './session_listeners';

const ACCOUNTS_KEY = 'korvanti.device.accounts';
const SESSION_KEY = 'korvanti.device.session';
const PET_KEY_PREFIX = 'korvanti.device.pet.';

export const PBKDF2_ITERATIONS = 310_000;
const SALT_BYTES = 16;
const HASH_BITS = 256;
const MIN_PASSWORD = 6;

// The hosted service's own texts, so that the app maps both backends' failures alike.
const INVALID_LOGIN = 'Invalid login credentials';
const TAKEN = 'User already registered';
const WEAK = 'Password should be at least 6 characters.';
const NO_MAIL = 'Accounts kept on this device cannot receive e-mail links';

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

interface SessionRecord {
  token: string;
  userId: string;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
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

function parse(text: string | null): unknown {
  if (text == null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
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

  constructor(
    private readonly _store: KeyValueStore,
    private readonly _crypto: Crypto = globalThis.crypto,
  ) {
    this._session = this._restore();
  }

  currentSession(): BackendSession | null {
    return this._session;
  }

  onAuthStateChange(listener: (session: BackendSession | null) => void): () => void {
    return this._listeners.add(listener);
  }

  async signInWithPassword(email: string, password: string): Promise<void> {
    const account = this._accounts().find((a) => a.email === normalEmail(email));
    if (!account) {
      // Same work as a real check, so the answer time does not tell which addresses exist.
      await this._derive(password, this._randomBytes(SALT_BYTES), PBKDF2_ITERATIONS);
      throw new BackendAuthError(INVALID_LOGIN);
    }
    const salt = fromBase64(account.salt);
    const stored = fromBase64(account.hash);
    if (!salt || !stored) throw new BackendAuthError(INVALID_LOGIN);
    const derived = await this._derive(password, salt, account.iterations);
    if (!sameBytes(derived, stored)) throw new BackendAuthError(INVALID_LOGIN);
    await this._startSession(account);
  }

  async signUp(email: string, password: string, fullName: string, _redirectTo: string): Promise<BackendSession | null> {
    const address = normalEmail(email);
    if (password.length < MIN_PASSWORD) throw new BackendAuthError(WEAK);
    if (this._accounts().some((a) => a.email === address)) throw new BackendAuthError(TAKEN);
    const salt = this._randomBytes(SALT_BYTES);
    const hash = await this._derive(password, salt, PBKDF2_ITERATIONS);
    // Read again: another sign-up may have finished while the hash was computed.
    const accounts = this._accounts();
    if (accounts.some((a) => a.email === address)) throw new BackendAuthError(TAKEN);
    const account: AccountRecord = {
      id: this._crypto.randomUUID(),
      email: address,
      fullName,
      salt: toBase64(salt),
      hash: toBase64(hash),
      iterations: PBKDF2_ITERATIONS,
      createdAt: new Date().toISOString(),
    };
    await this._store.setString(ACCOUNTS_KEY, JSON.stringify([...accounts, account]));
    return this._startSession(account);
  }

  async resetPasswordForEmail(_email: string, _redirectTo: string): Promise<void> {
    throw new BackendAuthError(NO_MAIL);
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

  async readPetData(ownerId: string): Promise<unknown> {
    // Like the hosted table's row-level security: only the signed-in owner's row is visible.
    if (this._session?.user.id !== ownerId) return null;
    const row = parse(this._store.getString(PET_KEY_PREFIX + ownerId));
    return isObject(row) && row.owner_id === ownerId ? (row.data ?? null) : null;
  }

  async upsertPet(row: PetRow): Promise<void> {
    if (this._session?.user.id !== row.owner_id) {
      throw new Error('new row violates row-level security policy for table "pets"');
    }
    await this._store.setString(PET_KEY_PREFIX + row.owner_id, JSON.stringify(row));
  }

  private _accounts(): AccountRecord[] {
    const list = parse(this._store.getString(ACCOUNTS_KEY));
    return Array.isArray(list) ? list.filter(isAccount) : [];
  }

  private _restore(): BackendSession | null {
    const record = parse(this._store.getString(SESSION_KEY));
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
