import { Broadcast, ChangeNotifier } from '../../core/observable';
import type { KeyValueStore } from '../../core/storage';
import type { Locale } from '../../l10n/l10n';
import type { PushDevicesRemote } from '../../platform/backend/types';
import type { PushEvent, PushOpen, PushedAlert, PushPort, PushRegistration } from '../../platform/push/types';
import type { Geofence } from '../location';
import { AlertKind } from './alert_event';
import type { AlertRules } from './alert_rules';

/** Whether alerts reach this phone while the app is closed. */
export enum PushState {
  /** Nothing pushes here: no server, or no push service on this phone or browser. */
  unsupported,
  off,
  on,
  /** The owner refused notifications; only the browser's or the phone's settings can undo it. */
  blocked,
  /** Turning on or off. */
  busy,
}

export interface PushAlertsOptions {
  port: PushPort;
  /** Where the phone is registered; null where no server pushes. */
  remote: PushDevicesRemote | null;
  store: Pick<KeyValueStore, 'getString' | 'setString' | 'remove'>;
  rules: Pick<AlertRules, 'raisePushed' | 'remoteAlerts'>;
  /** The owner's places, to name the place of a pushed alert. */
  places: { readonly fences: readonly Geofence[] };
  /** The app's language, which the server writes this phone's notifications in. */
  locale: { readonly locale: Locale };
  /** Shows a notification of the phone's own: a test alert that reached the app on screen. */
  notify: (title: string, body: string) => void;
}

const tokenKey = (uid: string) => `korvanti.push.${uid}`;
// Removing the phone must not keep a signing-out owner waiting for long.
const signOutWaitMs = 4000;

/** The catalog code the server knows a language by ("de", "zh_Hant"). */
export function languageCode(locale: Locale): string {
  return locale.scriptCode ? `${locale.languageCode}_${locale.scriptCode}` : locale.languageCode;
}

const kindsByName = new Map<string, AlertKind>(
  (Object.keys(AlertKind) as (keyof typeof AlertKind)[])
    .filter((k) => Number.isNaN(Number(k)))
    .map((name) => [name, AlertKind[name]]),
);

/**
 * The member's choice to have alerts pushed while the app is closed: registers
 * this phone with the server after the owner turned it on, keeps the
 * registration current when the push service replaces it, removes it before a
 * sign-out ends the session, and shows pushes that reach the running app as
 * the app's own banner.
 */
export class PushAlerts extends ChangeNotifier {
  private readonly _o: PushAlertsOptions;
  private _uid: string | null = null;
  private _state = PushState.off;
  private _token: string | null = null;
  private _opener: ((screen: PushOpen) => void) | null = null;
  // A notification tapped before the app shell was there to open anything.
  private _pendingOpen: PushOpen | null = null;
  /** Another member started or ended lost mode, pushed while the app runs. */
  readonly lostNews = new Broadcast<PushedAlert>();

  constructor(options: PushAlertsOptions) {
    super();
    this._o = options;
    if (options.remote === null) this._state = PushState.unsupported;
    options.port.listen(this._onEvent);
  }

  get state(): PushState {
    return this._state;
  }

  /** Whose settings can unblock notifications: the phone's, or the browser's. */
  get onPhone(): boolean {
    return this._o.port.platform === 'android';
  }

  /** Where a tapped notification's screen is opened (the app shell's navigator); opens one waiting. */
  setOpener(open: ((screen: PushOpen) => void) | null): void {
    this._opener = open;
    const pending = this._pendingOpen;
    this._pendingOpen = null;
    if (open && pending) open(pending);
  }

