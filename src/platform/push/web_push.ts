import {
  noPush,
  pushOpenOf,
  pushedAlertOf,
  type PushEvent,
  type PushPermission,
  type PushPort,
  type PushRegistration,
} from './types';

function keyBytes(base64url: string): Uint8Array<ArrayBuffer> {
  const base64 = base64url.replace(/-/g, '+').replace(/_/g, '/');
  const text = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

function registrationOf(subscription: PushSubscription | null): PushRegistration | null {
  if (!subscription) return null;
  const json = subscription.toJSON();
  const p256dh = json.keys?.p256dh;
  const auth = json.keys?.auth;
  if (!p256dh || !auth) return null;
  return { platform: 'web', token: subscription.endpoint, keys: { p256dh, auth } };
}

const openParam = 'open';

/**
 * Web Push through the app's service worker (its push handler is `public/push_worker.js`), with the
 * project's VAPID public key; none where the browser has no Push API or no key was built in.
 */
export function webPush(vapidPublicKey: string | undefined): PushPort {
  if (!vapidPublicKey || !('serviceWorker' in navigator) || !('PushManager' in window) || !('Notification' in window)) {
    return noPush;
  }
  const worker = () => navigator.serviceWorker.ready;
  return {
    platform: 'web',
    permission: async (): Promise<PushPermission> => {
      const p = Notification.permission;
      return p === 'default' ? 'prompt' : p;
    },
    register: async () => {
      const answer =
        Notification.permission === 'default' ? await Notification.requestPermission() : Notification.permission;
      if (answer !== 'granted') return null;
      const registration = await worker();
      const existing = await registration.pushManager.getSubscription();
      const subscription =
        existing ??
        (await registration.pushManager.subscribe({
          userVisibleOnly: true,
          applicationServerKey: keyBytes(vapidPublicKey),
        }));
      return registrationOf(subscription);
    },
    current: async () => {
      if (Notification.permission !== 'granted') return null;
      return registrationOf(await (await worker()).pushManager.getSubscription());
    },
    unregister: async () => {
      const subscription = await (await worker()).pushManager.getSubscription();
      await subscription?.unsubscribe();
    },
    listen: (onEvent: (event: PushEvent) => void) => {
      const onMessage = (message: MessageEvent) => {
        const data = message.data as { type?: unknown; alert?: unknown; open?: unknown } | null;
        if (data?.type === 'korvanti.alert') {
          const alert = pushedAlertOf(data.alert);
          if (alert) onEvent({ type: 'alert', alert });
        } else if (data?.type === 'korvanti.open') {
          onEvent({ type: 'open', open: pushOpenOf(data.open) });
        }
      };
      navigator.serviceWorker.addEventListener('message', onMessage);
      // A tap on a notification while no window was open starts the app with "?open=…".
      const url = new URL(window.location.href);
      const open = url.searchParams.get(openParam);
      if (open !== null) {
        url.searchParams.delete(openParam);
        window.history.replaceState(window.history.state, '', url);
        queueMicrotask(() => onEvent({ type: 'open', open: pushOpenOf(open) }));
      }
      return () => navigator.serviceWorker.removeEventListener('message', onMessage);
    },
  };
}
