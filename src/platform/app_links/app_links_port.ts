import { Capacitor } from '@capacitor/core';
import { capacitorAppLinks } from './capacitor_app_links';
import type { AppLinksPort } from './types';
import { webAppLinks } from './web_app_links';

/** The implementation for this platform, chosen once. */
export function appLinksPort(): AppLinksPort {
  return Capacitor.isNativePlatform() ? capacitorAppLinks : webAppLinks();
}
