import assert from 'node:assert/strict';
import { exportPKCS8, generateKeyPair, jwtVerify } from 'jose';
import { FcmSender } from './fcm.ts';
import { ingestReport } from './ingest.ts';
import { deliver, PushRouter, type PushMessage } from './push.ts';
import { FakeClock, member, row, setup } from './testing.ts';
import { at } from '../../../src/testing/near_home.ts';
import { casePlaces, caseStart } from '../../../src/testing/report_alert_cases.ts';

type Answer = { status: number; body?: unknown; headers?: Record<string, string> } | 'garbage';

/** Google's token endpoint and FCM HTTP v1, on this machine. */
class FcmStandin {
  readonly sent: { token: string | null; message: Record<string, unknown> }[] = [];
  answers: Answer[] = [];
  /** Answers for one registration token, before `answers`. */
  readonly byToken = new Map<string, Answer>();
  tokenRequests = 0;
  tokenAnswers: Answer[] = [];
  private readonly _server: Deno.HttpServer<Deno.NetAddr>;

  constructor(
    private readonly _publicKey: CryptoKey,
    private readonly _clock: FakeClock,
  ) {
    this._server = Deno.serve({ port: 0, hostname: '127.0.0.1', onListen: () => undefined }, this._handle);
  }

  get origin(): string {
    return `http://127.0.0.1:${this._server.addr.port}`;
  }

  close(): Promise<void> {
    return this._server.shutdown();
  }

  private readonly _handle = async (request: Request): Promise<Response> => {
    const url = new URL(request.url);
    if (url.pathname === '/token') {
      this.tokenRequests++;
      const form = new URLSearchParams(await request.text());
      const { payload } = await jwtVerify(form.get('assertion') ?? '', this._publicKey, {
        issuer: 'alerts@korvanti-test.iam.gserviceaccount.com',
        audience: `${this.origin}/token`,
        currentDate: new Date(this._clock.ms),
      });
      assert.equal(payload.scope, 'https://www.googleapis.com/auth/firebase.messaging');
      return reply(
        this.tokenAnswers.shift() ?? {
          status: 200,
          body: { access_token: `t${this.tokenRequests}`, expires_in: 3600 },
        },
      );
    }
    assert.equal(url.pathname, '/v1/projects/korvanti-test/messages:send');
    const body = await request.json();
    const answer = this.byToken.get(body.message.token) ??
      this.answers.shift() ?? { status: 200, body: { name: 'projects/korvanti-test/messages/1' } };
    if (answer !== 'garbage' && answer.status === 200) {
      this.sent.push({ token: request.headers.get('authorization'), message: body.message });
    }
    return reply(answer);
  };
}

function reply(answer: Answer): Response {
  if (answer === 'garbage') return new Response('<html>busy</html>', { status: 502 });
  return new Response(answer.body === undefined ? null : JSON.stringify(answer.body), {
    status: answer.status,
    headers: answer.headers,
  });
}

const refused = (errorCode: string, status = 400): Answer => ({
  status,
  body: {
    error: {
      status: errorCode,
      details: [{ '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError', errorCode }],
    },
  },
});

async function withFcm(run: (fcm: FcmStandin, sender: FcmSender, clock: FakeClock) => Promise<void>) {
  const { publicKey, privateKey } = await generateKeyPair('RS256', { extractable: true });
  const clock = new FakeClock(caseStart.getTime());
  const fcm = new FcmStandin(publicKey, clock);
  const sender = new FcmSender({
    account: {
      project_id: 'korvanti-test',
      client_email: 'alerts@korvanti-test.iam.gserviceaccount.com',
      private_key: await exportPKCS8(privateKey),
      token_uri: `${fcm.origin}/token`,
    },
    baseUrl: fcm.origin,
    now: clock.now,
  });
  try {
    await run(fcm, sender, clock);
  } finally {
    await fcm.close();
  }
}

const android = { platform: 'android' as const, token: 'fcm-token-anna', userId: 'anna', language: 'en' };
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

