import {
  AuthErrorCode,
  BackendAuthError,
  BackendNotConfiguredError,
  BackendUnavailableError,
  CALLBACK_URL,
  type AuthChange,
  type Backend,
  type BackendSession,
  type OAuthProvider,
  type PasswordProof,
} from '../../platform/backend/types';
import type { UrlLauncher } from '../../platform/launcher/types';
import { ChangeNotifier } from '../../core/observable';
import { AUTH_TIME_LIMIT_MS, withTimeLimit } from '../../platform/backend/time_limit';
import { errorText } from '../../core/json';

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
  | 'generic'
  | 'offline'
  | 'serviceDown'
  | 'rateLimited'
  | 'emailNotConfirmed'
  | 'noEmailLinks'
  | 'tooManyAttempts'
  | 'linkInvalid'
  | 'wrongCurrentPassword'
  | 'codeNeeded'
  | 'codeInvalid';
export const AuthError = {
  invalidLogin: 'invalidLogin',
  emailTaken: 'emailTaken',
  weakPassword: 'weakPassword',
  badEmail: 'badEmail',
  noName: 'noName',
  notConfigured: 'notConfigured',
  generic: 'generic',
  /** No network, or no answer within the time limit. */
  offline: 'offline',
  /** The service answered with a failure of its own (5xx) or an unreadable reply. */
  serviceDown: 'serviceDown',
  rateLimited: 'rateLimited',
  emailNotConfirmed: 'emailNotConfirmed',
  /** Accounts kept on the phone get no e-mail. */
  noEmailLinks: 'noEmailLinks',
  /** Sign-in paused after failed attempts; `retryAfterMs` says how long. */
  tooManyAttempts: 'tooManyAttempts',
  /** A callback link that is expired, used or carries an error. */
  linkInvalid: 'linkInvalid',
  /** Changing the password on the phone: the current password given is not it. */
  wrongCurrentPassword: 'wrongCurrentPassword',
  /** The hosted service e-mailed a code to enter before it changes the password. */
  codeNeeded: 'codeNeeded',
  /** That code was wrong or has expired. */
  codeInvalid: 'codeInvalid',
} as const satisfies Record<AuthError, AuthError>;

