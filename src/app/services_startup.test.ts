/*
 * Starts the services over damaged stored texts and checks that start-up finishes, who ends up
 * signed in, and what is still stored afterwards. The first suite takes one healthy set of texts,
 * overrides keys with generated damage and boots a device backend over the result; its start
 * helper relies on the fake clock the suite installs beforehand. The second suite runs on real
 * time with a hosted backend, a mocked network and a stored session record as the only text. Both
 * compare the stored data after start-up with what was put in, so a silent overwrite fails the
 * test.
 */
import fc from 'fast-check';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceBackend } from '../platform/backend/device_backend';
import { SupabaseBackend } from '../platform/backend/supabase_backend';
import { makeTestServices } from '../testing/test_services';
import { appLanguages } from '../features/locale/locale_controller';
import { FenceKind, Geofence, fencesKey } from '../features/location/places';
import { PetProfile } from '../features/pet/pet_profile';
import { Storage } from '../core/storage';

/**
 * The same id appears in the account record, the session, the pet row and the per-user storage
 * keys. They must agree, or the healthy set would not start signed in.
 */
const UID = 'acc-1';
const ACCOUNTS = 'korvanti.device.accounts';
const SESSION = 'korvanti.device.session';
const DEVICE_PET = `korvanti.device.pet.${UID}`;

const account = {
  id: UID,
  email: 'ann@x.io',
  fullName: 'Ann',
  salt: 'c2FsdHNhbHRzYWx0c2FsdA==',
  hash: 'aGFzaGhhc2hoYXNoaGFzaGhhc2hoYXNoaGFzaGhhc2g=',
  iterations: 310000,
  createdAt: '2025-01-01T00:00:00.000Z',
};

/** What a signed-in owner's phone holds, every text readable. */
const healthy: Record<string, string> = {
  [ACCOUNTS]: JSON.stringify([account]),
  [SESSION]: JSON.stringify({ token: 'dG9rZW4=', userId: UID }),
  [Storage.pet(UID)]: JSON.stringify(new PetProfile({ name: 'Rex', updatedAt: 1000 }).toJson()),
  [DEVICE_PET]: JSON.stringify({
    owner_id: UID,
    data: new PetProfile({ name: 'Rex', updatedAt: 1000 }).toJson(),
    updated_at: '',
  }),
  [fencesKey(UID)]:
    '{"fences":[{"id":"home","name":"","kind":"home","lat":22.5431,"lon":114.0579,"r":100.0,"on":true}],"rules":{"leave":true,"arrive":false,"fences":true,"battery":true}}',
  'korvanti.language': 'auto',
  'korvanti.region': 'DE',
};

