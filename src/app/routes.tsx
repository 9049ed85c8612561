import { createElement, lazy, useState, type ComponentType } from 'react';
import type { DeviceController } from '../features/device/device_controller';
import type { PetProfile } from '../features/pet/pet_profile';
import { rootNavigator, type RootNavigator } from './navigation';

// Screens outside the first page load when first opened, so they stay out of
// the start-up bundle. Each opener waits for its module, then pushes the page,
// so the page transition runs on a rendered page.

/** Opens the map of the pet over whatever page is shown. */
export async function pushMapPage(navigator: RootNavigator = rootNavigator): Promise<boolean> {
  const { MapScreen } = await import('../features/location/map/map_screen');
  return navigator.push(() => <MapScreen />);
}

export async function pushFencesPage(): Promise<boolean> {
  const { FencesScreen } = await import('../features/location/fences_screen');
  return rootNavigator.push(() => <FencesScreen />);
}

export async function openFindPage(
  device: Pick<DeviceController, 'startFind'>,
  navigator: RootNavigator = rootNavigator,
): Promise<void> {
  const { openFind } = await import('../features/location/find_screen');
  return openFind(device, { navigator });
}

/** The account's past alerts, newest first. */
export async function pushAlertsPage(): Promise<boolean> {
  const { AlertsScreen } = await import('../features/alerts/alerts_screen');
  return rootNavigator.push(() => <AlertsScreen />);
}

export async function openPetFormPage(profile: PetProfile): Promise<boolean> {
  const { openPetForm } = await import('../features/pet/pet_form_screen');
  return openPetForm(profile);
}

export async function pushEmailAuthPage(): Promise<boolean> {
  const { EmailAuthScreen } = await import('../features/account/email_auth_screen');
  return rootNavigator.push(() => <EmailAuthScreen />);
}

/** Changing the password while signed in, over the profile tab. */
export async function pushChangePasswordPage(): Promise<boolean> {
  const { NewPasswordScreen } = await import('../features/account/new_password_screen');
  return rootNavigator.push(() => <NewPasswordScreen mode="change" />);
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
export const LazySignInScreen = preloadableScreen(() => import('../features/account/sign_in_screen').then((m) => m.SignInScreen));
export const LazyNewPasswordScreen = lazy(() =>
  import('../features/account/new_password_screen').then((m) => ({ default: m.NewPasswordScreen })),
);
export const LazyPetFormScreen = lazy(() => import('../features/pet/pet_form_screen').then((m) => ({ default: m.PetFormScreen })));

/** The tabs after home, loaded when first opened. */
export const LazyDiaryScreen = lazy(() => import('../features/history/diary_screen').then((m) => ({ default: m.DiaryScreen })));
export const LazyDeviceScreen = lazy(() => import('../features/device/device_screen').then((m) => ({ default: m.DeviceScreen })));
export const LazyProfileScreen = lazy(() => import('../features/pet/profile_screen').then((m) => ({ default: m.ProfileScreen })));
