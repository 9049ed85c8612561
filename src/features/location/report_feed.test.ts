/*
 * Drives a `ReportFeed` over a fake backend and a fake device link, and checks which clothing it
 * claims, which it follows and which reports it passes on. A test signs a user in with `setUser`,
 * changes the link with `link.set`, and awaits `settle` before it looks, because the feed starts
 * claims and catch-ups without awaiting them. Claims are counted through
 * `callsOf('claimClothing')` or a spy, since a claim sent too often is as much a failure as one
 * not sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../testing/settle';
import { makeSession, FakeBackend } from '../../testing/fake_backend';
import type { ClothingReport } from '../device/clothing_reports';
import { Connection } from '../device/device_controller';
import { demoClothingId } from '../device/demo/demo_clothing';
import { FakeFeedDevice } from '../../testing/fake_feed_device';
import { ClaimState, FeedState, ReportFeed } from './report_feed';

const COAT = 'C0:FF:EE:00:00:01';
/** A report time `s` seconds from now: after any claim made in the test. */
const soon = (s: number) => new Date(Date.now() + s * 1000).toISOString();

// Vitest's fake timers replace `Date` as well, so `Date.now()` stands still unless the fake clock
// is advanced, and a report time can be compared to the millisecond.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * `owner` is only the backend's session. The feed knows no user until `setUser` is called, and its
 * device listener returns early until then; `setUser` runs that listener itself, so a test may set
 * the link before or after signing in.
 */
function setup(owner = 'ann') {
  const backend = new FakeBackend();
  backend.session = makeSession({ id: owner });
  const link = new FakeFeedDevice();
  const feed = new ReportFeed({ backend, device: link });
  const got: ClothingReport[] = [];
  feed.reports.listen((r) => got.push(r));
  return { backend, link, feed, got };
}

const row = (at: string, clothing = COAT) => ({
  clothing_id: clothing,
  at,
  lat: 22.55,
  lon: 114.06,
  accuracy_m: 10,
  battery: 70,
  activity: 5,
  steps: 5,
  on4g: true,
  home_wifi: false,
});

