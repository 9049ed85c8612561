import type { NotificationChannel, NotificationsPort } from '../../platform/notifications/types';

export const alertsChannel: NotificationChannel = {
  id: 'alerts',
  name: 'Alerts',
  importance: 'high',
  vibration: true,
  lights: false,
};

const smallIcon = 'ic_stat_notify';
const accent = 0xff0001e9;
const idRange = 1000;

/**
 * The app's phone notifications. Nothing here ever throws: a notification
 * that cannot be shown is simply not shown (the in-app banner still is).
 */
export class Notifier {
  private _ready = false;
  private _nextId = 0;

  constructor(private readonly _port: NotificationsPort) {}

  /** False until `init` succeeded; while false, `show` and `requestPermission` do nothing. */
  get ready(): boolean {
    return this._ready;
  }

  async init(): Promise<void> {
    try {
      await this._port.initialize({ defaultSmallIcon: smallIcon });
      // A notification posted to a missing channel never shows.
      await this._port.createChannel(alertsChannel);
      this._ready = true;
    } catch {
      this._ready = false;
    }
  }

  async show(title: string, body: string): Promise<void> {
    if (!this._ready) return;
    const n = this._nextId;
    this._nextId = n + 1;
    try {
      await this._port.show({
        // Ids repeat after a thousand; a newer alert then replaces the old one.
        id: n % idRange,
        title,
        body,
        payload: '',
        channelId: alertsChannel.id,
        priority: 'high',
        accentColor: accent,
        autoCancel: true,
        ongoing: false,
        silent: false,
      });
    } catch {
      // Refused permission or a platform error: the banner has shown the alert.
    }
  }

  /** Asks to let the app post notifications; called when an alert switch is turned on or a place saved. */
  async requestPermission(): Promise<void> {
    if (!this._ready) return;
    try {
      await this._port.requestPermission();
    } catch {
      // Platforms without such a request, or a failed one: nothing to do.
    }
  }
}
