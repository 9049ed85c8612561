/*
 * Checks how a pet's profile and the air around it become a warning level. The first table turns
 * profiles into traits, size and coat, and checks which pets count as at risk. The second feeds
 * readings and those risks into the level, with no earlier level to hold on to. A third covers
 * when a "feels like" figure is shown. The last test passes each level into the next call, since
 * there the outcome depends on the order of the readings.
 */
import { describe, expect, it } from 'vitest';
import {
  ClimateLevel,
  climateLevel,
  climateReading,
  climateRisk,
  heatAtRisk,
  shownFeelsLike,
  type HeatRisk,
} from './climate';
import { PetProfile, type PetProfileFields } from '../pet/pet_profile';

/**
 * Months count from 0, so this is 15 July 2026. Ages are taken at this moment, which puts the
 * birthday cases on the edge: born 2018-07-15 is 8 today and senior, born 2018-07-16 is still 7.
 */
const NOW = new Date(2026, 6, 15, 15, 0, 0);
const pet = (fields: Partial<PetProfileFields>) => new PetProfile({ name: 'Rex', ...fields });

describe('climate risk from the profile', () => {
  // The order inside `heat` matters, since `toEqual` compares arrays item by item: flat-faced,
  // heavy, senior, thick coat, as `climateRisk` adds them. Without a chosen size the weight
  // decides: 52 kg is giant (45 and up) and also heavy (50 and up), 8 kg is small (under 10).
  it.each<{ name: string; profile: PetProfile | null; heat: HeatRisk[]; size: string; coat: string; atRisk?: boolean }>(
    [
      { name: 'no profile', profile: null, heat: [], size: 'medium', coat: 'normal' },
      {
        name: 'a mixed-breed dog',
        profile: pet({ breed: 'Mixed breed', size: 'sizeMedium' }),
        heat: [],
        size: 'medium',
        coat: 'normal',
      },
      {
        name: 'a pug',
        profile: pet({ breed: 'Pug', size: 'sizeSmall' }),
        atRisk: true,
        heat: ['flatFaced'],
        size: 'small',
        coat: 'normal',
      },
      // The breed as stored under its Chinese name.
      {
        name: 'a French Bulldog named in Chinese',
        profile: pet({ breed: '法国斗牛犬 / 法斗' }),
        atRisk: true,
        heat: ['flatFaced'],
        size: 'medium',
        coat: 'normal',
      },
      {
        name: 'a giant',
        profile: pet({ size: 'sizeGiant' }),
        heat: ['heavy'],
        size: 'giant',
        coat: 'normal',
        atRisk: true,
      },
      {
        name: 'a 52 kg dog without a size',
        profile: pet({ weightKg: '52' }),
        atRisk: true,
        heat: ['heavy'],
        size: 'giant',
        coat: 'normal',
      },
      { name: 'an 8 kg dog without a size', profile: pet({ weightKg: '8' }), heat: [], size: 'small', coat: 'normal' },
      {
        name: 'a dog of 8 years',
        profile: pet({ birthday: '2018-07-15' }),
        heat: ['senior'],
        size: 'medium',
        coat: 'normal',
      },
      {
        name: 'a dog a day short of 8',
        profile: pet({ birthday: '2018-07-16' }),
        heat: [],
        size: 'medium',
        coat: 'normal',
      },
      {
        name: 'a cat of 9 years',
        profile: pet({ species: 'cat', birthday: '2017-01-01' }),
        heat: [],
        size: 'small',
        coat: 'normal',
      },
      {
        name: 'a cat of 10 years',
        profile: pet({ species: 'cat', birthday: '2016-01-01' }),
        atRisk: true,
        heat: ['senior'],
        size: 'small',
        coat: 'normal',
      },
      {
        name: 'a husky',
        profile: pet({ breed: 'Siberian Husky', size: 'sizeLarge' }),
        heat: ['thickCoat'],
        size: 'large',
        coat: 'thick',
      },
      {
        name: 'an old heavy chow chow',
        profile: pet({ breed: 'Chow Chow', weightKg: '55', birthday: '2014-01-01' }),
        atRisk: true,
        heat: ['flatFaced', 'heavy', 'senior', 'thickCoat'],
        size: 'giant',
        coat: 'thick',
      },
      {
        name: 'a greyhound',
        profile: pet({ breed: 'Greyhound', size: 'sizeLarge' }),
        heat: [],
        size: 'large',
        coat: 'thin',
      },
      {
        name: 'a breed typed by the owner',
        profile: pet({ breed: 'Podenco' }),
        heat: [],
        size: 'medium',
        coat: 'normal',
      },
    ],
  )('$name', ({ profile, heat, size, coat, atRisk = false }) => {
    const risk = climateRisk(profile, NOW);
    expect(risk).toEqual({ pet: profile?.species === 'cat' ? 'cat' : 'dog', heat, size, coat });
    // Having a trait is not the same as being at risk: a senior dog and a husky each list one, yet
    // only flat-faced and heavy count for dogs, so both stay on the standard lines.
    expect(heatAtRisk(risk)).toBe(atRisk);
  });
});