describe('report feed', () => {
  it('claims the clothing connected over Bluetooth and follows it once out of range', async () => {
    const s = setup();
    s.feed.setUser('ann');
    s.feed.setWearer('home-1', 'pet-1');
    s.link.set({ connection: Connection.ble, clothingId: COAT, paired: { id: COAT } });
    await settle();
    // Claimed for the household of the pet shown, worn by that pet.
    expect(s.backend.callsOf('claimClothing')).toEqual([[COAT, 'home-1', 'pet-1', 'Korvanti']]);
    expect(s.feed).toMatchObject({ clothingId: COAT, claim: ClaimState.claimed, state: FeedState.live });

    // COAT stays the followed clothing: `paired` has no `clothingId`, so its `id` is used, and as
    // that one is already followed neither a claim nor a new subscription starts.
    s.link.set({ connection: Connection.none, clothingId: null });
    const at = soon(1);
    s.backend.ingestReport(row(at));
    await settle();
    expect(s.got.map((r) => r.at.toISOString())).toEqual([at]);
    expect(s.backend.callsOf('claimClothing')).toHaveLength(1);
  });

  it('follows the remembered clothing at start without claiming it, and nothing after sign-out', async () => {
    const s = setup();
    s.link.set({ paired: { id: COAT } });
    // Made on the fake's `reports` directly, so it does not appear among the `claimClothing` calls
    // expected to be empty below.
    await s.backend.reports.claim(COAT, 'ann', 'Coat');
    s.feed.setUser('ann');
    await settle();
    expect(s.feed.clothingId).toBe(COAT);
    expect(s.backend.callsOf('claimClothing')).toEqual([]);

    s.feed.setUser(null);
    s.backend.ingestReport(row(soon(1)));
    await settle();
    expect(s.feed).toMatchObject({ clothingId: null, state: FeedState.off });
    expect(s.got).toEqual([]);
  });

  it('says so when another account holds the clothing, and follows nothing of it', async () => {
    const s = setup('bob');
    await s.backend.reports.claim(COAT, 'bob', 'Coat');
    s.backend.session = makeSession({ id: 'ann' });
    s.feed.setUser('ann');
    s.link.set({ connection: Connection.ble, clothingId: COAT });
    await settle();
    expect(s.feed.claim).toBe(ClaimState.taken);
    expect(s.feed.clothingId).toBeNull();
  });

  // Two ways to fail: a refusal sets `ClaimState.taken`, a thrown error leaves the claim state
  // alone. In both, the clothing stays noted in `_claimTried`, which holds back further claims.
  it.each([
    [
      'another account holds it',
      async (s: ReturnType<typeof setup>) => {
        s.backend.session = makeSession({ id: 'bob' });
        await s.backend.reports.claim(COAT, 'bob', 'Coat');
        s.backend.session = makeSession({ id: 'ann' });
      },
    ],
    [
      'the backend cannot be reached',
      (s: ReturnType<typeof setup>) => void s.backend.failures.set('claimClothing', new Error('offline')),
    ],
  ])('claims once per connection, not at every frame, when %s', async (_name, arrange) => {
    const s = setup();
    await arrange(s);
    s.feed.setUser('ann');
    s.link.set({ connection: Connection.ble, clothingId: COAT });
    await settle();
    // Every status and activity frame notifies the link's listeners.
    for (let i = 0; i < 5; i++) {
      s.link.set({});
      await settle();
    }
    expect(s.backend.callsOf('claimClothing')).toHaveLength(1);
    // The next connection tries again.
    s.link.set({ connection: Connection.none, clothingId: null });
    // The disconnect cleared `_claimTried`, so the same id counts as untried.
    s.link.set({ connection: Connection.ble, clothingId: COAT });
    await settle();
    expect(s.backend.callsOf('claimClothing')).toHaveLength(2);
  });

  it.each([
    ['an id that is no plain id', { connection: Connection.ble, clothingId: "x' or 1=1,y" }],
    ['nobody signed in', { connection: Connection.ble, clothingId: COAT }],
  ])('claims nothing for %s', async (name, changes) => {
    const s = setup();
    // The case name picks the path: with a user, the id fails `isClothingId`; without one, the
    // listener returns before it reads the connection.
    if (!name.startsWith('nobody')) s.feed.setUser('ann');
    s.link.set(changes);
    await settle();
    expect(s.backend.callsOf('claimClothing')).toEqual([]);
  });

  it('the demo away phase follows the demo clothing', async () => {
    const s = setup();
    s.feed.setUser('ann');
    s.link.set({ demoAway: true });
    await settle();
    expect(s.feed.clothingId).toBe(demoClothingId);
    const at = soon(1);
    s.backend.ingestReport(row(at, demoClothingId));
    // Reports are told apart by their time in milliseconds, so this second row with the same `at`
    // is dropped.
    s.backend.ingestReport(row(at, demoClothingId));
    await settle();
    expect(s.got).toHaveLength(1);
  });
});

describe('report feed and reports that cannot be believed', () => {
  /** Follows COAT with the socket's status in the test's hands. */
  async function following() {
    const s = setup();
    const statuses: ((status: 'live' | 'down') => void)[] = [];
    // Fetched before the spy replaces the method, or the mock below would call itself without end;
    // bound so that `this` is still the backend.
    const subscribe = s.backend.subscribeReports.bind(s.backend);
    vi.spyOn(s.backend, 'subscribeReports').mockImplementation((id, onReport, onStatus) => {
      statuses.push(onStatus);
      return subscribe(id, onReport, onStatus);
    });
    s.feed.setUser('ann');
    s.link.set({ connection: Connection.ble, clothingId: COAT, paired: { id: COAT } });
    await settle();
    s.link.set({ connection: Connection.none, clothingId: null });
    return { ...s, drop: () => statuses.at(-1)!('down'), rejoin: () => statuses.at(-1)!('live') };
  }

  // The table is built while the tests are collected, before `beforeEach` runs, so these times
  // count from the real clock at that moment.
  it.each([
    ['stamped ten years ahead', { at: new Date(Date.now() + 10 * 365 * 86_400_000).toISOString() }],
    ['stamped ten minutes ahead', { at: soon(600) }],
  ])('a report %s is neither the newest nor the bound of the next catch-up', async (_case, changes) => {
    const s = await following();
    const good = soon(2);
    s.backend.ingestReport(row(good));
    s.backend.ingestReport({ ...row(good), ...changes });
    await settle();
    expect(s.feed.latest?.at.toISOString()).toBe(good);
    expect(s.got.map((r) => r.at.toISOString())).toEqual([good]);

    s.drop();
    // Only a change from down to live starts a catch-up here; a first `live` does not.
    s.rejoin();
    await settle();
    // The second argument of the last call is the bound. It is the time of the newest accepted
    // report, two seconds ahead here; had the other report been accepted, the catch-up would have
    // asked from ten minutes or ten years ahead and missed everything before.
    const since = s.backend.callsOf('reportsSince').at(-1)![1] as Date;
    expect(since.toISOString()).toBe(good);
  });
});

