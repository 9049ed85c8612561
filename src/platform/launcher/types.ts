/** Opens links outside the app's web view. */
export interface UrlLauncher {
  /**
   * `external`: hand the link to another application (the system browser or
   * the app that owns the address); otherwise the platform's default, an
   * in-app browser tab on the phone.
   */
  openUrl(url: string, options: { external: boolean }): Promise<void>;
}
