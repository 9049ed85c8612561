import { describe, expect, it } from 'vitest';
import { AuthController } from '../../services/auth_controller';
import { KeyValueStore } from '../../services/storage';
import { MemoryPreferences } from '../../testing/memory_preferences';
import { DeviceBackend, PBKDF2_ITERATIONS } from './device_backend';
import { BackendAuthError, BackendNotConfiguredError, CALLBACK_URL, type BackendSession } from './types';

const PASSWORD = 'correct horse';

/** Opens the backend over `port` as a fresh start of the app would. */
async function open(port = new MemoryPreferences()) {
  const store = await KeyValueStore.open(port);
  const backend = new DeviceBackend(store);
  const events: (string | null)[] = [];
  backend.onAuthStateChange((s: BackendSession | null) => events.push(s?.user.id ?? null));
  return { port, store, backend, events };
}

async function failure(run: Promise<unknown>): Promise<unknown> {
  try {
    await run;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

describe('DeviceBackend accounts', () => {
  it('signs up into a session at once and signs in again with the same password', async () => {
    const { backend, events } = await open();
    const session = await backend.signUp('Ann@X.io', PASSWORD, 'Ann', CALLBACK_URL);
    expect(session?.user).toMatchObject({ email: 'ann@x.io', appMetadata: { provider: 'email' }, userMetadata: { full_name: 'Ann' } });
    expect(backend.currentSession()).toEqual(session);

    await backend.signOut();
    expect(backend.currentSession()).toBeNull();
    await backend.signInWithPassword('ann@x.io', PASSWORD);
    expect(backend.currentSession()?.user.id).toBe(session?.user.id);
    expect(events).toEqual([session?.user.id, null, session?.user.id]);
  });

  it.each([
    ['a wrong password', 'ann@x.io', 'wrong horse'],
    ['an unknown address', 'bob@x.io', PASSWORD],
    ['the password with a trailing space', 'ann@x.io', `${PASSWORD} `],
  ])('answers %s with the service text for a bad login', async (_case, email, password) => {
    const { backend } = await open();
    await backend.signUp('ann@x.io', PASSWORD, 'Ann', CALLBACK_URL);
    await backend.signOut();
    const e = await failure(backend.signInWithPassword(email, password));
    expect(e).toBeInstanceOf(BackendAuthError);
    expect((e as Error).message).toBe('Invalid login credentials');
    expect(backend.currentSession()).toBeNull();
  });

  it('refuses a taken address, also when two sign-ups race', async () => {
    const { port, backend } = await open();
    const outcomes = await Promise.allSettled([
      backend.signUp('ann@x.io', PASSWORD, 'Ann', CALLBACK_URL),
      backend.signUp('ANN@x.io', 'other pass', 'Imposter', CALLBACK_URL),
    ]);
    expect(outcomes.filter((o) => o.status === 'fulfilled')).toHaveLength(1);
    expect(outcomes.find((o) => o.status === 'rejected')).toMatchObject({ reason: { message: 'User already registered' } });
    expect(JSON.parse(port.data.get('korvanti.device.accounts')!)).toHaveLength(1);
    const again = await failure(backend.signUp('ann@x.io', PASSWORD, 'Ann', CALLBACK_URL));
    expect((again as Error).message).toBe('User already registered');
  });

  it('keeps the session across a restart, and a sign-out too', async () => {
    const { port, backend } = await open();
    const session = await backend.signUp('ann@x.io', PASSWORD, 'Ann', CALLBACK_URL);
    expect((await open(port)).backend.currentSession()).toEqual(session);

    await backend.signOut();
    expect((await open(port)).backend.currentSession()).toBeNull();
  });

  it('stores a salted hash and never the password', async () => {
    const { port, backend } = await open();
    await backend.signUp('ann@x.io', PASSWORD, 'Ann', CALLBACK_URL);
    await backend.signUp('bob@x.io', PASSWORD, 'Bob', CALLBACK_URL);
    for (const value of port.data.values()) expect(value).not.toContain(PASSWORD);

    const accounts = JSON.parse(port.data.get('korvanti.device.accounts')!) as { salt: string; hash: string; iterations: number }[];
    expect(accounts).toHaveLength(2);
    expect(atob(accounts[0].salt)).toHaveLength(16);
    expect(accounts[0].salt).not.toBe(accounts[1].salt);
    expect(accounts[0].hash).not.toBe(accounts[1].hash);
    expect(accounts[0].iterations).toBeGreaterThanOrEqual(100_000);
    expect(PBKDF2_ITERATIONS).toBeGreaterThanOrEqual(100_000);
  });

  it.each([
    ['accounts that are not JSON', { 'korvanti.device.accounts': '[{"id":', 'korvanti.device.session': '{"token":"t","userId":"u"}' }],
    ['a session that is not JSON', { 'korvanti.device.session': 'nope' }],
    ['a session of an unknown user', { 'korvanti.device.session': '{"token":"t","userId":"ghost"}' }],
    ['accounts of the wrong shape', { 'korvanti.device.accounts': '{"ann@x.io":1}', 'korvanti.device.session': '{"userId":7}' }],
  ])('starts signed out over %s and can still sign up', async (_case, stored) => {
    const { backend } = await open(new MemoryPreferences(stored));
    expect(backend.currentSession()).toBeNull();
    await backend.signUp('ann@x.io', PASSWORD, 'Ann', CALLBACK_URL);
    expect(backend.currentSession()?.user.email).toBe('ann@x.io');
  });

  it('has no providers, e-mail links or callback codes', async () => {
    const { backend } = await open();
    expect(await failure(backend.oauthUrl('google', CALLBACK_URL))).toBeInstanceOf(BackendNotConfiguredError);
    expect(await failure(backend.exchangeCodeForSession('code'))).toBeInstanceOf(BackendNotConfiguredError);
    expect(await failure(backend.resetPasswordForEmail('ann@x.io', CALLBACK_URL))).toBeInstanceOf(BackendAuthError);
  });
});

describe('DeviceBackend pets', () => {
  it("keeps one row per owner and shows it only to that owner", async () => {
    const { port, backend } = await open();
    const ann = (await backend.signUp('ann@x.io', PASSWORD, 'Ann', CALLBACK_URL))!.user.id;
    await backend.upsertPet({ owner_id: ann, data: { name: 'Rex' }, updated_at: '2025-01-01T00:00:00.000Z' });
    await backend.upsertPet({ owner_id: ann, data: { name: 'Rex II' }, updated_at: '2025-01-02T00:00:00.000Z' });
    expect(await (await open(port)).backend.readPetData(ann)).toEqual({ name: 'Rex II' });

    await backend.signUp('bob@x.io', PASSWORD, 'Bob', CALLBACK_URL);
    expect(await backend.readPetData(ann)).toBeNull();
    await expect(backend.upsertPet({ owner_id: ann, data: {}, updated_at: '' })).rejects.toThrow(/row-level security/);
  });
});

describe('AuthController over the device backend', () => {
  it('shows the account as an e-mail account of the device kind', async () => {
    const { backend } = await open();
    const auth = new AuthController(backend, { openUrl: async () => undefined });
    await auth.init();
    expect((await auth.signUp(' Ann ', ' Ann@X.io ', PASSWORD)).error).toBeNull();
    expect(auth.user).toMatchObject({ email: 'ann@x.io', name: 'Ann', method: 'email' });
    expect(auth.backendKind).toBe('device');
    expect((await auth.signIn('ann@x.io', 'wrong horse')).error).toBe('invalidLogin');
    expect((await auth.signUp('Ann', 'ann@x.io', PASSWORD)).error).toBe('emailTaken');
    expect((await auth.signInWith('google')).error).toBe('notConfigured');
  });
});