Deno.test('a data message with a notification part on the "alerts" channel, signed in as the service account', () =>
  withFcm(async (fcm, sender) => {
    assert.deepEqual(await sender.send(android, message), { outcome: 'sent' });
    assert.deepEqual(await sender.send(android, message), { outcome: 'sent' });
    // One token for both sends.
    assert.equal(fcm.tokenRequests, 1);
    assert.equal(fcm.sent[0].token, 'Bearer t1');
    assert.deepEqual(fcm.sent[0].message, {
      token: 'fcm-token-anna',
      data: {
        eventId: '7',
        kind: 'leftHome',
        open: 'find',
        clothingId: 'coat',
        reportAt: '2026-12-20T11:00:00.000Z',
        placeId: 'home',
      },
      notification: { title: 'Bello left home', body: "You're not with them. Tap to start finding." },
      android: {
        priority: 'high',
        ttl: '600s',
        notification: { channel_id: 'alerts', icon: 'ic_stat_notify', color: '#0001E9', tag: '7' },
      },
    });
  }),
);

Deno.test('the access token is asked for again shortly before it expires, and after FCM refuses it', () =>
  withFcm(async (fcm, sender, clock) => {
    await sender.send(android, message);
    clock.ms += 3600_000 - 30_000;
    await sender.send(android, message);
    fcm.answers = [{ status: 401, body: { error: { status: 'UNAUTHENTICATED' } } }];
    assert.equal((await sender.send(android, message)).outcome, 'retry');
    await sender.send(android, message);
    assert.deepEqual(
      fcm.sent.map((s) => s.token),
      ['Bearer t1', 'Bearer t2', 'Bearer t3'],
    );
  }),
);

Deno.test('what FCM answers becomes the outcome', () =>
  withFcm(async (fcm, sender) => {
    const cases: [Answer, unknown][] = [
      [refused('UNREGISTERED', 404), { outcome: 'gone' }],
      [refused('INVALID_ARGUMENT'), { outcome: 'gone' }],
      [refused('SENDER_ID_MISMATCH', 403), { outcome: 'failed', status: 403 }],
      [
        { status: 429, headers: { 'retry-after': '20' } },
        { outcome: 'retry', retryAfterMs: 20_000 },
      ],
      [refused('UNAVAILABLE', 503), { outcome: 'retry', retryAfterMs: undefined }],
      ['garbage', { outcome: 'retry', retryAfterMs: undefined }],
    ];
    for (const [answer, outcome] of cases) {
      fcm.answers = [answer];
      assert.deepEqual(await sender.send(android, message), outcome, JSON.stringify(answer));
    }
  }),
);

Deno.test('a token endpoint that fails is tried again; a busy FCM until ten minutes have passed', () =>
  withFcm(async (fcm, sender, clock) => {
    fcm.tokenAnswers = [{ status: 500 }, 'garbage'];
    fcm.answers = [{ status: 429, headers: { 'retry-after': '120' } }];
    const start = clock.ms;
    assert.equal(await deliver(sender, android, message, clock), 'sent');
    // 1 s and 2 s after the token failures, then the 60 s FCM's wait is capped at.
    assert.equal(clock.ms - start, 1000 + 2000 + 60_000);

    fcm.answers = new Array(100).fill(refused('UNAVAILABLE', 503));
    const again = clock.ms;
    assert.equal(await deliver(sender, android, message, clock), 'dropped');
    assert.ok(clock.ms - again <= 10 * 60_000);
  }),
);

Deno.test('a refused token is removed from the member’s phones; the other phones still get the alert', () =>
  withFcm(async (fcm, sender) => {
    const s = setup(
      { places: casePlaces.map((p) => ({ ...p, name: '', on: true })), members: [member('anna', 'Anna')] },
      caseStart.getTime(),
    );
    s.deps = { ...s.deps, push: new PushRouter({ android: sender }) } as typeof s.deps;
    s.store.devicesList = [android, { ...android, token: 'fcm-token-old' }, { ...android, token: 'fcm-token-bad' }];
    fcm.byToken.set('fcm-token-old', refused('UNREGISTERED', 404));
    fcm.byToken.set('fcm-token-bad', refused('INVALID_ARGUMENT'));
    for (const p of [at(0), at(300)]) {
      s.clock.ms += 30_000;
      const outcome = await ingestReport(s.deps, row(p, s.clock.ms));
      if (outcome.outcome === 'taken') await outcome.deliveries;
    }
    assert.deepEqual(
      s.store.devicesList.map((d) => d.token),
      ['fcm-token-anna'],
    );
    assert.equal(fcm.sent.length, 1);
    assert.equal(fcm.tokenRequests, 1);
  }),
);
