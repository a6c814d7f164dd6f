// The store's types for every module that needs them: its state, its dispatch and a function
// action. Types only, and no reducer: each slice adds its own key to RootState beside its
// reducer (`declare module '@/state/core/storeTypes'`), so a slice types its thunks without
// importing the root reducer, which imports every slice. `slices` in rootReducer.ts is checked
// against this interface.
import type { Action, Dispatch, UnknownAction } from '@reduxjs/toolkit';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { StoreDeps } from '@/state/core/deps';

/** The whole store, one key per slice. */
export interface RootState {
  /** Navigation state lives in the navigator; the key exists and stays empty. */
  nav: Readonly<Record<string, never>>;
}

export type AppDispatch = ThunkDispatch<RootState, StoreDeps, UnknownAction>;

/** A function action: runs at stage 2 with dispatch, state access and the store's dependencies. */
export type AppThunk<R = void> = ThunkAction<R, RootState, StoreDeps, UnknownAction>;

/** The store as code handed it holds it (the navigation service, a sheet's opener). */
export interface StoreHandle {
  getState(): RootState;
  dispatch: Dispatch<Action>;
}
