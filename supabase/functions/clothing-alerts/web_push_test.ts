/*
 * Runs the Web Push sender against a local push service that records what arrives and answers from
 * a queue. The first tests check one request and how each answer maps to an outcome; the last puts
 * `deliver` on top to check the retries. Each test gets its own service and sender, while the key
 * pair and the message are shared.
 */
import assert from 'node:assert/strict';
import { generateVAPIDKeys } from 'web-push';
import { deliver, type PushMessage } from './push.ts';
import { PushServiceStandin } from './push_service_standin.ts';
import { FakeClock } from './testing.ts';
import { WebPushSender } from './web_push.ts';

const vapid = { subject: 'mailto:alerts@korvanti.example', ...generateVAPIDKeys() };
const message: PushMessage = {
  eventId: '7',
  kind: 'leftHome',
  title: 'Bello left home',
  body: "You're not with them. Tap to start finding.",
  open: 'find',
  clothingId: 'coat',
  reportAt: '2026-12-20T11:00:00.000Z',
  placeId: 'home',
  language: 'en',
};

/**
 * Closes the service even when an assertion throws, so a failed test leaves no server running.
 */
async function withService(run: (service: PushServiceStandin, sender: WebPushSender) => Promise<void>) {
  const service = new PushServiceStandin();
  try {
    await run(service, new WebPushSender({ vapid }));
  } finally {
    await service.close();
  }
}

Deno.test('the alert reaches the subscription encrypted, signed for the push service, urgent and short-lived', () =>
  withService(async (service, sender) => {
    const sub = service.subscribe('anna');
    const result = await sender.send(
      { platform: 'web', token: sub.endpoint, userId: 'anna', language: 'en', keys: sub.keys },
      message,
    );
    assert.deepEqual(result, { outcome: 'sent' });
    const [received] = service.received;
    assert.deepEqual(received.payload, message);
    assert.equal(received.headers.get('urgency'), 'high');
    assert.equal(received.headers.get('ttl'), '600');
    assert.equal(received.headers.get('content-encoding'), 'aes128gcm');
    const auth = received.headers.get('authorization') ?? '';
    assert.match(auth, new RegExp(`^vapid t=[\\w-]+\\.[\\w-]+\\.[\\w-]+, k=${vapid.publicKey}$`));
    // The token is header.claims.signature, so the part after the first dot holds the claims. It
    // is base64url, and `atob` needs + and / in place of - and _.
    const claims = JSON.parse(atob(auth.split('.')[1].replace(/-/g, '+').replace(/_/g, '/')));
    assert.equal(claims.aud, service.origin);
  }),
);

Deno.test('what the push service answers becomes the outcome', () =>
  withService(async (service, sender) => {
    const sub = service.subscribe('anna');
    const device = { platform: 'web' as const, token: sub.endpoint, userId: 'anna', language: 'en', keys: sub.keys };
    // A bare number is the status alone; the object form adds headers. Without a retry-after
    // header the key must still be there as undefined, because strict equality tells that from a
    // missing key.
    const cases: [unknown, unknown][] = [
      [404, { outcome: 'gone' }],
      [410, { outcome: 'gone' }],
      [400, { outcome: 'failed', status: 400 }],
      [500, { outcome: 'retry', retryAfterMs: undefined }],
      [
        { status: 429, headers: { 'retry-after': '30' } },
        { outcome: 'retry', retryAfterMs: 30_000 },
      ],
    ];
    for (const [answer, outcome] of cases) {
      service.answers = [answer as number];
      assert.deepEqual(await sender.send(device, message), outcome, JSON.stringify(answer));
    }
  }),
);

Deno.test('a subscription with keys that cannot encrypt is of no use', () =>
  withService(async (_service, sender) => {
    // Building the request throws on these keys, so nothing is sent to the address.
    const result = await sender.send(
      {
        platform: 'web',
        token: 'https://push.example/x',
        userId: 'anna',
        language: 'en',
        keys: { p256dh: 'short', auth: 'x' },
      },
      message,
    );
    assert.deepEqual(result, { outcome: 'gone' });
  }),
);

Deno.test('a hanging, failing or dropping service is tried again with back-off, then the push is dropped', () =>
  withService(async (service, sender) => {
    const sub = service.subscribe('anna');
    const device = { platform: 'web' as const, token: sub.endpoint, userId: 'anna', language: 'en', keys: sub.keys };
    const clock = new FakeClock(0);
    const waits: number[] = [];
    // Records the wait and moves the fake clock on, so minutes of back-off pass at once.
    const sleep = (ms: number) => {
      waits.push(ms);
      return clock.sleep(ms);
    };
    // The connection drops once, between the hanging and the failing service.
    let drops = 1;
    // The time limit runs out as soon as the service holds a request.
    let limit = new AbortController();
    // Reads `limit` when called, so it aborts the controller of the current attempt.
    service.onHang = () => limit.abort(new DOMException('time limit', 'TimeoutError'));
    const flaky = new WebPushSender({
      vapid,
      // An aborted signal stays aborted, so the next attempt needs a fresh controller or it would
      // fail before it began.
      timeLimit: () => (limit.signal.aborted ? (limit = new AbortController()) : limit).signal,
      // Two answers left means the hang has been used up. The rejected call never reaches the
      // service, so 500 and 503 stay queued, and `drops` lets the following attempt through.
      fetch: (input, init) =>
        service.answers.length === 2 && drops-- > 0 ? Promise.reject(new TypeError('reset')) : fetch(input, init),
    });
    service.answers = ['hang', 500, 503];
    assert.equal(await deliver(flaky, device, message, { now: clock.now, sleep }), 'sent');
    // Four failures (hang, dropped connection, 500, 503) give four doubling waits before the fifth
    // attempt succeeds.
    assert.deepEqual(waits, [1000, 2000, 4000, 8000]);
    assert.equal(service.received.length, 1);

    // More failures than `deliver` has time for, so it has to give up by itself.
    service.answers = new Array(100).fill(503);
    waits.length = 0;
    clock.ms = 0;
    assert.equal(await deliver(sender, device, message, { now: clock.now, sleep }), 'dropped');
    assert.ok(clock.ms <= 10 * 60_000, `gave up at ${clock.ms} ms`);
    // The doubling stops at one minute: some wait reaches 60,000 ms and none exceeds it.
    assert.equal(Math.max(...waits), 60_000);
  }),
);
