/*
 * Pins down how places are read, stored, edited and named. The first groups take one place from
 * JSON and test its circle, then the whole stored text in both directions, including damaged
 * input. The `Places` group runs the list over an in-memory store, where an edit shows up in the
 * list and the listener count at once and in the stored data after `flush`. The last group covers
 * display names and colours.
 */
import { describe, expect, it, vi } from 'vitest';
import { L10nDe } from '../../l10n/de';
import { L10nEn } from '../../l10n/en';
import { makeFence } from '../../testing/make_fence';
import { distanceM } from '../../core/geo';
import { memoryStore } from '../../testing/memory_preferences';
import { AlertSwitches } from '../alerts/alert_switches';
import {
  FenceKind,
  Geofence,
  Places,
  demoPlaces,
  fenceKindStyles,
  fenceName,
  fencesKey,
  placesText,
  readStoredPlaces,
} from './places';

const en = new L10nEn();

describe('Geofence.fromJson', () => {
  // The smallest object that can be read: id, latitude and longitude. The rows below add or change
  // one member at a time, and the others fall back to their defaults.
  const base = { id: 'f1', lat: 22.5, lon: 114 };

  it.each([
    { name: 'no "r" gives 100 m', json: base, expected: { r: 100 } },
    { name: 'no "on" gives switched on', json: { ...base, on: null }, expected: { on: true } },
    { name: 'an unknown kind gives other', json: { ...base, kind: 'castle' }, expected: { kind: FenceKind.other } },
    { name: 'a non-text kind gives other', json: { ...base, kind: 3 }, expected: { kind: FenceKind.other } },
    { name: 'no kind gives other', json: base, expected: { kind: FenceKind.other } },
    { name: 'an integer latitude is read as is', json: { ...base, lat: 22 }, expected: { lat: 22 } },
    { name: 'no name gives ""', json: base, expected: { name: '' } },
    { name: 'a known kind is kept', json: { ...base, kind: 'vet' }, expected: { kind: FenceKind.vet } },
  ])('$name', ({ json, expected }) => {
    expect(Geofence.fromJson(json)).toMatchObject(expected);
  });

  // A missing optional member gets a default, but one of the wrong type makes the whole place
  // fail. `kind` is the exception: a number there gives `other`, as the table above shows.
  it.each([
    { name: 'no id', json: { lat: 1, lon: 2 } },
    { name: 'a numeric id', json: { id: 7, lat: 1, lon: 2 } },
    { name: 'no latitude', json: { id: 'a', lon: 2 } },
    { name: 'a text latitude', json: { id: 'a', lat: '1', lon: 2 } },
    { name: 'a text radius', json: { id: 'a', lat: 1, lon: 2, r: '100' } },
    { name: 'a text switch', json: { id: 'a', lat: 1, lon: 2, on: 'yes' } },
    { name: 'a numeric name', json: { id: 'a', lat: 1, lon: 2, name: 5 } },
    { name: 'an infinite longitude', json: { id: 'a', lat: 1, lon: Infinity } },
    { name: 'not an object', json: ['a', 1, 2] },
  ])('rejects $name', ({ json }) => {
    expect(() => Geofence.fromJson(json)).toThrow();
  });
});

describe('Geofence.contains', () => {
  const [home, park] = demoPlaces();
  // Measured with `distanceM`, so a circle of exactly this radius has the park's centre on its
  // edge. The test below depends on `contains` giving the same figure to the last digit.
  const gap = distanceM(home.lat, home.lon, park.lat, park.lon);

  it('includes the edge of the circle and ignores the switch and the kind', () => {
    expect(makeFence({ lat: home.lat, lon: home.lon, r: gap }).contains(park.lat, park.lon)).toBe(true);
    // One centimetre less is enough to leave the point outside.
    expect(makeFence({ lat: home.lat, lon: home.lon, r: gap - 0.01 }).contains(park.lat, park.lon)).toBe(false);
    expect(
      makeFence({ lat: home.lat, lon: home.lon, r: gap, on: false, kind: FenceKind.home }).contains(park.lat, park.lon),
    ).toBe(true);
  });
});

