import { describe, expect, it } from 'vitest';
import { L10nDe } from '../../l10n/de';
import { L10nEn } from '../../l10n/en';
import { makeFence } from '../../testing/make_fence';
import { distanceM } from '../../core/geo';
import {
  AlertRules,
  FenceKind,
  Geofence,
  demoPlaces,
  fenceKindStyles,
  fenceName,
  fencesKey,
  placesText,
  readStoredPlaces,
} from './places';

const en = new L10nEn();

describe('Geofence.fromJson', () => {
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
  const gap = distanceM(home.lat, home.lon, park.lat, park.lon);

  it('includes the edge of the circle and ignores the switch and the kind', () => {
    expect(makeFence({ lat: home.lat, lon: home.lon, r: gap }).contains(park.lat, park.lon)).toBe(true);
    expect(makeFence({ lat: home.lat, lon: home.lon, r: gap - 0.01 }).contains(park.lat, park.lon)).toBe(false);
    expect(makeFence({ lat: home.lat, lon: home.lon, r: gap, on: false, kind: FenceKind.home }).contains(park.lat, park.lon)).toBe(true);
  });
});

describe('AlertRules.read', () => {
  it.each([
    { name: 'an empty object gives the defaults', json: {}, expected: { leave: true, arrive: false, fences: true, battery: true } },
    {
      name: 'a missing "arrive" is off, the rest as stored',
      json: { leave: false, fences: false, battery: false },
      expected: { leave: false, arrive: false, fences: false, battery: false },
    },
    { name: 'null members take defaults', json: { leave: null, arrive: true }, expected: { leave: true, arrive: true } },
    {
      name: 'switches stored before the heat and cold warnings keep their values and turn the warnings on',
      json: { leave: false, arrive: true, fences: false, battery: false },
      expected: { leave: false, arrive: true, fences: false, battery: false, climate: true },
    },
    { name: 'warnings switched off stay off', json: { climate: false }, expected: { climate: false } },
  ])('$name', ({ json, expected }) => {
    const rules = new AlertRules();
    rules.leave = false;
    rules.battery = false;
    rules.climate = false;
    rules.read(json);
    expect(rules).toMatchObject(expected);
  });

  it('keeps the members read before one of the wrong type', () => {
    const rules = new AlertRules();
    expect(() => rules.read({ leave: false, arrive: true, fences: 'no', battery: false })).toThrow();
    expect(rules.toJson()).toEqual({ leave: false, arrive: true, fences: true, battery: true, climate: true });
  });
});

describe('stored form', () => {
  it('writes members in order with floating-point numbers', () => {
    const rules = new AlertRules();
    rules.arrive = true;
    const places = [...demoPlaces(), makeFence({ id: 'f1718000000000', name: 'Oma "Ute"', kind: FenceKind.family, lat: 48, lon: -2.5, r: 2000, on: false })];
    expect(placesText(places, rules)).toBe(
      '{"fences":[' +
        '{"id":"home","name":"","kind":"home","lat":22.5431,"lon":114.0579,"r":100.0,"on":true},' +
        '{"id":"park","name":"","kind":"park","lat":22.545794933524974,"lon":114.06170116959065,"r":120.0,"on":true},' +
        '{"id":"f1718000000000","name":"Oma \\"Ute\\"","kind":"family","lat":48.0,"lon":-2.5,"r":2000.0,"on":false}' +
        '],"rules":{"leave":true,"arrive":true,"fences":true,"battery":true,"climate":true}}',
    );
  });

  it('reads back what it wrote', () => {
    const rules = new AlertRules();
    rules.battery = false;
    rules.climate = false;
    const places = [makeFence({ id: 'a', name: 'Café', kind: FenceKind.vet, lat: 1.25, lon: 2, r: 75.5, on: false })];
    const readRules = new AlertRules();
    const stored = readStoredPlaces(placesText(places, rules), readRules);
    expect(stored.readable).toBe(true);
    expect(stored.fences.map((f) => f.toJson())).toEqual(places.map((f) => f.toJson()));
    expect(readRules.toJson()).toEqual(rules.toJson());
  });

  const place = '{"id":"p","lat":1,"lon":2}';
  // Rules in memory before each read: arrive on, battery off.
  const untouched = { leave: true, arrive: true, fences: true, battery: false, climate: true };
  const defaults = { leave: true, arrive: false, fences: true, battery: true, climate: true };
  it.each([
    { name: 'malformed JSON', text: '{"fences":[', ids: [], readable: false, rules: untouched },
    { name: 'a top-level array', text: `[${place}]`, ids: [], readable: false, rules: untouched },
    { name: 'a "fences" object', text: `{"fences":${place}}`, ids: [], readable: false, rules: untouched },
    { name: 'one unreadable place', text: `{"fences":[${place},{"id":"q"}],"rules":{}}`, ids: [], readable: false, rules: untouched },
    {
      name: 'places off the Earth, which are left out while the others stay',
      text: `{"fences":[${place},{"id":"far","lat":1e308,"lon":2},{"id":"east","lat":1,"lon":540},{"id":"dot","lat":1,"lon":2,"r":-5}],"rules":{}}`,
      ids: ['p'],
      readable: false,
      rules: defaults,
    },
    { name: 'no "fences"', text: '{"rules":{"leave":false}}', ids: [], readable: true, rules: { ...defaults, leave: false } },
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
    const rules = new AlertRules();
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

describe('fenceName and kinds', () => {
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

  it("prefers the owner's name, in any language", () => {
    expect(fenceName(en, makeFence({ name: 'Hundewiese' }))).toBe('Hundewiese');
    expect(fenceName(new L10nDe(), makeFence({ kind: FenceKind.home }))).toBe('Zuhause');
  });
});
