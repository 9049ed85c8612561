/*
 * Runs the app's services against a fake backend that fails or answers nonsense, and checks that
 * the owner's profile survives on the phone. One table of failures drives both halves: loading,
 * where the failure is set as `readHook` before `init`, and saving, where it is put behind the
 * household hooks after a good start. Time is faked, so each test starts the work, moves the clock
 * past the slowest failure and only then looks at the profile, the stored text and the error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendUnavailableError } from '../platform/backend/types';
import { makeSession } from '../testing/fake_backend';
import { makeTestServices } from '../testing/test_services';
import { PetProfile } from '../features/pet/pet_profile';
import { Storage } from '../core/storage';

const UID = 'u1';
const local = new PetProfile({ name: 'Rex', breed: 'Beagle', updatedAt: 1000 });
const localText = JSON.stringify(local.toJson());
/**
 * Stamped 9999 against the phone copy's 1000, so a row built from this is not passed over for
 * being older. When Rex stays in spite of the array holding Max, the row's shape is the reason.
 */
const newer = (fields: Record<string, unknown>) => ({ ...local.toJson(), updatedAt: 9999, ...fields });

// The 30 s failures and the retry delays pass only when a test advances the clock, so nothing here
// waits in real time. The month is counted from zero: 4 is May.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 4, 10, 12, 0, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

/** Every way the backend can let the app down, as what its call does instead of answering, and the text a save reports. */
const failures: [string, () => Promise<unknown>, RegExp][] = [
  [
    'times out after 30 s',
    () =>
      new Promise((_, reject) =>
        setTimeout(() => reject(new DOMException('The operation timed out.', 'TimeoutError')), 30_000),
      ),
    // The app stops waiting first.
    /^the service could not be reached$/,
  ],
  ['answers a 500', () => Promise.reject(new Error('internal error')), /^internal error$/],
  [
    'rejects with a plain error object',
    () => Promise.reject({ code: 'XX000', message: 'internal error', details: null }),
    /^internal error$/,
  ],
  ['rejects with an error without a message', () => Promise.reject(new Error('')), /\S/],
  [
    'finds the network down',
    () => Promise.reject(new TypeError('Failed to fetch')),
    /^the service could not be reached$/,
  ],
  ['answers a 503', () => Promise.reject(new BackendUnavailableError('service', '{}')), /^the service failed$/],
  [
    'throws before it starts',
    () => {
      // Thrown in the call itself, before there is a promise to reject. A caller that handles only
      // rejections would let this one through.
      throw new Error('client not ready');
    },
    /^client not ready$/,
  ],
];

/**
 * Here the backend call succeeds and only its content is wrong, so no error announces the problem:
 * the reading code has to notice it.
 */
const malformedRows: [string, unknown][] = [
  ['data that is text', 'Rex'],
  ['data that is a number', 42],
  ['data that is an array', [newer({ name: 'Max' })]],
  ['data that is a whole row', { owner_id: UID, data: newer({ name: 'Max' }) }],
];

/** Rows with one member of the wrong type: read member by member, the member taken as not set. */
const rowsWithOneBadMember: [string, unknown, Partial<PetProfile>][] = [
  ['a neutered flag that is text', newer({ neutered: 'yes', color: 'Tan' }), { neutered: null, color: 'Tan' }],
  [
    'a vet phone that is an object',
    newer({ vetPhone: { n: 1 }, vetName: 'Dr. Lee' }),
    { vetPhone: '', vetName: 'Dr. Lee' },
  ],
  ['an updatedAt that is text', newer({ name: 'Max', updatedAt: 'tomorrow' }), { name: 'Max', updatedAt: 0 }],
];

/**
 * The session is set before `init` runs, and `init` is left to the test so that it can place its
 * hook first. By default the phone holds Rex; passing `{}` gives a phone without a copy.
 */
async function signedInApp(stored: Record<string, string> = { [Storage.pet(UID)]: localText }) {
  const app = await makeTestServices({ stored });
  app.backend.session = makeSession({ id: UID });
  return app;
}

