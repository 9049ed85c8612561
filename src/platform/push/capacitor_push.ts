import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import {
  pushOpenOf,
  pushedAlertOf,
  type PushEvent,
  type PushPermission,
  type PushPort,
  type PushRegistration,
} from './types';

/** What the adapter needs of the plugin; `PushNotifications` is one, tests hand in a fake. */
export type PushPlugin = Pick<
  typeof PushNotifications,
  'checkPermissions' | 'requestPermissions' | 'register' | 'unregister' | 'addListener'
>;

// FCM answers a registration within seconds; longer means no Google Play services.
const registrationWaitMs = 15_000;

function permissionOf(receive: string): PushPermission {
  if (receive === 'granted') return 'granted';
  if (receive === 'denied') return 'denied';
  return 'prompt';
}

/** The alert in a data message; the FCM message's `data` carries it, the texts in its notification part. */
function alertOf(n: PushNotificationSchema): PushEvent | null {
  const data = (n.data ?? {}) as Record<string, unknown>;
  const alert = pushedAlertOf({ ...data, title: n.title ?? data.title, body: n.body ?? data.body });
  return alert ? { type: 'alert', alert } : null;
}

/**
 * FCM through `@capacitor/push-notifications`: the registration token (asked again at every start,
 * so a rotated one is seen), data messages that reach the running app, and taps on the
 * notifications FCM showed while it was closed.
 */
export function capacitorPush(plugin: PushPlugin = PushNotifications): PushPort {
  const token = async (): Promise<PushRegistration | null> => {
    let settle: (value: PushRegistration | null) => void = () => undefined;
    const answer = new Promise<PushRegistration | null>((resolve) => (settle = resolve));
    const handles = await Promise.all([
      plugin.addListener('registration', (t) => settle({ platform: 'android', token: t.value })),
      plugin.addListener('registrationError', () => settle(null)),
    ]);
    const timer = setTimeout(() => settle(null), registrationWaitMs);
    try {
      await plugin.register();
      return await answer;
    } finally {
      clearTimeout(timer);
      for (const h of handles) void h.remove();
    }
  };
  return {
    platform: 'android',
    permission: async () => permissionOf((await plugin.checkPermissions()).receive),
    register: async () => {
      let permission = permissionOf((await plugin.checkPermissions()).receive);
      if (permission === 'prompt') permission = permissionOf((await plugin.requestPermissions()).receive);
      return permission === 'granted' ? token() : null;
    },
    current: async () => (permissionOf((await plugin.checkPermissions()).receive) === 'granted' ? token() : null),
    unregister: () => plugin.unregister(),
    listen: (onEvent) => {
      const handles = [
        plugin.addListener('pushNotificationReceived', (n) => {
          const event = alertOf(n);
          if (event) onEvent(event);
        }),
        plugin.addListener('pushNotificationActionPerformed', ({ notification }) => {
          const data = (notification.data ?? {}) as { open?: unknown };
          onEvent({ type: 'open', open: pushOpenOf(data.open) });
        }),
      ];
      return () => {
        for (const h of handles) void h.then((handle) => handle.remove());
      };
    },
  };
}
