// Stage 13: the sheets' closing. Reads the modal stack and the sheets' parts beside it; on
// HIDE_MODAL runs the top sheet's willClose and dispatches REMOVE_MODAL 300 ms later (then its
// didClose); on HIDE_ALL_MODALS dispatches CLEAR_MODAL_DATA 300 ms later. Acts before the
// reducers and passes every action on; after a removal or a clear it drops the parts of the
// sheets that left the stack.
import type { Stage } from './stage';
import {
  amountOf,
  CLEAR_MODAL_DATA,
  forgetSheetParts,
  getSheetParts,
  HIDE_ALL_MODALS,
  HIDE_MODAL,
  MODAL_REMOVAL_DELAY_MS,
  REMOVE_MODAL,
} from '@/state/overlays/modal';

function isAction(value: unknown): value is { type: unknown; payload?: unknown } {
  return typeof value === 'object' && value !== null && 'type' in value;
}

export const modalCloseMiddleware: Stage = () => (api) => (next) => (action) => {
  if (!isAction(action)) return next(action);
  if (action.type === HIDE_MODAL) {
    const stack = api.getState().modal.modalStack;
    const top = stack[stack.length - 1];
    // A count of 0 closes nothing, so nothing starts or ends closing.
    if (top && amountOf(action.payload) > 0) {
      // Read now: the removal drops them before didClose runs.
      const parts = getSheetParts(top.id);
      parts?.willClose?.();
      const { payload } = action;
      // Never cancelled: the sheet leaves the stack whatever happens meanwhile.
      setTimeout(() => {
        api.dispatch({ type: REMOVE_MODAL, payload });
        parts?.didClose?.();
      }, MODAL_REMOVAL_DELAY_MS);
    }
  } else if (action.type === HIDE_ALL_MODALS) {
    setTimeout(() => api.dispatch({ type: CLEAR_MODAL_DATA }), MODAL_REMOVAL_DELAY_MS);
  } else if (action.type === REMOVE_MODAL || action.type === CLEAR_MODAL_DATA) {
    const before = api.getState().modal.modalStack;
    const result = next(action);
    const kept = new Set(api.getState().modal.modalStack.map((entry) => entry.id));
    forgetSheetParts(before.filter((entry) => !kept.has(entry.id)).map((entry) => entry.id));
    return result;
  }
  return next(action);
};