describe('loading the profile while the backend fails', () => {
  it.each([
    ...failures.map(([name, answer]): [string, () => Promise<unknown>] => [name, answer]),
    ...malformedRows.map(([name, data]): [string, () => Promise<unknown>] => [
      `answers ${name}`,
      () => Promise.resolve(data),
    ]),
  ])('shows the copy on the phone when the backend %s', async (_case, answer) => {
    const { services, backend, prefs } = await signedInApp();
    backend.readHook = answer;
    await services.init();
    // Long enough for the slowest row, the rejection after 30 s; the other rows settle as soon as
    // pending promises run.
    await vi.advanceTimersByTimeAsync(30_000);

    expect(services.pet.loading).toBe(false);
    expect(services.pet.profile).toEqual(local);
    // Compared as exact text: a failed read must not rewrite the stored copy, not even with equal
    // content in another form.
    expect(prefs.data.get(Storage.pet(UID))).toBe(localText);
    expect(services.alertRules.petName).toBe('Rex');
  });

  it.each([
    ...failures.map(([name, answer]): [string, () => Promise<unknown>] => [name, answer]),
    // A whole row passes the reading rules as a profile of defaults, so it is no failed read.
    ...malformedRows
      .filter(([name]) => name !== 'data that is a whole row')
      .map(([name, data]): [string, () => Promise<unknown>] => [`answers ${name}`, () => Promise.resolve(data)]),
  ])(
    'reports a failed load, not a missing profile, when there is no copy on the phone and the backend %s',
    async (_case, answer) => {
      const { services, backend } = await signedInApp({});
      backend.readHook = answer;
      await services.init();
      await vi.advanceTimersByTimeAsync(30_000);
      // `loadFailed` is what separates this from an owner who has no profile yet. With a null
      // profile, `gateScreen` shows the load failure when it is true and the empty form when it is
      // false.
      expect([services.pet.loading, services.pet.profile, services.pet.loadFailed]).toEqual([false, null, true]);
      // A failed read must not lead to a write either, since the backend may still hold a profile
      // that the app could not see.
      expect([...backend.householdCallsOf('addPet'), ...backend.householdCallsOf('updatePet')]).toEqual([]);
    },
  );

  it.each(rowsWithOneBadMember)(
    'reads the rest of a backend row with %s, with no copy on the phone',
    async (_case, data, read) => {
      const { services, backend } = await signedInApp({});
      backend.readHook = () => Promise.resolve(data);
      await services.init();
      await vi.advanceTimersByTimeAsync(30_000);
      expect([services.pet.loading, services.pet.loadFailed]).toEqual([false, false]);
      // Beagle comes from the row itself, as the phone has no copy. Only the members listed are
      // compared, so the unreadable `updatedAt` shows as 0 while the name Max next to it is kept.
      expect(services.pet.profile).toMatchObject({ breed: 'Beagle', ...read });
    },
  );

  it('keeps reading quietly after a failed load and shows the profile once the backend answers', async () => {
    const { services, backend } = await signedInApp({});
    backend.readHook = () => Promise.reject(new TypeError('Failed to fetch'));
    await services.init();
    await vi.advanceTimersByTimeAsync(0);
    expect(services.pet.loadFailed).toBe(true);
    const reads = () => backend.householdCallsOf('pets').length;
    // The waits double, so reads are due 5, 15 and 35 s after the failure. With the one made by
    // `init`, that is four.
    await vi.advanceTimersByTimeAsync(5_000 + 10_000 + 20_000);
    expect(reads()).toBe(4);

    // Without the hook the fake answers from its own data again, so the seeded profile is what
    // `retry` finds.
    backend.readHook = null;
    await backend.seedPet(UID, local.toJson());
    await services.pet.retry();
    expect([services.pet.loadFailed, services.pet.profile]).toEqual([false, local]);

    // Signed out: no read runs for the old owner any more.
    const before = reads();
    backend.emit(null);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(reads()).toBe(before);
  });
});

describe('saving the profile while the backend fails', () => {
  it.each(failures)(
    'keeps the new profile on the phone and returns an error text when the backend %s',
    async (_case, fail, text) => {
      const { services, backend, prefs } = await signedInApp();
      await services.init();
      await vi.advanceTimersByTimeAsync(0);
      // Both hooks fail, so the outcome does not depend on whether the save adds or updates. The
      // `then` parts only satisfy the hooks' return types: every failure rejects or throws before
      // them.
      backend.householdHooks.updatePet = () => fail().then(() => ({ saved: false, current: null }) as const);
      backend.householdHooks.addPet = () => fail().then(() => Promise.reject(new Error('unreachable')));

      // Not awaited yet: under fake timers a save that waits for a timeout would never settle
      // until the clock is advanced below.
      const saving = services.pet.save(new PetProfile({ ...local, name: 'Max' }));
      await vi.advanceTimersByTimeAsync(30_000);
      const error = await saving;

      expect(error).toMatch(text);
      expect(services.pet.profile?.name).toBe('Max');
      // Memory and storage must agree on everything `toJson` writes, not just on the name.
      expect(prefs.data.get(Storage.pet(UID))).toBe(JSON.stringify(services.pet.profile!.toJson()));

      // The next load still finds the saved profile, whatever the backend does.
      backend.readHook = fail;
      const loading = services.pet.load(UID);
      await vi.advanceTimersByTimeAsync(30_000);
      await loading;
      expect(services.pet.profile?.name).toBe('Max');
    },
  );
});
