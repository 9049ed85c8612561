// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthErrorCode, BackendAuthError } from '../../platform/backend/types';
import { makeSession } from '../../testing/fake_backend';
import { renderWithServices } from '../../testing/render_with_services';
import { makeTestServices } from '../../testing/test_services';
import { settle } from '../../testing/settle';
import { NewPasswordScreen } from './new_password_screen';

beforeEach(() => {
  // Must come before mount, so that timers started by the services or the screen are the fake
  // ones.
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts while the fake timers are still in place, so that effects clear their timers on the
  // same clock that created them.
  cleanup();
  vi.useRealTimers();
});

/**
 * Renders the screen in change mode for a signed-in user. The kind decides which proof is asked
 * for: 'device' shows the current-password field, 'hosted' does not.
 */
async function mount(kind: 'device' | 'hosted') {
  const test = await makeTestServices();
  test.backend.kind = kind;
  // The session and the kind are set before init, so the services start with both.
  test.backend.session = makeSession({ id: 'u1', email: 'ann@x.io' });
  await test.services.init();
  renderWithServices(<NewPasswordScreen mode="change" />, test.services);
  const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
  const save = async () => {
    fireEvent.click(screen.getByTestId('save-password'));
    // Lets the save's promises finish and React apply the resulting state before the test looks at
    // the page.
    await act(settle);
  };
  return { ...test, type, save };
}

describe('NewPasswordScreen changing the password', () => {
  it('asks an account on the phone for its current password and sends it along', async () => {
    const { backend, type, save } = await mount('device');
    type('Current password', 'old secret');
    type('New password', 'new secret');
    await save();
    // One call in all, with the current password as proof beside the new one.
    expect(backend.callsOf('updatePassword')).toEqual([['new secret', { currentPassword: 'old secret' }]]);
    expect(screen.getByText('Your password has been changed.')).toBeTruthy();
    // The field is still there, since the account is still on the phone, but its content was
    // wiped.
    expect((screen.getByLabelText('Current password') as HTMLInputElement).value).toBe('');
  });

  it('on the hosted service asks for no current password, then for the e-mailed code when the service wants it', async () => {
    const { backend, type, save } = await mount('hosted');
    expect(screen.queryByLabelText('Current password')).toBeNull();
    expect(screen.queryByLabelText('Code from the email')).toBeNull();
    // The failure stays in force until it is deleted, so the first save is refused with a request
    // for a code.
    backend.failures.set(
      'updatePassword',
      new BackendAuthError('Password update requires reauthentication', AuthErrorCode.reauthenticationNeeded, 400),
    );
    type('New password', 'new secret');
    await save();
    expect(screen.getByText(/we sent a code to your email/)).toBeTruthy();

    backend.failures.delete('updatePassword');
    // The spaces are deliberate: the screen trims the code, so ' 123456 ' must arrive as '123456'.
    type('Code from the email', ' 123456 ');
    await save();
    // The refused call is recorded too, without a proof. The second one carries 'new secret' again
    // although it was not retyped, which shows that a refusal keeps the password in its field.
    expect(backend.callsOf('updatePassword')).toEqual([['new secret'], ['new secret', { nonce: '123456' }]]);
    expect(screen.getByText('Your password has been changed.')).toBeTruthy();
    expect(screen.queryByLabelText('Code from the email')).toBeNull();
  });
});
