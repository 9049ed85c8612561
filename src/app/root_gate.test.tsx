// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootGate } from './app';
import { Connection } from '../features/device/device_controller';
import type { Services } from './services';
import { makeSession, type FakeBackend } from '../testing/fake_backend';
import { renderWithServices } from '../testing/render_with_services';
import { makeTestServices } from '../testing/test_services';

const layers = () => [...document.querySelectorAll<HTMLElement>('[data-screen]')].map((el) => el.dataset.screen);
const gateLayers = () => layers().filter((s) => ['splash', 'signIn', 'petForm', 'tabs'].includes(s ?? ''));
/** Lets a cross-fade run: its start waits for two frames, its end for its 250 ms. */
async function fade(): Promise<void> {
  await act(async () => vi.advanceTimersByTime(50));
  await act(async () => vi.advanceTimersByTime(300));
}
const selectedTab = () => document.querySelector<HTMLElement>('.k-tab[data-selected="true"]')?.dataset.tab;

describe('RootGate', () => {
  let services: Services;
  let backend: FakeBackend;
  let releaseProfile: () => void;

  beforeEach(async () => {
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    });
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    ({ services, backend } = await makeTestServices({ stored: { 'korvanti.language': 'en' } }));
    backend.session = makeSession({ id: 'u1' });
    // The backend answers only when the test lets it.
    backend.readHook = () =>
      new Promise((resolve) => {
        releaseProfile = () => resolve({ name: 'Bella', updatedAt: 5 });
      });
    await services.init();
  });

  afterEach(async () => {
    await services.device.disconnect();
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the splash while the profile loads, then fades to the tabs, which start the demo after their first frame', async () => {
    renderWithServices(<RootGate />, services);
    expect(gateLayers()).toEqual(['splash']);
    expect(document.querySelector('[data-screen="splash"] img')?.getAttribute('alt')).toBe('Korvanti');

    await act(async () => releaseProfile());
    expect(gateLayers()).toEqual(['splash', 'tabs']);
    expect(services.device.connection).toBe(Connection.none);

    await fade();
    expect(gateLayers()).toEqual(['tabs']);
    expect(services.device.connection).toBe(Connection.demo);
    expect(selectedTab()).toBe('0');
  });

  it.each([
    ['looks for clothing paired on the account instead of starting the demo', true, Connection.none, true],
    ['starts the demo when the owner disconnected the paired clothing', false, Connection.demo, false],
  ])('%s', async (_name, reconnect, connection, reconnecting) => {
    await services.device.disconnect();
    const stored = JSON.stringify({ id: 'AA:BB', name: 'Korvanti K1', reconnect });
    ({ services, backend } = await makeTestServices({
      stored: { 'korvanti.language': 'en', 'korvanti.clothing.u1': stored },
    }));
    backend.session = makeSession({ id: 'u1' });
    await backend.seedPet('u1', { name: 'Bella', updatedAt: 5 });
    await services.init();
    renderWithServices(<RootGate />, services);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    await fade();
    expect(gateLayers()).toEqual(['tabs']);
    expect(services.device).toMatchObject({ connection, reconnecting });
  });

  it('keeps every tab mounted while the bar switches between them', async () => {
    renderWithServices(<RootGate />, services);
    await act(async () => releaseProfile());
    await fade();
    const device = document.querySelector('.k-tab[data-tab="2"]');

    fireEvent.click(document.querySelectorAll('nav.k-navbar button')[2]);
    expect(selectedTab()).toBe('2');
    expect(document.querySelector('.k-tab[data-tab="2"]')).toBe(device);
    expect(document.querySelectorAll('.k-tab')).toHaveLength(4);
    expect(document.querySelector('.k-tab[data-tab="0"]')?.hasAttribute('inert')).toBe(true);

    fireEvent.click(document.querySelectorAll('nav.k-navbar button')[2]);
    expect(selectedTab()).toBe('2');
  });

  it('fades to the sign-in screen when the owner signs out, and a new sign-in starts on the home tab', async () => {
    renderWithServices(<RootGate />, services);
    await act(async () => releaseProfile());
    await fade();
    fireEvent.click(document.querySelectorAll('nav.k-navbar button')[3]);

    await act(async () => backend.emit(null));
    await fade();
    expect(gateLayers()).toEqual(['signIn']);
    expect(services.device.connection).toBe(Connection.none);

    await act(async () => backend.emit(makeSession({ id: 'u1' })));
    await act(async () => releaseProfile());
    await fade();
    expect(gateLayers()).toEqual(['tabs']);
    expect(selectedTab()).toBe('0');
  });
});
