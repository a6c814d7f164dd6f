/*
 * Mounts the whole schedule screen on a seeded store and follows one day through loading, failing,
 * drawing, swiping and pressing. The seed leaves the day loading, so mounting sends the first
 * request, and the test then plays the server by dispatching the success or failure action itself.
 * Results are read from three places: the drawn tree, the store's state and the recorded request
 * addresses. A swipe has to come after a delivery, because the page takes no drag while it loads.
 * The tests share a frozen clock and one array of picture draws, both set afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { RootState } from '@/state/core/rootReducer';
import { rootReducer } from '@/state/core/rootReducer';
import type { AppStore } from '@/app/store';
import { NavigationService } from '@/routing/NavigationService';
import { GET_EVENT_DETAILS, GET_EVENTS_FOR_DAY } from '@/state/core/actionTypes';
import { CHANGE_DAY_SWIPE } from '@/state/schedule/actionTypes';
import type { Branch } from '@/state/account/models';
import type { ScheduleEvent } from '@/state/schedule/models';
import { renderScreen } from '@/test/renderScreen';
import { ScheduleScreen } from '..';

import { connectivity } from '@/platform/connectivity';
import { createFakeErrorReporter } from '@/platform/errorReporting.fake';
import { createFakeKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { resetDictionary, setAsyncDictionary, setDictionary } from '@/i18n/locale';

import type { FakeConnectivity } from '@/platform/connectivity.fake';

/**
 * The cast reaches the fake's emit, with which a test announces that the device is online (true)
 * or offline (false).
 */
const fakeConnectivity = connectivity as unknown as FakeConnectivity;

// Every redraw of a row draws its picture part again: counting those counts row redraws.
const pictureDraws: string[] = [];
jest.mock('@/screens/schedule/Schedule/EventImageWithTime', () => ({
  EventImageWithTime: ({ time }: { time: string }) => {
    pictureDraws.push(time);
    return null;
  },
}));

/**
 * Date.UTC counts months from 0, so 2 is March. London keeps UTC at that date, which lets the
 * expected row times be read straight off this value.
 */
const NOW = Date.UTC(2020, 2, 5, 6, 0); // Thu 5 March 2020, 06:00 in London
/**
 * Event times are in seconds while the clock runs in milliseconds.
 */
const NOW_S = NOW / 1000;
/**
 * Positions in this array are what dayIndex and the index in a reply's meta refer to: 0 is the
 * Thursday the clock stands on.
 */
const DAYS = ['2020-03-05-Thu', '2020-03-06-Fri', '2020-03-07-Sat'];

function branch(settings: Record<string, boolean> = { displayClassesOnSchedule: true }): Branch {
  return {
    _id: 'b1',
    address: { timezone_id: 'Europe/London' },
    configuration: { formats: { time: 'HH:mm' } },
    features: { booking: { waiting_list_enabled: true, waiting_list: 3 } },
    mobile_config_obj: { settings },
  };
}

/**
 * Class n starts n minutes after 07:00 and closes for booking n minutes after 06:30, so at the
 * frozen 06:00 it is still bookable. For n = 1 that gives 07:01 and 06:31; even n = 499 starts at
 * 15:19, still on the same day. Overrides are spread last and so win: booked: 10 fills the class,
 * whose size is 10.
 */
function klass(n: number, overrides: Partial<ScheduleEvent> = {}): ScheduleEvent {
  return {
    _id: `e${n}`,
    name: `Class ${n}`,
    type: 'event',
    time_start: NOW_S + 3600 + n * 60,
    duration: 45,
    size: 10,
    booked: 2,
    waiting: 0,
    has_booked: false,
    booking_id: null,
    position: null,
    status: 'AVAILABLE',
    close_booking_time: NOW_S + 1800 + n * 60,
    program_obj: { _id: `prg${n}` },
    trainers_obj: [{ _id: 't', first_name: 'Ana' }],
    ...overrides,
  };
}

/**
 * Without events the day starts out as loading with no rows, and the test has to deliver a reply
 * before any row exists.
 */
