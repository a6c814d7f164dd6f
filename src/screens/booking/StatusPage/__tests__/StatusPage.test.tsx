/*
 * Renders StatusPageScreen with different params and checks three things: which view appears, what
 * a dismiss sends to navigation, and how a booking gets into a device calendar. The platform
 * modules are used through their fakes, which are shared objects that each test adjusts before it
 * mounts the page. Navigation resets are caught in an array instead of being carried out, so a
 * test can inspect the request. Store state is read from the harness that the mount helper
 * returns, mainly to see whether the rating prompt or an alert was opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { replyNavigation } from '@/routing/NavigationService';
import { backButton } from '@/platform/backButton';
import type { FakeBackButton } from '@/platform/backButton.fake';
import { calendarService } from '@/platform/calendar';
import type { FakeCalendar } from '@/platform/calendar.fake';
import { dialogs } from '@/platform/dialogs';
import type { FakeDialogs } from '@/platform/dialogs.fake';
import { renderScreen } from '@/test/renderScreen';
import { BOOKING_ROUTES } from '@/test/routes';
import { bookingState } from '@/test/states';
import type { ResetRequest } from '@/state/core/navigationPort';
import { StatusPageScreen } from '..';

/**
 * The casts only open up the fakes' extra controls; these are the same objects the screen calls,
 * so a change made here is what the page meets.
 */
const back = backButton as FakeBackButton;
const calendar = calendarService as FakeCalendar;
const sheets = dialogs as FakeDialogs;

/**
 * The two calendars differ in allowsModifications, which decides whether a calendar is offered;
 * the id '7' is what a saved event must carry.
 */
const WRITABLE = { id: '7', title: 'Home', allowsModifications: true };
const READ_ONLY = { id: '8', title: 'Holidays', allowsModifications: false };

/**
 * Refilled by the spy below and emptied before each test, so its length counts the resets of one
 * test alone.
 */
let resets: ResetRequest[];
beforeEach(() => {
  resets = [];
  // The spy records the request and goes nowhere, so the page stays mounted after a dismiss and
  // can still be queried.
  jest.spyOn(replyNavigation, 'reset').mockImplementation((request) => void resets.push(request));
  calendar.available = true;
  calendar.saved.length = 0;
  calendar.asked.length = 0;
  calendar.status = 'authorized';
  calendar.answer = 'authorized';
  calendar.list = [WRITABLE, READ_ONLY];
  // Passing undefined takes away a failure that an earlier test planted at this step; without it
  // the error would carry over into the next test.
  for (const step of [
    'authorizationStatus',
    'requestAuthorization',
    'calendars',
    'saveEvent',
  ] as const) {
    calendar.failAt(step, undefined);
  }
  sheets.shown.length = 0;
});

const CREDITS = {
  type: 'cancel',
  subtype: 'credits',
  action: 'Home',
  description: 'Spend them well',
};
const MEMBERSHIP = {
  type: 'cancel',
  subtype: 'membership',
  action: 'Home',
  description: 'Welcome',
};
/**
 * The code sits at the deepest of the places purchaseCode looks in: payload.data and
 * payload.data.data have none, so the metadata's 'A1B2C3' is the one shown.
 */
const STORE = {
  type: 'purchase',
  subtype: 'store',
  action: 'Store',
  subaction: 'ItemsToCollect',
  title: 'Ready for collection',
  payload: { data: { success: true, data: { metadata: { purchase_code: 'A1B2C3' } } } },
};
const CANCELLED = {
  type: 'cancel',
  title: 'Booking cancelled',
  description: 'Yoga',
  from: '18:00',
  until: '18:45',
  day: '2027-01-05',
  action: 'MyBookings',
};
/**
 * The reply's start and the page's own times describe the same moment for Berlin: 1799168400 is
 * 17:00 UTC on 5 January 2027, which is 18:00 there. Tests that drop one source can therefore tell
 * which one was used.
 */
