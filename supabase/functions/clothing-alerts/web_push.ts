import { generateRequestDetails } from 'web-push';
import { retryAfterMs, type PushMessage, type PushSender, type SendResult } from './push.ts';
import type { PushDevice } from './store.ts';

export interface VapidKeys {
  /** "mailto:" or "https:" address the push services may write to. */
  readonly subject: string;
  readonly publicKey: string;
  readonly privateKey: string;
}

export interface WebPushOptions {
  vapid: VapidKeys;
  fetch?: typeof fetch;
  now?: () => number;
  /** The time limit of each request; ten seconds unless a test ends it itself. */
  timeLimit?: () => AbortSignal;
}

// An alert older than this is not worth showing; the push service may drop it.
const ttlSeconds = 600;

/**
 * Web Push (RFC 8030) with an encrypted payload (RFC 8291) and VAPID (RFC 8292):
 * the web-push library builds the request, which goes out over `fetch`.
 */
export class WebPushSender implements PushSender {
  private readonly _vapid: VapidKeys;
  private readonly _fetch: typeof fetch;
  private readonly _now: () => number;
  private readonly _timeLimit: () => AbortSignal;

  constructor({ vapid, fetch: fetchImpl, now, timeLimit }: WebPushOptions) {
    this._vapid = vapid;
    this._fetch = fetchImpl ?? fetch;
    this._now = now ?? Date.now;
    this._timeLimit = timeLimit ?? (() => AbortSignal.timeout(10_000));
  }

  async send(device: PushDevice, message: PushMessage): Promise<SendResult> {
    if (device.platform !== 'web') return { outcome: 'failed', status: 0 };
    let details;
    try {
      details = generateRequestDetails({ endpoint: device.token, keys: device.keys }, JSON.stringify(message), {
        vapidDetails: this._vapid,
        TTL: ttlSeconds,
        urgency: 'high',
      });
    } catch {
      // Keys that cannot be used for encryption: the subscription is of no use.
      return { outcome: 'gone' };
    }
    const response = await this._fetch(details.endpoint, {
      method: details.method,
      headers: details.headers as Record<string, string>,
      body: details.body as Uint8Array<ArrayBuffer>,
      signal: this._timeLimit(),
    });
    await response.body?.cancel();
    const status = response.status;
    if (status >= 200 && status < 300) return { outcome: 'sent' };
    // The subscription expired or was removed by the browser.
    if (status === 404 || status === 410) return { outcome: 'gone' };
    if (status === 429 || status >= 500)
      return { outcome: 'retry', retryAfterMs: retryAfterMs(response.headers.get('retry-after'), this._now()) };
    return { outcome: 'failed', status };
  }
}
