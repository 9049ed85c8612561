/*
 * Runs PetController against a fake backend and an in-memory store, covering loads, saves and pets
 * shared by a household. Tests build their parts with `setUp`, or with `household` for two users
 * on one backend, then compare the controller's state, the phone's stored text and the backend's
 * rows. The backend acts for whoever its session names at that moment, so the session has to be
 * switched before the other user's controller is called. Reads can be held open to choose the
 * order in which answers arrive, and a fixed clock makes the time stamped on a save predictable.
 */
import { describe, expect, it } from 'vitest';
import { FakeBackend, makeSession } from '../../testing/fake_backend';
import type { PetRow } from '../../platform/backend/types';
import { memoryStore } from '../../testing/memory_preferences';
import { NOT_SIGNED_IN, PetController, SAVE_OFFLINE } from './pet_controller';
import { PetProfile } from './pet_profile';
import { Storage } from '../../core/storage';

/**
 * Months count from zero, so this is a day in May. It is far later than the small `updatedAt`
 * values given to seeded profiles, so a profile saved in a test is newer than its seeds.
 */
const NOW = Date.UTC(2025, 4, 6, 7, 8, 9, 123);

function profileJson(name: string, updatedAt: number) {
  return new PetProfile({ name, updatedAt }).toJson();
}

/**
 * Signs the backend in but does not call `load`, so the controller has no owner until a test loads
 * one. The count is returned as a function because a plain number would be copied at its value of
 * 0.
 */
async function setUp(local: Record<string, string> = {}, uid = 'u1') {
  const { port, store } = await memoryStore(local);
  const backend = new FakeBackend();
  backend.session = makeSession({ id: uid });
  const pet = new PetController(backend, store, () => NOW);
  let notified = 0;
  pet.addListener(() => notified++);
  return { port, store, backend, pet, notifications: () => notified };
}

/** The service's answer to a read of the pets: one pet with `data`, or none. */
function rowsOf(data: unknown): PetRow[] {
  // No rows is still an answer, meaning the user has no pet; it differs from a read that fails.
  if (data === null) return [];
  return [{ id: 'pet-1', household_id: 'home-1', data, updated_at: '2025-01-01T00:00:00.000Z', updated_by: null }];
}

/** Holds each account's read open until its answer is given. */
function heldReads(backend: FakeBackend, reads: Map<string, ReturnType<typeof deferred<unknown>>>) {
  // The pets hook picks the held answer by the session at the time of the call. `load` starts its
  // read before its first await, so setting the session just before `load` ties that read to the
  // right account.
  backend.householdHooks.list = async () => [{ id: 'home-1', name: '', role: 'owner' }];
  backend.householdHooks.pets = () => reads.get(backend.session!.user.id)!.promise.then(rowsOf);
}

