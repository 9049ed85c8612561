import { describe, expect, it } from 'vitest';
import { L10nDe } from '../l10n/de';
import { L10nEn } from '../l10n/en';
import { Connection } from '../features/device/device_controller';
import { FenceKind, Geofence } from '../features/location/places';
import { activities, Activity, SensorNode, sensorNodes } from '../features/device/protocol';
import { LocSource } from '../features/location/tracker/tracker_controller';
import {
  ActivityText,
  agoText,
  connectionText,
  coordText,
  distanceText,
  durationText,
  isAway,
  locationLine,
  methodText,
  placeTitle,
  SensorNodeText,
  sourceText,
  type TrackerLocation,
} from './texts';

const en = new L10nEn();
const de = new L10nDe();

describe('durationText', () => {
  it.each([
    [0, '0 min'],
    [45, '45 min'],
    [60, '1 h'],
    [120, '2 h'],
    [135, '2 h 15 min'],
    [1439, '23 h 59 min'],
  ])('%i minutes read %j', (minutes, text) => {
    expect(durationText(en, minutes)).toBe(text);
  });
});

describe('coordText', () => {
  it.each([
    [22.5431, 114.0579, '22.54310° N, 114.05790° E'],
    [-33.86, 151.2, '33.86000° S, 151.20000° E'],
    [40.7128, -74.006, '40.71280° N, 74.00600° W'],
    [0, 0, '0.00000° N, 0.00000° E'],
  ])('(%f, %f) reads %j', (lat, lon, text) => {
    expect(coordText(lat, lon)).toBe(text);
  });
});

describe('labels', () => {
  it('names every activity and sensor with a distinct catalog text', () => {
    const activityLabels = activities.map((a) => ActivityText.label(en, a));
    expect(new Set(activityLabels).size).toBe(activities.length);
    expect(ActivityText.label(en, Activity.shake)).toBe('Shaking off');
    expect(ActivityText.label(de, Activity.walk)).toBe(de.actWalk);

    const nodeLabels = sensorNodes.map((n) => SensorNodeText.label(en, n));
    expect(new Set(nodeLabels).size).toBe(sensorNodes.length);
    expect(SensorNodeText.label(en, SensorNode.backFront)).toBe('Upper back');
    expect(SensorNodeText.label(en, SensorNode.hindRightShin)).toBe('Right hind leg');
  });

  it.each([
    [Connection.none, 'Not connected'],
    [Connection.demo, 'Connected (demo)'],
    [Connection.ble, 'Connected via Bluetooth'],
  ])('connection %i reads %j', (connection, text) => {
    expect(connectionText(en, connection)).toBe(text);
  });

  it('keeps provider names but translates "Email"', () => {
    expect(methodText(de, 'email')).toBe(de.providerEmail);
    expect(methodText(de, 'google')).toBe('Google');
    expect(methodText(de, 'apple')).toBe('Apple');
  });
});

describe('agoText', () => {
  const now = new Date(2026, 4, 10, 12, 0, 0);
  const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);

  it.each([
    [0, 'just now'],
    [4, 'just now'],
    [4.9, 'just now'],
    [5, '5s ago'],
    [42, '42s ago'],
    [59, '59s ago'],
    [60, '1 min ago'],
    [3599, '59 min ago'],
    [3600, '1 h ago'],
    [7199, '1 h ago'],
    [-30, 'just now'],
  ])('%f s ago reads %j', (seconds, text) => {
    expect(agoText(en, ago(seconds), now)).toBe(text);
  });

  it('is empty without a time', () => {
    expect(agoText(en, null, now)).toBe('');
  });
});

describe('distanceText', () => {
  it.each([
    [12.4, '12 m'],
    [999.4, '999 m'],
    [999.6, '1000 m'],
    [1000, '1.0 km'],
    [12345, '12.3 km'],
  ])('%f m reads %j', (metres, text) => {
    expect(distanceText(en, metres)).toBe(text);
  });
});

describe('location texts', () => {
  const now = new Date(2026, 4, 10, 12, 0, 0);
  const home = new Geofence({ id: 'h', kind: FenceKind.home, lat: 22.5431, lon: 114.0579, r: 150 });
  const park = new Geofence({ id: 'p', kind: FenceKind.park, lat: 22.55, lon: 114.06, r: 100 });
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
  const at = (changes: Partial<TrackerLocation>): TrackerLocation => ({ ...base, ...changes });

  it.each<[string, TrackerLocation, string]>([
    ['no location', at({ lat: null, lon: null, source: LocSource.none }), 'Locating…'],
    ['a GPS fix with accuracy and age', base, 'GPS · ±12 m · 3 min ago'],
    ['the phone with accuracy', at({ source: LocSource.phone, accuracyM: 30 }), "Owner's phone · ±30 m · 3 min ago"],
    ['home WiFi without accuracy', at({ source: LocSource.homeWifi, updatedAt: now, accuracyM: 15 }), 'Home WiFi · just now'],
    ['a 4G report with accuracy and age', at({ source: LocSource.cellular, accuracyM: 18 }), '4G · ±18 m · 3 min ago'],
  ])('locationLine: %s', (_name, tracker, text) => {
    expect(locationLine(en, tracker, now)).toBe(text);
  });

  it.each<[string, TrackerLocation, string, boolean]>([
    ['no location', at({ lat: null, lon: null }), 'Locating…', false],
    ['at home', at({ atHome: true, currentFence: home, home, distanceFromHome: 0 }), 'At home', false],
    ['in a park', at({ currentFence: park, home, distanceFromHome: 900 }), 'At Park', false],
    ['no home place', at({}), 'Outside', true],
    ['within the home radius', at({ home, distanceFromHome: 150 }), 'Near home', false],
    ['beyond the home radius', at({ home, distanceFromHome: 1234 }), '1.2 km from home', true],
  ])('placeTitle: %s', (_name, tracker, text, away) => {
    expect(placeTitle(en, tracker)).toBe(text);
    expect(isAway(tracker)).toBe(away);
  });

  it('names a place by its own name when it has one', () => {
    const named = new Geofence({ id: 'n', name: 'Grandma', kind: FenceKind.other, lat: 0, lon: 0 });
    expect(placeTitle(en, at({ currentFence: named }))).toBe('At Grandma');
  });

  it('writes "GPS" in every locale', () => {
    expect(sourceText(de, LocSource.gps)).toBe('GPS');
  });
});
