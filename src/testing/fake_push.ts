import type { PushEvent, PushPermission, PushPort, PushRegistration } from '../platform/push/types';

/** A push service as a browser has it: a permission, at most one subscription, and pushes raised by hand. */
export class FakePush implements PushPort {
  platform: 'web' | 'android' = 'web';
  /** What the owner answers when asked; `prompt` until then. */
  answer: 'granted' | 'denied' = 'granted';
  state: PushPermission = 'prompt';
  subscription: PushRegistration | null = null;
  private _next = 1;
  private readonly _listeners = new Set<(event: PushEvent) => void>();
  asked = 0;

  permission = async (): Promise<PushPermission> => this.state;

  register = async (): Promise<PushRegistration | null> => {
    if (this.state === 'unsupported') return null;
    if (this.state === 'prompt') {
      this.asked++;
      this.state = this.answer;
    }
    if (this.state !== 'granted') return null;
    this.subscription ??= this._fresh();
    return this.subscription;
  };

  current = async (): Promise<PushRegistration | null> => (this.state === 'granted' ? this.subscription : null);

  unregister = async (): Promise<void> => {
    this.subscription = null;
  };

  listen = (onEvent: (event: PushEvent) => void): (() => void) => {
    this._listeners.add(onEvent);
    return () => this._listeners.delete(onEvent);
  };

  /** The browser replaced the subscription, as it may at any time. */
  rotate(): void {
    this.subscription = this._fresh();
  }

  emit(event: PushEvent): void {
    for (const listener of this._listeners) listener(event);
  }

  private _fresh(): PushRegistration {
    const n = this._next++;
    return { platform: 'web', token: `https://push.example/sub-${n}`, keys: { p256dh: `key-${n}`, auth: `auth-${n}` } };
  }
}
