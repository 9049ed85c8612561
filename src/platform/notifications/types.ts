/**
 * An Android notification channel; other platforms have none. A channel
 * plays the phone's default sound and shows a badge on the app icon.
 */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly importance: 'default' | 'high';
  /** Vibrates with the default pattern. */
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** A notification shown at once, with the time it was posted. */
export interface NotificationRequest {
  /** 0 … 999; a new one replaces a still-shown one with the same id. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly channelId: string;
  readonly priority: 'default' | 'high';
  /** 32-bit ARGB accent of the small icon. */
  readonly accentColor: number;
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
}

export type NotificationPermission =
  { readonly granted: true } | { readonly granted: false; readonly status: 'denied' | 'prompt' };

/** The phone's local notifications. Every call may reject; callers swallow. */
export interface NotificationsPort {
  /** Prepares the service; `defaultSmallIcon` names an image resource of the app. */
  initialize(settings: { readonly defaultSmallIcon: string }): Promise<void>;
  /** Creates the channel if it does not exist; does nothing where the platform has no channels. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: NotificationRequest): Promise<void>;
  /** Asks to let the app post notifications (Android 13+, iOS, the browser). */
  requestPermission(): Promise<NotificationPermission>;
}