  /** Switches to the member `uid` (null: signed out) and checks the registration kept for them. */
  async setUser(uid: string | null): Promise<void> {
    if (uid === this._uid) return;
    this._uid = uid;
    this._token = uid === null ? null : this._o.store.getString(tokenKey(uid));
    const remote = this._o.remote;
    if (remote === null || (await this._o.port.permission()) === 'unsupported') {
      this._set(PushState.unsupported);
      return;
    }
    if (uid !== this._uid) return;
    if (this._token === null) {
      this._set((await this._o.port.permission()) === 'denied' ? PushState.blocked : PushState.off);
      return;
    }
    const current = await this._o.port.current().catch(() => null);
    if (uid !== this._uid) return;
    if (current === null) {
      // Notifications were taken back in the settings, or the subscription is gone.
      this._set((await this._o.port.permission()) === 'denied' ? PushState.blocked : PushState.off);
      return;
    }
    if (current.token !== this._token) await this._register(current).catch(() => undefined);
    this._set(PushState.on);
  }

  /** After the owner said yes in the app's own prompt: asks the phone, then registers it. */
  async enable(): Promise<boolean> {
    if (this._o.remote === null || this._uid === null) return false;
    this._set(PushState.busy);
    try {
      const registration = await this._o.port.register();
      if (registration === null) {
        this._set((await this._o.port.permission()) === 'denied' ? PushState.blocked : PushState.off);
        return false;
      }
      await this._register(registration);
      this._set(PushState.on);
      return true;
    } catch {
      this._set(PushState.off);
      return false;
    }
  }

  async disable(): Promise<void> {
    this._set(PushState.busy);
    await this._forget().catch(() => undefined);
    this._set(PushState.off);
  }

  /** Before the session ends: the server stops pushing this account's alerts to this phone. */
  async beforeSignOut(): Promise<void> {
    if (this._token === null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, signOutWaitMs)));
    await Promise.race([this._forget().catch(() => undefined), late]);
    clearTimeout(timer);
  }

  /** Asks the server for a test alert to this member's phones; false when it could not. */
  async sendTest(): Promise<boolean> {
    const remote = this._o.remote;
    if (remote === null) return false;
    try {
      await remote.sendTest(languageCode(this._o.locale.locale));
      return true;
    } catch {
      return false;
    }
  }

  private async _register(registration: PushRegistration): Promise<void> {
    const uid = this._uid;
    if (this._o.remote === null || uid === null) return;
    await this._o.remote.register(registration, languageCode(this._o.locale.locale), this._token);
    this._token = registration.token;
    await this._o.store.setString(tokenKey(uid), registration.token);
  }

  private async _forget(): Promise<void> {
    const token = this._token;
    const uid = this._uid;
    this._token = null;
    if (uid !== null) await this._o.store.remove(tokenKey(uid));
    if (token !== null) await this._o.remote?.remove(token);
    await this._o.port.unregister();
  }

  private _set(state: PushState): void {
    this._o.rules.remoteAlerts = state === PushState.on;
    if (state === this._state) return;
    this._state = state;
    this.notifyListeners();
  }

  private readonly _onEvent = (event: PushEvent): void => {
    if (event.type === 'open') {
      if (this._opener) this._opener(event.open);
      else this._pendingOpen = event.open;
      return;
    }
    this._showPushed(event.alert);
  };

  private _showPushed(alert: PushedAlert): void {
    // Asked for to see the notification: with the app on screen the push service showed none.
    if (alert.kind === 'test') return this._o.notify(alert.title, alert.body);
    // Another member started or ended lost mode: the app has no banner for it, so the phone's own
    // notification says it, and what the app shows of lost mode is read again.
    if (alert.kind === 'lostStarted' || alert.kind === 'lostFound') {
      this._o.notify(alert.title, alert.body);
      this.lostNews.add(alert);
      return;
    }
    const kind = kindsByName.get(alert.kind);
    const at = alert.reportAt === null ? NaN : Date.parse(alert.reportAt);
    if (kind === undefined || !Number.isFinite(at)) return;
    const fence = this._o.places.fences.find((f) => f.id === alert.placeId) ?? null;
    this._o.rules.raisePushed(kind, fence, new Date(at));
  }
}
