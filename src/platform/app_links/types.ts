/** Addresses that open the app: callback links from the account service. */
export interface AppLinksPort {
  /** The address the service is told to send its callback links to on this platform. */
  readonly callbackUrl: string;
  /**
   * The address the app was started with, or null. On the web this is the
   * page's own address when it carries a callback code; the code is removed
   * from the address bar at once.
   */
  launchUrl(): Promise<string | null>;
  /** Calls `listener` with every address that opens the running app; resolves to a stop function. */
  onUrlOpen(listener: (url: string) => void): Promise<() => void>;
}