function parses(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Text that is not JSON: a healthy text cut short, or any string that does not parse. */
const notJson = (valid: string) =>
  fc
    .oneof(
      fc.nat(valid.length - 1).map((n) => valid.slice(0, n)),
      fc.string({ minLength: 1 }),
    )
    .filter((t) => t !== '' && !parses(t));

/**
 * Valid JSON of the wrong shape. Arrays and null are included because typeof reports "object" for
 * both, so a check by typeof alone would let them through.
 */
const nonObject = fc.oneof(
  fc.array(fc.jsonValue(), { maxLength: 3 }),
  fc.integer(),
  fc.string(),
  fc.boolean(),
  fc.constant(null),
);
/**
 * Wrong types for a text member. Null is not generated here, so these cases say nothing about how
 * a null member is read.
 */
const notText = fc.oneof(
  fc.integer(),
  fc.boolean(),
  fc.array(fc.string(), { maxLength: 2 }),
  fc.dictionary(fc.string(), fc.integer(), { maxKeys: 2 }),
);
/**
 * Strings count as wrong even when they look numeric: "5" is still text where a number belongs.
 */
const notNumber = fc.oneof(fc.string(), fc.boolean(), fc.array(fc.integer(), { maxLength: 2 }), fc.constant({}));
const notBoolean = fc.oneof(fc.string(), fc.integer(), fc.constant([]), fc.constant({}));
const json = (value: fc.Arbitrary<unknown>) => value.map((v) => JSON.stringify(v));

/**
 * Parsed back from the stored text, so the damage is applied to members exactly as they are
 * written to storage.
 */
const healthyPlace = JSON.parse(healthy[fencesKey(UID)]).fences[0] as Record<string, unknown>;
const healthyProfile = JSON.parse(healthy[Storage.pet(UID)]) as Record<string, unknown>;

/** One member of `base` given a value of the wrong type, or a required one left out. */
function wrongMember(
  base: Record<string, unknown>,
  wrong: Record<string, fc.Arbitrary<unknown>>,
  required: string[] = [],
) {
  // The first choice draws a key and then a value from that key's own generator, which is why it
  // uses chain. The second choice drops a required key and exists only when some are listed. For
  // the healthy place, one draw may keep everything but turn lat into "x", another may lack id
  // altogether.
  return fc.oneof(
    fc.constantFrom(...Object.keys(wrong)).chain((key) => wrong[key].map((v) => ({ ...base, [key]: v }))),
    ...(required.length > 0
      ? [fc.constantFrom(...required).map((key) => Object.fromEntries(Object.entries(base).filter(([k]) => k !== key)))]
      : []),
  );
}

interface DamageCase {
  key: string;
  /**
   * Generates the whole stored text, not a parsed value, so it can also be text that does not
   * parse.
   */
  damaged: fc.Arbitrary<string>;
  /** A damaged account record signs the owner out; any other damage leaves them signed in. */
  signedIn: boolean;
}

/**
 * One entry per stored key, mixing unparsable text, JSON of the wrong shape and, for records,
 * single wrong members. Language and region are plain text, so their generators filter out values
 * that would be no damage: "auto", a known language code, or two letters such as FR. For the
 * account list an array is the healthy shape, so an object keyed by id serves as a wrong one.
 * Damage to the account list or to the session expects a signed-out start; the other keys expect
 * the owner to stay signed in.
 */
const damageCases: DamageCase[] = [
  {
    key: Storage.pet(UID),
    signedIn: true,
    damaged: fc.oneof(
      notJson(healthy[Storage.pet(UID)]),
      json(nonObject),
      json(
        wrongMember(healthyProfile, {
          name: notText,
          breed: notText,
          notes: notText,
          photo: notText,
          neutered: notBoolean,
          meals: notNumber,
          updatedAt: notNumber,
        }),
      ),
    ),
  },
  {
    key: DEVICE_PET,
    signedIn: true,
    damaged: fc.oneof(
      notJson(healthy[DEVICE_PET]),
      json(nonObject),
      json(nonObject.map((data) => ({ owner_id: UID, data }))),
      json(
        wrongMember(healthyProfile, { name: notText, updatedAt: notNumber }).map((data) => ({ owner_id: UID, data })),
      ),
    ),
  },
  {
    key: fencesKey(UID),
    signedIn: true,
    damaged: fc.oneof(
      notJson(healthy[fencesKey(UID)]),
      json(nonObject),
      json(fc.oneof(fc.string(), fc.integer(), fc.constant({})).map((fences) => ({ fences }))),
      json(
        wrongMember(
          healthyPlace,
          { id: notText, lat: notNumber, lon: notNumber, name: notText, r: notNumber, on: notBoolean },
          ['id', 'lat', 'lon'],
        ).map((place) => ({ fences: [healthyPlace, place] })),
      ),
      json(
        fc
          .constantFrom('leave', 'arrive', 'fences', 'battery')
          .chain((k) => notBoolean.map((v) => ({ fences: [], rules: { [k]: v } }))),
      ),
    ),
  },
  {
    key: 'korvanti.language',
    signedIn: true,
    damaged: fc
      .oneof(notJson(healthy['korvanti.language']), fc.json(), fc.string())
      .filter((t) => t !== 'auto' && !appLanguages.some((l) => l.code === t)),
  },
  {
    key: 'korvanti.region',
    signedIn: true,
    damaged: fc.oneof(notJson('"DE"'), fc.json(), fc.string()).filter((t) => !/^[A-Za-z]{2}$/.test(t)),
  },
  {
    key: ACCOUNTS,
    signedIn: false,
    damaged: fc.oneof(
      notJson(healthy[ACCOUNTS]),
      json(fc.oneof(fc.integer(), fc.string(), fc.constant(null), fc.constant({ [UID]: account }))),
      json(
        wrongMember(account, { id: notText, email: notText, salt: notText, hash: notText, iterations: notNumber }, [
          'id',
          'hash',
          'salt',
        ]).map((a) => [a]),
      ),
    ),
  },
  {
    key: SESSION,
    signedIn: false,
    damaged: fc.oneof(
      notJson(healthy[SESSION]),
      json(nonObject),
      json(fc.record({ token: notText, userId: fc.constant(UID) })),
      json(
        fc.record({
          token: fc.string(),
          userId: fc.oneof(
            notText,
            fc.string().filter((s) => s !== UID),
          ),
        }),
      ),
    ),
  },
];

async function start(stored: Record<string, string>) {
  // The backend is built over the same store as the services, so accounts, session and pet row
  // come from the texts passed in.
  const app = await makeTestServices({ stored, backend: (store) => new DeviceBackend(store) });
  await app.services.init();
  // Fires timers that are already due and lets pending promises settle without moving the clock
  // on. It needs fake timers to be installed.
  await vi.advanceTimersByTimeAsync(0);
  return app;
}

describe('start-up over damaged settings', () => {
  beforeAll(() => {
    vi.useFakeTimers();
    // Months count from zero, so this is noon on 10 May 2026, local time.
    vi.setSystemTime(new Date(2026, 4, 10, 12, 0, 0));
  });
  afterAll(() => {
    vi.useRealTimers();
  });

  it('starts signed in with every healthy text read', async () => {
    const { services } = await start(healthy);
    expect(services.auth.user?.id).toBe(UID);
    expect(services.pet.profile?.name).toBe('Rex');
    expect(services.tracker.home?.id).toBe('home');
    // German comes from the language "auto" together with the region DE. Damage to either text
    // gives English in the test below.
    expect(services.locale.code).toBe('de');
  });

  it.each(damageCases)(
    'starts normally and keeps the damaged text of $key until the owner changes something',
    async ({ key, damaged, signedIn }) => {
      // Seven cases of 40 runs make 280 separate start-ups, affordable because the waiting inside
      // them is on the fake clock.
      await fc.assert(
        fc.asyncProperty(damaged, async (text) => {
          // Only one key differs from the healthy set, so a failure points to the reading of that
          // key.
          const stored = { ...healthy, [key]: text };
          const { services, prefs } = await start(stored);
          const { auth, pet, places, locale, device } = services;

          expect(auth.initializing).toBe(false);
          // A missing user becomes null, so signed-out runs compare against null and not
          // undefined.
          expect(auth.user?.id ?? null).toBe(signedIn ? UID : null);
          expect(pet.loading).toBe(false);
          expect(pet.ownerId).toBe(signedIn ? UID : null);
          expect(places.userId).toBe(signedIn ? UID : null);
          // The phone's own copy is unreadable here, yet the name is still known because the
          // device backend's pet row holds the same profile.
          if (key === Storage.pet(UID)) expect(pet.profile?.name).toBe('Rex');
          if (key === 'korvanti.language' || key === 'korvanti.region') expect(locale.language.code).toBe('en');

          // The main tabs start the demo; let it tick for a while.
          device.connectDemo();
          await vi.advanceTimersByTimeAsync(5000);
          // Every text stays as it was; the first start after several pets came adds the account's
          // household on the device and the phone's list of pets beside them.
          const after = Object.fromEntries(prefs.data);
          // Keys that were not there at the start. The match below tolerates extra keys, so
          // additions have to be checked on their own; the joined key names are the message shown
          // on failure.
          const added = Object.keys(after).filter((k) => !(k in stored));
          expect(after).toMatchObject(stored);
          expect(
            added.every((k) => k === 'korvanti.device.households' || k === Storage.pets(UID)),
            added.join(),
          ).toBe(true);
          // Ends the demo before the next run, which shares this fake clock.
          device.disconnect();
        }),
        { numRuns: 40 },
      );
    },
  );

  it('writes the places again once the owner saves one', async () => {
    // The text breaks off inside the first place, so it does not parse and no place can be taken
    // from it.
    const { services, prefs } = await start({ ...healthy, [fencesKey(UID)]: '{"fences":[{"id":"home"' });
    services.device.connectDemo();
    await vi.advanceTimersByTimeAsync(3000);
    // Three seconds of demo must not bring a place into the list; the save that follows is the
    // first change by the owner.
    expect(services.places.fences).toEqual([]);

    services.places.upsert(new Geofence({ id: 'home', kind: FenceKind.home, lat: 1, lon: 2 }));
    await vi.advanceTimersByTimeAsync(0);
    // Extra members on a place are allowed, but array lengths must match: exactly one place is
    // stored, with the new coordinates in place of the broken text.
    expect(JSON.parse(prefs.data.get(fencesKey(UID))!)).toMatchObject({ fences: [{ id: 'home', lat: 1, lon: 2 }] });
    services.device.disconnect();
  });

  it('starts with any text at all under any key', async () => {
    // The last generator cuts JSON at 20 characters: short values stay whole and valid, longer
    // ones usually break. The text may also happen to be acceptable, so no particular outcome is
    // assumed.
    const anyText = fc.oneof(
      fc.json(),
      fc.string(),
      fc.jsonValue().map((v) => JSON.stringify(v)?.slice(0, 20) ?? ''),
    );
    // The dictionary draws any subset of the keys, from none to several at once, so combinations
    // of damage are covered as well.
    await fc.assert(
      fc.asyncProperty(fc.dictionary(fc.constantFrom(...Object.keys(healthy)), anyText), async (damage) => {
        const { services } = await start({ ...healthy, ...damage });
        expect(services.auth.initializing).toBe(false);
        expect(services.pet.loading).toBe(false);
        // Whether the owner is signed in depends on the damage drawn. The rule is only that pet,
        // places and account agree on the same user, or on none.
        expect(services.pet.ownerId).toBe(services.auth.user?.id ?? null);
        services.device.connectDemo();
        await vi.advanceTimersByTimeAsync(3000);
        expect(services.places.userId).toBe(services.auth.user?.id ?? null);
        services.device.disconnect();
      }),
      { numRuns: 60 },
    );
  });
});

describe('start-up over a damaged hosted session record', () => {
  const REF = 'abcdefghijklmnopqrst';
  const KEY = 'sb_publishable_TESTKEY_0123456789abcdefghijk';
  // The client derives its storage key from the first label of the project's host name, so this
  // must be built from the same REF as the URL.
  const RECORD = `sb-${REF}-auth-token`;
  // The owner's row is missing; every other request finds the network down.
  const server = setupServer(
    http.get(`https://${REF}.supabase.co/rest/v1/pets`, () => HttpResponse.json([])),
    http.all('*', () => HttpResponse.error()),
  );
  // Filled by the backend factory in the test and emptied after it, so that clean-up reaches the
  // clients created there.
  const backends: SupabaseBackend[] = [];
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    // The client reports its own failures to restore such records on the console.
    for (const method of ['error', 'warn'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // The client finishes starting up in the background: over a record without a user it fetches
    // one and reports the failure on the console, so wait for that while the console is muted.
    await Promise.all(backends.map((b) => b.client.auth.initialize()));
    // Taking the entries out with splice leaves the list empty for the next test. The refresh
    // timers are stopped because a client left running would go on working after its test.
    for (const b of backends.splice(0)) void b.client.auth.stopAutoRefresh();
    vi.restoreAllMocks();
  });
  afterAll(() => server.close());

  // In seconds, not milliseconds, and an hour ahead, so the tokens count as current and need no
  // refresh, which would fail on the mocked network.
  const expiresAt = Math.floor(Date.now() / 1000) + 3600;
  const session = {
    access_token: 'a.b.c',
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: expiresAt,
    refresh_token: 'r1',
  };

  // Rows hold a description, the stored text and the user id expected after start-up, where null
  // means signed out.
  it.each([
    ['text that is not JSON', '{"access_token":"a.b', null],
    ['an array', '[]', null],
    ['a number', '42', null],
    ['an empty object', '{}', null],
    ['tokens without a user', JSON.stringify(session), null],
    ['a null user', JSON.stringify({ ...session, user: null }), null],
    ['a user without an id', JSON.stringify({ ...session, user: {} }), null],
    ['a user whose id is a number', JSON.stringify({ ...session, user: { id: 5 } }), null],
    // The client itself decides whether a record's tokens are usable; it takes this one.
    [
      'tokens of the wrong types',
      JSON.stringify({ access_token: 5, refresh_token: [], expires_at: 'x', user: { id: UID } }),
      UID,
    ],
  ])('starts over %s as the record allows, never putting another text in its place', async (_case, text, uid) => {
    const { services, prefs } = await makeTestServices({
      stored: { [RECORD]: text },
      backend: async (store) => {
        const backend = await SupabaseBackend.create(`https://${REF}.supabase.co`, KEY, store);
        backends.push(backend);
        return backend;
      },
    });
    await services.init();
    // Polls in real time; the first suite has put the real timers back by now.
    await vi.waitFor(() => expect(services.pet.loading).toBe(false));
    expect(services.auth.initializing).toBe(false);
    expect(services.auth.user?.id ?? null).toBe(uid);
    expect(services.pet.ownerId).toBe(uid);
    // The client may drop a record it cannot use; it never writes one in its place.
    expect([text, undefined]).toContain(prefs.data.get(RECORD));
    // No other key may appear: start-up adds nothing beside the session record.
    expect([...prefs.data.keys()].filter((k) => k !== RECORD)).toEqual([]);
  });
});
