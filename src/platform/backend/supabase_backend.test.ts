import { createHash } from 'node:crypto';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AuthController, AuthError, AuthResult } from '../../features/account/auth_controller';
import { PetController } from '../../features/pet/pet_controller';
import { PetProfile } from '../../features/pet/pet_profile';
import { Storage } from '../../core/storage';
import { memoryStore } from '../../testing/memory_preferences';
import type { UrlLauncher } from '../launcher/types';
import { guardedFetch, SupabaseBackend } from './supabase_backend';
import { CALLBACK_URL } from './types';

// The hosted service's HTTP contract, simulated at the network boundary under the real client.
const REF = 'abcdefghijklmnopqrst';
const URL_BASE = `https://${REF}.supabase.co`;
const KEY = 'sb_publishable_TESTKEY_0123456789abcdefghijk';
const SESSION_KEY = `sb-${REF}-auth-token`;
const ANN = '6f1c2a0e-0000-4000-8000-00000000a001';

function b64url(data: string | Buffer): string {
  return Buffer.from(data).toString('base64url');
}

function jwt(sub: string): string {
  const exp = Math.floor(Date.now() / 1000) + 3600;
  return [
    b64url('{"alg":"HS256","typ":"JWT"}'),
    b64url(JSON.stringify({ sub, exp, role: 'authenticated' })),
    'sig',
  ].join('.');
}

function userJson(provider = 'email') {
  return {
    id: ANN,
    aud: 'authenticated',
    role: 'authenticated',
    email: 'ann@x.io',
    app_metadata: { provider, providers: [provider] },
    user_metadata: { full_name: 'Ann Lee' },
    created_at: '2025-01-01T00:00:00Z',
  };
}

function sessionJson(provider = 'email') {
  return {
    access_token: jwt(ANN),
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: Math.floor(Date.now() / 1000) + 3600,
    refresh_token: 'refresh-1',
    user: userJson(provider),
  };
}

interface Seen {
  method: string;
  url: URL;
  headers: Headers;
  body: unknown;
}

const seen: Seen[] = [];
const server = setupServer();

async function record(request: Request): Promise<Seen> {
  const text = await request.clone().text();
  const entry = {
    method: request.method,
    url: new URL(request.url),
    headers: request.headers,
    body: text ? JSON.parse(text) : null,
  };
  seen.push(entry);
  return entry;
}

function requestsTo(path: string): Seen[] {
  return seen.filter((s) => s.url.pathname === path);
}

class RecordingLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  async openUrl(url: string): Promise<void> {
    this.opened.push(url);
  }
}

const backends: SupabaseBackend[] = [];
const consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));

async function start(stored: Record<string, string> = {}) {
  const { port, store } = await memoryStore(stored);
  const backend = await SupabaseBackend.create(URL_BASE, KEY, store);
  backends.push(backend);
  const launcher = new RecordingLauncher();
  const auth = new AuthController(backend, launcher);
  const pet = new PetController(backend, store);
  await auth.init();
  return { port, store, backend, launcher, auth, pet };
}

function signedIn() {
  return { [SESSION_KEY]: JSON.stringify(sessionJson()) };
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  for (const b of backends.splice(0)) void b.client.auth.stopAutoRefresh();
  server.resetHandlers();
  seen.length = 0;
  for (const spy of consoleSpies) {
    const printed = JSON.stringify(spy.mock.calls.map((args) => args.map(String)));
    expect(printed).not.toContain(KEY);
    spy.mockClear();
  }
});
afterAll(() => server.close());

