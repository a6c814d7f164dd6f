/*
 * Drives the whole event details screen through a real store: a test mounts it with route
 * parameters, plays the server by dispatching success or failure actions, then presses buttons and
 * looks at the text, the recorded requests and the state. The usual order is mount, details reply,
 * price reply, press, because the buttons stay disabled until their data is there. The fake
 * dialogs and the fake clock are shared by all tests here, so time passes only where a test
 * advances it. Classes come first, then held places, special member states, appointments and
 * courses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { USER_STATUS_HEIGHT } from '@/components/layout';
import { NavigationService } from '@/routing/NavigationService';
import { dialogs } from '@/platform/dialogs';
import type { FakeDialogs } from '@/platform/dialogs.fake';
import {
  BOOK_EVENT,
  GET_COURSE_DETAILS,
  GET_COURSE_SESSIONS,
  GET_EVENT_DETAILS,
  GET_EVENT_PRICE,
  GET_TIMESLOT_DETAILS,
} from '@/state/core/actionTypes';
import { getSheetParts } from '@/state/overlays/modal';
import type { RootState } from '@/state/core/rootReducer';
import { renderScreen } from '@/test/renderScreen';
import { BOOKING_ROUTES } from '@/test/routes';
import { bookingState } from '@/test/states';
import { EventDetailsScreen } from '..';

// Jest lifts this call above the imports, so the factory fetches the fake through requireActual
// instead of an imported name.
jest.mock('@/platform/dialogs', () => ({
  dialogs: jest.requireActual('@/platform/dialogs.fake').createFakeDialogs(),
}));

/**
 * The same object the screen uses, cast so that tests can read the open dialog and press its
 * buttons.
 */
const fakeDialogs = dialogs as unknown as FakeDialogs;

// Stops animations and press delays from running on their own; tests move them with
// advanceTimersByTime.
jest.useFakeTimers();

const DAY = 24 * 3600;
/**
 * Whole seconds since the epoch, shifted by days: inDays(2) is 172800 seconds ahead, and a
 * negative number lies in the past.
 */
const inDays = (days: number) => Math.floor(Date.now() / 1000) + days * DAY;

/**
 * The base record that tests spread and override. Its 3 of 12 places give the "3/12 Booked" line.
 * The booking deadline is relative to now and stays ahead, while the day and its hours are fixed
 * texts that can be compared literally.
 */
const CLASS = {
  origin: 'Schedule',
  _id: 'e1',
  type: 'event',
  name: '\u200ESunrise Flow',
  image_url: 'https://img.example/flow.png',
  day: '2027-03-05',
  from: '7:00',
  until: '8:00',
  level: 'All levels',
  status: 'AVAILABLE',
  booked: 3,
  size: 12,
  waiting: 0,
  close_booking_time: inDays(2),
  time_start: inDays(2),
  namespace: 'ironworks',
  branch_id: 'b1',
  description: 'A gentle start.',
  trainers_obj: [{ _id: 't1', name: 'Jordan Reyes', branch_id: 'b1', description: 'Coach' }],
  facility_obj: { _id: 'f1', name: 'Studio 2' },
};

/**
 * The default state is built at each call, not once for the file. Routes are stubbed so that
 * navigation has somewhere to go.
 */
function mount(params: Record<string, unknown> = CLASS, state: RootState = bookingState()) {
  return renderScreen(EventDetailsScreen as never, {
    name: 'EventDetails',
    params: params,
    state,
    below: true,
    stubs: BOOKING_ROUTES,
  });
}

/**
 * Dispatches the action a finished request would produce. The act wrapper lets the screen render
 * again before the next expectation.
 */
function reply(harness: ReturnType<typeof mount>, type: string, data: unknown) {
  act(() => {
    harness.store.dispatch({ type, payload: { data } });
  });
}

/**
 * The price sits one level deeper than other replies, under data inside data. The defaults stand
 * for a free class.
 */
