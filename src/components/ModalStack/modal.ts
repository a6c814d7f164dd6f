// The modal stack's slice: the bottom sheets open over the app.
import type { UnknownAction } from '@reduxjs/toolkit';

export interface ModalState {
  modals: unknown[];
  isModalDataRemoved: boolean;
}

export const initialModalState: ModalState = { modals: [], isModalDataRemoved: true };

// Keeps its initial state until the sheets land.
export function modalReducer(
  state: ModalState = initialModalState,
  action: UnknownAction,
): ModalState {
  void action;
  return state;
}
