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
import { capacitorNotifications } from './notifications/capacitor_notifications';
import { capacitorPreferences } from './preferences/capacitor_preferences';
import type { PhotoPicker } from './photos/types';
import { capacitorPhotos } from './photos/capacitor_photos';
import { webPhotos } from './photos/web_photos';
import type { SharePort } from './share/types';
import { capacitorShare } from './share/capacitor_share';
import { webShare } from './share/web_share';
import type { AppPort } from './app/types';
import { capacitorApp } from './app/capacitor_app';
import { webApp } from './app/web_app';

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
    photos: native ? capacitorPhotos : webPhotos,
    // The share sheet on a phone, a download on the web.
    share: native ? capacitorShare : webShare,
    app: native ? capacitorApp : webApp,
  };
}
