// Shared by the storage fakes: an in-memory map that records calls and can be told to fail.
import type { CallOf } from './fakeCalls';
import type { KeyValueStorage } from './types';

export type StorageMethod = keyof KeyValueStorage;

export interface FakeStorageBase extends KeyValueStorage {
  calls: CallOf<KeyValueStorage>[];
  /**
   * The live map, not a copy: edits made here reach later reads without a recorded call.
   */
  entries: Map<string, string>;
  /** The next call of `method` rejects with `error` (a storage failure or corrupt read). */
  failNext(method: StorageMethod, error?: Error): void;
}

/**
 * Each storage method logs its call first, then takes a planned failure, and only then touches
 * `entries`, so a failed call is still recorded but changes nothing.
 */
export function createMemoryStore(initial: Record<string, string> = {}): FakeStorageBase {
  const entries = new Map(Object.entries(initial));
  const calls: CallOf<KeyValueStorage>[] = [];
  // Holds one pending failure per method: a second failNext for the same method replaces an unused
  // first.
  const failures = new Map<StorageMethod, Error>();

  const failure = (method: StorageMethod) => {
    const error = failures.get(method);
    // Removed as it is read, so after failNext('getItem') the first getItem rejects and the second
    // reads normally.
    failures.delete(method);
    return error;
  };

  return {
    calls,
    entries,
    failNext(method, error = new Error(`${method} failed`)) {
      failures.set(method, error);
    },
    async getItem(key) {
      calls.push({ method: 'getItem', args: [key] });
      const error = failure('getItem');
      if (error) throw error;
      // Only a missing key becomes null; a stored empty string is returned as it is.
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      calls.push({ method: 'setItem', args: [key, value] });
      const error = failure('setItem');
      if (error) throw error;
      entries.set(key, value);
    },
    async removeItem(key) {
      calls.push({ method: 'removeItem', args: [key] });
      const error = failure('removeItem');
      if (error) throw error;
      entries.delete(key);
    },
    async clear() {
      calls.push({ method: 'clear', args: [] });
      const error = failure('clear');
      if (error) throw error;
      entries.clear();
    },
  };
}
