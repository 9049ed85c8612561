/*
 * Drives the handler with real Request objects against a store, sender and clock held in memory,
 * then checks the status, the JSON answer and what the store holds afterwards. Every test builds
 * its own harness, so no state passes from one to the next. The key given to `post` picks the
 * path: the service key leads to the ingest, a member's session token to the test alert.
 */
import assert from 'node:assert/strict';
import { at } from '../../../src/testing/near_home.ts';
import { casePlaces, caseStart } from '../../../src/testing/report_alert_cases.ts';
import { alertHandler } from './handler.ts';
import { member, row, setup, webDevice } from './testing.ts';

function handler() {
  const s = setup(
    { places: casePlaces.map((p) => ({ ...p, name: '', on: true })), members: [member('anna', 'Anna')] },
    caseStart.getTime(),
  );
  const waited: Promise<unknown>[] = [];
  const handle = alertHandler({
    deps: s.deps,
    serviceKey: 'sb_secret_test',
    waitUntil: (w) => waited.push(w),
    userOf: (token) => Promise.resolve(token === 'session-of-anna' ? 'anna' : null),
  });
  // A string body goes out as it stands, so a test can send broken JSON. GET gets no body, because
  // Request throws on a GET that has one.
  const post = (body: unknown, key = 'sb_secret_test', method = 'POST') =>
    handle(
      new Request('http://function/clothing-alerts', {
        method,
        headers: { authorization: `Bearer ${key}` },
        body: method === 'POST' ? (typeof body === 'string' ? body : JSON.stringify(body)) : undefined,
      }),
    );
  return { ...s, post, waited };
}

Deno.test('only the service role may hand in reports, as JSON, by POST', async () => {
  const h = handler();
  // The first two fail on the key, GET is turned away before the key is read, and 501 reports are
  // one over the limit of 500, refused before the first is ingested.
  const answers = [
    (await h.post(row(at(0), h.clock.ms), 'sb_publishable_x')).status,
    (await h.post(row(at(0), h.clock.ms), '')).status,
    (await h.post(null, 'sb_secret_test', 'GET')).status,
    (await h.post('{not json')).status,
    (await h.post({ reports: new Array(501).fill(row(at(0), h.clock.ms)) })).status,
  ];
  assert.deepEqual(answers, [401, 401, 405, 400, 413]);
  assert.equal(h.store.memories.size, 0);
});

Deno.test('a batch is taken oldest first, each answered in its place, with the function’s own time', async () => {
  const h = handler();
  const t = h.clock.ms;
  // The third row has no time, so it sorts as 0 and is tried first; the answers are placed by
  // index, which is why 'invalid' still comes last.
  const reply = await h.post({ reports: [row(at(300), t - 10_000), row(at(0), t - 40_000), { clothing_id: 'coat' }] });
  assert.equal(reply.status, 200);
  const body = await reply.json();
  assert.deepEqual(
    body.results.map((r: { outcome: string; events?: { kind: string }[] }) => [
      r.outcome,
      r.events?.map((e) => e.kind),
    ]),
    [
      ['taken', ['leftHome']],
      ['taken', []],
      ['invalid', undefined],
    ],
  );
  assert.equal(typeof body.ms, 'number');
  // One promise covers the whole batch, however many reports it held.
  assert.equal(h.waited.length, 1);
});

Deno.test('a database that does not answer is a 503, so the ingest hands the report in again', async () => {
  const h = handler();
  h.store.load = () => Promise.reject(new Error('connection refused'));
  const reply = await h.post(row(at(0), h.clock.ms));
  assert.equal(reply.status, 503);
});

Deno.test("a member's test alert goes to their own phones, in each phone's language", async () => {
  const h = handler();
  h.store.devicesList = [
    webDevice('anna', 'https://push.example/a', 'ja'),
    webDevice('anna', 'https://push.example/b'),
    webDevice('ben'),
  ];
  const reply = await h.post({ test: true }, 'session-of-anna');
  assert.deepEqual(await reply.json(), { devices: 2, sent: 2 });
  assert.deepEqual(
    h.sender.sent.map(({ device, message }) => [device.token, message.kind, message.title]),
    [
      ['https://push.example/a', 'test', 'テスト通知'],
      ['https://push.example/b', 'test', 'Test alert'],
    ],
  );
  assert.equal((await h.post({ test: true }, 'made-up')).status, 401);
  assert.equal((await h.post({ test: true }, '')).status, 401);
  // The test alert hands in no report, whoever asks.
  assert.equal(h.store.memories.size, 0);
});
