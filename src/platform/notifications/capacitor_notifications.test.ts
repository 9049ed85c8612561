import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type { Channel, ScheduleOptions } from '@capacitor/local-notifications';
import { describe, expect, it } from 'vitest';
import { Notifier } from '../../features/alerts/notifier';
import { capacitorNotificationsOn } from './capacitor_notifications';

class FakePlugin {
  channelError: Error | null = null;
  display: 'granted' | 'denied' | 'prompt' = 'granted';
  readonly channels: Channel[] = [];
  readonly scheduled: ScheduleOptions[] = [];

  createChannel = async (channel: Channel) => {
    if (this.channelError) throw this.channelError;
    this.channels.push(channel);
  };
  schedule = async (options: ScheduleOptions) => {
    this.scheduled.push(options);
    return { notifications: options.notifications.map((n) => ({ id: n.id })) };
  };
  requestPermissions = async () => ({ display: this.display });
}

describe('capacitor notifications port', () => {
  it('creates the channel with high importance and schedules at once, never as an exact alarm', async () => {
    const plugin = new FakePlugin();
    const notifier = new Notifier(capacitorNotificationsOn(plugin));
    await notifier.init();
    await notifier.show('Rex left home', 'Tap to start finding.');
    expect(plugin.channels).toEqual([
      { id: 'alerts', name: 'Alerts', description: undefined, importance: 4, vibration: true, lights: false },
    ]);
    expect(plugin.scheduled[0].notifications).toEqual([
      expect.objectContaining({
        id: 0,
        title: 'Rex left home',
        body: 'Tap to start finding.',
        channelId: 'alerts',
        smallIcon: 'ic_stat_notify',
        iconColor: '#0001E9',
        autoCancel: true,
        foreground: true,
        isExactNotification: false,
      }),
    ]);
    expect(plugin.scheduled[0].notifications[0].schedule).toBeUndefined();
  });

  it('stays ready where the platform has no channels (the web build), but not after another channel failure', async () => {
    const web = new FakePlugin();
    web.channelError = new CapacitorException('Not implemented on web.', ExceptionCode.Unimplemented);
    const onWeb = new Notifier(capacitorNotificationsOn(web));
    await onWeb.init();
    expect(onWeb.ready).toBe(true);

    const broken = new FakePlugin();
    broken.channelError = new Error('binder died');
    const onBroken = new Notifier(capacitorNotificationsOn(broken));
    await onBroken.init();
    expect(onBroken.ready).toBe(false);
  });

  it.each([
    { display: 'granted', result: { granted: true } },
    { display: 'denied', result: { granted: false, status: 'denied' } },
    { display: 'prompt', result: { granted: false, status: 'prompt' } },
  ] as const)('reports a $display permission', async ({ display, result }) => {
    const plugin = new FakePlugin();
    plugin.display = display;
    await expect(capacitorNotificationsOn(plugin).requestPermission()).resolves.toEqual(result);
  });
});
