import { describe, expect, it } from 'vitest';
import { L10nEn } from './en';
import { agoText, coordText, distanceText, durationText } from './measure_texts';

const en = new L10nEn();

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
