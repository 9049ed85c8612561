import { SignJWT, importPKCS8 } from 'jose';
import { retryAfterMs, type PushMessage, type PushSender, type SendResult } from './push.ts';
import type { PushDevice } from './store.ts';

/** The fields of a Google service account's key file that sending needs. */
export interface ServiceAccount {
  readonly project_id: string;
  readonly client_email: string;
  readonly private_key: string;
  /** Where the account's tokens come from; Google's unless a test says otherwise. */
  readonly token_uri?: string;
}

export interface FcmOptions {
  account: ServiceAccount;
  fetch?: typeof fetch;
  now?: () => number;
  /** FCM's address; a test points it at a stand-in. */
  baseUrl?: string;
  /** The time limit of each request; ten seconds unless a test ends it itself. */
  timeLimit?: () => AbortSignal;
}

const scope = 'https://www.googleapis.com/auth/firebase.messaging';
const googleTokenUri = 'https://oauth2.googleapis.com/token';
// A token is asked for again this long before it expires.
const tokenMarginMs = 60_000;

interface FcmError {
  error?: { status?: string; details?: { errorCode?: string }[] };
}

/** The error code FCM gives for a refused token ("UNREGISTERED", "INVALID_ARGUMENT", …). */
function errorCode(body: unknown): string | null {
  const error = (body as FcmError | null)?.error;
  if (!error) return null;
  return error.details?.find((d) => typeof d.errorCode === 'string')?.errorCode ?? error.status ?? null;
}

/**
 * FCM HTTP v1 (`projects/<id>/messages:send`), signed in as the service
 * account with a JWT it signs itself, exchanged for an access token (kept
 * until a minute before it expires). A data message carries the alert for a
 * running app; its notification part shows it on the "alerts" channel when
 * the app is closed.
 */
export class FcmSender implements PushSender {
  private readonly _account: ServiceAccount;
  private readonly _fetch: typeof fetch;
  private readonly _now: () => number;
  private readonly _baseUrl: string;
  private readonly _timeLimit: () => AbortSignal;
  private _token: { value: string; expiresAt: number } | null = null;
  // One token request at a time: sends that start together wait for the same one.
  private _asking: Promise<string> | null = null;

  constructor({ account, fetch: fetchImpl, now, baseUrl, timeLimit }: FcmOptions) {
    this._account = account;
    this._fetch = fetchImpl ?? fetch;
    this._now = now ?? Date.now;
    this._baseUrl = (baseUrl ?? 'https://fcm.googleapis.com').replace(/\/+$/, '');
    this._timeLimit = timeLimit ?? (() => AbortSignal.timeout(10_000));
  }

  async send(device: PushDevice, message: PushMessage): Promise<SendResult> {
    if (device.platform !== 'android') return { outcome: 'failed', status: 0 };
    const token = await this._accessToken();
    const url = `${this._baseUrl}/v1/projects/${encodeURIComponent(this._account.project_id)}/messages:send`;
    const response = await this._fetch(url, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ message: fcmMessage(device.token, message) }),
      signal: this._timeLimit(),
    });
    const status = response.status;
    if (status >= 200 && status < 300) {
      await response.body?.cancel();
      return { outcome: 'sent' };
    }
    const body: unknown = await response.json().catch(() => null);
    const code = errorCode(body);
    if (code === 'UNREGISTERED' || code === 'INVALID_ARGUMENT' || status === 404) return { outcome: 'gone' };
    // The token was refused: ask for a new one on the next try.
    if (status === 401) this._token = null;
    if (status === 401 || status === 429 || status >= 500)
      return { outcome: 'retry', retryAfterMs: retryAfterMs(response.headers.get('retry-after'), this._now()) };
    return { outcome: 'failed', status };
  }

  private _accessToken(): Promise<string> {
    if (this._token && this._now() < this._token.expiresAt - tokenMarginMs) return Promise.resolve(this._token.value);
    this._asking ??= this._askToken().finally(() => {
      this._asking = null;
    });
    return this._asking;
  }

  private async _askToken(): Promise<string> {
    const now = this._now();
    const tokenUri = this._account.token_uri ?? googleTokenUri;
    const key = await importPKCS8(this._account.private_key, 'RS256');
    const seconds = Math.floor(now / 1000);
    const assertion = await new SignJWT({ scope })
      .setProtectedHeader({ alg: 'RS256', typ: 'JWT' })
      .setIssuer(this._account.client_email)
      .setAudience(tokenUri)
      .setIssuedAt(seconds)
      .setExpirationTime(seconds + 3600)
      .sign(key);
    const response = await this._fetch(tokenUri, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer', assertion }),
      signal: this._timeLimit(),
    });
    const body = (await response.json().catch(() => null)) as { access_token?: unknown; expires_in?: unknown } | null;
    if (!response.ok || typeof body?.access_token !== 'string') {
      // Thrown, so the delivery counts it as busy and tries again.
      throw new Error(`token request answered ${response.status}`);
    }
    const expiresIn = typeof body.expires_in === 'number' ? body.expires_in : 3600;
    this._token = { value: body.access_token, expiresAt: now + expiresIn * 1000 };
    return body.access_token;
  }
}

/** The FCM message of an alert: data for a running app, a notification part for a closed one. */
export function fcmMessage(token: string, message: PushMessage): Record<string, unknown> {
  return {
    token,
    data: {
      eventId: message.eventId,
      kind: message.kind,
      open: message.open,
      clothingId: message.clothingId ?? '',
      reportAt: message.reportAt ?? '',
      placeId: message.placeId ?? '',
    },
    notification: { title: message.title, body: message.body },
    android: {
      priority: 'high',
      ttl: '600s',
      notification: { channel_id: 'alerts', icon: 'ic_stat_notify', color: '#0001E9', tag: message.eventId },
    },
  };
}
