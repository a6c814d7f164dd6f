/*
 * Draws the schedule screen against a local platform and checks the requests that arrive there
 * together with what the screen and the store show. One platform serves the whole run, so its
 * request log grows from test to test. `mount` therefore hands back how many windows were logged
 * before, and the request checks look only at those after that count. Expected days and class
 * names come from the store's selected day and the platform's seeded data, so these checks hold on
 * any date.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getFrameSize } from '@/platform/frameSize';
import { type LocalPlatform } from '../../../../../tools/local-platform';
import { nodeFetch } from '../../../../../tools/local-platform/nodeFetch';
import { NavigationService } from '@/routing/NavigationService';
import { dayBounds } from '@/state/schedule/eventsNew';
import type { RootState } from '@/state/core/rootReducer';
import { branchTimeZone, dayjs } from '@/state/core/time';
import { initialUserState } from '@/state/account/user';
import { startTestPlatform, stopTestPlatform } from '@/test/localPlatform';
import { renderScreen } from '@/test/renderScreen';
import { resetLastRoute, stepDay, SupersededScheduleScreen } from '..';

const MEMBER = 'classic-schedule-member';
/**
 * One page of the day pager is one frame wide, so this is also the distance of a swipe.
 */
const WIDTH = getFrameSize().width;

let platform: LocalPlatform;
beforeAll(async () => {
  platform = await startTestPlatform();
});
afterAll(() => stopTestPlatform(platform));
// Takes the spy off `navigate` again, so a later test gets the real navigation.
afterEach(() => jest.restoreAllMocks());

/**
 * Throws with its reason when the seed lacks such a studio, which is easier to trace than an
 * undefined branch further on.
 */
function studioWithClasses() {
  const branch = platform.db.branches.find((b) => b.features.classes);
  if (!branch) throw new Error('The seed has no studio with classes');
  return branch;
}

/**
 * `user` is spread last and replaces whole fields: a test that passes its own `user.user` has to
 * repeat the `_id`.
 */
function mount(user: Partial<RootState['user']> = {}, now?: () => number) {
  // The last route lives in the module and outlives a test. Left on another route, it would make
  // the first change look like a return to the screen and add a request.
  resetLastRoute();
  const branch = studioWithClasses();
  const token = platform.tokens.issue({ kind: 'member', userId: MEMBER, branchId: branch._id });
  const { store } = renderScreen(SupersededScheduleScreen, {
    name: 'Schedule',
    stubs: ['EventDetails', 'ReleaseNotes', 'AppointmentFilter', 'Container'],
    deps: { fetch: nodeFetch as never, ...(now ? { now } : {}) },
    state: {
      user: {
        ...initialUserState(),
        token,
        user: { _id: MEMBER },
        branch: branch as unknown as RootState['user']['branch'],
        ...user,
      },
    },
  });
  const zone = branchTimeZone(branch.address.timezone_id);
  // A function, because the log keeps growing while a test waits. Query values arrive as text,
  // hence the conversion before comparing.
  const windows = () =>
    platform.requests
      .filter((r) => r.path === `/2.0/branches/${branch._id}/events/`)
      .map((r) => ({ start: Number(r.query.start), end: Number(r.query.end) }));
  const windowOf = (first: string, last: string) => ({
    start: dayBounds(first, zone).start,
    end: dayBounds(last, zone).end,
  });
  // The count is taken right after the drawing, and the tests rely on the mount's own request
  // being logged later, as the first new one.
  return { store, branch, windows, windowOf, before: windows().length };
}

/** A row's handle ends with its name and the day's digits. */
function rowsOf(day: string, name: string) {
  // Looks for a part of the handle, so 'Yoga' on 2027-03-10 matches any that contains
  // 'Yoga20270310'. It throws when there is none, which makes `waitFor` try again.
  return screen.getAllByTestId(`${name}${day.replace(/-/g, '')}`, { exact: false });
}

/**
 * Names of the studio's classes that are not private and start within the day in the studio's
 * zone, in seed order rather than by time. Both bounds count, as the day ends on its last second.
 */
function seededNames(branchId: string, day: string, zone: string) {
  const { start, end } = dayBounds(day, zone);
  return platform.db.schedule.events
    .filter((e) => e.branch_id === branchId && e.type === 'event' && !e.private)
    .filter((e) => e.time_start >= start && e.time_start <= end)
    .map((e) => e.name);
}

