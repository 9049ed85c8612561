import type {
  NotificationChannel,
  NotificationPermission,
  NotificationRequest,
  NotificationsPort,
} from '../platform/notifications/types';

/** Local notifications that record what was asked, with failure switches. */
export class FakeNotifications implements NotificationsPort {
  failInitialize = false;
  failChannel = false;
  failShow = false;
  failPermission = false;
  permission: NotificationPermission = { granted: true };
  smallIcon: string | null = null;
  readonly channels: NotificationChannel[] = [];
  readonly shown: NotificationRequest[] = [];
  permissionRequests = 0;

  initialize = async (settings: { readonly defaultSmallIcon: string }): Promise<void> => {
    if (this.failInitialize) throw new Error('no notification service');
    this.smallIcon = settings.defaultSmallIcon;
  };

  createChannel = async (channel: NotificationChannel): Promise<void> => {
    if (this.failChannel) throw new Error('channel refused');
    this.channels.push(channel);
  };

  show = async (notification: NotificationRequest): Promise<void> => {
    if (this.failShow) throw new Error('notifications disabled');
    this.shown.push(notification);
  };

  requestPermission = async (): Promise<NotificationPermission> => {
    this.permissionRequests++;
    if (this.failPermission) throw new Error('unimplemented');
    return this.permission;
  };

  get titles(): string[] {
    return this.shown.map((n) => n.title);
  }
}