describe('stored form', () => {
  // The text is compared character by character, so member order and number form both count. A
  // whole number keeps a decimal part: 48 is written as 48.0 and 2000 as 2000.0, where plain
  // `JSON.stringify` would drop it.
  it('writes members in order with floating-point numbers', () => {
    const rules = new AlertSwitches();
    rules.arrive = true;
    const places = [
      ...demoPlaces(),
      makeFence({
        id: 'f1718000000000',
        name: 'Oma "Ute"',
        kind: FenceKind.family,
        lat: 48,
        lon: -2.5,
        r: 2000,
        on: false,
      }),
    ];
    expect(placesText(places, rules)).toBe(
      '{"fences":[' +
        '{"id":"home","name":"","kind":"home","lat":22.5431,"lon":114.0579,"r":100.0,"on":true},' +
        '{"id":"park","name":"","kind":"park","lat":22.545794933524974,"lon":114.06170116959065,"r":120.0,"on":true},' +
        '{"id":"f1718000000000","name":"Oma \\"Ute\\"","kind":"family","lat":48.0,"lon":-2.5,"r":2000.0,"on":false}' +
        '],"rules":{"leave":true,"arrive":true,"fences":true,"battery":true,"climate":true,"insights":false}}',
    );
  });

  it('reads back what it wrote', () => {
    // Both switches turned off here are on by default, so a reader that ignored the stored rules
    // would fail the last check.
    const rules = new AlertSwitches();
    rules.battery = false;
    rules.climate = false;
    const places = [makeFence({ id: 'a', name: 'Café', kind: FenceKind.vet, lat: 1.25, lon: 2, r: 75.5, on: false })];
    const readRules = new AlertSwitches();
    const stored = readStoredPlaces(placesText(places, rules), readRules);
    expect(stored.readable).toBe(true);
    expect(stored.fences.map((f) => f.toJson())).toEqual(places.map((f) => f.toJson()));
    expect(readRules.toJson()).toEqual(rules.toJson());
  });

  // Has no radius, switch, name or kind, so it is readable only because those have defaults.
  const place = '{"id":"p","lat":1,"lon":2}';
  // Switches in memory before each read: arrive on, battery off.
  const untouched = { leave: true, arrive: true, fences: true, battery: false, climate: true, insights: false };
  // What the switches become when the text is readable but names no rules. Arrive and battery are
  // the reverse of `untouched`, so each row tells a reset from switches left alone.
  const defaults = { leave: true, arrive: false, fences: true, battery: true, climate: true, insights: false };
  // `readable` is separate from the places returned. A malformed place discards the whole list and
  // leaves the switches as they were, while a well-formed one with impossible figures is dropped
  // alone and the rules are still read. In the last row `leave` is taken over before `arrive`
  // turns out to be a number; battery then keeps its value in memory instead of its default.
  it.each([
    { name: 'malformed JSON', text: '{"fences":[', ids: [], readable: false, rules: untouched },
    { name: 'a top-level array', text: `[${place}]`, ids: [], readable: false, rules: untouched },
    { name: 'a "fences" object', text: `{"fences":${place}}`, ids: [], readable: false, rules: untouched },
    {
      name: 'one unreadable place',
      text: `{"fences":[${place},{"id":"q"}],"rules":{}}`,
      ids: [],
      readable: false,
      rules: untouched,
    },
    {
      name: 'places off the Earth, which are left out while the others stay',
      text: `{"fences":[${place},{"id":"far","lat":1e308,"lon":2},{"id":"east","lat":1,"lon":540},{"id":"dot","lat":1,"lon":2,"r":-5}],"rules":{}}`,
      ids: ['p'],
      readable: false,
      rules: defaults,
    },
    {
      name: 'no "fences"',
      text: '{"rules":{"leave":false}}',
      ids: [],
      readable: true,
      rules: { ...defaults, leave: false },
    },
    { name: 'null "fences"', text: '{"fences":null,"rules":{}}', ids: [], readable: true, rules: defaults },
    { name: 'no "rules"', text: `{"fences":[${place}]}`, ids: ['p'], readable: true, rules: defaults },
    {
      name: 'unreadable rules',
      text: `{"fences":[${place}],"rules":{"leave":false,"arrive":1}}`,
      ids: ['p'],
      readable: false,
      rules: { ...untouched, leave: false },
    },
  ])('reads $name', ({ text, ids, readable, rules: expected }) => {
    const rules = new AlertSwitches();
    rules.arrive = true;
    rules.battery = false;
    const stored = readStoredPlaces(text, rules);
    expect(stored.fences.map((f) => f.id)).toEqual(ids);
    expect(stored.readable).toBe(readable);
    expect(rules.toJson()).toEqual(expected);
  });

  it('keys the text by user', () => {
    expect(fencesKey('u1')).toBe('korvanti.fences.u1');
    expect(fencesKey(null)).toBe('korvanti.fences.anon');
  });
});

