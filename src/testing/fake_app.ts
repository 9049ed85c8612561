import type { AppPort, BackConnection } from '../platform/app/types';

/**
 * The app process under the test's hand: it goes to the background and comes back when told,
 * and tells its listeners only of a real change, as the Capacitor plugin and the page's
 * visibility do.
 */
export class FakeApp implements AppPort {
  exits = 0;
  private _active = true;
  private readonly _listeners = new Set<(active: boolean) => void>();

  exitApp = async (): Promise<void> => {
    this.exits++;
  };

  isActive = (): boolean => this._active;

  onActiveChange = (listener: (active: boolean) => void): (() => void) => {
    // Each call is its own registration, as with the plugin: one listener added twice hears twice.
    const entry = (active: boolean) => listener(active);
    this._listeners.add(entry);
    return () => this._listeners.delete(entry);
  };

  // As on a phone: the system's back reaches Ionic directly, with no history to keep.
  connectBack = (): BackConnection => ({ sync: () => undefined, disconnect: () => undefined });

  /** The app goes to the background (false) or comes back to the foreground (true). */
  setActive(active: boolean): void {
    if (active === this._active) return;
    this._active = active;
    for (const listener of [...this._listeners]) listener(active);
  }
}
