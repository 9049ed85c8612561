/*
 * Checks the owner-facing insight sentences against the real language catalogs, with no mocks. One
 * sweep builds an insight for each measure and runs it through every supported locale, several day
 * counts and each sex, looking only for the pet's name and for leaked placeholder values. The
 * table-driven cases after it pin exact wording: gender agreement, plural forms and percentage
 * rounding.
 */
import { describe, expect, it } from 'vitest';
import { lookupL10n, supportedLocales, localeTag } from '../../l10n/l10n';
import type { PetSex } from '../../l10n/en';
import { insightHeadline, insightText, roughPercent } from './insight_texts';
import type { Insight } from './wellness_insights';
import { measures, type Measure } from './wellness_measures';
import { rules } from './wellness_insights';

/**
 * The figures agree with each other: down is (300 - 500) / 500 = -0.4, up is (24 - 6) / 6 = 3.
 * Texts use either `change` or `value` and `usual`, so all three need plausible numbers.
 */
function insight(measure: Measure, days: number, over: Partial<Insight> = {}): Insight {
  const direction = rules[measure].directions[0];
  const down = direction === 'down';
  return {
    id: `${measure}:${direction}:2025-04-01`,
    measure,
    direction,
    kind: days === 1 ? 'day' : 'sustained',
    start: '2025-04-01',
    found: '2025-04-03',
    last: '2025-04-03',
    end: null,
    days,
    value: down ? 300 : 24,
    usual: down ? 500 : 6,
    change: down ? -0.4 : 3,
    ...over,
  };
}

const sexes: readonly PetSex[] = ['male', 'female', null];

describe('insight texts', () => {
  it.each(supportedLocales.map((l) => [localeTag(l), l] as const))(
    '%s names the pet and its figures in every text, for every sex and count',
    (tag, locale) => {
      const t = lookupL10n(locale);
      for (const m of measures) {
        // These counts reach the different Russian plural forms: 1 and 21 take one, 2 and 3
        // another, 5 a third.
        for (const days of [1, 2, 3, 5, 21]) {
          for (const sex of sexes) {
            const out = insightText(t, tag, { name: 'Bello', sex }, insight(m, days));
            // Soft expectations let the loops go on, so one run lists each failing combination by
            // its label.
            expect.soft(out, `${m} ${days} ${sex}`).toContain('Bello');
            expect.soft(out, `${m} ${days} ${sex}`).not.toMatch(/undefined|NaN|null|\[object/);
          }
        }
        expect.soft(insightHeadline(t, insight(m, 3)), m).not.toBe('');
      }
    },
  );

  it.each<[string, string, string, string]>([
    ['fr', 'moins actif', 'moins active', "L'activité de Bello"],
    ['es', 'menos activo', 'menos activa', 'La actividad de Bello'],
    ['pt', 'menos ativo', 'menos ativa', 'A atividade de Bello'],
    ['ru', 'менее активен', 'менее активна', 'Bello: активность'],
    ['en', 'If he also', 'If she also', 'If your pet also'],
    ['de', 'Wenn er auch', 'Wenn sie auch', 'Wenn dein Tier auch'],
  ])('%s agrees with the pet’s sex, and says it neutrally when it is not given', (code, male, female, neutral) => {
    const t = lookupL10n({ languageCode: code });
    const text = (sex: PetSex) => t.insightLessActive('Bello', sex, '40 %', 3);
    expect(text('male')).toContain(male);
    expect(text('female')).toContain(female);
    expect(text(null)).toContain(neutral);
    // An unknown sex must not fall back to the masculine form.
    expect(text(null)).not.toContain(male);
  });

  it.each<[string, number, string]>([
    ['ru', 1, '1 день'],
    ['ru', 3, '3 дня'],
    ['ru', 5, '5 дней'],
    ['ru', 21, '21 день'],
    ['en', 1, 'for a day'],
    ['en', 4, 'for 4 days'],
    ['fr', 1, 'depuis un jour'],
  ])('%s counts %d days through the language’s plural rules', (code, days, expected) => {
    expect(lookupL10n({ languageCode: code }).insightLessOutdoors('Bello', null, '30 %', days)).toContain(expected);
  });

  // -0.38 gives 7.6 twentieths, rounded to 8, so 40 %; -0.01 rounds to 0 and is lifted to the 5 %
  // minimum.
  it.each<[string, number, string]>([
    ['en', -0.38, '40%'],
    ['de', 0.42, '40 %'],
    ['fr', -0.01, '5 %'],
  ])('rounds the change to 5 %% in the language’s form (%s %d)', (tag, share, expected) => {
    // Intl may put a no-break or narrow no-break space before the sign; the table has plain ones.
    expect(roughPercent(tag, share).replace(/\u00a0|\u202f/g, ' ')).toBe(expected);
  });
});
