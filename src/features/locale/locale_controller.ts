import { isL10nLoaded, loadL10n, type Locale } from '../../l10n/l10n.ts';
import { unitsChoiceOf, unitsForRegion, type MeasureUnits, type UnitsChoice } from '../../l10n/units.ts';
import type { HttpPort } from '../../platform/http/types';
import { ChangeNotifier } from '../../core/observable.ts';
import { Storage, type KeyValueStore } from '../../core/storage.ts';

/** One selectable language; `label` is its own name and is never translated. */
export interface AppLanguage {
  readonly code: string;
  readonly locale: Locale;
  readonly label: string;
}

/** The ten languages in display order. */
export const appLanguages: readonly AppLanguage[] = [
  { code: 'en', locale: { languageCode: 'en' }, label: 'English' },
  { code: 'zh', locale: { languageCode: 'zh' }, label: '简体中文' },
  { code: 'zh_Hant', locale: { languageCode: 'zh', scriptCode: 'Hant' }, label: '繁體中文' },
  { code: 'ja', locale: { languageCode: 'ja' }, label: '日本語' },
  { code: 'ko', locale: { languageCode: 'ko' }, label: '한국어' },
  { code: 'es', locale: { languageCode: 'es' }, label: 'Español' },
  { code: 'fr', locale: { languageCode: 'fr' }, label: 'Français' },
  { code: 'de', locale: { languageCode: 'de' }, label: 'Deutsch' },
  { code: 'pt', locale: { languageCode: 'pt' }, label: 'Português' },
  { code: 'ru', locale: { languageCode: 'ru' }, label: 'Русский' },
];

export const LANGUAGE_KEY = 'korvanti.language';
export const REGION_KEY = 'korvanti.region';
export const UNITS_KEY = 'korvanti.units';
export const AUTO = 'auto';
export const LOOKUP_TIMEOUT_MS = 3500;

const countriesByLanguage: Readonly<Record<string, readonly string[]>> = {
  zh: ['CN', 'SG'],
  zh_Hant: ['TW', 'HK', 'MO'],
  ja: ['JP'],
  ko: ['KR'],
  es: [
    'ES',
    'MX',
    'AR',
    'CO',
    'CL',
    'PE',
    'VE',
    'EC',
    'GT',
    'CU',
    'BO',
    'DO',
    'HN',
    'PY',
    'SV',
    'NI',
    'CR',
    'PA',
    'UY',
    'PR',
  ],
  fr: ['FR', 'MC', 'LU', 'SN', 'CI', 'CM', 'ML', 'BF', 'NE', 'TG', 'BJ', 'GA', 'CG', 'CD', 'MG', 'HT', 'GN'],
  de: ['DE', 'AT', 'CH', 'LI'],
  pt: ['PT', 'BR', 'AO', 'MZ', 'CV'],
  ru: ['RU', 'BY', 'KZ', 'KG'],
};

const languageByCountry: ReadonlyMap<string, string> = new Map(
  Object.entries(countriesByLanguage).flatMap(([language, countries]) =>
    countries.map((country) => [country, language] as const),
  ),
);

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: Timers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** HTTPS origins of the two country-lookup services; the paths are fixed. */
export interface CountryLookupSettings {
  /** Answers "/" with a JSON object holding "country". */
  countryService: string;
  /** A CDN answering "/cdn-cgi/trace" with "key=value" lines, one of them "loc". */
  traceService: string;
}

export const defaultCountryLookup: CountryLookupSettings = {
  countryService: 'https://api.country.is',
  traceService: 'https://www.cloudflare.com',
};

