import { describe, expect, it, vi } from 'vitest';
import { backAction, gateScreen } from './app';

describe('gateScreen', () => {
  const state = (changes: Partial<Parameters<typeof gateScreen>[0]> = {}) => ({
    initializing: false,
    userId: 'u1',
    petLoading: false,
    petOwnerId: 'u1',
    hasProfile: true,
    ...changes,
  });

  it.each<[string, Partial<Parameters<typeof gateScreen>[0]>, ReturnType<typeof gateScreen>]>([
    ['the session is still being restored', { initializing: true, userId: null, petOwnerId: null }, 'splash'],
    ['the profile is loading', { petLoading: true, hasProfile: false }, 'splash'],
    ['the profile belongs to the previous owner', { petOwnerId: 'u0' }, 'splash'],
    ['the profile load has not started for this owner', { petOwnerId: null, hasProfile: false }, 'splash'],
    ['nobody is signed in', { userId: null, petOwnerId: null, hasProfile: false }, 'signIn'],
    ['the owner has no profile yet', { hasProfile: false }, 'petForm'],
    ['the owner and the profile are ready', {}, 'tabs'],
  ])('shows the right screen when %s', (_name, changes, screen) => {
    expect(gateScreen(state(changes))).toBe(screen);
  });
});

describe('backAction', () => {
  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('with a page to go back to (%s) pops %i times and leaves the app %i times', async (canPop, pops, exits) => {
    const navigator = { canPop: vi.fn(async () => canPop), pop: vi.fn(async () => true) };
    const app = { exitApp: vi.fn(async () => undefined) };
    await backAction(navigator, app)();
    expect(navigator.pop).toHaveBeenCalledTimes(pops);
    expect(app.exitApp).toHaveBeenCalledTimes(exits);
  });
});
