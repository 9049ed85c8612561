import type { PushDevice } from './store.ts';

/** What a pushed alert carries; the app matches `eventId` with the alert it raised itself. */
export interface PushMessage {
  readonly eventId: string;
  /** The alert kind's name ("leftHome", …), "test", or "lostStarted" / "lostFound". */
  readonly kind: string;
  readonly title: string;
  readonly body: string;
  /** Where a tap opens the app: a page by its route name. */
  readonly open: 'find' | 'map' | 'lost' | 'alerts';
  readonly clothingId: string | null;
  /** ISO-8601 time of the report behind it. */
  readonly reportAt: string | null;
  /** The place it is about, or null. */
  readonly placeId: string | null;
  /** The language of the texts. */
  readonly language: string;
}

/**
 * How one send ended: delivered to the push service; `gone`: the token or
 * subscription is no longer valid (remove it); `retry`: the service is busy or
 * down (after `retryAfterMs` when it said); `failed`: refused for good.
 */
export type SendResult =
  | { readonly outcome: 'sent' }
  | { readonly outcome: 'gone' }
  | { readonly outcome: 'retry'; readonly retryAfterMs?: number }
  | { readonly outcome: 'failed'; readonly status: number };

/** One push service: Web Push for browsers, FCM for Android. */
export interface PushSender {
  send(device: PushDevice, message: PushMessage): Promise<SendResult>;
}

export interface RetryOptions {
  now: () => number;
  sleep: (ms: number) => Promise<void>;
  /** How long a push is worth sending: an old "left home" helps nobody. */
  deadlineMs?: number;
}

/** Pushes that could not be sent by then are dropped. */
export const pushDeadlineMs = 10 * 60_000;
const firstBackOffMs = 1000;
const maxBackOffMs = 60_000;

export type DeliveryOutcome = 'sent' | 'gone' | 'dropped' | 'failed';

/**
 * Sends one push, retrying a busy or failing service with doubling back-off
 * (or the wait it asks for) until the deadline; a transport error counts as
 * busy.
 */
export async function deliver(
  sender: PushSender,
  device: PushDevice,
  message: PushMessage,
  { now, sleep, deadlineMs = pushDeadlineMs }: RetryOptions,
): Promise<DeliveryOutcome> {
  const deadline = now() + deadlineMs;
  let backOff = firstBackOffMs;
  for (;;) {
    let result: SendResult;
    try {
      result = await sender.send(device, message);
    } catch {
      result = { outcome: 'retry' };
    }
    if (result.outcome === 'sent' || result.outcome === 'gone' || result.outcome === 'failed') return result.outcome;
    const wait = Math.min(Math.max(result.retryAfterMs ?? backOff, backOff), maxBackOffMs);
    if (now() + wait > deadline) return 'dropped';
    await sleep(wait);
    backOff = Math.min(backOff * 2, maxBackOffMs);
  }
}

/** A Retry-After header (seconds, or an HTTP date) in milliseconds from `nowMs`; undefined without one. */
export function retryAfterMs(header: string | null, nowMs: number): number | undefined {
  if (header === null || header.trim() === '') return undefined;
  const seconds = Number(header);
  if (Number.isFinite(seconds)) return Math.max(0, seconds * 1000);
  const date = Date.parse(header);
  return Number.isFinite(date) ? Math.max(0, date - nowMs) : undefined;
}

/** The sender for each platform; a platform without one configured gets nothing. */
export class PushRouter implements PushSender {
  constructor(private readonly _senders: Partial<Record<PushDevice['platform'], PushSender>>) {}

  send(device: PushDevice, message: PushMessage): Promise<SendResult> {
    const sender = this._senders[device.platform];
    return sender ? sender.send(device, message) : Promise.resolve({ outcome: 'failed', status: 0 });
  }
}
