import type { ReactElement } from 'react';

export type PageBuilder = () => ReactElement;

/**
 * The root page stack, shared by the app root and the alert banner, which
 * opens pages from outside any screen.
 */
export class RootNavigator {
  private _nav: HTMLIonNavElement | null = null;

  /** Called by the app root with its `ion-nav` element. */
  attach = (nav: HTMLIonNavElement | null): void => {
    this._nav = nav;
  };

  get attached(): boolean {
    return this._nav !== null;
  }

  push(page: PageBuilder): Promise<boolean> {
    return this._nav?.push(page) ?? Promise.resolve(false);
  }

  pop(): Promise<boolean> {
    return this._nav?.pop() ?? Promise.resolve(false);
  }

  /** Back to the root page, without animation for the pages in between. */
  popToRoot(): Promise<boolean> {
    return this._nav?.popToRoot() ?? Promise.resolve(false);
  }

  async canPop(): Promise<boolean> {
    return (await this._nav?.canGoBack()) ?? false;
  }
}

export const rootNavigator = new RootNavigator();
