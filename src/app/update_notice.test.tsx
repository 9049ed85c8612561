// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../l10n/l10n';
import { AppUpdate } from './app_update';
import { RootNavigator, type NavElement } from './navigation';
import { UpdateNotice } from './update_notice';

afterEach(cleanup);

/** A navigator over a page stack of `length` pages. */
function stackOf(length: { pages: number }) {
  // A plain EventTarget stands behind the navigation element. Its methods are bound because they
  // get called as members of another object.
  const target = new EventTarget();
  const navigator = new RootNavigator();
  // Page count is read from the shared object at call time, so a test can change it after
  // attaching.
  navigator.attach({
    getLength: async () => length.pages,
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  } as unknown as NavElement);
  return { navigator, changed: () => target.dispatchEvent(new Event('ionNavDidChange')) };
}

describe('UpdateNotice', () => {
  it('waits while a page is open, then says a new version is ready and reloads into it on request', async () => {
    const length = { pages: 2 };
    const { navigator, changed } = stackOf(length);
    const update = new AppUpdate();
    const apply = vi.fn(async () => undefined);
    render(
      <L10nProvider locale={{ languageCode: 'en' }}>
        <UpdateNotice update={update} navigator={navigator} />
      </L10nProvider>,
    );
    // The page count arrives through a promise. An empty async act lets it settle before the first
    // check.
    await act(async () => undefined);
    expect(screen.queryByTestId('update-ready')).toBeNull();

    // Found while the owner fills in a page: nothing interrupts them.
    act(() => update.offer(apply));
    expect(screen.queryByTestId('update-ready')).toBeNull();

    // The count must change before the event is sent, or the navigator would read the old two
    // pages again.
    length.pages = 1;
    await act(async () => changed());
    const toast = screen.getByTestId('update-ready') as HTMLElement & {
      message?: string;
      buttons?: { text: string; handler?: () => void }[];
    };
    expect(toast.message).toBe('A new version of Korvanti is ready.');
    expect(toast.buttons?.map((b) => b.text)).toEqual(['Reload', 'Later']);
    // Calls the handler straight from the toast's buttons property, without a click; index 0 is
    // Reload.
    toast.buttons?.[0].handler?.();
    expect(apply).toHaveBeenCalledTimes(1);
  });
});
