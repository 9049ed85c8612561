import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { safeFileName } from './file_name';
import type { SharePort, SharedFile, ShareOutcome } from './types';
import { errorText } from '../../core/json';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/**
 * The Android share sheet: the file is written to the app's cache folder
 * (which the share plugin's file provider serves) and its address shared.
 */
export const capacitorShare = {
  async shareFile(file: SharedFile): Promise<ShareOutcome> {
    try {
      const written = await Filesystem.writeFile({
        path: `exports/${safeFileName(file.name)}`,
        data: base64Of(file.data),
        directory: Directory.Cache,
        recursive: true,
      });
      await Share.share({ title: file.title, dialogTitle: file.title, files: [written.uri] });
      return { shared: true };
    } catch (error) {
      // The plugin rejects with "Share canceled" when the owner closes the sheet.
      const message = errorText(error);
      return { shared: false, reason: /cancel/i.test(message) ? 'cancelled' : 'failed' };
    }
  },
  async shareText(title: string, text: string): Promise<ShareOutcome> {
    try {
      await Share.share({ title, dialogTitle: title, text });
      return { shared: true };
    } catch (error) {
      return { shared: false, reason: /cancel/i.test(errorText(error)) ? 'cancelled' : 'failed' };
    }
  },
} satisfies SharePort;
