/*
 * Pins the width rule that moves a segmented choice under its label: the number of segments times
 * the longest text, wide characters counting double, stacks above 20.
 */
import { describe, expect, it } from 'vitest';
import { lookupL10n } from '../../l10n/l10n';
import { stacksSegments } from './pet_form_rows';

const ja = lookupL10n({ languageCode: 'ja' });
const zh = lookupL10n({ languageCode: 'zh' });
const de = lookupL10n({ languageCode: 'de' });
const fr = lookupL10n({ languageCode: 'fr' });

describe('stacksSegments', () => {
  // With four segments a longest width of 5 gives 20 and stays beside the label, while 6 gives 24
  // and stacks; with three segments the step lies between 6 and 7.
  it.each([
    ['German species', [de.speciesDog, de.speciesCat, de.speciesOther], false],
    ['German sizes', [de.sizeSmall, de.sizeMedium, de.sizeLarge, de.sizeGiant], true],
    ['French deworming intervals', [fr.everyMonths('1'), fr.everyMonths('3'), fr.everyMonths('6')], false],
    // Counted as wide characters: four sizes of up to three of them no longer fit beside the label.
    ['Japanese sizes', [ja.sizeSmall, ja.sizeMedium, ja.sizeLarge, ja.sizeGiant], true],
    ['Chinese sizes', [zh.sizeSmall, zh.sizeMedium, zh.sizeLarge, zh.sizeGiant], false],
    ['Japanese deworming intervals', [ja.everyMonths('1'), ja.everyMonths('3'), ja.everyMonths('6')], true],
  ] satisfies [string, string[], boolean][])('%s → %s', (_, texts, stacked) => {
    expect(stacksSegments(texts)).toBe(stacked);
  });
});
