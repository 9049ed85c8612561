// Heat and cold warning levels from the air next to the pet, and the pet
// traits that move them. Guidance, not a diagnosis: the app says so where it
// shows a level.
import { breedCoat, flatFacedBreeds, type Coat } from '../pet';
import { Options } from '../pet';
import { heatIndexC } from './heat_index';
import type { PetProfile } from '../pet';

/** How the air around the pet is for it. Declaration order is not severity: see `climateSeverity`. */
export enum ClimateLevel {
  none,
  cold,
  caution,
  danger,
}

export type SizeClass = 'small' | 'medium' | 'large' | 'giant';

/** Why a pet counts as at risk in the heat. */
export type HeatRisk = 'flatFaced' | 'heavy' | 'senior' | 'thickCoat';

export interface ClimateRisk {
  /** Empty for a pet without any known heat risk. */
  readonly heat: readonly HeatRisk[];
  readonly size: SizeClass;
  readonly coat: Coat;
}

/** One smoothed reading of the garment's sensor and what it feels like. */
export interface ClimateReading {
  readonly temperatureC: number;
  readonly humidityPct: number;
  readonly feelsLikeC: number;
}

/**
 * Heat index ("feels like", °C) from which each heat level holds.
 * - Standard pets: caution from 27 °C, where the US National Weather
 *   Service's heat index chart starts its "Caution" band (80 °F), and danger
 *   from 32 °C, where Vets Now's dog walking temperature guide calls heatstroke
 *   life-threatening for every dog and the NWS chart starts "Extreme caution".
 * - At-risk pets (flat-faced, giant or heavy, senior, thick coat): caution from
 *   24 °C, where Vets Now asks for extreme caution with flat-faced, obese and
 *   very young dogs, and danger from 28 °C, where it calls the risk
 *   life-threatening for large, flat-faced and obese dogs.
 */
export const heatThresholds = {
  standard: { caution: 27, danger: 32 },
  atRisk: { caution: 24, danger: 28 },
} as const;

/**
 * Temperature (°C) below which the cold warning holds, by size and coat. The
 * three steps 7, 0 and −7 °C (45, 32 and 20 °F) are the rule of thumb that
 * veterinary guidance draws from the Tufts Animal Care and Condition weather
 * safety scale: below 7 °C cold-averse dogs get uncomfortable, below 0 °C
 * small, thin-coated, young and old dogs need watching, below −7 °C every dog
 * risks hypothermia and frostbite. Each size or coat class more robust moves
 * the warning half a step (3.5 °C, rounded) lower.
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
 * Senior from these ages: dogs from 8 years (the same study found the odds
 * rising from six years and highest after twelve), cats from 10 (the 2021
 * AAHA/AAFP Feline Life Stage Guidelines).
 */
const seniorYears = { dog: 8, cat: 10, other: 8 } as const;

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

/** What the profile says about the pet's tolerance of heat and cold; no profile is a standard pet. */
export function climateRisk(profile: PetProfile | null, now: Date): ClimateRisk {
  if (profile === null) return { heat: [], size: 'medium', coat: 'normal' };
  const breed = Options.breedKey(profile.breed.trim());
  const coat = breedCoat(breed);
  const kg = weightKg(profile);
  const size = sizeClass(profile, kg);
  const heat: HeatRisk[] = [];
  if (flatFacedBreeds.has(breed)) heat.push('flatFaced');
  if (profile.size === 'sizeGiant' || (kg !== null && kg >= heavyKg)) heat.push('heavy');
  const age = profile.age(now);
  if (age !== null && age.years >= seniorYears[profile.species]) heat.push('senior');
  if (coat === 'thick') heat.push('thickCoat');
  return { heat, size, coat };
}

/** The reading with its heat index. */
export function climateReading(temperatureC: number, humidityPct: number): ClimateReading {
  return { temperatureC, humidityPct, feelsLikeC: heatIndexC(temperatureC, humidityPct) };
}

/** 0 for none, 1 for cold and caution, 2 for danger. */
export function climateSeverity(level: ClimateLevel): number {
  return level === ClimateLevel.danger ? 2 : level === ClimateLevel.none ? 0 : 1;
}

/** The level of a smoothed reading; `previous` keeps a level until the reading is clearly past its threshold. */
export function climateLevel(reading: ClimateReading, risk: ClimateRisk, previous: ClimateLevel): ClimateLevel {
  const heat = risk.heat.length > 0 ? heatThresholds.atRisk : heatThresholds.standard;
  const slack = (level: ClimateLevel) => (previous === level ? climateHysteresisC : 0);
  const feels = reading.feelsLikeC;
  if (feels >= heat.danger - slack(ClimateLevel.danger)) return ClimateLevel.danger;
  // Coming down from danger keeps at least caution until below caution's own edge.
  const cautionSlack = previous === ClimateLevel.danger ? climateHysteresisC : slack(ClimateLevel.caution);
  if (feels >= heat.caution - cautionSlack) return ClimateLevel.caution;
  if (reading.temperatureC < coldThresholds[risk.size][risk.coat] + slack(ClimateLevel.cold)) return ClimateLevel.cold;
  return ClimateLevel.none;
}
