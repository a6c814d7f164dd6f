// The reply check against a success that arrives flagged as an error: it is the failure, for
// every stage after it and every reducer.
import { makeStore } from '@/app/store';
import { BOOK_EVENT } from '@/state/core/actionTypes';
import { checkReply } from '@/state/core/middleware/session/replyCheck';
import { createFakeDeps } from '@/test/fakeDeps';

/**
 * The status is 200, so the number alone would pass for a good reply. The `error` flag on the
 * action is what has to turn it into a failure.
 */
const UNREADABLE = {
  name: 'InvalidReplyError',
  status: 200,
  message: 'The reply could not be read',
};

// Only the suffix of the type may change. The comparison covers the whole action, so losing the
// flag, the payload or the meta on the way would fail too.
test.each([
  ['a booking', 'BOOK_EVENT_SUCCESS', 'BOOK_EVENT_ERROR'],
  ['a purchase', 'PURCHASE_PRODUCT_SUCCESS', 'PURCHASE_PRODUCT_ERROR'],
])('%s flagged as an error becomes its failure, payload and meta kept', (_name, type, failure) => {
  const meta = { trigger: 'StatusPage', params: { title: 'x' } };
  expect(checkReply({ type, error: true, payload: UNREADABLE, meta })).toEqual({
    type: failure,
    error: true,
    payload: UNREADABLE,
    meta,
  });
});

test('through the chain: no result page, no count for the rating, loading ends', () => {
  jest.useFakeTimers();
  const deps = createFakeDeps();
  const store = makeStore({ deps });
  store.dispatch({ type: BOOK_EVENT.request });
  store.dispatch({
    type: BOOK_EVENT.success,
    error: true,
    payload: UNREADABLE,
    meta: { trigger: 'StatusPageNew', params: { day: '2027-01-05' } },
  });
  // Navigation triggers can wait on a timer. Without running the timers out, an empty call list
  // would prove only that nothing had moved yet.
  jest.runAllTimers();
  expect(deps.navigation.calls).toEqual([]);
  expect(store.getState().rating.bookings).toBe(0);
  expect(store.getState().bookings.isLoading).toBe(false);
  jest.useRealTimers();
});