const BOOKED = {
  type: 'booked',
  subtype: 'booked',
  title: '\u200EYoga',
  description: '',
  from: '18:00',
  until: '18:45',
  day: '2027-01-05',
  eventName: 'classes',
  action: 'MyBookings',
  // 18:00 in a UTC+1 zone, 45 minutes.
  payload: { data: { success: true, Booking: { time_start: 1799168400, duration: 45 } } },
};

/**
 * The zone matters only where times are converted, and waitlist feeds the waitlistEnabled value of
 * a dismiss. Three counted bookings with the prompt closed are the starting point that promptShown
 * depends on.
 */
function mount(params: Record<string, unknown>, zone = 'Europe/Berlin', waitlist = false) {
  return renderScreen(StatusPageScreen, {
    name: 'StatusPage',
    params: params,
    state: bookingState((state) => {
      state.rating = { visible: false, nextRatingDate: '', bookings: 3 };
      state.user.branch = {
        _id: 'b1',
        address: { timezone_id: zone, street: '1 High St' },
        features: { booking: { waiting_list_enabled: waitlist } },
      } as typeof state.user.branch;
    }),
    below: true,
    stubs: BOOKING_ROUTES,
  });
}

/** Whether the rating rule was asked: with three bookings counted it opens the prompt. */
function promptShown(store: ReturnType<typeof mount>['store']): boolean {
  return store.getState().rating.visible;
}

describe('the view the params choose', () => {
  // Each row gives the params, the testID of the expected view and texts that must be in it. The
  // texts match as substrings and without regard to case, so a row can name part of a label.
  test.each([
    [
      'a credit pack',
      CREDITS,
      'StatusPage-credits',
      ['Credits added!', 'Spend them well', 'Check out other classes'],
    ],
    [
      'a membership',
      MEMBERSHIP,
      'purchaseMembershipSuccessScreen',
      ['Membership added!', 'Welcome'],
    ],
    ['a store purchase', STORE, 'StatusPage-store', ['A1B2C3', 'Find collection code']],
    [
      'a cancellation from the schedule',
      { ...CANCELLED, origin: 'Schedule' },
      'OldStatusPageScreen',
      ['Check out other classes', 'Tuesday 5 January 18:00-18:45'],
    ],
    [
      'a cancellation from the bookings',
      { ...CANCELLED, origin: 'MyBookings' },
      'OldStatusPageScreen',
      ['Return to bookings'],
    ],
    [
      'a place booked from the waiting list',
      BOOKED,
      'StatusPage-booking',
      ['Success!', 'See other Classes', 'Add class To calendar'],
    ],
    ['an unknown subtype and type', { type: 'booked', subtype: 'gift' }, 'StatusPage-empty', []],
    ['params that are no record at all', undefined, 'StatusPage-empty', []],
  ])('%s', (_name, params, testID, texts) => {
    mount(params as Record<string, unknown>);
    expect(screen.getByTestId(testID)).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text, { exact: false })).toBeTruthy();
  });

  // An empty start time takes away the calendar button but must leave the dismiss button, or the
  // page would offer no button to leave by.
  test('a booking without a start time offers no calendar button', () => {
    mount({ ...BOOKED, from: '' });
    expect(screen.queryByTestId('StatusPage-addToCalendar')).toBeNull();
    expect(screen.getByText('See other Classes')).toBeTruthy();
  });
});

