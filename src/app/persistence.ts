// Saved state: five slices under "root", version 1, with the session tokens held apart (and in
// a browser the member's own data with them) and without the fields that only say what is under
// way. A persistor of redux-persist's shape drives the gate; the root's reading, merging and
// writing are here: the root is written once a burst of actions is over, and only when what it would hold
// differs from what is stored.
import {
  createMigrate,
  FLUSH,
  KEY_PREFIX,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  type MigrationManifest,
  type PersistedState,
  type Persistor,
  type PersistorAction,
  type PersistorState,
} from 'redux-persist';
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { isRecord, recordOf } from '@/lib/guards';
import { parseJsonText } from '@/lib/json';
import type { ErrorReporter, KeyValueStorage } from '@/platform/types';
import type { StoreDeps } from '@/state/core/deps';
import { registerStore } from '@/app/storeAccess';
import { appState } from '@/platform/appState';
import {
  rootReducer,
  SAVED_SLICES,
  TRANSIENT_FIELDS,
  type RootState,
} from '@/state/core/rootReducer';
import { makeStore, type AppStore } from './store';
import {
  createMemberVault,
  createTokenVault,
  MEMBER_FIELDS,
  NO_TOKENS,
  pickMember,
  pickTokens,
  sameMember,
  sameTokens,
  TOKEN_FIELDS,
  type MemberSlice,
  type MemberVault,
  type TokenVault,
} from './tokenVault';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;

const STORAGE_KEY = `${KEY_PREFIX}${PERSIST_KEY}`;
const PROTO_KEY = '__proto__';
// What the root records about itself once restored; migrations read its version.
const PERSIST_RECORD_TEXT = JSON.stringify({ version: PERSIST_VERSION, rehydrated: true });

type SavedKey = (typeof SAVED_SLICES)[number];
type SavedRoot = PersistedState & Partial<Record<string, unknown>>;
type RootReducer = Reducer<RootState, UnknownAction, Partial<RootState> | undefined>;

/**
 * Migration 1: state written before version 1 may hold slices that are now rebuilt on every
 * run; only the saved slices are carried over.
 */
export const persistMigrations: MigrationManifest = {
  1: (state) => {
    if (!state) return state;
    const saved = state as SavedRoot;
    const kept: SavedRoot = { _persist: saved._persist };
    for (const key of SAVED_SLICES) {
      if (saved[key] !== undefined) kept[key] = saved[key];
    }
    return kept;
  },
};

const migrate = createMigrate(persistMigrations, { debug: false });

/** Past this, the gate opens with defaults rather than wait on storage that never answers. */
export const RESTORE_TIMEOUT_MS = 5000;

/**
 * How the slices are saved and restored. `member` is set in a browser: the member's own data is
 * kept with the tokens for the tab's session, never in the saved root.
 */
interface SavedForms {
  vault: TokenVault;
  member?: MemberVault;
}

function isMemberSlice(key: string): key is MemberSlice {
  return Object.prototype.hasOwnProperty.call(MEMBER_FIELDS, key);
}

function transientFields(key: string): readonly string[] {
  return Object.prototype.hasOwnProperty.call(TRANSIENT_FIELDS, key)
    ? TRANSIENT_FIELDS[key as keyof typeof TRANSIENT_FIELDS]
    : [];
}

/** Each saved slice's fields that are never written into the root, as a set per slice. */
function fieldsApart(memberApart: boolean): Record<SavedKey, ReadonlySet<string>> {
  const apart = {} as Record<SavedKey, ReadonlySet<string>>;
  for (const key of SAVED_SLICES) {
    apart[key] = new Set<string>([
      ...transientFields(key),
      ...(key === 'user' ? TOKEN_FIELDS : []),
      ...(memberApart && isMemberSlice(key) ? MEMBER_FIELDS[key] : []),
    ]);
  }
  return apart;
}

// Built once: the root is compared and written slice by slice after every burst of changes.
const APART_ON_DEVICE = fieldsApart(false);
const APART_WITH_SESSION = fieldsApart(true);

/** The record without the named fields: a copy, or the record itself when it holds none. */
function without(
  record: Record<string, unknown>,
  fields: ReadonlySet<string>,
): Record<string, unknown> {
  const keys = Object.keys(record);
  if (!keys.some((key) => fields.has(key))) return record;
  const kept: Record<string, unknown> = {};
  for (const key of keys) if (!fields.has(key)) kept[key] = record[key];
  return kept;
}

