// Reading values of unknown shape: parsed JSON, stored records, whatever a
// plugin or a library rejected with.

export type JsonObject = Record<string, unknown>;

/** A plain object with named members: not null, and not an array. */
export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What went wrong, as text: the message of anything thrown that carries one
 * (an `Error`, or the plain `{ message }` objects some plugins and libraries
 * reject with), else the thrown value as text.
 */
export function errorText(error: unknown): string {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  if (typeof message === 'string' && message.trim() !== '') return message;
  try {
    return String(error);
  } catch {
    // An object without a prototype has no text of its own.
    return Object.prototype.toString.call(error);
  }
}

function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((v, i) => sameJson(v, b[i]));
  if (isObject(a) && isObject(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && sameJson(a[k], b[k]));
  }
  return false;
}

const idOf = (item: unknown): string | null => (isObject(item) && typeof item.id === 'string' ? item.id : null);
const byId = (list: unknown[]) => new Map(list.map((item) => [idOf(item), item]));

/**
 * A three-way merge of JSON values: `mine` and `theirs` both started from `base`. What only one
 * side changed is taken from it; objects merge member by member and lists whose items all carry
 * an `id` merge item by item; where both changed the same thing, `mine` wins. `undefined` is absent.
 */
export function mergeJson(base: unknown, mine: unknown, theirs: unknown): unknown {
  if (sameJson(mine, base)) return theirs;
  if (sameJson(theirs, base) || sameJson(mine, theirs)) return mine;
  if (isObject(mine) && isObject(theirs)) {
    const from = isObject(base) ? base : {};
    const out: JsonObject = {};
    for (const key of new Set([...Object.keys(mine), ...Object.keys(theirs)])) {
      const own = (o: JsonObject) => (Object.hasOwn(o, key) ? o[key] : undefined);
      const value = mergeJson(own(from), own(mine), own(theirs));
      if (value !== undefined) Object.defineProperty(out, key, { value, enumerable: true, writable: true });
    }
    return out;
  }
  const keyed = (v: unknown): v is unknown[] => Array.isArray(v) && v.every((item) => idOf(item) !== null);
  if (keyed(mine) && keyed(theirs)) {
    const was = byId(keyed(base) ? base : []);
    const ours = byId(mine);
    const other = byId(theirs);
    const ids = [...ours.keys(), ...[...other.keys()].filter((id) => !ours.has(id))];
    return ids.map((id) => mergeJson(was.get(id), ours.get(id), other.get(id))).filter((item) => item !== undefined);
  }
  return mine;
}

/** `mergeJson` of three stored texts (null: nothing stored); a text that is not JSON leaves `mine` as written. */
export function mergeJsonText(base: string | null, mine: string, theirs: string | null): string {
  try {
    const parse = (text: string | null) => (text === null ? undefined : (JSON.parse(text) as unknown));
    const merged = mergeJson(parse(base), parse(mine), parse(theirs));
    return merged === undefined ? mine : JSON.stringify(merged);
  } catch {
    return mine;
  }
}
