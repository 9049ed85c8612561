// Dates as the app's language writes them. The locale tag always comes from
// the app's language, never from the phone's settings.

const _formats = new Map<string, Intl.DateTimeFormat>();

function _format(tag: string, skeleton: 'yMMMd' | 'MMMd'): Intl.DateTimeFormat {
  const key = `${tag}|${skeleton}`;
  let f = _formats.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(
      tag,
      skeleton === 'yMMMd' ? { year: 'numeric', month: 'short', day: 'numeric' } : { month: 'short', day: 'numeric' },
    );
    _formats.set(key, f);
  }
  return f;
}

/** Abbreviated month, day and year in the language's order ("Mar 5, 2024", "2024年3月5日"). */
export function yMMMdText(date: Date, tag: string): string {
  return _format(tag, 'yMMMd').format(date);
}

/** Abbreviated month and day ("Mar 5"). */
export function mmmdText(date: Date, tag: string): string {
  return _format(tag, 'MMMd').format(date);
}
