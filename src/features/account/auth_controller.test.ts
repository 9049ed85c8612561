/*
 * Checks AuthController from its pure helpers outwards: input checks, error texts and session
 * mapping run as static calls, then whole operations run against a fake backend and a launcher
 * that only records. Operations are judged by the AuthResult they resolve to and by the calls the
 * backend logged, so a refused input must also leave that log empty. Failures are planted in the
 * backend under the operation's name before the call. Session events reach the controller only
 * after `init` has subscribed it, so tests that rely on `emit` await `init` first.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BackendAuthError,
  BackendNotConfiguredError,
  BackendUnavailableError,
  CALLBACK_URL,
} from '../../platform/backend/types';
import type { UrlLauncher } from '../../platform/launcher/types';
import { FakeBackend, makeSession } from '../../testing/fake_backend';
import { AuthController, AuthError, AuthResult } from './auth_controller';
import { AUTH_TIME_LIMIT_MS } from '../../platform/backend/time_limit';

/**
 * Keeps the address and the `external` flag of a page that would have been opened. Its promise
 * resolves without opening anything, so `signInWith` goes on to its ok result.
 */
class RecordingLauncher implements UrlLauncher {
  readonly opened: { url: string; external: boolean }[] = [];
  async openUrl(url: string, { external }: { external: boolean }): Promise<void> {
    this.opened.push({ url, external });
  }
}

/**
 * Builds a fresh set for one test, so planted failures and logged calls don't leak into the next.
 * `init` is left to the test: until then the controller is still initializing and hears no backend
 * events. `notifications` is a function because the count is a plain number; returning the number
 * itself would fix it at 0.
 */
function setUp() {
  const backend = new FakeBackend();
  const launcher = new RecordingLauncher();
  const auth = new AuthController(backend, launcher);
  let notified = 0;
  auth.addListener(() => notified++);
  return { backend, launcher, auth, notifications: () => notified };
}

describe('AuthController._check', () => {
  // The order of checks is name, address, password, and the first failure wins: the first row
  // breaks all three and gives `noName`. An undefined name skips the name check, as in sign-in,
  // while a blank one fails it. The address is trimmed before matching but the password is
  // measured as typed, so six spaces pass and '12345', one short of 6, does not.
  it.each([
    { name: '   ', email: 'not an address', password: '123', want: AuthError.noName },
    { name: undefined, email: '  Owner@Example.com ', password: '123456', want: null },
    { name: undefined, email: 'a@b.c', password: '123456', want: null },
    { name: undefined, email: 'a@bc', password: '123456', want: AuthError.badEmail },
    { name: undefined, email: 'a b@c.d', password: '123456', want: AuthError.badEmail },
    { name: undefined, email: 'a@b.c d', password: '123456', want: AuthError.badEmail },
    { name: undefined, email: '@b.c', password: '123456', want: AuthError.badEmail },
    { name: 'Ann', email: 'a@b.c', password: '12345', want: AuthError.weakPassword },
    { name: 'Ann', email: 'a@b.c', password: '      ', want: null },
    { name: 'Ann', email: 'bad', password: '1', want: AuthError.badEmail },
  ])('$email / "$password" / name $name → $want', ({ name, email, password, want }) => {
    expect(AuthController._check(email, password, name)).toBe(want);
  });
});

describe('AuthController._map', () => {
  // Matching ignores case and goes from login texts to taken addresses to passwords. 'Invalid
  // login: password expired' fits both the first and the last, and must stay `invalidLogin`. The
  // third column is the text kept in the result: null where the error code says enough, the
  // original spelling otherwise.
  it.each([
    ['Invalid login credentials', AuthError.invalidLogin, null],
    ['INVALID CREDENTIALS', AuthError.invalidLogin, null],
    ['Invalid login: password expired', AuthError.invalidLogin, null],
    ['User Already Registered', AuthError.emailTaken, null],
    ['A user with this email address already exists', AuthError.emailTaken, null],
    ['Password should be at least 6 characters.', AuthError.weakPassword, 'Password should be at least 6 characters.'],
    ['Email rate limit exceeded', AuthError.generic, 'Email rate limit exceeded'],
  ])('"%s" → %s', (message, error, kept) => {
    expect(AuthController._map({ message })).toEqual(new AuthResult({ error, message: kept }));
  });
});

