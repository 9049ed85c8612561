// The pet's sex as the texts that name it need it: Russian, French, Spanish
// and Portuguese agree verbs, participles and pronouns with it.

/** The profile's sex; null when it is not set (or not known, as in alerts stored before it was kept). */
export type PetSex = 'male' | 'female' | null;

/** The three forms of a text that agrees with the pet: `other` is worded so that it needs no sex. */
export interface SexForms {
  readonly male: string;
  readonly female: string;
  readonly other: string;
}

/** The form for `sex`; anything but "male" or "female" (an unset or unreadable value) takes the neutral one. */
export function bySex(sex: PetSex | undefined, forms: SexForms): string {
  if (sex === 'male') return forms.male;
  if (sex === 'female') return forms.female;
  return forms.other;
}
