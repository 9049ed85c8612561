// Heat and cold warning levels from the air next to the pet, and the pet
// traits that move them. Guidance, not a diagnosis: the app says so where it
// shows a level.
import { breedCoat, flatFacedBreeds, type Coat } from '../pet';
import { Options } from '../pet';
import { feelsLikeC } from './heat_index';
import type { PetProfile, Species } from '../pet';

/** How the air around the pet is for it. Declaration order is not severity: see `climateSeverity`. */
export enum ClimateLevel {
  none,
  cold,
  caution,
  danger,
}

export type SizeClass = 'small' | 'medium' | 'large' | 'giant';

/** What the profile says that bears on heat. */
export type HeatRisk = 'flatFaced' | 'heavy' | 'senior' | 'thickCoat';

/** Whose thresholds apply: cats have their own. */
export type ClimatePet = 'dog' | 'cat';

export interface ClimateRisk {
  readonly pet: ClimatePet;
  /** The traits found; which of them put the pet at risk depends on `pet` (see `heatAtRisk`). */
  readonly heat: readonly HeatRisk[];
  readonly size: SizeClass;
  readonly coat: Coat;
}

/** One smoothed reading of the garment's sensor and what it feels like. */
export interface ClimateReading {
  readonly temperatureC: number;
  /** Null when the humidity sensor gives nothing usable: the level is judged on the air alone. */
  readonly humidityPct: number | null;
  /** The heat index where it is defined for this air; null outside its range or without a humidity. */
  readonly feelsLikeC: number | null;
}

/** What a threshold is compared with. */
export type ClimateMeasure = 'air' | 'heatIndex';

/** One line of the thresholds table: a level holds from `c` of `measure` up. */
export interface HeatLine {
  readonly c: number;
  readonly measure: ClimateMeasure;
  readonly source: string;
}

export interface HeatLines {
  readonly caution: readonly [HeatLine, HeatLine];
  readonly danger: readonly [HeatLine, HeatLine];
}

// The heat index bands of the US National Weather Service's heat index chart, for the air felt
// in humid weather: "Caution" from 80 °F, "Extreme caution" from 90 °F, "Danger" from 103 °F.
const nwsCaution = 26.7;
const nwsExtremeCaution = 32.2;
const nwsDanger = 39.4;
const nws = (band: string) => `US National Weather Service heat index chart, "${band}" band`;

/**
 * Where each heat level starts, for the air temperature and for the heat index: the level is the
 * worse of the two, so dry heat (heat index below the air) still warns from the air, and humid
 * air (heat index above it) sooner.
 *
 * Dogs: the air lines are the Vets Now dog walking temperature guide's (24 °C extreme caution
 * and 28 °C life-threatening for large, flat-faced and obese dogs, 32 °C life-threatening for
 * every dog); a standard dog's caution from 27 °C is where the NWS chart's "Caution" band and the
 * air agree. The heat index lines use the same figures: the guide's temperatures are for ordinary
 * humidity, and a panting dog sheds less heat in humid air.
 *
 * Cats keep cool better than dogs (their thermoneutral zone reaches about 38 °C, the AAFP and
 * ISFM Feline Environmental Needs Guidelines, 2013), and are not walked: their air lines sit
 * at and below the top of that zone, and their heat index lines on the NWS bands, one band
 * earlier for cats at risk.
 */
