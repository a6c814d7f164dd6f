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

/** The latest moment a date can name (the end of year 9999), in Unix seconds. */
const LAST_DATE_SECONDS = 253402300799;

/**
 * A date sent as Unix seconds (a number or numeric text), or as a date text ("2020-01-05",
 * "2020-01-05 10:00:00", ISO), read as Unix seconds. 0, empty text, a date past year 9999 and
 * anything unreadable are no date.
 */
export function dateOf(value: unknown): number | undefined {
  const seconds = numericOf(value);
  if (seconds !== undefined) {
    return seconds > 0 && seconds <= LAST_DATE_SECONDS ? seconds : undefined;
  }
  const text = filledTextOf(value)?.trim();
  if (!text || !/^\d{4}-\d{2}-\d{2}/.test(text)) return undefined;
  const time = Date.parse(text.replace(' ', 'T'));
  if (!Number.isFinite(time)) return undefined;
  const parsed = time / 1000;
  return parsed > 0 && parsed <= LAST_DATE_SECONDS ? parsed : undefined;
}

export interface FieldReaders {
  /** Fields kept only as text. */
  text?: readonly string[];
  /** Fields kept only as numbers (numeric text counts). */
  number?: readonly string[];
  /** Fields kept only as Unix seconds (see `dateOf`). */
  date?: readonly string[];
  /** Fields kept only as booleans. */
  flag?: readonly string[];
}

/**
 * A copy of the record with the named fields read by their kind: a field that does not read
 * is left out, so it draws as absent. Other fields are kept as they came.
 */
export function readFields<T extends object = UnknownRecord>(
  value: unknown,
  fields: FieldReaders,
): T {
  // Copied entry by entry: a "__proto__" key stays a plain field, never the copy's prototype.
  const record: UnknownRecord = Object.fromEntries(Object.entries(recordOf(value)));
  const apply = (names: readonly string[] | undefined, read: (v: unknown) => unknown) => {
    for (const name of names ?? []) {
      if (!Object.prototype.hasOwnProperty.call(record, name)) continue;
      const kept = read(record[name]);
      if (kept === undefined) delete record[name];
      else record[name] = kept;
    }
  };
  apply(fields.text, textOf);
  apply(fields.number, numericOf);
  apply(fields.date, dateOf);
  apply(fields.flag, flagOf);
  return record as T;
}
