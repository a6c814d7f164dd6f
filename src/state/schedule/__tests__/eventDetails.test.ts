/*
 * Runs the event details reducer and its two request creators without a store or a network:
 * actions are built by hand or taken from the creators and passed straight to the reducer. Details
 * and price load side by side, with separate loading flags but one shared error field. There null
 * means no error, while an empty string means a price failed without readable text. The last group
 * copies the meta of created requests onto requests and replies, because that meta is how the
 * reducer tells a current reply from a late one.
 */
import { CANCEL_BOOKING, GET_EVENT_DETAILS, GET_EVENT_PRICE } from '@/state/core/actionTypes';
import {
  eventDetailsReducer,
  getEventDetails,
  getEventDetailsPrice,
  initialEventDetailsState,
  priceErrorText,
} from '@/state/schedule/eventDetails';
import { CALL_API } from '@/state/core/request';

const LRM = '\u200E';
/**
 * The currency differs from the GBP of the fixtures, so a price left over from before cannot pass
 * for an emptied one.
 */
const EMPTY_PRICE = { credits: false, price: false, currency: 'EUR' };

// Ids are escaped in the path, so the space in 'e 1' becomes %20, and the comma in the query
// becomes %2C. The host is left out of the comparison.
test('details and price paths; no guest count sends 0', () => {
  const details = new URL(getEventDetails('e 1', 'b1')[CALL_API].endpoint);
  expect(`${details.pathname}${details.search}`).toBe(
    '/2.0/branches/b1/events/e%201?include=trainers%2Cfacility',
  );
  const price = new URL(getEventDetailsPrice('m1', 'b1', 'e1')[CALL_API].endpoint);
  expect(`${price.pathname}${price.search}`).toBe(
    '/2.0/branches/b1/events/e1/price?guestBookings=0&for=m1',
  );
});

// Columns are the case, the failure payload and the text expected from it. A message that is not a
// string, such as 42, yields an empty text instead of being converted.
test.each([
  ['the reply check put the message in the payload', 'Class is full', 'Class is full'],
  ['a text under data', { data: 'No credits left' }, 'No credits left'],
  ['a non-2xx reply body', { status: 409, response: { message: 'Not eligible' } }, 'Not eligible'],
  ['a message under data', { data: { message: 'Window closed' } }, 'Window closed'],
  ['nothing readable', { status: 500, message: 42 }, ''],
  ['no payload', undefined, ''],
])('price error text: %s', (_name, payload, text) => {
  expect(priceErrorText(payload)).toBe(text);
  const state = eventDetailsReducer(
    {
      ...initialEventDetailsState,
      isPriceLoading: true,
      price: { price: 9, credits: 1, currency: 'GBP' },
    },
    { type: GET_EVENT_PRICE.failure, payload },
  );
  expect(state).toMatchObject({ error: text, price: EMPTY_PRICE, isPriceLoading: false });
});