describe('AuthController._fromSession', () => {
  it.each([
    {
      case: 'full name first',
      s: { fullName: 'Ann Lee', name: 'ann', provider: 'google' },
      name: 'Ann Lee',
      method: 'google',
    },
    { case: 'name when no full name', s: { name: 'Ann G', provider: 'google' }, name: 'Ann G', method: 'google' },
    { case: "the address's local part", s: { email: 'bo.b@x.io', provider: 'apple' }, name: 'bo.b', method: 'apple' },
    { case: 'an address without @', s: { email: 'local', provider: 'email' }, name: 'local', method: 'email' },
    { case: 'no address at all', s: { email: null }, name: '', method: 'email' },
    { case: 'a number as name', s: { name: 42 as unknown as string, provider: 'github' }, name: '42', method: 'email' },
  ])('$case', ({ s, name, method }) => {
    const user = AuthController._fromSession(makeSession({ id: 'u9', ...s }));
    expect(user).toMatchObject({ id: 'u9', name, method });
  });

  // A session without an address is still a signed-in user; only a missing session gives null.
  it('gives "" for a missing address and nobody for no session', () => {
    expect(AuthController._fromSession(makeSession({ email: null }))?.email).toBe('');
    expect(AuthController._fromSession(null)).toBeNull();
  });
});

describe('AuthController operations', () => {
  // `call` is the one backend call expected, operation name first and arguments after it; null
  // means that the input was refused before the backend was reached.
  it.each([
    {
      case: 'sign-in sends the address trimmed and lower-cased, the password as typed',
      run: (a: AuthController) => a.signIn('  Owner@Example.COM ', ' secret '),
      result: AuthResult.ok,
      call: ['signInWithPassword', 'owner@example.com', ' secret '],
    },
    {
      case: 'sign-in with a short password is a wrong login, sent nowhere',
      // Five characters make `_check` answer `weakPassword`, which `signIn` turns into
      // `invalidLogin`; `signUp` with the same length reports `weakPassword` as it is.
      run: (a: AuthController) => a.signIn('owner@example.com', '12345'),
      result: AuthResult.of(AuthError.invalidLogin),
      call: null,
    },
    {
      case: 'sign-in with a bad address',
      run: (a: AuthController) => a.signIn('owner', '123456'),
      result: AuthResult.of(AuthError.badEmail),
      call: null,
    },
    {
      case: 'sign-up without a session needs confirmation',
      run: (a: AuthController) => a.signUp('  Ann  ', ' Ann@X.io', 'abcdef'),
      result: new AuthResult({ needsConfirmation: true }),
      call: ['signUp', 'ann@x.io', 'abcdef', 'Ann', CALLBACK_URL],
    },
    {
      case: 'sign-up with a short password',
      run: (a: AuthController) => a.signUp('Ann', 'ann@x.io', '12345'),
      result: AuthResult.of(AuthError.weakPassword),
      call: null,
    },
    {
      case: 'reset ignores the password and sends the trimmed lower-cased address',
      run: (a: AuthController) => a.resetPassword(' Ann@X.io '),
      result: new AuthResult({ resetSent: true }),
      call: ['resetPasswordForEmail', 'ann@x.io', CALLBACK_URL],
    },
    {
      case: 'reset with a bad address',
      run: (a: AuthController) => a.resetPassword('ann@x'),
      result: AuthResult.of(AuthError.badEmail),
      call: null,
    },
  ])('$case', async ({ run, result, call }) => {
    const { backend, auth } = setUp();
    expect(await run(auth)).toEqual(result);
    // Compares the whole log, not just its last entry, so a second or unexpected call fails the
    // row too.
    expect(backend.calls.map((c) => [c.op, ...c.args])).toEqual(call ? [call] : []);
  });

  it('signs up straight into a session when the backend gives one', async () => {
    const { backend, auth } = setUp();
    // With a session as the answer, sign-up gives the plain ok; without one, the same call gives
    // `needsConfirmation`.
    backend.signUpAnswer = makeSession();
    expect(await auth.signUp('Ann', 'ann@x.io', 'abcdef')).toEqual(AuthResult.ok);
  });

  it.each([
    { case: 'an auth failure is mapped', failure: 'auth' as const, want: AuthResult.of(AuthError.emailTaken) },
    {
      case: 'a network failure is reported as no connection',
      failure: 'net' as const,
      want: AuthResult.of(AuthError.offline),
    },
  ])('$case', async ({ failure, want }) => {
    const { backend, auth, notifications } = setUp();
    if (failure === 'auth') backend.failAuth('signUp', 'User already registered');
    else backend.failures.set('signUp', new TypeError('fetch failed'));
    expect(await auth.signUp('Ann', 'ann@x.io', 'abcdef')).toEqual(want);
    // A failed sign-up leaves `user` untouched, so listeners must not be called.
    expect(notifications()).toBe(0);
  });

  it.each([
    ['google', true],
    ['apple', false],
  ] as const)('opens the %s page, outside the app: %s', async (provider, external) => {
    const { backend, launcher, auth } = setUp();
    // Here ok only means that the provider's page was opened; the session arrives later through
    // the backend's events.
    expect(await auth.signInWith(provider)).toEqual(AuthResult.ok);
    expect(backend.callsOf('oauthUrl')).toEqual([[provider, CALLBACK_URL]]);
    expect(launcher.opened).toEqual([{ url: backend.oauthAnswer, external }]);
  });

  it('reports a backend without providers as not configured and opens nothing', async () => {
    const { backend, launcher, auth } = setUp();
    // The failure comes while asking for the address, before the launcher's turn, so nothing may
    // have been opened.
    backend.failures.set('oauthUrl', new BackendNotConfiguredError());
    expect(await auth.signInWith('apple')).toEqual(AuthResult.of(AuthError.notConfigured));
    expect(launcher.opened).toEqual([]);
  });
});

