// The browser has no secure store. Secrets last for this tab's session only: sessionStorage,
// or memory when sessionStorage is missing or refuses (private modes, blocked storage).
// localStorage is never used, so nothing secret outlives the session.
import type { SecureStore } from './types';

export type { SecureStore } from './types';

// Values that sessionStorage refused; they win over whatever it holds for the same key.
const memory = new Map<string, string>();

type Attempt<T> = { ok: true; value: T } | { ok: false };

function withSession<T>(operation: (storage: Storage) => T): Attempt<T> {
  try {
    // Reading the property itself throws a SecurityError when storage is blocked.
    const storage = globalThis.sessionStorage;
    if (!storage) return { ok: false };
    return { ok: true, value: operation(storage) };
  } catch {
    return { ok: false };
  }
}

export const secureStore = {
  async getItem(key) {
    const remembered = memory.get(key);
    if (remembered !== undefined) return remembered;
    const read = withSession((storage) => storage.getItem(key));
    return read.ok ? read.value : null;
  },
  async setItem(key, value, options) {
    // The browser cannot ask for the person's check before it reads an entry, so a secret
    // that needs one (the biometric sign-in's login) is never kept here.
    if (options?.requireAuthentication) {
      throw new Error('The browser has no store that asks for the person before it opens');
    }
    const written = withSession((storage) => storage.setItem(key, value));
    if (written.ok) memory.delete(key);
    else memory.set(key, value);
  },
  async removeItem(key) {
    memory.delete(key);
    withSession((storage) => storage.removeItem(key));
  },
  isAvailable: () => true,
} satisfies SecureStore;