describe('event details slice', () => {
  // The record sits directly under data here, without the inner wrapper of a price reply. The name
  // already carries the mark; adding it again would give two.
  test('the details reply is the record itself, its name marked once', () => {
    const state = eventDetailsReducer(
      { ...initialEventDetailsState, isLoading: true },
      { type: GET_EVENT_DETAILS.success, payload: { data: { _id: 'e1', name: `${LRM}Yoga` } } },
    );
    expect(state).toMatchObject({ isLoading: false, event: { _id: 'e1', name: `${LRM}Yoga` } });
  });

  test('a price answer takes its data and clears the error', () => {
    const state = eventDetailsReducer(
      { ...initialEventDetailsState, error: 'old', isPriceLoading: true },
      {
        type: GET_EVENT_PRICE.success,
        payload: { data: { success: true, data: { price: 12, credits: 1, currency: 'GBP' } } },
      },
    );
    expect(state).toMatchObject({
      price: { price: 12, credits: 1, currency: 'GBP' },
      error: null,
      isPriceLoading: false,
    });
  });

  // These replies arrive with the success type, yet a price needs an amount, credits and a
  // currency of the right kind. Loose conversion would let some through: parseFloat reads '12abc'
  // as 12, and Number(null) is 0, which would pass as zero credits. The error becomes a string,
  // not null, even when no message came.
  test.each<[string, unknown, string]>([
    ['a price without credits', { success: true, data: { price: 12, currency: 'GBP' } }, ''],
    ['a price that is no amount', { data: { price: '12abc', credits: 1, currency: 'GBP' } }, ''],
    ['credits that are no amount', { data: { price: 12, credits: null, currency: 'GBP' } }, ''],
    ['a currency that is no text', { data: { price: 12, credits: 0, currency: 3 } }, ''],
    ['a list for a price', { data: [12, 1, 'GBP'] }, ''],
    ['no data, with a message', { success: true, message: 'No price for you' }, 'No price for you'],
  ])('%s keeps the empty price and counts as a failed price', (_name, body, error) => {
    const state = eventDetailsReducer(
      {
        ...initialEventDetailsState,
        isPriceLoading: true,
        price: { price: 9, credits: 1, currency: 'GBP' },
      },
      { type: GET_EVENT_PRICE.success, payload: { data: body } },
    );
    expect(state).toMatchObject({ price: EMPTY_PRICE, error, isPriceLoading: false });
  });

  test('a price as numeric text is read as the amount it writes', () => {
    const state = eventDetailsReducer(
      { ...initialEventDetailsState, isPriceLoading: true },
      {
        type: GET_EVENT_PRICE.success,
        payload: { data: { data: { price: '12.50', credits: '1', currency: 'GBP' } } },
      },
    );
    expect(state).toMatchObject({
      price: { price: 12.5, credits: 1, currency: 'GBP' },
      error: null,
      isPriceLoading: false,
    });
  });

  // The price request runs on its own, so its flag must survive until its own answer. The cases
  // differ in the error: null after clearing, the action's own error value after a failure.
  test.each([
    ['clearing', { type: 'GET_EVENT_DETAILS_CLEAR' }, null],
    ['a failed details request', { type: GET_EVENT_DETAILS.failure, error: true }, true],
  ])('%s empties event and price and keeps a running price loading', (_name, action, error) => {
    const shown = {
      ...initialEventDetailsState,
      isLoading: true,
      isPriceLoading: true,
      event: { _id: 'e1' },
      price: { price: 9, credits: 1, currency: 'GBP' },
    };
    expect(eventDetailsReducer(shown, action)).toEqual({
      isLoading: false,
      isPriceLoading: true,
      event: {},
      price: EMPTY_PRICE,
      error,
    });
  });

  test('a cancellation loads until its answer', () => {
    const loading = eventDetailsReducer(initialEventDetailsState, { type: CANCEL_BOOKING.request });
    expect(loading.isLoading).toBe(true);
    expect(eventDetailsReducer(loading, { type: CANCEL_BOOKING.failure }).isLoading).toBe(false);
  });
});

describe('replies matched to the class they were asked for', () => {
  const metaOf = (action: ReturnType<typeof getEventDetailsPrice>) => action[CALL_API].meta;
  const price = (data: unknown, meta: unknown) => ({
    type: GET_EVENT_PRICE.success,
    payload: { data: { success: true, data } },
    meta,
  });

  // Follows prices for A and B: 12 for A is shown, asking for B empties it at once, a late 99 for
  // A is ignored, and 15 for B is taken.
  test("opening another class drops the price shown before, and the first class's late reply changes nothing", () => {
    const first = metaOf(getEventDetailsPrice('m1', 'b1', 'A'));
    let state = eventDetailsReducer(initialEventDetailsState, {
      type: GET_EVENT_PRICE.request,
      meta: first,
    });
    state = eventDetailsReducer(state, price({ price: 12, credits: 1, currency: 'GBP' }, first));
    expect(state.price.price).toBe(12);

    const second = metaOf(getEventDetailsPrice('m1', 'b1', 'B'));
    state = eventDetailsReducer(state, { type: GET_EVENT_PRICE.request, meta: second });
    expect(state).toMatchObject({ price: EMPTY_PRICE, isPriceLoading: true });

    const late = eventDetailsReducer(
      state,
      price({ price: 99, credits: 0, currency: 'GBP' }, first),
    );
    // Identity, not equality: a stale reply must hand back the very same state object, so code
    // that compares references sees no change.
    expect(late).toBe(state);
    const own = eventDetailsReducer(
      state,
      price({ price: 15, credits: 0, currency: 'GBP' }, second),
    );
    expect(own).toMatchObject({ price: { price: 15 }, isPriceLoading: false });
  });

  test('a late details reply of a class left quickly does not replace the class shown', () => {
    // Both metas are taken before either request is reduced, so each must hold its own class; one
    // shared record would make the late reply look current.
    const first = getEventDetails('A', 'b1')[CALL_API].meta;
    const second = getEventDetails('B', 'b1')[CALL_API].meta;
    let state = eventDetailsReducer(initialEventDetailsState, {
      type: GET_EVENT_DETAILS.request,
      meta: first,
    });
    state = eventDetailsReducer(state, { type: GET_EVENT_DETAILS.request, meta: second });
    const late = eventDetailsReducer(state, {
      type: GET_EVENT_DETAILS.success,
      payload: { data: { _id: 'A', name: 'Yoga' } },
      meta: first,
    });
    expect(late).toBe(state);
    expect(
      eventDetailsReducer(state, {
        type: GET_EVENT_DETAILS.success,
        payload: { data: { _id: 'B', name: 'Spin' } },
        meta: second,
      }).event._id,
    ).toBe('B');
  });
});
