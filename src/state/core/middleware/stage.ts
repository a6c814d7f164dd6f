// The shape every stage of the chain shares: a factory given the store's dependencies.
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { StoreDeps } from '@/state/core/deps';
import type { RootState } from '@/state/core/rootReducer';

export type AppDispatch = ThunkDispatch<RootState, StoreDeps, UnknownAction>;

/** A function action: runs at stage 2 with dispatch, state access and the store's dependencies. */
export type AppThunk<R = void> = ThunkAction<R, RootState, StoreDeps, UnknownAction>;

export type Stage = (deps: StoreDeps) => Middleware<object, RootState, AppDispatch>;

/** A stage that passes every action on; stands for stages that later work fills in. */
export const passThroughStage: Stage = () => () => (next) => (action) => next(action);
