// Store assembly: the root reducer under the fixed chain of fourteen stages.
import {
  configureStore,
  Tuple,
  type EnhancedStore,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import { apiClientMiddleware } from '@/state/core/middleware/apiClientMiddleware';
import { branchColorsMiddleware } from '@/state/core/middleware/branchColorsMiddleware';
import { cartSideEffectsMiddleware } from '@/state/core/middleware/cartSideEffectsMiddleware';
import { dictionaryMiddleware } from '@/state/core/middleware/dictionaryMiddleware';
import { eventFilterTimezoneMiddleware } from '@/state/core/middleware/eventFilterTimezoneMiddleware';
import { eventTrackingMiddleware } from '@/state/core/middleware/eventTrackingMiddleware';
import { functionActionsMiddleware } from '@/state/core/middleware/functionActionsMiddleware';
import { navigationStateMiddleware } from '@/state/core/middleware/navigationStateMiddleware';
import { navigationTriggerMiddleware } from '@/state/core/middleware/navigationTriggerMiddleware';
import { paginationMiddleware } from '@/state/core/middleware/paginationMiddleware';
import { ratingPromptMiddleware } from '@/state/core/middleware/ratingPromptMiddleware';
import { requestHeadersMiddleware } from '@/state/core/middleware/requestHeadersMiddleware';
import { sessionMiddleware } from '@/state/core/middleware/sessionMiddleware';
import type { Stage } from '@/state/core/middleware/stage';
import type { AppDispatch } from '@/state/core/storeTypes';
import type { StoreDeps } from '@/state/core/deps';
import { modalCloseMiddleware } from '@/state/core/middleware/modalCloseMiddleware';
import { CALL_API } from '@/state/core/request';
import { rootReducer, type RootState } from '@/state/core/rootReducer';

/**
 * Every action passes these stages in this order. A stage's own dispatches enter again at the
 * top; the API client hands its outcomes on below itself only, so stages 1-4 never see replies.
 */
export const CHAIN: readonly (readonly [name: string, stage: Stage])[] = [
  ['navigationStateMiddleware', navigationStateMiddleware],
  ['functionActionsMiddleware', functionActionsMiddleware],
  ['requestHeadersMiddleware', requestHeadersMiddleware],
  ['apiClientMiddleware', apiClientMiddleware],
  ['sessionMiddleware', sessionMiddleware],
  ['branchColorsMiddleware', branchColorsMiddleware],
  ['dictionaryMiddleware', dictionaryMiddleware],
  ['paginationMiddleware', paginationMiddleware],
  ['eventTrackingMiddleware', eventTrackingMiddleware],
  ['navigationTriggerMiddleware', navigationTriggerMiddleware],
  ['ratingPromptMiddleware', ratingPromptMiddleware],
  ['eventFilterTimezoneMiddleware', eventFilterTimezoneMiddleware],
  ['modalCloseMiddleware', modalCloseMiddleware],
  ['cartSideEffectsMiddleware', cartSideEffectsMiddleware],
];

// The persistor's own actions carry its callbacks and never reach the saved state. A request
// action may carry a form body; the API client keeps it, so only a test's own chain lets one by.
const UNCHECKED_ACTIONS = [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER, CALL_API];

export interface MakeStoreOptions {
  deps: StoreDeps;
  preloadedState?: Partial<RootState>;
  /** The persisted wrapper of the root reducer; tests use the plain one. */
  reducer?: Reducer<RootState, UnknownAction, Partial<RootState> | undefined>;
  /** Replaces the chain, for tests that look at one stage in a chain of their own. */
  chain?: readonly (readonly [string, Stage])[];
}

export type AppStore = Omit<EnhancedStore<RootState, UnknownAction>, 'dispatch'> & {
  dispatch: AppDispatch;
};

export function makeStore({
  deps,
  preloadedState,
  reducer,
  chain = CHAIN,
}: MakeStoreOptions): AppStore {
  // The chain is built from a list, so the thunk stage's dispatch type is stated here.
  return configureStore({
    reducer: (reducer ?? rootReducer) as Reducer<
      RootState,
      UnknownAction,
      Partial<RootState> | undefined
    >,
    preloadedState,
    middleware: (getDefaultMiddleware) => {
      const stages = chain.map((entry) => entry[1](deps));
      if (process.env.NODE_ENV === 'production') return new Tuple(...stages);
      // Redux Toolkit's serializable and immutable checks, last: they see what the reducers
      // see (never a function action), and every stage keeps its place in the chain.
      const checks = getDefaultMiddleware({
        thunk: false,
        serializableCheck: { ignoredActions: UNCHECKED_ACTIONS },
      });
      return new Tuple(...stages, ...checks);
    },
    // No action asks for batched notifications, so the batching enhancer is left out: it would
    // wrap the store and every dispatch for nothing.
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: false }),
    devTools: false,
  }) as unknown as AppStore;
}
