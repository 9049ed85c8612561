/** The app process itself. */
export interface AppPort {
  /** Leaves the app, as the system back gesture does on the first page. */
  exitApp(): Promise<void>;
  /** Whether the app is in the foreground now. */
  isActive(): boolean;
  /**
   * Calls `listener` whenever the app goes to the background (false) or comes
   * back (true); the returned function stops it.
   */
  onActiveChange(listener: (active: boolean) => void): () => void;
}
