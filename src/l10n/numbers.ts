// Numbers, lists and counts in the catalog's language, through `Intl`. The
// formatters are built once per language and kept.

const decimalFormats = new Map<string, Intl.NumberFormat>();
const listFormats = new Map<string, Intl.ListFormat>();
const pluralRules = new Map<string, Intl.PluralRules>();

/** The formatter kept under `key` in `cache`, made on first use. */
export function cached<T>(cache: Map<string, T>, key: string, make: () => T): T {
  let value = cache.get(key);
  if (value === undefined) {
    value = make();
    cache.set(key, value);
  }
  return value;
}

/** `value` with exactly `digits` decimals in the language's form: "5.2" in English, "5,2" in German. */
export function decimalText(tag: string, value: number, digits = 1): string {
  return cached(
    decimalFormats,
    `${tag}|${digits}`,
    () => new Intl.NumberFormat(tag, { minimumFractionDigits: digits, maximumFractionDigits: digits }),
  ).format(value);
}

/** Items joined as the language joins a list: "A, B and C", "A, B und C", "A、B、C". */
export function listText(tag: string, items: readonly string[]): string {
  return cached(listFormats, tag, () => new Intl.ListFormat(tag, { type: 'conjunction', style: 'long' })).format(items);
}

export type PluralForms = Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };

/** The form of `forms` the language uses for `count` ("1 day", "2 days"; Russian's one/few/many). */
export function pluralText(tag: string, count: string | number, forms: PluralForms): string {
  // Empty text is no count (Number would read it as 0).
  const n = typeof count === 'number' ? count : count.trim() === '' ? NaN : Number(count);
  if (!Number.isFinite(n)) return forms.other;
  const category = cached(pluralRules, tag, () => new Intl.PluralRules(tag)).select(n);
  return forms[category] ?? forms.other;
}

/** The decimal separator of the language: "." or ",". */
export function decimalSeparator(tag: string): string {
  return decimalText(tag, 1.5).replace(/[^.,٫]/g, '') || '.';
}