/**
 * A slice as saved: never its transient fields, the user slice never with its tokens, nor the
 * member's data kept apart.
 */
function savedForm(forms: SavedForms, key: SavedKey, slice: unknown): unknown {
  const apart = (forms.member ? APART_WITH_SESSION : APART_ON_DEVICE)[key];
  return apart.size === 0 || !isRecord(slice) ? slice : without(slice, apart);
}

/** The slice's saved form holds the very same fields as `stored`: told without making it. */
function savesAs(forms: SavedForms, key: SavedKey, slice: unknown, stored: unknown): boolean {
  if (slice === stored) return true;
  if (!isRecord(slice) || !isRecord(stored)) return false;
  const apart = (forms.member ? APART_WITH_SESSION : APART_ON_DEVICE)[key];
  const fields = Object.keys(slice);
  const values = Object.values(slice);
  const storedFields = Object.keys(stored);
  const storedValues = Object.values(stored);
  // The stored fields in the order this build writes them, as they mostly are: compared by
  // position. Any other order is compared by name.
  let at = 0;
  for (let i = 0; i < fields.length; i += 1) {
    if (apart.has(fields[i])) continue;
    if (storedFields[at] !== fields[i]) return sameFields(savedForm(forms, key, slice), stored);
    if (storedValues[at] !== values[i]) return false;
    at += 1;
  }
  return at === storedFields.length;
}

/**
 * The saved user slice with the vault's tokens put back. A slice from an older build that still
 * holds tokens has them moved into the vault on this restore.
 */
function restoredUser(saved: unknown, vault: TokenVault): Record<string, unknown> {
  const held = vault.current();
  const legacy = pickTokens(saved);
  const restored: Record<string, unknown> = { ...recordOf(saved) };
  for (const field of TOKEN_FIELDS) restored[field] = held[field] || legacy[field];
  if (!sameTokens(legacy, NO_TOKENS)) void vault.save(pickTokens(restored));
  return restored;
}

/**
 * A slice with the member's data of this tab's session. What an older build left of it in the
 * saved root is taken only while this tab still holds the member's token and keeps nothing of
 * its own; otherwise it is dropped, so a tab without a session starts signed out.
 */
function withSessionMember(
  key: MemberSlice,
  saved: unknown,
  forms: SavedForms & { member: MemberVault },
): unknown {
  if (!isRecord(saved)) return saved;
  const held = forms.member.current()[key];
  const legacy = pickMember({ [key]: saved })[key];
  const restored: Record<string, unknown> = { ...saved };
  for (const field of MEMBER_FIELDS[key]) delete restored[field];
  const signedIn = forms.vault.current().token !== '';
  return { ...restored, ...(held ?? (signedIn ? legacy : undefined)) };
}

const TRANSIENT_SETS = new Map<string, ReadonlySet<string>>(
  Object.entries(TRANSIENT_FIELDS).map(([key, fields]) => [key, new Set<string>(fields)]),
);

/** A slice saved by an older build may hold transient fields: they restart at their defaults. */
function withoutTransient(key: string, parsed: unknown): unknown {
  const fields = TRANSIENT_SETS.get(key);
  return fields && isRecord(parsed) ? without(parsed, fields) : parsed;
}

function restoredSlice(forms: SavedForms, key: string, parsed: unknown): unknown {
  const current = withoutTransient(key, parsed);
  const slice = key === 'user' ? restoredUser(current, forms.vault) : current;
  const { member } = forms;
  return member && isMemberSlice(key) ? withSessionMember(key, slice, { ...forms, member }) : slice;
}

/** The stored root as read: each slice's text, its parsed value and what is restored from it. */
interface ReadRoot {
  texts: Record<string, unknown>;
  parsed: Record<string, unknown>;
  restored: SavedRoot;
}

/** Undefined when nothing is stored; throws when the stored root cannot be read. */
function readSavedRoot(text: string | null, forms: SavedForms): ReadRoot | undefined {
  if (!text) return undefined;
  // The root's own level is read with a plain parse, sparing a search through the whole text:
  // its values are read below as slice texts without "__proto__" keys, so the one such key
  // left to drop is the root's own.
  const texts: unknown = JSON.parse(text);
  if (!isRecord(texts)) throw new Error('The saved root is not a table of slices');
  if (Object.prototype.hasOwnProperty.call(texts, PROTO_KEY)) delete texts[PROTO_KEY];
  const parsed: Record<string, unknown> = {};
  const restored: Record<string, unknown> = {};
  for (const key of Object.keys(texts)) {
    parsed[key] = parseJsonText(texts[key] as string);
    restored[key] = restoredSlice(forms, key, parsed[key]);
  }
  return { texts, parsed, restored: restored as SavedRoot };
}

