// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lookupL10n } from '../../l10n/l10n';
import { AuthError, AuthResult } from './auth_controller';
import { renderWithServices } from '../../testing/render_with_services';
import { makeTestServices } from '../../testing/test_services';
import { authAttempt, authMessage, type AuthMessage } from './auth_messages';
import { EmailAuthScreen } from './email_auth_screen';

// Unmounts the screen between tests; with a leftover one in the document, the placeholder lookups
// would find two fields and throw.
afterEach(cleanup);

const en = lookupL10n({ languageCode: 'en' });

describe('authMessage', () => {
  // The kind follows the error: results without one are successes, and `codeNeeded` is the one
  // error shown as a success. A backend text reaches the notice only for `generic`; the weak
  // password row carries one and must still give the catalog's own text. Signed in gives null, so
  // there is no notice at all. Rows with literal texts also pin the English wording.
  it.each([
    ['confirmation needed', new AuthResult({ needsConfirmation: true }), { text: en.checkEmail, kind: 'success' }],
    ['reset sent', new AuthResult({ resetSent: true }), { text: en.resetSent, kind: 'success' }],
    ['invalid login', AuthResult.of(AuthError.invalidLogin), { text: 'Wrong email or password', kind: 'error' }],
    ['e-mail taken', AuthResult.of(AuthError.emailTaken), { text: en.errEmailTaken, kind: 'error' }],
    [
      'weak password, whatever the backend said',
      AuthResult.of(AuthError.weakPassword, 'Password should contain a digit'),
      { text: en.errWeakPassword, kind: 'error' },
    ],
    ['bad e-mail', AuthResult.of(AuthError.badEmail), { text: 'Please enter a valid email', kind: 'error' }],
    ['no name', AuthResult.of(AuthError.noName), { text: en.errNoName, kind: 'error' }],
    ['not configured', AuthResult.of(AuthError.notConfigured), { text: en.errNotConfigured, kind: 'error' }],
    [
      'generic with the backend’s text',
      AuthResult.of(AuthError.generic, 'Database unavailable'),
      { text: en.errGeneric('Database unavailable'), kind: 'error' },
    ],
    ['generic without a text', AuthResult.of(AuthError.generic), { text: en.errUnknown, kind: 'error' }],
    [
      'a wrong current password',
      AuthResult.of(AuthError.wrongCurrentPassword),
      { text: en.errCurrentPassword, kind: 'error' },
    ],
    [
      'the e-mailed code asked for, a step',
      AuthResult.of(AuthError.codeNeeded),
      { text: en.reauthCodeSent, kind: 'success' },
    ],
    ['a wrong code', AuthResult.of(AuthError.codeInvalid), { text: en.errReauthCode, kind: 'error' }],
    ['signed in', AuthResult.ok, null],
  ] satisfies [string, AuthResult, AuthMessage | null][])('%s', (_name, result, message) => {
    expect(authMessage(en, result)).toEqual(message);
  });

  // Runs an error already covered in English through the German catalog, which would expose a text
  // fixed in the code instead of taken from `t`.
  it('speaks the catalog it is given', () => {
    const de = lookupL10n({ languageCode: 'de' });
    expect(authMessage(de, AuthResult.of(AuthError.invalidLogin))?.text).toBe(de.errInvalidLogin);
  });
});

