import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeedState, ReportFeed } from '../../features/location/report_feed';
import type { ClothingReport } from '../../features/device/clothing_reports';
import { FakeFeedDevice } from '../../testing/fake_feed_device';
import { HostedStandIn, type RestAnswer } from '../../testing/hosted_stand_in';
import { memoryStore } from '../../testing/memory_preferences';
import { SupabaseBackend } from './supabase_backend';
import type { ClothingReportRow } from './types';

// The hosted project's REST and Realtime endpoints, simulated by a local server under the real client.
const KEY = 'sb_publishable_TESTKEY_0123456789abcdefghijk';
const OWNER = '6f1c2a0e-0000-4000-8000-00000000a001';
const HOME = '10000000-0000-4000-8000-000000000001';
const COAT = 'C0:FF:EE:00:00:01';

function row(minute: number, changes: Partial<ClothingReportRow> = {}): ClothingReportRow {
  return {
    clothing_id: COAT,
    at: new Date(Date.UTC(2026, 11, 20, 9, minute)).toISOString(),
    lat: 22.55 + minute / 10000,
    lon: 114.06,
    accuracy_m: 12,
    battery: 80,
    activity: 5,
    steps: 100 + minute,
    on4g: true,
    home_wifi: false,
    ...changes,
  };
}

function session(): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  const exp = Math.floor(Date.now() / 1000) + 3600;
  return JSON.stringify({
    access_token: [part({ alg: 'HS256', typ: 'JWT' }), part({ sub: OWNER, exp, role: 'authenticated' }), 'sig'].join(
      '.',
    ),
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: exp,
    refresh_token: 'refresh-1',
    user: { id: OWNER, aud: 'authenticated', email: 'ann@x.io', app_metadata: {}, user_metadata: {} },
  });
}

const standIns: HostedStandIn[] = [];

afterEach(async () => {
  for (const s of standIns.splice(0)) await s.close();
});

async function start(rest: (method: string, url: URL, body: string) => RestAnswer) {
  const standIn = await HostedStandIn.start();
  standIns.push(standIn);
  standIn.rest = rest;
  // Signed in: nothing goes to the tables without the owner's token.
  const { store } = await memoryStore({ [`sb-${new URL(standIn.url).hostname.split('.')[0]}-auth-token`]: session() });
  const backend = await SupabaseBackend.create(standIn.url, KEY, store, undefined, { reconnectAfterMs: () => 20 });
  const feed = new ReportFeed({
    backend,
    device: new FakeFeedDevice(COAT),
    clock: () => new Date(Date.UTC(2026, 11, 20, 12)),
  });
  const received: ClothingReport[] = [];
  feed.reports.listen((r) => received.push(r));
  return { standIn, backend, feed, received, minutes: () => received.map((r) => r.at.getUTCMinutes()) };
}

const since = (url: URL) => url.searchParams.get('at');
const after = (url: URL) => (since(url) ?? 'gt.').slice(3);

