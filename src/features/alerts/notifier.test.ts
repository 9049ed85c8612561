/*
 * Checks `Notifier` against a fake notifications port that records what reaches it and can be told
 * to fail. The tests cover the setup `init` must finish before anything is shown, the content and
 * ids of notifications, and the rule that failures of the port never reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { FakeNotifications } from '../../testing/fake_notifications';
import { Notifier } from './notifier';

/**
 * `init` has to succeed first: until then `show` returns without reaching the port.
 */
async function readyNotifier() {
  const port = new FakeNotifications();
  const notifier = new Notifier(port);
  await notifier.init();
  return { port, notifier };
}

describe('Notifier', () => {
  it('initialises with the small icon and the high-importance "alerts" channel', async () => {
    const { port, notifier } = await readyNotifier();
    expect(notifier.ready).toBe(true);
    expect(port.smallIcon).toBe('ic_stat_notify');
    expect(port.channels).toEqual([
      { id: 'alerts', name: 'Alerts', importance: 'high', vibration: true, lights: false },
    ]);
  });

  it('shows on the alerts channel with the accent colour, dismissed on tap', async () => {
    const { port, notifier } = await readyNotifier();
    await notifier.show('Rex left home', 'Tap');
    expect(port.shown).toEqual([
      {
        id: 0,
        title: 'Rex left home',
        body: 'Tap',
        payload: '',
        channelId: 'alerts',
        priority: 'high',
        accentColor: 0xff0001e9,
        autoCancel: true,
        ongoing: false,
        silent: false,
      },
    ]);
  });

  it('gives the 1,001st notification the id of the first', async () => {
    const { port, notifier } = await readyNotifier();
    // The counter runs from 0 to 1000, and 1000 % 1000 is 0 again. Awaiting each call keeps the
    // recorded order equal to the order of ids.
    for (let i = 0; i < 1001; i++) await notifier.show(`t${i}`, '');
    const ids = port.shown.map((n) => n.id);
    expect(ids.slice(0, 3)).toEqual([0, 1, 2]);
    expect(ids[999]).toBe(999);
    expect(ids[1000]).toBe(0);
  });

  it.each([
    { name: 'the service cannot be initialised', fail: (p: FakeNotifications) => (p.failInitialize = true) },
    { name: 'the channel cannot be created', fail: (p: FakeNotifications) => (p.failChannel = true) },
  ])('does nothing at all after a failed init: $name', async ({ fail }) => {
    const port = new FakeNotifications();
    // The flag is set before `init`. In the channel case `initialize` has already succeeded, yet
    // `ready` must stay false because it is set only after both steps.
    fail(port);
    const notifier = new Notifier(port);
    await expect(notifier.init()).resolves.toBeUndefined();
    expect(notifier.ready).toBe(false);
    await notifier.show('title', 'body');
    await notifier.requestPermission();
    expect(port.shown).toEqual([]);
    expect(port.permissionRequests).toBe(0);
  });

  it('swallows failures of show and of the permission request', async () => {
    const { port, notifier } = await readyNotifier();
    port.failShow = true;
    port.failPermission = true;
    await expect(notifier.show('a', 'b')).resolves.toBeUndefined();
    await expect(notifier.requestPermission()).resolves.toBeUndefined();
    // The failed request still counts: it got past the `ready` check and was refused by the port
    // itself.
    expect(port.permissionRequests).toBe(1);
    port.failShow = false;
    await notifier.show('c', 'd');
    // The failed one still used its id.
    expect(port.shown.map((n) => n.id)).toEqual([1]);
  });
});
