import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';
import { L10nDe } from './de';
import { L10nEn, type L10n } from './en';
import { L10nEs } from './es';
import { L10nFr } from './fr';
import { L10nJa } from './ja';
import { L10nKo } from './ko';
import { L10nPt } from './pt';
import { L10nRu } from './ru';
import { L10nZh } from './zh';
import { L10nZhHant } from './zh_hant';

export type { L10n } from './en';

/** A locale: language code, optional script code ("Hant"), optional country code ("TW"). */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The locales the app declares, in this order. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'de' },
  { languageCode: 'en' },
  { languageCode: 'es' },
  { languageCode: 'fr' },
  { languageCode: 'ja' },
  { languageCode: 'ko' },
  { languageCode: 'pt' },
  { languageCode: 'ru' },
  { languageCode: 'zh' },
  { languageCode: 'zh', scriptCode: 'Hant' },
];

const catalogs: ReadonlyArray<readonly [string, new () => L10n]> = [
  ['de', L10nDe],
  ['en', L10nEn],
  ['es', L10nEs],
  ['fr', L10nFr],
  ['ja', L10nJa],
  ['ko', L10nKo],
  ['pt', L10nPt],
  ['ru', L10nRu],
  ['zh', L10nZh],
];

// Deprecated ISO 639 codes that some platforms still report.
const replacedLanguageCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

function languageOf(locale: Locale): string {
  return replacedLanguageCodes[locale.languageCode] ?? locale.languageCode;
}

/** The locale as "language_Script_COUNTRY", the parts that are present. */
export function localeName(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

/** The locale as a BCP 47 tag ("zh-Hant-TW") for `Intl` and components that take a locale. */
export function localeTag(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}

/** True when the language has a catalog; script and country are not looked at. */
export function isSupported(locale: Locale): boolean {
  const language = languageOf(locale);
  return catalogs.some(([code]) => code === language);
}

/**
 * The catalog for `locale`. Traditional Chinese is chosen by the script code
 * alone, never by the country. Throws for a language without a catalog.
 */
export function lookupL10n(locale: Locale): L10n {
  const language = languageOf(locale);
  if (language === 'zh' && locale.scriptCode === 'Hant') return new L10nZhHant();
  const entry = catalogs.find(([code]) => code === language);
  if (entry) return new entry[1]();
  throw new Error(
    `L10n.delegate failed to load unsupported locale "${localeName(locale)}". ` +
      'The generated localisations are at fault: every supported language needs a catalog.',
  );
}

const L10nContext = createContext<L10n | null>(null);

/** Puts the catalog of `locale` into the view tree below it. */
export function L10nProvider({ locale, children }: { locale: Locale; children?: ReactNode }) {
  const { languageCode, scriptCode, countryCode } = locale;
  const l10n = useMemo(
    () => lookupL10n({ languageCode, scriptCode, countryCode }),
    [languageCode, scriptCode, countryCode],
  );
  return createElement(L10nContext.Provider, { value: l10n }, children);
}

/**
 * The catalog of the nearest `L10nProvider`. Use it in any component rendered
 * inside the app root; calling it outside a provider is a programming error.
 */
export function useL10n(): L10n {
  const l10n = useContext(L10nContext);
  if (!l10n) throw new Error('useL10n called outside an L10nProvider');
  return l10n;
}
