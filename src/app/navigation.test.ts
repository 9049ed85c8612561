// @vitest-environment jsdom
import { createElement, type ComponentType, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  RootNavigator,
  type NavElement,
  type NavOptions,
  type PageBuilder,
  type Route,
  type RouteOpener,
  type Routes,
} from './navigation';
import { appRoutes } from './routes';
import { AboutScreen } from './about_screen';
import { PrivacyScreen } from '../features/account/privacy_screen';
import { AlertsScreen } from '../features/alerts/alerts_screen';
import { EmailAuthScreen } from '../features/account/email_auth_screen';
import { NewPasswordScreen } from '../features/account/new_password_screen';
import { FenceEditScreen, FencesScreen } from '../features/location/fences_screen';
import { FindScreen } from '../features/location/find_screen';
import { MapScreen } from '../features/location/map/map_screen';
import { LostScreen } from '../features/lost/lost_screen';
import { PosterScreen } from '../features/lost/poster_screen';
import { HouseholdScreen } from '../features/household/household_screen';
import { FenceKind } from '../features/location/places';
import { PetFormScreen } from '../features/pet/pet_form_screen';
import { PetProfile } from '../features/pet/pet_profile';
import { makeFence } from '../testing/make_fence';
import { PageErrorView } from '../ui/page_error_boundary';

/** A page stack whose length the test sets, firing Ionic's change event as `ion-nav` does; it keeps what is pushed. */
function fakeNav() {
  const target = new EventTarget();
  // One page is the root alone. The navigator counts the first page as covered from a length of 2.
  let length = 1;
  const pushed: { page: PageBuilder; options?: NavOptions }[] = [];
  const nav = {
    // A push here neither raises the length nor fires the event, so `covered` moves only through
    // `change`. It resolves true, so a false from `open` comes from the navigator or the opener,
    // not from the stack.
    push: (page: PageBuilder, _params: unknown, options?: NavOptions) => {
      pushed.push({ page, options });
      return Promise.resolve(true);
    },
    getLength: () => Promise.resolve(length),
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  } as unknown as NavElement;
  // The event runs the navigator's listener at once, and that queues its reaction to `getLength`.
  // The one await queues behind it, so `covered` is up to date when `change` resolves.
  const change = async (to: number) => {
    // Set before the event goes out, because the listener asks for the length while it is being
    // dispatched.
    length = to;
    target.dispatchEvent(new Event('ionNavDidChange'));
    await Promise.resolve();
  };
  return { nav, change, pushed };
}

/** The screen element of a pushed page, under the error boundary every page gets. */
function screenOf(page: PageBuilder): ReactElement<Record<string, unknown>> {
  // Calling the builder only creates elements and renders nothing, so type and props can be read
  // without mounting a screen. It fits pages that went through `push`; the load-failure view is
  // pushed without a boundary.
  return (page().props as { children: ReactElement<Record<string, unknown>> }).children;
}

/** The app's routes over a page stack that keeps its pushes, and a device that counts its finds. */
function appNavigator() {
  const navigator = new RootNavigator();
  const stack = fakeNav();
  const device = { startFind: vi.fn(async () => undefined) };
  navigator.attach(stack.nav);
  navigator.register(appRoutes({ device }));
  return { navigator, device, pushed: stack.pushed };
}

describe('RootNavigator.covered', () => {
  it('is true while a page lies over the first, also after pops it did not make itself', async () => {
    const navigator = new RootNavigator();
    const { nav, change } = fakeNav();
    let notified = 0;
    navigator.addListener(() => notified++);
    navigator.attach(nav);
    // `attach` reads the length itself, without an event; this lets that first read settle before
    // `covered` is noted.
    await Promise.resolve();
    const seen = [navigator.covered];
    // Lengths 2, 3, 2 and 1 give true, true, true, false. The steps between 2 and 3 leave
    // `covered` as it was, so they notify nobody.
    for (const length of [2, 3, 2, 1]) {
      await change(length);
      seen.push(navigator.covered);
    }
    expect(seen).toEqual([false, true, true, true, false]);
    // Once on, once off.
    expect(notified).toBe(2);
  });

  it('stops following a page stack it was detached from', async () => {
    const navigator = new RootNavigator();
    const { nav, change } = fakeNav();
    navigator.attach(nav);
    // Detaching removes the listener and also outdates the length read that the first attach still
    // has pending.
    navigator.attach(null);
    await change(2);
    expect(navigator.covered).toBe(false);
  });
});

