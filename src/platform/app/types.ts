/** The app process itself. */
export interface AppPort {
  /** Leaves the app, as the system back gesture does on the first page. */
  exitApp(): Promise<void>;
}