describe('Places', () => {
  // `changes` is spread last, so a test can override any member, even the id.
  const homeFence = (changes: Partial<ConstructorParameters<typeof Geofence>[0]> = {}) =>
    makeFence({ id: 'home', kind: FenceKind.home, lat: 22.5431, lon: 114.0579, ...changes });
  const parkFence = (changes: Partial<ConstructorParameters<typeof Geofence>[0]> = {}) =>
    makeFence({ id: 'park', lat: 22.5476, lon: 114.0579, r: 120, ...changes });

  // The user is loaded before the listener is added, so that load is not counted. `notified` is
  // returned as a function because a plain number would stay at its value on return.
  async function setup({ stored = {}, uid = 'u1' }: { stored?: Record<string, string>; uid?: string | null } = {}) {
    const { port, store } = await memoryStore(stored);
    const switches = new AlertSwitches();
    const places = new Places({ rules: switches, store });
    places.load(uid);
    let notified = 0;
    places.addListener(() => notified++);
    return { port, store, switches, places, notified: () => notified };
  }

  it('writes the places and switches under the user key and tells the listeners at once', async () => {
    const s = await setup();
    s.places.upsert(homeFence({ r: 100 }));
    // Checked before `flush`: listeners hear of the change without waiting for the store.
    expect(s.notified()).toBe(1);
    await s.store.flush();
    expect(s.port.data.get(fencesKey('u1'))).toBe(
      '{"fences":[{"id":"home","name":"","kind":"home","lat":22.5431,"lon":114.0579,"r":100.0,"on":true}],' +
        '"rules":{"leave":true,"arrive":false,"fences":true,"battery":true,"climate":true,"insights":false}}',
    );
  });

  it('signing out empties the list, and saving while signed out writes nothing', async () => {
    const s = await setup();
    s.places.upsert(homeFence());
    await s.store.flush();
    // A copy, because comparing the live map with itself would pass whatever was written.
    const before = new Map(s.port.data);
    s.places.load(null);
    expect(s.places.fences).toEqual([]);
    expect(s.places.userId).toBeNull();
    s.switches.leave = false;
    s.places.save();
    await s.store.flush();
    // Three calls reached `places` since the listener was added: the upsert, the load and the
    // save. The save counts too, although it writes nothing while signed out.
    expect(s.notified()).toBe(3);
    expect(s.port.data).toEqual(before);
  });

  it('a user with nothing stored keeps the switches in memory', async () => {
    const s = await setup({
      stored: { [fencesKey('a')]: '{"fences":[],"rules":{"leave":false,"arrive":true}}' },
      uid: 'a',
    });
    // User b has no stored text, so the switches read for user a stay in force rather than going
    // back to their defaults.
    s.places.load('b');
    expect(s.switches.toJson()).toEqual({
      leave: false,
      arrive: true,
      fences: true,
      battery: true,
      climate: true,
      insights: false,
    });
  });

  // `homes` is the number of homes still read. Broken rules do not cost the owner the places, so
  // only the last row has one, yet its text is protected just like the others.
  it.each([
    { name: 'malformed JSON', text: '{"fences":[{"id":"home"', homes: 0 },
    { name: 'a place without a latitude', text: '{"fences":[{"id":"x","lon":1}]}', homes: 0 },
    {
      name: 'rules of the wrong type',
      text: `{"fences":[${JSON.stringify(homeFence().toJson())}],"rules":{"leave":"yes"}}`,
      homes: 1,
    },
  ])('keeps unreadable stored data ($name) untouched until the owner changes something', async ({ text, homes }) => {
    const key = fencesKey('u1');
    const s = await setup({ stored: { [key]: text } });
    expect(s.places.fences.filter((f) => f.kind === FenceKind.home)).toHaveLength(homes);
    expect(s.switches.toJson()).toEqual({
      leave: true,
      arrive: false,
      fences: true,
      battery: true,
      climate: true,
      insights: false,
    });

    // The demo would add its places and save; it must not overwrite the owner's text.
    s.places.addDemoPlaces();
    await s.store.flush();
    expect(s.port.data.get(key)).toBe(text);

    // An edit by the owner lifts the protection, and from here the stored text may be replaced.
    s.places.upsert(parkFence());
    await s.store.flush();
    expect(s.port.data.get(key)).toContain('"id":"park"');
  });

  it('adds the demo places only for a signed-in user without a home, keeping those already there', async () => {
    const signedOut = await setup({ uid: null });
    signedOut.places.addDemoPlaces();
    expect(signedOut.places.fences).toEqual([]);

    const withHome = await setup();
    // Its id differs from the demo home's, so what keeps the demo places out is the kind, not the
    // id.
    withHome.places.upsert(homeFence({ id: 'mine', lat: 1 }));
    withHome.places.addDemoPlaces();
    expect(withHome.places.fences.map((f) => f.id)).toEqual(['mine']);

    const s = await setup();
    s.places.upsert(parkFence({ name: 'Kept' }));
    s.places.addDemoPlaces();
    // The second call finds the home added by the first and changes nothing.
    s.places.addDemoPlaces();
    expect(s.places.fences.map((f) => [f.id, f.name])).toEqual([
      ['park', 'Kept'],
      ['home', ''],
    ]);
  });

  // The id decides whether an upsert replaces or appends. A home with a new id also pushes out the
  // old home, so `home2` goes to the end and `home` disappears.
  it('replaces a place in its position and keeps exactly one home', async () => {
    const s = await setup();
    for (const f of [homeFence(), parkFence({ id: 'a' }), parkFence({ id: 'b' })]) s.places.upsert(f);
    s.places.upsert(parkFence({ id: 'a', name: 'Renamed' }));
    expect(s.places.fences.map((f) => f.id)).toEqual(['home', 'a', 'b']);
    expect(s.places.fences[1].name).toBe('Renamed');

    s.places.upsert(homeFence({ id: 'home2', lat: 1 }));
    expect(s.places.fences.map((f) => f.id)).toEqual(['a', 'b', 'home2']);
    expect(s.places.home?.id).toBe('home2');

    // Removing the current home does not bring back the one it replaced.
    s.places.remove('home2');
    expect(s.places.home).toBeNull();
  });

  it('writes a place of a kind it does not know back with that kind, until the owner picks another', async () => {
    const key = fencesKey('u1');
    const castle = { id: 'c', name: 'Castle', kind: 'castle', lat: 48, lon: 11, r: 50, on: true };
    const s = await setup({ stored: { [key]: JSON.stringify({ fences: [castle], rules: {} }) } });
    expect(s.places.fences[0].kind).toBe(FenceKind.other);

    // The copy names no kind, so the stored word "castle" must survive it even though the place
    // reads as `other` in memory.
    s.places.upsert(s.places.fences[0].copy({ name: 'Burg' }));
    await s.store.flush();
    expect(JSON.parse(s.port.data.get(key)!).fences[0]).toMatchObject({ name: 'Burg', kind: 'castle' });

    // Naming a kind in the copy replaces the remembered word.
    s.places.upsert(s.places.fences[0].copy({ kind: FenceKind.vet }));
    await s.store.flush();
    expect(JSON.parse(s.port.data.get(key)!).fences[0].kind).toBe('vet');
  });

  // The kind "castle" reads as `other`, so this user has no home and the demo does not stop there.
  // Both demo ids are already taken, though, so nothing is added, and a call that adds nothing
  // must neither save nor notify.
  it('writes nothing when the demo has no place to add, even with a place called home that is no home', async () => {
    const key = fencesKey('u1');
    const oddHome = { id: 'home', name: '', kind: 'castle', lat: 48, lon: 11, r: 50, on: true };
    const park = { id: 'park', name: '', kind: 'park', lat: 48.001, lon: 11, r: 50, on: true };
    const s = await setup({ stored: { [key]: JSON.stringify({ fences: [oddHome, park], rules: {} }) } });
    const writes = vi.spyOn(s.store, 'mergeString');
    // The tracker asks on every demo step.
    for (let i = 0; i < 30; i++) s.places.addDemoPlaces();
    expect(writes).not.toHaveBeenCalled();
    expect(s.notified()).toBe(0);
  });

  // JSON has no way to write NaN. The place is turned away without an exception, and listeners
  // hear nothing because the list did not change.
  it('refuses a place that could not be written back', async () => {
    const s = await setup();
    s.places.upsert(parkFence({ r: Number.NaN }));
    expect(s.places.fences).toEqual([]);
    expect(s.notified()).toBe(0);
  });
});