function setUp(
  options: {
    model?: RootState['eventsNew']['model'];
    types?: number;
    events?: ScheduleEvent[];
  } = {},
) {
  // Running the real reducer on no state gives each slice its own starting value, so the seed
  // below names just the fields that matter here.
  const base = rootReducer(undefined, { type: '@@INIT' });
  const flags = {
    classesEnabled: true,
    trainersEnabled: (options.types ?? 1) > 1,
    facilitiesEnabled: false,
    coursesEnabled: options.model === 'courses',
  };
  // The days and indices are seeded rather than worked out by the app, so position 0 is today and
  // there are days to swipe to after it.
  const { store, urls, types } = renderScreen(ScheduleScreen, {
    name: 'Schedule',
    state: {
      ...base,
      user: { ...base.user, token: 't', user: { _id: 'm1', branch_id: 'b1' }, branch: branch() },
      eventsNew: {
        ...base.eventsNew,
        ...flags,
        model: options.model ?? 'classes',
        days: DAYS,
        monthIndices: [],
        dayIndex: 0,
        indexToday: 0,
        pastScrollRange: 0,
        futureScrollRangeForClasses: 3,
        eventsForDay: options.events ?? [],
        isLoading: options.events === undefined,
      },
    } as RootState,
  });
  return { store, urls, types };
}

/**
 * Drags the day page through its responder as the touch system would: a touch-down at the first
 * x, a move to each further x every 16 ms, then the release. Says whether the page took the drag.
 */
function dragPage(xs: number[], ys: number[] = xs.map(() => 500)): boolean {
  // The handlers are read from the page's props at the time of the drag, so they must be looked up
  // after the state the test wants has been drawn.
  const page = screen.getByTestId('DayPage');
  // One track object is changed in place at each step, and every event built below points to it,
  // as does the touch bank. The previous position and time are kept beside the current ones so
  // that a step's distance and speed can be derived.
  const track = {
    touchActive: true,
    startPageX: xs[0],
    startPageY: ys[0],
    startTimeStamp: 0,
    currentPageX: xs[0],
    currentPageY: ys[0],
    currentTimeStamp: 0,
    previousPageX: xs[0],
    previousPageY: ys[0],
    previousTimeStamp: 0,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
    touchBank: [track],
  };
  const event = () => ({
    touchHistory,
    nativeEvent: { touches: [track], changedTouches: [track] },
  });
  // Stays false when the page refuses each move; then neither a move nor a release is sent to it.
  let granted = false;
  act(() => {
    page.props.onStartShouldSetResponderCapture(event());
  });
  for (let step = 1; step < xs.length; step += 1) {
    const time = step * 16;
    // The right-hand sides are read before anything is assigned, so the old current values become
    // the previous ones. For xs 300, 290, 250 the second step records 290 to 250 between 16 and 32
    // ms.
    Object.assign(track, {
      previousPageX: track.currentPageX,
      previousPageY: track.currentPageY,
      previousTimeStamp: track.currentTimeStamp,
      currentPageX: xs[step],
      currentPageY: ys[step],
      currentTimeStamp: time,
    });
    touchHistory.mostRecentTimeStamp = time;
    act(() => {
      // Until the page takes the drag, each move only asks whether it wants it. The step that wins
      // the grant sends no move of its own, so the page's first onResponderMove comes with the
      // step after it.
      if (granted) page.props.onResponderMove(event());
      else if (page.props.onMoveShouldSetResponderCapture(event())) {
        granted = true;
        page.props.onResponderGrant(event());
      }
    });
  }
  if (granted) {
    act(() => {
      page.props.onResponderRelease(event());
    });
  }
  return granted;
}

/**
 * The default index is read from the store at the moment of the call, so the reply belongs to
 * whichever day is shown then.
 */
