import { ChangeNotifier } from '../core/observable';

/**
 * A new version of the web app that the service worker has fetched and holds back: it takes over
 * only when the owner reloads, never by reloading a page in use.
 */
export class AppUpdate extends ChangeNotifier {
  private _apply: (() => Promise<void>) | null = null;

  get ready(): boolean {
    return this._apply !== null;
  }

  /** `apply` starts the new version (the waiting worker takes over and the page reloads). */
  offer(apply: () => Promise<void>): void {
    this._apply = apply;
    this.notifyListeners();
  }

  async apply(): Promise<void> {
    await this._apply?.();
  }
}

export const appUpdate = new AppUpdate();
