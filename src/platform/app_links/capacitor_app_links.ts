import { App } from '@capacitor/app';
import { CALLBACK_URL } from '../backend/types';
import type { AppLinksPort } from './types';

export const capacitorAppLinks = {
  callbackUrl: CALLBACK_URL,
  async launchUrl() {
    const launch = await App.getLaunchUrl();
    return launch?.url ?? null;
  },
  async onUrlOpen(listener) {
    const handle = await App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => {
      void handle.remove();
    };
  },
} satisfies AppLinksPort;