/**
 * Saved slices over the fresh ones, field by field; a slice that a reducer already changed on
 * this restore keeps the reducer's value.
 */
function mergeSaved(saved: SavedRoot, original: Partial<RootState>, reduced: RootState): RootState {
  const merged: Record<keyof RootState, unknown> = { ...reduced };
  for (const key of SAVED_SLICES) {
    const slice = saved[key];
    if (slice === undefined || original[key] !== reduced[key]) continue;
    const fresh: unknown = reduced[key];
    if (!isRecord(fresh)) merged[key] = slice;
    else if (isRecord(slice)) merged[key] = { ...fresh, ...slice };
  }
  return merged as RootState;
}

/** The same fields holding the very same values, their order aside. */
function sameFields(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isRecord(a) || !isRecord(b)) return false;
  const fields = Object.keys(a);
  if (fields.length !== Object.keys(b).length) return false;
  return fields.every(
    (field) => Object.prototype.hasOwnProperty.call(b, field) && a[field] === b[field],
  );
}

/** A quiet spell this long ends a burst of actions; a burst writes at most once. */
export const WRITE_QUIET_MS = 250;
/** A stream of changes without a quiet spell is still written this often. */
export const WRITE_MAX_WAIT_MS = 2000;

/**
 * Writes the saved slices as one root once a burst of actions is over. A slice is encoded again
 * only when one of its saved fields is another value, and the root is written only when a
 * slice's text differs from the stored one: a flag, or a reply equal to the last, writes nothing.
 */
function createRootWriter(
  storage: KeyValueStorage,
  errorReporter: ErrorReporter,
  forms: SavedForms,
) {
  // The slice values last looked at, their saved forms and the texts those encode to.
  const seen: Partial<Record<SavedKey, unknown>> = {};
  const encoded: Partial<Record<SavedKey, unknown>> = {};
  const texts: Partial<Record<SavedKey, string>> = {};
  let latest: RootState | undefined;
  // The stored root holds more or other than this build would write, or its last write failed.
  let stale = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let firstPending = 0;
  let lastWrite: Promise<void> = Promise.resolve();

  const write = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const state = latest;
    if (!state) return;
    let changed = stale;
    const root: Record<string, string> = {};
    for (const key of SAVED_SLICES) {
      const slice = state[key];
      if (slice !== seen[key] || texts[key] === undefined) {
        const form = savedForm(forms, key, slice);
        if (texts[key] === undefined || !sameFields(form, encoded[key])) {
          try {
            const text = JSON.stringify(form);
            if (text !== texts[key]) changed = true;
            texts[key] = text;
            encoded[key] = form;
          } catch (error) {
            // The slice's last good text stays; the next change tries again.
            errorReporter.notify('Member|Saving the state failed', error);
          }
        }
        seen[key] = slice;
      }
      const text = texts[key];
      if (text !== undefined) root[key] = text;
    }
    if (!changed) return;
    root._persist = PERSIST_RECORD_TEXT;
    stale = false;
    lastWrite = storage.setItem(STORAGE_KEY, JSON.stringify(root)).catch((error: unknown) => {
      // The whole root goes with every write, so the next change repairs a lost one.
      stale = true;
      errorReporter.notify('Member|Saving the state failed', error);
    });
  };

  return {
    /** Takes the stored texts of the slices that restored unchanged as already written. */
    restored(state: RootState, read: ReadRoot) {
      for (const key of SAVED_SLICES) {
        const text = read.texts[key];
        const stored = read.parsed[key];
        if (typeof text === 'string' && savesAs(forms, key, state[key], stored)) {
          // The stored slice holds what its saved form would: it stands for that form.
          seen[key] = state[key];
          encoded[key] = stored;
          texts[key] = text;
        }
      }
      const keys = Object.keys(read.texts);
      stale =
        read.texts._persist !== PERSIST_RECORD_TEXT ||
        keys.some(
          (key) => key !== '_persist' && !(SAVED_SLICES as readonly string[]).includes(key),
        );
      latest = state;
    },
    update(state: RootState) {
      latest = state;
      if (!stale && SAVED_SLICES.every((key) => state[key] === seen[key])) return;
      const now = Date.now();
      if (timer === undefined) firstPending = now;
      else clearTimeout(timer);
      const wait = Math.min(WRITE_QUIET_MS, Math.max(0, firstPending + WRITE_MAX_WAIT_MS - now));
      timer = setTimeout(write, wait);
    },
    flush(): Promise<void> {
      if (timer !== undefined) write();
      return lastWrite;
    },
  };
}

