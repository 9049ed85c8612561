import { pbkdf2Sync } from 'node:crypto';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DeviceBackend } from '../platform/backend/device_backend';
import { SupabaseBackend } from '../platform/backend/supabase_backend';
import type { FakeNotifications } from '../testing/fake_notifications';
import { makeTestServices } from '../testing/test_services';
import { PetProfile } from '../features/pet/pet_profile';

const PASSWORD = 'Tr0ub4dor&3 zebra';

/**
 * The secret as it could leak: as typed, URL-encoded, as hex, and as Base64
 * or Base64url at each of the three byte alignments inside a longer text
 * (only the characters that depend on the secret alone).
 */
function leakForms(secret: string): string[] {
  const bytes = Buffer.from(secret, 'utf8');
  const forms = [secret, encodeURIComponent(secret), bytes.toString('hex')];
  for (let pad = 0; pad < 3; pad++) {
    const shifted = Buffer.concat([Buffer.alloc(pad, 0x41), bytes]);
    for (const encoding of ['base64', 'base64url'] as const) {
      const text = shifted.toString(encoding).replace(/=+$/, '');
      const skip = Math.ceil((pad * 4) / 3);
      forms.push(text.slice(skip, text.length - 4));
    }
  }
  return forms;
}

function expectNoLeak(texts: readonly string[], secrets: readonly string[], where: string): void {
  const haystack = texts.join('\n');
  for (const secret of secrets) {
    for (const form of leakForms(secret)) {
      expect(haystack.toLowerCase().includes(form.toLowerCase()), `${where} holds ${JSON.stringify(form)}`).toBe(false);
    }
  }
}

const consoleMethods = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;
let consoleSpies: MockInstance[] = [];

