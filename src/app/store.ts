// Store assembly: the root reducer under the fixed chain of fourteen stages.
import {
  configureStore,
  Tuple,
  type EnhancedStore,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { apiClientMiddleware } from '@/state/middleware/apiClientMiddleware';
import { branchColorsMiddleware } from '@/state/middleware/branchColorsMiddleware';
import { cartSideEffectsMiddleware } from '@/state/middleware/cartSideEffectsMiddleware';
import { dictionaryMiddleware } from '@/state/middleware/dictionaryMiddleware';
import { eventFilterTimezoneMiddleware } from '@/state/middleware/eventFilterTimezoneMiddleware';
import { eventTrackingMiddleware } from '@/state/middleware/eventTrackingMiddleware';
import { functionActionsMiddleware } from '@/state/middleware/functionActionsMiddleware';
import { navigationStateMiddleware } from '@/state/middleware/navigationStateMiddleware';
import { navigationTriggerMiddleware } from '@/state/middleware/navigationTriggerMiddleware';
import { paginationMiddleware } from '@/state/middleware/paginationMiddleware';
import { ratingPromptMiddleware } from '@/state/middleware/ratingPromptMiddleware';
import { requestHeadersMiddleware } from '@/state/middleware/requestHeadersMiddleware';
import { sessionMiddleware } from '@/state/middleware/sessionMiddleware';
import type { AppDispatch, Stage } from '@/state/middleware/stage';
import type { StoreDeps } from '@/state/deps';
import { modalCloseMiddleware } from '@/state/middleware/modalCloseMiddleware';
import { rootReducer, type RootState } from '@/state/rootReducer';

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
    middleware: () => new Tuple(...chain.map(([, stage]) => stage(deps))),
    devTools: false,
  }) as unknown as AppStore;
}