describe('4G reports through the hosted project', () => {
  it('catches up, then follows the Realtime feed of its clothing only, dropping garbage', async () => {
    const s = await start((_m, url) => ({ rows: url.pathname.endsWith('/clothing_reports') ? [row(1), row(2)] : [] }));
    s.feed.setUser(OWNER);
    await vi.waitFor(() => expect(s.feed.state).toBe(FeedState.live));
    await vi.waitFor(() => expect(s.minutes()).toEqual([1, 2]));
    const [first] = s.standIn.requests;
    expect(first.url.searchParams.get('clothing_id')).toBe(`eq.${COAT}`);
    // Nothing known yet: since the start of the phone's day.
    expect(since(first.url)).toBe(`gt.${new Date(2026, 11, 20).toISOString()}`);

    s.standIn.insert(row(3));
    s.standIn.insert({ ...row(4), lat: 'north' });
    s.standIn.insert(row(5, { clothing_id: 'SOMEONE:ELSE' }));
    s.standIn.insert(row(2));
    s.standIn.insert(row(6));
    await vi.waitFor(() => expect(s.minutes()).toEqual([1, 2, 3, 6]));
    expect(s.feed.latest?.steps).toBe(106);
  });

  it('after a dropped socket rejoins and catches up on what was written meanwhile', async () => {
    let written = [row(1)];
    const s = await start((_m, url) => ({
      rows: url.pathname.endsWith('/clothing_reports') ? written.filter((r) => r.at > after(url)) : [],
    }));
    s.feed.setUser(OWNER);
    await vi.waitFor(() => expect(s.feed.state).toBe(FeedState.live));
    await vi.waitFor(() => expect(s.minutes()).toEqual([1]));
    const joins = s.standIn.joins;

    written = [row(1), row(2), row(3)];
    s.standIn.dropSockets();
    await vi.waitFor(() => expect(s.standIn.joins).toBeGreaterThan(joins));
    await vi.waitFor(() => expect(s.minutes()).toEqual([1, 2, 3]));
    expect(s.feed.state).toBe(FeedState.live);
    const last = s.standIn.requests.filter((r) => r.url.pathname.endsWith('/clothing_reports')).at(-1)!;
    expect(since(last.url)).toBe(`gt.${row(1).at}`);

    s.standIn.insert(row(4));
    await vi.waitFor(() => expect(s.minutes()).toEqual([1, 2, 3, 4]));
  });

  it.each<[string, RestAnswer]>([
    ['hangs', 'hang'],
    ['fails with 500', { status: 500, body: { message: 'upstream' } }],
    ['answers garbage', { status: 200, body: '<html>' }],
  ])('keeps the live feed when the catch-up %s', async (_name, answer) => {
    const s = await start((_m, url) => (url.pathname.endsWith('/clothing_reports') ? answer : { rows: [] }));
    s.feed.setUser(OWNER);
    await vi.waitFor(() => expect(s.feed.state).toBe(FeedState.live));
    s.standIn.insert(row(7));
    await vi.waitFor(() => expect(s.minutes()).toEqual([7]));
  });

  it('reports the feed as down while joins are refused', async () => {
    const s = await start(() => ({ rows: [] }));
    s.standIn.refuseJoins = true;
    s.feed.setUser(OWNER);
    await vi.waitFor(() => expect(s.feed.state).toBe(FeedState.down));
  });

  it.each<[string, RestAnswer, unknown]>([
    ['a new claim', { rows: { outcome: 'claimed' } }, { outcome: 'claimed' }],
    ["another account's clothing, with its code", { rows: { outcome: 'taken_over' } }, { outcome: 'takenOver' }],
    ['no code given', { rows: { outcome: 'code_needed' } }, { outcome: 'codeNeeded' }],
    ['a wrong code', { rows: { outcome: 'invalid' } }, { outcome: 'wrongCode' }],
    [
      'too many wrong codes',
      { rows: { outcome: 'limited', retry_at: '2026-12-20T13:00:00+00:00' } },
      { outcome: 'limited', retryAt: new Date('2026-12-20T13:00:00Z') },
    ],
    ['an answer it does not know', { rows: { outcome: 'yes!' } }, { outcome: 'wrongCode' }],
    ['a 500', { status: 500, body: { message: 'internal error' } }, 'error'],
    ['a page that is no answer', { status: 200, body: '<html>gateway</html>' }, 'error'],
  ])('claims through the function that checks the code: %s', async (_name, answer, want) => {
    const bodies: unknown[] = [];
    const s = await start((method, url, body) => {
      if (method !== 'POST') return { rows: [] };
      bodies.push({ path: url.pathname, body: JSON.parse(body) });
      return answer;
    });
    const got = await s.backend.claimClothing(COAT, HOME, null, 'Coat', 'H7KQ-M2XP').catch(() => 'error');
    expect(got).toEqual(want);
    expect(bodies).toEqual([
      {
        path: '/rest/v1/rpc/claim_clothing',
        body: { clothing: COAT, code: 'H7KQ-M2XP', name: 'Coat', household: HOME, pet: null },
      },
    ]);
  });

  it('knows a clothing it has already claimed without writing again', async () => {
    const s = await start((_m, url) => ({ rows: url.pathname.endsWith('/clothing') ? [{ id: COAT }] : [] }));
    expect(await s.backend.claimClothing(COAT, HOME, null, 'Coat')).toEqual({ outcome: 'claimed' });
    expect(s.standIn.requests.map((r) => r.method)).toEqual(['GET']);
  });
});