interface PersistActionFields {
  register?: Register;
  rehydrate?: Rehydrate;
  result?: (outcome: Promise<unknown>) => void;
  key?: unknown;
  payload?: unknown;
}

type Register = (key: string) => void;
type Rehydrate = (key: string, payload: unknown, error: unknown) => void;

/**
 * The root reducer under the saved root, answering the persistor's actions: PERSIST reads the
 * root once (after migrations) and restores it, or opens the gate with defaults when it is
 * unreadable or storage stays silent past `timeout`; every change after the restore is written.
 */
function persistedRootReducer(options: {
  storage: KeyValueStorage;
  forms: SavedForms;
  errorReporter: ErrorReporter;
  timeout?: number;
}): RootReducer {
  const { storage, forms, timeout = RESTORE_TIMEOUT_MS } = options;
  const writer = createRootWriter(storage, options.errorReporter, forms);
  let started = false;
  let paused = true;
  let rehydrated = false;
  let purged = false;
  let read: ReadRoot | undefined;

  const start = (register: Register, rehydrate: Rehydrate) => {
    register(PERSIST_KEY);
    let sealed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (payload: unknown, error?: unknown) => {
      if (sealed) return;
      sealed = true;
      if (timer !== undefined) clearTimeout(timer);
      rehydrate(PERSIST_KEY, payload, error);
    };
    if (timeout) {
      timer = setTimeout(
        () => finish(undefined, new Error(`Restoring "${PERSIST_KEY}" timed out`)),
        timeout,
      );
    }
    // A storage call that throws rather than rejects is a failed read all the same.
    new Promise<string | null>((resolve) => resolve(storage.getItem(STORAGE_KEY)))
      .then((text) => {
        read = readSavedRoot(text, forms);
        return migrate(read?.restored, PERSIST_VERSION);
      })
      .then(finish, (error: unknown) => finish(undefined, error));
  };

  // No slice answers the persistor's own actions, so they leave a built state as it is.
  const unchanged = (state: Partial<RootState> | undefined, action: UnknownAction) =>
    state ? (state as RootState) : rootReducer(state, action);

  return (state, action) => {
    const fields = action as UnknownAction & PersistActionFields;
    switch (action.type) {
      case PERSIST: {
        // PERSIST resumes writing when paused; only the first one restores.
        paused = false;
        if (!started) {
          const { register, rehydrate } = fields;
          if (typeof register !== 'function' || typeof rehydrate !== 'function') {
            throw new Error('PERSIST must come from the persistor, with register and rehydrate');
          }
          started = true;
          start(register, rehydrate);
        }
        return unchanged(state, action);
      }
      case REHYDRATE: {
        if (fields.key !== PERSIST_KEY) break;
        const reduced = rootReducer(state, action);
        rehydrated = true;
        if (purged) return reduced;
        const saved = fields.payload;
        const next =
          isRecord(saved) && state ? mergeSaved(saved as SavedRoot, state, reduced) : reduced;
        // Only a root restored as read, with no migration in between, counts as stored already.
        if (read && saved === read.restored) writer.restored(next, read);
        read = undefined;
        if (!paused) writer.update(next);
        return next;
      }
      case FLUSH:
        if (typeof fields.result === 'function') fields.result(writer.flush());
        return unchanged(state, action);
      case PAUSE:
        paused = true;
        return unchanged(state, action);
      case PURGE:
        purged = true;
        if (typeof fields.result === 'function') fields.result(storage.removeItem(STORAGE_KEY));
        return unchanged(state, action);
      default:
        break;
    }
    const next = rootReducer(state, action);
    if (next !== state && rehydrated && !paused) writer.update(next);
    return next;
  };
}

