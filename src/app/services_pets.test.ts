/*
 * Boots the services on an in-memory IndexedDB with two stored pets, switches between them, then
 * deletes the account. The open diary is recognised by the history's uid: the bare account id for
 * the first pet, and the account id, a dot and the pet id for the second. Deletion is checked in
 * two places, the stored pet list and the database names.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeSession, type FakeBackend } from '../testing/fake_backend';
import { makeTestServices } from '../testing/test_services';
import { Storage } from '../core/storage';

const UID = 'u1';
const pets = {
  selected: 'p1',
  pets: [
    { id: 'p1', householdId: null, readAt: null, profile: { name: 'Rex', species: 'dog', updatedAt: 1 }, base: null },
    { id: 'p2', householdId: null, readAt: null, profile: { name: 'Mimi', species: 'cat', updatedAt: 1 }, base: null },
  ],
};

afterEach(() => {
  vi.useRealTimers();
});

describe('each pet its own diary on the phone', () => {
  it('opens the account’s old history for the first pet and one per pet for the others, and forgets them all', async () => {
    const indexedDB = new IDBFactory();
    const { services, backend, prefs } = await makeTestServices({
      stored: { 'korvanti.language': 'en', [Storage.pets(UID)]: JSON.stringify(pets) },
      idb: { indexedDB, IDBKeyRange },
    });
    (backend as FakeBackend).session = makeSession({ id: UID });
    await services.init();
    await vi.waitFor(() => expect(services.history.ready).toBe(true));
    expect(services.history.uid).toBe(UID);

    services.pet.select('p2');
    // Ready was already true for the first pet, so both values are polled together to show that
    // the switch itself has finished.
    await vi.waitFor(() => expect([services.history.uid, services.history.ready]).toEqual([`${UID}.p2`, true]));
    expect(services.alertRules.petName).toBe('Mimi');

    services.pet.select('p1');
    await vi.waitFor(() => expect(services.history.uid).toBe(UID));

    const names = async () => (await indexedDB.databases()).map((d) => d.name ?? '');
    expect((await names()).filter((n) => n.includes(`${UID}.p2`))).toHaveLength(1);
    await services.auth.deleteAccount();
    await vi.waitFor(() => expect(prefs.data.has(Storage.pets(UID))).toBe(false));
    // The async callback is retried while its promise rejects. Names containing "demo" do not
    // count as left over.
    await vi.waitFor(async () =>
      expect((await names()).filter((n) => n.includes(UID) && !n.includes('demo'))).toEqual([]),
    );
  });
});
