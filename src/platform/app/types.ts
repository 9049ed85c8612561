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
  /**
   * Lets the system's back close what is open above the first page. `openCount` tells how many
   * pages, sheets and dialogs are open; `closeTop` closes the top one. Call `sync` after anything
   * opens or closes.
   */
  connectBack(openCount: () => Promise<number>, closeTop: () => void): BackConnection;
}

export interface BackConnection {
  sync(): void;
  disconnect(): void;
}
