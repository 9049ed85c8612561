// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { L10nDe } from './de';
import { L10nEn, type L10n } from './en';
import { L10nEs } from './es';
import { L10nFr } from './fr';
import { L10nJa } from './ja';
import { L10nKo } from './ko';
import { isSupported, L10nProvider, lookupL10n, supportedLocales, useL10n, type Locale } from './l10n';
import { L10nPt } from './pt';
import { L10nRu } from './ru';
import { L10nZh } from './zh';
import { L10nZhHant } from './zh_hant';

type Key = keyof L10n;
type Message = (...args: string[]) => string;

const en = new L10nEn();
const plainKeys = Object.keys(en) as Key[];
const allMessageKeys = Object.getOwnPropertyNames(L10nEn.prototype).filter((k) => k !== 'constructor') as Key[];
/** Messages that take counts and the pet's sex, not texts: checked by their own table below. */
const insightMessages = [
  'insightsNone',
  'insightsLearning',
  'insightLessActive',
  'insightMoreActive',
  'insightLessSleep',
  'insightMoreSleep',
  'insightShortNights',
  'insightRestless',
  'insightShaking',
  'insightLessOutdoors',
  'insightMoreLying',
  'reportSummaryNone',
  'reportSummaryChanges',
] as const satisfies readonly Key[];
const messageKeys = allMessageKeys.filter((k) => !(insightMessages as readonly Key[]).includes(k));
const allKeys = [...plainKeys, ...allMessageKeys];

const catalogs = {
  en: L10nEn,
  zh: L10nZh,
  'zh-Hant': L10nZhHant,
  de: L10nDe,
  es: L10nEs,
  fr: L10nFr,
  ja: L10nJa,
  ko: L10nKo,
  pt: L10nPt,
  ru: L10nRu,
} satisfies Record<string, new () => L10n>;
type LocaleId = keyof typeof catalogs;
const localeIds = Object.keys(catalogs) as LocaleId[];
const nonEnglish = localeIds.filter((id) => id !== 'en');
const catalog = (id: LocaleId): L10n => new catalogs[id]();

const text = (l: L10n, key: Key): string => l[key] as string;
const message = (l: L10n, key: Key): Message => (l[key] as Message).bind(l);
const arity = (key: Key): number => (L10nEn.prototype[key] as Message).length;
// Messages whose last argument is the pet's sex: English leaves it out, catalogs that need it take it.
const sexArgument = new Set<Key>([
  'diaryWalk',
  'diarySleep',
  'diaryRest',
  'diaryWait',
  'demoWalkAway',
  'demoAwayOn',
  'alertLeftHome',
  'alertArrivedHome',
  'alertEntered',
  'alertLeft',
  'alertHot',
  'alertHeatDanger',
  'alertCold',
  'climateDanger',
  'pushLostStartedTitle',
  'pushLostFoundTitle',
]);
// Messages whose last argument is the pet's sex in English too ("… is with him").
const englishSex = new Set<Key>(['alertLeftHomeWith']);
const markers = (key: Key): string[] =>
  Array.from({ length: arity(key) - (englishSex.has(key) ? 1 : 0) }, (_, i) => `⟦arg${i}⟧`);

/**
 * Plain texts that are rightly the same as in English: the same word or unit
 * in that language. Anything else identical to English is a missed translation.
 */
const sameAsEnglish: Record<LocaleId, readonly Key[]> = {
  en: [],
  zh: [],
  'zh-Hant': [],
  de: ['unitHours', 'unitMinutes', 'demoBadge', 'fencePark'],
  es: ['unitHours', 'unitMinutes', 'no', 'cSable', 'vLepto', 'demoBadge'],
  fr: ['unitHours', 'unitMinutes', 'trendDate', 'invitationTitle'],
  ja: [],
  ko: [],
  pt: ['unitHours', 'unitMinutes', 'demoBadge', 'reportPet'],
  ru: [],
};
const sameEverywhere: readonly Key[] = ['none', 'srcGps', 'srcCellular'];

