import { beforeAll, describe, expect, it } from 'vitest';
import { Options } from '../features/pet/data/options';
import { distanceText } from './measure_texts';
import { sleepHoursText, stepsText, temperatureFigure } from '../features/home/home_figures';
import { loadAllL10n, lookupL10n, supportedLocales, type L10n } from './l10n';

let catalogs: Record<string, L10n>;

beforeAll(async () => {
  await loadAllL10n();
  catalogs = Object.fromEntries(
    supportedLocales.map((l) => [l.scriptCode ? 'zh-Hant' : l.languageCode, lookupL10n(l)]),
  );
});

interface Row {
  tag: string;
  sleep: string;
  steps: string;
  km: string;
  list: string;
  months1: string;
  months3: string;
  overdue1: string;
  overdue5: string;
}

// Sleep of 312 min, 1,260 steps, 12,345 m, a two-vaccine list, deworming every 1 / 3 months, overdue by 1 / 5 days.
const rows = [
  {
    tag: 'en',
    sleep: '5.2',
    steps: '1,260',
    km: '12.3 km',
    list: 'Rabies and DHPP (core combo)',
    months1: 'Every 1 month',
    months3: 'Every 3 months',
    overdue1: 'Overdue by 1 day',
    overdue5: 'Overdue by 5 days',
  },
  {
    tag: 'de',
    sleep: '5,2',
    steps: '1.260',
    km: '12,3 km',
    list: 'Tollwut und SHPPi (Kombi-Impfung)',
    months1: '1 Mon.',
    months3: '3 Mon.',
    overdue1: '1 Tag überfällig',
    overdue5: '5 Tage überfällig',
  },
  {
    tag: 'es',
    sleep: '5,2',
    steps: '1260',
    km: '12,3 km',
    list: 'Rabia y DHPP (polivalente)',
    months1: 'Cada 1 mes',
    months3: 'Cada 3 meses',
    overdue1: 'Retraso de 1 día',
    overdue5: 'Retraso de 5 días',
  },
  {
    tag: 'fr',
    sleep: '5,2',
    steps: '1 260',
    km: '12,3 km',
    list: 'Rage et CHPPi (vaccin combiné)',
    months1: '1 mois',
    months3: '3 mois',
    overdue1: 'En retard de 1 jour',
    overdue5: 'En retard de 5 jours',
  },
  {
    tag: 'pt',
    sleep: '5,2',
    steps: '1.260',
    km: '12,3 km',
    list: 'Raiva e DHPP (polivalente)',
    months1: 'A cada 1 mês',
    months3: 'A cada 3 meses',
    overdue1: 'Atrasado 1 dia',
    overdue5: 'Atrasado 5 dias',
  },
  {
    tag: 'ru',
    sleep: '5,2',
    steps: '1 260',
    km: '12,3 км',
    list: 'Бешенство и DHPP (основная комплексная)',
    months1: 'Раз в 1 мес.',
    months3: 'Раз в 3 мес.',
    overdue1: 'Просрочено на 1 дн.',
    overdue5: 'Просрочено на 5 дн.',
  },
  {
    tag: 'ja',
    sleep: '5.2',
    steps: '1,260',
    km: '12.3 km',
    list: '狂犬病、DHPP（基本の混合ワクチン）',
    months1: '1か月ごと',
    months3: '3か月ごと',
    overdue1: '1日過ぎています',
    overdue5: '5日過ぎています',
  },
  {
    tag: 'ko',
    sleep: '5.2',
    steps: '1,260',
    km: '12.3km',
    list: '광견병 및 DHPP(종합백신)',
    months1: '1개월마다',
    months3: '3개월마다',
    overdue1: '1일 지남',
    overdue5: '5일 지남',
  },
  {
    tag: 'zh',
    sleep: '5.2',
    steps: '1,260',
    km: '12.3公里',
    list: '狂犬病和DHPP（犬核心联苗）',
    months1: '每 1 个月',
    months3: '每 3 个月',
    overdue1: '已超过 1 天',
    overdue5: '已超过 5 天',
  },
] satisfies Row[];

describe('numbers, lists and counts by language', () => {
  it.each(rows)('$tag', (row) => {
    const t = catalogs[row.tag];
    expect(sleepHoursText(312, t.localeName)).toBe(row.sleep);
    // Intl puts a narrow no-break space between French and Russian groups.
    expect(stepsText(1260, t.localeName).replace(/\s/g, ' ')).toBe(row.steps);
    expect(distanceText(t, 12_345, 'metric').replace(/\s/g, ' ')).toBe(row.km);
    expect(temperatureFigure(true, 25.45, 40, t.localeName).value).toBe(row.sleep === '5,2' ? '25,5' : '25.5');
    expect(Options.joinLabels(t, ['vRabies', 'vDhpp'])).toBe(row.list);
    expect([t.everyMonths('1'), t.everyMonths('3')]).toEqual([row.months1, row.months3]);
    expect([t.cdOverdue('1'), t.cdOverdue('5')]).toEqual([row.overdue1, row.overdue5]);
  });

  it.each([
    { tag: 'en', items: ['Chicken', 'Beef', 'Fish'], text: 'Chicken, Beef, and Fish' },
    { tag: 'de', items: ['Huhn', 'Rind', 'Fisch'], text: 'Huhn, Rind und Fisch' },
    { tag: 'ru', items: ['Курица', 'Говядина', 'Рыба'], text: 'Курица, Говядина и Рыба' },
    { tag: 'ja', items: ['鶏肉', '牛肉', '魚'], text: '鶏肉、牛肉、魚' },
    { tag: 'zh', items: ['鸡肉', '牛肉', '鱼'], text: '鸡肉、牛肉和鱼' },
  ])('a list in $tag reads "$text"', ({ tag, items, text }) => {
    expect(Options.joinLabels(catalogs[tag], items)).toBe(text);
  });
});
