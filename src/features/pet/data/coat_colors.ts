// The colour the 3D pet's coat takes for a coat option of the profile. Only
// plain coats have one; patterned coats (tabby, calico, merle …) and typed
// descriptions keep the model's own colours.
import type { OptionKey } from './options';

const coats: Partial<Record<OptionKey, string>> = {
  cBlack: '#34302F',
  cBlackTan: '#34302F',
  cWhite: '#F2EEE8',
  cBrown: '#7A4B2E',
  cGold: '#DDA24E',
  cCream: '#EBD5AE',
  cGray: '#8D8F96',
  cOrange: '#E0843A',
  cSable: '#9A6A3C',
};

/** The CSS colour for the profile's coat value, or null when the model keeps its own. */
export function coatColor(value: string): string | null {
  return Object.hasOwn(coats, value) ? (coats[value as OptionKey] ?? null) : null;
}
