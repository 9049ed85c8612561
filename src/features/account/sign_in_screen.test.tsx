// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { OAuthProvider } from '../../platform/backend/types';
import { FakeBackend } from '../../testing/fake_backend';
import { renderWithServices } from '../../testing/render_with_services';
import { makeTestServices } from '../../testing/test_services';
import { SignInScreen, nearestPage } from './sign_in_screen';

afterEach(cleanup);

/** Holds the provider's sign-in address until the test lets it go. */
class HeldOAuthBackend extends FakeBackend {
  /**
   * Does nothing until oauthUrl has been called; from then on it lets that call continue. Each new
   * call puts its own resolver here.
   */
  release: () => void = () => undefined;
  override async oauthUrl(provider: OAuthProvider, redirectTo: string): Promise<string> {
    // Parks the call, so a test can look at the screen while the request is still open.
    await new Promise<void>((resolve) => (this.release = resolve));
    // Runs after the release, so a failure set on the backend also shows up only then.
    return super.oauthUrl(provider, redirectTo);
  }
}

async function mount() {
  const test = await makeTestServices({ backend: () => new HeldOAuthBackend() });
  await test.services.init();
  renderWithServices(<SignInScreen />, test.services);
  // Finds a button by its accessible name, which holds even while a spinner replaces the text,
  // because the busy button carries the label as aria-label.
  const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
  return { ...test, button };
}

const BUTTONS = ['Continue with Apple', 'Continue with Google', 'Sign in / Sign up'];

describe('SignInScreen', () => {
  it('disables all three buttons while Google opens, with the spinner on Google only', async () => {
    const { backend, launcher, button } = await mount();
    fireEvent.click(button('Continue with Google'));
    // No waiting is needed: the screen sets its busy state before its first await, so the click
    // alone disables the buttons.
    for (const name of BUTTONS) expect(button(name).disabled).toBe(true);
    expect(button('Continue with Google').getAttribute('aria-busy')).toBe('true');
    expect(button('Continue with Apple').getAttribute('aria-busy')).toBeNull();

    await act(async () => backend.release());
    // The buttons come back once the address has been opened, not when the user has finished
    // signing in.
    for (const name of BUTTONS) expect(button(name).disabled).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();
    // The address was handed to the launcher exactly once.
    expect(launcher.opened).toEqual([backend.oauthAnswer]);
  });

  it('shows a failure in the error style and clears it on the next try', async () => {
    const { backend, button } = await mount();
    backend.failAuth('oauthUrl', 'Unsupported provider: provider is not enabled');
    fireEvent.click(button('Continue with Apple'));
    await act(async () => backend.release());
    expect(screen.getByRole('alert').textContent).toContain('Unsupported provider');
    expect(screen.getByRole('alert').className).toContain('k-notice-error');

    // Takes the failure away, so the second try can succeed.
    backend.failures.clear();
    fireEvent.click(button('Continue with Apple'));
    // Checked before the release: the old notice has to go at the press, not when the new answer
    // arrives.
    expect(screen.queryByRole('alert')).toBeNull();
    // Finishes the open request inside act, so no state update is left over after the test.
    await act(async () => backend.release());
  });
});

describe('nearestPage', () => {
  // Covers rounding and both ends. 160 / 312 is 0.51 and already counts as page 1, 2000 / 312 is
  // 6.41 and is held at the last page, 3, and a negative offset, as in an overscroll, stays on
  // page 0.
  it.each([
    [0, 0],
    [100, 0],
    [160, 1],
    [312, 1],
    [700, 2],
    [936, 3],
    [2000, 3],
    [-40, 0],
  ])('scrollLeft %i on 312-wide pages is page %i', (scrollLeft, page) => {
    expect(nearestPage(scrollLeft, 312, 4)).toBe(page);
  });
});
