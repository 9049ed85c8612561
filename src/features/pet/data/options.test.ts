/*
 * Pins down the option keys a profile can store and the texts shown for them. Labels, breed names
 * and picker rows are checked in several languages, along with the way back from a displayed breed
 * name to its English key. Text that matches no key must come through unchanged, since owners can
 * type their own values. The search cases at the end cover the filter over those picker rows.
 */
import { describe, expect, it } from 'vitest';
import { L10nEn, type L10n } from '../../../l10n/en';
import { breedNames } from './breed_names';
import { catBreeds, dogBreeds } from './breeds';
import { Options, PickOption } from './options';

const en = new L10nEn();

const optionLists = [
  Options.sizes,
  Options.levels,
  Options.personalities,
  Options.foods,
  Options.dogVaccines,
  Options.catVaccines,
  Options.allergies,
  Options.dogColors,
  Options.catColors,
];

describe('Options.label', () => {
  it('knows exactly the keys of the option lists, 53 of them, each with a catalog text', () => {
    // The set counts a key once even when several lists contain it, so 53 is the number of
    // distinct keys.
    const keys = new Set(optionLists.flat());
    expect(keys.size).toBe(53);
    // An unknown key comes back as itself, so any other result shows that a catalog text was
    // found.
    for (const k of keys) expect(Options.label(en, k), k).not.toBe(k);
  });

  // Keys match exactly, including case. "toString" guards against a lookup that finds members
  // every object inherits, which would return a function instead of the typed word.
  it.each([
    { key: 'vLepto', want: 'Leptospirosis' },
    { key: 'cBlackTan', want: 'Black & tan' },
    { key: 'Beaglier', want: 'Beaglier' },
    { key: '', want: '' },
    { key: 'vlepto', want: 'vlepto' },
    { key: 'fName', want: 'fName' },
    { key: 'toString', want: 'toString' },
  ])('"$key" reads "$want"', ({ key, want }) => {
    expect(Options.label(en, key)).toBe(want);
  });

  it('takes the text from the catalog it is given', () => {
    // Inherits every English text and overrides just one, so the German word can only come from
    // the catalog passed in.
    const german: L10n = Object.create(en, { vLepto: { value: 'Leptospirose' } });
    expect(Options.label(german, 'vLepto')).toBe('Leptospirose');
  });

  // Each key is translated before joining, and typed text such as "naps a lot" stays as written. A
  // single label gets no joining word, and an empty list gives an empty string.
  it.each([
    { keys: ['pCalm', 'pShy'], want: 'Calm and Shy' },
    { keys: ['pCalm', 'naps a lot'], want: 'Calm and naps a lot' },
    { keys: ['vRabies'], want: 'Rabies' },
    { keys: [], want: '' },
  ])('joinLabels of $keys is "$want"', ({ keys, want }) => {
    expect(Options.joinLabels(en, keys)).toBe(want);
  });

  it('turns an option list into choices without subtitles, in list order', () => {
    expect(Options.choices(en, Options.levels)).toEqual([
      new PickOption('levelLow', 'Low'),
      new PickOption('levelMedium', 'Medium'),
      new PickOption('levelHigh', 'High'),
    ]);
  });
});