/** Writes the tokens (and the member's data, when kept apart) whenever they change. */
function keepSessionInVault(store: AppStore, forms: SavedForms): () => void {
  const { vault, member } = forms;
  const sync = () => {
    const state = store.getState();
    const tokens = pickTokens(state.user);
    if (!sameTokens(tokens, vault.current())) void vault.save(tokens);
    if (!member) return;
    const record = pickMember(state);
    if (!sameMember(record, member.current())) void member.save(record);
  };
  sync();
  return store.subscribe(sync);
}

/**
 * The persistor as redux-persist's `persistStore` makes it with `manualPersist`: the store's
 * PERSIST hands out `register` and `rehydrate`, and the persistor is bootstrapped once every
 * key registered is restored. Kept as a plain record rather than a second Redux store: it holds
 * one key, and a store of its own cost a good part of the restore.
 */
function createPersistor(store: AppStore): Persistor {
  let state: PersistorState = { registry: [], bootstrapped: false };
  const listeners = new Set<{ listener: () => unknown }>();

  const dispatch = (action: PersistorAction): PersistorAction => {
    if (action.type === REGISTER) {
      state = { ...state, registry: [...state.registry, action.key] };
    } else if (action.type === REHYDRATE) {
      const registry = [...state.registry];
      const first = registry.indexOf(action.key);
      if (first >= 0) registry.splice(first, 1);
      state = { ...state, registry, bootstrapped: registry.length === 0 };
    }
    // As a Redux store: those subscribed when the action came hear it, once each.
    for (const entry of [...listeners]) entry.listener();
    return action;
  };
  const register = (key: string) => dispatch({ type: REGISTER, key });
  const rehydrate = (key: string, payload: unknown, err: unknown) => {
    const action = { type: REHYDRATE, payload, err, key };
    store.dispatch(action);
    dispatch(action as PersistorAction);
  };
  /** Dispatches an action whose handler hands back its outcomes, and awaits them all. */
  const outcomes = (type: typeof FLUSH | typeof PURGE) => {
    const results: unknown[] = [];
    store.dispatch({ type, result: (outcome: unknown) => results.push(outcome) });
    return Promise.all(results);
  };

  return {
    pause: () => void store.dispatch({ type: PAUSE }),
    persist: () => void store.dispatch({ type: PERSIST, register, rehydrate }),
    purge: () => outcomes(PURGE),
    flush: () => outcomes(FLUSH),
    dispatch,
    getState: () => state,
    subscribe(listener) {
      // An entry of its own, so one function may subscribe twice and unsubscribe once.
      const entry = { listener };
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
  };
}

export interface PersistedStore {
  store: AppStore;
  persistor: Persistor;
}

export interface PersistOptions {
  /** The member's data goes with the session's tokens rather than into the saved root. */
  memberWithSession?: boolean;
}

/**
 * The app's store. Restoring starts only once the vault has been read, so the gate opens with
 * both the saved slices and the tokens in place. In a browser the session is the tab's, and
 * the member's data with it; a phone keeps it in the saved root.
 */
export function createPersistedStore(
  deps: StoreDeps,
  restoreTimeoutMs: number = RESTORE_TIMEOUT_MS,
  { memberWithSession = Platform.OS === 'web' }: PersistOptions = {},
): PersistedStore {
  const forms: SavedForms = { vault: createTokenVault(deps.secureStore) };
  if (memberWithSession) forms.member = createMemberVault(deps.secureStore);
  const reducer = persistedRootReducer({
    storage: deps.storage,
    forms,
    errorReporter: deps.errorReporter,
    timeout: restoreTimeoutMs,
  });
  const store = makeStore({ deps, reducer });
  registerStore(store);
  const persistor = createPersistor(store);
  const { vault, member } = forms;
  void (member ? Promise.all([vault.load(), member.load()]) : vault.load()).then(() => {
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      keepSessionInVault(store, forms);
    });
    persistor.persist();
  });
  flushOnLeave(persistor);
  return { store, persistor };
}

// The app has one persisted store: the latest made. One listener serves them all, so a store
// that is made and dropped (a test's, a benchmark's) is not held by the app-state service.
let leaving: Persistor | undefined;

/** A write still waiting for its burst to end goes out before the app may be closed. */
function flushOnLeave(persistor: Persistor): void {
  if (!leaving) {
    appState.onAppStateChange((active) => {
      if (!active) void leaving?.flush();
    });
  }
  leaving = persistor;
}