beforeEach(() => {
  consoleSpies = consoleMethods.map((m) => vi.spyOn(console, m).mockImplementation(() => undefined));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function printed(): string[] {
  return consoleSpies.flatMap((spy) =>
    spy.mock.calls
      .flat()
      .map((arg) =>
        arg instanceof Error ? `${arg.message} ${arg.stack}` : typeof arg === 'string' ? arg : JSON.stringify(arg),
      ),
  );
}

function notified(notifications: FakeNotifications): string[] {
  return notifications.shown.map((n) => JSON.stringify(n));
}

describe('accounts kept on the phone', () => {
  it('keep only a salted PBKDF2 hash; no password or token leaks to the store, the console or a notification', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const { services, prefs, notifications } = await makeTestServices({ backend: (store) => new DeviceBackend(store) });
    await services.init();
    const { auth, pet, device } = services;

    expect((await auth.signUp('Ann', 'ann@x.io', PASSWORD)).error).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    await pet.save(new PetProfile({ name: 'Rex', notes: 'likes the park' }));
    await auth.signOut();
    expect((await auth.signIn('ann@x.io', PASSWORD)).error).toBeNull();
    expect((await auth.signIn('ann@x.io', `${PASSWORD}!`)).error).toBe('invalidLogin');
    await vi.advanceTimersByTimeAsync(0);
    expect(pet.profile?.name).toBe('Rex');
    // A walk out raises an alert as a notification.
    device.connectDemo();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(notifications.shown.length).toBeGreaterThan(0);
    device.disconnect();

    const session = JSON.parse(prefs.data.get('korvanti.device.session')!) as { token: string };
    const outsideSession = [...prefs.data].filter(([key]) => key !== 'korvanti.device.session').map(([, v]) => v);
    expectNoLeak([...prefs.data.values()], [PASSWORD], 'the store');
    expectNoLeak(outsideSession, [session.token], 'the store outside the session record');
    expectNoLeak(printed(), [PASSWORD, session.token], 'the console');
    expectNoLeak(notified(notifications), [PASSWORD, session.token], 'a notification');
    expect(printed()).toEqual([]);

    const [account, ...others] = JSON.parse(prefs.data.get('korvanti.device.accounts')!) as Record<string, unknown>[];
    expect(others).toEqual([]);
    expect(Object.keys(account).sort()).toEqual(['createdAt', 'email', 'fullName', 'hash', 'id', 'iterations', 'salt']);
    const salt = Buffer.from(account.salt as string, 'base64');
    expect(salt).toHaveLength(16);
    expect(account.hash).toBe(
      pbkdf2Sync(PASSWORD, salt, account.iterations as number, 32, 'sha256').toString('base64'),
    );
  }, 20_000);
});

describe('the hosted project', () => {
  const REF = 'abcdefghijklmnopqrst';
  const BASE = `https://${REF}.supabase.co`;
  const KEY = 'sb_publishable_SECRETKEY_0123456789abcdefgh';
  const RECORD = `sb-${REF}-auth-token`;
  const ACCESS = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJlLW9mLXRoZS1hY2Nlc3MtdG9rZW4';
  const REFRESH = 'refresh-9f8e7d6c5b4a';
  const user = {
    id: 'u1',
    aud: 'authenticated',
    role: 'authenticated',
    email: 'ann@x.io',
    app_metadata: { provider: 'email' },
    user_metadata: { full_name: 'Ann' },
  };
  const server = setupServer(
    http.post(`${BASE}/auth/v1/token`, () =>
      HttpResponse.json({
        access_token: ACCESS,
        token_type: 'bearer',
        expires_in: 3600,
        expires_at: Math.floor(Date.now() / 1000) + 3600,
        refresh_token: REFRESH,
        user,
      }),
    ),
    http.post(`${BASE}/auth/v1/signup`, () => HttpResponse.json(user)),
    http.post(`${BASE}/auth/v1/logout`, () => new HttpResponse(null, { status: 204 })),
    http.get(`${BASE}/rest/v1/pets`, () => HttpResponse.json([])),
    http.post(`${BASE}/rest/v1/pets`, () => HttpResponse.json({ message: 'JWT expired' }, { status: 401 })),
  );
  const backends: SupabaseBackend[] = [];
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    for (const b of backends.splice(0)) void b.client.auth.stopAutoRefresh();
  });
  afterAll(() => server.close());

  it('keeps tokens in its own session record only and the password and API key nowhere', async () => {
    const { services, prefs, notifications } = await makeTestServices({
      backend: async (store) => {
        const backend = await SupabaseBackend.create(BASE, KEY, store);
        backends.push(backend);
        return backend;
      },
    });
    await services.init();
    const { auth, pet } = services;

    expect((await auth.signUp('Ann', 'ann@x.io', PASSWORD)).needsConfirmation).toBe(true);
    expect((await auth.signIn('ann@x.io', PASSWORD)).error).toBeNull();
    await vi.waitFor(() => expect(pet.ownerId).toBe('u1'));
    await vi.waitFor(() => expect(pet.loading).toBe(false));
    // A failed save's error text is not a place for secrets either.
    const error = await pet.save(new PetProfile({ name: 'Rex' }));
    expect(error).toEqual(expect.any(String));
    await vi.waitFor(() => expect(prefs.data.get(RECORD)).toContain(REFRESH));

    const outsideClient = [...prefs.data].filter(([key]) => !key.startsWith(RECORD)).map(([, v]) => v);
    expectNoLeak([...prefs.data.values()], [PASSWORD, KEY], 'the store');
    expectNoLeak(outsideClient, [ACCESS, REFRESH], 'the store outside the client record');
    expectNoLeak([...printed(), error!], [PASSWORD, KEY, ACCESS, REFRESH], 'the console or the error text');
    expectNoLeak(notified(notifications), [PASSWORD, KEY, ACCESS, REFRESH], 'a notification');

    expect((await auth.signOut()).error).toBeNull();
    expect([...prefs.data.keys()].filter((k) => k.startsWith(RECORD))).toEqual([]);
  });
});
