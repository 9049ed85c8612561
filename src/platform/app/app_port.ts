import { Capacitor } from '@capacitor/core';
import { capacitorApp } from './capacitor_app';
import type { AppPort } from './types';
import { webApp } from './web_app';

/** The implementation for this platform, chosen once. */
export const appPort: AppPort = Capacitor.isNativePlatform() ? capacitorApp : webApp;
