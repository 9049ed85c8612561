import { createContext, createElement, useContext, type ReactElement } from 'react';
import { ChangeNotifier } from '../core/observable';
import { PageErrorBoundary, PageErrorView } from '../ui/page_error_boundary';
import type { FenceKind, Geofence } from '../features/location/places';
import type { PetProfile } from '../features/pet/pet_profile';

export type PageBuilder = () => ReactElement;

/** Transition options of a push or pop (its own animation, say). */
export type NavOptions = NonNullable<Parameters<HTMLIonNavElement['push']>[2]>;

/** Every page the app opens over the tabs or the sign-in screen, with what each needs to show. */
export type Route =
  | { name: 'map' }
  /** Finding mode, started before its page slides up. */
  | { name: 'find' }
  | { name: 'fences' }
  /** Lost mode for the followed clothing, and its poster for the neighbours. */
  | { name: 'lost' }
  | { name: 'poster' }
  /** `fence` null: a new place of `kind`, a park unless given. */
  | { name: 'fenceEdit'; fence: Geofence | null; kind?: FenceKind }
  | { name: 'alerts' }
  | { name: 'petForm'; profile: PetProfile }
  /** The form for one more pet of the account. */
  | { name: 'addPet' }
  /** The household of the pet shown: members, roles and invitations. */
  | { name: 'household' }
  | { name: 'emailAuth' }
  | { name: 'changePassword' }
  | { name: 'about' }
  /** What is kept where, and the terms: from the sign-in screen's line. */
  | { name: 'privacy' };

export type RouteName = Route['name'];

/** A push onto the page stack, as a route's opener gets it. */
export type PagePush = (page: PageBuilder, options?: NavOptions) => Promise<boolean>;

/** Loads a route's screen and pushes it with `push`; resolves whether the page went on the stack. */
export type RouteOpener<R extends Route> = (route: R, push: PagePush) => Promise<boolean>;

/** One opener per route: the app shell's routes table. */
export type Routes = { readonly [N in RouteName]: RouteOpener<Extract<Route, { name: N }>> };

export interface OpenOptions {
  /** False once the view that asked has gone; a page still loading is then not shown. */
  isShown?: () => boolean;
}

/** The part of `ion-nav` the navigator uses. */
export type NavElement = Pick<
  HTMLIonNavElement,
  'push' | 'pop' | 'popToRoot' | 'canGoBack' | 'getLength' | 'addEventListener' | 'removeEventListener'
>;

/** Told on the document when a tab step back is set or taken: the open count changed. */
const tabStepEvent = 'korvantiTabStep';

/**
 * The root page stack, on which every page opens by its route, also from the
 * alert banner outside any screen. Notifies when the first page becomes
 * covered by another or shown again.
 */
export class RootNavigator extends ChangeNotifier {
  private _nav: NavElement | null = null;
  private _covered = false;
  private _routes: Routes | null = null;
  private _tabBack: (() => void) | null = null;

  /**
   * Called by the app shell at start with its routes table, so this module never loads a screen
   * itself. Returns the call that takes the table back.
   */
  register(routes: Routes): () => void {
    this._routes = routes;
    return () => {
      if (this._routes === routes) this._routes = null;
    };
  }

  /**
   * Opens a route's page over whatever page is shown; resolves whether it went on the stack.
   * Without a page stack or a routes table nothing opens, and a route that does work first
   * (finding mode) does none of it.
   */
  open(route: Route, { isShown = () => true }: OpenOptions = {}): Promise<boolean> {
    const routes = this._routes;
    if (this._nav === null || routes === null || !Object.hasOwn(routes, route.name)) return Promise.resolve(false);
    // The table pairs each name with the opener of its own route.
    const opener = routes[route.name] as RouteOpener<Route>;
    return opener(route, (page, options) => (isShown() ? this.push(page, options) : Promise.resolve(false))).catch(
      // The page's module did not load (a new version replaced the files, or the network went):
      // the owner sees so, with Back and Reload, rather than a tap that does nothing.
      () => (isShown() ? this._pushFailed() : false),
    );
  }

  private _pushFailed(): Promise<boolean> {
    const page: PageBuilder = () => createElement(PageErrorView, { onBack: () => void this.pop() });
    return this._nav?.push(page) ?? Promise.resolve(false);
  }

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
    const guarded: PageBuilder = () =>
      createElement(PageErrorBoundary, { onBack: () => void this.pop(), children: page() });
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

  /**
   * A tab reached from another tab's tile ("View replay" on home): back goes to `back` before it
   * leaves the app, as a page would. Null once the owner picks a tab themselves.
   */
  setTabBack(back: (() => void) | null): void {
    if (back === null && this._tabBack === null) return;
    this._tabBack = back;
    globalThis.document?.dispatchEvent(new Event(tabStepEvent));
  }

  /** Goes back to the tab the shown one was reached from; false when there is none. */
  takeTabBack(): boolean {
    const back = this._tabBack;
    if (back === null) return false;
    this.setTabBack(null);
    back();
    return true;
  }

  /** Pages above the first one, plus the sheets and dialogs shown over them, plus a tab to go back from. */
  async openCount(): Promise<number> {
    const pages = Math.max(0, ((await this._nav?.getLength()) ?? 1) - 1);
    return pages + presentedOverlays(document) + (this._tabBack === null ? 0 : 1);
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
  tabStepEvent,
  'ionNavWillChange',
  'ionNavDidChange',
  ...['Modal', 'ActionSheet', 'Alert', 'Popover'].flatMap((kind) => [`ion${kind}WillPresent`, `ion${kind}DidDismiss`]),
];

export const rootNavigator = new RootNavigator();

const NavigatorContext = createContext<RootNavigator>(rootNavigator);

/** Gives the views below another navigator than the app's (a test's recording one). */
export const NavigatorScope = NavigatorContext.Provider;

/** The navigator views open pages with; in a component body, like any hook. */
export function useNavigator(): RootNavigator {
  return useContext(NavigatorContext);
}
