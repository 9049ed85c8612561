/*
 * Checks two decisions of the app root: which first screen an account and profile state calls for,
 * and what one back action does. The `gateScreen` rows start from a signed-in owner with a loaded
 * profile, which gives the tabs, and override only the fields that should lead elsewhere.
 * `backAction` runs against mocks whose calls are counted, because its effect lies in which of
 * them it reaches.
 */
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
  // In the first row `tabBack` is true and still not asked for, because a page that can be popped
  // ends the action. The app is left only when both answers are false: 0 pops, 1 ask, 1 exit.
  it.each([
    { name: 'a page to go back to', canPop: true, tabBack: true, pops: 1, tabs: 0, exits: 0 },
    { name: 'a tab reached from home', canPop: false, tabBack: true, pops: 0, tabs: 1, exits: 0 },
    { name: 'nothing to go back to', canPop: false, tabBack: false, pops: 0, tabs: 1, exits: 1 },
  ])('with $name pops $pops, asks for a tab back $tabs and leaves the app $exits times', async (c) => {
    const navigator = {
      canPop: vi.fn(async () => c.canPop),
      pop: vi.fn(async () => true),
      takeTabBack: vi.fn(() => c.tabBack),
    };
    const app = { exitApp: vi.fn(async () => undefined) };
    await backAction(navigator, app)();
    expect(navigator.pop).toHaveBeenCalledTimes(c.pops);
    expect(navigator.takeTabBack).toHaveBeenCalledTimes(c.tabs);
    expect(app.exitApp).toHaveBeenCalledTimes(c.exits);
  });
});
