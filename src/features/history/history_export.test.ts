// Checks the GPX and CSV exports by taking the text apart again: the GPX through an XML DOM
// parser, the CSV by splitting at line ends and commas. The time zone is set before a test builds
// a Date, because `at` makes local times while GPX holds UTC. In Berlin's summer time 09:00 on 1
// May becomes 07:00Z, and another zone would break those expected strings.
process.env.TZ = 'Europe/Berlin';

import { DOMParser } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';
import { csvOf, gpxOf } from './history_export';
import type { DayTotals } from './history_store';

const at = (h: number, m: number) => new Date(2025, 4, 1, h, m).getTime();

describe('gpxOf', () => {
  // The points go in latest first, so the expected order shows that the export sorts them.
  it('parses back as GPX 1.1 with every point in time order and the name as text', () => {
    const points = [
      { time: at(9, 5), day: '2025-05-01', lat: 52.5201, lon: 13.405 },
      { time: at(9, 0), day: '2025-05-01', lat: 52.52, lon: 13.4049 },
    ];
    const created = new Date(2025, 4, 2, 20, 15);
    // The name mixes markup characters, which must come back as text, with U+0007, which XML 1.0
    // forbids even when escaped and which is dropped.
    const xml = gpxOf(points, 'Bella <& "Rex">\u0007', created);
    const doc = new DOMParser().parseFromString(xml, 'text/xml');
    const ns = 'http://www.topografix.com/GPX/1/1';
    expect(doc.documentElement?.localName).toBe('gpx');
    expect(doc.documentElement?.getAttribute('version')).toBe('1.1');
    const pts = Array.from(doc.getElementsByTagNameNS(ns, 'trkpt'));
    // Coordinates are written with seven decimals, such as "52.5200000"; Number makes them
    // comparable again.
    expect(pts.map((p) => [Number(p.getAttribute('lat')), Number(p.getAttribute('lon'))])).toEqual([
      [52.52, 13.4049],
      [52.5201, 13.405],
    ]);
    expect(pts.map((p) => p.getElementsByTagNameNS(ns, 'time')[0].textContent)).toEqual([
      '2025-05-01T07:00:00.000Z',
      '2025-05-01T07:05:00.000Z',
    ]);
    expect(doc.getElementsByTagNameNS(ns, 'name')[0].textContent).toBe('Bella <& "Rex">');
    // The metadata's time is when the file was made, not the first point's.
    const metadata = doc.getElementsByTagNameNS(ns, 'metadata')[0];
    expect(metadata.getElementsByTagNameNS(ns, 'time')[0].textContent).toBe(created.toISOString());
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
  // Only the day and the steps vary, so an intact row ends in 40,600,55,1200.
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
    // The formula row is gone as a whole, while a count that is no number leaves its field empty
    // and the later columns in place. Without trimEnd the closing line break would add an empty
    // last entry.
    expect(csv.trimEnd().split('\r\n').slice(1)).toEqual(['2025-05-01,,40,600,55,1200', '2025-05-02,10,40,,55,1200']);
  });

  it('has a header and one line per day, oldest first', () => {
    // The fraction is there for the rounding: 5000.4 becomes 5000.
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
