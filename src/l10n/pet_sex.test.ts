/*
 * Checks that texts about the pet take the right grammatical form for a male, a female and a pet
 * without a set sex. Each table row pairs a function that calls one catalog method with its three
 * expected results, and a single test body runs them all. A new text needs just a new row, and a
 * new language a new entry in the table.
 */
import { describe, expect, it } from 'vitest';
import type { L10n } from './en';
import { L10nDe } from './de';
import { L10nEs } from './es';
import { L10nFr } from './fr';
import { L10nPt } from './pt';
import { L10nRu } from './ru';
import type { PetSex } from './pet_sex';

// Each row: the text for a male, a female and a pet whose sex is not set.
type Row = readonly [text: (t: L10n, sex: PetSex) => string, male: string, female: string, unset: string];

/**
 * Keyed by language, and the key appears in the test names. Rows may compare a part of a long
 * text: `split(' · ')[0]` keeps what stands before the separator, and the patterns cut out the
 * words that agree. If a pattern finds nothing, `exec` gives null and reading `[0]` throws, so a
 * reworded text fails its row. The Portuguese pattern runs to the end of the sentence because a
 * second pronoun, "ele" or "ela", follows there.
 */
const tables: Record<string, { catalog: L10n; rows: readonly Row[] }> = {
  ru: {
    catalog: new L10nRu(),
    rows: [
      [(t, s) => t.alertLeftHome('Bella', s), 'Bella ушёл из дома', 'Bella ушла из дома', 'Bella вне дома'],
      [
        (t, s) => t.alertEntered('Bella', 'Парк', s),
        'Bella прибыл: Парк',
        'Bella прибыла: Парк',
        'Bella на месте: Парк',
      ],
      [
        (t, s) => t.alertLeft('Bella', 'Парк', s),
        'Bella покинул: Парк',
        'Bella покинула: Парк',
        'Bella уже не здесь: Парк',
      ],
      [(t, s) => t.demoAwayOn(s).split(' · ')[0], 'Гуляет один', 'Гуляет одна', 'Гуляет без вас'],
      [(t, s) => t.diarySleep('2 ч', s), 'Крепко спал 2 ч', 'Крепко спала 2 ч', 'Крепкий сон: 2 ч'],
      [(t, s) => t.diaryWait('5 мин', s), 'Сидел и ждал вас 5 мин', 'Сидела и ждала вас 5 мин', 'Ждёт вас: 5 мин'],
    ],
  },
  fr: {
    catalog: new L10nFr(),
    rows: [
      [
        (t, s) => t.alertEntered('Bella', 'Parc', s),
        'Bella est arrivé à Parc',
        'Bella est arrivée à Parc',
        'Bella : arrivée à Parc',
      ],
      [(t, s) => t.demoAwayOn(s).split(' · ')[0], 'Sorti seul', 'Sortie seule', 'Dehors sans toi'],
      [
        (t, s) => t.demoWalkAway(s),
        'Démo : s’éloigne seul (4G)',
        'Démo : s’éloigne seule (4G)',
        'Démo : balade sans toi (4G)',
      ],
      [
        (t, s) => /rafraîchis[^,]*/.exec(t.climateDanger('33 °C', s))![0],
        'rafraîchis-le à l’ombre',
        'rafraîchis-la à l’ombre',
        'rafraîchis ton animal à l’ombre',
      ],
    ],
  },
  es: {
    catalog: new L10nEs(),
    rows: [
      [
        (t, s) => t.demoWalkAway(s),
        'Demo: se escapa solo (4G)',
        'Demo: se escapa sola (4G)',
        'Demo: se escapa sin ti (4G)',
      ],
      [
        (t, s) => /refr[^,]*/.exec(t.climateDanger('33 °C', s))![0],
        'refréscalo a la sombra',
        'refréscala a la sombra',
        'refresca a tu mascota a la sombra',
      ],
    ],
  },
  pt: {
    catalog: new L10nPt(),
    rows: [
      [(t, s) => t.demoAwayOn(s).split(' · ')[0], 'Saiu sozinho', 'Saiu sozinha', 'Fora sem você'],
      [(t, s) => t.demoWalkAway(s), 'Demo: sai sozinho (4G)', 'Demo: sai sozinha (4G)', 'Demo: sai sem você (4G)'],
      [
        (t, s) => /refresque.*/.exec(t.climateDanger('33 °C', s))![0],
        'refresque-o na sombra, chame o veterinário se ele não parar de ofegar',
        'refresque-a na sombra, chame o veterinário se ela não parar de ofegar',
        'refresque seu pet na sombra, chame o veterinário se a respiração ofegante não passar',
      ],
    ],
  },
  // German names the pet without agreement; the texts are the same for all three.
  de: {
    catalog: new L10nDe(),
    rows: [
      [(t, s) => t.alertHot('Bella', s), 'Bella ist es zu heiß', 'Bella ist es zu heiß', 'Bella ist es zu heiß'],
      [
        (t, s) => t.demoAwayOn(s),
        'Allein unterwegs · Meldungen über 4G',
        'Allein unterwegs · Meldungen über 4G',
        'Allein unterwegs · Meldungen über 4G',
      ],
    ],
  },
};

// `Object.entries` gives pairs of key and table. The key fills `%s` in the title, and the second
// element is taken apart into catalog and rows.
describe.each(Object.entries(tables))('texts about the pet in %s', (_, { catalog, rows }) => {
  it.each(rows.map((row, i) => [i, ...row] as const))(
    'row %i agrees with the sex, neutral when unset',
    (_i, text, male, female, unset) => {
      // Comparing all three forms in one array makes a failure show them side by side, so two
      // swapped forms are easy to spot. `null` stands for the unset sex and must reach the neutral
      // wording.
      expect([text(catalog, 'male'), text(catalog, 'female'), text(catalog, null)]).toEqual([male, female, unset]);
    },
  );
});
