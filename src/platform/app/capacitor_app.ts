import { App } from '@capacitor/app';
import type { AppPort } from './types';

export const capacitorApp = {
  exitApp: () => App.exitApp(),
} satisfies AppPort;
