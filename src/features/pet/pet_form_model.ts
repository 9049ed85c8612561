// The profile form's values and its checks, apart from the view so they can be tested alone.
import type { L10n } from '../../l10n/l10n';
import { decimalInput, decimalShown } from '../../l10n/numbers';
import { readableMessage } from '../account';
import { SAVE_OFFLINE, SAVE_SERVICE_DOWN } from './pet_controller';
import { Options } from './data/options';
import { PetProfile, speciesValues, type Species } from './pet_profile';

/** The free-text fields, in the order their inputs are set up. */
export const textKeys = [
  'name',
  'weightKg',
  'microchip',
  'foodBrand',
  'insurance',
  'vetName',
  'vetPhone',
  'emergencyName',
  'emergencyPhone',
  'notes',
] as const;
export type TextKey = (typeof textKeys)[number];
export type FormTexts = Record<TextKey, string>;

/** The loose copy of the profile's JSON being edited. */
export type FormValues = Readonly<Record<string, unknown>>;

/** Required keys in the order they are checked. */
export const requiredKeys = ['name', 'breed', 'sex', 'birthday', 'weightKg'] as const;

/** The profile's JSON (the default record when creating), with the breed as its English key. */
export function initialValues(profile?: PetProfile | null): FormValues {
  const source = profile ?? new PetProfile();
  return { ...source.toJson(), breed: Options.breedKey(profile?.breed ?? '') };
}

/** The text fields to edit; the weight as the language writes decimals (`tag`). */
export function initialTexts(values: FormValues, tag = 'en'): FormTexts {
  const texts = {} as FormTexts;
  for (const key of textKeys) {
    const v = values[key];
    texts[key] = typeof v === 'string' ? v : v == null ? '' : String(v);
  }
  texts.weightKg = decimalShown(tag, texts.weightKg);
  return texts;
}

/** The species member named by the values, `dog` for anything else. */
export function speciesOf(values: FormValues): Species {
  return speciesValues.find((s) => s === values.species) ?? 'dog';
}

// A decimal number with a dot, optional sign and exponent; nothing else counts.
const _decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** True for a weight in kilograms above 0 and below 200; text that is no number counts as 0. */
export function isValidWeight(text: string): boolean {
  const n = _decimal.test(text) ? Number(text) : 0;
  return n > 0 && n < 200;
}

/** The required keys whose values are missing or invalid, in checking order. */
export function missingKeys(values: FormValues): string[] {
  const text = (key: string) => (typeof values[key] === 'string' ? (values[key] as string) : '');
  const missing: string[] = [];
  if (text('name') === '') missing.push('name');
  if (text('breed') === '') missing.push('breed');
  if (values.sex == null) missing.push('sex');
  if (PetProfile.parseDate(text('birthday')) == null) missing.push('birthday');
  if (!isValidWeight(text('weightKg'))) missing.push('weightKg');
  return missing;
}

/** Copies the trimmed texts into the values and checks the required fields. */
export function submitValues(
  values: FormValues,
  texts: FormTexts,
  tag = 'en',
): { values: FormValues; missing: string[] } {
  const next: Record<string, unknown> = { ...values };
  for (const key of textKeys) next[key] = texts[key].trim();
  // Typed with the language's decimal comma, stored with a point.
  next.weightKg = decimalInput(tag, texts.weightKg);
  return { values: next, missing: missingKeys(next) };
}

/** The record the values describe; null when they cannot be read as one. */
export function profileOf(values: FormValues): PetProfile | null {
  try {
    return PetProfile.fromJson(values);
  } catch {
    return null;
  }
}

/** The notice for a save that did not reach the service: no connection, a failing service, or its own text when readable. */
export function saveFailureText(t: L10n, failure: string): string {
  if (failure === SAVE_OFFLINE) return t.errOffline;
  if (failure === SAVE_SERVICE_DOWN) return t.errServiceDown;
  const readable = readableMessage(failure);
  return readable ? t.errGeneric(readable) : t.errUnknown;
}
