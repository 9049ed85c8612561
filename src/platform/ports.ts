import { Capacitor } from '@capacitor/core';
import type { BlePort } from './ble/types';
import { capacitorBle } from './ble/capacitor_ble';
import type { HttpPort } from './http/types';
import { capacitorHttp } from './http/capacitor_http';
import { webHttp } from './http/web_http';
import type { UrlLauncher } from './launcher/types';
import { capacitorLauncher } from './launcher/capacitor_launcher';
import { webLauncher } from './launcher/web_launcher';
import type { PreferencesPort } from './preferences/types';
import type { AppLinksPort } from './app_links/types';
import { capacitorAppLinks } from './app_links/capacitor_app_links';
import { webAppLinks } from './app_links/web_app_links';
import type { GeolocationPort } from './geolocation/types';
import { capacitorGeolocation } from './geolocation/capacitor_geolocation';
import type { NotificationsPort } from './notifications/types';
import type { PushPort } from './push/types';
import { capacitorPush } from './push/capacitor_push';
import { webPush } from './push/web_push';
import { capacitorNotifications } from './notifications/capacitor_notifications';
import { capacitorPreferences } from './preferences/capacitor_preferences';
import type { PhotoPicker } from './photos/types';
import { webPhotos } from './photos/web_photos';
import type { SharePort } from './share/types';
import { webShare } from './share/web_share';
import type { AppPort } from './app/types';
import type { CompassPort } from './compass/types';
import { webCompass } from './compass/web_compass';
import { capacitorApp } from './app/capacitor_app';
import { webApp } from './app/web_app';

// The gallery and the share sheet serve later screens only, and the camera plugin brings its whole
// web part along: on a phone their adapters load on first use, so the first page does not carry them.
const nativePhotos: PhotoPicker = {
  pickFromGallery: () =>
    import('./photos/capacitor_photos').then(
      ({ capacitorPhotos }) => capacitorPhotos.pickFromGallery(),
      () => null,
    ),
  takeForScan: () =>
    import('./photos/capacitor_photos').then(
      ({ capacitorPhotos }) => capacitorPhotos.takeForScan(),
      () => null,
    ),
};

const nativeShare: SharePort = {
  shareFile: (file) =>
    import('./share/capacitor_share').then(
      ({ capacitorShare }) => capacitorShare.shareFile(file),
      () => ({ shared: false, reason: 'failed' }) as const,
    ),
  shareText: (title, text) =>
    import('./share/capacitor_share').then(
      ({ capacitorShare }) => capacitorShare.shareText(title, text),
      () => ({ shared: false, reason: 'failed' }) as const,
    ),
};

/** The platform facilities the app runs on, chosen once for this platform. */
export interface PlatformPorts {
  preferences: PreferencesPort;
  ble: BlePort;
  http: HttpPort;
  launcher: UrlLauncher;
  geolocation: GeolocationPort;
  notifications: NotificationsPort;
  appLinks: AppLinksPort;
  photos: PhotoPicker;
  share: SharePort;
  app: AppPort;
  compass: CompassPort;
  push: PushPort;
}

export function platformPorts(): PlatformPorts {
  const native = Capacitor.isNativePlatform();
  return {
    preferences: capacitorPreferences,
    // On the web the plugin reports no client, which the scan shows as unsupported.
    ble: capacitorBle(),
    http: native ? capacitorHttp : webHttp,
    launcher: native ? capacitorLauncher : webLauncher,
    // Both plugins have a browser implementation of their own.
    geolocation: capacitorGeolocation,
    notifications: capacitorNotifications,
    appLinks: native ? capacitorAppLinks : webAppLinks(),
    photos: native ? nativePhotos : webPhotos,
    // The share sheet on a phone, a download on the web.
    share: native ? nativeShare : webShare,
    app: native ? capacitorApp : webApp,
    // Android's web view and Safari both deliver the orientation events.
    compass: webCompass(),
    // FCM on Android, Web Push in a browser built with the project's key.
    push: native ? capacitorPush() : webPush(import.meta.env.VITE_VAPID_PUBLIC_KEY),
  };
}