function priceArrives(harness: ReturnType<typeof mount>, price = 0, credits = 0) {
  reply(harness, GET_EVENT_PRICE.success, { data: { price, credits, currency: 'GBP' } });
}

/**
 * Method and path only; the query is left out and has to be checked on the request itself.
 */
const paths = (harness: ReturnType<typeof mount>) =>
  harness.requests.map((request) => `${request.method} ${request.path}`);

/**
 * Only an explicit true counts as disabled. A missing element throws, so a false result means that
 * the button is there.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('a class', () => {
  test('opening asks for the class and the member’s price; Book waits for the price', () => {
    const harness = mount();
    expect(paths(harness)).toEqual([
      'GET /2.0/branches/b1/events/e1',
      'GET /2.0/branches/b1/events/e1/price',
    ]);
    // The second request is the price's, which must name the member and the number of guests.
    expect(harness.requests[1].query).toContain('guestBookings=0&for=m1');
    expect(screen.getByText('3/12 Booked')).toBeTruthy();
    expect(isDisabled('book-button')).toBe(true);
    // A price of 0 counts as a price.
    priceArrives(harness, 0, 0);
    expect(isDisabled('book-button')).toBe(false);
  });

  test('Book opens the cart sheet once with the class, and its closing asks again', () => {
    const harness = mount();
    reply(harness, GET_EVENT_DETAILS.success, CLASS);
    priceArrives(harness, 12, 0);
    fireEvent.press(screen.getByTestId('book-button'));
    // No time passes between the two presses, so this one must not stack a second sheet.
    fireEvent.press(screen.getByTestId('book-button'));
    const sheets = harness.store.getState().modal.modalStack;
    expect(sheets).toHaveLength(1);
    // The cart is filled from the class: type "event" becomes "classes", and the description joins
    // the written-out day with the hours.
    expect(harness.store.getState().cart).toMatchObject({
      id: 'e1',
      type: 'classes',
      day: '2027-03-05',
      description: 'Friday, 5 March\n7:00 - 8:00',
    });
    // Remembers how many requests went out before closing, so that the slice below holds just
    // those the closing causes.
    const sent = harness.requests.length;
    // Runs the sheet's closing handler directly. If none were registered, nothing would be sent
    // and the next expectation would fail.
    act(() => getSheetParts(sheets[0].id)?.willClose?.());
    expect(paths(harness).slice(sent, sent + 2)).toEqual([
      'GET /2.0/branches/b1/events/e1',
      'GET /2.0/branches/b1/events/e1/price',
    ]);
  });

  test('a record of the last class shown is not laid over this one', () => {
    // Seeds the store with a record under another _id. If the screen merged it, a cancel button
    // and a count of 1 would appear.
    const state = bookingState((s) => {
      s.eventDetails.event = {
        _id: 'other',
        status: 'ALREADY_BOOKED',
        booking_status: 'BOOKED',
        booking_id: 'bk-other',
        booked: 1,
      };
    });
    const harness = mount(CLASS, state);
    priceArrives(harness);
    expect(screen.queryByTestId('cancel-book')).toBeNull();
    expect(screen.getByText('3/12 Booked')).toBeTruthy();
    // Its own record, once it arrives, is.
    reply(harness, GET_EVENT_DETAILS.success, { ...CLASS, status: 'FULLY_BOOKED' });
    expect(screen.getByText('Fully booked')).toBeTruthy();
    expect(screen.getByText('See other classes')).toBeTruthy();
  });

  test('sections follow the data and the branch switches', () => {
    mount();
    for (const id of ['TrainersStrip', 'LevelSection', 'FacilitySection', 'DescriptionSection']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    // Removes the first screen, so the second mount is tested by itself.
    screen.unmount();
    const hidden = bookingState((s) => {
      s.user.branch.mobile_config_obj = {
        settings: {
          displayTrainersNamesOnEvent: false,
          displayLevelOnEvent: false,
          displayFacilityNameOnEvent: false,
        },
      };
    });
    // Three sections are hidden by the branch's switches; the description is hidden by being
    // empty.
    mount({ ...CLASS, description: '' }, hidden);
    for (const id of ['TrainersStrip', 'LevelSection', 'FacilitySection', 'DescriptionSection']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  test('two taps on trainers within a second open one biography', () => {
    // The spy still calls the real method, so the first tap does navigate. That is why the second
    // trainer has to be searched for among hidden elements.
    const navigate = jest.spyOn(NavigationService, 'navigate');
    mount({ ...CLASS, trainers_obj: [...CLASS.trainers_obj, { _id: 't2', name: 'Priya N' }] });
    fireEvent.press(screen.getByTestId('trainer-t1'));
    // The biography is already on its way in.
    fireEvent.press(screen.getByTestId('trainer-t2', { includeHiddenElements: true }));
    // Keeps the biography calls alone, so other navigation does not affect the count.
    const bios = navigate.mock.calls.filter(([route]) => route === 'TrainerBio');
    expect(bios).toEqual([
      [
        'TrainerBio',
        expect.objectContaining({
          _id: 't1',
          eventType: 'event',
          type: 'trainers',
          namespace: 'ironworks',
          model_id: 't1',
        }),
      ],
    ]);
    // The service is shared, so a spy left in place would carry over into later tests.
    navigate.mockRestore();
  });
});

describe('booked and waitlisted', () => {
  // 11 of 12 places are taken, which leaves one free for the waiting member.
  const WAITLISTED = {
    ...CLASS,
    status: 'ALREADY_BOOKED',
    booking_status: 'WAITING',
    position: 2,
    booked: 11,
    size: 12,
  };

  test('a freed place is taken with one booking per press, while the answer is awaited', () => {
    const harness = mount(WAITLISTED);
    priceArrives(harness);
    const join = () => fireEvent.press(screen.getByText('Join booking list'));
    join();
    // Enough time for the next press to count as a new one, so what holds it back is the
    // unanswered request and not the press delay.
    act(() => jest.advanceTimersByTime(1500));
    join();
    const bookings = harness.requests.filter((request) => request.path === '/2.0/bookings');
    // Picks out three fields, so that anything else recorded on a request does not matter here.
    expect(bookings.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'POST', path: '/2.0/bookings', body: { model: 'event', model_id: 'e1' } },
    ]);
    // A failed join lets the member try again.
    act(() => {
      harness.store.dispatch({ type: BOOK_EVENT.failure, payload: { message: 'Full' } });
    });
    act(() => jest.advanceTimersByTime(1500));
    join();
    expect(harness.requests.filter((request) => request.path === '/2.0/bookings')).toHaveLength(2);
  });

  test.each([
    ['BOOKED', 'Cancel booking', 'Do you want to cancel your booking?'],
    ['WAITING', 'Leave waitlist', 'Do you want to leave the waitlist?'],
  ])('a %s place is given up only once the member confirms', async (status, title, question) => {
    const held = {
      ...CLASS,
      status: 'ALREADY_BOOKED',
      booking_status: status,
      booking_id: 'bk1',
      position: 0,
    };
    const harness = mount(held);
    // The cancel button takes no press until the details have arrived.
    reply(harness, GET_EVENT_DETAILS.success, held);
    priceArrives(harness);
    fireEvent.press(screen.getByTestId('cancel-book'));
    expect(fakeDialogs.current()).toMatchObject({ title });
    expect(fakeDialogs.current()?.message).toContain(question);
    act(() => fakeDialogs.press('Close'));
    // Lets code that awaits the dialog's answer run on. Without this the check below could pass
    // merely because nothing had happened yet.
    await act(() => Promise.resolve());
    expect(paths(harness)).not.toContain('DELETE /2.0/bookings/bk1');
    // Moves past the press delay, or the second press on the same button could be swallowed.
    act(() => jest.advanceTimersByTime(1100));
    fireEvent.press(screen.getByTestId('cancel-book'));
    act(() => fakeDialogs.press('Confirm'));
    await act(() => Promise.resolve());
    expect(paths(harness)).toContain('DELETE /2.0/bookings/bk1');
  });

  test('a booked class is cancelled once confirmed, one request per press', async () => {
    const booked = {
      ...CLASS,
      status: 'ALREADY_BOOKED',
      booking_status: 'BOOKED',
      booking_id: 'bk1',
    };
    const harness = mount(booked);
    // While the details load the button shows its spinner and takes no press.
    expect(isDisabled('cancel-book')).toBe(true);
    reply(harness, GET_EVENT_DETAILS.success, booked);
    priceArrives(harness);
    expect(isDisabled('cancel-book')).toBe(false);
    fireEvent.press(screen.getByTestId('cancel-book'));
    act(() => fakeDialogs.press('Confirm'));
    await act(() => Promise.resolve());
    expect(paths(harness)).toContain('DELETE /2.0/bookings/bk1');
    // The cancellation under way shows on the button, which takes no second press.
    expect(isDisabled('cancel-book')).toBe(true);
  });

  test('a booking opened from the past bookings leads back to other classes', () => {
    const back = jest.spyOn(NavigationService, 'back');
    // The deadline is three days gone and the record is marked as passed, so the button offers
    // other classes even though the place is booked.
    const past = {
      ...CLASS,
      model: 'events',
      booking_status: 'BOOKED',
      passed: true,
      error: null,
      close_booking_time: inDays(-3),
    };
    const harness = mount(past);
    reply(harness, GET_EVENT_DETAILS.success, past);
    priceArrives(harness);
    fireEvent.press(screen.getByText('See other classes'));
    // The spy lets the real method through, so the screen is really left and its clean-up can be
    // checked in the store.
    expect(back).toHaveBeenCalledTimes(1);
    // Leaving empties the fetched records.
    expect(harness.store.getState().eventDetails.event).toEqual({});
    back.mockRestore();
  });
});

test('signed out, the button asks for a login', () => {
  // Replaced by an empty function: the call is what counts, and no real reset takes place.
  const resetAnimated = jest
    .spyOn(NavigationService, 'resetAnimated')
    .mockImplementation(() => undefined);
  const state = bookingState((s) => {
    s.user.token = '';
    s.user.user = {};
  });
  mount(CLASS, state);
  fireEvent.press(screen.getByText('Log in'));
  expect(resetAnimated).toHaveBeenCalledWith('Login');
  resetAnimated.mockRestore();
});

test('the studio waiver comes first for a member who has not accepted it', () => {
  const navigate = jest.spyOn(NavigationService, 'navigate');
  // No press follows, as the waiver has to open from mounting alone. The member record is cut down
  // to its _id, so it carries no acceptance.
  mount(
    CLASS,
    bookingState((s) => (s.user.user = { _id: 'm1' })),
  );
  expect(navigate).toHaveBeenCalledWith(
    'TermsConditionsForced',
    expect.objectContaining({ waiverType: 'WAIVER', action: 'back', title: 'Studio Waiver' }),
  );
  navigate.mockRestore();
});

test('an appointment whose kind is switched off for booking leads back', () => {
  // The switch is filed under "trainers", while the appointment itself has the model "users".
  const state = bookingState((s) => {
    s.user.branch.features = { trainers: { booking_enabled: false } };
  });
  const harness = mount(
    { ...CLASS, _id: 'a1', type: 'timeslot', model: 'users', model_id: 't1', status: 'AVAILABLE' },
    state,
  );
  // Appointments have their own addresses: the details come from events without a branch, the
  // price from the branch's appointments.
  expect(paths(harness)).toEqual([
    'GET /2.0/events/a1/',
    'GET /2.1/branches/b1/appointments/a1/price',
  ]);
  // The reply still contains the class's own description through the spread, yet the parent's text
  // is the one expected on screen.
  reply(harness, GET_TIMESLOT_DETAILS.success, {
    ...CLASS,
    _id: 'a1',
    type: 'timeslot',
    model: 'users',
    status: 'AVAILABLE',
    parent: { description: 'One-to-one coaching.' },
  });
  priceArrives(harness, 45, 3);
  expect(screen.getByText('One-to-one coaching.')).toBeTruthy();
  expect(screen.getByText('Booking Disabled')).toBeTruthy();
});

describe('a course', () => {
  // Two ids matter here: _id is the run and course_id the course, and the session request needs
  // both.
  const RUN = {
    origin: 'Schedule',
    _id: 'r1',
    course_id: 'c1',
    type: 'course',
    name: 'Learn to Lift',
  };
  // Builds a course with a single run. The given fields are spread last and land on the run, not
  // on the course, so they can override its defaults.
  const course = (fields: Record<string, unknown>) => ({
    _id: 'c1',
    name: 'Learn to Lift',
    schedule: [
      {
        id: 'r1',
        status: 'AVAILABLE',
        size: 8,
        booked: 3,
        start_date: inDays(-7),
        end_date: inDays(30),
        days: [{ days: 'TU', start_time: inDays(1), end_time: inDays(1) + 3600 }],
        ...fields,
      },
    ],
  });
  // Out of order on purpose: one session is past, and the nearest one ahead stands last. It is
  // also the only one of 90 minutes.
  const sessions = [
    { time_start: inDays(-7), duration: 60 },
    { time_start: inDays(7), duration: 60 },
    { time_start: inDays(1), duration: 90 },
  ];

  test('a booked course: its next session, a Booked button that takes no press, the sessions', () => {
    // A course row of a booked run carries the run's booking.
    const harness = mount({ ...RUN, booking_status: 'BOOKED', has_booked: true });
    expect(paths(harness)).toEqual([
      'GET /2.0/courses/c1/',
      'GET /2.0/branches/b1/courses/c1/schedules/r1/sessions/',
      'GET /2.1/branches/b1/courses/c1/price',
    ]);
    reply(
      harness,
      GET_COURSE_DETAILS.success,
      course({ has_booked: true, booking_status: 'BOOKED' }),
    );
    reply(harness, GET_COURSE_SESSIONS.success, sessions);
    expect(screen.getByText('YOUR NEXT APPOINTMENT')).toBeTruthy();
    expect(screen.getByTestId('NextAppointment')).toBeTruthy();
    // The status line and the button.
    expect(screen.getAllByText('Booked')).toHaveLength(2);
    expect(isDisabled('cancel-book')).toBe(true);
    fireEvent.press(screen.getByTestId('CourseSchedule-details'));
    expect(screen.getByTestId('CourseSessionsDialog')).toBeTruthy();
    // One match, because the other two sessions last 60 minutes.
    expect(screen.getAllByText('1hr 30mins')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('CourseSessions-close'));
    expect(screen.queryByTestId('CourseSessionsDialog')).toBeNull();
  });

  test('not booked: no next-appointment heading; while acting for a child the dialog sits above the bar', () => {
    // A set parentId together with the child's own user record is how the state says that a
    // guardian is acting.
    const state = bookingState((s) => {
      s.user.parentId = 'guardian';
      s.user.user = { _id: 'child', membership: { _id: 'ms1' }, MEMBERPURCHASE: true };
    });
    const harness = mount(RUN, state);
    reply(harness, GET_COURSE_DETAILS.success, course({}));
    expect(screen.queryByText('YOUR NEXT APPOINTMENT')).toBeNull();
    fireEvent.press(screen.getByTestId('CourseSchedule-details'));
    const dialog = screen.getByTestId('CourseSessionsDialog-panel');
    // The panel's style is an array, so it is flattened before its bottom distance can be read.
    expect(StyleSheet.flatten(dialog.props.style).bottom).toBe(USER_STATUS_HEIGHT);
  });
});