/** Something the sign-in screen tells the owner once: why they were signed out, or that a link failed. */
export type AuthNotice = 'sessionEnded' | 'linkInvalid';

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
  /** For `tooManyAttempts`: how long until the next attempt is taken. */
  readonly retryAfterMs: number | null;
  /** A new password was saved. */
  readonly passwordChanged: boolean;

  constructor(
    f: {
      error?: AuthError | null;
      message?: string | null;
      needsConfirmation?: boolean;
      resetSent?: boolean;
      retryAfterMs?: number | null;
      passwordChanged?: boolean;
    } = {},
  ) {
    this.error = f.error ?? null;
    this.message = f.message ?? null;
    this.needsConfirmation = f.needsConfirmation ?? false;
    this.resetSent = f.resetSent ?? false;
    this.retryAfterMs = f.retryAfterMs ?? null;
    this.passwordChanged = f.passwordChanged ?? false;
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

/**
 * A service text worth showing as it is: not empty, not a bare JSON value
 * ("{}") and not a parser's complaint about an unreadable reply.
 */
export function readableMessage(message: string | null | undefined): string | null {
  const m = message?.trim() ?? '';
  if (m === '' || /^[[{"]/.test(m) || /json|unexpected token|syntaxerror|\bundefined\b|\[object /i.test(m)) return null;
  return m;
}

const LINK_CODES = new Set([
  'otp_expired',
  'flow_state_expired',
  'flow_state_not_found',
  'bad_code_verifier',
  'bad_oauth_state',
]);

/** The app's view of the signed-in account; every change of `user` notifies. */
export class AuthController extends ChangeNotifier {
  private _user: AppUser | null = null;
  private _initializing = true;
  private _recovering = false;
  private _notice: AuthNotice | null = null;
  private _unsubscribe: (() => void) | null = null;

  constructor(
    private readonly _backend: Backend,
    private readonly _launcher: UrlLauncher,
    /** Where the service sends its links back: the app's scheme on the phone, the page on the web. */
    private readonly _callbackUrl: string = CALLBACK_URL,
    /** Removes what the phone keeps of a deleted account. */
    private readonly _forgetAccount: (uid: string) => Promise<void> = async () => undefined,
  ) {
    super();
  }

  /** A password-reset link signed the owner in: the app asks for a new password before anything else. */
  get recovering(): boolean {
    return this._recovering;
  }

  /** What the sign-in screen should tell the owner, until dismissed. */
  get notice(): AuthNotice | null {
    return this._notice;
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
    this._unsubscribe ??= this._backend.onAuthStateChange(this._onChange);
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

  /** Asks for the sign-up confirmation e-mail again. */
  resendConfirmation(email: string): Promise<AuthResult> {
    if (!AuthController._emailRe.test(email.trim())) return Promise.resolve(AuthResult.of(AuthError.badEmail));
    return this._attempt(async () => {
      await this._backend.resendConfirmation(normalEmail(email), this._callbackUrl);
      return new AuthResult({ needsConfirmation: true });
    });
  }

  /**
   * Sets a new password (at least 6 characters) for the signed-in account; ends a recovery. An
   * account on the phone needs its current password; the hosted service may answer `codeNeeded`,
   * and the e-mailed code then comes with the next call.
   */
  changePassword(password: string, proof?: PasswordProof): Promise<AuthResult> {
    if (password.length < 6) return Promise.resolve(AuthResult.of(AuthError.weakPassword));
    return this._attempt(async () => {
      await this._backend.updatePassword(password, proof);
      if (this._recovering) {
        this._recovering = false;
        this.notifyListeners();
      }
      return new AuthResult({ passwordChanged: true });
    });
  }

  /** The owner chose not to set a new password now: they stay signed in. */
  readonly skipRecovery = (): void => {
    if (!this._recovering) return;
    this._recovering = false;
    this.notifyListeners();
  };

  /** Deletes the account at the backend, then everything the phone keeps of it; signed out after. */
  deleteAccount(): Promise<AuthResult> {
    const uid = this._user?.id;
    return this._attempt(async () => {
      await this._backend.deleteAccount();
      if (uid !== undefined) await this._forgetAccount(uid);
      this._recovering = false;
      this._setUser(null);
      return AuthResult.ok;
    });
  }

  private readonly _signOutSteps: (() => Promise<void>)[] = [];

  /** Runs `step` at each sign-out before the session ends; a failing step does not stop the sign-out. */
  addSignOutStep(step: () => Promise<void>): void {
    this._signOutSteps.push(step);
  }

  /**
   * Signs out on this phone whatever the network does: the backend drops its
   * stored session (telling the service in the background), and the signed-out
   * state shows even if that fails.
   */
  async signOut(): Promise<AuthResult> {
    // While the session still lets them reach the service (removing this phone's push registration).
    for (const step of this._signOutSteps) await step().catch(() => undefined);
    try {
      await withTimeLimit(this._backend.signOut(), AUTH_TIME_LIMIT_MS);
    } catch {
      // The phone is signed out below either way.
    }
    this._recovering = false;
    this._setUser(null);
    return AuthResult.ok;
  }

  /** A callback link carried an error or an unusable code. */
  readonly reportLinkFailure = (): void => {
    this._notice = 'linkInvalid';
    this.notifyListeners();
  };

  readonly dismissNotice = (): void => {
    if (this._notice === null) return;
    this._notice = null;
    this.notifyListeners();
  };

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
      method:
        provider === 'google' ? SignInMethod.google : provider === 'apple' ? SignInMethod.apple : SignInMethod.email,
    };
  }

  /** Failures of the service beyond the sign-in texts, then those texts (`_map`). */
  static _mapFailure(e: BackendAuthError): AuthResult {
    const code = e.code ?? '';
    const m = e.message.toLowerCase();
    if (code === AuthErrorCode.tooManyAttempts)
      return new AuthResult({ error: AuthError.tooManyAttempts, retryAfterMs: e.retryAfterMs });
    if (code === AuthErrorCode.noEmailLinks) return AuthResult.of(AuthError.noEmailLinks);
    if (code === AuthErrorCode.wrongCurrentPassword) return AuthResult.of(AuthError.wrongCurrentPassword);
    if (code === AuthErrorCode.reauthenticationNeeded) return AuthResult.of(AuthError.codeNeeded);
    if (code === AuthErrorCode.reauthenticationNotValid) return AuthResult.of(AuthError.codeInvalid);
    if (e.status === 429 || code.includes('rate_limit')) return AuthResult.of(AuthError.rateLimited);
    if (code === AuthErrorCode.emailNotConfirmed || m.includes('email not confirmed'))
      return AuthResult.of(AuthError.emailNotConfirmed);
    if (LINK_CODES.has(code)) return AuthResult.of(AuthError.linkInvalid);
    const mapped = AuthController._map(e);
    return mapped.error === AuthError.generic
      ? AuthResult.of(AuthError.generic, readableMessage(mapped.message))
      : mapped;
  }

  private readonly _onChange = (session: BackendSession | null, change?: AuthChange): void => {
    const user = AuthController._fromSession(session);
    if (change === 'recovery' && user) this._recovering = true;
    if (!user) this._recovering = false;
    // Signed out by the service (refresh refused), perhaps before `init`: say so on the sign-in screen.
    if (change === 'ended') this._notice = 'sessionEnded';
    if (user) this._notice = null;
    this._setUser(user);
  };

  private _setUser(user: AppUser | null): void {
    this._user = user;
    this.notifyListeners();
  }

  /**
   * Screens get every failure as a result, within the auth time limit: the
   * service's auth texts mapped, no answer as `offline` or `serviceDown`,
   * anything else as `generic` with a readable text or none.
   */
  private async _attempt(run: () => Promise<AuthResult>): Promise<AuthResult> {
    try {
      return await withTimeLimit(run(), AUTH_TIME_LIMIT_MS);
    } catch (e) {
      if (e instanceof BackendAuthError) return AuthController._mapFailure(e);
      if (e instanceof BackendNotConfiguredError) return AuthResult.of(AuthError.notConfigured);
      if (e instanceof BackendUnavailableError) {
        return AuthResult.of(e.reason === 'service' ? AuthError.serviceDown : AuthError.offline);
      }
      // fetch reports a network failure as a TypeError.
      if (e instanceof TypeError) return AuthResult.of(AuthError.offline);
      return AuthResult.of(AuthError.generic, readableMessage(errorText(e)));
    }
  }
}