function httpsOrigin(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    const url = new URL(value.trim());
    // Plain HTTP only on this machine's loopback, for local test services.
    const loopback = url.protocol === 'http:' && (url.hostname === '127.0.0.1' || url.hostname === 'localhost');
    return url.protocol === 'https:' || loopback ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** This build's lookup services: `VITE_COUNTRY_LOOKUP_URL_1`/`_2` when they are HTTPS, else the defaults. */
export function envCountryLookup(): CountryLookupSettings {
  return {
    countryService: httpsOrigin(import.meta.env.VITE_COUNTRY_LOOKUP_URL_1) ?? defaultCountryLookup.countryService,
    traceService: httpsOrigin(import.meta.env.VITE_COUNTRY_LOOKUP_URL_2) ?? defaultCountryLookup.traceService,
  };
}

type SettingsStore = Pick<KeyValueStore, 'getString' | 'setString' | 'subscribe'>;

export interface LocaleControllerDeps {
  http: HttpPort;
  /** Defaults to `Storage.prefs`, read when first needed. */
  store?: SettingsStore;
  timers?: Timers;
  lookup?: CountryLookupSettings;
}

const twoLetters = /^[A-Za-z]{2}$/;
const traceLoc = /^loc=([A-Z]{2})$/;

/** The country in a country service's body: a JSON object whose "country" is two letters. */
export function countryFromJson(body: string): string | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const country: unknown = (parsed as Record<string, unknown>).country;
  return typeof country === 'string' && twoLetters.test(country) ? country.toUpperCase() : undefined;
}

/** The country in a CDN trace body: the first "loc=XY" line, unless it is the unknown "XX". */
export function countryFromTrace(body: string): string | undefined {
  for (const line of body.split(/\r?\n/)) {
    const match = traceLoc.exec(line);
    if (match) return match[1] === 'XX' ? undefined : match[1];
  }
  return undefined;
}

/**
 * Decides the app's language: the user's choice, or on "auto" the language of
 * the country the network places the phone in. Keeps that country (`region`),
 * which also selects the Chinese map.
 */
export class LocaleController extends ChangeNotifier {
  private _choice = AUTO;
  private _region: string | undefined = undefined;
  private _code = 'en';
  private _unitsChoice: UnitsChoice = 'auto';
  private readonly _http: HttpPort;
  private readonly _storeOverride: SettingsStore | undefined;
  private readonly _timers: Timers;
  private readonly _lookup: CountryLookupSettings;
  private _notified: readonly [string, string | undefined, string] = [AUTO, undefined, 'en'];

  constructor(deps: LocaleControllerDeps) {
    super();
    this._http = deps.http;
    this._storeOverride = deps.store;
    this._timers = deps.timers ?? globalTimers;
    const lookup = deps.lookup ?? defaultCountryLookup;
    const countryService = httpsOrigin(lookup.countryService);
    const traceService = httpsOrigin(lookup.traceService);
    if (!countryService || !traceService) throw new Error('Country lookup services must be HTTPS URLs');
    this._lookup = { countryService, traceService };
  }

  /** "auto" or one of the codes of `appLanguages`, as the user picked it (kept even when unknown). */
  get choice(): string {
    return this._choice;
  }

  /** ISO 3166 alpha-2 code last detected; an old version may have stored it in lower case. */
  get region(): string | undefined {
    return this._region;
  }

  /** The language code in force. */
  get code(): string {
    return this._code;
  }

  /** "auto" (by region), "metric" or "us", as the owner picked it. */
  get unitsChoice(): UnitsChoice {
    return this._unitsChoice;
  }

  /** The units in force: the owner's pick, or on "auto" those of the detected country (metric when none). */
  get units(): MeasureUnits {
    return this._unitsChoice === 'auto' ? unitsForRegion(this._region) : this._unitsChoice;
  }

  /** Picks the units; they change at once, even when the phone's store fails to keep them (rethrown). */
  async setUnits(choice: UnitsChoice): Promise<void> {
    if (choice === this._unitsChoice) return;
    this._unitsChoice = choice;
    this.notifyListeners();
    await this._store.setString(UNITS_KEY, choice);
  }

  private get _store(): SettingsStore {
    return this._storeOverride ?? Storage.prefs;
  }

