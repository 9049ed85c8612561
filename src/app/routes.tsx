import { createElement, lazy, useState, type ComponentType, type ReactElement } from 'react';
import type { DeviceController } from '../features/device/device_controller';
import type { NavOptions, Route, RouteOpener, Routes } from './navigation';

// Screens outside the first page load when first opened, so they stay out of
// the start-up bundle. Each opener waits for its module, then pushes the page,
// so the page transition runs on a rendered page.

function lazyPage<R extends Route, M>(
  load: () => Promise<M>,
  page: (screens: M, route: R) => ReactElement,
  options?: NavOptions,
): RouteOpener<R> {
  return async (route, push) => {
    const screens = await load();
    return push(() => page(screens, route), options);
  };
}

/** The page of each route; the app shell registers it with the root navigator. */
export function appRoutes({ device }: { device: Pick<DeviceController, 'startFind'> }): Routes {
  return {
    map: lazyPage(
      () => import('../features/location/map/map_screen'),
      (m) => <m.MapScreen />,
    ),
    find: async (_route, push) => (await import('../features/location/find_screen')).openFind(device, push),
    fences: lazyPage(
      () => import('../features/location/fences_screen'),
      (m) => <m.FencesScreen />,
    ),
    fenceEdit: lazyPage(
      () => import('../features/location/fences_screen'),
      (m, { fence, kind }) => <m.FenceEditScreen fence={fence} kind={kind} />,
    ),
    lost: lazyPage(
      () => import('../features/lost/lost_screen'),
      (m) => <m.LostScreen />,
    ),
    poster: lazyPage(
      () => import('../features/lost/poster_screen'),
      (m) => <m.PosterScreen />,
    ),
    // The account's past alerts, newest first.
    alerts: lazyPage(
      () => import('../features/alerts/alerts_screen'),
      (m) => <m.AlertsScreen />,
    ),
    petForm: async ({ profile }, push) => (await import('../features/pet/pet_form_screen')).openPetForm(profile, push),
    addPet: async (_route, push) => (await import('../features/pet/pet_form_screen')).openAddPet(push),
    household: lazyPage(
      () => import('../features/household/household_screen'),
      (m) => <m.HouseholdScreen />,
    ),
    emailAuth: lazyPage(
      () => import('../features/account/email_auth_screen'),
      (m) => <m.EmailAuthScreen />,
    ),
    // Changing the password while signed in, over the profile tab.
    changePassword: lazyPage(
      () => import('../features/account/new_password_screen'),
      (m) => <m.NewPasswordScreen mode="change" />,
    ),
    about: lazyPage(
      () => import('./about_screen'),
      (m) => <m.AboutScreen />,
    ),
    privacy: lazyPage(
      () => import('../features/account/privacy_screen'),
      (m) => <m.PrivacyScreen />,
    ),
  };
}

/**
 * A screen loaded when first shown. Once `preload` has loaded it, it renders at once, without a
 * round through its Suspense fallback; an instance keeps the way it started, so it never remounts.
 */
export function preloadableScreen(load: () => Promise<ComponentType>): ComponentType & { preload(): Promise<void> } {
  let loaded: ComponentType | null = null;
  const preload = () => load().then((screen) => void (loaded = screen));
  const Lazy = lazy(() => load().then((screen) => ({ default: screen })));
  const Screen = () => {
    const [direct] = useState(() => loaded);
    return createElement(direct ?? Lazy);
  };
  return Object.assign(Screen, { preload });
}

/** The root gate's screens other than the tabs, loaded when the gate first needs them. */
export const LazySignInScreen = preloadableScreen(() =>
  import('../features/account/sign_in_screen').then((m) => m.SignInScreen),
);
export const LazyNewPasswordScreen = lazy(() =>
  import('../features/account/new_password_screen').then((m) => ({ default: m.NewPasswordScreen })),
);
export const LazyPetFormScreen = lazy(() =>
  import('../features/pet/pet_form_screen').then((m) => ({ default: m.PetFormScreen })),
);

/** The tabs after home, loaded when first opened. */
export const LazyDiaryScreen = lazy(() =>
  import('../features/history/diary_screen').then((m) => ({ default: m.DiaryScreen })),
);
export const LazyDeviceScreen = lazy(() =>
  import('../features/device/device_screen').then((m) => ({ default: m.DeviceScreen })),
);
export const LazyProfileScreen = lazy(() =>
  import('../features/pet/profile_screen').then((m) => ({ default: m.ProfileScreen })),
);
