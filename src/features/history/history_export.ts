// The recorded history as files for other apps: a day's route as GPX 1.1 and
// the daily totals as CSV.
import type { DayTotals, RecordedPoint } from './history_store';

// Control characters other than tab and line breaks, U+FFFE, U+FFFF and a half of a surrogate
// pair are not allowed in XML 1.0: a reader refuses the whole file over one of them.
function xmlEscaped(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;')
    .replace(/[\p{Cc}\p{Cs}\uFFFE\uFFFF]/gu, (ch) => (ch === '\t' || ch === '\n' || ch === '\r' ? ch : ''));
}

/** A day's track as one GPX track segment, points in time order; the metadata time is the file's creation. */
export function gpxOf(points: readonly RecordedPoint[], name: string, created: Date = new Date()): string {
  const sorted = [...points].sort((a, b) => a.time - b.time);
  const trkpts = sorted
    .map(
      (p) =>
        `      <trkpt lat="${p.lat.toFixed(7)}" lon="${p.lon.toFixed(7)}"><time>${new Date(p.time).toISOString()}</time></trkpt>`,
    )
    .join('\n');
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<gpx version="1.1" creator="Korvanti" xmlns="http://www.topografix.com/GPX/1/1">',
    `  <metadata><name>${xmlEscaped(name)}</name><time>${created.toISOString()}</time></metadata>`,
    '  <trk>',
    `    <name>${xmlEscaped(name)}</name>`,
    '    <trkseg>',
    ...(trkpts === '' ? [] : [trkpts]),
    '    </trkseg>',
    '  </trk>',
    '</gpx>',
    '',
  ].join('\n');
}

export const csvHeader = [
  'date',
  'steps',
  'active_minutes',
  'sleep_minutes',
  'outdoor_minutes',
  'recorded_minutes',
] as const;

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/**
 * One line per day, oldest first; every field is a date or a whole number, so nothing needs
 * quoting. Stored values are not trusted to be so: a day that is not a date is left out (a
 * spreadsheet would run "=HYPERLINK(…)" as a formula), and a count that is no number is empty.
 */
export function csvOf(days: Iterable<DayTotals>): string {
  const rows = [...days]
    .filter((d) => typeof d.day === 'string' && dayPattern.test(d.day))
    .sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
  const whole = (n: number) => (Number.isFinite(n) ? String(Math.max(0, Math.round(n))) : '');
  const lines = rows.map((d) =>
    [
      d.day,
      whole(d.steps),
      whole(d.activeMinutes),
      whole(d.sleepMinutes),
      whole(d.outdoorMinutes),
      whole(d.recordedMinutes),
    ].join(','),
  );
  return [csvHeader.join(','), ...lines].join('\r\n') + '\r\n';
}

/** UTF-8 bytes of a text file. */
export function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}
