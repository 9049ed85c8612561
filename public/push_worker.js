// The service worker's side of the alerts pushed while the app is closed (imported by the worker
// Workbox builds, `build/offline_copy.ts`). A push carries the alert's texts in the member's
// language; with the app on screen the app shows its own banner instead of a system notification.
/* global self, clients */

const alertMessage = 'korvanti.alert';
const openMessage = 'korvanti.open';
// The pages a tap may open, by route name; the map for anything else.
const pages = ['find', 'map', 'lost', 'alerts'];
const pageOf = (open) => (pages.includes(open) ? open : 'map');
// Shown by the system with the app on screen too: a test alert the member asked to see, and lost
// mode another member started or ended, for which the app has no banner of its own.
const systemShown = ['test', 'lostStarted', 'lostFound'];

function readAlert(event) {
  try {
    const alert = event.data ? event.data.json() : null;
    return alert && typeof alert.title === 'string' && typeof alert.body === 'string' ? alert : null;
  } catch {
    return null;
  }
}

self.addEventListener('push', (event) => {
  const alert = readAlert(event);
  if (!alert) return;
  event.waitUntil(
    (async () => {
      const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
      const shown = windows.filter((w) => w.visibilityState === 'visible');
      if (shown.length > 0 && !systemShown.includes(alert.kind)) {
        for (const w of shown) w.postMessage({ type: alertMessage, alert });
        return;
      }
      await self.registration.showNotification(alert.title, {
        body: alert.body,
        // One notification per alert, even when it is pushed twice.
        tag: `alert-${alert.eventId}`,
        icon: 'icon-512.png',
        badge: 'icon-512.png',
        lang: alert.language || undefined,
        timestamp: Date.parse(alert.reportAt) || Date.now(),
        data: { open: pageOf(alert.open), eventId: alert.eventId },
      });
    })(),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const open = pageOf(event.notification.data && event.notification.data.open);
  event.waitUntil(
    (async () => {
      const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
      const app = windows[0];
      if (app) {
        await app.focus();
        app.postMessage({ type: openMessage, open });
        return;
      }
      await clients.openWindow(`./?open=${open}`);
    })(),
  );
});

// The browser replaced the subscription: the app stores the new one at its next start (it compares
// the subscription with the one it registered), so the worker only has to keep the old key.
self.addEventListener('pushsubscriptionchange', (event) => {
  const old = event.oldSubscription;
  if (!old || !old.options || !old.options.applicationServerKey) return;
  event.waitUntil(
    self.registration.pushManager
      .subscribe({ userVisibleOnly: true, applicationServerKey: old.options.applicationServerKey })
      .then((fresh) =>
        clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
          for (const w of windows) w.postMessage({ type: 'korvanti.resubscribed', endpoint: fresh.endpoint });
        }),
      )
      .catch(() => undefined),
  );
});