describe('authAttempt', () => {
  it.each([
    ['an Error', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['any other value', 'socket closed', 'socket closed'],
  ])('turns %s thrown by the controller into a generic result with its text', async (_name, thrown, text) => {
    // The action rejects instead of throwing directly. authAttempt awaits it inside its try, and
    // that await is what brings the rejection to the catch; returning the bare promise would pass
    // the failure on to the caller.
    const result = await authAttempt(() => Promise.reject(thrown));
    expect(result.error).toBe(AuthError.generic);
    expect(result.message).toBe(text);
  });
});

/**
 * Renders the screen on initialized test services and hands back the fake backend with the
 * helpers, so a test can still change the backend's answers after mounting.
 */
async function mountEmailScreen() {
  const test = await makeTestServices();
  await test.services.init();
  renderWithServices(<EmailAuthScreen />, test.services);
  // Looks the field up on every call instead of keeping the element, so it stays correct after a
  // mode change has rendered other inputs. It throws when the field is absent, so a check for
  // absence needs queryByPlaceholderText.
  const field = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;
  const type = (placeholder: string, value: string) => fireEvent.change(field(placeholder), { target: { value } });
  const submitButton = () => screen.getByTestId('auth-submit') as HTMLButtonElement;
  return { ...test, field, type, submitButton };
}

describe('EmailAuthScreen', () => {
  // Password managers tell the modes apart by these hints: `current-password` offers a saved
  // password, `new-password` a fresh one.
  it('gives autofill the right hints in each mode and keeps the name across modes', async () => {
    const { field, type } = await mountEmailScreen();
    expect(screen.queryByPlaceholderText('Your name')).toBeNull();
    expect(field('Email').autocomplete).toBe('email');
    expect(field('Password').autocomplete).toBe('current-password');
    expect(field('Password').type).toBe('password');

    fireEvent.click(screen.getByRole('tab', { name: 'Sign up' }));
    expect(field('Your name').autocomplete).toBe('name');
    expect(field('Password').autocomplete).toBe('new-password');
    expect(screen.getByText('At least 6 characters')).toBeTruthy();
    type('Your name', 'Mina');
    type('Email', 'mina@example.com');

    // Sign-in mode has no name field, so a name that survives this round trip must be held outside
    // the input itself.
    fireEvent.click(screen.getByRole('tab', { name: 'Sign in' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Sign up' }));
    expect(field('Your name').value).toBe('Mina');
    expect(field('Email').value).toBe('mina@example.com');
  });

  it('stays with a success notice when the address must be confirmed first', async () => {
    const { backend, type, submitButton } = await mountEmailScreen();
    // With a null answer the sign-up succeeds without signing anyone in, which leads to the
    // confirm-your-address notice.
    backend.signUpAnswer = null;
    fireEvent.click(screen.getByRole('tab', { name: 'Sign up' }));
    type('Your name', 'Mina');
    type('Email', ' Mina@Example.com');
    type('Password', 'secret-pw');
    // The async act waits for the sign-up promise and the state updates that follow; without it
    // the notice might not be rendered yet when it is looked up.
    await act(async () => {
      fireEvent.submit(submitButton().form!);
    });
    const notice = screen.getByRole('status');
    expect(notice.textContent).toBe(en.checkEmail);
    expect(notice.className).toContain('k-notice-success');
    expect(submitButton().disabled).toBe(false);
    expect(backend.callsOf('signUp')).toEqual([
      ['mina@example.com', 'secret-pw', 'Mina', 'com.korvanti.app://login-callback'],
    ]);
  });

  it('keeps “Forgot password?” enabled while a sign-in runs, and shows its own result', async () => {
    const { backend, type, submitButton } = await mountEmailScreen();
    // Starts as a no-op because TypeScript cannot tell that the promise executor assigns it. The
    // executor runs at once, so `release` is the real resolver from the next statement on.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Keeps the sign-in pending until `release` is called, which holds the screen in its busy
    // state for the checks below.
    backend.signInWithPassword = async () => held;
    type('Email', 'owner@example.com');
    type('Password', 'secret-pw');
    fireEvent.submit(submitButton().form!);
    expect(submitButton().disabled).toBe(true);
    expect(submitButton().getAttribute('aria-busy')).toBe('true');

    const forgot = screen.getByRole('button', { name: 'Forgot password?' }) as HTMLButtonElement;
    expect(forgot.disabled).toBe(false);
    await act(async () => {
      fireEvent.click(forgot);
    });
    // The sign-in is still held at this point, so the notice can only come from the password
    // reset.
    expect(screen.getByRole('status').textContent).toBe(en.resetSent);
    // Lets the held sign-in finish inside act, so its last state updates happen before the test
    // ends and the screen is unmounted.
    await act(async () => release());
  });
});