/**
 * The Promise constructor runs its callback at once, so `resolve` is already set when it is
 * returned; the `!` tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('PetController.load', () => {
  it('clears everything for a signed-out user with one notification', async () => {
    const { pet, notifications } = await setUp();
    await pet.load(null);
    // A null owner makes `load` return right after clearing, before any read starts, hence the
    // single notification.
    expect([pet.ownerId, pet.profile, pet.loading, notifications()]).toEqual([null, null, false, 1]);
  });

  const LOCAL_REX = JSON.stringify(profileJson('local', 1000));
  // The backend's profile replaces the phone's when its `updatedAt` is at least as high: 1000
  // against 1000 gives "remote", 1000 against 2000 leaves "local". A row whose data is not an
  // object makes the whole read count as unanswered, so the phone's copy stays.
  it.each([
    {
      case: 'a tie goes to the backend',
      local: profileJson('local', 1000),
      remote: profileJson('remote', 1000),
      wins: 'remote',
    },
    {
      case: 'a newer local copy stays',
      local: profileJson('local', 2000),
      remote: profileJson('remote', 1000),
      wins: 'local',
    },
    {
      case: 'a newer backend copy wins',
      local: profileJson('local', 1000),
      remote: profileJson('remote', 2000),
      wins: 'remote',
    },
    { case: 'only a local copy', local: profileJson('local', 5), remote: null, wins: 'local' },
    { case: 'only a backend copy', local: null, remote: profileJson('remote', 5), wins: 'remote' },
    { case: 'local text that is not JSON', local: '{"name": "loc', remote: profileJson('remote', 0), wins: 'remote' },
    { case: 'local JSON that is not an object', local: '["local"]', remote: profileJson('remote', 0), wins: 'remote' },
    {
      case: 'a local field of the wrong type, read as not set',
      local: { name: 'local', neutered: 'yes', updatedAt: 9999 },
      remote: profileJson('remote', 0),
      wins: 'local',
    },
    { case: 'backend data that is not an object', local: LOCAL_REX, remote: 'remote', wins: 'local' },
    {
      case: 'a backend field of the wrong type',
      local: LOCAL_REX,
      remote: { name: 'remote', updatedAt: 'soon' },
      wins: 'local',
    },
    { case: 'no copy anywhere', local: null, remote: null, wins: null },
  ])('$case', async ({ local, remote, wins }) => {
    // Strings go into the store as they are, so that broken JSON can be tested; objects are
    // serialized first.
    const stored =
      local == null ? {} : { [Storage.pet('u1')]: typeof local === 'string' ? local : JSON.stringify(local) };
    const { pet, backend } = await setUp(stored);
    if (remote != null) await backend.seedPet('u1', remote);
    const states: [boolean, PetProfile | null][] = [];
    pet.addListener(() => states.push([pet.loading, pet.profile]));

    await pet.load('u1');

    expect(pet.profile?.name ?? null).toBe(wins);
    // A readable phone copy shows at once; a backend copy that wins replaces it once read.
    const shownFirst = states[1][1]?.name === 'local';
    // With a readable phone copy, `load` notifies when it clears, when it shows that copy, and
    // once more only if the read changed what is shown. Without one it waits for the read and
    // notifies twice.
    expect(states.map(([loading]) => loading)).toEqual(
      shownFirst && wins === 'remote' ? [true, false, false] : [true, false],
    );
    // The first notification goes out after the old state is cleared and before the phone is read,
    // so no earlier profile shows through.
    expect(states[0][1]).toBeNull();
  });

  it('keeps the local copy when the backend is unreachable', async () => {
    const { pet, backend } = await setUp({ [Storage.pet('u1')]: JSON.stringify(profileJson('local', 1)) });
    // One rejected call is enough to make the whole read unanswered. The phone's copy is already
    // on show by then, and the controller only schedules a later read.
    backend.householdFailures.set('pets', new TypeError('fetch failed'));
    await pet.load('u1');
    expect(pet.profile?.name).toBe('local');
    expect(pet.loading).toBe(false);
  });

  it('leaves the local copy as it was when the backend copy wins', async () => {
    const localText = JSON.stringify(profileJson('local', 1));
    const { pet, backend, port } = await setUp({ [Storage.pet('u1')]: localText });
    await backend.seedPet('u1', profileJson('remote', 2));
    await pet.load('u1');
    expect(pet.profile?.name).toBe('remote');
    // The write after a read leaves out the single-profile copy, so the text under this key still
    // holds the older profile while the controller shows the newer one.
    expect(port.data.get(Storage.pet('u1'))).toBe(localText);
  });

  it("drops user A's late answer after signing out and in as B", async () => {
    const { pet, backend } = await setUp();
    const reads = new Map([
      ['A', deferred<unknown>()],
      ['B', deferred<unknown>()],
    ]);
    heldReads(backend, reads);

    backend.session = makeSession({ id: 'A' });
    const loadA = pet.load('A');
    // Signing out starts a new load generation, which makes A's pending read stale even before B
    // loads.
    await pet.load(null);
    backend.session = makeSession({ id: 'B' });
    const loadB = pet.load('B');
    reads.get('B')!.resolve(profileJson('Bella', 1));
    await loadB;
    // Rex carries the higher `updatedAt`, 9 against 1, so comparing times would let him win. The
    // generation check discards the answer before any comparison.
    reads.get('A')!.resolve(profileJson('Rex', 9));
    await loadA;

    expect([pet.ownerId, pet.profile?.name, pet.loading]).toEqual(['B', 'Bella', false]);
  });

  it("keeps B loading while A's answer arrives first", async () => {
    const { pet, backend } = await setUp();
    const readA = deferred<unknown>();
    const readB = deferred<unknown>();
    heldReads(
      backend,
      new Map([
        ['A', readA],
        ['B', readB],
      ]),
    );

    backend.session = makeSession({ id: 'A' });
    const loadA = pet.load('A');
    backend.session = makeSession({ id: 'B' });
    const loadB = pet.load('B');
    readA.resolve(profileJson('Rex', 9));
    await loadA;
    // A's load must return before it touches `loading`; otherwise B would look like a user without
    // a pet while B's read is still open.
    expect([pet.ownerId, pet.profile, pet.loading]).toEqual(['B', null, true]);

    readB.resolve(null);
    await loadB;
    expect([pet.profile, pet.loading]).toEqual([null, false]);
  });
});

describe('PetController.save', () => {
  it('shows the profile at once and writes both copies', async () => {
    const { pet, backend, port } = await setUp();
    await pet.load('u1');
    const seen: (number | undefined)[] = [];
    pet.addListener(() => seen.push(pet.profile?.updatedAt));

    const saving = pet.save(new PetProfile({ name: 'Rex', updatedAt: 1 }));
    // Checked before awaiting: `save` notifies synchronously, ahead of both writes. The profile's
    // own `updatedAt` of 1 has already been replaced by the clock's time.
    expect(seen).toEqual([NOW]);
    expect(await saving).toBeNull();

    const json = pet.profile!.toJson();
    expect(json.updatedAt).toBe(NOW);
    expect(JSON.parse(port.data.get(Storage.pet('u1'))!)).toEqual(json);
    // A first pet comes with a household of its own.
    expect(backend.householdCallsOf('create')).toHaveLength(1);
    // The third argument of `addPet` is the profile data, after the pet's id and its household.
    expect(backend.householdCallsOf('addPet').map((args) => args[2])).toEqual([json]);
    expect(backend.petData('u1')).toEqual([json]);
  });

  it('keeps the profile in memory and on the phone when the backend fails, and retries next time', async () => {
    const { pet, backend, port } = await setUp();
    await pet.load('u1');
    // Only adding the pet fails; the household was created just before. The pet therefore has no
    // read time yet, and the second save takes the adding path again instead of updating a row.
    backend.householdFailures.set('addPet', new TypeError('fetch failed'));

    expect(await pet.save(new PetProfile({ name: 'Rex' }))).toBe(SAVE_OFFLINE);
    expect(pet.profile).toMatchObject({ name: 'Rex', updatedAt: NOW });
    expect(port.data.get(Storage.pet('u1'))).toBe(JSON.stringify(pet.profile!.toJson()));

    backend.householdFailures.clear();
    expect(await pet.save(pet.profile!)).toBeNull();
    expect(backend.petData('u1')).toMatchObject([{ name: 'Rex' }]);
  });

  it('still writes the backend copy when the phone store fails, and reports the failure', async () => {
    const { pet, backend, port } = await setUp();
    await pet.load('u1');
    port.failWrites = true;
    // The phone's error is held back while the upload runs and returned afterwards, because the
    // backend then has the only stored copy.
    expect(await pet.save(new PetProfile({ name: 'Rex' }))).toBe('disk full');
    expect(backend.petData('u1')).toMatchObject([{ name: 'Rex' }]);
    expect(pet.profile?.name).toBe('Rex');
  });

  it('refuses without a signed-in owner and changes nothing', async () => {
    const { pet, backend, port, notifications } = await setUp();
    // The backend has a session here, but `load` was never called. Ownership comes from `load`, so
    // `save` returns before it changes state, notifies or writes.
    expect(await pet.save(new PetProfile({ name: 'Rex' }))).toBe(NOT_SIGNED_IN);
    expect([pet.profile, notifications(), port.data.size, backend.calls.length, backend.householdCalls.length]).toEqual(
      [null, 0, 0, 0, 0],
    );
  });
});

describe('PetController with several pets and members', () => {
  /** Ann owns a household with Rex; Ben is a caregiver in it, on a phone of his own. */
  async function household() {
    const ann = await setUp({}, 'ann');
    // The order matters: the pet and the invitation are made in Ann's session, and the code is
    // redeemed in Ben's. Ben's clock runs a second ahead, so his saves carry a later time than
    // hers.
    const rex = await ann.backend.seedPet('ann', profileJson('Rex', 1));
    const { code } = await ann.backend.households.createInvitation(rex.household_id);
    const { store } = await memoryStore({});
    ann.backend.session = makeSession({ id: 'ben' });
    await ann.backend.households.joinHousehold(code, 'Ben');
    const ben = new PetController(ann.backend, store, () => NOW + 1000);
    return { ann, ben, benStore: store, rex, as: (who: string) => (ann.backend.session = makeSession({ id: who })) };
  }

  it('adds a second pet, shows it, and remembers the choice on this phone', async () => {
    const { pet, store, backend } = await setUp();
    await pet.load('u1');
    await pet.save(new PetProfile({ name: 'Rex' }));
    // The new pet takes the household of the pet on show, so no second household is created.
    expect(await pet.addPet(new PetProfile({ name: 'Mimi', species: 'cat' }))).toBeNull();
    expect(pet.pets.map((p) => p.profile.name)).toEqual(['Rex', 'Mimi']);
    expect(pet.profile?.name).toBe('Mimi');
    // Both in the one household the first pet made.
    expect(backend.householdCallsOf('create')).toHaveLength(1);
    expect(new Set(pet.pets.map((p) => p.householdId)).size).toBe(1);

    pet.select(pet.pets[0].id!);
    // A new controller on the same store behaves like a restarted app. Adding Mimi had made her
    // the remembered pet, so seeing Rex again proves that `select` stored the new choice.
    const again = new PetController(backend, store, () => NOW);
    await again.load('u1');
    expect(again.profile?.name).toBe('Rex');
    expect(again.pets).toHaveLength(2);
  });

  it('shows a caregiver the household’s pets and merges two members’ edits of different fields', async () => {
    const { ann, ben, as } = await household();
    as('ben');
    await ben.load('ben');
    expect(ben.profile?.name).toBe('Rex');

    as('ann');
    await ann.pet.load('ann');
    expect(await ann.pet.save(new PetProfile({ ...ann.pet.profile!, breed: 'Beagle' }))).toBeNull();

    // Ben's phone still holds the row as read before Ann's save.
    as('ben');
    // Ben's update names the read time from before Ann's save, so the backend returns the current
    // row instead of writing. Measured against the profile Ben first read, only Ann changed
    // `breed` and only Ben changed `notes`; the merged profile keeps both and is uploaded again.
    expect(await ben.save(new PetProfile({ ...ben.profile!, notes: 'Shy' }))).toBeNull();
    expect(ben.profile).toMatchObject({ breed: 'Beagle', notes: 'Shy' });
    expect(ben.conflict).toBeNull();
    expect(ann.backend.petData('ann')).toMatchObject([{ breed: 'Beagle', notes: 'Shy' }]);
  });

  it('keeps the newer save of one field and says who made it', async () => {
    const { ann, ben, as } = await household();
    as('ben');
    await ben.load('ben');
    as('ann');
    await ann.pet.load('ann');
    await ann.pet.save(new PetProfile({ ...ann.pet.profile!, weightKg: '12' }));

    as('ben');
    expect(await ben.save(new PetProfile({ ...ben.profile!, weightKg: '14' }))).toBeNull();
    // Both changed `weightKg` from the same starting profile, so the value already on the backend
    // stands, although Ben's 14 has the later time. The name is empty because Ann has set no
    // display name in the household.
    expect(ben.profile?.weightKg).toBe('12');
    expect(ben.conflict).toEqual({ petId: ben.selected!.id, by: '' });
    expect(ann.backend.petData('ann')).toMatchObject([{ weightKg: '12' }]);
  });

  it('names the member who saved in between, by their name in the household', async () => {
    const { ann, ben, rex, as } = await household();
    as('ann');
    // The name is looked up among the household's members when the clash is found, so it has to be
    // set before Ben saves.
    await ann.backend.households.setDisplayName(rex.household_id, 'Anna');
    await ann.pet.load('ann');
    as('ben');
    await ben.load('ben');
    as('ann');
    await ann.pet.save(new PetProfile({ ...ann.pet.profile!, notes: 'Anna’s' }));
    as('ben');
    await ben.save(new PetProfile({ ...ben.profile!, notes: 'Ben’s' }));
    expect(ben.conflict?.by).toBe('Anna');
  });

  it('lets an owner delete a pet for the whole household, and not a caregiver', async () => {
    const { ann, ben, as } = await household();
    as('ann');
    await ann.pet.load('ann');
    await ann.pet.addPet(new PetProfile({ name: 'Mimi', species: 'cat' }));
    const mimi = ann.pet.selected!.id!;
    as('ben');
    await ben.load('ben');
    // The refusal comes from the backend. `deletePet` removes the pet from its own list only after
    // that call succeeds, so Ben still has both.
    expect(await ben.deletePet(mimi)).toBe(false);
    expect(ben.pets).toHaveLength(2);

    as('ann');
    expect(await ann.pet.deletePet(mimi)).toBe(true);
    expect(ann.pet.pets.map((p) => p.profile.name)).toEqual(['Rex']);
    expect(ann.backend.petData('ann')).toMatchObject([{ name: 'Rex' }]);
    as('ben');
    // Ben's copy of Mimi was once read from the backend, so her missing row means she was deleted.
    // A pet that had never been uploaded would be kept.
    await ben.refresh();
    expect(ben.pets.map((p) => p.profile.name)).toEqual(['Rex']);
  });

  it('leaves nothing of a household on the phone once its owner removed the member', async () => {
    const { ann, ben, benStore, rex, as } = await household();
    as('ben');
    await ben.load('ben');
    expect(benStore.getString(Storage.pets('ben'))).toContain('Rex');

    as('ann');
    await ann.backend.households.removeMember(rex.household_id, 'ben');
    as('ben');
    await ben.refresh();
    // The read succeeds with no households and no pets, which counts as an answer and drops Rex. A
    // failed read would have left him in place.
    expect([ben.pets, ben.profile, ben.households]).toEqual([[], null, []]);
    // `load` can restore a pet from the directory or from the single-profile key, so both have to
    // be free of Rex.
    expect(benStore.getString(Storage.pets('ben'))).not.toContain('Rex');
    expect(benStore.getString(Storage.pet('ben'))).toBeNull();
  });
});
