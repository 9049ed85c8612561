/*
 * Pins the texts and the bar fraction that the home figures are shown with, as tables of input and
 * exact output. Each function is called directly with plain values and, where the wording depends
 * on it, a language tag or the English texts. No state is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { L10nEn } from '../../l10n/en';
import { Activity } from '../device/protocol';
import {
  activityChipText,
  batteryText,
  clockText,
  dateText,
  outdoorText,
  sleepHoursText,
  stepsBarFraction,
  stepsText,
  temperatureFigure,
  type Figure,
} from './home_figures';

describe('stepsBarFraction', () => {
  // 8000 steps fill the bar and more stays at 1. The fraction never falls below 0.03, which 240
  // steps reach by themselves (240 ÷ 8000), so even 0 steps leave a sliver.
  it.each([
    [0, 0.03],
    [100, 0.03],
    [240, 0.03],
    [4000, 0.5],
    [8000, 1],
    [12000, 1],
  ] satisfies [number, number][])('%d steps fill %d of the bar', (steps, fraction) => {
    expect(stepsBarFraction(steps)).toBeCloseTo(fraction, 10);
  });
});

describe('figure texts', () => {
  // Hours keep one decimal even when whole: 95 ÷ 60 = 1.58 reads 1.6, and 60 reads 1.0.
  it.each([
    [95, '1.6'],
    [0, '0.0'],
    [312, '5.2'],
    [60, '1.0'],
  ] satisfies [number, string][])('sleep of %d minutes reads %s hours', (minutes, text) => {
    expect(sleepHoursText(minutes, 'en')).toBe(text);
  });

  it.each([
    [0, '0'],
    [46, '46'],
  ] satisfies [number, string][])('outdoors %d minutes reads %s', (minutes, text) => {
    expect(outdoorText(minutes)).toBe(text);
  });

  // Without a connection or with an implausible temperature, the humidity goes too, though 48 and
  // 50 are valid; a bad humidity drops only itself. 55.5 rounds up to 56, and −3.25 rounds away
  // from zero with a true minus sign (U+2212), not a hyphen.
  it.each([
    [false, 25.4, 48, { value: '--', unit: '°C' }],
    [true, 25.4, 55.5, { value: '25.4', unit: '°C · 56%' }],
    [true, 25, 48.4, { value: '25.0', unit: '°C · 48%' }],
    [true, -3.25, 90, { value: '\u22123.3', unit: '°C · 90%' }],
    // The sensor's "no humidity", and a reading in °F by mistake.
    [true, 28, 655.35, { value: '28.0', unit: '°C' }],
    [true, 90, 50, { value: '--', unit: '°C' }],
  ] satisfies [boolean, number, number, Figure][])(
    'connected %s, %d °C and %d %% humidity',
    (connected, temperature, humidity, figure) => {
      expect(temperatureFigure(connected, temperature, humidity, 'en')).toEqual(figure);
    },
  );

  it('writes the battery as a whole percentage', () => {
    expect(batteryText(86)).toBe('86%');
  });

  it.each([
    ['en', 12000, '12,000'],
    ['de', 12000, '12.000'],
    ['en', 999, '999'],
  ] satisfies [string, number, string][])('groups steps in %s: %d reads %s', (tag, steps, text) => {
    expect(stepsText(steps, tag)).toBe(text);
  });
});

describe('dates and clock', () => {
  // Months count from 0, so this is 8 January, in local time; the single-digit minute and second
  // check the zero padding.
  const evening = new Date(2026, 0, 8, 19, 5, 9);
  const morning = new Date(2026, 0, 8, 7, 5, 9);

  it.each([
    ['en', 'Thu, Jan 8'],
    ['zh', '1月8日周四'],
    ['de', 'Do., 8. Jan.'],
  ] satisfies [string, string][])('the date in %s reads %s', (tag, text) => {
    expect(dateText(evening, tag)).toBe(text);
  });

  // English would default to a 12-hour clock, so 19:05:09 shows that the language's habit is
  // overridden.
  it.each([
    ['en', evening, '19:05:09'],
    ['en', morning, '07:05:09'],
    ['zh', evening, '19:05:09'],
  ] satisfies [string, Date, string][])('the clock in %s is on 24 hours', (tag, date, text) => {
    expect(clockText(date, tag)).toBe(text);
  });
});

describe('activityChipText', () => {
  const en = new L10nEn();

  // While reacting, the activity is ignored: a sleeping pet still wags. An empty name leaves the
  // leading space in place.
  it.each([
    [false, 'Bella', Activity.walk, 'Walking'],
    [true, 'Bella', Activity.walk, 'Bella wags happily!'],
    // A nameless pet: the text keeps its own first piece.
    [true, '', Activity.sleep, ' wags happily!'],
  ] satisfies [boolean, string, Activity, string][])(
    'reacting %s, pet %j, activity %d',
    (reacting, name, activity, text) => {
      expect(activityChipText(en, reacting, name, activity)).toBe(text);
    },
  );
});
