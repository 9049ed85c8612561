/*
 * Checks the text side of the poster: how a position is blurred, which fields are filled or left
 * null, which headline wording is picked and how a phone number is cleaned. The posterContent
 * cases run against the real language catalogs, so a changed translation fails here as well as
 * changed logic.
 */
import { describe, expect, it } from 'vitest';
import { lookupL10n } from '../../l10n/l10n';
import { PetProfile } from '../pet';
import { posterContent, posterPhone, roundedArea } from './poster';

const en = lookupL10n({ languageCode: 'en' });
const bella = new PetProfile({ name: 'Bella', species: 'dog', sex: 'female', breed: 'Beagle', color: 'Tricolour' });
const seen = { lat: 52.52437, lon: 13.41053, at: new Date('2027-01-03T18:05:00Z') };

describe('roundedArea', () => {
  // 52.52437 snaps to 52.52, which is 0.00437 away and so under half a cell. The other rows cover
  // southern latitudes and values on either side of zero.
  it.each([
    [52.52437, 13.41053],
    [52.52001, 13.40999],
    [-33.86882, 151.20929],
    [0.00001, -0.00001],
  ])('names the cell around %f, %f, never the spot itself', (lat, lon) => {
    const area = roundedArea(lat, lon);
    // Within the cell of a hundredth of a degree…
    expect(Math.abs(area.lat - lat)).toBeLessThanOrEqual(0.005);
    expect(Math.abs(area.lon - lon)).toBeLessThanOrEqual(0.005);
    // …and the same for every spot in it, so the poster cannot be traced back to one house.
    expect(roundedArea(lat + 0.0001 * Math.sign(area.lat - lat || 1), lon)).toEqual(area);
  });
});

describe('posterContent', () => {
  it('says what a neighbour needs, in the area and with the number the owner chose', () => {
    const content = posterContent(en, bella, seen, ' +49 151 2345678 ', 'en');
    expect(content.headline).toBe('Lost dog');
    expect(content.name).toBe('Bella');
    expect(content.details).toBe('Beagle · Tricolour · Girl');
    // The pattern stops before the date, whose text depends on the time zone of the machine
    // running the test.
    expect(content.lastSeen).toMatch(/^Last seen around 52\.52° N, 13\.41° E, /);
    expect(content.lastSeen).not.toContain('52.5243');
    expect(content.call).toBe('Please call +49 151 2345678');
  });

  it('leaves out what the owner has not given', () => {
    // Spaces alone count as no phone number, because posterPhone trims them to an empty string.
    const content = posterContent(en, new PetProfile({ name: 'Rex', species: 'other' }), null, '   ', 'en');
    expect(content).toMatchObject({ headline: 'Lost pet', details: '', lastSeen: null, call: null, photo: null });
  });

  it.each([
    ['ru', 'dog', 'female', 'Пропала собака'],
    ['ru', 'cat', 'male', 'Пропал кот'],
    ['fr', 'dog', 'female', 'Chienne perdue'],
    ['fr', 'cat', null, 'Chat perdu'],
    ['de', 'cat', 'male', 'Kater vermisst'],
    ['es', 'cat', 'female', 'Gata perdida'],
    ['pt', 'dog', 'male', 'Cão perdido'],
    ['ja', 'cat', 'female', '迷子の猫を探しています'],
  ] as const)('the %s headline of a %s (%s) is "%s"', (language, species, sex, headline) => {
    const t = lookupL10n({ languageCode: language });
    const profile = new PetProfile({ name: 'Bella', species, sex });
    // Without a position or number, only species, sex and language vary; a null sex takes the
    // neutral wording.
    expect(posterContent(t, profile, null, '', language).headline).toBe(headline);
  });
});

describe('posterPhone', () => {
  // Control and format characters each turn into a space before the trim: the leading one
  // disappears, while the inner one joins the typed space and leaves two.
  it.each([
    ['0151 2345678', '0151 2345678'],
    ['\u202e0151\u0007 23', '0151  23'],
    ['1'.repeat(40), '1'.repeat(32)],
  ])('keeps %j as %j', (typed, shown) => {
    expect(posterPhone(typed)).toBe(shown);
  });
});
