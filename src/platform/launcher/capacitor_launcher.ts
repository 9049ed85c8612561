import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import type { UrlLauncher } from './types';

export const capacitorLauncher = {
  async openUrl(url, { external }) {
    if (!external) {
      await Browser.open({ url });
      return;
    }
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`No application opened ${url}`);
  },
} satisfies UrlLauncher;
