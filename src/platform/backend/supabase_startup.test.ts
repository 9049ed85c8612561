import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { gateScreenOf } from '../../app/app';
import { PetProfile } from '../../features/pet/pet_profile';
import { Storage } from '../../core/storage';
import { AUTH_TIME_LIMIT_MS, PROFILE_READ_TIME_LIMIT_MS } from './time_limit';
import { makeTestServices } from '../../testing/test_services';
import { SupabaseBackend } from './supabase_backend';

// Start-up of the hosted build against the service's HTTP contract, at the network boundary,
// with the service failing in every way it can. Timers are fake: a hang costs no real time.
const REF = 'startupprojectref000';
const BASE = `https://${REF}.supabase.co`;
const KEY = 'sb_publishable_TESTKEY_0123456789abcdefghijk';
const SESSION_KEY = `sb-${REF}-auth-token`;
const UID = '6f1c2a0e-0000-4000-8000-00000000b001';
const NOW = new Date('2026-12-20T09:00:00Z').getTime();

function jwt(exp: number): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return [part({ alg: 'HS256', typ: 'JWT' }), part({ sub: UID, exp, role: 'authenticated' }), 'sig'].join('.');
}

function storedSession(expiresAt: number) {
  return JSON.stringify({
    access_token: jwt(expiresAt),
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: expiresAt,
    refresh_token: 'refresh-1',
    user: {
      id: UID,
      aud: 'authenticated',
      email: 'ann@x.io',
      app_metadata: { provider: 'email' },
      user_metadata: { full_name: 'Ann' },
    },
  });
}

const EXPIRED = Math.floor(NOW / 1000) - 600;
const VALID = Math.floor(NOW / 1000) + 3600;
const localProfile = new PetProfile({ name: 'Rex', updatedAt: 1000 });

type Answer = () => Response | Promise<Response>;
const hang: Answer = () => new Promise<Response>(() => undefined);
const failures: [string, Answer][] = [
  ['offline', () => HttpResponse.error()],
  ['hang', hang],
  ['500', () => HttpResponse.json({ code: 500, msg: 'Internal Server Error' }, { status: 500 })],
  [
    'garbage',
    () => new HttpResponse('<html>upstream</html>', { status: 200, headers: { 'content-type': 'application/json' } }),
  ],
  ['JSON without tokens or rows', () => HttpResponse.json({ ok: true })],
  [
    '429',
    () =>
      HttpResponse.json(
        { code: 429, error_code: 'over_request_rate_limit', msg: 'Request rate limit reached' },
        { status: 429 },
      ),
  ],
];

