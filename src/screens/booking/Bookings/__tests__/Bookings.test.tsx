/*
 * Mounts the bookings screen with a prepared store and checks what a member sees and what the
 * screen sends. A test builds its state with memberOfTwo, renders one tab with mount, and then
 * plays the server by dispatching a success action through answer. Requests are read from the
 * harness, while navigation is watched through spies on NavigationService. Time is faked, so the
 * refresh after focus runs only when a test advances the clock, and several tests do that before
 * they press or answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getText } from '@/i18n';
import { NavigationService } from '@/routing/NavigationService';
import { renderScreen } from '@/test/renderScreen';
import { BOOKING_ROUTES } from '@/test/routes';
import { bookingState } from '@/test/states';
import { GET_UPCOMING_BOOKINGS } from '@/state/core/actionTypes';
import type { Booking } from '@/state/schedule/models';
import type { RootState } from '@/state/core/rootReducer';
import { BookingsScreen } from '..';

// The focus refresh and the barcode animation both wait on timers; faking them lets a test step
// past 100 ms or 300 ms without real waiting.
jest.useFakeTimers();

const HOUR = 3600;
/**
 * Whole seconds since the epoch, the unit of time_start. Negative hours lie in the past: -24 gives
 * a moment 86400 seconds ago.
 */
const fromNow = (hours: number) => Math.floor(Date.now() / 1000) + hours * HOUR;

/**
 * The fields are spread last and only one level deep, so a model_obj passed in replaces the
 * default one whole. The default name starts with an invisible left-to-right mark, which a search
 * by exact text would have to include; the tests find rows by testID instead.
 */
function booking(id: string, hours: number, fields: Partial<Booking> = {}): Booking {
  return {
    _id: id,
    status: 'BOOKED',
    model: 'events',
    branch_id: 'b1',
    time_start: fromNow(hours),
    duration: 60,
    model_obj: { _id: `e-${id}`, name: `\u200E${id}`, type: 'event', trainers_obj: [] },
    ...fields,
  };
}

/**
 * Two entries are the fewest that make the view treat the member as having several studios. The
 * array is shared by the tests, so a case that needs another list assigns a new one instead of
 * editing this one.
 */
const STUDIOS = [
  { branch_id: 'b1', branch_name: 'Shoreditch' },
  { branch_id: 'b2', branch_name: 'Clapham' },
];

/**
 * Sets up a member of both studios, with barcode check-in switched on, so that a missing barcode
 * in a test comes from the tab or the empty list. The change callback runs last and can override
 * anything set before it.
 */
function memberOfTwo(change: (state: RootState) => void = () => undefined): RootState {
  return bookingState((state) => {
    // These are the ids of the member's studios; the records with their names are a separate list,
    // set on state.branch below. The tests for a missing studio take b2 out of one or the other.
    state.user.user = {
      ...state.user.user,
      branches: ['b1', 'b2'],
      access_barcode: 'TVX000001',
      phone: '07700900123',
    };
    state.user.branch = {
      ...state.user.branch,
      configuration: { control_access: { barcode: true } },
    };
    state.branch = { ...state.branch, branches: STUDIOS };
    change(state);
  });
}

/**
 * The tab type is fixed in a small wrapper component, because renderScreen is given a component
 * and not an element with props.
 */
function mount(type: string, state: RootState = memberOfTwo()) {
  const Tab = () => <BookingsScreen type={type} />;
  return renderScreen(Tab as never, {
    name: 'Bookings',
    state,
    below: true,
    stubs: BOOKING_ROUTES,
  });
}

/**
 * Puts the list in the store as a successful answer, without waiting for the request the screen
 * sent. act makes sure the rows are drawn before the next assertion. The doubled data is the shape
 * the success action carries.
 */
function answer(harness: ReturnType<typeof mount>, list: Booking[]) {
  act(() => {
    harness.store.dispatch({
      type: GET_UPCOMING_BOOKINGS.success,
      payload: { data: { data: list } },
    });
  });
}

/**
 * Requests for other paths, or for this path without a query, are left out, so the counts below
 * cover the list requests alone.
 */
const bookingRequests = (harness: ReturnType<typeof mount>) =>
  harness.requests.filter((request) => request.path === '/2.0/bookings' && request.query !== '');

// Puts back the spied navigation methods, so a stub from one test does not swallow a call in the
// next.
afterEach(() => jest.restoreAllMocks());

// The first request comes from the mount effect. The second comes from the focus handler, which
// the screen runs itself when it mounts already in view, after its delay of 100 ms.
test('a tab asks for the bookings when it mounts and again 100 ms after it comes into view', () => {
  const harness = mount('BOOKED');
  expect(bookingRequests(harness)).toHaveLength(1);
  expect(bookingRequests(harness)[0].query).toContain('user_id=m1');
  act(() => jest.advanceTimersByTime(100));
  expect(bookingRequests(harness)).toHaveLength(2);
});

// The booking keeps the default studio b1, the member's current one, so the press navigates
// directly. The Past tab's empty type is what adds passed: true.
test('tapping a booking of the session studio opens its event details', () => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const harness = mount('');
  answer(harness, [booking('yesterday', -24)]);
  // Runs the delayed refresh before the press, so it cannot fire in the middle of the check.
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByTestId('booking-yesterday'));
  expect(navigate).toHaveBeenCalledWith(
    'EventDetails',
    expect.objectContaining({ _id: 'e-yesterday', origin: 'MyBookings', passed: true }),
  );
});