describe('the dismiss', () => {
  // The columns after the params are the button to press, the route inside the tab container, that
  // route's params and whether the rating rule must have been asked. Only the booking row expects
  // the last to be true.
  test.each([
    [
      'cancelled from the bookings',
      { ...CANCELLED, origin: 'MyBookings' },
      'close-old-status-page',
      'MyBookings',
      { origin: 'StatusPage', type: 'classes', waitlistEnabled: true },
      false,
    ],
    [
      'cancelled from the schedule',
      { ...CANCELLED, origin: 'Schedule' },
      'close-old-status-page',
      'Schedule',
      { origin: 'StatusPage' },
      false,
    ],
    [
      'cancelled with no origin',
      { ...CANCELLED, action: 'MyBookingsNoWaitlist' },
      'close-old-status-page',
      'MyBookingsNoWaitlist',
      { origin: 'StatusPage' },
      false,
    ],
    [
      'a store purchase',
      STORE,
      'StatusPage-dismiss',
      'Store',
      { findCode: true, waitlistEnabled: true },
      false,
    ],
    ['a credit pack', CREDITS, 'StatusPage-dismiss', 'Home', { origin: 'StatusPage' }, false],
    ['a membership', MEMBERSHIP, 'navigateToTimetable', 'Home', { origin: 'StatusPage' }, false],
    ['a booking', BOOKED, 'StatusPage-dismiss', 'MyBookings', { origin: 'StatusPage' }, true],
  ])('%s', (_name, params, button, route, target, checks) => {
    // The waiting list is switched on here, so the rows that expect waitlistEnabled show that the
    // branch's flag reached the request.
    const { store } = mount(params, 'Europe/Berlin', true);
    fireEvent.press(screen.getByTestId(button));
    expect(resets).toHaveLength(1);
    // toMatchObject compares only the keys listed, so extra params in the request would not fail a
    // row.
    expect(resets[0].actions[0]).toMatchObject({
      routeName: 'Container',
      params: { origin: 'StatusPage' },
      action: { routeName: route, params: target },
    });
    expect(promptShown(store)).toBe(checks);
  });

  // Membership is left out because the screen registers no handler of its own for that view. The
  // row without content matters since the empty view has no button, which leaves the back button
  // as its way out.
  test.each([
    ['a booking counts for the rating', BOOKED, true],
    ['a credit pack does not', CREDITS, false],
    ['a page without content still leaves', { type: 'other' }, false],
  ])('the back button: %s', (_name, params, checks) => {
    const { store } = mount(params);
    act(() => {
      // A true result means the handler took the press, so the platform's own back action must not
      // follow.
      expect(back.press()).toBe(true);
    });
    expect(resets).toHaveLength(1);
    expect(promptShown(store)).toBe(checks);
  });
});