describe('AuthController session', () => {
  it('restores a stored session in init with one notification, then notifies on every event', async () => {
    const { backend, auth, notifications } = setUp();
    backend.session = makeSession({ id: 'u1', fullName: 'Ann' });
    expect(auth.initializing).toBe(true);

    await auth.init();
    // `init` sets the user directly and notifies once at the end; going through `_setUser` as well
    // would make this 2.
    expect([auth.user?.id, auth.initializing, notifications()]).toEqual(['u1', false, 1]);

    // The same account again still notifies, since users are not compared: 1 from `init` plus 2
    // events makes 3.
    backend.emit(makeSession({ id: 'u1', fullName: 'Ann' }));
    backend.emit(makeSession({ id: 'u2' }));
    expect([auth.user?.id, notifications()]).toEqual(['u2', 3]);
  });

  it('signs out on the phone even when the backend fails or never answers', async () => {
    // The fake clock must be in place before the sign-out starts its time limit, and `finally`
    // puts the real one back even when an expectation fails, or later tests would run on a stopped
    // clock.
    vi.useFakeTimers();
    try {
      const { backend, auth } = setUp();
      backend.session = makeSession({ id: 'u1' });
      await auth.init();
      backend.failures.set('signOut', new TypeError('fetch failed'));
      expect(await auth.signOut()).toEqual(AuthResult.ok);
      expect(auth.user).toBeNull();

      // Signs the owner in again, since the first sign-out already cleared the user and the second
      // would otherwise prove nothing.
      backend.emit(makeSession({ id: 'u1' }));
      backend.failures.clear();
      backend.signOut = () => new Promise(() => undefined);
      // Not awaited here: the backend never answers and the clock is stopped, so the promise can
      // only settle once the time is advanced below.
      const out = auth.signOut();
      await vi.advanceTimersByTimeAsync(AUTH_TIME_LIMIT_MS);
      expect(await out).toEqual(AuthResult.ok);
      expect(auth.user).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('names the kind of backend for the profile screen', () => {
    const { backend, auth } = setUp();
    // Set after the controller was built, which works because `backendKind` reads the backend at
    // the time of asking.
    backend.kind = 'device';
    expect(auth.backendKind).toBe('device');
  });
});

describe('AuthController failures people can read', () => {
  // Codes and statuses are looked at before message texts. The paused sign-in has status 429 like
  // the rate limit, but its code is tested first, so it keeps its own error and the 4000 ms wait.
  // Under `generic` a text survives only if it is readable: '{}' and the JSON parser's complaint
  // are dropped, the sign-up refusal is kept.
  it.each([
    [
      'a rate limit',
      new BackendAuthError('Request rate limit reached', 'over_request_rate_limit', 429),
      AuthResult.of(AuthError.rateLimited),
    ],
    [
      'an unconfirmed address',
      new BackendAuthError('Email not confirmed', 'email_not_confirmed', 400),
      AuthResult.of(AuthError.emailNotConfirmed),
    ],
    [
      'a used callback code',
      new BackendAuthError('invalid flow state, no valid flow state found', 'flow_state_not_found', 404),
      AuthResult.of(AuthError.linkInvalid),
    ],
    ['a reply of "{}"', new BackendAuthError('{}', null, 400), AuthResult.of(AuthError.generic)],
    ['a parser complaint', new Error('Unexpected token < in JSON at position 0'), AuthResult.of(AuthError.generic)],
    [
      'a service text worth reading',
      new BackendAuthError('Signups not allowed for this instance', 'signup_disabled', 422),
      AuthResult.of(AuthError.generic, 'Signups not allowed for this instance'),
    ],
    ['a failing service', new BackendUnavailableError('service'), AuthResult.of(AuthError.serviceDown)],
    ['no network', new BackendUnavailableError('offline'), AuthResult.of(AuthError.offline)],
    [
      'a paused sign-in',
      new BackendAuthError('Too many attempts', 'too_many_attempts', 429, 4000),
      new AuthResult({ error: AuthError.tooManyAttempts, retryAfterMs: 4000 }),
    ],
  ])('maps %s', async (_case, failure, want) => {
    const { backend, auth } = setUp();
    backend.failures.set('signInWithPassword', failure);
    // The address and the 7-character password pass `_check`; otherwise the planted failure would
    // never be reached.
    expect(await auth.signIn('ann@x.io', 'secret1')).toEqual(want);
  });

  it('stops waiting on a backend that never answers after the auth time limit', async () => {
    vi.useFakeTimers();
    try {
      const { backend, auth } = setUp();
      backend.signInWithPassword = () => new Promise(() => undefined);
      const result = auth.signIn('ann@x.io', 'secret1');
      await vi.advanceTimersByTimeAsync(AUTH_TIME_LIMIT_MS);
      // Running out of time gives the same result as having no network.
      expect(await result).toEqual(AuthResult.of(AuthError.offline));
    } finally {
      vi.useRealTimers();
    }
  });

  it('resends the confirmation e-mail to the trimmed address', async () => {
    const { backend, auth } = setUp();
    // Success carries `needsConfirmation`, the same result as a sign-up that gave no session.
    expect(await auth.resendConfirmation(' Ann@X.io ')).toEqual(new AuthResult({ needsConfirmation: true }));
    expect(backend.callsOf('resendConfirmation')).toEqual([['ann@x.io', CALLBACK_URL]]);
  });
});

describe('AuthController recovery and notices', () => {
  it('asks for a new password after a reset link, and lets the owner in once it is saved', async () => {
    const { backend, auth } = setUp();
    await auth.init();
    // The 'recovery' mark together with a session sets `recovering`; an event without a user would
    // clear it.
    backend.emit(makeSession({ id: 'u1' }), 'recovery');
    expect([auth.user?.id, auth.recovering]).toEqual(['u1', true]);

    // Refused for its length before the backend is called, so the recovery stays open for the next
    // try.
    expect(await auth.changePassword('12345')).toEqual(AuthResult.of(AuthError.weakPassword));
    expect(backend.callsOf('updatePassword')).toEqual([]);
    expect(await auth.changePassword('new secret')).toEqual(new AuthResult({ passwordChanged: true }));
    expect(backend.callsOf('updatePassword')).toEqual([['new secret']]);
    expect(auth.recovering).toBe(false);
  });

  it('tells the owner when the service ended the session, and forgets it at the next sign-in', async () => {
    const { backend, auth } = setUp();
    backend.session = makeSession({ id: 'u1' });
    await auth.init();
    // A null session marked 'ended' both clears the user and leaves the notice; the next event
    // that brings a user removes it.
    backend.emit(null, 'ended');
    expect([auth.user, auth.notice]).toEqual([null, 'sessionEnded']);
    backend.emit(makeSession({ id: 'u1' }));
    expect(auth.notice).toBeNull();

    // The owner's own sign-out says nothing.
    await auth.signOut();
    // `signOut` clears the user without setting a notice, so one can only come from an 'ended'
    // event or a failed link.
    expect(auth.notice).toBeNull();
  });
});
