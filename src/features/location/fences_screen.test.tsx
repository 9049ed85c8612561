// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10nEn } from '../../l10n/en';
import { FenceKind, fenceName } from './places';
import { englishServices, renderWithServices } from '../../testing/render_with_services';
import { makeFence } from '../../testing/make_fence';
import { settle } from '../../testing/settle';
import { makeSession } from '../../testing/fake_backend';
import {
  fenceSubtitle,
  FencesScreen,
  newPlace,
  newPlaceKind,
  radiusStep,
  saveFence,
  setAlertRule,
  setFenceOn,
} from './fences_screen';

const t = new L10nEn();

// Unmounts what a test rendered, so the text and row queries of the next one see only its own
// screen.
afterEach(cleanup);
// jsdom draws nothing; the map's overlay then simply skips painting.
beforeAll(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

describe('radiusStep', () => {
  // Halves round up: 174 gives 2.48 steps above 50, so 2 and 150 m, while 175 gives 2.5, so 3 and
  // 200 m. Values outside the range are rounded first and then clamped: 20 rounds to 0 and comes
  // out as 50.
  it.each([
    [150, 150],
    [174, 150],
    [175, 200],
    [210, 200],
    [249.9, 250],
    [20, 50],
    [2600, 2000],
    [1999, 2000],
  ] satisfies [number, number][])('%s m becomes %s m', (value, radius) => {
    expect(radiusStep(value)).toBe(radius);
  });

  it('offers 40 values, 50 m apart, from 50 to 2,000 m', () => {
    // Feeds every half metre from 0 to 2,000 through the rounding; the set folds the 4,001 results
    // into the distinct radii.
    const values = new Set(Array.from({ length: 4001 }, (_, i) => radiusStep(i / 2)));
    expect([...values].sort((a, b) => a - b)).toEqual(Array.from({ length: 40 }, (_, i) => 50 + 50 * i));
  });
});

describe('newPlace', () => {
  const home = makeFence({ id: 'home', kind: FenceKind.home, lat: 10, lon: 20 });
  // The new place is a park in each case, so the second row takes its position from the tracker's
  // home, not from the kind being created.
  it.each([
    { name: 'at the pet', tracker: { lat: 1, lon: 2, home }, at: [1, 2] },
    { name: 'at home without a location', tracker: { lat: null, lon: null, home }, at: [10, 20] },
    { name: 'at the demo home with neither', tracker: { lat: null, lon: null, home: null }, at: [22.5431, 114.0579] },
  ])('starts $name', ({ tracker, at }) => {
    const f = newPlace(tracker, FenceKind.park, 1718000000000);
    expect([f.lat, f.lon]).toEqual(at);
  });

  // The clock value is passed in, which makes the id predictable: "f" plus 1718000000000. Home
  // ignores the time and has a fixed id.
  it.each([
    { kind: FenceKind.home, id: 'home', r: 100 },
    { kind: FenceKind.park, id: 'f1718000000000', r: 150 },
    { kind: FenceKind.vet, id: 'f1718000000000', r: 150 },
  ])('a new $kind has the id $id and $r m, switched on and unnamed', ({ kind, id, r }) => {
    const f = newPlace({ lat: null, lon: null, home: null }, kind, 1718000000000);
    expect(f).toMatchObject({ id, r, kind, name: '', on: true });
  });
});

describe('newPlaceKind', () => {
  // The empty list gives park although home is unused too: home is never proposed, because it has
  // its own card on the screen. "Other" is only the fallback once park, family and vet are taken.
  it.each([
    { name: 'beside the demo’s home and park', kinds: [FenceKind.home, FenceKind.park], kind: FenceKind.family },
    { name: 'with no place yet', kinds: [], kind: FenceKind.park },
    {
      name: 'with a park, a family place and a vet',
      kinds: [FenceKind.park, FenceKind.family, FenceKind.vet],
      kind: FenceKind.other,
    },
  ])('is a kind not shown yet $name', ({ kinds, kind }) => {
    expect(newPlaceKind(kinds.map((k) => makeFence({ kind: k })))).toBe(kind);
  });
});

describe('fenceSubtitle', () => {
  // The fraction shows that the radius is rounded for display. The calls below leave out the
  // units, so the metric default applies.
  const place = makeFence({ r: 120.4 });
  it.each([
    { isHome: true, homeWifi: true, text: '120 m · home WiFi saved' },
    { isHome: true, homeWifi: false, text: '120 m' },
    { isHome: false, homeWifi: true, text: '120 m' },
  ])('home $isHome, home WiFi $homeWifi: $text', ({ isHome, homeWifi, text }) => {
    expect(fenceSubtitle(t, place, isHome, homeWifi)).toBe(text);
  });
});

/** `settle` works a fake clock: the saving below is awaited with it. */
function underFakeTimers() {
  // The hooks belong to the describe block that calls this function, so the blocks that don't call
  // it stay on real time.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

async function signedIn() {
  const made = await englishServices();
  await made.services.notifier.init();
  made.services.places.load('u1');
  // A function, not a value: each call reads the store afresh. Before anything is saved the
  // fallback text parses to null instead of throwing.
  const stored = () => JSON.parse(made.store.getString('korvanti.fences.u1') ?? 'null');
  return { ...made, stored };
}

describe('alert switches', () => {
  underFakeTimers();

  it('asks for the notification permission when a switch is turned on, not when it is turned off', async () => {
    const { services, notifications, stored } = await signedIn();
    // setAlertRule returns early when the switch already has the wanted value, so the one request
    // counted below also proves that "arrive" started off.
    setAlertRule(services.places, services.alertRules.switches, services.notifier, 'arrive', true);
    await settle();
    expect(notifications.permissionRequests).toBe(1);
    setAlertRule(services.places, services.alertRules.switches, services.notifier, 'leave', false);
    await settle();
    expect(notifications.permissionRequests).toBe(1);
    await settle();
    // Compares the whole saved set, so a change that touched any other switch would fail here too.
    expect(stored().rules).toEqual({
      leave: false,
      arrive: true,
      fences: true,
      battery: true,
      climate: true,
      insights: false,
    });
  });
});

describe('place switch', () => {
  underFakeTimers();

  it('hides a place from detection but keeps it in the list', async () => {
    const { services, stored } = await signedIn();
    const park = makeFence({ id: 'park', lat: 0, lon: 0 });
    services.places.upsert(park);
    // setFenceOn changes the object it is given and then saves, so the new value reaches the store
    // only if the places hold this same object, not a copy.
    setFenceOn(services.places, park, false);
    expect(services.places.fences).toHaveLength(1);
    await settle();
    expect(stored().fences[0].on).toBe(false);
  });
});

describe('saveFence', () => {
  underFakeTimers();

  // Counts the calls instead of talking to clothing. saveFence doesn't wait for learnHome, so the
  // count is the only trace it leaves.
  const recordingDevice = () => {
    const calls = { learnHome: 0 };
    return { calls, device: { learnHome: async () => void calls.learnHome++ } };
  };

  it('saves a name of spaces as "", so the kind’s name shows', async () => {
    const { services, stored } = await signedIn();
    const { device } = recordingDevice();
    // The working copy's own name is "Old", so an empty result also proves that an empty name
    // replaces the old one and isn't taken as "no change".
    const saved = saveFence(
      { places: services.places, device, notifier: services.notifier },
      makeFence({ id: 'f9', kind: FenceKind.vet, name: 'Old' }),
      '   ',
    );
    expect(saved.name).toBe('');
    expect(fenceName(t, services.places.fences[0])).toBe('Vet');
    await settle();
    expect(stored().fences[0]).toMatchObject({ id: 'f9', name: '', kind: 'vet' });
  });

  it('trims the name and leaves the working copy alone', async () => {
    const { services } = await signedIn();
    const { device } = recordingDevice();
    const working = makeFence({ id: 'f9' });
    // saveFence stores a renamed copy, so the object passed in must still have its empty name
    // afterwards.
    saveFence({ places: services.places, device, notifier: services.notifier }, working, '  Grandma  ');
    expect(services.places.fences[0].name).toBe('Grandma');
    expect(working.name).toBe('');
  });

  it.each([
    { kind: FenceKind.home, learns: 1 },
    { kind: FenceKind.park, learns: 0 },
  ])('asks the clothing to learn the home WiFi only for home ($kind)', async ({ kind, learns }) => {
    const { services, notifications } = await signedIn();
    const { device, calls } = recordingDevice();
    saveFence({ places: services.places, device, notifier: services.notifier }, makeFence({ id: 'x', kind }), '');
    await settle();
    expect(calls.learnHome).toBe(learns);
    // The permission is asked for whatever the kind; only the WiFi request depends on home.
    expect(notifications.permissionRequests).toBe(1);
  });

  it('sends nothing to the demo clothing when home is saved', async () => {
    const { services, ble } = await signedIn();
    services.device.connectDemo();
    // Uses the real device controller from the services, so this covers its handling of learnHome
    // during a demo, not just the call.
    saveFence(services, makeFence({ id: 'home', kind: FenceKind.home }), '');
    await settle();
    expect(ble.commands).toEqual([]);
    await services.device.disconnect();
  });
});

describe('FencesScreen', () => {
  it('asks for a home first, and once one is saved lists it at the top', async () => {
    const { services } = await englishServices();
    services.places.load('u1');
    services.places.upsert(makeFence({ id: 'park' }));
    const view = renderWithServices(<FencesScreen />, services);
    expect(view.getByText('Set your home first — get an alert when they leave')).toBeTruthy();

    // The change comes from outside React, so act lets the listening screen render again before
    // the queries. Home is added after the park yet must be listed first.
    act(() => services.places.upsert(makeFence({ id: 'home', kind: FenceKind.home })));
    expect(view.queryByText('Set your home first — get an alert when they leave')).toBeNull();
    const titles = [...view.container.querySelectorAll('.k-fence-row .k-row-title')].map((e) => e.textContent);
    expect(titles).toEqual(['Home', 'Park']);
  });

  it('lists the heat and cold warnings (on) and the wellness insights (off) with the other alert switches', async () => {
    const { services } = await englishServices();
    services.places.load('u1');
    const view = renderWithServices(<FencesScreen />, services);
    // Rows follow the order of the screen's own rule table, so reordering that table changes this
    // list.
    const rows = [...view.container.querySelectorAll('.k-rule-list .k-row-title')].map((e) => e.textContent);
    expect(rows).toEqual([
      'Leaves home',
      'Gets home',
      'Enters / leaves other places',
      'Battery below 20%',
      'Heat and cold warnings',
      'Wellness insights',
    ]);
    expect(view.container.querySelector('ion-toggle[aria-label="Heat and cold warnings"]')).not.toBeNull();
    expect(services.alertRules.switches.climate).toBe(true);
    expect(services.alertRules.switches.insights).toBe(false);
  });

  it('says the warnings need the clothing in range once its 4G reports come without a temperature', async () => {
    // Only this test of the block needs a fake clock, so it switches it on itself and restores it
    // in the finally, even when an expectation fails.
    vi.useFakeTimers();
    try {
      const { services, backend } = await englishServices();
      backend.session = makeSession({ id: 'u1' });
      await services.init();
      await settle();
      const view = renderWithServices(<FencesScreen />, services);
      // Reads the page again on each call, because the footer goes from one note to two during the
      // test.
      const notes = () =>
        [...view.container.querySelectorAll('.k-rule-list .k-section-footer')].map((e) => e.textContent);
      expect(notes()).toEqual([t.leaveHomeNote]);
      // The demo out alone reports its sensor with every position.
      await act(async () => {
        services.device.connectDemo();
        await settle();
        services.device.walkAwayDemo();
        await vi.advanceTimersByTimeAsync(10_000);
      });
      expect(services.reports.latest?.temperatureC).not.toBeNull();
      expect(notes()).toEqual([t.leaveHomeNote]);
      // Clothing whose reports carry none.
      await act(async () => {
        // The report has no temperature field, which is what brings up the range note. Its time is
        // one second ahead of the fake clock, later than the demo's reports, so that it becomes
        // the latest.
        backend.ingestReport({
          clothing_id: services.reports.clothingId!,
          at: new Date(Date.now() + 1000).toISOString(),
          lat: 22.55,
          lon: 114.06,
          accuracy_m: 10,
          battery: 70,
          activity: 5,
          steps: 5,
          on4g: true,
          home_wifi: false,
        });
        await settle();
      });
      expect(notes()).toEqual([t.leaveHomeNote, t.climateNeedsRange]);
      // Ends the demo while the clock is still fake, before the finally goes back to real time.
      await services.device.disconnect();
    } finally {
      vi.useRealTimers();
    }
  });
});
