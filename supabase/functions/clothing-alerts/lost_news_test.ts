/*
 * Drives the alert handler with lost-mode calls on a small fixture household and checks the reply,
 * the pushes sent and the devices left. Tests build their own fixture with `household()`, call
 * `ask` with one of its sessions and then read `sent()`. The store, the episode and the clock are
 * shared with the handler, so a test sets up a case by changing them before it asks. `sent()`
 * lists the pushes since the fixture was made, so later checks in a test index further into it.
 */
import assert from 'node:assert/strict';
import { alertHandler } from './handler.ts';
import { lostNewsMs } from './store.ts';
import type { StandinEpisode } from './standin_store.ts';
import { member, setup, webDevice } from './testing.ts';

const start = Date.parse('2027-01-03T10:00:00Z');

// Anna and Ben share Bello's coat; Ben's phone is set to German, his browser to Russian.
function household() {
  const s = setup({ places: [], members: [member('anna', 'Anna'), member('ben', 'Ben')] }, start);
  // The pushes are expected in this order below. Cleo has a device and a session but is not a
  // member, so a push that reached her would fail the checks.
  s.store.devicesList = [
    webDevice('anna'),
    webDevice('ben', 'https://push.example/ben-phone', 'de'),
    webDevice('ben', 'https://push.example/ben-browser', 'ru'),
    webDevice('cleo'),
  ];
  // The store holds this same object, so changing `h.episode` changes what the next call finds.
  // The start lies two seconds before the clock, recent enough to be told.
  const episode: StandinEpisode = {
    id: 'e1',
    clothingId: 'coat',
    startedBy: 'anna',
    startedByName: 'Anna',
    startedAt: start - 2000,
    endedAt: null,
    endedBy: null,
    endedByName: null,
    startPushedAt: null,
    endPushedAt: null,
  };
  s.store.episodes.push(episode);
  // Collects the work the handler passes to `waitUntil`, so that `ask` can await it before
  // returning. Without that, `sent()` could be read before the pushes went out.
  const waited: Promise<unknown>[] = [];
  // A token that is not listed resolves to null, which ends in a 401. The service key is not
  // listed either, so it maps to no member.
  const sessions: Record<string, string> = { 'session-anna': 'anna', 'session-ben': 'ben', 'session-cleo': 'cleo' };
  const handle = alertHandler({
    deps: s.deps,
    serviceKey: 'sb_secret_test',
    waitUntil: (w) => waited.push(w),
    userOf: (token) => Promise.resolve(sessions[token] ?? null),
  });
  const ask = async (session: string, body: unknown) => {
    const reply = await handle(
      new Request('http://function/clothing-alerts', {
        method: 'POST',
        headers: { authorization: `Bearer ${session}` },
        body: JSON.stringify(body),
      }),
    );
    await Promise.all(waited);
    return reply;
  };
  const sent = () =>
    s.sender.sent.map(({ device, message }) => [device.token, message.title, message.body, message.open]);
  return { ...s, episode, ask, sent };
}

Deno.test("a member's start reaches the other members' phones in their languages, and not the starter's", async () => {
  const h = household();
  const reply = await h.ask('session-anna', { lost: 'started', episode: 'e1' });
  assert.equal(reply.status, 200);
  // Ben counts as one recipient, while both of his devices get a push.
  assert.deepEqual(await reply.json(), { recipients: 1, devices: 2 });
  assert.deepEqual(h.sent(), [
    ['https://push.example/ben-phone', 'Vermisst-Modus für Bello', 'Anna sucht. Tippe, um zu helfen.', 'lost'],
    ['https://push.example/ben-browser', 'Режим поиска: Bello', 'Anna ищет. Нажмите, чтобы помочь.', 'lost'],
  ]);
  assert.equal(h.sender.sent[0].message.kind, 'lostStarted');
});

