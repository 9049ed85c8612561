import type { ReactElement } from 'react';

export type PageBuilder = () => ReactElement;

/** Transition options of a push or pop (its own animation, say). */
export type NavOptions = NonNullable<Parameters<HTMLIonNavElement['push']>[2]>;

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

  /** `options` can give the page its own transition (a modal page slides up). */
  push(page: PageBuilder, options?: NavOptions): Promise<boolean> {
    return this._nav?.push(page, undefined, options) ?? Promise.resolve(false);
  }

  pop(options?: NavOptions): Promise<boolean> {
    return this._nav?.pop(options) ?? Promise.resolve(false);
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
