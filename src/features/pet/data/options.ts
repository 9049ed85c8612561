// Fixed choices of the profile form. The profile stores language-independent
// values: an option's key (also its catalog key) or a breed's English name.
// Anything else is text the owner typed and is shown as it stands.

import type { L10n } from '../../../l10n/en';
import { listText } from '../../../l10n/numbers';
import type { Species } from '../pet_profile';
import { catBreeds, dogBreeds, type Breed } from './breeds';
import { breedNames } from './breed_names';
import { PickOption } from '../../../ui/pick_option';

export { PickOption };

const _labelKeys = [
  'sizeSmall',
  'sizeMedium',
  'sizeLarge',
  'sizeGiant',
  'levelLow',
  'levelMedium',
  'levelHigh',
  'pFriendly',
  'pPlayful',
  'pCalm',
  'pShy',
  'pCurious',
  'pEnergetic',
  'pProtective',
  'pIndependent',
  'pCuddly',
  'pSmart',
  'foodDry',
  'foodWet',
  'foodRaw',
  'foodHome',
  'foodMixed',
  'vRabies',
  'vDhpp',
  'vBordetella',
  'vLepto',
  'vLyme',
  'vFvrcp',
  'vFelv',
  'aChicken',
  'aBeef',
  'aLamb',
  'aFish',
  'aGrain',
  'aDairy',
  'aEgg',
  'aSoy',
  'aPollen',
  'aFlea',
  'cBlack',
  'cWhite',
  'cBrown',
  'cBlackTan',
  'cGold',
  'cCream',
  'cGray',
  'cBrindle',
  'cMerle',
  'cSable',
  'cSpotted',
  'cTabby',
  'cCalico',
  'cOrange',
] as const satisfies readonly (keyof L10n)[];

/** A key of an option list; each is a plain-text key of the catalog. */
export type OptionKey = (typeof _labelKeys)[number];

const _labelKeySet: ReadonlySet<string> = new Set(_labelKeys);

const _list = (...keys: OptionKey[]): readonly OptionKey[] => Object.freeze(keys);

const _localNames = Object.values(breedNames);

function _findBreed(text: string): Breed | undefined {
  const match = (b: Breed) =>
    b.en === text || b.zh === text || b.zhHant === text || _localNames.some((names) => names[b.en] === text);
  return dogBreeds.find(match) ?? catBreeds.find(match);
}

function _breedName(b: Breed, languageCode: string): string {
  if (languageCode === 'zh') return b.zh;
  if (languageCode === 'zh_Hant') return b.zhHant;
  return breedNames[languageCode]?.[b.en] ?? b.en;
}

export const Options = {
  sizes: _list('sizeSmall', 'sizeMedium', 'sizeLarge', 'sizeGiant'),
  levels: _list('levelLow', 'levelMedium', 'levelHigh'),
  personalities: _list(
    'pFriendly',
    'pPlayful',
    'pCalm',
    'pShy',
    'pCurious',
    'pEnergetic',
    'pProtective',
    'pIndependent',
    'pCuddly',
    'pSmart',
  ),
  foods: _list('foodDry', 'foodWet', 'foodRaw', 'foodHome', 'foodMixed'),
  dogVaccines: _list('vRabies', 'vDhpp', 'vBordetella', 'vLepto', 'vLyme'),
  catVaccines: _list('vRabies', 'vFvrcp', 'vFelv'),
  allergies: _list('aChicken', 'aBeef', 'aLamb', 'aFish', 'aGrain', 'aDairy', 'aEgg', 'aSoy', 'aPollen', 'aFlea'),
  dogColors: _list(
    'cBlackTan',
    'cBlack',
    'cWhite',
    'cBrown',
    'cGold',
    'cCream',
    'cGray',
    'cBrindle',
    'cMerle',
    'cSable',
    'cSpotted',
  ),
  catColors: _list('cOrange', 'cTabby', 'cCalico', 'cBlack', 'cWhite', 'cGray', 'cCream', 'cBrown', 'cSpotted'),

  /** Whether `value` is one of the option keys (rather than typed text). */
  isOptionKey(value: string): value is OptionKey {
    return _labelKeySet.has(value);
  },

  /** The catalog label of an option key; any other text unchanged. */
  label(l10n: L10n, key: string): string {
    return Options.isOptionKey(key) ? l10n[key] : key;
  },

  /** Labels joined as the catalog's language joins a list ("Rabies, DHPP and Lepto", "狂犬病、…"). */
  joinLabels(l10n: L10n, keys: readonly string[]): string {
    return listText(
      l10n.localeName,
      keys.map((k) => Options.label(l10n, k)),
    );
  },

  /** The breed's name in the language ("zh", "zh_Hant", else English); unknown text unchanged. */
  breedLabel(stored: string, languageCode: string): string {
    const b = _findBreed(stored);
    return b == null ? stored : _breedName(b, languageCode);
  },

  /** The English key of a breed named in any script; unknown text unchanged. */
  breedKey(text: string): string {
    return _findBreed(text)?.en ?? text;
  },

  /** Picker choices for an option list, titled in the catalog's language. */
  choices(l10n: L10n, keys: readonly OptionKey[]): PickOption[] {
    return keys.map((k) => new PickOption(k, l10n[k]));
  },

  /**
   * Picker choices for the species' breeds (none for `other`). The subtitle is
   * the Simplified Chinese name for English readers and the English name for
   * everyone else, so either can be searched.
   */
  breedChoices(species: Species, languageCode: string): PickOption[] {
    const rows = species === 'dog' ? dogBreeds : species === 'cat' ? catBreeds : [];
    return rows.map((b) => new PickOption(b.en, _breedName(b, languageCode), languageCode === 'en' ? b.zh : b.en));
  },
} as const;