const server = setupServer();
const refreshes: number[] = [];
const backends: SupabaseBackend[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The client reports its failed rounds on the console; the app itself writes no log.
vi.spyOn(console, 'error').mockImplementation(() => undefined);
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
  refreshes.length = 0;
});
afterEach(async () => {
  for (const b of backends.splice(0)) await b.client.auth.stopAutoRefresh();
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());

const HOME = '10000000-0000-4000-8000-000000000001';
const PET = '20000000-0000-4000-8000-000000000001';

/** The owner's pet as the `pets` table sends it. */
function petRows(profile: PetProfile) {
  return [
    { id: PET, household_id: HOME, data: profile.toJson(), updated_at: '2027-01-01T00:00:00+00:00', updated_by: UID },
  ];
}

/** Writes of the pet, inserts and updates alike, answered as the service does. */
function petWrites(into: unknown[], allowed: (request: Request) => boolean = () => true) {
  const write = async ({ request }: { request: Request }) => {
    if (!allowed(request)) return HttpResponse.json({ code: '42501', message: 'row-level security' }, { status: 401 });
    const body = (await request.json()) as Record<string, unknown>;
    into.push(body);
    return HttpResponse.json(
      [{ id: PET, household_id: HOME, updated_at: '2027-01-02T00:00:00+00:00', updated_by: UID, ...body }],
      {
        status: 201,
      },
    );
  };
  return [http.post(`${BASE}/rest/v1/pets`, write), http.patch(`${BASE}/rest/v1/pets`, write)];
}

/** The service answers the token refresh with `refresh` and the profile read with `rest`. */
function serve(refresh: Answer, rest: Answer) {
  server.use(
    http.get(`${BASE}/rest/v1/household_members`, () =>
      HttpResponse.json([{ household_id: HOME, role: 'owner', households: { name: '' } }]),
    ),
    http.post(`${BASE}/auth/v1/token`, () => {
      refreshes.push(Date.now());
      return refresh();
    }),
    http.get(`${BASE}/rest/v1/pets`, rest),
    http.post(`${BASE}/auth/v1/logout`, () => new HttpResponse(null, { status: 204 })),
  );
}

async function startApp(expiresAt: number, withLocalCopy = true) {
  const stored: Record<string, string> = { [SESSION_KEY]: storedSession(expiresAt) };
  if (withLocalCopy) stored[Storage.pet(UID)] = JSON.stringify(localProfile.toJson());
  const app = await makeTestServices({
    stored,
    backend: async (store) => {
      const backend = await SupabaseBackend.create(BASE, KEY, store);
      backends.push(backend);
      return backend;
    },
  });
  await app.services.init();
  return app;
}

const gate = (app: { services: Parameters<typeof gateScreenOf>[0] }) => gateScreenOf(app.services);

describe('start-up with a stored session', () => {
  it.each(failures)(
    'with an expired token and the service %s: signed in at once, tabs from the phone copy, still signed in later',
    async (_mode, answer) => {
      serve(answer, answer);
      const app = await startApp(EXPIRED);
      // No timer has run: nothing waited on the network.
      expect(app.services.auth.user?.id).toBe(UID);
      expect(gate(app)).toBe('tabs');
      expect(app.services.pet.profile?.name).toBe('Rex');

      // The client's own refresh rounds run out; a failure of the service is no refusal.
      await vi.advanceTimersByTimeAsync(120_000);
      expect(refreshes.length).toBeGreaterThan(0);
      expect(app.services.auth.user?.id).toBe(UID);
      expect(app.services.auth.notice).toBeNull();
      expect(JSON.parse(app.prefs.data.get(SESSION_KEY)!).refresh_token).toBe('refresh-1');
    },
  );

  it.each(failures)(
    'with a valid token and the profile read %s: the phone copy stands at once',
    async (_mode, answer) => {
      serve(() => HttpResponse.json({}, { status: 500 }), answer);
      const app = await startApp(VALID);
      expect(gate(app)).toBe('tabs');
      await vi.advanceTimersByTimeAsync(PROFILE_READ_TIME_LIMIT_MS);
      expect(gate(app)).toBe('tabs');
      expect(refreshes).toEqual([]);
    },
  );

  it('takes the backend copy when a hanging read answers after the phone copy was shown', async () => {
    let release: (r: Response) => void = () => undefined;
    serve(hang, () => new Promise<Response>((resolve) => (release = resolve)));
    const app = await startApp(VALID);
    await vi.advanceTimersByTimeAsync(PROFILE_READ_TIME_LIMIT_MS);
    expect(app.services.pet.profile?.name).toBe('Rex');
    release(HttpResponse.json(petRows(new PetProfile({ name: 'Newer Rex', updatedAt: 5000 }))));
    await vi.advanceTimersByTimeAsync(0);
    expect(app.services.pet.profile?.name).toBe('Newer Rex');
  });

  it('signs out with a notice when the service refuses the refresh token', async () => {
    serve(
      () =>
        HttpResponse.json(
          { code: 400, error_code: 'refresh_token_not_found', msg: 'Invalid Refresh Token: Refresh Token Not Found' },
          { status: 400 },
        ),
      () => HttpResponse.json([]),
    );
    const app = await startApp(EXPIRED);
    expect(app.services.auth.user?.id).toBe(UID);
    await vi.advanceTimersByTimeAsync(AUTH_TIME_LIMIT_MS);
    expect(app.services.auth.user).toBeNull();
    expect(app.services.auth.notice).toBe('sessionEnded');
    expect(gate(app)).toBe('signIn');
    expect(app.prefs.data.has(SESSION_KEY)).toBe(false);
  });

  it('shows "couldn\'t load" instead of the first-profile form when the read fails without a phone copy, and never upserts', async () => {
    const upserts: unknown[] = [];
    let answer: Answer = hang;
    serve(hang, () => answer());
    server.use(...petWrites(upserts));
    const app = await startApp(VALID, false);
    await vi.advanceTimersByTimeAsync(PROFILE_READ_TIME_LIMIT_MS);
    expect(gate(app)).toBe('loadFailed');

    // A save now (there is no form, but nothing else may write either) keeps the row untouched.
    expect(await saveDuring(app, new PetProfile({ name: 'Replacement' }))).toEqual(expect.any(String));
    expect(upserts).toEqual([]);

    // The service comes back with the owner's real profile: it is shown, and the
    // owner's newer save is uploaded only now that the row has been read.
    answer = () => HttpResponse.json(petRows(new PetProfile({ name: 'Original', updatedAt: 10 })));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(gate(app)).toBe('tabs');
    expect(app.services.pet.profile?.name).toBe('Replacement');
    expect(upserts).toHaveLength(1);
  });

  it.each(failures.filter(([mode]) => mode !== 'JSON without tokens or rows'))(
    'with an expired token whose refresh meets %s, a read the service would answer as anonymous is no "no row"',
    async (_mode, answer) => {
      const upserts: unknown[] = [];
      // Like row-level security: without the owner's token the row is hidden and writes are refused.
      const owned = (request: Request) => request.headers.get('Authorization') !== `Bearer ${KEY}`;
      serve(answer, hang);
      server.use(
        http.get(`${BASE}/rest/v1/pets`, ({ request }) =>
          HttpResponse.json(owned(request) ? petRows(new PetProfile({ name: 'Original', updatedAt: 10 })) : []),
        ),
        ...petWrites(upserts, owned),
      );
      const app = await startApp(EXPIRED, false);
      // The client's refresh rounds and the controller's quiet re-reads run out meanwhile.
      await vi.advanceTimersByTimeAsync(120_000);
      expect(gate(app)).toBe('loadFailed');
      expect(await saveDuring(app, new PetProfile({ name: 'Replacement' }))).toEqual(expect.any(String));
      expect(upserts).toEqual([]);
    },
  );

  it('reaches the first-profile form once the service answers that there is no row', async () => {
    serve(hang, () => HttpResponse.json([]));
    const app = await startApp(VALID, false);
    await vi.advanceTimersByTimeAsync(0);
    expect(gate(app)).toBe('petForm');
  });
});

async function saveDuring(app: Awaited<ReturnType<typeof startApp>>, p: PetProfile) {
  const saving = app.services.pet.save(p);
  await vi.advanceTimersByTimeAsync(PROFILE_READ_TIME_LIMIT_MS);
  return saving;
}

describe('sign-out and account deletion against the hosted contract', () => {
  it.each(failures)('signs out on the phone while the service is %s', async (_mode, answer) => {
    serve(answer, answer);
    server.use(http.post(`${BASE}/auth/v1/logout`, answer));
    const app = await startApp(VALID);
    app.prefs.data.set(`${SESSION_KEY}-code-verifier`, '"verifier"');
    await app.store.setString(`${SESSION_KEY}-code-verifier`, '"verifier"');
    await vi.advanceTimersByTimeAsync(PROFILE_READ_TIME_LIMIT_MS);

    await app.services.auth.signOut();
    expect(app.services.auth.user).toBeNull();
    expect(app.prefs.data.has(SESSION_KEY)).toBe(false);
    expect(app.prefs.data.has(`${SESSION_KEY}-code-verifier`)).toBe(false);
    // Nothing signs the owner back in afterwards.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(app.services.auth.user).toBeNull();
  });

  it("deletes the account through the service's function, then leaves nothing of it on the phone", async () => {
    const calls: { path: string; auth: string | null }[] = [];
    serve(hang, () => HttpResponse.json([]));
    server.use(
      http.post(`${BASE}/rest/v1/rpc/delete_own_account`, ({ request }) => {
        calls.push({ path: new URL(request.url).pathname, auth: request.headers.get('authorization') });
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const app = await startApp(VALID);
    app.services.places.load(UID);
    await app.store.setString(`korvanti.fences.${UID}`, '{"fences":[]}');
    await vi.advanceTimersByTimeAsync(0);

    const deleting = app.services.auth.deleteAccount();
    await vi.advanceTimersByTimeAsync(0);
    expect((await deleting).error).toBeNull();
    expect(calls).toEqual([{ path: '/rest/v1/rpc/delete_own_account', auth: `Bearer ${jwt(VALID)}` }]);
    expect(app.services.auth.user).toBeNull();
    await app.store.flush();
    expect([...app.prefs.data.keys()].filter((k) => k.includes(UID) || k.startsWith('sb-'))).toEqual([]);
  });

  it('keeps the account and says why when the service cannot delete it', async () => {
    serve(hang, () => HttpResponse.json([]));
    server.use(
      http.post(`${BASE}/rest/v1/rpc/delete_own_account`, () =>
        HttpResponse.json({ message: 'boom' }, { status: 503 }),
      ),
    );
    const app = await startApp(VALID);
    await vi.advanceTimersByTimeAsync(0);
    const result = await app.services.auth.deleteAccount();
    expect(result.error).toBe('serviceDown');
    expect(app.services.auth.user?.id).toBe(UID);
    expect(app.prefs.data.has(Storage.pet(UID))).toBe(true);
  });
});

describe('password recovery against the hosted contract', () => {
  it('asks for the e-mailed code when the service wants the owner to prove it, and saves with it', async () => {
    // The service's errors carry their code in `code` from this version on.
    const apiVersion = { 'x-supabase-api-version': '2024-01-01' };
    const updates: unknown[] = [];
    let reauthentications = 0;
    server.use(
      http.put(`${BASE}/auth/v1/user`, async ({ request }) => {
        const body = (await request.json()) as { nonce?: string };
        updates.push(body);
        if (body.nonce === '123456') return HttpResponse.json(JSON.parse(storedSession(VALID)).user);
        return body.nonce === undefined
          ? HttpResponse.json(
              { code: 'reauthentication_needed', msg: 'Password update requires reauthentication' },
              { status: 400, headers: apiVersion },
            )
          : HttpResponse.json(
              { code: 'reauthentication_not_valid', msg: 'Invalid nonce' },
              { status: 400, headers: apiVersion },
            );
      }),
      http.get(`${BASE}/auth/v1/reauthenticate`, () => {
        reauthentications++;
        return HttpResponse.json({});
      }),
      http.get(`${BASE}/rest/v1/pets`, () => HttpResponse.json([])),
    );
    const app = await startApp(VALID);
    const { auth } = app.services;

    expect((await auth.changePassword('new secret')).error).toBe('codeNeeded');
    expect(reauthentications).toBe(1);
    expect((await auth.changePassword('new secret', { nonce: '000000' })).error).toBe('codeInvalid');
    expect((await auth.changePassword('new secret', { nonce: '123456' })).passwordChanged).toBe(true);
    expect(updates[0]).not.toHaveProperty('nonce');
    expect(updates).toEqual([
      expect.objectContaining({ password: 'new secret' }),
      expect.objectContaining({ password: 'new secret', nonce: '000000' }),
      expect.objectContaining({ password: 'new secret', nonce: '123456' }),
    ]);
  });

  it('turns the reset link into the "set a new password" state, and saving the password lets the owner in', async () => {
    const updates: unknown[] = [];
    server.use(
      http.post(`${BASE}/auth/v1/recover`, () => HttpResponse.json({})),
      http.post(`${BASE}/auth/v1/token`, ({ request }) =>
        new URL(request.url).searchParams.get('grant_type') === 'pkce'
          ? HttpResponse.json({ ...JSON.parse(storedSession(VALID)), expires_in: 3600 })
          : HttpResponse.json({}, { status: 400 }),
      ),
      http.put(`${BASE}/auth/v1/user`, async ({ request }) => {
        updates.push(await request.json());
        return HttpResponse.json(JSON.parse(storedSession(VALID)).user);
      }),
      http.get(`${BASE}/rest/v1/pets`, () => HttpResponse.json([])),
      http.get(`${BASE}/rest/v1/household_members`, () => HttpResponse.json([])),
    );
    const app = await makeTestServices({
      backend: async (store) => {
        const backend = await SupabaseBackend.create(BASE, KEY, store);
        backends.push(backend);
        return backend;
      },
    });
    await app.services.init();
    expect((await app.services.auth.resetPassword('ann@x.io')).resetSent).toBe(true);

    // The link from the e-mail comes back with its code.
    await app.backend.exchangeCodeForSession('recovery-code');
    expect(app.services.auth.user?.id).toBe(UID);
    expect(gate(app)).toBe('newPassword');

    expect((await app.services.auth.changePassword('new secret')).passwordChanged).toBe(true);
    expect(updates).toEqual([expect.objectContaining({ password: 'new secret' })]);
    await vi.advanceTimersByTimeAsync(0);
    expect(gate(app)).toBe('petForm');
  });
});
