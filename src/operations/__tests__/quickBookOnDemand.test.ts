/*
 * Exercises the quick book wrapper with a `load` whose promises the test settles by hand, so the
 * moments before, during and after a fetch can be checked one by one. Thunks run through a small
 * dispatch that records plain actions in `dispatched`, and each test settles a fetch, flushes the
 * promise callbacks and then looks at what was recorded.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { getText } from '@/i18n';
import { SHOW_MESSAGE } from '@/state/texts/actionTypes';
import type { AppDispatch, AppThunk } from '@/state/core/storeTypes';
import type { RowAddress } from '@/state/schedule/rowSelectors';
import { createFakeDeps } from '@/test/fakeDeps';
import { quickBookOnDemand } from '../quickBookOnDemand';

// As the web build has it: the flow's code arrives after the press asks, and a fetch may fail.
function onDemand() {
  const flow = {
    quickBook: jest.fn((address: RowAddress): AppThunk => (dispatch) => {
      dispatch({ type: 'FLOW', address });
    }),
  };
  // One entry for each call of `load`, in order, so its length tells how many fetches were
  // started.
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const load = () =>
    new Promise<typeof flow>((resolve, reject) => {
      fetches.push({ resolve: () => resolve(flow), reject: () => reject(new Error('offline')) });
    });
  const dispatched: UnknownAction[] = [];
  // Passes itself to a thunk, so actions dispatched from inside nested thunks end up in
  // `dispatched` too.
  const dispatch = (action: UnknownAction | AppThunk<unknown>): unknown =>
    typeof action === 'function'
      ? action(dispatch as AppDispatch, () => ({}) as never, createFakeDeps())
      : (dispatched.push(action), action);
  return { ...quickBookOnDemand(load), flow, fetches, dispatch, dispatched };
}

const ROW: RowAddress = { isCourse: false, index: 3 };
const flush = async () => {
  // Promise callbacks run as microtasks, and a result passes through several chained handlers
  // before it is dispatched; a single turn would look too early.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

test('presses while the code is on its way each run the flow once it is here, for their row', async () => {
  const { quickBook, flow, fetches, dispatch, dispatched } = onDemand();
  dispatch(quickBook(ROW));
  dispatch(quickBook({ isCourse: true, index: 0 }));
  // The second press joins the fetch the first one started.
  expect(fetches).toHaveLength(1);
  expect(dispatched).toEqual([]);
  fetches[0].resolve();
  await flush();
  expect(flow.quickBook.mock.calls).toEqual([[ROW], [{ isCourse: true, index: 0 }]]);
  // Once here, a press asks for nothing more.
  dispatch(quickBook(ROW));
  await flush();
  expect(fetches).toHaveLength(1);
  expect(dispatched.map((action) => action.type)).toEqual(['FLOW', 'FLOW', 'FLOW']);
});

test('a failed fetch says there was no answer; the next press asks again', async () => {
  const { quickBook, preloadQuickBook, flow, fetches, dispatch, dispatched } = onDemand();
  // A failure met while fetching ahead is asked again by the press.
  preloadQuickBook().catch(() => undefined);
  // The rejection has to be flushed before the press: only then is the kept promise dropped, and
  // the press starts fetch 2 instead of sharing the failed one.
  fetches[0].reject();
  await flush();
  dispatch(quickBook(ROW));
  expect(fetches).toHaveLength(2);
  fetches[1].reject();
  await flush();
  expect(flow.quickBook).not.toHaveBeenCalled();
  // One message for two failures: the failed preload only rejects its own promise, while the press
  // turns its failure into an alert.
  expect(dispatched).toEqual([
    {
      type: SHOW_MESSAGE,
      payload: { text: getText('NO_ANSWER'), display: getText('ERROR'), duration: 0 },
    },
  ]);

  dispatch(quickBook(ROW));
  fetches[2].resolve();
  await flush();
  expect(dispatched.at(-1)).toEqual({ type: 'FLOW', address: ROW });
});