describe('a booking of another studio', () => {
  // Studio b2 is not the member's current one, so a press leads to the dialog. The type timeslot
  // is there to be found in the dialog's text.
  const elsewhere = booking('clapham', 30, {
    branch_id: 'b2',
    model_obj: { _id: 'e9', name: '\u200EHIIT', type: 'timeslot' },
  });

  // The spy has no stub here because the test expects no navigation at all; it only watches. The
  // request then proves that the switch goes from b1 to b2 for member m1.
  test('opens the studio-change dialog naming its kind; Switch studio asks for the switch', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate');
    const harness = mount('BOOKED');
    answer(harness, [elsewhere]);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('booking-clapham'));
    expect(navigate).not.toHaveBeenCalled();
    // Anchored at the end: the sentence has to finish with the booking's kind, whatever the words
    // before it.
    expect(screen.getByText(/timeslot$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('BranchChangeDialog-switch'));
    const switches = harness.requests.filter((request) => request.path.includes('/switch'));
    expect(switches.map((request) => `${request.path}${request.query}`)).toEqual([
      '/2.1/branches/b1/users/m1/switch?to=b2',
    ]);
  });

  // Two ways to leave the roaming studios without b2: the member's ids lack it, or the studio list
  // has no record of it. Either way changeBranch finds no entry, dispatches nothing and clears the
  // dialog.
  test.each([
    {
      name: 'a member of one studio',
      state: memberOfTwo((state) => {
        state.user.user.branches = ['b1'];
      }),
    },
    {
      name: 'a studio missing from the studio list',
      state: memberOfTwo((state) => {
        state.branch = { ...state.branch, branches: [STUDIOS[0]] };
      }),
    },
  ])(
    'with no record of the studio ($name), Switch studio sends nothing and closes',
    ({ state }) => {
      const harness = mount('BOOKED', state);
      answer(harness, [elsewhere]);
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByTestId('booking-clapham'));
      fireEvent.press(screen.getByTestId('BranchChangeDialog-switch'));
      expect(harness.requests.some((request) => request.path.includes('/switch'))).toBe(false);
      expect(screen.queryByTestId('BranchChangeDialog')).toBeNull();
    },
  );
});

// as const keeps the titles as literal types, which getText needs for its key.
test.each([
  { type: 'BOOKED', title: 'NO_UPCOMING_BOOKINGS' },
  { type: 'WAITING', title: 'NOT_ON_ANY_WAITLIST' },
  { type: '', title: 'NO_PAST_BOOKINGS' },
] as const)(
  'an empty "$type" tab shows its panel, whose button leads to the landing tab',
  ({ type, title }) => {
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    const harness = mount(type);
    // After the focus refresh, whose answer ends the loading.
    act(() => jest.advanceTimersByTime(1000));
    // The order matters: answering before the 100 ms refresh would let that refresh start loading
    // again, and the panel stays hidden while loading.
    answer(harness, []);
    expect(screen.getByText(getText(title))).toBeTruthy();
    fireEvent.press(screen.getByTestId('EmptyScreen-button'));
    expect(reset).toHaveBeenCalledWith({
      index: 0,
      actions: [{ routeName: 'Container', action: { routeName: 'Landing' } }],
    });
    // On the BOOKED tab it is the empty list alone that hides the button, since this member does
    // have a barcode.
    expect(screen.queryByTestId('BarcodeButton')).toBeNull();
  },
);

// The 400 ms step outlasts the 300 ms growth. The second press removes the layer at once, because
// it is mounted only while open, so no further step is needed before the last check.
test('Upcoming offers the access barcode once it lists a day; a tap shows it', () => {
  const harness = mount('BOOKED');
  answer(harness, [booking('soon', 5)]);
  fireEvent.press(screen.getByTestId('BarcodeButton'));
  expect(screen.getByTestId('Barcode-value').props.children).toBe('TVX000001');
  act(() => jest.advanceTimersByTime(400));
  fireEvent.press(screen.getByTestId('BarcodeButton'));
  expect(screen.queryByTestId('BarcodeLayer')).toBeNull();
});

// One answer holds a waiting and a booked entry, which shows that the tab filters the shared list.
// The member has a barcode and the list has a day, so only the tab's type keeps the button away.
test('Waitlist shows the place on the list; guests show on every tab; no barcode', () => {
  const harness = mount('WAITING');
  answer(harness, [
    booking('queued', 5, { status: 'WAITING', position: 2, guest_bookings: 2 }),
    booking('booked', 6),
  ]);
  expect(screen.getByText('Waitlist position: 2')).toBeTruthy();
  expect(screen.getByText('Guests +2')).toBeTruthy();
  expect(screen.queryByTestId('booking-booked')).toBeNull();
  expect(screen.queryByTestId('BarcodeButton')).toBeNull();
});

// The studio name appears because the studio list has two entries. The 90 minutes become "1hr
// 30mins", and the pieces are trimmed before the dots go in, so the line has single spaces.
test('a member of several studios sees each booking’s studio; the info line joins with dots', () => {
  const harness = mount('BOOKED');
  answer(harness, [
    booking('flow', 5, {
      duration: 90,
      model_obj: {
        name: '\u200EFlow',
        trainers_obj: [{ _id: 't', first_name: 'Ana' }],
        level: 'Open',
      },
    }),
  ]);
  expect(screen.getByText('Shoreditch')).toBeTruthy();
  expect(screen.getByTestId('bookingInfo')).toHaveTextContent('1hr 30mins • Ana • Open');
});
