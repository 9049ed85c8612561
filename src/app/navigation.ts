import { createElement, type ReactElement } from 'react';
import { ChangeNotifier } from '../core/observable';
import { PageErrorBoundary } from '../ui/page_error_boundary';

export type PageBuilder = () => ReactElement;

/** Transition options of a push or pop (its own animation, say). */
export type NavOptions = NonNullable<Parameters<HTMLIonNavElement['push']>[2]>;

/** The part of `ion-nav` the navigator uses. */
export type NavElement = Pick<
  HTMLIonNavElement,
  'push' | 'pop' | 'popToRoot' | 'canGoBack' | 'getLength' | 'addEventListener' | 'removeEventListener'
>;

/**
 * The root page stack, shared by the app root and the alert banner, which
 * opens pages from outside any screen. Notifies when the first page becomes
 * covered by another or shown again.
 */
export class RootNavigator extends ChangeNotifier {
  private _nav: NavElement | null = null;
  private _covered = false;

  /** Called by the app root with its `ion-nav` element. */
  attach = (nav: NavElement | null): void => {
    if (nav === this._nav) return;
    this._nav?.removeEventListener('ionNavDidChange', this._onChange);
    this._nav = nav;
    nav?.addEventListener('ionNavDidChange', this._onChange);
    this._onChange();
  };

  get attached(): boolean {
    return this._nav !== null;
  }

  /** A page is pushed over the first one (the tabs), so the first is not on screen. */
  get covered(): boolean {
    return this._covered;
  }

  // Also after a swipe back or a pop from inside Ionic, which pass by push and pop.
  private _onChange = (): void => {
    const nav = this._nav;
    if (nav === null) {
      this._setCovered(false);
      return;
    }
    void nav.getLength().then(
      (length) => {
        if (nav === this._nav) this._setCovered(length > 1);
      },
      () => undefined,
    );
  };

  private _setCovered(covered: boolean): void {
    if (covered === this._covered) return;
    this._covered = covered;
    this.notifyListeners();
  }

  /** `options` can give the page its own transition (a modal page slides up). */
  push(page: PageBuilder, options?: NavOptions): Promise<boolean> {
    // Each page fails on its own: an error view with Back (this pop) and Reload.
    const guarded: PageBuilder = () => createElement(PageErrorBoundary, { onBack: () => void this.pop(), children: page() });
    return this._nav?.push(guarded, undefined, options) ?? Promise.resolve(false);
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

  /** Pages above the first one, plus the sheets and dialogs shown over them. */
  async openCount(): Promise<number> {
    const pages = Math.max(0, ((await this._nav?.getLength()) ?? 1) - 1);
    return pages + presentedOverlays(document);
  }
}

// Ionic keeps a closed overlay in the DOM with this class (inline modals stay for good).
const overlayTags = 'ion-modal, ion-action-sheet, ion-alert, ion-popover';

function presentedOverlays(doc: Document): number {
  return Array.from(doc.querySelectorAll(overlayTags)).filter((el) => !el.classList.contains('overlay-hidden')).length;
}

/**
 * The events after which `openCount` can differ: an opening counts from its start, so a back
 * pressed while a page slides in already has its entry; a closing counts once it is done.
 */
export const openCountEvents = [
  'ionNavWillChange',
  'ionNavDidChange',
  ...['Modal', 'ActionSheet', 'Alert', 'Popover'].flatMap((kind) => [`ion${kind}WillPresent`, `ion${kind}DidDismiss`]),
];

export const rootNavigator = new RootNavigator();
