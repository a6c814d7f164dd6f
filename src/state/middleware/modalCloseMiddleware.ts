// Stage 13: the sheets' closing. Reads the modal stack; on HIDE_MODAL runs the top sheet's
// willClose and dispatches REMOVE_MODAL 300 ms later (then its didClose); on HIDE_ALL_MODALS
// dispatches CLEAR_MODAL_DATA 300 ms later. Acts before the reducers, then passes every action on.
import type { Stage } from './stage';
import {
  amountOf,
  CLEAR_MODAL_DATA,
  HIDE_ALL_MODALS,
  HIDE_MODAL,
  MODAL_REMOVAL_DELAY_MS,
  REMOVE_MODAL,
} from '@/state/modal';

function isAction(value: unknown): value is { type: unknown; payload?: unknown } {
  return typeof value === 'object' && value !== null && 'type' in value;
}

export const modalCloseMiddleware: Stage = () => (api) => (next) => (action) => {
  if (isAction(action)) {
    if (action.type === HIDE_MODAL) {
      const stack = api.getState().modal.modalStack;
      const top = stack[stack.length - 1];
      // A count of 0 closes nothing, so nothing starts or ends closing.
      if (top && amountOf(action.payload) > 0) {
        top.willClose?.();
        const { payload } = action;
        // Never cancelled: the sheet leaves the stack whatever happens meanwhile.
        setTimeout(() => {
          api.dispatch({ type: REMOVE_MODAL, payload });
          top.didClose?.();
        }, MODAL_REMOVAL_DELAY_MS);
      }
    } else if (action.type === HIDE_ALL_MODALS) {
      setTimeout(() => api.dispatch({ type: CLEAR_MODAL_DATA }), MODAL_REMOVAL_DELAY_MS);
    }
  }
  return next(action);
};
