/** A file the app hands to the owner: to another app on a phone, as a download on the web. */
export interface SharedFile {
  /** File name with its extension, e.g. "bella-2025-05-01.gpx". */
  readonly name: string;
  readonly mimeType: string;
  readonly data: Uint8Array;
  /** Title of the share sheet. */
  readonly title: string;
}

export type ShareOutcome =
  { readonly shared: true } | { readonly shared: false; readonly reason: 'cancelled' | 'failed' };

export interface SharePort {
  shareFile(file: SharedFile): Promise<ShareOutcome>;
  /** A text (an invitation with its link) to another app; on the web the browser's share sheet, or the clipboard. */
  shareText(title: string, text: string): Promise<ShareOutcome>;
}