function deliverDay(
  store: AppStore,
  events: ScheduleEvent[],
  index = store.getState().eventsNew.dayIndex,
) {
  act(() => {
    store.dispatch({
      type: GET_EVENTS_FOR_DAY.success,
      payload: { data: { data: events } },
      meta: { index },
    });
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Emptied in place, because the mocked picture keeps pushing to this same array.
  pictureDraws.length = 0;
});
afterEach(() => jest.useRealTimers());

test('the strip fetches the shown day on mount; its rows draw with ids, names and pills', async () => {
  const { store, urls } = setUp();
  await screen.findByTestId('ScheduleScreen');
  expect(urls().filter((url) => url.includes('/events'))).toHaveLength(1);
  expect(store.getState().eventsNew.isLoading).toBe(true);

  deliverDay(store, [klass(1), klass(2, { booked: 10, has_booked: true, booking_id: 'bk' })]);
  // The row icons load their font in the background.
  await act(async () => {});
  // The row's id is the program's id followed by the day without hyphens: prg1 and 20200305. The
  // name's id drops the first character, the invisible direction mark checked on the next line,
  // then spaces and capitals, giving class1 and the same day.
  expect(screen.getByTestId('prg120200305')).toBeTruthy();
  expect(screen.getByTestId('class120200305')).toHaveTextContent('\u200EClass 1');
  // The booked, full class: its pill, and the check icon's row status.
  expect(screen.getByTestId('prg220200305')).toHaveTextContent(/Booked/);
  expect(screen.queryByText('No classes today')).toBeNull();
});

test('the list is left where it is drawn, and goes back to its top when the shown day changes', async () => {
  const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  try {
    const { store } = setUp();
    await screen.findByTestId('ScheduleScreen');
    deliverDay(store, [klass(1)]);
    // The delivery leaves dayIndex at 0, the day the page was first drawn with, so its scroll
    // effect returns early.
    expect(scrolls).not.toHaveBeenCalled();

    act(() => {
      // The request alone moves the shown day to 1; no reply is needed for the list to go back to
      // its top.
      store.dispatch({ type: GET_EVENTS_FOR_DAY.request, meta: { index: 1 } });
    });
    expect(store.getState().eventsNew.dayIndex).toBe(1);
    expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: true });
  } finally {
    // Done in finally so that a failed expectation does not leave the silenced scroll in place for
    // later tests.
    scrolls.mockRestore();
  }
});

test('an empty day shows the empty state for the type', async () => {
  const { store } = setUp();
  await screen.findByTestId('ScheduleScreen');
  deliverDay(store, []);
  expect(screen.getByText('No classes today')).toBeTruthy();
  expect(screen.getByText('Swipe or select another day from the calendar.')).toBeTruthy();
});