describe('fenceName and kinds', () => {
  // `argb` and `color` hold the same colour in two forms: 0xff34c759 is the opaque alpha byte ff
  // followed by the digits of #34C759.
  it.each([
    { kind: FenceKind.home, english: 'Home', argb: 0xff0001e9, color: '#0001E9' },
    { kind: FenceKind.park, english: 'Park', argb: 0xff34c759, color: '#34C759' },
    { kind: FenceKind.family, english: 'Family', argb: 0xffff9500, color: '#FF9500' },
    { kind: FenceKind.vet, english: 'Vet', argb: 0xffff3b30, color: '#FF3B30' },
    { kind: FenceKind.other, english: 'Place', argb: 0xff5856d6, color: '#5856D6' },
  ])('an unnamed $kind place is called "$english"', ({ kind, english, argb, color }) => {
    expect(fenceName(en, makeFence({ kind, name: '' }))).toBe(english);
    expect(fenceKindStyles[kind]).toMatchObject({ argb, color });
  });

  // The owner's own name is shown as typed, while an unnamed place takes the word for its kind
  // from the language passed in.
  it("prefers the owner's name, in any language", () => {
    expect(fenceName(en, makeFence({ name: 'Hundewiese' }))).toBe('Hundewiese');
    expect(fenceName(new L10nDe(), makeFence({ kind: FenceKind.home }))).toBe('Zuhause');
  });
});