describe('breed lists', () => {
  it('holds 60 dog rows and 25 cat rows in the fixed order', () => {
    expect(dogBreeds).toHaveLength(60);
    expect(catBreeds).toHaveLength(25);
    // Checking both ends as well as the lengths catches rows added, dropped or moved there.
    expect(dogBreeds.map((b) => b.en).slice(0, 4)).toEqual([
      'Mixed breed',
      'German Shepherd',
      'Golden Retriever',
      'Labrador Retriever',
    ]);
    expect(dogBreeds.map((b) => b.en).slice(-3)).toEqual(['Chinese Rural Dog', 'Xiasi Dog', 'Kunming Wolfdog']);
    expect(catBreeds.at(-1)?.en).toBe('Orange tabby');
  });

  it('gives every row a name in both scripts and never the same name to two rows', () => {
    // Maps each name to the English name of the row that claimed it first. Breeds are also looked
    // up by their Chinese names, so a name shared by two rows would make that lookup ambiguous.
    const owner = new Map<string, string>();
    for (const b of [...dogBreeds, ...catBreeds]) {
      expect(b.zh, b.en).not.toBe('');
      expect(b.zhHant, b.en).not.toBe('');
      // One row may use the same name in several scripts; the set reduces these to one entry, so a
      // row never conflicts with itself.
      for (const name of new Set([b.en, b.zh, b.zhHant])) {
        expect(owner.get(name) ?? b.en, name).toBe(b.en);
        owner.set(name, b.en);
      }
    }
  });

  // The stored value may be a name in any supported language: "メイン・クーン" is first resolved to Maine
  // Coon and then shown in Korean as "메인쿤". Unknown text, including "beagle" in lower case, is
  // returned as it stands.
  it.each([
    { stored: 'Beagle', lang: 'zh', want: '比格犬' },
    { stored: 'Beagle', lang: 'zh_Hant', want: '米格魯' },
    { stored: 'Beagle', lang: 'de', want: 'Beagle' },
    { stored: 'German Shepherd', lang: 'de', want: 'Deutscher Schäferhund' },
    { stored: '米格魯', lang: 'en', want: 'Beagle' },
    { stored: '布偶猫', lang: 'zh_Hant', want: '布偶貓' },
    { stored: 'Ragdoll', lang: 'zh', want: '布偶猫' },
    { stored: 'beagle', lang: 'zh', want: 'beagle' },
    { stored: 'Beaglier', lang: 'zh', want: 'Beaglier' },
    { stored: '', lang: 'zh', want: '' },
    { stored: 'Maine Coon', lang: 'ja', want: 'メイン・クーン' },
    { stored: 'Maine Coon', lang: 'ru', want: 'Мейн-кун' },
    { stored: 'メイン・クーン', lang: 'ko', want: '메인쿤' },
  ])('breedLabel of "$stored" in $lang is "$want"', ({ stored, lang, want }) => {
    expect(Options.breedLabel(stored, lang)).toBe(want);
  });

  it.each(Object.entries(breedNames))('names every breed in %s, and nothing else', (_lang, names) => {
    const english = [...dogBreeds, ...catBreeds].map((b) => b.en);
    // Both sides are sorted because only the set of keys matters. A missing breed fails, and so
    // does a leftover or misspelled one.
    expect(Object.keys(names).sort()).toEqual([...english].sort());
  });

  // The whole text has to match, slash and spaces included: "台灣犬 / 土狗" finds its row, while "
  // Beagle" with a leading space stays as typed.
  it.each([
    { text: '金吉拉', want: 'Chinchilla (Persian)' },
    { text: '米格魯', want: 'Beagle' },
    { text: '台灣犬 / 土狗', want: 'Chinese Rural Dog' },
    { text: 'Beagle', want: 'Beagle' },
    { text: 'Beaglier', want: 'Beaglier' },
    { text: ' Beagle', want: ' Beagle' },
  ])('breedKey of "$text" is "$want"', ({ text, want }) => {
    expect(Options.breedKey(text)).toBe(want);
  });

  // The value stays English in every language, so switching language does not change what is
  // stored. The subtitle is the English name, except for English readers, who get the simplified
  // Chinese one.
  it.each([
    { species: 'dog', lang: 'en', count: 60, first: new PickOption('Mixed breed', 'Mixed breed', '混血 / 田园犬') },
    { species: 'dog', lang: 'zh', count: 60, first: new PickOption('Mixed breed', '混血 / 田园犬', 'Mixed breed') },
    {
      species: 'cat',
      lang: 'zh_Hant',
      count: 25,
      first: new PickOption('Domestic shorthair', '米克斯 / 家貓', 'Domestic shorthair'),
    },
    {
      species: 'cat',
      lang: 'fr',
      count: 25,
      first: new PickOption('Domestic shorthair', 'Européen (chat de gouttière)', 'Domestic shorthair'),
    },
    { species: 'other', lang: 'en', count: 0, first: undefined },
  ] as const)('offers $count $species breeds in $lang', ({ species, lang, count, first }) => {
    const choices = Options.breedChoices(species, lang);
    expect(choices).toHaveLength(count);
    // For a species without breeds the list is empty, so its first entry is undefined, as that row
    // expects.
    expect(choices[0]).toEqual(first);
  });
});

describe('PickOption.matches', () => {
  const friendly = new PickOption('pFriendly', 'Friendly');
  const ragdoll = new PickOption('Ragdoll', '布偶猫', 'Ragdoll');

  // The query is trimmed and compared without regard to case, and a blank one matches everything.
  // "pfri" matches through the value "pFriendly", not the title. Spaces inside a query still
  // count, so "rag doll" misses Ragdoll.
  it.each([
    { option: friendly, query: '   ', want: true },
    { option: friendly, query: '', want: true },
    { option: friendly, query: ' FRIEND ', want: true },
    { option: friendly, query: 'pfri', want: true },
    { option: friendly, query: 'xyz', want: false },
    { option: ragdoll, query: 'RAG', want: true },
    { option: ragdoll, query: '布偶', want: true },
    { option: ragdoll, query: 'rag doll', want: false },
  ])('$option.title with "$query" is $want', ({ option, query, want }) => {
    expect(option.matches(query)).toBe(want);
  });

  it('finds a breed by its Chinese subtitle for an English reader', () => {
    const hits = Options.breedChoices('dog', 'en').filter((o) => o.matches('柴'));
    // The character appears in neither the value nor the English title, so this hit depends on the
    // subtitle being searched too.
    expect(hits.map((o) => o.value)).toEqual(['Shiba Inu']);
  });
});