describe('a failed load', () => {
  const dayRequests = (requests: string[]) => requests.filter((url) => url.includes('/events'));

  // A fetch can fail in two shapes: a failure action with a status, or a request action flagged
  // error: true when nothing answered. Both have to end in the same state.
  test.each([
    ['a failure reply', { type: GET_EVENTS_FOR_DAY.failure, payload: { status: 500 } }],
    ['no answer', { type: GET_EVENTS_FOR_DAY.request, error: true, payload: { message: 'x' } }],
  ])('%s shows the failed state, not the empty day; the retry asks again', async (_n, outcome) => {
    const { store, urls } = setUp();
    await screen.findByTestId('ScheduleScreen');
    act(() => {
      store.dispatch(outcome);
    });
    expect(screen.getByTestId('dayNotLoaded')).toHaveTextContent(/We couldn’t load this day/);
    expect(screen.queryByText('No classes today')).toBeNull();
    fireEvent.press(screen.getByTestId('retryDay'));
    // One request from mounting and one from the retry. The notice goes as soon as the retry is
    // sent, before any reply.
    expect(dayRequests(urls())).toHaveLength(2);
    expect(screen.queryByTestId('dayNotLoaded')).toBeNull();
  });

  test('the connection coming back asks for the failed day once; a loaded day is left alone', async () => {
    const { store, urls } = setUp();
    await screen.findByTestId('ScheduleScreen');
    act(() => fakeConnectivity.emit(true));
    // The day is still loading and has not failed, so coming online adds nothing to the request
    // made on mount.
    expect(dayRequests(urls())).toHaveLength(1);
    act(() => {
      store.dispatch({ type: GET_EVENTS_FOR_DAY.failure, payload: { status: 503 } });
    });
    act(() => fakeConnectivity.emit(false));
    act(() => fakeConnectivity.emit(true));
    expect(dayRequests(urls())).toHaveLength(2);
    act(() => fakeConnectivity.emit(true));
    // No reply to the second request has been dispatched, and a repeated online signal must not
    // send a third.
    expect(dayRequests(urls())).toHaveLength(2);
  });

  test("a later page failing keeps the day's rows, says so below them, and the retry asks for that page", async () => {
    const { store, urls } = setUp();
    await screen.findByTestId('ScheduleScreen');
    act(() => {
      store.dispatch({
        type: GET_EVENTS_FOR_DAY.success,
        payload: { data: { data: [klass(1), klass(2)], has_more: true } },
        meta: { index: 0 },
      });
    });
    // has_more in the first reply makes the app ask for page 2 by itself, before any scrolling.
    expect(dayRequests(urls()).at(-1)).toMatch(/[?&]index=0&page=2$/);
    act(() => {
      store.dispatch({ type: 'GET_MORE_EVENTS_FOR_DAY_ERROR', payload: { status: 502 } });
    });
    // The page holds two failure notices, one in the list's footer and one over the page.
    // getByTestId throws on more than one match, so this also proves that they never show together
    // here.
    expect(screen.getByTestId('dayNotLoaded')).toHaveTextContent(/We couldn’t load this day/);
    expect(screen.getAllByText(/Class [12]/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('retryDay'));
    // Asking for page 1 again would fail this match; the retry resumes at the page that failed.
    expect(dayRequests(urls()).at(-1)).toMatch(/[?&]page=2$/);
    expect(screen.queryByTestId('dayNotLoaded')).toBeNull();
    expect(store.getState().eventsNew.eventsForDay).toHaveLength(2);
  });

  test('courses: the failed list says so and its retry asks for the courses', async () => {
    const { store, urls } = setUp({ model: 'courses' });
    await screen.findByTestId('ScheduleScreen');
    act(() => {
      store.dispatch({ type: 'GET_COURSES_ERROR', payload: { status: 500 } });
    });
    expect(screen.getByTestId('dayNotLoaded')).toHaveTextContent(/We couldn’t load the courses/);
    expect(screen.queryByText('No courses')).toBeNull();
    fireEvent.press(screen.getByTestId('retryDay'));
    expect(urls().filter((url) => url.includes('/2.0/courses/'))).toHaveLength(1);
  });
});

test('courses: no day strip, and the courses texts when there are none', async () => {
  const { store } = setUp({ model: 'courses' });
  await screen.findByTestId('ScheduleScreen');
  expect(screen.queryByTestId('DaySelector')).toBeNull();
  act(() => {
    store.dispatch({ type: 'GET_COURSES_SUCCESS', payload: { data: { data: [] } } });
  });
  expect(screen.getByText('No courses')).toBeTruthy();
});

test('one row changing redraws that row only; an equal reply redraws none', async () => {
  const { store } = setUp();
  await screen.findByTestId('ScheduleScreen');
  const events = Array.from({ length: 500 }, (_, n) => klass(n));
  deliverDay(store, events);
  const drawn = pictureDraws.length;
  expect(drawn).toBeGreaterThan(0);
  // The list draws a window of rows, not all 500. The bound is loose on purpose: it counts draws,
  // and would be passed at once if every row were drawn.
  expect(drawn).toBeLessThan(60);

  pictureDraws.length = 0;
  // The changed class is the second row, inside the first window; a change to a row not drawn
  // would count no draws at all.
  act(() => {
    store.dispatch({
      type: GET_EVENT_DETAILS.success,
      payload: { data: { ...events[1], booked: 10, has_booked: true, booking_id: 'bk' } },
    });
  });
  expect(pictureDraws).toHaveLength(1);

  pictureDraws.length = 0;
  // Every event is a new object with equal contents, so rows compared by identity would all
  // redraw. The copies come from the store, not from the events array, which would undo the
  // booking just made and redraw that row.
  deliverDay(
    store,
    store.getState().eventsNew.eventsForDay.map((event) => ({ ...event })),
  );
  expect(pictureDraws).toHaveLength(0);
});

test("a studio's texts arriving re-word the rows on show: the pill and the quick-book name", async () => {
  const io = { storage: createFakeKeyValueStorage(), errorReporter: createFakeErrorReporter() };
  const { store } = setUp();
  await screen.findByTestId('ScheduleScreen');
  deliverDay(store, [klass(1, { booked: 10, has_booked: true, booking_id: 'bk' })]);
  expect(screen.getByTestId('BookingPill')).toHaveTextContent('Booked');

  setDictionary({ BOOKED: 'Reserved', QUICK_BOOK: 'Reserve ' }, io);
  await act(() => setAsyncDictionary(io, () => undefined));
  expect(screen.getByTestId('BookingPill')).toHaveTextContent('Reserved');
  // The label joins the text, the time and the name, so the space after Reserve comes from the
  // dictionary entry. Class 1 starts 3600 + 60 seconds after 06:00, hence 07:01.
  expect(screen.getByLabelText(/^Reserve 07:01/)).toBeTruthy();
  // The dictionary is shared by the module, and later tests look for the default wording.
  act(() => resetDictionary(io));
});

test('the right half of a bookable row opens quick book; the left half the details', async () => {
  const { store } = setUp();
  await screen.findByTestId('ScheduleScreen');
  deliverDay(store, [klass(1)]);
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

  fireEvent.press(screen.getByTestId('prg120200305-quickBook'));
  const sheet = store.getState().modal.modalStack[0];
  expect(sheet?.sheet).toBe('quickBook');

  act(() => jest.advanceTimersByTime(1000));
  // The press lands on the name's text and travels up to the touchable around the left half. The
  // row is found by its program's id, but the details open with the event's own id, e1.
  fireEvent.press(screen.getByTestId('class120200305'));
  expect(navigate).toHaveBeenCalledWith(
    'EventDetails',
    expect.objectContaining({ _id: 'e1', day: '2020-03-05' }),
  );
  navigate.mockRestore();
});

// After the xs come the day shown at the end, the number of day requests including the one from
// mounting, and whether the swipe action was sent. The first drag covers 260 points in 80 ms; the
// last covers 24 in 64 ms.
test.each([
  [
    'a swipe to the left lands on the next day and fetches it',
    [300, 290, 250, 170, 100, 40],
    1,
    2,
    true,
  ],
  ['on the first day a swipe to the right springs back', [40, 50, 90, 170, 240, 300], 0, 1, false],
  ['a short slow drag to the left springs back', [300, 292, 286, 280, 276], 0, 1, false],
])('%s', async (_label, xs, dayIndex, fetches, swiped) => {
  const { store, urls, types } = setUp();
  await screen.findByTestId('ScheduleScreen');
  deliverDay(store, [klass(1)]);

  // The page takes all three drags, so the cases differ only in what happens after the release.
  expect(dragPage(xs)).toBe(true);
  // The day changes only once the released page has come to rest, so the animation must be run out
  // before the checks.
  act(() => jest.advanceTimersByTime(2000));

  expect(types().includes(CHANGE_DAY_SWIPE)).toBe(swiped);
  expect(store.getState().eventsNew.dayIndex).toBe(dayIndex);
  expect(urls().filter((url) => url.includes('/events'))).toHaveLength(fetches);
});

test('a vertical drag stays with the list, and no drag is taken while the day loads', async () => {
  const { store } = setUp();
  await screen.findByTestId('ScheduleScreen');
  // These are the same positions that land on the next day once the day has loaded, so the refusal
  // is due to the loading alone.
  expect(dragPage([300, 290, 250, 170, 100, 40])).toBe(false);

  deliverDay(store, [klass(1)]);
  // 12 points sideways against 200 upwards: the list keeps the drag.
  expect(dragPage([200, 203, 206, 209, 212], [500, 480, 440, 380, 300])).toBe(false);
});

test('a swipe does not also press the row it started on', async () => {
  const { store } = setUp();
  await screen.findByTestId('ScheduleScreen');
  deliverDay(store, [klass(1)]);
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

  // Springs back on the first day, so the row stays to be pressed.
  expect(dragPage([40, 60, 120, 200])).toBe(true);
  // No fake time has passed since the release, so the guard still blocks and the row's handler
  // returns before navigating. A second later the same press goes through.
  fireEvent.press(screen.getByTestId('class120200305'));
  expect(navigate).not.toHaveBeenCalled();

  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByTestId('class120200305'));
  expect(navigate).toHaveBeenCalledWith('EventDetails', expect.objectContaining({ _id: 'e1' }));
  navigate.mockRestore();
});