export const heatLines: Readonly<Record<ClimatePet, Readonly<Record<'standard' | 'atRisk', HeatLines>>>> = {
  dog: {
    standard: {
      caution: [
        { c: 27, measure: 'air', source: `${nws('Caution')}, which starts at about the same air temperature` },
        { c: 27, measure: 'heatIndex', source: nws('Caution') },
      ],
      danger: [
        { c: 32, measure: 'air', source: 'Vets Now dog walking guide: life-threatening for every dog' },
        { c: 32, measure: 'heatIndex', source: nws('Extreme caution') },
      ],
    },
    atRisk: {
      caution: [
        { c: 24, measure: 'air', source: 'Vets Now: extreme caution for large, flat-faced and obese dogs' },
        { c: 24, measure: 'heatIndex', source: 'Vets Now, applied to the air as felt' },
      ],
      danger: [
        { c: 28, measure: 'air', source: 'Vets Now: life-threatening for large, flat-faced and obese dogs' },
        { c: 28, measure: 'heatIndex', source: 'Vets Now, applied to the air as felt' },
      ],
    },
  },
  cat: {
    standard: {
      caution: [
        { c: 35, measure: 'air', source: 'near the top of the feline thermoneutral zone (AAFP/ISFM 2013)' },
        { c: nwsExtremeCaution, measure: 'heatIndex', source: nws('Extreme caution') },
      ],
      danger: [
        { c: 38, measure: 'air', source: 'above the feline thermoneutral zone (AAFP/ISFM 2013)' },
        { c: nwsDanger, measure: 'heatIndex', source: nws('Danger') },
      ],
    },
    atRisk: {
      caution: [
        { c: 32, measure: 'air', source: 'a step below the standard cat, for cats PDSA and iCatCare name at risk' },
        { c: nwsCaution, measure: 'heatIndex', source: nws('Caution') },
      ],
      danger: [
        { c: 35, measure: 'air', source: 'a step below the standard cat, for cats PDSA and iCatCare name at risk' },
        { c: nwsExtremeCaution, measure: 'heatIndex', source: nws('Extreme caution') },
      ],
    },
  },
};

/**
 * Temperature (°C) below which the cold warning holds, by size and coat. The
 * three steps 7, 0 and −7 °C (45, 32 and 20 °F) are the rule of thumb that
 * veterinary guidance draws from the Tufts Animal Care and Condition weather
 * safety scale: below 7 °C cold-averse dogs get uncomfortable, below 0 °C
 * small, thin-coated, young and old dogs need watching, below −7 °C every dog
 * risks hypothermia and frostbite. Each size or coat class more robust moves
 * the warning half a step (3.5 °C, rounded) lower. A cat counts as the small
 * pet it is.
 */
export const coldThresholds: Readonly<Record<SizeClass, Readonly<Record<Coat, number>>>> = {
  small: { thin: 7, normal: 4, thick: 0 },
  medium: { thin: 4, normal: 0, thick: -4 },
  large: { thin: 0, normal: -4, thick: -7 },
  giant: { thin: 0, normal: -4, thick: -7 },
};

/** A level is left only this far (°C) past its threshold, so a reading on the edge does not flicker. */
export const climateHysteresisC = 1;

/**
 * Hall, Carter & O'Neill (Scientific Reports 10:9128, 2020): dogs of 50 kg or
 * more had 3.4 times the heatstroke odds of dogs under 10 kg.
 */
const heavyKg = 50;

/**
 * Senior from these ages: dogs from 8 years (Hall et al. found the odds rising
 * from six years and highest after twelve), cats from 10 (the 2021 AAHA/AAFP
 * Feline Life Stage Guidelines).
 */
const seniorYears: Readonly<Record<Species, number>> = { dog: 8, cat: 10, other: 8 };

/**
 * Which traits put a pet among those at risk. Dogs: those the Vets Now guide
 * names (flat-faced; large, which the app knows as giant or 50 kg and more).
 * Cats: flat-faced, senior and long-haired cats, whom PDSA and International
 * Cat Care name as the cats that overheat most easily.
 */
const atRiskTraits: Readonly<Record<ClimatePet, ReadonlySet<HeatRisk>>> = {
  dog: new Set<HeatRisk>(['flatFaced', 'heavy']),
  cat: new Set<HeatRisk>(['flatFaced', 'senior', 'thickCoat']),
};

export function heatAtRisk(risk: ClimateRisk): boolean {
  return risk.heat.some((trait) => atRiskTraits[risk.pet].has(trait));
}