describe('auth against the hosted contract', () => {
  it('restores a stored session at start without asking the network', async () => {
    const { auth } = await start(signedIn());
    expect(auth.user).toEqual({ id: ANN, email: 'ann@x.io', name: 'Ann Lee', method: 'email' });
    expect(auth.backendKind).toBe('hosted');
    expect(seen).toEqual([]);
  });

  it('signs in with the trimmed lower-cased address, keeps the session in the store and reports the user', async () => {
    server.use(
      http.post(`${URL_BASE}/auth/v1/token`, async ({ request }) => {
        const { body } = await record(request);
        const ok = (body as { password: string }).password === ' Secret1 ';
        return ok
          ? HttpResponse.json(sessionJson())
          : HttpResponse.json(
              { code: 400, error_code: 'invalid_credentials', msg: 'Invalid login credentials' },
              { status: 400 },
            );
      }),
    );
    const { auth, port } = await start();
    let notified = 0;
    auth.addListener(() => notified++);

    expect(await auth.signIn('  Ann@X.IO ', ' Secret1 ')).toEqual(AuthResult.ok);
    const [req] = requestsTo('/auth/v1/token');
    expect(req.url.searchParams.get('grant_type')).toBe('password');
    expect(req.body).toMatchObject({ email: 'ann@x.io', password: ' Secret1 ' });
    expect(req.headers.get('apikey')).toBe(KEY);
    expect(auth.user?.id).toBe(ANN);
    expect(notified).toBeGreaterThanOrEqual(1);
    await vi.waitFor(() => expect(JSON.parse(port.data.get(SESSION_KEY) ?? '{}').refresh_token).toBe('refresh-1'));

    expect(await auth.signIn('ann@x.io', 'Secret1')).toEqual(AuthResult.of(AuthError.invalidLogin));
  });

  it.each([
    {
      case: 'needs confirmation',
      answer: () => HttpResponse.json(userJson()),
      want: new AuthResult({ needsConfirmation: true }),
    },
    { case: 'signs in at once', answer: () => HttpResponse.json(sessionJson()), want: AuthResult.ok },
    {
      case: 'reports a taken address',
      answer: () =>
        HttpResponse.json(
          { code: 422, error_code: 'user_already_exists', msg: 'User already registered' },
          { status: 422 },
        ),
      want: AuthResult.of(AuthError.emailTaken),
    },
    {
      case: 'keeps the service text of a weak password',
      answer: () =>
        HttpResponse.json(
          {
            code: 422,
            error_code: 'weak_password',
            msg: 'Password should contain at least one character of each',
            weak_password: { reasons: ['characters'] },
          },
          { status: 422 },
        ),
      want: AuthResult.of(AuthError.weakPassword, 'Password should contain at least one character of each'),
    },
  ])('sign-up $case', async ({ answer, want }) => {
    server.use(
      http.post(`${URL_BASE}/auth/v1/signup`, async ({ request }) => {
        await record(request);
        return answer();
      }),
    );
    const { auth } = await start();
    expect(await auth.signUp(' Ann Lee ', ' Ann@X.io', 'abcdef')).toEqual(want);
    const [req] = requestsTo('/auth/v1/signup');
    expect(req.body).toMatchObject({ email: 'ann@x.io', password: 'abcdef', data: { full_name: 'Ann Lee' } });
    expect(req.url.searchParams.get('redirect_to')).toBe(CALLBACK_URL);
  });

  it('asks for a reset e-mail that returns to the app', async () => {
    server.use(
      http.post(`${URL_BASE}/auth/v1/recover`, async ({ request }) => {
        await record(request);
        return HttpResponse.json({});
      }),
    );
    const { auth } = await start();
    expect(await auth.resetPassword(' Ann@X.io ')).toEqual(new AuthResult({ resetSent: true }));
    const [req] = requestsTo('/auth/v1/recover');
    expect(req.body).toMatchObject({ email: 'ann@x.io' });
    expect(req.url.searchParams.get('redirect_to')).toBe(CALLBACK_URL);
  });

  it('opens a PKCE authorize address and finishes the callback code with the stored verifier', async () => {
    server.use(
      http.post(`${URL_BASE}/auth/v1/token`, async ({ request }) => {
        await record(request);
        return HttpResponse.json(sessionJson('google'));
      }),
    );
    const { auth, launcher, port, backend } = await start();

    expect(await auth.signInWith('google')).toEqual(AuthResult.ok);
    const opened = new URL(launcher.opened[0]);
    expect(`${opened.origin}${opened.pathname}`).toBe(`${URL_BASE}/auth/v1/authorize`);
    expect(Object.fromEntries(opened.searchParams)).toMatchObject({
      provider: 'google',
      redirect_to: CALLBACK_URL,
      flow_type: 'pkce',
      code_challenge_method: 's256',
    });
    const verifierText = port.data.get(`${SESSION_KEY}-code-verifier`);
    expect(verifierText).toBeDefined();
    const verifier = JSON.parse(verifierText!) as string;
    expect(opened.searchParams.get('code_challenge')).toBe(b64url(createHash('sha256').update(verifier).digest()));

    await backend.exchangeCodeForSession('the-code');
    const [req] = requestsTo('/auth/v1/token');
    expect(req.url.searchParams.get('grant_type')).toBe('pkce');
    expect(req.body).toEqual({ auth_code: 'the-code', code_verifier: verifier });
    expect(auth.user?.method).toBe('google');
    expect(port.data.has(`${SESSION_KEY}-code-verifier`)).toBe(false);
  });

  it('signs out at the service and forgets the stored session', async () => {
    let revoked!: () => void;
    const revocation = new Promise<void>((resolve) => (revoked = resolve));
    server.use(
      http.post(`${URL_BASE}/auth/v1/logout`, async ({ request }) => {
        await record(request);
        revoked();
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const { auth, port } = await start(signedIn());
    expect(await auth.signOut()).toEqual(AuthResult.ok);
    expect(auth.user).toBeNull();
    // The revocation is sent after the phone has signed out, without waiting for it: waited for
    // here as it arrives, however long a busy machine takes.
    await revocation;
    expect(requestsTo('/auth/v1/logout')).toHaveLength(1);
    expect(port.data.has(SESSION_KEY)).toBe(false);
  });
});

describe('pets against the hosted contract', () => {
  const REST = `${URL_BASE}/rest/v1/pets`;
  const MEMBERS = `${URL_BASE}/rest/v1/household_members`;
  const HOME = '6f1c2a0e-0000-4000-8000-0000000000a1';
  const PET = '6f1c2a0e-0000-4000-8000-00000000b001';
  const SAVED_AT = '2027-01-03T02:30:00.123456+00:00';
  const local = (name: string, updatedAt: number) => ({
    [Storage.pet(ANN)]: JSON.stringify(new PetProfile({ name, updatedAt }).toJson()),
  });
  const petRow = (data: unknown, updatedAt = SAVED_AT) => ({
    id: PET,
    household_id: HOME,
    data,
    updated_at: updatedAt,
    updated_by: ANN,
  });
  const ownHousehold = () =>
    http.get(MEMBERS, async ({ request }) => {
      await record(request);
      return HttpResponse.json([{ household_id: HOME, role: 'owner', households: { name: '' } }]);
    });

  it("reads the user's households and pets with the user's token and takes the newer copy", async () => {
    server.use(
      ownHousehold(),
      http.get(REST, async ({ request }) => {
        await record(request);
        return HttpResponse.json([petRow(new PetProfile({ name: 'Remote Rex', updatedAt: 2000 }).toJson())]);
      }),
    );
    const session = signedIn();
    const { pet } = await start({ ...session, ...local('Local Rex', 1000) });
    await pet.load(ANN);

    expect(pet.profile?.name).toBe('Remote Rex');
    expect(pet.selected?.id).toBe(PET);
    const [req] = requestsTo('/rest/v1/pets');
    expect(req.url.searchParams.get('select')).toBe('id,household_id,data,updated_at,updated_by');
    const [members] = requestsTo('/rest/v1/household_members');
    expect(members.url.searchParams.get('user_id')).toBe(`eq.${ANN}`);
    // The stored token itself: one made again now could carry a later expiry second.
    const { access_token } = JSON.parse(session[SESSION_KEY]) as { access_token: string };
    expect(req.headers.get('authorization')).toBe(`Bearer ${access_token}`);
  });

  it('treats no pets as no backend copy', async () => {
    server.use(
      http.get(MEMBERS, () => HttpResponse.json([])),
      http.get(REST, () => HttpResponse.json([])),
    );
    const { pet } = await start(signedIn());
    await pet.load(ANN);
    expect([pet.profile, pet.loading]).toEqual([null, false]);
  });

  it('makes a household for a first pet and inserts the pet into it, never upserting', async () => {
    server.use(
      http.get(MEMBERS, () => HttpResponse.json([])),
      http.get(REST, () => HttpResponse.json([])),
      http.post(`${URL_BASE}/rest/v1/rpc/create_household`, async ({ request }) => {
        await record(request);
        return HttpResponse.json(HOME);
      }),
      http.post(REST, async ({ request }) => {
        const { body } = await record(request);
        return HttpResponse.json([{ ...(body as object), updated_at: SAVED_AT, updated_by: ANN }], { status: 201 });
      }),
    );
    const { pet } = await start(signedIn());
    await pet.load(ANN);

    expect(await pet.save(new PetProfile({ name: 'Rex' }))).toBeNull();
    const [req] = requestsTo('/rest/v1/pets').filter((r) => r.method === 'POST');
    expect(req.headers.get('prefer') ?? '').not.toContain('resolution=merge-duplicates');
    expect(req.body).toEqual({ id: expect.any(String), household_id: HOME, data: pet.profile!.toJson() });
    expect(pet.selected?.readAt).toBe(SAVED_AT);
  });

  it('saves over the row only as it was read, and merges with a newer one', async () => {
    const theirs = new PetProfile({ name: 'Rex', breed: 'Beagle', updatedAt: 3000 }).toJson();
    let patches = 0;
    server.use(
      ownHousehold(),
      http.get(REST, ({ request }) =>
        HttpResponse.json([
          new URL(request.url).searchParams.has('id')
            ? petRow(theirs, '2027-01-03T02:31:00+00:00')
            : petRow(new PetProfile({ name: 'Rex', updatedAt: 1000 }).toJson()),
        ]),
      ),
      http.patch(REST, async ({ request }) => {
        await record(request);
        // The first save meets a row another phone has changed; the merged one goes through.
        return HttpResponse.json(patches++ === 0 ? [] : [petRow({}, '2027-01-03T02:32:00+00:00')]);
      }),
    );
    const { pet } = await start(signedIn());
    await pet.load(ANN);

    expect(await pet.save(new PetProfile({ name: 'Rex', notes: 'Shy with cats', updatedAt: 1000 }))).toBeNull();
    const [first, second] = requestsTo('/rest/v1/pets').filter((r) => r.method === 'PATCH');
    expect(first.url.searchParams.get('updated_at')).toBe(`eq.${SAVED_AT}`);
    expect(second.url.searchParams.get('updated_at')).toBe('eq.2027-01-03T02:31:00+00:00');
    expect(second.body).toMatchObject({ data: { breed: 'Beagle', notes: 'Shy with cats' } });
    expect(pet.conflict).toBeNull();
  });

  const failures = [
    [
      'a 500 answer',
      () => HttpResponse.json({ code: 'XX000', message: 'internal error', details: null, hint: null }, { status: 500 }),
    ],
    ['a dropped connection', () => HttpResponse.error()],
  ] as const;

  it.each(failures)('keeps the local copy when loading meets %s', async (_case, answer) => {
    server.use(
      ownHousehold(),
      http.get(REST, async ({ request }) => {
        await record(request);
        return answer();
      }),
    );
    const { pet } = await start({ ...signedIn(), ...local('Local Rex', 1000) });
    // The read is not retried, so the phone's copy stands without waiting on retry rounds.
    await pet.load(ANN);
    expect([pet.profile?.name, pet.loading]).toEqual(['Local Rex', false]);
    expect(requestsTo('/rest/v1/pets')).toHaveLength(1);
  });

  const newer = (fields: Record<string, unknown> = {}) => ({
    ...new PetProfile({ name: 'Remote Rex', updatedAt: 9000 }).toJson(),
    ...fields,
  });
  it.each([
    ['data that is an array', () => HttpResponse.json([petRow([newer()])])],
    ['data that is text', () => HttpResponse.json([petRow('Remote Rex')])],
    ['rows that are not a list', () => HttpResponse.json({ data: newer() })],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>upstream error</html>', { headers: { 'content-type': 'application/json' } }),
    ],
  ])('keeps the local copy when the row read back is malformed: %s', async (_case, answer) => {
    server.use(ownHousehold(), http.get(REST, answer));
    const { pet } = await start({ ...signedIn(), ...local('Local Rex', 1000) });
    await pet.load(ANN);
    expect([pet.profile?.name, pet.loading]).toEqual(['Local Rex', false]);
  });

  it.each(failures)('returns an error text and keeps both local copies when saving meets %s', async (_case, answer) => {
    server.use(
      ownHousehold(),
      http.get(REST, () => HttpResponse.json([])),
      http.post(REST, answer),
    );
    const { pet, port } = await start(signedIn());
    await pet.load(ANN);

    const error = await pet.save(new PetProfile({ name: 'Rex' }));
    expect(error).toEqual(expect.any(String));
    expect(error).not.toBe('');
    expect(pet.profile?.name).toBe('Rex');
    expect(port.data.get(Storage.pet(ANN))).toBe(JSON.stringify(pet.profile!.toJson()));
  });
});

describe('requests to the tables', () => {
  const tables = [
    '/rest/v1/pets',
    '/rest/v1/clothing',
    '/rest/v1/clothing_reports',
    '/rest/v1/activity_minutes',
    '/rest/v1/activity_days',
    '/rest/v1/rpc/claim_clothing',
  ];
  const withAuth = (authorization?: string): RequestInit => ({
    headers: authorization ? { apikey: KEY, Authorization: authorization } : { apikey: KEY },
  });

  it.each(tables.flatMap((path) => [[path, `Bearer ${KEY}`] as const, [path, undefined] as const]))(
    'never sends %s with only the project key (%s)',
    async (path, authorization) => {
      const base = vi.fn(async () => HttpResponse.json([]));
      const send = guardedFetch(base, 1000, KEY);
      await expect(send(`${URL_BASE}${path}?select=*`, withAuth(authorization))).rejects.toThrow(TypeError);
      expect(base).not.toHaveBeenCalled();
    },
  );

  it.each(tables)("sends %s with the owner's token", async (path) => {
    const base = vi.fn(async () => HttpResponse.json([]));
    const send = guardedFetch(base, 1000, KEY);
    const response = await send(`${URL_BASE}${path}`, withAuth(`Bearer ${jwt(ANN)}`));
    expect([response.status, base.mock.calls.length]).toEqual([200, 1]);
  });

  it('lets the auth calls go with the project key alone', async () => {
    const base = vi.fn(async () => HttpResponse.json({}));
    const send = guardedFetch(base, 1000, KEY);
    await send(`${URL_BASE}/auth/v1/signup`, withAuth(`Bearer ${KEY}`));
    expect(base).toHaveBeenCalledTimes(1);
  });
});

describe('telling the household about lost mode', () => {
  it('asks the alert function with the member’s own session, naming only the episode; a refusal rejects', async () => {
    const stored = signedIn();
    const token = (JSON.parse(stored[SESSION_KEY]) as { access_token: string }).access_token;
    const replies = [
      HttpResponse.json({ recipients: 1, devices: 2 }),
      HttpResponse.json({ error: 'no' }, { status: 403 }),
    ];
    server.use(
      http.post(`${URL_BASE}/functions/v1/clothing-alerts`, async ({ request }) => {
        await record(request);
        return replies.shift()!;
      }),
    );
    const { backend } = await start(stored);
    await backend.lost.tellHousehold('e1', 'started');
    await expect(backend.lost.tellHousehold('e1', 'found')).rejects.toThrow();
    const calls = requestsTo('/functions/v1/clothing-alerts');
    expect(calls.map((c) => [c.headers.get('authorization'), c.body])).toEqual([
      [`Bearer ${token}`, { lost: 'started', episode: 'e1' }],
      [`Bearer ${token}`, { lost: 'found', episode: 'e1' }],
    ]);
  });
});