describe('lookupL10n', () => {
  it.each<[Locale, new () => L10n]>([
    [{ languageCode: 'zh', scriptCode: 'Hant' }, L10nZhHant],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, L10nZhHant],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }, L10nZhHant],
    [{ languageCode: 'zh', countryCode: 'TW' }, L10nZh],
    [{ languageCode: 'zh', countryCode: 'HK' }, L10nZh],
    [{ languageCode: 'zh' }, L10nZh],
    [{ languageCode: 'pt', countryCode: 'BR' }, L10nPt],
    [{ languageCode: 'es', countryCode: 'MX' }, L10nEs],
    [{ languageCode: 'fr', countryCode: 'CA' }, L10nFr],
    [{ languageCode: 'en', countryCode: 'AU' }, L10nEn],
    [{ languageCode: 'de', countryCode: 'CH' }, L10nDe],
    [{ languageCode: 'ja' }, L10nJa],
    [{ languageCode: 'ko' }, L10nKo],
    [{ languageCode: 'ru', countryCode: 'KZ' }, L10nRu],
    [{ languageCode: 'en', scriptCode: 'Hant' }, L10nEn],
  ])('gives %o the %o catalog', (locale, expected) => {
    expect(lookupL10n(locale).constructor).toBe(expected);
  });

  it.each<[Locale, string]>([
    [{ languageCode: 'nl' }, 'nl'],
    [{ languageCode: 'nl', countryCode: 'BE' }, 'nl_BE'],
    [{ languageCode: 'iw' }, 'iw'],
  ])('refuses %o, naming the locale', (locale, name) => {
    expect(() => lookupL10n(locale)).toThrow(
      new RegExp(`^L10n\\.delegate failed to load unsupported locale "${name}"\\. \\S.*\\.$`),
    );
  });

  it('makes a new catalog for each lookup', () => {
    expect(lookupL10n({ languageCode: 'ru' })).not.toBe(lookupL10n({ languageCode: 'ru' }));
  });
});

describe('supported locales', () => {
  it('lists the languages in order, Traditional Chinese last', () => {
    expect(supportedLocales.map((l) => [l.languageCode, l.scriptCode].filter(Boolean).join('-'))).toEqual([
      'de',
      'en',
      'es',
      'fr',
      'ja',
      'ko',
      'pt',
      'ru',
      'zh',
      'zh-Hant',
    ]);
  });

  it.each<[Locale, boolean]>([
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'en', countryCode: 'ZZ' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'SG' }, true],
    [{ languageCode: 'nl' }, false],
    [{ languageCode: 'it', countryCode: 'CH' }, false],
  ])('isSupported(%o) is %s', (locale, expected) => {
    expect(isSupported(locale)).toBe(expected);
  });

  it('can look up every supported locale', () => {
    for (const locale of supportedLocales) expect(() => lookupL10n(locale)).not.toThrow();
  });
});

describe('catalogs', () => {
  it('keeps the 276 plain texts and 34 messages it started with, and may grow', () => {
    expect(plainKeys.length).toBeGreaterThanOrEqual(276);
    expect(messageKeys.length).toBeGreaterThanOrEqual(34);
  });

  it.each(localeIds)('%s defines every key with its kind', (id) => {
    const l = catalog(id);
    for (const key of plainKeys) expect.soft(typeof l[key], key).toBe('string');
    for (const key of allMessageKeys) {
      expect.soft(typeof l[key], key).toBe('function');
      const arities = sexArgument.has(key) ? [arity(key), arity(key) + 1] : [arity(key)];
      expect.soft(arities, key).toContain((l[key] as Message).length);
    }
  });

  it.each(nonEnglish)('%s translates every text that is not the same word in that language', (id) => {
    const l = catalog(id);
    const untranslated = plainKeys.filter((key) => text(l, key) === text(en, key));
    expect(untranslated.filter((key) => !sameEverywhere.includes(key) && !sameAsEnglish[id].includes(key))).toEqual([]);
  });

  it.each(nonEnglish)('%s has no empty or untrimmed text', (id) => {
    const l = catalog(id);
    const faulty = plainKeys.filter((key) => text(l, key).trim() === '' || text(l, key) !== text(l, key).trim());
    expect(faulty).toEqual([]);
  });

  it.each(localeIds)('%s keeps every argument of every message', (id) => {
    const l = catalog(id);
    for (const key of messageKeys) {
      const args = markers(key);
      const out = message(l, key)(...args);
      for (const marker of args) expect.soft(out, `${key} loses ${marker}`).toContain(marker);
    }
  });

  it.each(localeIds)('%s keeps every literal piece when an argument is empty', (id) => {
    const l = catalog(id);
    for (const key of messageKeys) {
      const args = markers(key);
      const expected = args.reduce((out, marker) => out.split(marker).join(''), message(l, key)(...args));
      expect.soft(message(l, key)(...args.map(() => '')), key).toBe(expected);
    }
  });

  it("keeps the literal pieces of deviceOf('') in English", () => {
    expect(en.deviceOf('')).toBe("'s clothing");
  });

  it.each(localeIds)('%s names the product in its five texts', (id) => {
    const l = catalog(id);
    for (const key of ['about', 'aboutIntro', 'deviceName', 'proxNoSignal'] as const) {
      expect.soft(l[key], key).toContain('Korvanti');
    }
    expect(l.bleHowTo('⟦pet⟧')).toContain('Korvanti');
  });

  it.each(localeIds)('%s uses the dash and "GPS" like every locale', (id) => {
    const l = catalog(id);
    expect([l.none, l.srcGps]).toEqual(['—', 'GPS']);
  });

  it.each(localeIds)('%s quotes its own button texts in bleHowTo', (id) => {
    const l = catalog(id);
    const out = l.bleHowTo('⟦pet⟧');
    expect(out).toContain(l.scanNearby);
    expect(out).toContain(l.calibrate);
  });
});