describe('RootNavigator.open with the app routes', () => {
  const profile = new PetProfile({ name: 'Bella' });
  const fence = makeFence({ id: 'park' });
  const cases = [
    { route: { name: 'map' }, screen: MapScreen },
    { route: { name: 'find' }, screen: FindScreen, ownTransition: true },
    { route: { name: 'fences' }, screen: FencesScreen },
    {
      route: { name: 'fenceEdit', fence, kind: FenceKind.park },
      screen: FenceEditScreen,
      props: { fence, kind: FenceKind.park },
    },
    {
      route: { name: 'fenceEdit', fence: null, kind: FenceKind.home },
      screen: FenceEditScreen,
      props: { fence: null, kind: FenceKind.home },
    },
    { route: { name: 'alerts' }, screen: AlertsScreen },
    { route: { name: 'petForm', profile }, screen: PetFormScreen, props: { profile }, ownTransition: true },
    { route: { name: 'addPet' }, screen: PetFormScreen, props: { adding: true }, ownTransition: true },
    { route: { name: 'household' }, screen: HouseholdScreen },
    { route: { name: 'emailAuth' }, screen: EmailAuthScreen },
    { route: { name: 'changePassword' }, screen: NewPasswordScreen, props: { mode: 'change' } },
    { route: { name: 'about' }, screen: AboutScreen },
    { route: { name: 'lost' }, screen: LostScreen },
    { route: { name: 'poster' }, screen: PosterScreen },
    { route: { name: 'privacy' }, screen: PrivacyScreen },
  ] satisfies {
    route: Route;
    screen: ComponentType<never>;
    props?: Record<string, unknown>;
    /**
     * Only the presence of this key is tested, not its value: a row with `ownTransition: false`
     * would still expect an animation.
     */
    ownTransition?: boolean;
  }[];

  it('has a case here for every route of the table', () => {
    const names = Object.keys(appRoutes({ device: { startFind: async () => undefined } }));
    // Sets, because fenceEdit has two rows, one with a place and one with null. A route added to
    // the table without a row here fails this.
    expect(new Set(cases.map((c) => c.route.name))).toEqual(new Set(names));
  });

  it.each(cases)('$route.name opens its screen once, with the route’s data', async ({ route, screen, ...expected }) => {
    const { navigator, pushed } = appNavigator();
    expect(await navigator.open(route)).toBe(true);
    expect(pushed).toHaveLength(1);
    const shown = screenOf(pushed[0].page);
    expect(shown.type).toBe(screen);
    // Rows without `props` compare with an empty object, which passes whatever the screen was
    // given. Rows with `props` allow further ones, such as callbacks.
    expect(shown.props).toMatchObject(('props' in expected && expected.props) || {});
    // The modal pages slide up and back down by their own animation.
    expect(pushed[0].options?.animationBuilder !== undefined).toBe('ownTransition' in expected);
    // Find counts as shown until `onClosed` runs, so the row closes what it opened.
    if (route.name === 'find') (shown.props.onClosed as () => void)();
  });

  it('starts finding once for a double tap on Find and opens nothing more while it is shown; after it closed, it opens again', async () => {
    const { navigator, device, pushed } = appNavigator();
    // Not awaited, so the second open arrives while the first is still under way, as a fast second
    // tap would.
    const first = navigator.open({ name: 'find' });
    expect(await navigator.open({ name: 'find' })).toBe(false);
    expect(await first).toBe(true);
    // The first page is on the stack by now: the refusal lasts as long as the page is shown, not
    // just while it loads.
    expect(await navigator.open({ name: 'find' })).toBe(false);
    expect([device.startFind.mock.calls.length, pushed.length]).toEqual([1, 1]);

    // Nothing is popped here; calling the screen's own callback is what lets Find open again.
    (screenOf(pushed[0].page).props.onClosed as () => void)();
    expect(await navigator.open({ name: 'find' })).toBe(true);
    expect([device.startFind.mock.calls.length, pushed.length]).toEqual([2, 2]);
    (screenOf(pushed[1].page).props.onClosed as () => void)();
  });

  it('does not push the page of a view that has gone while the page loaded', async () => {
    const { navigator, device, pushed } = appNavigator();
    let shown = true;
    // `isShown` is asked when the opener comes to push, not when `open` is called, so the change
    // on the next line still counts.
    const opening = navigator.open({ name: 'find' }, { isShown: () => shown });
    shown = false;
    expect(await opening).toBe(false);
    expect(pushed).toHaveLength(0);
    // Finding mode was asked for before the view went, as a tap on Find always does.
    expect(device.startFind).toHaveBeenCalledTimes(1);
    // Nothing is shown, so the next Find opens.
    expect(await navigator.open({ name: 'find' })).toBe(true);
    (screenOf(pushed[0].page).props.onClosed as () => void)();
  });
});

