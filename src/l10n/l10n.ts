import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';
import { L10nEn, type L10n } from './en.ts';
import type { MeasureUnits } from './units.ts';

export type { L10n } from './en.ts';
export { bySex, type PetSex } from './pet_sex.ts';
export type { MeasureUnits, UnitsChoice } from './units.ts';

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

type Catalog = new () => L10n;

// English ships with the first page; every other catalog is its own chunk,
// loaded (by `loadL10n`) before the app switches to it.
const catalogLoaders: Readonly<Record<string, () => Promise<Catalog>>> = {
  de: () => import('./de.ts').then((m) => m.L10nDe),
  es: () => import('./es.ts').then((m) => m.L10nEs),
  fr: () => import('./fr.ts').then((m) => m.L10nFr),
  ja: () => import('./ja.ts').then((m) => m.L10nJa),
  ko: () => import('./ko.ts').then((m) => m.L10nKo),
  pt: () => import('./pt.ts').then((m) => m.L10nPt),
  ru: () => import('./ru.ts').then((m) => m.L10nRu),
  zh: () => import('./zh.ts').then((m) => m.L10nZh),
  zh_Hant: () => import('./zh_hant.ts').then((m) => m.L10nZhHant),
};

const catalogLanguages = ['de', 'en', 'es', 'fr', 'ja', 'ko', 'pt', 'ru', 'zh'];
const loadedCatalogs = new Map<string, Catalog>([['en', L10nEn]]);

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
  return catalogLanguages.includes(languageOf(locale));
}

/** Which catalog serves `locale`: Traditional Chinese by the script code alone, never by the country. */
function catalogId(locale: Locale): string | null {
  const language = languageOf(locale);
  if (!catalogLanguages.includes(language)) return null;
  return language === 'zh' && locale.scriptCode === 'Hant' ? 'zh_Hant' : language;
}

/** True when `lookupL10n` can serve `locale` now, without loading anything. */
export function isL10nLoaded(locale: Locale): boolean {
  const id = catalogId(locale);
  return id === null || loadedCatalogs.has(id);
}

/** Loads the catalog of `locale` if it is not loaded yet; an unsupported locale loads nothing. */
export async function loadL10n(locale: Locale): Promise<void> {
  const id = catalogId(locale);
  if (id === null || loadedCatalogs.has(id)) return;
  loadedCatalogs.set(id, await catalogLoaders[id]());
}

/** Loads every catalog (tests and tools that walk all locales). */
export async function loadAllL10n(): Promise<void> {
  await Promise.all(supportedLocales.map(loadL10n));
}

/**
 * The catalog for `locale`. Traditional Chinese is chosen by the script code
 * alone, never by the country. Throws for a language without a catalog, and
 * for one whose catalog `loadL10n` has not loaded yet.
 */
export function lookupL10n(locale: Locale): L10n {
  const id = catalogId(locale);
  if (id === null) {
    throw new Error(
      `L10n.delegate failed to load unsupported locale "${localeName(locale)}". ` +
        'The generated localisations are at fault: every supported language needs a catalog.',
    );
  }
  const catalog = loadedCatalogs.get(id);
  if (!catalog) throw new Error(`The catalog for "${localeName(locale)}" is not loaded: await loadL10n first.`);
  return new catalog();
}

const L10nContext = createContext<{ l10n: L10n; code: string; units: MeasureUnits } | null>(null);

/** Puts the catalog of `locale` and the units to write measures in (metric unless told) into the view tree below it. */
export function L10nProvider({
  locale,
  units = 'metric',
  children,
}: {
  locale: Locale;
  units?: MeasureUnits;
  children?: ReactNode;
}) {
  const { languageCode, scriptCode, countryCode } = locale;
  const value = useMemo(() => {
    const of = { languageCode, scriptCode, countryCode };
    return { l10n: lookupL10n(of), code: catalogId(of) ?? 'en', units };
  }, [languageCode, scriptCode, countryCode, units]);
  return createElement(L10nContext.Provider, { value }, children);
}

/**
 * The catalog of the nearest `L10nProvider`. Use it in any component rendered
 * inside the app root; calling it outside a provider is a programming error.
 */
export function useL10n(): L10n {
  const value = useContext(L10nContext);
  if (!value) throw new Error('useL10n called outside an L10nProvider');
  return value.l10n;
}

/** The code of the nearest `L10nProvider`'s catalog ("de", "zh_Hant"); same rules as `useL10n`. */
export function useL10nCode(): string {
  const value = useContext(L10nContext);
  if (!value) throw new Error('useL10nCode called outside an L10nProvider');
  return value.code;
}

/** The units of the nearest `L10nProvider` ("metric" or "us"); same rules as `useL10n`. */
export function useMeasureUnits(): MeasureUnits {
  const value = useContext(L10nContext);
  if (!value) throw new Error('useMeasureUnits called outside an L10nProvider');
  return value.units;
}
