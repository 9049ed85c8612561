// Builds real PDF reports from fixed figures, reads their text back and checks what a reader would
// find in them. `fed` is the single source of daily figures: `daysOf` shapes them for the table
// and averages, and `valuesOf` passes them to `periodTrends`, so both halves of a report agree.
// `input` joins these with a language, profile, owner and fonts, `healthReportPdf` turns that into
// bytes, and `pdfText` extracts the text. Days are built in local time, so the time zone is pinned
// to give the same instants on every machine.
process.env.TZ = 'Europe/Berlin';

// The PDF reader uses iterator helpers, which Node only has from version 22.
import 'core-js/actual/iterator';
import { readFile } from 'node:fs/promises';
import { extractText, getDocumentProxy } from 'unpdf';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadL10n, lookupL10n, localeTag, supportedLocales } from '../../l10n/l10n';
import { addDays, dayKey } from '../../core/dates';
import { periodTrends, type TrendPeriod } from './trends_model';
import { healthReportPdf, reportFileName, type HealthReportInput } from './health_report';
import { loadReportFonts, reportFamilies } from './report_fonts';
import type { ReportDay } from './report_figures';
import { PetProfile } from '../pet/pet_profile';

/**
 * Three levels up from this folder is the directory that holds `src`.
 */
const root = new URL('../../../', import.meta.url);
/**
 * The added dot turns a path such as /a/b into ./a/b, which resolves below `root`; a leading slash
 * alone would resolve from the top of the file system.
 */
const fromDisk = async (url: string) => new Uint8Array(await readFile(new URL(`.${url}`, root)));

/**
 * Months count from zero, so this is 30 May 2025. The week under test runs from 24 to 30 May.
 */
const last = new Date(2025, 4, 30);
// Known figures per day, two days without records and one day recorded for 165 minutes only.
const fed = (date: Date) => {
  const key = dayKey(date);
  if (key === '2025-05-27' || key === '2025-05-28') return null;
  if (key === '2025-05-29')
    return { steps: 1234, activeMinutes: 15, sleepMinutes: 60, outdoorMinutes: 20, recorded: 165 };
  // Days after 23 May get the higher count. The week therefore has four full days of 12345 steps
  // (24, 25, 26 and 30 May), and the days before it have 8000.
  const recent = date.getTime() > new Date(2025, 4, 23).getTime();
  return { steps: recent ? 12345 : 8000, activeMinutes: 50, sleepMinutes: 700, outdoorMinutes: 60, recorded: 1440 };
};
const valuesOf = (_: string, date: Date) => fed(date);

function daysOf(period: TrendPeriod): ReportDay[] {
  const count = period === 'week' ? 7 : 30;
  return Array.from({ length: count }, (_, i) => {
    // Oldest first, ending on `last`. For a week, i = 0 gives an offset of -6 (24 May) and i = 6
    // gives 0 (30 May); a month starts at -29, which is 1 May.
    const date = addDays(last, i - count + 1);
    const f = fed(date);
    // A day without records keeps null totals and counts 0 recorded minutes, so it adds nothing to
    // the averages.
    return { date, day: dayKey(date), totals: f, recordedMinutes: f?.recorded ?? 0 };
  });
}

const profile = new PetProfile({
  name: 'Bella',
  species: 'dog',
  breed: 'Border Collie',
  sex: 'female',
  birthday: '2020-03-14',
  weightKg: '17.5',
  microchip: '276098106543210',
  vaccineTypes: ['vRabies'],
  lastVaccine: '2025-01-10',
  lastDeworm: '2025-04-01',
  vetName: 'Dr. Vogel',
  vetPhone: '+49 30 1234',
});

async function input(
  languageCode: string,
  options: { period?: TrendPeriod; profile?: PetProfile | null; owner?: boolean } = {},
): Promise<HealthReportInput> {
  // The script is split off for the locale, which leaves `language` as plain zh, while
  // `reportFamilies` below still receives the full zh_Hant code.
  const locale = languageCode === 'zh_Hant' ? { languageCode: 'zh', scriptCode: 'Hant' } : { languageCode };
  await loadL10n(locale);
  const period = options.period ?? 'week';
  // Only undefined falls back to the shared profile; an explicit null has to stay null, as it asks
  // for a report without a pet.
  const p = options.profile === undefined ? profile : options.profile;
  const owner = options.owner ? { name: 'Anna Schmidt', contact: 'anna@example.com' } : null;
  const language = locale.languageCode;
  // The font families are chosen from the language code together with the stored profile and owner
  // name, so a name in another script counts towards the choice.
  return {
    t: lookupL10n(locale),
    tag: localeTag(locale),
    language,
    profile: p,
    period,
    days: daysOf(period),
    ...periodTrends(period, last, valuesOf, 7000),
    weights: [
      { day: '2024-11-02', kg: '16.8' },
      { day: '2025-03-01', kg: '17.5' },
    ],
    owner,
    demo: false,
    now: new Date(2025, 4, 30, 18),
    fonts: await loadReportFonts(
      reportFamilies(languageCode, JSON.stringify(p?.toJson() ?? {}) + (owner?.name ?? '')),
      fromDisk,
    ),
  };
}

async function pdfText(bytes: Uint8Array): Promise<{ pages: number; text: string }> {
  const pdf = await getDocumentProxy(bytes);
  const { totalPages, text } = await extractText(pdf, { mergePages: true });
  // Spaces as the reader gives them back: a glyph shared by two spaces reads as either.
  return { pages: totalPages, text: text.replace(/[\s\p{Zs}]+/gu, ' ') };
}

