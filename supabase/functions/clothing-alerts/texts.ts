/*
 * Picks the text catalog for a device's language and builds each catalog at most once, on first
 * use, keeping it for later calls.
 */
import type { L10n } from '../../../src/l10n/en.ts';
import { L10nDe } from '../../../src/l10n/de.ts';
import { L10nEn } from '../../../src/l10n/en.ts';
import { L10nEs } from '../../../src/l10n/es.ts';
import { L10nFr } from '../../../src/l10n/fr.ts';
import { L10nJa } from '../../../src/l10n/ja.ts';
import { L10nKo } from '../../../src/l10n/ko.ts';
import { L10nPt } from '../../../src/l10n/pt.ts';
import { L10nRu } from '../../../src/l10n/ru.ts';
import { L10nZh } from '../../../src/l10n/zh.ts';
import { L10nZhHant } from '../../../src/l10n/zh_hant.ts';

/**
 * The keys must match the stored codes exactly: "zh_Hant" is found, while "zh-Hant" falls back to
 * English.
 */
const catalogs: Readonly<Record<string, new () => L10n>> = {
  de: L10nDe,
  en: L10nEn,
  es: L10nEs,
  fr: L10nFr,
  ja: L10nJa,
  ko: L10nKo,
  pt: L10nPt,
  ru: L10nRu,
  zh: L10nZh,
  zh_Hant: L10nZhHant,
};
const made = new Map<string, L10n>();

/** The app's catalog for a language code as the app stores it ("de", "zh_Hant"); English for any other. */
export function catalogFor(language: string): L10n {
  const code = catalogs[language] ? language : 'en';
  // Looked up by the resolved code, so unsupported languages share the one English instance.
  let l10n = made.get(code);
  if (!l10n) {
    l10n = new catalogs[code]();
    made.set(code, l10n);
  }
  return l10n;
}
