/*
 * Checks that cutting the sign-in line into parts loses no text and marks both links, in each
 * supported language and for a line that contains neither.
 */
import { describe, expect, it } from 'vitest';
import { localeName, lookupL10n, supportedLocales } from '../../l10n/l10n';
import { termsParts } from './sign_in_texts';

describe('termsParts', () => {
  it.each(supportedLocales.map((locale) => [localeName(locale), locale] as const))(
    'links the terms and the privacy policy in the sign-in line in %s',
    (_name, locale) => {
      const t = lookupL10n(locale);
      const parts = termsParts(t);
      // Joined again, the parts must give back the whole line, so a dropped or doubled stretch
      // between the links fails here.
      expect(parts.map((p) => p.text).join('')).toBe(t.terms);
      // Order is left open, as a language may name the privacy policy first.
      expect(parts.filter((p) => p.link).map((p) => [p.link, p.text])).toEqual(
        expect.arrayContaining([
          ['terms', t.termsLink],
          ['privacy', t.privacyLink],
        ]),
      );
    },
  );

  it('leaves a link the line does not contain as plain text', () => {
    const parts = termsParts({ terms: 'By continuing you agree.', termsLink: 'Terms', privacyLink: '' });
    expect(parts).toEqual([{ text: 'By continuing you agree.' }]);
  });
});
