import { ExceptionCode } from '@capacitor/core';
import { LocalNotifications, type LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { NotificationPermission, NotificationsPort } from './types';
import { isObject } from '../../core/json';

type Plugin = Pick<LocalNotificationsPlugin, 'createChannel' | 'schedule' | 'requestPermissions'>;

function isUnimplemented(error: unknown): boolean {
  return isObject(error) && error.code === ExceptionCode.Unimplemented;
}

function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/**
 * The port on a Capacitor local-notifications plugin (the real one unless a
 * test hands in another). On the web the plugin posts browser notifications
 * while the page is open and the user allowed them.
 */
export function capacitorNotificationsOn(plugin: Plugin): NotificationsPort {
  let smallIcon: string | undefined;
  return {
    async initialize({ defaultSmallIcon }) {
      smallIcon = defaultSmallIcon;
    },

    async createChannel(channel) {
      try {
        // Android keeps an existing channel's settings: creating it again is harmless.
        await plugin.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: channel.importance === 'high' ? 4 : 3,
          vibration: channel.vibration,
          lights: channel.lights,
        });
      } catch (error) {
        // iOS and the web have no channels.
        if (!isUnimplemented(error)) throw error;
      }
    },

    async show(n) {
      await plugin.schedule({
        notifications: [
          {
            id: n.id,
            title: n.title,
            body: n.body,
            extra: { payload: n.payload },
            channelId: n.channelId,
            smallIcon,
            iconColor: cssColor(n.accentColor),
            autoCancel: n.autoCancel,
            ongoing: n.ongoing,
            silent: n.silent,
            // Raises the priority so it shows as a heads-up notification.
            foreground: n.priority === 'high',
            // Shown now: an exact alarm would send the user to the "Alarms & reminders" settings first.
            isExactNotification: false,
          },
        ],
      });
    },

    async requestPermission(): Promise<NotificationPermission> {
      const { display } = await plugin.requestPermissions();
      if (display === 'granted') return { granted: true };
      return { granted: false, status: display === 'denied' ? 'denied' : 'prompt' };
    },
  } satisfies NotificationsPort;
}

export const capacitorNotifications = capacitorNotificationsOn(LocalNotifications);