describe('word order of the telling rows', () => {
  const rows: Record<LocaleId, readonly string[]> = {
    en: [
      'Overdue by 7 days',
      "Use Rex's current location",
      "Rex's clothing",
      'At Park',
      '5/8 sensors online',
      'Rex arrived at Park',
      'Rex left Park',
      'Walked with you for 1 h, about 900 steps',
    ],
    zh: [
      '已超过 7 天',
      '用Rex现在的位置',
      'Rex的衣服',
      '在Park',
      '5/8 个传感器在线',
      'Rex到了Park',
      'Rex离开了Park',
      '和你散步 1 h，约 900 步',
    ],
    'zh-Hant': [
      '已超過 7 天',
      '用Rex現在的位置',
      'Rex的衣服',
      '在Park',
      '5/8 個感測器在線',
      'Rex到了Park',
      'Rex離開了Park',
      '和你散步 1 h，約 900 步',
    ],
    de: [
      '7 Tage überfällig',
      'Aktuellen Standort von Rex nehmen',
      'Rexs Kleidung',
      'Bei Park',
      '5/8 Sensoren online',
      'Rex ist bei Park angekommen',
      'Rex hat Park verlassen',
      '1 h mit dir spaziert, etwa 900 Schritte',
    ],
    es: [
      'Retraso de 7 días',
      'Usar la ubicación de Rex',
      'La prenda de Rex',
      'En Park',
      '5/8 sensores en línea',
      'Rex llegó a Park',
      'Rex salió de Park',
      'Paseó contigo 1 h, unos 900 pasos',
    ],
    fr: [
      'En retard de 7 jours',
      'Utiliser la position de Rex',
      'Le vêtement de Rex',
      'À Park',
      '5/8 capteurs en ligne',
      'Rex est arrivé à Park',
      'Rex a quitté Park',
      'Balade avec toi pendant 1 h, environ 900 pas',
    ],
    ja: [
      '7日過ぎています',
      'Rexの現在地を使う',
      'Rexのウェア',
      'Parkにいる',
      'センサー 5/8 オンライン',
      'RexがParkに着きました',
      'RexがParkを出ました',
      'あなたと1 h散歩、約900歩',
    ],
    ko: [
      '7일 지남',
      'Rex의 현재 위치 사용',
      'Rex의 옷',
      'Park에 있음',
      '센서 5/8 온라인',
      'Rex이(가) Park에 도착했어요',
      'Rex이(가) Park을(를) 떠났어요',
      '당신과 1 h 산책, 약 900걸음',
    ],
    pt: [
      'Atrasado 7 dias',
      'Usar a localização de Rex',
      'A roupa de Rex',
      'Em Park',
      '5/8 sensores online',
      'Rex chegou em Park',
      'Rex saiu de Park',
      'Passeou com você por 1 h, cerca de 900 passos',
    ],
    ru: [
      'Просрочено на 7 дн.',
      'Текущее место: Rex',
      'Одежда Rex',
      'В месте «Park»',
      'Датчиков в сети: 5/8',
      'Rex прибыл: Park',
      'Rex покинул: Park',
      'Гулял с вами 1 h, около 900 шагов',
    ],
  };

  it.each(localeIds)('%s', (id) => {
    const l = catalog(id);
    expect([
      l.cdOverdue('7'),
      l.usePetLocation('Rex'),
      l.deviceOf('Rex'),
      l.atPlace('Park'),
      l.sensorsOnline('5'),
      l.alertEntered('Rex', 'Park', 'male'),
      l.alertLeft('Rex', 'Park', 'male'),
      l.diaryWalk('1 h', '900', 'male'),
    ]).toEqual(rows[id]);
  });

  it.each<[LocaleId, Key, string[], string]>([
    ['zh', 'tabHome', [], '陪伴'],
    ['zh-Hant', 'tabHome', [], '陪伴'],
    ['fr', 'confidence', ['Assis', '93'], 'Assis (93 %)'],
    ['zh', 'confidence', ['坐着', '93'], '坐着（93%）'],
    ['es', 'petReaction', ['Rex'], '¡Rex mueve la cola feliz!'],
    ['de', 'useTyped', ['Mops'], '„Mops" verwenden'],
    ['es', 'useTyped', ['Mops'], 'Usar «Mops»'],
    ['fr', 'useTyped', ['Mops'], 'Utiliser « Mops »'],
    ['ja', 'useTyped', ['Mops'], '「Mops」を使う'],
    ['zh', 'useTyped', ['Mops'], '使用“Mops”'],
    ['zh-Hant', 'useTyped', ['Mops'], '使用「Mops」'],
  ])('%s %s', (id, key, args, expected) => {
    const l = catalog(id);
    expect(args.length === 0 ? text(l, key) : message(l, key)(...args)).toBe(expected);
  });
});

