/** Where a phone or browser gets pushes: an FCM token, or a Web Push subscription with its keys. */
export type PushRegistration =
  | {
      readonly platform: 'web';
      readonly token: string;
      readonly keys: { readonly p256dh: string; readonly auth: string };
    }
  | { readonly platform: 'android'; readonly token: string };

/** The page a tapped notification opens, by its route name. */
export type PushOpen = 'find' | 'map' | 'lost' | 'alerts';

/** What a notification's data says to open; the map for anything else. */
export function pushOpenOf(value: unknown): PushOpen {
  return value === 'find' || value === 'lost' || value === 'alerts' ? value : 'map';
}

/** An alert the server pushed, as it reaches a running app. */
export interface PushedAlert {
  readonly eventId: string;
  /** The alert kind's name ("leftHome", …), "test", or "lostStarted" / "lostFound". */
  readonly kind: string;
  readonly title: string;
  readonly body: string;
  readonly open: PushOpen;
  readonly clothingId: string | null;
  /** ISO-8601 time of the report behind it. */
  readonly reportAt: string | null;
  readonly placeId: string | null;
}

export type PushEvent =
  /** Pushed while the app is on screen: no system notification was shown. */
  | { readonly type: 'alert'; readonly alert: PushedAlert }
  /** The owner tapped a pushed notification. */
  | { readonly type: 'open'; readonly open: PushOpen };

/** Whether pushes can be had here, and whether the owner let the app have them. */
export type PushPermission = 'granted' | 'prompt' | 'denied' | 'unsupported';

/** Pushes from the server while the app is closed: Web Push in a browser, FCM on Android. */
export interface PushPort {
  /** Which push service: a browser's (Web Push), Android's (FCM); null where there is none. */
  readonly platform: 'web' | 'android' | null;
  permission(): Promise<PushPermission>;
  /** Asks the owner when not decided yet, then registers; null when refused or unavailable. */
  register(): Promise<PushRegistration | null>;
  /** The registration this phone has now (it may have been replaced), without asking; null for none. */
  current(): Promise<PushRegistration | null>;
  unregister(): Promise<void>;
  /** Pushes that reach the running app, and taps on pushed notifications; returns the detach. */
  listen(onEvent: (event: PushEvent) => void): () => void;
}

/** Where nothing can be pushed (no server to push from, no push service). */
export const noPush: PushPort = {
  platform: null,
  permission: () => Promise.resolve('unsupported'),
  register: () => Promise.resolve(null),
  current: () => Promise.resolve(null),
  unregister: () => Promise.resolve(),
  listen: () => () => undefined,
};

/** A pushed alert from what a push service or the service worker handed over; null when it is not one. */
export function pushedAlertOf(value: unknown): PushedAlert | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const text = (key: string): string | null =>
    typeof v[key] === 'string' && v[key] !== '' ? (v[key] as string) : null;
  const eventId = text('eventId');
  const kind = text('kind');
  const title = text('title');
  if (eventId === null || kind === null || title === null) return null;
  return {
    eventId,
    kind,
    title,
    body: text('body') ?? '',
    open: pushOpenOf(v.open),
    clothingId: text('clothingId'),
    reportAt: text('reportAt'),
    placeId: text('placeId'),
  };
}
