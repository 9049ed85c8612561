/*
 * Checks the measure and weight helpers against tables of inputs and the exact strings they should
 * give. Many inputs sit on either side of a limit, such as 59 and 60 seconds or 999.4 and 999.6
 * metres, so a moved limit or a changed rounding step shows up as a wrong text. The weight cases
 * cover both directions, typed to stored and stored to shown, and end with a round trip through
 * both.
 */
import { describe, expect, it } from 'vitest';
import { L10nEn } from './en';
import { L10nDe } from './de';
import { L10nJa } from './ja';
import { L10nRu } from './ru';
import {
  agoText,
  coordText,
  distanceText,
  durationText,
  temperatureText,
  weightShown,
  weightStored,
  weightText,
} from './measure_texts';

/**
 * Shared by the duration and age cases and the first distance table. The helpers read texts from
 * it and change nothing, so the order of the tests does not matter.
 */
const en = new L10nEn();

describe('durationText', () => {
  // 0 takes the no-hours branch and keeps its "0 min", while 60 and 120 drop the minutes. 135
  // gives floor(135 / 60) = 2 hours and 135 - 120 = 15 minutes.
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

describe('agoText', () => {
  // A fixed moment passed as `now` keeps the results independent of the clock. Months count from 0
  // in `Date`, so 4 is May.
  const now = new Date(2026, 4, 10, 12, 0, 0);
  const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);

  // Fractions are cut, not rounded: 4.9 s becomes 4 and stays below the limit of 5. Likewise 7199
  // / 3600 is 1.99…, which reads 1 h. A negative age is below 5 too.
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
  // The unit is chosen after rounding, so 999.6 m rounds to 1000 and reads "1.0 km" rather than
  // "1000 m". In feet, 304.6 m rounds to 999 and stays, while 304.9 m rounds to 1000 and moves to
  // miles.
  it.each([
    [12.4, 'metric', '12 m'],
    [999.4, 'metric', '999 m'],
    [999.6, 'metric', '1.0 km'],
    [12345, 'metric', '12.3 km'],
    [100, 'us', '328 ft'],
    [304.6, 'us', '999 ft'],
    [304.9, 'us', '0.2 mi'],
    [16093, 'us', '10.0 mi'],
  ] as const)('%f m in %s units reads %j', (metres, units, text) => {
    expect(distanceText(en, metres, units)).toBe(text);
  });

  it.each([
    [new L10nRu(), 273, '273 м'],
    [new L10nDe(), 12345, '12,3 km'],
    [new L10nJa(), 273, '273 m'],
  ])('writes the unit as the language does: %#', (t, metres, text) => {
    expect(distanceText(t, metres, 'metric')).toBe(text);
  });
});

describe('temperatureText', () => {
  // -0.3 °C rounds to zero and must lose its sign. -20 °C is -20 * 9 / 5 + 32 = -4 °F, written
  // with U+2212 instead of a hyphen.
  it.each([
    ['en', 27.4, 'metric', '27°C'],
    ['de', 27.4, 'metric', '27 °C'],
    ['en', 27.4, 'us', '81°F'],
    ['en', -0.3, 'metric', '0°C'],
    ['en', -20, 'us', '\u22124°F'],
    ['de', -3.2, 'metric', '\u22123 °C'],
    ['ru', -12, 'metric', '\u221212 °C'],
  ] as const)('%s: %f °C in %s units reads %j', (tag, celsius, units, text) => {
    expect(temperatureText(tag, celsius, units)).toBe(text);
  });
});

describe('weights', () => {
  // `tag` appears in the test title alone, because `weightStored` takes no language. "1,234.5" has
  // two separators, so it is no plain decimal and comes back as typed.
  it.each([
    { tag: 'en', typed: '4,8', units: 'metric', stored: '4.8' },
    { tag: 'en', typed: ' 4.8 ', units: 'metric', stored: '4.8' },
    { tag: 'de', typed: '4.8', units: 'metric', stored: '4.8' },
    { tag: 'ru', typed: '4,8', units: 'metric', stored: '4.8' },
    { tag: 'en', typed: '10.6', units: 'us', stored: '4.81' },
    { tag: 'de', typed: '10,6', units: 'us', stored: '4.81' },
    { tag: 'en', typed: '1,234.5', units: 'metric', stored: '1,234.5' },
    { tag: 'en', typed: 'heavy', units: 'us', stored: 'heavy' },
  ] as const)('"$typed" typed in $tag ($units) is stored as "$stored" kg', ({ typed, units, stored }) => {
    expect(weightStored(typed, units)).toBe(stored);
  });

  it.each([
    { tag: 'en', stored: '4.8', units: 'metric', shown: '4.8', text: '4.8 kg' },
    { tag: 'ru', stored: '4.8', units: 'metric', shown: '4,8', text: '4,8 кг' },
    { tag: 'de', stored: '32', units: 'metric', shown: '32', text: '32 kg' },
    { tag: 'en', stored: '4.81', units: 'us', shown: '10.6', text: '10.6 lb' },
    { tag: 'de', stored: '4.81', units: 'us', shown: '10,6', text: '10,6 lb' },
    { tag: 'en', stored: '', units: 'metric', shown: '', text: '' },
  ] as const)(
    '"$stored" kg in $tag ($units) shows "$shown" and reads "$text"',
    ({ tag, stored, units, shown, text }) => {
      expect(weightShown(tag, stored, units)).toBe(shown);
      expect(weightText(tag, stored, units)).toBe(text);
    },
  );

  // Storing rounds to 0.01 kg, an error of at most 0.005 kg or about 0.011 lb. That is well under
  // the 0.05 lb that could change the one decimal shown.
  it('reads pounds back to the same pounds', () => {
    for (const lb of ['0.5', '7.3', '10.6', '71.5', '150.0']) {
      expect(weightShown('en', weightStored(lb, 'us'), 'us')).toBe(lb);
    }
  });
});