describe('climate level', () => {
  const standard = pet({ breed: 'Mixed breed', size: 'sizeMedium' });
  const pug = pet({ breed: 'Pug', size: 'sizeSmall' });
  // A thick coat does not lower a dog's heat lines, but it moves a large dog's cold threshold down
  // to −7 °C.
  const husky = pet({ breed: 'Siberian Husky', size: 'sizeLarge' });
  const chihuahua = pet({ breed: 'Chihuahua', size: 'sizeSmall' });
  // With no size or weight a cat is taken as small, so with a normal coat its cold warning starts
  // below 4 °C.
  const cat = pet({ species: 'cat' });
  const seniorPersian = pet({ species: 'cat', breed: 'Persian', birthday: '2012-01-01' });
  // Senior does not put a dog at risk. If it did, 25.4 °C would pass the 24 °C caution line
  // instead of giving none.
  const seniorLabrador = pet({ breed: 'Labrador Retriever', size: 'sizeLarge', birthday: '2015-01-01' });

  // The level is the worse of the air and the heat index; where the regression does not hold
  // (or without a humidity) the air alone decides.
  it.each<[string, number, number | null, PetProfile, ClimateLevel]>([
    ['a standard dog, 25 °C', 25, 50, standard, ClimateLevel.none],
    ['a standard dog, 27.3 °C', 27.3, 50, standard, ClimateLevel.caution],
    ['a standard dog, 31 °C at 53 % (feels 33.2)', 31, 53, standard, ClimateLevel.danger],
    // Dry heat: the heat index (31.3) is below the air, which alone is life-threatening.
    ['a standard dog, 34 °C at 0 %', 34, 0, standard, ClimateLevel.danger],
    ['a standard dog, 33 °C without a humidity', 33, null, standard, ClimateLevel.danger],
    ['a standard dog, 28 °C without a humidity', 28, null, standard, ClimateLevel.caution],
    // Far past the regression's chart the air still decides: no "feels like 206 °C" is needed.
    ['a standard dog, 50 °C at 100 %', 50, 99, standard, ClimateLevel.danger],
    ['a pug, 24 °C at 60 %', 24, 60, pug, ClimateLevel.caution],
    ['a pug, 28 °C', 28, 50, pug, ClimateLevel.danger],
    ['a husky, 25 °C', 25, 50, husky, ClimateLevel.none],
    ['a senior labrador at 25.4 °C and 48 % indoors', 25.4, 48, seniorLabrador, ClimateLevel.none],
    ['a cat, 33 °C at 55 % (feels 37.8)', 33, 55, cat, ClimateLevel.caution],
    ['a cat, 30 °C at 40 %', 30, 40, cat, ClimateLevel.none],
    ['a cat, 38 °C at 20 %', 38, 20, cat, ClimateLevel.danger],
    ['a senior Persian, 25 °C', 25, 48, seniorPersian, ClimateLevel.none],
    ['a senior Persian, 32 °C at 30 %', 32, 30, seniorPersian, ClimateLevel.caution],
    ['a senior Persian, 33 °C at 55 % (feels 37.8)', 33, 55, seniorPersian, ClimateLevel.danger],
    ['a chihuahua, 6 °C', 6, 70, chihuahua, ClimateLevel.cold],
    ['a chihuahua, 7 °C', 7, 70, chihuahua, ClimateLevel.none],
    ['a standard dog, 1 °C', 1, 70, standard, ClimateLevel.none],
    ['a standard dog, −1 °C', -1, 70, standard, ClimateLevel.cold],
    ['a husky, −6 °C', -6, 70, husky, ClimateLevel.none],
    ['a husky, −8 °C', -8, 70, husky, ClimateLevel.cold],
    ['a cat without a size, 3 °C', 3, 70, cat, ClimateLevel.cold],
  ])('%s', (_name, t, rh, profile, expected) => {
    // A previous level of none gives no slack, so the bare thresholds are tested. At 31 °C and 53
    // % the air is under the 32 °C danger line, but the heat index of 33.2 reaches it. Cold is
    // strict: 7 °C is not below the chihuahua's threshold of 7, while 6 °C is.
    expect(climateLevel(climateReading(t, rh), climateRisk(profile, NOW), ClimateLevel.none)).toBe(expected);
  });

  // Null stands for two cases: no heat index is defined, or it lies less than a degree from the
  // air. At 33 °C and 55 % the gap is 4.8 degrees, so it is shown.
  it.each<[string, number, number | null, number | null]>([
    // Below the regression's range the air feels like itself.
    ['mild air', 25.4, 48, null],
    ['warm air a fraction off', 27, 50, null],
    ['humid heat', 33, 55, 37.81],
    // 96.8 °F: regression 91.89 °F less the dry-air 3.07, 88.82 °F.
    ['dry heat', 36, 0, 31.57],
    ['no humidity', 33, null, null],
    ['past the top of the chart', 50, 99, null],
  ])('says "feels like" only where it holds and differs: %s', (_name, t, rh, feels) => {
    const shown = shownFeelsLike(climateReading(t, rh));
    // One decimal of precision accepts a difference of less than 0.05 °C.
    if (feels === null) expect(shown).toBeNull();
    else expect(shown).toBeCloseTo(feels, 1);
  });

  it('leaves a level only a degree past its edge', () => {
    const risk = climateRisk(standard, NOW);
    // Each step starts from the level the one before it left, so steps cannot be reordered or
    // dropped freely. Caution starts at 27 and holds down to 26: 26.5 keeps it, 25.5 ends it.
    // Danger starts at 32 and holds down to 31, so 31.4 keeps it and 30.5 falls to caution. Cold
    // starts below 0 and holds below 1: 0.5 keeps it, 1.2 ends it.
    const walk = (steps: [number, ClimateLevel][]) => {
      let level = ClimateLevel.none;
      for (const [t, expected] of steps) {
        level = climateLevel(climateReading(t, 40), risk, level);
        // The temperature is compared along with the level so that a failure shows which step
        // broke.
        expect([t, level]).toEqual([t, expected]);
      }
    };
    // At 40 % the heat index of 25 to 33 °C stays within 0.7 °C of the temperature.
    walk([
      [27.5, ClimateLevel.caution],
      [26.5, ClimateLevel.caution],
      [25.5, ClimateLevel.none],
      [32.8, ClimateLevel.danger],
      [31.4, ClimateLevel.danger],
      [30.5, ClimateLevel.caution],
      [26.3, ClimateLevel.caution],
      [25.8, ClimateLevel.none],
      [-0.5, ClimateLevel.cold],
      [0.5, ClimateLevel.cold],
      [1.2, ClimateLevel.none],
    ]);
  });
});
