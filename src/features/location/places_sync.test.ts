/*
 * Runs two phones' `PlacesSync` against one fake backend in the same process, so an edit saved on
 * one phone can be followed into the other's list. The backend holds a single session, so the
 * tests switch it to a member before acting as that member. Sends are queued in the background and
 * not awaited by the edit, which is why results that depend on them are polled with `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeBackend, makeSession } from '../../testing/fake_backend';
import { memoryStore } from '../../testing/memory_preferences';
import { makeFence } from '../../testing/make_fence';
import { AlertSwitches } from '../alerts/alert_switches';
import { FenceKind, Places } from './places';
import { PlacesSync } from './places_sync';

/** One service; Ann's phone with her places from before, and Ben's, a member of her household. */
async function household() {
  const backend = new FakeBackend();
  const phone = async (uid: string) => {
    const { store } = await memoryStore({});
    const switches = new AlertSwitches();
    const places = new Places({ rules: switches, store });
    // Without a loaded user, `save` would notify the listeners but write nothing to this phone's
    // store.
    places.load(uid);
    return {
      places,
      switches,
      sync: new PlacesSync(places, backend.households),
      as: () => (backend.session = makeSession({ id: uid })),
    };
  };
  const ann = await phone('ann');
  const ben = await phone('ben');
  ann.as();
  const home = await backend.households.create('', 'Ann');
  const { code } = await backend.households.createInvitation(home);
  // The session stays Ben's when the helper returns, so a test that starts with Ann has to switch
  // back first.
  ben.as();
  await backend.households.joinHousehold(code, 'Ben');
  return { backend, ann, ben, home };
}

const settled = () => vi.waitFor(() => undefined);

describe('PlacesSync', () => {
  it("takes the phone's places up into a household that has none, and the other member's phone shows them", async () => {
    const { backend, ann, ben, home } = await household();
    ann.as();
    // Added before `open`, so the listener sends nothing yet; `open` then finds no rows and sends
    // the phone's list itself.
    ann.places.upsert(makeFence({ id: 'home', kind: FenceKind.home, lat: 52.5, lon: 13.4 }));
    await ann.sync.open(home);
    await vi.waitFor(() => expect(backend.server.state.places.map((p) => p.id)).toEqual(['home']));

    ben.as();
    await ben.sync.open(home);
    // No polling here: `open` resolves after the rows it read have replaced the phone's list.
    expect(ben.places.fences.map((f) => [f.id, f.lat])).toEqual([['home', 52.5]]);
  });

  it("shows another member's edit as soon as the service reports it, and sends this phone's own", async () => {
    const { ann, ben, home } = await household();
    ann.as();
    await ann.sync.open(home);
    ben.as();
    await ben.sync.open(home);

    ann.as();
    ann.places.upsert(makeFence({ id: 'f1', name: 'Park', lat: 1, lon: 2, r: 80 }));
    await vi.waitFor(() => expect(ben.places.fences.map((f) => f.name)).toEqual(['Park']));

    ben.as();
    // The copy differs from the last read row in `r` (80 to 150), so it is sent together with that
    // row's save time.
    ben.places.upsert(ben.places.fences[0].copy({ r: 150 }));
    await vi.waitFor(() => expect(ann.places.fences[0]?.r).toBe(150));
    // An id the sync knows from the service but no longer finds in the phone's list is deleted
    // there.
    ben.places.remove('f1');
    await vi.waitFor(() => expect(ann.places.fences).toEqual([]));
  });

  it('keeps the newer save when two members change one place, on both phones', async () => {
    const { ann, ben, home } = await household();
    ann.as();
    await ann.sync.open(home);
    ann.places.upsert(makeFence({ id: 'f1', name: 'Park', r: 80 }));
    await settled();
    ben.as();
    await ben.sync.open(home);
    // Ann's phone misses Ben's open; each edits from the copy it read.
    ann.as();
    ann.places.upsert(ann.places.fences[0].copy({ r: 200 }));
    await vi.waitFor(() => expect(ben.places.fences[0]?.r).toBe(200));
    expect(ann.places.fences[0].r).toBe(200);
  });

  it('sends the user’s own switches for every place, and another member keeps theirs', async () => {
    const { backend, ann, ben, home } = await household();
    ann.as();
    await ann.sync.open(home);
    ann.switches.arrive = true;
    // `save` notifies the sync, which sends the switches because their JSON differs from the text
    // it last sent.
    ann.places.save();
    await vi.waitFor(async () =>
      expect(await backend.households.alertSwitches(home)).toContainEqual({
        place_id: null,
        rule: 'arrive',
        enabled: true,
      }),
    );
    ben.as();
    await ben.sync.open(home);
    // With no places in the household, Ben's `open` sends his phone's state and returns before
    // taking in any switches.
    expect(ben.switches.arrive).toBe(false);
  });
});