Deno.test('"Found" tells the others who ended it, with the pet\'s sex where the language needs it', async () => {
  const h = household();
  h.store.contexts.set('coat', { ...h.store.contexts.get('coat')!, pet: { name: 'Luna', sex: 'female' } });
  Object.assign(h.episode, { endedAt: start - 1000, endedBy: 'ben', endedByName: 'Ben' });
  // Anna started the episode but Ben ended it, and news of the end goes by `endedBy`. Her refused
  // call leaves the end unclaimed, so Ben's call can still take it.
  assert.equal((await h.ask('session-anna', { lost: 'found', episode: 'e1' })).status, 403);
  assert.equal((await h.ask('session-ben', { lost: 'found', episode: 'e1' })).status, 200);
  assert.deepEqual(h.sent(), [['https://push.example/anna', 'Luna was found', 'Ben ended lost mode.', 'alerts']]);
  h.store.devicesList = [webDevice('anna', 'https://push.example/anna', 'ru')];
  // Clears the stamp that Ben's first call set; with it in place, the same news would be refused.
  h.episode.endPushedAt = null;
  await h.ask('session-ben', { lost: 'found', episode: 'e1' });
  assert.equal(h.sent()[1][1], 'Luna нашлась');
  // A member without a name in the household is not named.
  Object.assign(h.episode, { endPushedAt: null, endedByName: '' });
  await h.ask('session-ben', { lost: 'found', episode: 'e1' });
  // With an empty name the body becomes a sentence that names nobody, instead of one with a gap.
  assert.equal(h.sent()[2][2], 'Режим поиска выключен.');
});

Deno.test('nobody can have the household told twice, for another, or without their own session', async () => {
  const cases: {
    name: string;
    session: string;
    body: unknown;
    change?: (h: ReturnType<typeof household>) => void;
    status: number;
  }[] = [
    { name: 'a stranger', session: 'session-cleo', body: { lost: 'started', episode: 'e1' }, status: 403 },
    {
      name: 'a member who was removed',
      session: 'session-anna',
      body: { lost: 'started', episode: 'e1' },
      // The episode still has Anna as its starter, but the members no longer include her, so
      // having started it is not enough.
      change: (h) =>
        h.store.contexts.set('coat', { ...h.store.contexts.get('coat')!, members: [member('ben', 'Ben')] }),
      status: 403,
    },
    {
      name: 'a member who did not start it',
      session: 'session-ben',
      body: { lost: 'started', episode: 'e1' },
      status: 403,
    },
    {
      name: 'an episode that did not end',
      session: 'session-anna',
      body: { lost: 'found', episode: 'e1' },
      status: 403,
    },
    { name: 'an unknown episode', session: 'session-anna', body: { lost: 'started', episode: 'e9' }, status: 403 },
    {
      name: 'an episode started long ago',
      session: 'session-anna',
      body: { lost: 'started', episode: 'e1' },
      // The episode began 2000 ms before the clock, so its age becomes `lostNewsMs` + 2000 ms,
      // past the limit.
      change: (h) => (h.clock.ms += lostNewsMs),
      status: 403,
    },
    { name: 'a made-up session', session: 'made-up', body: { lost: 'started', episode: 'e1' }, status: 401 },
    // A member id in the body counts for nothing: the service role is not a member either.
    {
      name: 'the service key',
      session: 'sb_secret_test',
      body: { lost: 'started', episode: 'e1', user: 'anna' },
      status: 200,
    },
  ];
  for (const c of cases) {
    // A new household for each case, so that a claim or a change made in one cannot decide the
    // next.
    const h = household();
    c.change?.(h);
    const reply = await h.ask(c.session, c.body);
    // The service key's call is taken as a report, which this body is not.
    if (c.session === 'sb_secret_test') assert.equal((await reply.json()).results[0].outcome, 'invalid', c.name);
    else assert.equal(reply.status, c.status, c.name);
    assert.deepEqual(h.sent(), [], c.name);
  }
  const h = household();
  assert.equal((await h.ask('session-anna', { lost: 'started', episode: 'e1' })).status, 200);
  assert.equal((await h.ask('session-anna', { lost: 'started', episode: 'e1' })).status, 403);
  // The two pushes are those to Ben's two devices from the first call; the refused repeat added
  // none.
  assert.equal(h.sent().length, 2);
});

Deno.test('a phone that is gone is removed; a database that does not answer is a 503', async () => {
  const h = household();
  // The first send is the one to Ben's phone, so that device is removed, while his browser stays
  // in the list.
  h.sender.answers = [{ outcome: 'gone' }];
  await h.ask('session-anna', { lost: 'started', episode: 'e1' });
  assert.deepEqual(
    h.store.devicesList.map((d) => d.token),
    ['https://push.example/anna', 'https://push.example/ben-browser', 'https://push.example/cleo'],
  );
  h.store.claimLostNews = () => Promise.reject(new Error('connection refused'));
  // Ben did not start the episode, so a working store would lead to 403. The 503 shows that a
  // failed query is kept apart from a refusal.
  assert.equal((await h.ask('session-ben', { lost: 'started', episode: 'e1' })).status, 503);
});
