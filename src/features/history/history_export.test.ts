process.env.TZ = 'Europe/Berlin';

// The PDF reader uses iterator helpers, which Node only has from version 22.
import 'core-js/actual/iterator';
import { DOMParser } from '@xmldom/xmldom';
import { extractText, getDocumentProxy } from 'unpdf';
import { describe, expect, it } from 'vitest';
import { lookupL10n } from '../../l10n/l10n';
import { periodTrends } from './trends_model';
import { healthReportPdf, type HealthReportInput } from './health_report';
import { csvOf, gpxOf } from './history_export';
import type { DayTotals } from './history_store';
import { PetProfile } from '../pet/pet_profile';

const at = (h: number, m: number) => new Date(2025, 4, 1, h, m).getTime();

describe('gpxOf', () => {
  it('parses back as GPX 1.1 with every point in time order and the name as text', () => {
    const points = [
      { time: at(9, 5), day: '2025-05-01', lat: 52.5201, lon: 13.405 },
      { time: at(9, 0), day: '2025-05-01', lat: 52.52, lon: 13.4049 },
    ];
    const xml = gpxOf(points, 'Bella <& "Rex">\u0007');
    const doc = new DOMParser().parseFromString(xml, 'text/xml');
    const ns = 'http://www.topografix.com/GPX/1/1';
    expect(doc.documentElement?.localName).toBe('gpx');
    expect(doc.documentElement?.getAttribute('version')).toBe('1.1');
    const pts = Array.from(doc.getElementsByTagNameNS(ns, 'trkpt'));
    expect(pts.map((p) => [Number(p.getAttribute('lat')), Number(p.getAttribute('lon'))])).toEqual([
      [52.52, 13.4049],
      [52.5201, 13.405],
    ]);
    expect(pts.map((p) => p.getElementsByTagNameNS(ns, 'time')[0].textContent)).toEqual([
      '2025-05-01T07:00:00.000Z',
      '2025-05-01T07:05:00.000Z',
    ]);
    expect(doc.getElementsByTagNameNS(ns, 'name')[0].textContent).toBe('Bella <& "Rex">');
  });

  it.each([
    ['U+FFFE', 'Bel\uFFFEla', 'Bella'],
    ['U+FFFF', 'Bella\uFFFF', 'Bella'],
    ['half of a surrogate pair', 'Be\uD83Dlla', 'Bella'],
    ['a whole emoji', 'Bella 🐕', 'Bella 🐕'],
  ])('stays a file every reader takes with %s in the name', (_name, name, shown) => {
    const doc = new DOMParser().parseFromString(gpxOf([], name), 'text/xml');
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(doc.getElementsByTagName('name')[0].textContent).toBe(shown);
  });

  it('is still a valid file for a day without points', () => {
    const doc = new DOMParser().parseFromString(gpxOf([], 'Bella'), 'text/xml');
    expect(doc.getElementsByTagName('trkseg')).toHaveLength(1);
    expect(doc.getElementsByTagName('trkpt')).toHaveLength(0);
  });
});

describe('csvOf', () => {
  const day = (d: string, steps: number): DayTotals => ({
    day: d,
    steps,
    activeMinutes: 40,
    sleepMinutes: 600,
    outdoorMinutes: 55,
    recordedMinutes: 1200,
  });

  it('copies no stored value a spreadsheet would run or misread', () => {
    const csv = csvOf([
      day('=HYPERLINK("https://evil.example","open")', 1),
      day('2025-05-01', Number.NaN),
      { ...day('2025-05-02', 10), sleepMinutes: Number.POSITIVE_INFINITY },
    ]);
    expect(csv).not.toMatch(/HYPERLINK|NaN|Infinity/);
    expect(csv.trimEnd().split('\r\n').slice(1)).toEqual(['2025-05-01,,40,600,55,1200', '2025-05-02,10,40,,55,1200']);
  });

  it('has a header and one line per day, oldest first', () => {
    const csv = csvOf([day('2025-05-02', 6100), day('2025-04-30', 5000.4)]);
    const rows = csv
      .trimEnd()
      .split('\r\n')
      .map((line) => line.split(','));
    expect(rows).toEqual([
      ['date', 'steps', 'active_minutes', 'sleep_minutes', 'outdoor_minutes', 'recorded_minutes'],
      ['2025-04-30', '5000', '40', '600', '55', '1200'],
      ['2025-05-02', '6100', '40', '600', '55', '1200'],
    ]);
  });
});

describe('healthReportPdf', () => {
  const last = new Date(2025, 4, 30);
  // Steps fell by half against the week before; two days without records.
  const values = (day: string, date: Date) => {
    if (day === '2025-05-27' || day === '2025-05-28') return null;
    const recent = date.getTime() > new Date(2025, 4, 23).getTime();
    return { steps: recent ? 4000 : 8000, activeMinutes: 50, sleepMinutes: 700, outdoorMinutes: 60 };
  };

  function input(language: string, profile: PetProfile | null): HealthReportInput {
    const t = lookupL10n({ languageCode: language });
    return {
      t,
      tag: language,
      language,
      profile,
      ...periodTrends('week', last, values, 7000),
      demo: false,
      now: new Date(2025, 4, 30, 18),
    };
  }

  async function pdfText(bytes: Uint8Array): Promise<{ pages: number; text: string }> {
    const pdf = await getDocumentProxy(bytes);
    const { totalPages, text } = await extractText(pdf, { mergePages: true });
    return { pages: totalPages, text: text.replace(/\s+/g, ' ') };
  }

  it('is one page with the pet, its care dates, the averages and what changed', async () => {
    const profile = new PetProfile({
      name: 'Bella',
      species: 'dog',
      breed: 'Border Collie',
      sex: 'female',
      birthday: '2020-03-14',
      weightKg: '17.5',
      vaccineTypes: ['vRabies'],
      lastVaccine: '2025-01-10',
      lastDeworm: '2025-04-01',
      dewormMonths: 3,
      vetName: 'Dr. Vogel',
      vetPhone: '+49 30 1234',
    });
    const { pages, text } = await pdfText(healthReportPdf(input('en', profile)));
    expect(pages).toBe(1);
    for (const part of [
      'Health summary: Bella',
      'Border Collie',
      '17.5',
      'Dr. Vogel',
      'Next vaccine',
      'Jan 10, 2026',
      'Next deworming',
      'Jul 1, 2025',
      'Dog',
      'Girl',
      'Steps: -50% against the period before',
      'Nothing was recorded on 2 days of the period.',
      '4,000 steps',
    ]) {
      expect(text).toContain(part);
    }
  });

  it('prints a stored date that names no calendar day as it is stored', async () => {
    const profile = new PetProfile({ name: 'Bella', birthday: '2023-02-30', lastVaccine: '2025-02-31' });
    const { text } = await pdfText(healthReportPdf(input('en', profile)));
    expect(text).toContain('2023-02-30');
    expect(text).toContain('2025-02-31');
    expect(text).not.toMatch(/Mar (2|3), 2023/);
  });

  it('prints German texts as they are, and stays readable without a profile', async () => {
    const { text } = await pdfText(healthReportPdf(input('de', null)));
    expect(text).toContain('Gesundheitsbericht');
    expect(text).toContain('Auffällige Veränderungen');
  });
});
