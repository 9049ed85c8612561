// The profile form's state, its changes and its checks, apart from the view so
// they can be tested alone.
import type { L10n } from '../../l10n/l10n';
import { weightShown, weightStored } from '../../l10n/measure_texts';
import type { MeasureUnits } from '../../l10n/units';
import { readableMessage } from '../account';
import { SAVE_OFFLINE, SAVE_SERVICE_DOWN } from './pet_controller';
import { Options } from './data/options';
import { PetProfile, type PetProfileFields } from './pet_profile';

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
export type FormTexts = Readonly<Record<TextKey, string>>;

/** The profile being edited, in its stored form with the breed as its English key. */
export type FormValues = PetProfileFields;

/** Required keys in the order they are checked. */
export const requiredKeys = ['name', 'breed', 'sex', 'birthday', 'weightKg'] as const;
export type RequiredKey = (typeof requiredKeys)[number];

/** The profile's stored form (the default record when creating), with the breed as its English key. */
export function initialValues(profile?: PetProfile | null): FormValues {
  const source = profile ?? new PetProfile();
  return { ...source.toJson(), breed: Options.breedKey(profile?.breed ?? '') };
}

/** The text fields to edit; the weight in the owner's units, as the language writes decimals (`tag`). */
export function initialTexts(values: FormValues, tag = 'en', units: MeasureUnits = 'metric'): FormTexts {
  const texts = {} as Record<TextKey, string>;
  for (const key of textKeys) texts[key] = values[key];
  texts.weightKg = weightShown(tag, texts.weightKg, units);
  return texts;
}

// A decimal number with a dot, optional sign and exponent; nothing else counts.
const _decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** True for a weight in kilograms above 0 and below 200; text that is no number counts as 0. */
export function isValidWeight(text: string): boolean {
  const n = _decimal.test(text) ? Number(text) : 0;
  return n > 0 && n < 200;
}

/** The required keys whose values are missing or invalid, in checking order. */
export function missingKeys(values: FormValues): RequiredKey[] {
  const missing: RequiredKey[] = [];
  if (values.name === '') missing.push('name');
  if (values.breed === '') missing.push('breed');
  if (values.sex == null) missing.push('sex');
  if (PetProfile.parseDate(values.birthday) == null) missing.push('birthday');
  if (!isValidWeight(values.weightKg)) missing.push('weightKg');
  return missing;
}

export interface SubmitCheck {
  /** The values with the trimmed texts copied in. */
  readonly values: FormValues;
  /** Required fields missing or invalid, in checking order; empty when the form can be saved. */
  readonly missing: readonly RequiredKey[];
}

/** Copies the trimmed texts into the values and checks the required fields. */
export function submitValues(
  values: FormValues,
  texts: FormTexts,
  tag = 'en',
  units: MeasureUnits = 'metric',
): SubmitCheck {
  const next: Record<TextKey, string> = { ...texts };
  for (const key of textKeys) next[key] = texts[key].trim();
  // Typed in the owner's units with a comma or a point, stored in kilograms with a point. A weight
  // left as it was shown keeps its stored value, so that pounds rounded for the field change nothing.
  const untouched = texts.weightKg.trim() === weightShown(tag, values.weightKg, units);
  next.weightKg = untouched ? values.weightKg : weightStored(texts.weightKg, units);
  const checked: FormValues = { ...values, ...next };
  return { values: checked, missing: missingKeys(checked) };
}

export interface FormState {
  readonly values: FormValues;
  readonly texts: FormTexts;
  /** Required fields the last Save found missing and not edited since, in checking order. */
  readonly missing: readonly RequiredKey[];
  /** The last Save found required fields missing; the notice lists those still missing. */
  readonly requiredFailed: boolean;
  readonly saving: boolean;
  /** Why the last save did not reach the service (as the pet controller tells it); null when it did. */
  readonly failure: string | null;
}

export type FormAction =
  /** A value picked or chosen; clears the marks of the fields it sets. */
  | { readonly type: 'set'; readonly patch: Partial<FormValues> }
  /** A text field edited; clears its mark. */
  | { readonly type: 'type'; readonly key: TextKey; readonly text: string }
  /** Save was pressed and the form checked: saving starts when nothing is missing. */
  | { readonly type: 'checked'; readonly check: SubmitCheck }
  /** The save has ended, with the controller's failure or null. */
  | { readonly type: 'saved'; readonly failure: string | null };

/** The form for editing `profile`, or a new profile when absent; texts written as the language writes them (`tag`). */
export function initialForm(
  profile: PetProfile | null | undefined,
  tag: string,
  units: MeasureUnits = 'metric',
): FormState {
  const values = initialValues(profile);
  return {
    values,
    texts: initialTexts(values, tag, units),
    missing: [],
    requiredFailed: false,
    saving: false,
    failure: null,
  };
}

export function petFormReducer(state: FormState, action: FormAction): FormState {
  switch (action.type) {
    case 'set':
      return {
        ...state,
        values: { ...state.values, ...action.patch },
        missing: state.missing.filter((key) => !(key in action.patch)),
      };
    case 'type':
      return {
        ...state,
        texts: { ...state.texts, [action.key]: action.text },
        missing: state.missing.filter((key) => key !== action.key),
      };
    case 'checked': {
      const { values, missing } = action.check;
      const ready = missing.length === 0;
      return { ...state, values, missing, requiredFailed: !ready, saving: ready, failure: null };
    }
    case 'saved':
      return { ...state, saving: false, failure: action.failure };
  }
}

/** The field labels of the required fields still missing, in checking order. */
export function missingLabels(t: L10n, missing: readonly RequiredKey[]): string[] {
  const labels: Readonly<Record<RequiredKey, string>> = {
    name: t.fName,
    breed: t.fBreed,
    sex: t.fSex,
    birthday: t.fBirthday,
    weightKg: t.fWeight,
  };
  return missing.map((key) => labels[key]);
}

/** The notice for a save that did not reach the service: no connection, a failing service, or its own text when readable. */
export function saveFailureText(t: L10n, failure: string): string {
  if (failure === SAVE_OFFLINE) return t.errOffline;
  if (failure === SAVE_SERVICE_DOWN) return t.errServiceDown;
  const readable = readableMessage(failure);
  return readable ? t.errGeneric(readable) : t.errUnknown;
}
