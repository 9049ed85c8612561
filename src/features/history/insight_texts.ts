// An insight as the owner reads it: a headline and a sentence that says what
// changed, by how much and since when, in the catalog's words, agreeing with
// the pet's sex where the language needs it.

import type { L10n, PetSex } from '../../l10n/en';
import { durationText } from '../../l10n/measure_texts';
import { cached } from '../../l10n/numbers';
import type { Insight } from './wellness_rules';
import type { Measure } from './wellness_measures';

export interface InsightPet {
  readonly name: string;
  readonly sex: PetSex;
}

const percentFormats = new Map<string, Intl.NumberFormat>();

/** A share as the language writes a percentage, rounded to 5 % ("about 40 %" is all a change needs). */
export function roughPercent(tag: string, share: number): string {
  const format = cached(percentFormats, tag, () => new Intl.NumberFormat(tag, { style: 'percent' }));
  return format.format(Math.max(0.05, Math.round(Math.abs(share) * 20) / 20));
}

/** Minutes rounded to 5, at least 5, as a duration. */
function roughDuration(t: L10n, minutes: number): string {
  return durationText(t, Math.max(5, Math.round(Math.abs(minutes) / 5) * 5));
}

export function insightHeadline(t: L10n, i: Insight): string {
  const down = i.direction === 'down';
  switch (i.measure) {
    case 'steps':
    case 'activeMinutes':
      return down ? t.insightLessActiveTitle : t.insightMoreActiveTitle;
    case 'sleepMinutes':
      return down ? t.insightLessSleepTitle : t.insightMoreSleepTitle;
    case 'nightSleep':
      return t.insightShortNightsTitle;
    case 'nightBreaks':
      return t.insightRestlessTitle;
    case 'shakes':
      return t.insightShakingTitle;
    case 'outdoorMinutes':
      return t.insightLessOutdoorsTitle;
    case 'lyingDay':
      return t.insightMoreLyingTitle;
  }
}

/** What changed, by how much and for how long, with what an owner might do. */
export function insightText(t: L10n, tag: string, pet: InsightPet, i: Insight): string {
  const { name, sex } = pet;
  const percent = roughPercent(tag, i.change);
  const down = i.direction === 'down';
  switch (i.measure) {
    case 'steps':
    case 'activeMinutes':
      return down ? t.insightLessActive(name, sex, percent, i.days) : t.insightMoreActive(name, sex, percent, i.days);
    case 'sleepMinutes':
      return down ? t.insightLessSleep(name, sex, percent, i.days) : t.insightMoreSleep(name, sex, percent, i.days);
    case 'nightSleep':
      return t.insightShortNights(name, sex, roughDuration(t, i.usual - i.value), i.days);
    case 'nightBreaks':
      return t.insightRestless(name, sex, Math.round(i.value), Math.round(i.usual), i.days);
    case 'shakes':
      return t.insightShaking(name, sex, Math.round(i.value), Math.round(i.usual), i.days);
    case 'outdoorMinutes':
      return t.insightLessOutdoors(name, sex, percent, i.days);
    case 'lyingDay':
      return t.insightMoreLying(name, sex, roughDuration(t, i.value - i.usual), i.days);
  }
}

/** The measure's name, as the report's table of usual ranges heads its rows. */
export function measureLabel(t: L10n, m: Measure): string {
  switch (m) {
    case 'steps':
      return t.steps;
    case 'activeMinutes':
      return t.activeTime;
    case 'sleepMinutes':
      return t.sleep;
    case 'nightSleep':
      return t.measureNightSleep;
    case 'nightBreaks':
      return t.measureNightBreaks;
    case 'outdoorMinutes':
      return t.outdoor;
    case 'shakes':
      return t.measureShakes;
    case 'lyingDay':
      return t.measureLying;
  }
}

/** A measure's value as text with its unit: steps, a duration, or a count a day or night. */
export function measureValueText(t: L10n, tag: string, m: Measure, value: number): string {
  const integer = new Intl.NumberFormat(tag, { maximumFractionDigits: 0 });
  switch (m) {
    case 'steps':
      return t.stepsCount(integer.format(Math.round(value)));
    case 'nightBreaks':
      return t.perNight(integer.format(Math.round(value)));
    case 'shakes':
      return t.perDay(integer.format(Math.round(value)));
    default:
      return durationText(t, Math.round(value));
  }
}
