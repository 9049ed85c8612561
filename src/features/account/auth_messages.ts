import type { L10n } from '../../l10n/l10n';
import { AuthError, AuthResult, readableMessage, type SignInMethod } from './auth_controller';
import { errorText } from '../../core/json';

export type NoticeKind = 'success' | 'error';

export interface AuthMessage {
  text: string;
  kind: NoticeKind;
}

/** The notice for an auth result, or null when it has nothing to say (signed in). */
export function authMessage(t: L10n, result: AuthResult): AuthMessage | null {
  const text = messageText(t, result);
  if (text === null) return null;
  // Being asked for the e-mailed code is a step, not a failure.
  const fine = result.error === null || result.error === AuthError.codeNeeded;
  return { text, kind: fine ? 'success' : 'error' };
}

/** Whole seconds, never "0": the wait is over only when the next attempt is taken. */
function waitSeconds(ms: number | null): string {
  return String(Math.max(1, Math.ceil((ms ?? 1000) / 1000)));
}

function messageText(t: L10n, result: AuthResult): string | null {
  if (result.needsConfirmation) return t.checkEmail;
  if (result.resetSent) return t.resetSent;
  if (result.passwordChanged) return t.passwordChanged;
  switch (result.error) {
    case AuthError.invalidLogin:
      return t.errInvalidLogin;
    case AuthError.emailTaken:
      return t.errEmailTaken;
    case AuthError.weakPassword:
      return t.errWeakPassword;
    case AuthError.badEmail:
      return t.errBadEmail;
    case AuthError.noName:
      return t.errNoName;
    case AuthError.notConfigured:
      return t.errNotConfigured;
    case AuthError.generic:
      // A service text worth reading is kept; none (or "{}", a parser's complaint) gets the plain text.
      return result.message ? t.errGeneric(result.message) : t.errUnknown;
    case AuthError.offline:
      return t.errOffline;
    case AuthError.serviceDown:
      return t.errServiceDown;
    case AuthError.rateLimited:
      return t.errRateLimited;
    case AuthError.emailNotConfirmed:
      return t.errEmailNotConfirmed;
    case AuthError.noEmailLinks:
      return t.errNoEmailLinks;
    case AuthError.tooManyAttempts:
      return t.errTooManyAttempts(waitSeconds(result.retryAfterMs));
    case AuthError.linkInvalid:
      return t.errLinkInvalid;
    case AuthError.wrongCurrentPassword:
      return t.errCurrentPassword;
    case AuthError.codeNeeded:
      return t.reauthCodeSent;
    case AuthError.codeInvalid:
      return t.errReauthCode;
    case null:
      return null;
  }
}

/** Runs an auth operation; a failure the controller did not turn into a result becomes `generic`. */
export async function authAttempt(action: () => Promise<AuthResult>): Promise<AuthResult> {
  try {
    return await action();
  } catch (e) {
    return AuthResult.of(AuthError.generic, readableMessage(errorText(e)));
  }
}

/** Provider names stay in their own spelling in every language. */
export function methodText(t: L10n, method: SignInMethod): string {
  switch (method) {
    case 'email':
      return t.providerEmail;
    case 'google':
      return 'Google';
    case 'apple':
      return 'Apple';
  }
}
