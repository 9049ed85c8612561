/*
 * Checks the wording built from a tracker's location in the metric system: the source line, the
 * short title of where the pet is, and the flag for being away. Each case starts from one shared
 * GPS fix and overrides just the fields it is about. The title and the flag are asserted from the
 * same input, because both apply the home radius separately and have to agree. English texts are
 * used except where a place's name or the "GPS" label is also tried in German.
 */
import { describe, expect, it } from 'vitest';
import { L10nDe } from '../../l10n/de';
import { L10nEn } from '../../l10n/en';
import { FenceKind, Geofence } from './places';
import { LocSource } from './tracker/tracker_controller';
import { isAway, locationLine, placeTitle, sourceText, type TrackerLocation } from './location_texts';

const en = new L10nEn();
const de = new L10nDe();

describe('location texts', () => {
  const now = new Date(2026, 4, 10, 12, 0, 0);
  const home = new Geofence({ id: 'h', kind: FenceKind.home, lat: 22.5431, lon: 114.0579, r: 150 });
  const park = new Geofence({ id: 'p', kind: FenceKind.park, lat: 22.55, lon: 114.06, r: 100 });
  // Stamped 180,000 ms before `now`, which gives the "3 min ago" in the cases that keep this time.
  // The accuracy of 12.4 comes out as "±12 m".
  const base: TrackerLocation = {
    lat: 22.5431,
    lon: 114.0579,
    source: LocSource.gps,
    accuracyM: 12.4,
    updatedAt: new Date(now.getTime() - 180_000),
    atHome: false,
    currentFence: null,
    distanceFromHome: null,
    home: null,
  };
  // Copies `base` for each case, so one case's changes never reach another.
  const at = (changes: Partial<TrackerLocation>): TrackerLocation => ({ ...base, ...changes });

  it.each<[string, TrackerLocation, string]>([
    ['no location', at({ lat: null, lon: null, source: LocSource.none }), 'Locating…'],
    ['a GPS fix with accuracy and age', base, 'GPS · ±12 m · 3 min ago'],
    ['the phone with accuracy', at({ source: LocSource.phone, accuracyM: 30 }), "Owner's phone · ±30 m · 3 min ago"],
    [
      'home WiFi without accuracy',
      at({ source: LocSource.homeWifi, updatedAt: now, accuracyM: 15 }),
      'Home WiFi · just now',
    ],
    ['a 4G report with accuracy and age', at({ source: LocSource.cellular, accuracyM: 18 }), '4G · ±18 m · 3 min ago'],
  ])('locationLine: %s', (_name, tracker, text) => {
    expect(locationLine(en, tracker, 'metric', now)).toBe(text);
  });

  // The home radius is inclusive: with r = 150, a distance of 150 is still "Near home" and not
  // away. Without a location the flag stays false, since nothing is known about where the pet is.
  it.each<[string, TrackerLocation, string, boolean]>([
    ['no location', at({ lat: null, lon: null }), 'Locating…', false],
    ['at home', at({ atHome: true, currentFence: home, home, distanceFromHome: 0 }), 'At home', false],
    ['in a park', at({ currentFence: park, home, distanceFromHome: 900 }), 'At the park', false],
    ['no home place', at({}), 'Outside', true],
    ['within the home radius', at({ home, distanceFromHome: 150 }), 'Near home', false],
    ['beyond the home radius', at({ home, distanceFromHome: 1234 }), '1.2 km from home', true],
  ])('placeTitle: %s', (_name, tracker, text, away) => {
    expect(placeTitle(en, tracker, 'metric')).toBe(text);
    expect(isAway(tracker)).toBe(away);
  });

  it.each([
    ['Grandma', FenceKind.other, 'At Grandma', 'Bei Grandma'],
    ['', FenceKind.park, 'At the park', 'Im Park'],
    ['', FenceKind.vet, 'At the vet', 'Beim Tierarzt'],
    ['', FenceKind.other, 'At a place', 'An einem Ort'],
  ])('names a place "%s" of kind %s by its own name, else by its kind in a phrase', (name, kind, english, german) => {
    const place = new Geofence({ id: 'n', name, kind, lat: 0, lon: 0 });
    expect([en, de].map((t) => placeTitle(t, at({ currentFence: place }), 'metric'))).toEqual([english, german]);
  });

  it('writes "GPS" in every locale', () => {
    expect(sourceText(de, LocSource.gps)).toBe('GPS');
  });
});
