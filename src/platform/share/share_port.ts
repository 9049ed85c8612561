import { Capacitor } from '@capacitor/core';
import { capacitorShare } from './capacitor_share';
import type { SharePort } from './types';
import { webShare } from './web_share';

/** The implementation for this platform, chosen once: the share sheet on a phone, a download on the web. */
export const fileSharer: SharePort = Capacitor.isNativePlatform() ? capacitorShare : webShare;