function weightKg(profile: PetProfile): number | null {
  const kg = Number.parseFloat(profile.weightKg);
  return Number.isFinite(kg) && kg > 0 ? kg : null;
}

function sizeClass(profile: PetProfile, kg: number | null): SizeClass {
  switch (profile.size) {
    case 'sizeSmall':
      return 'small';
    case 'sizeMedium':
      return 'medium';
    case 'sizeLarge':
      return 'large';
    case 'sizeGiant':
      return 'giant';
  }
  // No size chosen: from the weight, else a typical pet of the species.
  if (kg !== null) return kg < 10 ? 'small' : kg < 25 ? 'medium' : kg < 45 ? 'large' : 'giant';
  return profile.species === 'cat' ? 'small' : 'medium';
}

/** What the profile says about the pet's tolerance of heat and cold; no profile is a standard dog. */
export function climateRisk(profile: PetProfile | null, now: Date): ClimateRisk {
  if (profile === null) return { pet: 'dog', heat: [], size: 'medium', coat: 'normal' };
  const breed = Options.breedKey(profile.breed.trim());
  const coat = breedCoat(breed);
  const kg = weightKg(profile);
  const size = sizeClass(profile, kg);
  const heat: HeatRisk[] = [];
  if (flatFacedBreeds.has(breed)) heat.push('flatFaced');
  if (profile.species !== 'cat' && (profile.size === 'sizeGiant' || (kg !== null && kg >= heavyKg))) heat.push('heavy');
  const age = profile.age(now);
  if (age !== null && age.years >= seniorYears[profile.species]) heat.push('senior');
  if (coat === 'thick') heat.push('thickCoat');
  return { pet: profile.species === 'cat' ? 'cat' : 'dog', heat, size, coat };
}

/** The reading with its heat index, where one is defined; a null humidity is no humidity. */
export function climateReading(temperatureC: number, humidityPct: number | null): ClimateReading {
  return {
    temperatureC,
    humidityPct,
    feelsLikeC: humidityPct === null ? null : feelsLikeC(temperatureC, humidityPct),
  };
}

/** "Feels like" worth saying: defined, and at least a degree away from the air. */
export function shownFeelsLike(reading: ClimateReading): number | null {
  const feels = reading.feelsLikeC;
  return feels !== null && Math.abs(feels - reading.temperatureC) >= 1 ? feels : null;
}

/** 0 for none, 1 for cold and caution, 2 for danger. */
export function climateSeverity(level: ClimateLevel): number {
  return level === ClimateLevel.danger ? 2 : level === ClimateLevel.none ? 0 : 1;
}

function reaches(lines: readonly HeatLine[], reading: ClimateReading, slack: number): boolean {
  return lines.some(({ c, measure }) => {
    const value = measure === 'air' ? reading.temperatureC : reading.feelsLikeC;
    return value !== null && value >= c - slack;
  });
}

/** The level of a smoothed reading; `previous` keeps a level until the reading is clearly past its threshold. */
export function climateLevel(reading: ClimateReading, risk: ClimateRisk, previous: ClimateLevel): ClimateLevel {
  const lines = heatLines[risk.pet][heatAtRisk(risk) ? 'atRisk' : 'standard'];
  const slack = (level: ClimateLevel) => (previous === level ? climateHysteresisC : 0);
  if (reaches(lines.danger, reading, slack(ClimateLevel.danger))) return ClimateLevel.danger;
  // Coming down from danger keeps at least caution until below caution's own edge.
  const cautionSlack = previous === ClimateLevel.danger ? climateHysteresisC : slack(ClimateLevel.caution);
  if (reaches(lines.caution, reading, cautionSlack)) return ClimateLevel.caution;
  if (reading.temperatureC < coldThresholds[risk.size][risk.coat] + slack(ClimateLevel.cold)) return ClimateLevel.cold;
  return ClimateLevel.none;
}
