import { describe, expect, it } from 'vitest';
import { ClimateLevel, climateLevel, climateReading, climateRisk, type HeatRisk } from './climate';
import { PetProfile, type PetProfileFields } from '../pet/pet_profile';

const NOW = new Date(2026, 6, 15, 15, 0, 0);
const pet = (fields: Partial<PetProfileFields>) => new PetProfile({ name: 'Rex', ...fields });

describe('climate risk from the profile', () => {
  it.each<{ name: string; profile: PetProfile | null; heat: HeatRisk[]; size: string; coat: string }>([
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
      heat: ['flatFaced'],
      size: 'small',
      coat: 'normal',
    },
    // The breed as stored under its Chinese name.
    {
      name: 'a French Bulldog named in Chinese',
      profile: pet({ breed: '法国斗牛犬 / 法斗' }),
      heat: ['flatFaced'],
      size: 'medium',
      coat: 'normal',
    },
    { name: 'a giant', profile: pet({ size: 'sizeGiant' }), heat: ['heavy'], size: 'giant', coat: 'normal' },
    {
      name: 'a 52 kg dog without a size',
      profile: pet({ weightKg: '52' }),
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
  ])('$name', ({ profile, heat, size, coat }) => {
    expect(climateRisk(profile, NOW)).toEqual({ heat, size, coat });
  });
});

describe('climate level', () => {
  const standard = pet({ breed: 'Mixed breed', size: 'sizeMedium' });
  const pug = pet({ breed: 'Pug', size: 'sizeSmall' });
  const husky = pet({ breed: 'Siberian Husky', size: 'sizeLarge' });
  const chihuahua = pet({ breed: 'Chihuahua', size: 'sizeSmall' });
  const cat = pet({ species: 'cat' });

  // Heat indices worked by hand (see heat_index.test.ts): 25/50 → 24.86, 27.3/50 → 27.71,
  // 28/50 → 28.45, 28.5/50 → 29.03, 31/53 → 33.23, 24/60 → 24.02, 33/55 → 37.81.
  it.each<[string, number, number, PetProfile, ClimateLevel]>([
    ['a standard dog, 25 °C', 25, 50, standard, ClimateLevel.none],
    ['a standard dog, 27.3 °C (feels 27.7)', 27.3, 50, standard, ClimateLevel.caution],
    ['a standard dog, 31 °C at 53 % (feels 33.2)', 31, 53, standard, ClimateLevel.danger],
    ['a standard dog, 28.5 °C (feels 29.0)', 28.5, 50, standard, ClimateLevel.caution],
    ['a pug, 24 °C at 60 % (feels 24.0)', 24, 60, pug, ClimateLevel.caution],
    ['a pug, 28 °C (feels 28.4)', 28, 50, pug, ClimateLevel.danger],
    ['a husky, 25 °C (feels 24.9)', 25, 50, husky, ClimateLevel.caution],
    ['anyone, 33 °C at 55 % (feels 37.8)', 33, 55, cat, ClimateLevel.danger],
    ['a chihuahua, 6 °C', 6, 70, chihuahua, ClimateLevel.cold],
    ['a chihuahua, 7 °C', 7, 70, chihuahua, ClimateLevel.none],
    ['a standard dog, 1 °C', 1, 70, standard, ClimateLevel.none],
    ['a standard dog, −1 °C', -1, 70, standard, ClimateLevel.cold],
    ['a husky, −6 °C', -6, 70, husky, ClimateLevel.none],
    ['a husky, −8 °C', -8, 70, husky, ClimateLevel.cold],
    ['a cat without a size, 3 °C', 3, 70, cat, ClimateLevel.cold],
  ])('%s', (_name, t, rh, profile, expected) => {
    expect(climateLevel(climateReading(t, rh), climateRisk(profile, NOW), ClimateLevel.none)).toBe(expected);
  });

  it('leaves a level only a degree past its edge', () => {
    const risk = climateRisk(standard, NOW);
    const walk = (steps: [number, ClimateLevel][]) => {
      let level = ClimateLevel.none;
      for (const [t, expected] of steps) {
        level = climateLevel(climateReading(t, 40), risk, level);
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
