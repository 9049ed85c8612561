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
