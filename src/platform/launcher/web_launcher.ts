import type { UrlLauncher } from './types';

/** The web build: a new browser tab either way, without access back to this page. */
export const webLauncher = {
  async openUrl(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlLauncher;
