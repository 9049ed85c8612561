// Dates as the app's language writes them. The locale tag always comes from
// the app's language, never from the phone's settings.
import { cached } from '../l10n/numbers';

const _formats = new Map<string, Intl.DateTimeFormat>();

const _skeletons = {
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  MMMd: { month: 'short', day: 'numeric' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

function _format(tag: string, skeleton: keyof typeof _skeletons): Intl.DateTimeFormat {
  return cached(_formats, `${tag}|${skeleton}`, () => new Intl.DateTimeFormat(tag, _skeletons[skeleton]));
}

/** Abbreviated month, day and year in the language's order ("Mar 5, 2024", "2024年3月5日"). */
export function yMMMdText(date: Date, tag: string): string {
  return _format(tag, 'yMMMd').format(date);
}

/** Abbreviated month and day ("Mar 5"). */
export function mmmdText(date: Date, tag: string): string {
  return _format(tag, 'MMMd').format(date);
}

/** A span of days in the language's form, the shared parts written once ("Mar 3 – 9", "3.–9. März"). */
export function mmmdRangeText(from: Date, to: Date, tag: string): string {
  return _format(tag, 'MMMd').formatRange(from, to);
}
