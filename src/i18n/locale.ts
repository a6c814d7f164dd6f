// The dictionary holder: the table of visible texts that screens read (`locale`), and the
// merged branch table kept in device storage under 'dictionary'. Each table is replaced whole,
// never key by key, so a screen never draws from half of one.
import { isRecord, recordOf } from '@/lib/guards';
import type { ErrorReporter, KeyValueStorage } from '@/platform/types';
import { defaultTexts, type TextKey } from './defaultTexts';

/** Dispatched once the stored table has been read back into the visible texts. */
export const ASYNC_DICTIONARY = 'ASYNC_DICTIONARY';

export const DICTIONARY_STORAGE_KEY = 'dictionary';

export type Texts = Readonly<Record<string, string>>;

/** What the holder needs of the store's dependencies. */
export interface DictionaryIo {
  storage: KeyValueStorage;
  errorReporter: ErrorReporter;
}

export type DictionaryDispatch = (action: { type: typeof ASYNC_DICTIONARY }) => unknown;

let locale: Texts = defaultTexts;
let merged: Texts = defaultTexts;
// The stored texts (as stored) that the table in force and the merged table were built from:
// reading back the same text takes the table already built instead of parsing and merging
// the whole table again, and a table equal to the one in force redraws nothing.
let localeText: string | undefined;
let mergedText: string | undefined;
// Counts the tables put in force, so that what is on show can redraw with the new one.
let version = 0;
const listeners = new Set<() => void>();

function putInForce(table: Texts, text: string | undefined): void {
  localeText = text;
  if (table === locale) return;
  locale = table;
  version += 1;
  for (const listener of [...listeners]) listener();
}

/** How many tables have been put in force: changes exactly when `getText` may answer anew. */
export function getTextsVersion(): number {
  return version;
}

/** Calls `listener` after each new table is put in force; returns the unsubscribe. */
export function subscribeToTexts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The built-in table with `texts` over it. Only text values are taken: anything else would be
 * drawn as an object (a crash) or not at all, so the built-in text stays for that key.
 */
function overlay(texts: Record<string, unknown>): Texts {
  const table: Record<string, string> = { ...defaultTexts };
  for (const [key, value] of Object.entries(texts)) {
    if (typeof value === 'string') table[key] = value;
  }
  return Object.freeze(table);
}

/** The table in force. */
export function getLocale(): Texts {
  return locale;
}

/** The merged table that `setDictionary` built and stored last. */
export function getMergedDictionary(): Texts {
  return merged;
}

/** A built-in key: every table in force holds all of them. */
export function getText(key: TextKey): string {
  return locale[key];
}

/** A composed or branch-only key; a key the table lacks gives no text. */
export function findText(key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(locale, key) ? locale[key] : undefined;
}

/**
 * Merges the branch texts (keys without their "APP_" prefix) over the built-in table and stores
 * the result without waiting. The texts in force do not change until `setAsyncDictionary`.
 */
export function setDictionary(branchTexts: Record<string, unknown>, io: DictionaryIo): void {
  const table = overlay(recordOf(branchTexts));
  const text = JSON.stringify(table);
  merged = text === localeText ? locale : table;
  mergedText = text;
  io.storage
    .setItem(DICTIONARY_STORAGE_KEY, text)
    .catch((error: unknown) =>
      io.errorReporter.notify('Member|Storing the dictionary failed', error),
    );
}

/**
 * Puts the stored table in force (the built-in one when nothing is stored), then dispatches
 * ASYNC_DICTIONARY. Storage runs the operations of one key in the order issued, so a read right
 * after `setDictionary` returns the table just written. A table stored by an earlier version
 * lacks the keys added since; the built-in texts fill them. A failed read or a corrupt entry
 * changes nothing and dispatches nothing.
 */
export async function setAsyncDictionary(
  io: DictionaryIo,
  dispatch: DictionaryDispatch,
): Promise<void> {
  let stored: string | null;
  try {
    stored = await io.storage.getItem(DICTIONARY_STORAGE_KEY);
  } catch (error) {
    io.errorReporter.notify('Member|Reading the dictionary failed', error);
    return;
  }
  if (stored === null) {
    putInForce(defaultTexts, undefined);
  } else if (stored === localeText) {
    // The table in force was read from this very text.
  } else if (stored === mergedText) {
    putInForce(merged, stored);
  } else {
    let parsed: unknown;
    try {
      parsed = JSON.parse(stored);
    } catch (error) {
      io.errorReporter.notify('Member|The stored dictionary is not JSON', error);
      return;
    }
    if (!isRecord(parsed)) {
      io.errorReporter.notify('Member|The stored dictionary is not a table of texts');
      return;
    }
    putInForce(overlay(parsed), stored);
  }
  dispatch({ type: ASYNC_DICTIONARY });
}

/** Back to the built-in texts at once; the stored table is removed without waiting. */
export function resetDictionary(io: DictionaryIo): void {
  putInForce(defaultTexts, undefined);
  io.storage
    .removeItem(DICTIONARY_STORAGE_KEY)
    .catch((error: unknown) =>
      io.errorReporter.notify('Member|Removing the stored dictionary failed', error),
    );
}
