// Keeps the session tokens out of the saved "root" state: on a phone they live in the
// secure store, in a browser in sessionStorage (the secure store's web twin).
import { recordOf } from '@/lib/guards';
import type { SecureStore } from '@/platform/types';

export const TOKEN_FIELDS = ['token', 'guestToken', 'parentToken'] as const;
export type TokenField = (typeof TOKEN_FIELDS)[number];
export type SessionTokens = Record<TokenField, string>;

export const VAULT_KEY = 'sessionTokens';

export const NO_TOKENS: SessionTokens = Object.freeze({
  token: '',
  guestToken: '',
  parentToken: '',
});

export function pickTokens(source: unknown): SessionTokens {
  const record = recordOf(source);
  const tokens = { ...NO_TOKENS };
  for (const field of TOKEN_FIELDS) {
    const value = record[field];
    if (typeof value === 'string') tokens[field] = value;
  }
  return tokens;
}

export function sameTokens(a: SessionTokens, b: SessionTokens): boolean {
  return TOKEN_FIELDS.every((field) => a[field] === b[field]);
}

export interface TokenVault {
  /** Reads the stored tokens once; an unreadable entry counts as no session. */
  load(): Promise<SessionTokens>;
  /** The tokens as last loaded or saved. */
  current(): SessionTokens;
  save(tokens: SessionTokens): Promise<void>;
}

export function createTokenVault(secureStore: SecureStore): TokenVault {
  let tokens: SessionTokens = { ...NO_TOKENS };
  // Saves run one after another so that an older write never lands after a newer one.
  let pending: Promise<void> = Promise.resolve();

  return {
    async load() {
      try {
        const raw = await secureStore.getItem(VAULT_KEY);
        tokens = raw ? pickTokens(JSON.parse(raw)) : { ...NO_TOKENS };
      } catch {
        tokens = { ...NO_TOKENS };
      }
      return tokens;
    },
    current: () => tokens,
    save(next) {
      tokens = { ...next };
      const snapshot = JSON.stringify(tokens);
      const empty = sameTokens(tokens, NO_TOKENS);
      pending = pending
        .catch(() => undefined)
        .then(() =>
          empty ? secureStore.removeItem(VAULT_KEY) : secureStore.setItem(VAULT_KEY, snapshot),
        );
      return pending;
    },
  };
}