test('a member: the window around today, its rows; a swipe asks for the next three days and shows the next day', async () => {
  const { store, branch, windows, windowOf, before } = mount();
  // Taken from the store and not from the device, since the store may run on another clock.
  const today = store.getState().events.selectedDay;
  const zone = branchTimeZone(branch.address.timezone_id);

  await waitFor(() =>
    expect(windows().slice(before)).toEqual([windowOf(stepDay(today, -1), stepDay(today, 1))]),
  );
  const names = seededNames(branch._id, today, zone);
  // Without this check an empty seed would show up as a search for a row named 'undefined'.
  expect(names.length).toBeGreaterThan(0);
  await waitFor(() => expect(rowsOf(today, names[0]).length).toBeGreaterThan(0));
  expect(screen.queryByTestId('classicAgendaLoading')).toBeNull();

  // Past days hidden: today is page 0, and a swipe rests on page 1.
  const pager = screen.getByTestId('classicDayPagerList');
  // The list lays out as a phone would, so it knows which pages are in view after the swipe.
  fireEvent(pager, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 800 } },
  });
  const at = {
    nativeEvent: {
      contentOffset: { x: WIDTH, y: 0 },
      layoutMeasurement: { width: WIDTH, height: 800 },
      contentSize: { width: WIDTH * 8, height: 800 },
    },
  };
  // The full course of a swipe: drag, movement, release and coming to rest. The day must have
  // changed by the time these calls return, as the next check does not wait.
  fireEvent(pager, 'scrollBeginDrag', at);
  fireEvent.scroll(pager, at);
  fireEvent(pager, 'scrollEndDrag', at);
  fireEvent(pager, 'momentumScrollEnd', at);
  const tomorrow = stepDay(today, 1);
  expect(store.getState().events.selectedDay).toBe(tomorrow);
  // From the 10th the first window is the 9th to the 11th and the swipe adds the 11th to the 13th.
  // Comparing the whole list also catches an extra request made by then.
  await waitFor(() =>
    expect(windows().slice(before)).toEqual([
      windowOf(stepDay(today, -1), stepDay(today, 1)),
      windowOf(tomorrow, stepDay(today, 3)),
    ]),
  );
  await waitFor(() => expect(screen.getByTestId(`classicDayPage-${tomorrow}`)).toBeTruthy());

  // Within 400 ms of the drag's end a row press is ignored; after it one press opens details once.
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const first = seededNames(branch._id, tomorrow, zone)[0];
  fireEvent.press(rowsOf(tomorrow, first)[0]);
  expect(navigate).not.toHaveBeenCalled();
  // Real time has to pass here, and `act` applies the updates that fall into the wait.
  await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
  fireEvent.press(rowsOf(tomorrow, first)[0]);
  // A second press straight after the first stands for a double tap and must not open the details
  // twice.
  fireEvent.press(rowsOf(tomorrow, first)[0]);
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledWith(
    'EventDetails',
    expect.objectContaining({ origin: 'Schedule', day: tomorrow, type: 'event' }),
  );
});

test('a day picked in the strip asks for the day before to the day after', async () => {
  const { store, windows, windowOf, before } = mount();
  const today = store.getState().events.selectedDay;
  // The load has to be logged first, so that index 1 below is surely the window of the pick.
  await waitFor(() => expect(windows().length - before).toBe(1));
  fireEvent.press(screen.getByTestId('day-tomorrow'));
  const tomorrow = stepDay(today, 1);
  expect(store.getState().events.selectedDay).toBe(tomorrow);
  await waitFor(() =>
    expect(windows().slice(before)[1]).toEqual(windowOf(today, stepDay(today, 2))),
  );
  // The pager scrolled to the page and cleared the flag.
  await waitFor(() => expect(store.getState().events.fromCalendar).toBe(false));
});

test('pending payment details: the reminder with the membership escaped; later hides it, a card method without a page alerts', async () => {
  const expiry = dayjs('2027-07-01T12:00:00').unix();
  const { store } = mount(
    {
      user: {
        _id: MEMBER,
        tags: { pending_payment_details: true },
        membership: { membership_name: '<img src=x onerror=alert(1)>Gold', expiry_date: expiry },
      },
      paymentMethods: [],
      // The snooze is read against the device's clock, so it is set by that clock too.
    } as never,
    Date.now,
  );
  await waitFor(() => expect(screen.getByTestId('classicMembershipReminder')).toBeTruthy());
  // Finding the tag as readable text shows that it was escaped and not rendered as markup.
  expect(screen.getByText(/<img src=x onerror=alert\(1\)>Gold/)).toBeTruthy();

  fireEvent.press(screen.getByTestId('addCardNow'));
  // The member has no payment methods, so no card option is found and the press ends in this
  // alert. The reminder stays up, which lets the same drawing serve the next press.
  expect(store.getState().alert).toMatchObject({
    text: 'Incorrect configuration, contact the studio.',
    display: 'ALERT',
  });

  fireEvent.press(screen.getByTestId('remindMeLater'));
  await waitFor(() => expect(screen.queryByTestId('classicMembershipReminder')).toBeNull());
  expect(store.getState().userSettings.cardNotificationDate).toMatch(
    /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/,
  );
});
