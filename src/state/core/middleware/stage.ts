// The shape every stage of the chain shares: a factory given the store's dependencies.
import type { Middleware } from '@reduxjs/toolkit';

import type { StoreDeps } from '@/state/core/deps';
import type { AppDispatch, RootState } from '@/state/core/storeTypes';

export type Stage = (deps: StoreDeps) => Middleware<object, RootState, AppDispatch>;

/** A stage that passes every action on; stands for stages that later work fills in. */
export const passThroughStage: Stage = () => () => (next) => (action) => next(action);