describe('RootNavigator.open without somewhere to open', () => {
  /** A table whose openers only note that they ran. */
  function countingRoutes() {
    const ran: Route[] = [];
    // Notes the route before pushing, so `ran` also shows an opener whose push came to nothing.
    const opener: RouteOpener<Route> = async (route, push) => {
      ran.push(route);
      return push(() => createElement('p'));
    };
    // The type asks for an opener under every route name, so a new route has to be added here
    // before this type-checks.
    const routes: Routes = {
      map: opener,
      find: opener,
      fences: opener,
      fenceEdit: opener,
      lost: opener,
      poster: opener,
      alerts: opener,
      addPet: opener,
      household: opener,
      petForm: opener,
      emailAuth: opener,
      changePassword: opener,
      about: opener,
      privacy: opener,
    };
    return { routes, ran };
  }

  // `toString` is in the list because every plain object inherits a function of that name. A bare
  // lookup would find it and call it as an opener; the navigator accepts only the table's own
  // keys.
  it.each([
    { when: 'no page stack is attached', attach: false, register: true, route: { name: 'map' } },
    { when: 'no routes table is registered', attach: true, register: false, route: { name: 'map' } },
    { when: 'the table was taken back', attach: true, register: 'taken back', route: { name: 'map' } },
    { when: 'the name is none of the table’s', attach: true, register: true, route: { name: 'toString' } },
  ] as const)('opens nothing and runs no opener when $when', async ({ attach, register, route }) => {
    const navigator = new RootNavigator();
    const stack = fakeNav();
    const { routes, ran } = countingRoutes();
    if (attach) navigator.attach(stack.nav);
    if (register !== false) {
      const takeBack = navigator.register(routes);
      if (register === 'taken back') takeBack();
    }
    expect(await navigator.open(route as unknown as Route)).toBe(false);
    // An empty `ran` matters as much as an empty stack: an opener may do work before its push, as
    // Find does when it starts finding mode.
    expect([ran, stack.pushed]).toEqual([[], []]);
  });

  it('keeps a newer table when an older one is taken back', async () => {
    const navigator = new RootNavigator();
    const stack = fakeNav();
    navigator.attach(stack.nav);
    const takeBackOld = navigator.register(countingRoutes().routes);
    const newer = countingRoutes();
    navigator.register(newer.routes);
    // Taking back clears the table only if it is still the registered one. They are compared by
    // identity, so two tables with the same openers count as different.
    takeBackOld();
    expect(await navigator.open({ name: 'alerts' })).toBe(true);
    expect(newer.ran).toEqual([{ name: 'alerts' }]);
  });
});

describe('RootNavigator.open when a page cannot load', () => {
  // Rejects before any push, as a failed dynamic import does. It returns the rejection rather than
  // throwing, since `open` attaches its catch to the returned promise.
  const chunkFailed: RouteOpener<Route> = () =>
    Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/map_screen-1a2b.js'));

  it('opens the error view with Back and Reload instead of doing nothing', async () => {
    const navigator = new RootNavigator();
    const stack = fakeNav();
    navigator.attach(stack.nav);
    navigator.register({ map: chunkFailed } as unknown as Routes);
    // True although the map never loaded: the result tells whether a page went on the stack, and
    // the error view did.
    expect(await navigator.open({ name: 'map' })).toBe(true);
    expect(stack.pushed).toHaveLength(1);
    // Read directly rather than through `screenOf`, as the error view is itself the outermost
    // element.
    const view = stack.pushed[0].page();
    expect(view.type).toBe(PageErrorView);
    expect(typeof (view.props as { onBack?: unknown }).onBack).toBe('function');
  });

  it('shows nothing for a view that has gone meanwhile', async () => {
    const navigator = new RootNavigator();
    const stack = fakeNav();
    navigator.attach(stack.nav);
    navigator.register({ map: chunkFailed } as unknown as Routes);
    // `isShown` is asked again after the failure, so a view that has left gets neither the page
    // nor the error view.
    expect(await navigator.open({ name: 'map' }, { isShown: () => false })).toBe(false);
    expect(stack.pushed).toEqual([]);
  });
});