describe('report feed and the claim code', () => {
  const limitedUntil = new Date('2030-01-01T00:00:00Z');

  it.each([
    ['codeNeeded', { outcome: 'codeNeeded' }, ClaimState.codeNeeded],
    ['wrongCode', { outcome: 'wrongCode' }, ClaimState.wrongCode],
    ['limited', { outcome: 'limited', retryAt: limitedUntil }, ClaimState.limited],
  ] as const)(
    'asks for the code from the tag when the backend answers %s, and follows once it matches',
    async (_case, refusal, state) => {
      const s = setup();
      const claim = vi.spyOn(s.backend, 'claimClothing').mockResolvedValueOnce(refusal);
      s.feed.setUser('ann');
      s.feed.setWearer('home-1', 'pet-1');
      s.link.set({ connection: Connection.ble, clothingId: COAT });
      await settle();
      expect([s.feed.claim, s.feed.clothingId]).toEqual([state, null]);
      expect(s.feed.claimRetryAt).toEqual(state === ClaimState.limited ? limitedUntil : null);

      // `takenOver` is treated like `claimed`: the clothing is followed and the retry time goes
      // back to null.
      claim.mockResolvedValueOnce({ outcome: 'takenOver' });
      await s.feed.claimWithCode('  H7KQ-M2XP-9RTW ');
      expect(claim.mock.calls.at(-1)).toEqual([COAT, 'home-1', 'pet-1', 'Korvanti', 'H7KQ-M2XP-9RTW']);
      expect([s.feed.claim, s.feed.clothingId, s.feed.claimRetryAt]).toEqual([ClaimState.claimed, COAT, null]);
    },
  );

  it('sends no empty code, and none without a clothing asking for one', async () => {
    const s = setup();
    const claim = vi.spyOn(s.backend, 'claimClothing');
    s.feed.setUser('ann');
    // Nothing has been tried yet, so `_claimTried` is null and no call goes out.
    await s.feed.claimWithCode('H7KQ-M2XP-9RTW');
    claim.mockResolvedValueOnce({ outcome: 'codeNeeded' });
    s.link.set({ connection: Connection.ble, clothingId: COAT });
    await settle();
    await s.feed.claimWithCode('   ');
    expect(claim).toHaveBeenCalledTimes(1);
  });

  it('tells the owner their clothing went to someone else, and follows it no more', async () => {
    const s = setup();
    const takeover = { id: '7', clothingId: COAT, name: 'Coat', at: new Date('2026-12-20T09:00:00Z') };
    s.backend.clothingTakeovers = async () => [takeover];
    const dismissed: string[] = [];
    s.backend.dismissTakeover = async (id) => void dismissed.push(id);
    s.link.set({ paired: { id: 'ble-id', clothingId: COAT } });
    // COAT is first followed as the remembered clothing. When the takeover list arrives it is
    // dropped, because the claim state is not `claimed`.
    s.feed.setUser('ann');
    await settle();
    expect(s.feed.takeovers).toEqual([takeover]);
    expect(s.feed.clothingId).toBeNull();
    await s.feed.dismissTakeover('7');
    expect([s.feed.takeovers, dismissed]).toEqual([[], ['7']]);
  });
});

describe('report feed after a restart', () => {
  it('asks again for the code of the remembered clothing once it connects, and claims nothing twice', async () => {
    const s = setup();
    // Answers every call, unlike the `Once` form, so a second claim would get the same refusal and
    // be counted.
    const claim = vi.spyOn(s.backend, 'claimClothing').mockResolvedValue({ outcome: 'codeNeeded' });
    s.link.set({ paired: { id: 'ble-id', clothingId: COAT } });
    s.feed.setUser('ann');
    await settle();
    expect([s.feed.clothingId, claim.mock.calls.length]).toEqual([COAT, 0]);

    // COAT is already followed but the claim state is still `none`, so it is not held and a claim
    // goes out. The empty change after it is stopped by `_claimTried`.
    s.link.set({ connection: Connection.ble, clothingId: COAT });
    await settle();
    s.link.set({});
    await settle();
    expect([s.feed.claim, claim.mock.calls.length]).toEqual([ClaimState.codeNeeded, 1]);
  });
});
