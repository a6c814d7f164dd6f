// Saved state: five slices under "root", version 1, with the session tokens held apart.
import {
  createMigrate,
  createTransform,
  persistReducer,
  persistStore,
  type MigrationManifest,
  type PersistConfig,
  type PersistedState,
  type Persistor,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import type { KeyValueStorage } from '../platform/types';
import type { StoreDeps } from '../state/deps';
import { registerStore } from '../state/storeAccess';
import type { UserState } from '../state/user';
import { rootReducer, SAVED_SLICES, type RootState } from './rootReducer';
import { makeStore, type AppStore } from './store';
import {
  createTokenVault,
  NO_TOKENS,
  pickTokens,
  sameTokens,
  TOKEN_FIELDS,
  type TokenVault,
} from './tokenVault';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;

type SavedRoot = PersistedState & Partial<Record<string, unknown>>;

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

/**
 * Keeps the tokens out of the saved user slice and puts the vault's back on restore. A saved
 * slice from an older build that still holds tokens is moved into the vault on this restore.
 */
export function tokenTransform(vault: TokenVault) {
  return createTransform<UserState, Partial<UserState>, RootState, RootState>(
    (inbound) => {
      const saved: Partial<UserState> = { ...inbound };
      for (const field of TOKEN_FIELDS) delete saved[field];
      return saved;
    },
    (outbound) => {
      const held = vault.current();
      const legacy = pickTokens(outbound);
      const restored = { ...outbound } as UserState;
      for (const field of TOKEN_FIELDS) restored[field] = held[field] || legacy[field];
      if (!sameTokens(legacy, NO_TOKENS)) void vault.save(pickTokens(restored));
      return restored;
    },
    { whitelist: ['user'] },
  );
}

/** Past this, the gate opens with defaults rather than wait on storage that never answers. */
export const RESTORE_TIMEOUT_MS = 5000;

export function rootPersistConfig(
  storage: KeyValueStorage,
  vault: TokenVault,
  timeout: number = RESTORE_TIMEOUT_MS,
): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    timeout,
    version: PERSIST_VERSION,
    storage,
    whitelist: [...SAVED_SLICES],
    migrate: createMigrate(persistMigrations, { debug: false }),
    stateReconciler: autoMergeLevel2,
    transforms: [tokenTransform(vault)],
  };
}

/** Writes the tokens to the vault whenever the user slice's tokens change. */
function keepTokensInVault(store: AppStore, vault: TokenVault): () => void {
  const sync = () => {
    const tokens = pickTokens(store.getState().user);
    if (!sameTokens(tokens, vault.current())) void vault.save(tokens);
  };
  sync();
  return store.subscribe(sync);
}

export interface PersistedStore {
  store: AppStore;
  persistor: Persistor;
}

/**
 * The app's store. Restoring starts only once the vault has been read, so the gate opens with
 * both the saved slices and the tokens in place.
 */
export function createPersistedStore(
  deps: StoreDeps,
  restoreTimeoutMs: number = RESTORE_TIMEOUT_MS,
): PersistedStore {
  const vault = createTokenVault(deps.secureStore);
  const config = rootPersistConfig(deps.storage, vault, restoreTimeoutMs);
  const reducer = persistReducer(config, rootReducer) as unknown as Reducer<
    RootState,
    UnknownAction,
    Partial<RootState> | undefined
  >;
  const store = makeStore({ deps, reducer });
  registerStore(store);
  const persistor = persistStore(store, { manualPersist: true } as Parameters<
    typeof persistStore
  >[1]);
  void vault.load().then(() => {
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      keepTokensInVault(store, vault);
    });
    persistor.persist();
  });
  return { store, persistor };
}
