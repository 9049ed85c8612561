import { describe, expect, it } from 'vitest';
import { FakeBackend } from '../../testing/fake_backend';
import { memoryStore } from '../../testing/memory_preferences';
import { NOT_SIGNED_IN, PetController, SAVE_OFFLINE } from './pet_controller';
import { PetProfile } from './pet_profile';
import { Storage } from '../../core/storage';

const NOW = Date.UTC(2025, 4, 6, 7, 8, 9, 123);

function profileJson(name: string, updatedAt: number) {
  return new PetProfile({ name, updatedAt }).toJson();
}

async function setUp(local: Record<string, string> = {}) {
  const { port, store } = await memoryStore(local);
  const backend = new FakeBackend();
  const pet = new PetController(backend, store, () => NOW);
  let notified = 0;
  pet.addListener(() => notified++);
  return { port, store, backend, pet, notifications: () => notified };
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('PetController.load', () => {
  it('clears everything for a signed-out user with one notification', async () => {
    const { pet, notifications } = await setUp();
    await pet.load(null);
    expect([pet.ownerId, pet.profile, pet.loading, notifications()]).toEqual([null, null, false, 1]);
  });

  const LOCAL_REX = JSON.stringify(profileJson('local', 1000));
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
    const stored =
      local == null ? {} : { [Storage.pet('u1')]: typeof local === 'string' ? local : JSON.stringify(local) };
    const { pet, backend } = await setUp(stored);
    if (remote != null) backend.readHook = async () => remote;
    const states: [boolean, PetProfile | null][] = [];
    pet.addListener(() => states.push([pet.loading, pet.profile]));

    await pet.load('u1');

    expect(pet.profile?.name ?? null).toBe(wins);
    // A readable phone copy shows at once; a backend copy that wins replaces it once read.
    const shownFirst = states[1][1]?.name === 'local';
    expect(states.map(([loading]) => loading)).toEqual(
      shownFirst && wins === 'remote' ? [true, false, false] : [true, false],
    );
    expect(states[0][1]).toBeNull();
  });

  it('keeps the local copy when the backend is unreachable', async () => {
    const { pet, backend } = await setUp({ [Storage.pet('u1')]: JSON.stringify(profileJson('local', 1)) });
    backend.failures.set('readPetData', new TypeError('fetch failed'));
    await pet.load('u1');
    expect(pet.profile?.name).toBe('local');
    expect(pet.loading).toBe(false);
  });

  it('leaves the local copy as it was when the backend copy wins', async () => {
    const localText = JSON.stringify(profileJson('local', 1));
    const { pet, backend, port } = await setUp({ [Storage.pet('u1')]: localText });
    backend.readHook = async () => profileJson('remote', 2);
    await pet.load('u1');
    expect(pet.profile?.name).toBe('remote');
    expect(port.data.get(Storage.pet('u1'))).toBe(localText);
  });

  it("drops user A's late answer after signing out and in as B", async () => {
    const { pet, backend } = await setUp();
    const reads = new Map([
      ['A', deferred<unknown>()],
      ['B', deferred<unknown>()],
    ]);
    backend.readHook = (id) => reads.get(id)!.promise;

    const loadA = pet.load('A');
    await pet.load(null);
    const loadB = pet.load('B');
    reads.get('B')!.resolve(profileJson('Bella', 1));
    await loadB;
    reads.get('A')!.resolve(profileJson('Rex', 9));
    await loadA;

    expect([pet.ownerId, pet.profile?.name, pet.loading]).toEqual(['B', 'Bella', false]);
  });

  it("keeps B loading while A's answer arrives first", async () => {
    const { pet, backend } = await setUp();
    const readA = deferred<unknown>();
    const readB = deferred<unknown>();
    backend.readHook = (id) => (id === 'A' ? readA.promise : readB.promise);

    const loadA = pet.load('A');
    const loadB = pet.load('B');
    readA.resolve(profileJson('Rex', 9));
    await loadA;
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
    expect(seen).toEqual([NOW]);
    expect(await saving).toBeNull();

    const json = pet.profile!.toJson();
    expect(json.updatedAt).toBe(NOW);
    expect(JSON.parse(port.data.get(Storage.pet('u1'))!)).toEqual(json);
    expect(backend.callsOf('upsertPet')).toEqual([
      [{ owner_id: 'u1', data: json, updated_at: '2025-05-06T07:08:09.123Z' }],
    ]);
  });

  it('keeps the profile in memory and on the phone when the backend fails, and retries next time', async () => {
    const { pet, backend, port } = await setUp();
    await pet.load('u1');
    backend.failures.set('upsertPet', new TypeError('fetch failed'));

    expect(await pet.save(new PetProfile({ name: 'Rex' }))).toBe(SAVE_OFFLINE);
    expect(pet.profile).toMatchObject({ name: 'Rex', updatedAt: NOW });
    expect(port.data.get(Storage.pet('u1'))).toBe(JSON.stringify(pet.profile!.toJson()));

    backend.failures.clear();
    expect(await pet.save(pet.profile!)).toBeNull();
    expect(backend.rows.get('u1')?.data).toMatchObject({ name: 'Rex' });
  });

  it('still writes the backend copy when the phone store fails, and reports the failure', async () => {
    const { pet, backend, port } = await setUp();
    await pet.load('u1');
    port.failWrites = true;
    expect(await pet.save(new PetProfile({ name: 'Rex' }))).toBe('disk full');
    expect(backend.rows.get('u1')?.data).toMatchObject({ name: 'Rex' });
    expect(pet.profile?.name).toBe('Rex');
  });

  it('refuses without a signed-in owner and changes nothing', async () => {
    const { pet, backend, port, notifications } = await setUp();
    expect(await pet.save(new PetProfile({ name: 'Rex' }))).toBe(NOT_SIGNED_IN);
    expect([pet.profile, notifications(), port.data.size, backend.calls.length]).toEqual([null, 0, 0, 0]);
  });
});