const languages = ['en', 'de', 'es', 'fr', 'pt', 'ru', 'ja', 'ko', 'zh', 'zh_Hant'];

beforeAll(async () => {
  for (const l of supportedLocales) await loadL10n(l);
});

describe('healthReportPdf', () => {
  it.each(languages)('prints every text in %s, without a "?", and the figures as fed', async (language) => {
    const report = await input(language);
    const { t, tag } = report;
    const { text } = await pdfText(healthReportPdf(report));
    // Expected strings get the same space folding as `pdfText`, since localized numbers may
    // contain no-break spaces that would not match a plain one.
    const plain = (s: string) => s.replace(/[\s\p{Zs}]+/gu, ' ');
    expect(text).not.toMatch(/[?\uFFFD]/);
    for (const part of [t.reportTitle('Bella'), t.reportPerDay, t.reportCare, t.reportWeights, t.fChip]) {
      expect(text).toContain(plain(part));
    }
    const integer = new Intl.NumberFormat(tag, { maximumFractionDigits: 0 });
    const decimal = new Intl.NumberFormat(tag, { minimumFractionDigits: 1, maximumFractionDigits: 1 });
    // A day's steps, its sleep in hours and its recorded hours, as the day-by-day table holds them, and a weight.
    for (const figure of [
      t.reportWeightKg(new Intl.NumberFormat(tag, { maximumFractionDigits: 2 }).format(16.8)),
      integer.format(12345),
      integer.format(1234),
      decimal.format(700 / 60),
      decimal.format(165 / 60),
    ]) {
      expect(text).toContain(plain(figure));
    }
    // The chip number is an identifier, so it must appear as stored, without digit grouping.
    expect(text).toContain('276098106543210');
  });

  it('prints a stored date that names no calendar day as it is stored', async () => {
    const odd = new PetProfile({ name: 'Bella', birthday: '2023-02-30', lastVaccine: '2025-02-31' });
    const { text } = await pdfText(healthReportPdf(await input('en', { profile: odd })));
    expect(text).toContain('2023-02-30');
    expect(text).toContain('2025-02-31');
    // `Date` would roll 30 February 2023 over to 2 March, which is the output ruled out here.
    expect(text).not.toMatch(/Mar (2|3), 2023/);
  });

  it('averages over the recorded time only and marks the partly recorded day', async () => {
    const report = await input('en');
    const { text } = await pdfText(healthReportPdf(report));
    // Five recorded days, one of them 165 minutes: 4 + 165/1440 whole days of recording.
    const share = 4 + 165 / 1440;
    // (4 * 12345 + 1234) / 4.1146 gives 12301 steps. Dividing by the five recorded days would give
    // 10123, because the short day would weigh as much as a full one.
    const steps = Math.round((4 * 12345 + 1234) / share).toLocaleString('en');
    const sleep = ((4 * 700 + 60) / share / 60).toFixed(1);
    // Four full days and 165 minutes are 98.75 hours, printed as 99.
    expect(text).toContain(`Recorded on 5 days (99 h). Per day: ${steps} steps`);
    expect(text).toContain(`${sleep} h asleep`);
    expect(text).toContain('May 29, 2025 *');
    expect(text).toContain('* Recorded over part of the day only');
    expect(text).toContain('Nothing was recorded on 2 days of the period.');
  });

  it('names the owner only when asked, and keeps the weights with their days', async () => {
    const without = (await pdfText(healthReportPdf(await input('en')))).text;
    const withOwner = (await pdfText(healthReportPdf(await input('en', { owner: true })))).text;
    expect(without).not.toContain('anna@example.com');
    expect(withOwner).toContain('Anna Schmidt');
    expect(withOwner).toContain('anna@example.com');
    // One exact string pins the order, the separators and the pairing of day and weight. A line
    // wrapped in the PDF still matches, because a break reads as a single space.
    expect(without).toContain('Weight over time — Nov 2, 2024 16.8 kg · Mar 1, 2025 17.5 kg');
  });

  it('prints a Japanese name inside a German report, leaves out what no font has, and stays readable without a profile', async () => {
    const named = new PetProfile({ ...profile.toJson(), name: 'ポチ 🐶' } as never);
    // The changed profile goes through `fromJson` and `toJson`, so the name is printed as it comes
    // back from the stored form.
    const { text } = await pdfText(
      healthReportPdf(await input('de', { profile: PetProfile.fromJson(named.toJson()) })),
    );
    expect(text).toContain('Gesundheitsbericht: ポチ');
    expect(text).not.toMatch(/[?\uFFFD]/);
    const bare = await pdfText(healthReportPdf(await input('de', { profile: null })));
    expect(bare.text).toContain('Auffällige Veränderungen');
  });

  it('puts the 30 days on two pages with a chart per figure, under a file name of their own', async () => {
    const { pages, text } = await pdfText(healthReportPdf(await input('en', { period: 'month' })));
    expect(pages).toBe(2);
    expect(text).toContain('May 1, 2025');
    // Pet and last day are equal in both calls, so only the period's length, 7 or 30, can keep the
    // names apart.
    expect(reportFileName('Bella', 'week', '2025-05-30')).not.toBe(reportFileName('Bella', 'month', '2025-05-30'));
  });
});