describe('Traditional Chinese over Simplified', () => {
  const zh = new L10nZh();
  const hant = new L10nZhHant();
  const differs = (key: Key) =>
    plainKeys.includes(key)
      ? text(hant, key) !== text(zh, key)
      : message(hant, key)(...markers(key)) !== message(zh, key)(...markers(key));
  // Class fields cannot be told apart at run time, so read the declarations.
  const declared = new Set(
    [
      ...readFileSync(join(__dirname, 'zh_hant.ts'), 'utf8').matchAll(
        /^\s+(?:override\s+)?(?:readonly\s+)?(\w+)\s*(?:=|\()/gm,
      ),
    ].map((m) => m[1]),
  );

  it('overrides exactly the keys whose text differs', () => {
    const differing = allKeys.filter(differs);
    expect([...declared].filter((k) => k !== 'constructor').sort()).toEqual([...differing].sort());
    expect(differing.length).toBeGreaterThan(0);
  });

  it('reads the Simplified text for the keys it does not override', () => {
    expect(Object.prototype.hasOwnProperty.call(L10nZhHant.prototype, 'deviceOf')).toBe(false);
    expect(hant.deviceOf('{pet}')).toBe('{pet}的衣服');
    expect(hant.secondsAgo('{seconds}')).toBe('{seconds} 秒前');
    expect(hant.alertLeft('{pet}', '{place}')).toBe('{pet}離開了{place}');
  });
});

describe('L10nProvider', () => {
  function Title() {
    return <h1>{useL10n().language}</h1>;
  }

  it('gives the catalog of its locale and follows a change of locale', () => {
    const { rerender } = render(
      <L10nProvider locale={{ languageCode: 'ru' }}>
        <Title />
      </L10nProvider>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Язык');
    rerender(
      <L10nProvider locale={{ languageCode: 'zh', scriptCode: 'Hant' }}>
        <Title />
      </L10nProvider>,
    );
    expect(screen.getByRole('heading').textContent).toBe(new L10nZhHant().language);
  });

  it('treats a missing provider as a programming error', () => {
    expect(() => render(<Title />)).toThrow('L10nProvider');
  });
});
