import { describe, expect, it } from 'vitest';
import { AuthController } from '../../features/account/auth_controller';
import { KeyValueStore } from '../../core/storage';
import { MemoryPreferences } from '../../testing/memory_preferences';
import { DeviceBackend, PBKDF2_ITERATIONS } from './device_backend';
import { AuthErrorCode, BackendAuthError, BackendNotConfiguredError, CALLBACK_URL, type BackendSession } from './types';
import { lookupL10n } from '../../l10n/l10n';
import { authMessage } from '../../features/account/auth_messages';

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
    expect(session?.user).toMatchObject({
      email: 'ann@x.io',
      appMetadata: { provider: 'email' },
      userMetadata: { full_name: 'Ann' },
    });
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
    expect(outcomes.find((o) => o.status === 'rejected')).toMatchObject({
      reason: { message: 'User already registered' },
    });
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

    const accounts = JSON.parse(port.data.get('korvanti.device.accounts')!) as {
      salt: string;
      hash: string;
      iterations: number;
    }[];
    expect(accounts).toHaveLength(2);
    expect(atob(accounts[0].salt)).toHaveLength(16);
    expect(accounts[0].salt).not.toBe(accounts[1].salt);
    expect(accounts[0].hash).not.toBe(accounts[1].hash);
    expect(accounts[0].iterations).toBeGreaterThanOrEqual(100_000);
    expect(PBKDF2_ITERATIONS).toBeGreaterThanOrEqual(100_000);
  });

  it.each([
    [
      'accounts that are not JSON',
      { 'korvanti.device.accounts': '[{"id":', 'korvanti.device.session': '{"token":"t","userId":"u"}' },
    ],
    ['a session that is not JSON', { 'korvanti.device.session': 'nope' }],
    ['a session of an unknown user', { 'korvanti.device.session': '{"token":"t","userId":"ghost"}' }],
    [
      'accounts of the wrong shape',
      { 'korvanti.device.accounts': '{"ann@x.io":1}', 'korvanti.device.session': '{"userId":7}' },
    ],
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
  it('keeps several pets per account and shows them only to that account', async () => {
    const { port, backend } = await open();
    const ann = (await backend.signUp('ann@x.io', PASSWORD, 'Ann', CALLBACK_URL))!.user.id;
    const home = await backend.households.create('', 'Ann');
    const rex = await backend.households.addPet('p-rex', home, { name: 'Rex' });
    await backend.households.addPet('p-tom', home, { name: 'Tom' });
    expect((await backend.households.updatePet('p-rex', { name: 'Rex II' }, rex.updated_at)).saved).toBe(true);
    const again = (await open(port)).backend;
    expect(again.currentSession()?.user.id).toBe(ann);
    expect((await again.households.pets()).map((p) => p.data)).toEqual([{ name: 'Rex II' }, { name: 'Tom' }]);

    await backend.signUp('bob@x.io', PASSWORD, 'Bob', CALLBACK_URL);
    expect(await backend.households.pets()).toEqual([]);
    await expect(backend.households.addPet('p-x', home, {})).rejects.toThrow(/not_member/);
  });

  it('refuses a save over a row changed since it was read, with the newer row', async () => {
    const { backend } = await open();
    await backend.signUp('ann@x.io', PASSWORD, 'Ann', CALLBACK_URL);
    const home = await backend.households.create('', 'Ann');
    const read = await backend.households.addPet('p-rex', home, { name: 'Rex' });
    await backend.households.updatePet('p-rex', { name: 'Rex II' }, read.updated_at);
    const late = await backend.households.updatePet('p-rex', { name: 'Max' }, read.updated_at);
    expect(late).toMatchObject({ saved: false, current: { data: { name: 'Rex II' } } });
  });

  it('has nobody to share with on one phone, and says so', async () => {
    const { backend } = await open();
    await backend.signUp('ann@x.io', PASSWORD, 'Ann', CALLBACK_URL);
    const home = await backend.households.create('', 'Ann');
    expect(backend.households.sharing).toBe(false);
    await expect(backend.households.createInvitation(home)).rejects.toMatchObject({ refusal: 'sharing_unavailable' });
  });

  it("turns an account's one pet from before households into a household of one", async () => {
    const { port, backend } = await open();
    const ann = (await backend.signUp('ann@x.io', PASSWORD, 'Ann', CALLBACK_URL))!.user.id;
    const legacy = { owner_id: ann, data: { name: 'Rex' }, updated_at: '2025-01-02T00:00:00.000Z' };
    port.data.set(`korvanti.device.pet.${ann}`, JSON.stringify(legacy));
    const again = (await open(port)).backend;
    expect(await again.households.list()).toEqual([{ id: expect.any(String), name: '', role: 'owner' }]);
    expect(await again.households.pets()).toMatchObject([{ data: { name: 'Rex' }, updated_at: legacy.updated_at }]);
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

/**
 * The platform's crypto with a cheap stand-in for PBKDF2 (SHA-256 over password,
 * salt and count), so tests of the rules around the hash do not spend seconds
 * hashing. It records the iteration counts asked for.
 */
function quickCrypto() {
  const counts: number[] = [];
  const subtle = {
    importKey: async (_format: string, key: Uint8Array) => key,
    deriveBits: async (params: { salt: Uint8Array; iterations: number }, key: Uint8Array) => {
      counts.push(params.iterations);
      const count = new TextEncoder().encode(String(params.iterations));
      return crypto.subtle.digest('SHA-256', new Uint8Array([...key, 0, ...params.salt, 0, ...count]));
    },
  };
  const fake = {
    getRandomValues: <T extends ArrayBufferView>(a: T) => crypto.getRandomValues(a),
    randomUUID: () => crypto.randomUUID(),
    subtle,
  } as unknown as Crypto;
  return { fake, counts };
}

async function openQuick(port = new MemoryPreferences()) {
  const clock = { now: 1_000_000 };
  const { fake, counts } = quickCrypto();
  const store = await KeyValueStore.open(port);
  const backend = new DeviceBackend(store, fake, () => clock.now);
  return { port, store, backend, clock, counts };
}

describe('DeviceBackend password guessing', () => {
  it('answers each failed sign-in with a growing wait up to 30 s, kept across a restart', async () => {
    const { port, backend, clock } = await openQuick();
    await backend.signUp('ann@x.io', PASSWORD, 'Ann', CALLBACK_URL);
    await backend.signOut();

    const waits: number[] = [];
    for (let i = 0; i < 7; i++) {
      await failure(backend.signInWithPassword('ann@x.io', 'wrong horse'));
      const paused = (await failure(backend.signInWithPassword('ann@x.io', PASSWORD))) as BackendAuthError;
      expect(paused.code).toBe(AuthErrorCode.tooManyAttempts);
      waits.push(paused.retryAfterMs!);
      clock.now += paused.retryAfterMs!;
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);

    // The wait is in the store: a restart does not lift it.
    await failure(backend.signInWithPassword('ann@x.io', 'wrong horse'));
    const restarted = (await openQuick(port)).backend;
    const paused = (await failure(restarted.signInWithPassword('ann@x.io', PASSWORD))) as BackendAuthError;
    expect(paused.code).toBe(AuthErrorCode.tooManyAttempts);
  });

  it('slows guesses at unknown addresses alike, and a right password after the wait clears it', async () => {
    const { backend, clock } = await openQuick();
    await backend.signUp('ann@x.io', PASSWORD, 'Ann', CALLBACK_URL);
    await backend.signOut();
    await failure(backend.signInWithPassword('bob@x.io', PASSWORD));
    expect(((await failure(backend.signInWithPassword('bob@x.io', PASSWORD))) as BackendAuthError).code).toBe(
      AuthErrorCode.tooManyAttempts,
    );

    await failure(backend.signInWithPassword('ann@x.io', 'wrong'));
    clock.now += 1000;
    await backend.signInWithPassword('ann@x.io', PASSWORD);
    await backend.signOut();
    await failure(backend.signInWithPassword('ann@x.io', 'wrong'));
    // Counting starts again at the first wait.
    expect(((await failure(backend.signInWithPassword('ann@x.io', PASSWORD))) as BackendAuthError).retryAfterMs).toBe(
      1000,
    );
  });

  it('ends a wait stored while the clock ran a day ahead 30 s after the clock is right again', async () => {
    const { backend, clock } = await openQuick();
    await backend.signUp('ann@x.io', PASSWORD, 'Ann', CALLBACK_URL);
    await backend.signOut();
    const day = 86_400_000;
    clock.now += day;
    await failure(backend.signInWithPassword('ann@x.io', 'wrong horse'));
    clock.now -= day;

    const paused = (await failure(backend.signInWithPassword('ann@x.io', PASSWORD))) as BackendAuthError;
    expect([paused.code, paused.retryAfterMs]).toEqual([AuthErrorCode.tooManyAttempts, 30_000]);
    clock.now += 30_000;
    await backend.signInWithPassword('ann@x.io', PASSWORD);
    expect(backend.currentSession()?.user.email).toBe('ann@x.io');
  });

  it('counts parallel wrong attempts: only the first is checked, the others meet its wait', async () => {
    const { backend, counts } = await openQuick();
    await backend.signUp('ann@x.io', PASSWORD, 'Ann', CALLBACK_URL);
    await backend.signOut();
    counts.length = 0;
    const outcomes = await Promise.all(
      Array.from({ length: 8 }, () => failure(backend.signInWithPassword('ann@x.io', 'wrong horse'))),
    );
    expect(counts).toHaveLength(1);
    const codes = outcomes.map((e) => (e as BackendAuthError).code ?? (e as Error).message);
    expect(codes.filter((c) => c === AuthErrorCode.tooManyAttempts)).toHaveLength(7);
  });

  it('hashes new passwords with 600,000 iterations and upgrades an older hash at the next sign-in', async () => {
    const { port, backend, counts } = await openQuick();
    expect(PBKDF2_ITERATIONS).toBe(600_000);
    await backend.signUp('ann@x.io', PASSWORD, 'Ann', CALLBACK_URL);
    await backend.signOut();
    // Make the stored record an old one: its hash made with 310,000 iterations.
    const old = await openQuick(port);
    const [record] = JSON.parse(port.data.get('korvanti.device.accounts')!) as Record<string, unknown>[];
    const salt = new Uint8Array(16);
    const bits = await quickCrypto().fake.subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt, iterations: 310_000 },
      (await quickCrypto().fake.subtle.importKey('raw', new TextEncoder().encode(PASSWORD), 'PBKDF2', false, [
        'deriveBits',
      ])) as CryptoKey,
      256,
    );
    const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
    const oldRecord = { ...record, salt: b64(salt), hash: b64(new Uint8Array(bits)), iterations: 310_000 };
    await old.store.setString('korvanti.device.accounts', JSON.stringify([oldRecord]));

    const restarted = await openQuick(port);
    await restarted.backend.signInWithPassword('ann@x.io', PASSWORD);
    expect(restarted.counts).toEqual([310_000, 600_000]);
    const [upgraded] = JSON.parse(port.data.get('korvanti.device.accounts')!) as { iterations: number; salt: string }[];
    expect(upgraded.iterations).toBe(600_000);
    expect(upgraded.salt).not.toBe(oldRecord.salt);
    await restarted.backend.signOut();
    await restarted.backend.signInWithPassword('ann@x.io', PASSWORD);
    expect(counts.every((n) => n === 600_000)).toBe(true);
  });
});

describe('DeviceBackend account settings', () => {
  it('changes the password of the signed-in account only, and only with its current password', async () => {
    const { backend, clock } = await openQuick();
    await failure(backend.updatePassword('new horse', { currentPassword: PASSWORD }));
    await backend.signUp('ann@x.io', PASSWORD, 'Ann', CALLBACK_URL);
    expect(await failure(backend.updatePassword('short', { currentPassword: PASSWORD }))).toMatchObject({
      message: expect.stringMatching(/password/i),
    });
    for (const proof of [undefined, {}, { currentPassword: 'wrong horse' }]) {
      const e = (await failure(backend.updatePassword('new horse', proof))) as BackendAuthError;
      // The first guess is answered as wrong, the ones after it wait like sign-in attempts.
      expect([AuthErrorCode.wrongCurrentPassword, AuthErrorCode.tooManyAttempts]).toContain(e.code);
      clock.now += 60_000;
    }
    await backend.updatePassword('new horse', { currentPassword: PASSWORD });
    await backend.signOut();
    await failure(backend.signInWithPassword('ann@x.io', PASSWORD));
    clock.now += 1000;
    await backend.signInWithPassword('ann@x.io', 'new horse');
  });

  it('makes a guess at the current password wait like a sign-in', async () => {
    const { backend } = await openQuick();
    await backend.signUp('ann@x.io', PASSWORD, 'Ann', CALLBACK_URL);
    const first = (await failure(
      backend.updatePassword('new horse', { currentPassword: 'guess' }),
    )) as BackendAuthError;
    expect(first.code).toBe(AuthErrorCode.wrongCurrentPassword);
    const second = (await failure(
      backend.updatePassword('new horse', { currentPassword: PASSWORD }),
    )) as BackendAuthError;
    expect([second.code, second.retryAfterMs]).toEqual([AuthErrorCode.tooManyAttempts, 1000]);
  });

  it('deletes the account, its hash, its pet row and its session, and keeps the others', async () => {
    const { port, backend } = await openQuick();
    const bob = (await backend.signUp('bob@x.io', PASSWORD, 'Bob', CALLBACK_URL))!.user.id;
    await backend.households.addPet('p-tom', await backend.households.create('', 'Bob'), { name: 'Tom' });
    const ann = (await backend.signUp('ann@x.io', PASSWORD, 'Ann', CALLBACK_URL))!.user.id;
    await backend.households.addPet('p-rex', await backend.households.create('', 'Ann'), { name: 'Rex' });

    await backend.deleteAccount();
    expect(backend.currentSession()).toBeNull();
    const stored = [...port.data.entries()].map(([k, v]) => `${k}=${v}`).join('\n');
    expect(stored).not.toContain(ann);
    expect(stored).not.toContain('ann@x.io');
    expect(stored).toContain(bob);
    await failure(backend.signInWithPassword('ann@x.io', PASSWORD));
  });

  it('frees the deleted account’s clothing for the next account and drops its positions', async () => {
    const { port, backend } = await openQuick();
    const ann = (await backend.signUp('ann@x.io', PASSWORD, 'Ann', CALLBACK_URL))!.user.id;
    expect(await backend.claimClothing('AA:BB:CC:DD:EE:FF', 'home', null, 'Coat')).toEqual({ outcome: 'claimed' });
    const report = {
      clothing_id: 'AA:BB:CC:DD:EE:FF',
      at: new Date(Date.now() + 1000).toISOString(),
      lat: 52.52,
      lon: 13.4,
      accuracy_m: 8,
      battery: 80,
      activity: 2,
      steps: 10,
      on4g: true,
      home_wifi: false,
    };
    expect(backend.ingestReport(report)).toBe(true);
    await backend.deleteAccount();

    await backend.signUp('bob@x.io', PASSWORD, 'Bob', CALLBACK_URL);
    expect(await backend.claimClothing('AA:BB:CC:DD:EE:FF', 'home', null, 'Coat')).toEqual({ outcome: 'claimed' });
    expect(await backend.latestReport('AA:BB:CC:DD:EE:FF')).toBeNull();
    const stored = [...port.data.values()].join('\n');
    expect(stored).not.toContain('52.52');
    expect(stored).not.toContain(ann);
  });

  it('says in the owner language that accounts on the phone get no e-mail links', async () => {
    const { backend } = await openQuick();
    const auth = new AuthController(backend, { openUrl: async () => undefined });
    const result = await auth.resetPassword('ann@x.io');
    expect(result.error).toBe('noEmailLinks');
    const de = lookupL10n({ languageCode: 'de' });
    expect(authMessage(de, result)?.text).toBe(de.errNoEmailLinks);
    expect(authMessage(de, result)?.text).not.toMatch(/Accounts kept/);
  });
});