  /** The entry of `appLanguages` for `code`; English when the code is unknown. */
  get language(): AppLanguage {
    return appLanguages.find((l) => l.code === this._code) ?? appLanguages[0];
  }

  get locale(): Locale {
    return this.language.locale;
  }

  /** Applies the stored choice and region at once; on "auto" re-detects the country in the background. */
  async init(): Promise<void> {
    // A language picked in another tab applies here too.
    this._store.subscribe((key) => {
      if (key !== null && key !== LANGUAGE_KEY) return;
      const choice = this._store.getString(LANGUAGE_KEY) ?? AUTO;
      if (choice === this._choice) return;
      this._choice = choice;
      void this._apply();
    });
    this._choice = this._store.getString(LANGUAGE_KEY) ?? AUTO;
    this._region = this._store.getString(REGION_KEY) ?? undefined;
    this._unitsChoice = unitsChoiceOf(this._store.getString(UNITS_KEY));
    await this._apply();
    if (this._choice === AUTO) this._refreshInBackground();
  }

  /**
   * Picks "auto" or a language code. The choice takes effect even when the
   * phone's store fails to keep it; that failure is then rethrown.
   */
  async setChoice(choice: string): Promise<void> {
    this._choice = choice;
    try {
      await this._store.setString(LANGUAGE_KEY, choice);
    } finally {
      await this._apply();
      if (choice === AUTO) this._refreshInBackground();
    }
  }

  /** Detects the country; a found code is kept and applied, no answer changes nothing. */
  async refreshRegion(): Promise<void> {
    const country = await this.detectCountry();
    if (!country) return;
    this._region = country;
    try {
      await this._store.setString(REGION_KEY, country);
    } finally {
      await this._apply();
    }
  }

  /**
   * The caller's country from the two lookup services, tried in order. Every
   * failure (network, time-out, unexpected body) falls through; nothing but a
   * two-letter code ever comes out.
   */
  async detectCountry(): Promise<string | undefined> {
    const first = await this._ask(`${this._lookup.countryService}/`, countryFromJson);
    if (first) return first;
    return this._ask(`${this._lookup.traceService}/cdn-cgi/trace`, countryFromTrace);
  }

  /** The app language of a country; unknown or absent countries give "en". */
  static languageForCountry(country: string | null | undefined): string {
    if (!country) return 'en';
    return languageByCountry.get(country.toUpperCase()) ?? 'en';
  }

  private _refreshInBackground(): void {
    // A failed store write still leaves the detected region applied in memory.
    this.refreshRegion().catch(() => undefined);
  }

  private async _ask(url: string, parse: (body: string) => string | undefined): Promise<string | undefined> {
    try {
      const response = await this._withTimeout(this._http.get(url, { timeoutMs: LOOKUP_TIMEOUT_MS }));
      return parse(response.body);
    } catch {
      return undefined;
    }
  }

  private _withTimeout<T>(request: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = this._timers.setTimeout(() => reject(new Error('timed out')), LOOKUP_TIMEOUT_MS);
      request.then(
        (value) => {
          this._timers.clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          this._timers.clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  /**
   * Brings `code` in line with the choice and region. A language whose
   * catalog is not loaded yet switches once it has loaded (unless the choice
   * moved on meanwhile); the rest applies at once.
   */
  private _apply(): Promise<void> {
    const next = this._choice === AUTO ? LocaleController.languageForCountry(this._region) : this._choice;
    const locale = (appLanguages.find((l) => l.code === next) ?? appLanguages[0]).locale;
    if (isL10nLoaded(locale)) {
      this._commit(next);
      return Promise.resolve();
    }
    return loadL10n(locale).then(
      () => this._apply(),
      // A catalog that cannot load leaves the language in force as it is.
      () => this._commit(this._code),
    );
  }

  private _commit(next: string): void {
    this._code = next;
    const [choice, region, code] = this._notified;
    if (choice === this._choice && region === this._region && code === this._code) return;
    this._notified = [this._choice, this._region, this._code];
    this.notifyListeners();
  }
}
