// Readers for values from outside the app (replies, storage, push data, build settings): each
// answers with a typed value or absence, never throws, so a malformed field loses only itself.
// Every layer may use them; this module imports nothing.

export type UnknownRecord = Record<string, unknown>;

/** A plain object (arrays are not records). */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Any object, lists included. Only for readers that look fields up and nothing more, where a
 * list simply has none of them; everywhere else a list is not a record.
 */
export function isObjectLike(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null;
}

/** The record, or an empty one when the value is not a record. */
export function recordOf(value: unknown): UnknownRecord {
  return isRecord(value) ? value : {};
}

/** A text, or undefined when the value is not one. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A text that is not empty, or undefined. */
export function filledTextOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** True for a text that is not empty. */
export function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A finite number, or undefined (NaN and the infinities are not numbers here). */
export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A boolean, or undefined when the value is not one (no truthy texts or numbers). */
export function flagOf(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** The list, or an empty one when the value is not a list. */
export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A finite number, or a text holding one plain decimal ("49.00", " 12 "): replies carry amounts
 * and counts either way. Anything else (empty text, "12abc", "1e3", objects) is no number.
 */
export function numericOf(value: unknown): number | undefined {
  if (typeof value === 'number') return numberOf(value);
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return DECIMAL_TEXT.test(text) ? numberOf(Number(text)) : undefined;
}
