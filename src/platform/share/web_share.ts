import { safeFileName } from './file_name';
import type { SharePort, SharedFile, ShareOutcome } from './types';

/** The browser downloads the file. */
export const webShare = {
  async shareFile(file: SharedFile): Promise<ShareOutcome> {
    try {
      const blob = new Blob([file.data as BlobPart], { type: file.mimeType });
      const url = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = url;
      link.download = safeFileName(file.name);
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
      // The download has its own copy once the click is handled.
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
      return { shared: true };
    } catch {
      return { shared: false, reason: 'failed' };
    }
  },
  async shareText(title: string, text: string): Promise<ShareOutcome> {
    try {
      if (typeof navigator.share === 'function') {
        await navigator.share({ title, text });
        return { shared: true };
      }
      await navigator.clipboard.writeText(text);
      return { shared: true };
    } catch (error) {
      return {
        shared: false,
        reason: error instanceof DOMException && error.name === 'AbortError' ? 'cancelled' : 'failed',
      };
    }
  },
} satisfies SharePort;
