// Keeps the session tokens out of the saved "root" state: on a phone they live in the
// secure store, in a browser in sessionStorage (the secure store's web twin). In a browser the
// member's own data goes with them, so a tab closed or opened afresh holds none of it.
import { isRecord, recordOf } from '@/lib/guards';
import { parseJsonText } from '@/lib/json';
import type { SecureStore } from '@/platform/types';

export const TOKEN_FIELDS = ['token', 'guestToken', 'parentToken'] as const;
export type TokenField = (typeof TOKEN_FIELDS)[number];
export type SessionTokens = Record<TokenField, string>;

export const VAULT_KEY = 'sessionTokens';
export const MEMBER_VAULT_KEY = 'sessionMember';

/** The member's own data in the saved slices: who they are, their cards, accounts and packs. */
export const MEMBER_FIELDS = {
  user: ['user', 'familyAccounts', 'mandates', 'stackedMemberships', 'parentId', 'registeredChild'],
  credits: ['credits'],
} as const satisfies Record<string, readonly string[]>;
export type MemberSlice = keyof typeof MEMBER_FIELDS;
export const MEMBER_SLICES = Object.keys(MEMBER_FIELDS) as MemberSlice[];

/** The member's fields by slice, as they stand in the state. */
export type MemberRecord = Partial<Record<MemberSlice, Record<string, unknown>>>;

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

/** The member's fields of each slice that has them; a slice holding none is left out. */
export function pickMember(slices: Partial<Record<MemberSlice, unknown>>): MemberRecord {
  const record: MemberRecord = {};
  for (const key of MEMBER_SLICES) {
    const slice = slices[key];
    if (!isRecord(slice)) continue;
    const fields: Record<string, unknown> = {};
    for (const field of MEMBER_FIELDS[key]) {
      if (slice[field] !== undefined) fields[field] = slice[field];
    }
    if (Object.keys(fields).length > 0) record[key] = fields;
  }
  return record;
}

/** The very same values field by field, so a state that changed nothing saves nothing. */
export function sameMember(a: MemberRecord, b: MemberRecord): boolean {
  return MEMBER_SLICES.every((key) =>
    MEMBER_FIELDS[key].every((field) => a[key]?.[field] === b[key]?.[field]),
  );
}

function isBlank(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0;
  if (isRecord(value)) return Object.keys(value).length === 0;
  return value === undefined || value === null || value === '' || value === false;
}

/** Signed out: nothing of a member is held, so nothing needs keeping. */
export function isNoMember(record: MemberRecord): boolean {
  return MEMBER_SLICES.every((key) => Object.values(record[key] ?? {}).every(isBlank));
}

export interface SessionEntry<T> {
  /** Reads the stored entry once; an unreadable one counts as none. */
  load(): Promise<T>;
  /** The entry as last loaded or saved. */
  current(): T;
  save(next: T): Promise<void>;
}

export type TokenVault = SessionEntry<SessionTokens>;
export type MemberVault = SessionEntry<MemberRecord>;

function sessionEntry<T>(
  secureStore: SecureStore,
  key: string,
  read: (parsed: unknown) => T,
  empty: (value: T) => boolean,
): SessionEntry<T> {
  const none = read(undefined);
  let value: T = none;
  // Saves run one after another so that an older write never lands after a newer one.
  let pending: Promise<void> = Promise.resolve();

  return {
    load() {
      const take = (raw: string | null) => {
        try {
          value = raw ? read(parseJsonText(raw)) : none;
        } catch {
          value = none;
        }
        return value;
      };
      // A store that throws rather than rejects reads as no entry all the same.
      return new Promise<string | null>((resolve) => resolve(secureStore.getItem(key))).then(
        take,
        () => take(null),
      );
    },
    current: () => value,
    save(next) {
      value = next;
      const snapshot = JSON.stringify(next);
      const remove = empty(next);
      pending = pending
        .catch(() => undefined)
        .then(() => (remove ? secureStore.removeItem(key) : secureStore.setItem(key, snapshot)));
      return pending;
    },
  };
}

export function createTokenVault(secureStore: SecureStore): TokenVault {
  return sessionEntry(secureStore, VAULT_KEY, pickTokens, (tokens) =>
    sameTokens(tokens, NO_TOKENS),
  );
}

export function createMemberVault(secureStore: SecureStore): MemberVault {
  return sessionEntry(
    secureStore,
    MEMBER_VAULT_KEY,
    (parsed) => pickMember(recordOf(parsed) as Partial<Record<MemberSlice, unknown>>),
    isNoMember,
  );
}
