import {
  BackendAuthError,
  BackendNotConfiguredError,
  CALLBACK_URL,
  type Backend,
  type BackendSession,
  type OAuthProvider,
} from '../platform/backend/types';
import type { UrlLauncher } from '../platform/launcher/types';
import { ChangeNotifier } from './observable';

export type SignInMethod = 'email' | 'google' | 'apple';
export const SignInMethod = { email: 'email', google: 'google', apple: 'apple' } as const satisfies Record<
  SignInMethod,
  SignInMethod
>;

export type AuthError =
  | 'invalidLogin'
  | 'emailTaken'
  | 'weakPassword'
  | 'badEmail'
  | 'noName'
  | 'notConfigured'
  | 'generic';
export const AuthError = {
  invalidLogin: 'invalidLogin',
  emailTaken: 'emailTaken',
  weakPassword: 'weakPassword',
  badEmail: 'badEmail',
  noName: 'noName',
  notConfigured: 'notConfigured',
  generic: 'generic',
} as const satisfies Record<AuthError, AuthError>;

/** The signed-in account. */
export interface AppUser {
  readonly id: string;
  /** "" when the backend has none. */
  readonly email: string;
  readonly name: string;
  readonly method: SignInMethod;
}

/** The outcome of one auth operation; no error and both flags false means signed in (or the provider page opened). */
export class AuthResult {
  readonly error: AuthError | null;
  /** The backend's own text, kept for `weakPassword` and `generic`. */
  readonly message: string | null;
  readonly needsConfirmation: boolean;
  readonly resetSent: boolean;

  constructor(
    f: { error?: AuthError | null; message?: string | null; needsConfirmation?: boolean; resetSent?: boolean } = {},
  ) {
    this.error = f.error ?? null;
    this.message = f.message ?? null;
    this.needsConfirmation = f.needsConfirmation ?? false;
    this.resetSent = f.resetSent ?? false;
    Object.freeze(this);
  }

  static readonly ok = new AuthResult();

  static of(error: AuthError, message: string | null = null): AuthResult {
    return new AuthResult({ error, message });
  }
}

function text(v: unknown): string {
  return v == null ? '' : String(v);
}

function normalEmail(email: string): string {
  return email.trim().toLowerCase();
}

let _emailPattern: RegExp | null = null;

/** The app's view of the signed-in account; every change of `user` notifies. */
export class AuthController extends ChangeNotifier {
  private _user: AppUser | null = null;
  private _initializing = true;
  private _unsubscribe: (() => void) | null = null;

  constructor(
    private readonly _backend: Backend,
    private readonly _launcher: UrlLauncher,
    /** Where the service sends its links back: the app's scheme on the phone, the page on the web. */
    private readonly _callbackUrl: string = CALLBACK_URL,
  ) {
    super();
  }

  get user(): AppUser | null {
    return this._user;
  }

  /** True until `init` has restored the session. */
  get initializing(): boolean {
    return this._initializing;
  }

  /** 'device' when accounts live on this phone only (shown as a demo account). */
  get backendKind(): Backend['kind'] {
    return this._backend.kind;
  }

  static get _emailRe(): RegExp {
    _emailPattern ??= /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
    return _emailPattern;
  }

  /** Takes the session the backend restored at its set-up and follows its auth-state stream from then on. */
  async init(): Promise<void> {
    this._user = AuthController._fromSession(this._backend.currentSession());
    this._unsubscribe ??= this._backend.onAuthStateChange((session) => {
      this._setUser(AuthController._fromSession(session));
    });
    this._initializing = false;
    this.notifyListeners();
  }

  signIn(email: string, password: string): Promise<AuthResult> {
    const error = AuthController._check(email, password);
    if (error) return Promise.resolve(AuthResult.of(error === AuthError.weakPassword ? AuthError.invalidLogin : error));
    return this._attempt(async () => {
      await this._backend.signInWithPassword(normalEmail(email), password);
      return AuthResult.ok;
    });
  }

  signUp(name: string, email: string, password: string): Promise<AuthResult> {
    const error = AuthController._check(email, password, name);
    if (error) return Promise.resolve(AuthResult.of(error));
    return this._attempt(async () => {
      const session = await this._backend.signUp(normalEmail(email), password, name.trim(), this._callbackUrl);
      return session ? AuthResult.ok : new AuthResult({ needsConfirmation: true });
    });
  }

  resetPassword(email: string): Promise<AuthResult> {
    if (!AuthController._emailRe.test(email.trim())) return Promise.resolve(AuthResult.of(AuthError.badEmail));
    return this._attempt(async () => {
      await this._backend.resetPasswordForEmail(normalEmail(email), this._callbackUrl);
      return new AuthResult({ resetSent: true });
    });
  }

  /** Opens the provider's sign-in page; the session comes back later through a callback link. */
  signInWith(provider: OAuthProvider): Promise<AuthResult> {
    return this._attempt(async () => {
      const url = await this._backend.oauthUrl(provider, this._callbackUrl);
      await this._launcher.openUrl(url, { external: provider === 'google' });
      return AuthResult.ok;
    });
  }

  /** Signed out at once when the backend agrees; a failure leaves the user signed in and is returned. */
  signOut(): Promise<AuthResult> {
    return this._attempt(async () => {
      await this._backend.signOut();
      this._setUser(null);
      return AuthResult.ok;
    });
  }

  static _check(email: string, password: string, name?: string): AuthError | null {
    if (name !== undefined && name.trim() === '') return AuthError.noName;
    if (!AuthController._emailRe.test(email.trim())) return AuthError.badEmail;
    if (password.length < 6) return AuthError.weakPassword;
    return null;
  }

  static _map(failure: { message: string }): AuthResult {
    const message = failure.message;
    const m = message.toLowerCase();
    if (m.includes('invalid login') || m.includes('invalid credentials')) return AuthResult.of(AuthError.invalidLogin);
    if (m.includes('already registered') || m.includes('already exists')) return AuthResult.of(AuthError.emailTaken);
    if (m.includes('password')) return AuthResult.of(AuthError.weakPassword, message);
    return AuthResult.of(AuthError.generic, message);
  }

  static _fromSession(session: BackendSession | null): AppUser | null {
    if (!session) return null;
    const { user } = session;
    const email = user.email ?? '';
    const meta = user.userMetadata ?? {};
    const provider = user.appMetadata?.provider;
    const at = email.indexOf('@');
    return {
      id: user.id,
      email,
      name: text(meta.full_name ?? meta.name ?? (at < 0 ? email : email.slice(0, at))),
      method: provider === 'google' ? SignInMethod.google : provider === 'apple' ? SignInMethod.apple : SignInMethod.email,
    };
  }

  private _setUser(user: AppUser | null): void {
    this._user = user;
    this.notifyListeners();
  }

  /** Screens get every failure as a result: the service's auth texts mapped, anything else as `generic`. */
  private async _attempt(run: () => Promise<AuthResult>): Promise<AuthResult> {
    try {
      return await run();
    } catch (e) {
      if (e instanceof BackendAuthError) return AuthController._map(e);
      if (e instanceof BackendNotConfiguredError) return AuthResult.of(AuthError.notConfigured);
      return AuthResult.of(AuthError.generic, e instanceof Error ? e.message : String(e));
    }
  }
}