describe('saving the booking into a device calendar', () => {
  // Waits for the calendar choice, which opens only after asynchronous steps. Cases that end
  // before the choice must mount and press by themselves, or this wait would time out.
  async function save(params: Record<string, unknown>, zone?: string) {
    const harness = mount(params, zone);
    fireEvent.press(screen.getByTestId('StatusPage-addToCalendar'));
    await waitFor(() => expect(sheets.current()).toBeTruthy());
    return harness;
  }

  // The start 1799168400 becomes 17:00 UTC and 45 minutes later is 17:45, although the page itself
  // shows 18:00 to 18:45 in Berlin time.
  test("the reply's start and length, in UTC, into the calendar chosen", async () => {
    const { store } = await save(BOOKED);
    // Cancel first; only the calendars that take new events.
    expect(sheets.current()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Home']);
    // The asynchronous act lets the save and the state change after it finish, so the checks below
    // see the final page.
    await act(async () => sheets.press('Home'));
    expect(calendar.saved).toEqual([
      {
        title: '\u200EYoga',
        location: '1 High St',
        notes: '',
        description: '',
        startDate: '2027-01-05T17:00:00.000Z',
        endDate: '2027-01-05T17:45:00.000Z',
        calendar: ['Calendar'],
        alarm: [{ date: -1 }],
        calendarId: '7',
      },
    ]);
    expect(screen.getByTestId('StatusPage-addedToCalendar')).toBeTruthy();
    expect(screen.queryByTestId('StatusPage-addToCalendar')).toBeNull();
    expect(store.getState().alert.visible).toBe(false);
  });

  test("a reply without the booking's start takes the page's day and times, never 1970", async () => {
    // London is on UTC in January, so the page's 18:00 stays 18:00Z. The reply's instant would
    // have given 17:00Z, which makes the source of the times visible in the result.
    await save({ ...BOOKED, payload: { data: { success: true, Booking: {} } } }, 'Europe/London');
    await act(async () => sheets.press('Home'));
    expect(calendar.saved[0]).toMatchObject({
      startDate: '2027-01-05T18:00:00.000Z',
      endDate: '2027-01-05T18:45:00.000Z',
    });
  });

  // With both sources of a start gone, the attempt must end before the calendar is touched, hence
  // the empty list of calls.
  test('no start in the reply and no readable day: the failure is shown and nothing saved', async () => {
    const { store } = mount({ ...BOOKED, day: 'Tue 05, Jan', payload: '' });
    fireEvent.press(screen.getByTestId('StatusPage-addToCalendar'));
    await waitFor(() => expect(store.getState().alert.visible).toBe(true));
    expect(store.getState().alert).toMatchObject({ text: 'Could not add to your calendar' });
    expect(calendar.asked).toEqual([]);
    expect(screen.getByTestId('StatusPage-addToCalendar')).toBeTruthy();
  });

  test('where the device has no calendars (the browser) the page says so and asks nothing', async () => {
    calendar.available = false;
    const { store } = mount(BOOKED);
    fireEvent.press(screen.getByTestId('StatusPage-addToCalendar'));
    await waitFor(() => expect(store.getState().alert.visible).toBe(true));
    expect(store.getState().alert.text).toBe('Calendars are not available in the browser');
    expect(calendar.asked).toEqual([]);
  });

  test('Cancel, or no writable calendar, saves nothing and says nothing', async () => {
    // With only a read-only calendar the choice still opens, but holds nothing except Cancel.
    calendar.list = [READ_ONLY];
    const { store } = await save(BOOKED);
    expect(sheets.current()?.buttons.map((b) => b.text)).toEqual(['Cancel']);
    await act(async () => sheets.press('Cancel'));
    expect(calendar.saved).toEqual([]);
    expect(store.getState().alert.visible).toBe(false);
  });

  test('a refused authorization ends quietly', async () => {
    // An undetermined status is what leads to the permission request; the answer 'denied' then has
    // to stop the flow before the calendars are listed.
    calendar.status = 'undetermined';
    calendar.answer = 'denied';
    const { store } = mount(BOOKED);
    fireEvent.press(screen.getByTestId('StatusPage-addToCalendar'));
    await waitFor(() => expect(calendar.asked).toContain('requestAuthorization'));
    // Gives the remaining promise steps a chance to run; without it the negative checks below
    // could pass simply because they came too early.
    await act(async () => undefined);
    expect(calendar.asked).not.toContain('calendars');
    expect(store.getState().alert.visible).toBe(false);
  });

  // Only a failure to read the status adds the error's own message, 'no access', to the alert; the
  // other two show the plain text.
  test.each([
    [
      'the status cannot be read',
      'authorizationStatus',
      'Could not add to your calendar no access',
    ],
    ['the calendars cannot be listed', 'calendars', 'Could not add to your calendar'],
    ['the save fails', 'saveEvent', 'Could not add to your calendar'],
  ] as const)('%s: the failure is recorded and shown, the button stays', async (_n, step, text) => {
    calendar.failAt(step, new Error('no access'));
    const { store } = mount(BOOKED);
    fireEvent.press(screen.getByTestId('StatusPage-addToCalendar'));
    // The save is the only one of these steps that comes after the choice, so only this case has
    // to pick a calendar first.
    if (step === 'saveEvent') {
      await waitFor(() => expect(sheets.current()).toBeTruthy());
      await act(async () => sheets.press('Home'));
    }
    await waitFor(() => expect(store.getState().alert.visible).toBe(true));
    expect(store.getState().alert).toMatchObject({ text, duration: 0 });
    expect(screen.getByTestId('StatusPage-addToCalendar')).toBeTruthy();
  });
});
