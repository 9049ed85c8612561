// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { Options } from './data/options';
import { lookupL10n } from '../../l10n/l10n';
import { PetProfile } from './pet_profile';
import { Storage } from '../../core/storage';
import { makeSession } from '../../testing/fake_backend';
import { englishServices, renderWithServices } from '../../testing/render_with_services';
import { mmmdText } from '../../ui/date_text';
import { storedDateText } from './profile_dates';
import { initialValues } from './pet_form_model';
import { countdownCaption, countdownState, headerLine, ProfileScreen } from './profile_screen';

// The deworming cases each render ProfileScreen into the same jsdom document. Without unmounting
// between them, getByRole would find several "Next deworming" buttons and throw.
afterEach(cleanup);

const LANGUAGES = ['en', 'de', 'ru', 'ja', 'zh', 'zh_Hant', 'ko', 'es', 'fr', 'pt'] as const;
/**
 * fc.integer() stays within 32 signed bits, so the constants add what it cannot reach: huge
 * magnitudes, the edges of exact integers and negative zero. 1, 3 and 6 keep ordinary values in
 * the mix.
 */
const absurdNumber = fc.oneof(
  fc.constantFrom(1e308, -1e308, -1e9, 0, -0, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER, 1, 3, 6),
  fc.integer(),
);
/**
 * The bounds stay inside the ±8.64e15 ms a Date can hold, because toISOString throws on an invalid
 * date. Years past 9999 print with a sign and six digits, so the slice yields cut-off text such as
 * "+012345-06", another malformed input.
 */
const dateText = fc.oneof(
  fc.constantFrom('0000-01-01', '0001-01-01', '9999-12-31', '2024-02-29', '2023-02-29', '', ' 2026-06-15 ', 'tomorrow'),
  fc
    .date({ noInvalidDate: true, min: new Date(-8.6e15 + 1), max: new Date(8.6e15 - 1) })
    .map((d) => d.toISOString().slice(0, 10)),
  fc.string(),
);

/** Stored profiles as the reading rules accept them: the right JSON types, anything inside them. */
const storedProfile = fc.record(
  {
    name: fc.string(),
    species: fc.constantFrom('dog', 'cat', 'other', 'fish'),
    breed: fc.string(),
    sex: fc.constantFrom('male', 'female', null),
    birthday: dateText,
    weightKg: fc.string(),
    neutered: fc.constantFrom(true, false, null),
    color: fc.string(),
    size: fc.option(fc.string()),
    microchip: fc.string(),
    adopted: dateText,
    activity: fc.option(fc.string()),
    personality: fc.array(fc.string()),
    food: fc.option(fc.string()),
    meals: fc.option(absurdNumber),
    vaccineTypes: fc.array(fc.string()),
    lastVaccine: dateText,
    lastDeworm: dateText,
    dewormMonths: absurdNumber,
    nextCheckup: dateText,
    allergies: fc.oneof(fc.array(fc.string()), fc.string()),
    notes: fc.string(),
    updatedAt: absurdNumber,
  },
  { requiredKeys: [] },
);

describe('stored profiles no screen can show', () => {
  it('feed every text function of the profile screens without an exception', () => {
    // Nothing is asserted inside the property: a run passes when the callback returns, and an
    // exception makes fast-check shrink the profile to a small failing example.
    fc.assert(
      fc.property(
        storedProfile,
        fc.constantFrom(...LANGUAGES),
        fc.date({ noInvalidDate: true, min: new Date(0), max: new Date(4e12) }),
        (json, code, now) => {
          const p = PetProfile.fromJson(json);
          const t = lookupL10n({
            languageCode: code === 'zh_Hant' ? 'zh' : code,
            scriptCode: code === 'zh_Hant' ? 'Hant' : undefined,
          });
          // Language tags join their parts with a hyphen. headerLine and breedLabel still get
          // `code`, since the breed names are chosen by comparing with "zh_Hant".
          const tag = code === 'zh_Hant' ? 'zh-Hant' : code;
          headerLine(t, p, code, now);
          // Each date may be absent, and countdownState must cope with that as well. An interval
          // of 3 months gives a span of 90 days, an unset one a span of 0.
          for (const [date, span] of [
            [p.nextBirthday(now), 365],
            [p.nextVaccine(), 365],
            [p.nextDeworm(), (p.dewormInterval ?? 0) * 30],
            [p.nextCheckupDate(), 180],
          ] as const) {
            const state = countdownState(date, span, now);
            countdownCaption(t, state, date, tag);
            if (date) mmmdText(date, tag);
          }
          for (const text of [p.birthday, p.adopted, p.lastVaccine, p.lastDeworm, p.nextCheckup])
            storedDateText(text, tag);
          Options.joinLabels(t, p.vaccineTypes);
          Options.joinLabels(t, p.allergies);
          Options.breedLabel(p.breed, code);
          initialValues(p);
        },
      ),
      { numRuns: 300 },
    );
  });

  it.each([1e308, -1e9, 0, 121])(
    'show a deworming interval of %d months as not set, and leave the stored text alone',
    async (months) => {
      // The number is laid over the finished JSON, so it reaches the store without passing through
      // PetProfile first.
      const json = { ...new PetProfile({ name: 'Rex', lastDeworm: '2026-01-10' }).toJson(), dewormMonths: months };
      const stored = JSON.stringify(json);
      const { services, prefs, backend } = await englishServices({ [Storage.pet('u1')]: stored });
      backend.session = makeSession({ id: 'u1' });
      await services.init();
      await services.pet.load('u1');

      renderWithServices(<ProfileScreen active />, services);
      const tile = screen.getByRole('button', { name: 'Next deworming' });
      expect(tile.textContent).toContain('--');
      expect(tile.textContent).toContain('Not set');
      // Loading writes the pet directory back to the phone, so comparing the exact text shows that
      // neither this nor rendering rewrote the odd number.
      expect(prefs.data.get(Storage.pet('u1'))).toBe(stored);
    },
  );
});
