/*
 * Draws the course schedule against a local platform server and compares its rows, requests and
 * navigation with the seed data. One platform serves the whole file, so its data and request log
 * carry over between tests, and mount counts requests from a baseline. Tests of the screen wait in
 * loaded before they look at rows or press anything. Expected rows are worked out from the seed
 * and the clock at run time, so they hold on whatever day the tests run. The last test draws a day
 * heading by itself.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { type LocalPlatform } from '../../../../../tools/local-platform';
import { nodeFetch } from '../../../../../tools/local-platform/nodeFetch';
import { makeStore, type AppStore } from '@/app/store';
import { Icon } from '@/components/Icon';
import type { EnabledEventType } from '@/routing/getEnabledEvents';
import { NavigationService } from '@/routing/NavigationService';
import { bookEvent } from '@/state/bookings/bookings';
import type { RootState } from '@/state/core/rootReducer';
import { initialUserState } from '@/state/account/user';
import { createFakeDeps } from '@/test/fakeDeps';
import { startTestPlatform, stopTestPlatform } from '@/test/localPlatform';
import { renderScreen } from '@/test/renderScreen';
import { SupersededCourseScheduleScreen } from '..';
import { DaySeparator } from '../DaySeparator';

const MEMBER = 'course-schedule-member';

let platform: LocalPlatform;
beforeAll(async () => {
  platform = await startTestPlatform();
});
afterAll(() => stopTestPlatform(platform));
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the first studio with both. The classes feature matters because the screen fetches a
 * second time only for a branch that has it, and the member tests count on two requests.
 */
function studioWithCourses() {
  const branch = platform.db.branches.find(
    (b) => b.features.classes && platform.db.schedule.courses.some((c) => c.branch_id === b._id),
  );
  if (!branch) throw new Error('The seed has no studio with classes and courses');
  return branch;
}

/**
 * The order matters: courses come last, so there is no arrow to the right, and the entry before
 * them, trainers, is the one the left arrow must select.
 */
const TYPES: EnabledEventType[] = (['classes', 'trainers', 'courses'] as const).map((type) => ({
  type,
  image: '',
  locale: `LANDING_${type.toUpperCase()}`,
  color: '#000',
}));

/**
 * The one issued token goes in as either the member token or the guest token. The screen's second
 * fetch needs the member token, which is why a guest is expected to stay at one request.
 */
function mount({
  signedIn = true,
  memberBranches,
}: { signedIn?: boolean; memberBranches?: string[] } = {}) {
  const branch = studioWithCourses();
  const token = platform.tokens.issue({ kind: 'member', userId: MEMBER, branchId: branch._id });
  // The log is shared by the tests, so the count found before drawing is taken off later: 2 before
  // and 4 now mean this screen sent 2.
  const courseRequests = () =>
    platform.requests.filter(
      (r) => r.path === '/2.0/courses/' && r.headers['x-tarvex-branch-id'] === branch._id,
    ).length;
  const before = courseRequests();
  const { store } = renderScreen(SupersededCourseScheduleScreen, {
    name: 'CourseSchedule',
    params: { scheduleNavigation: TYPES },
    stubs: ['EventDetails', 'BranchChanger', 'Container'],
    deps: { fetch: nodeFetch as never },
    state: {
      user: {
        ...initialUserState(),
        token: signedIn ? token : '',
        guestToken: signedIn ? '' : token,
        user: signedIn ? { _id: MEMBER, branches: memberBranches } : {},
        branch: branch as unknown as RootState['user']['branch'],
      },
      branch: {
        ...makeStore({ deps: createFakeDeps() }).getState().branch,
        branches: platform.db.branches.map((b) => ({ branch_id: b._id, branch_name: b.name })),
      },
    },
  });
  return { store, branch, requests: () => courseRequests() - before };
}

/** The unfinished runs of the studio's courses, as the seed holds them, earliest first. */
function seededRuns(branchId: string) {
  // Seconds, like the run dates, where Date.now() gives milliseconds. A course with two unfinished
  // runs yields two pairs, and runs with equal start dates keep the seed's order.
  const now = Date.now() / 1000;
  return platform.db.schedule.courses
    .filter((c) => c.branch_id === branchId)
    .flatMap((course) =>
      course.schedule.filter((run) => run.end_date >= now).map((run) => ({ course, run })),
    )
    .sort((a, b) => a.run.start_date - b.run.start_date);
}

/**
 * The exact count is needed besides the rows: after the first of two fetches rows may already be
 * drawn while the second is still to come.
 */
async function loaded(store: AppStore, requests: () => number, expected: number) {
  await waitFor(() => {
    expect(requests()).toBe(expected);
    expect(store.getState().courses.isLoading).toBe(false);
    expect(screen.queryAllByTestId('calendarItems').length).toBeGreaterThan(0);
  });
}

test('a member: two requests at start, the runs by start date with their labels, a row opens its run once', async () => {
  const { store, branch, requests } = mount();
  await loaded(store, requests, 2);

  const runs = seededRuns(branch._id);
  const rows = screen.getAllByTestId('calendarItems');
  expect(rows).toHaveLength(runs.length);
  rows.forEach((row, i) => expect(within(row).getByText(runs[i].course.name)).toBeTruthy());

  const labelOf = (i: number) => within(rows[i]).queryByTestId('courseStatusLabel');
  // Rows and runs share one order, so an index found in the seed also picks the row. A started run
  // counts as in progress however many places are booked; full and free apply only to runs still
  // to start.
  const started = runs.findIndex(({ run }) => run.start_date < Date.now() / 1000);
  const full = runs.findIndex(
    ({ run }) => run.booked >= run.size && run.start_date > Date.now() / 1000,
  );
  const free = runs.findIndex(
    ({ run }) => run.booked < run.size && run.start_date > Date.now() / 1000,
  );
  expect(labelOf(started)).toHaveTextContent('Course in progress');
  expect(labelOf(full)).toHaveTextContent('Course full');
  expect(labelOf(free)).toBeNull();

  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // The first press acts at once, and the second falls within this row's 300 ms wait and is
  // dropped, so a single call is expected.
  fireEvent.press(rows[free]);
  fireEvent.press(rows[free]);
  const { course, run } = runs[free];
  // An unbooked run passes an empty status and a null booking id. The trainers need only include
  // the course's first one, with whatever other fields it carries.
  expect(navigate.mock.calls).toEqual([
    [
      'EventDetails',
      {
        origin: '',
        name: course.name,
        booking_status: '',
        booking_id: null,
        level: run.level,
        trainers: expect.arrayContaining([expect.objectContaining({ _id: course.trainer_ids[0] })]),
        course_id: course._id,
        type: 'course',
        _id: run.id,
      },
    ],
  ]);
  // Just past the 300 ms wait, so the third press counts and the total becomes two.
  await act(() => new Promise((resolve) => setTimeout(resolve, 320)));
  fireEvent.press(rows[free]);
  expect(navigate).toHaveBeenCalledTimes(2);
});

test('a booked run shows neither badge nor label, and the check on the right', async () => {
  const { store, branch, requests } = mount();
  await loaded(store, requests, 2);
  const runs = seededRuns(branch._id);
  const free = runs.findIndex(
    ({ run }) => run.booked < run.size && run.start_date > Date.now() / 1000,
  );
  // Booking through the first screen's store makes the platform record it. The second mount starts
  // from a new store, so the booked row it draws must come from the server.
  await act(async () => {
    await store.dispatch(
      bookEvent({
        model: 'course',
        model_id: runs[free].course._id,
        schedule_id: runs[free].run.id,
        guest_bookings: 0,
        // Paid at the studio: this member stores no card.
        pay_gym: true,
        join_waiting_list: false,
      } as never),
    );
  });
  // Removed first, so that the rows found next belong to the second screen alone. Booking changes
  // no start date, so the index still points at the same run.
  screen.unmount();

  const again = mount();
  await loaded(again.store, again.requests, 2);
  const row = screen.getAllByTestId('calendarItems')[free];
  expect(within(row).queryByTestId('courseImageBadge')).toBeNull();
  expect(within(row).queryByTestId('courseStatusLabel')).toBeNull();
  // Comparing the whole list also proves that the check is the row's only icon.
  expect(
    within(row)
      .UNSAFE_getAllByType(Icon)
      .map((icon) => icon.props.name),
  ).toEqual(['check']);
});

test('a guest: one request; the name is plain text', async () => {
  const { store, requests } = mount({ signedIn: false });
  await loaded(store, requests, 1);
  // The wait in loaded already passes at one request, so a late second one would go unnoticed
  // without this pause.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(requests()).toBe(1);
  expect(screen.queryByTestId('switch-branch-courses')).toBeNull();
});

test('the arrow selects today for the type before courses and resets to the day schedule', async () => {
  const { store, requests } = mount();
  await loaded(store, requests, 2);
  const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  expect(screen.queryByTestId('scheduleTypeRight')).toBeNull();
  fireEvent.press(screen.getByTestId('scheduleTypeLeft'));
  // Built from local parts because the screen formats the day in device time; an ISO string would
  // give the UTC day, which can differ near midnight. Months count from 0, so March is 2 and
  // becomes "03".
  const today = new Date();
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  expect(store.getState().events).toMatchObject({ selectedDay: day, eventType: 'trainers' });
  expect(reset).toHaveBeenCalledWith({
    index: 0,
    actions: [{ routeName: 'Container', action: { routeName: 'Schedule' } }],
  });
});

test('a member of two studios: the name opens the chooser with both, in the member order', async () => {
  const [first, second] = platform.db.branches;
  // Given in the reverse of the platform's order, so the expected list can match only if the
  // member's own order is kept.
  const { store, requests } = mount({ memberBranches: [second._id, first._id] });
  await loaded(store, requests, 2);
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  fireEvent.press(screen.getByTestId('switch-branch-courses'));
  expect(navigate).toHaveBeenCalledWith('BranchChanger', {
    currentBranch: studioWithCourses()._id,
    branches: [
      { branch_id: second._id, branch_name: second.name },
      { branch_id: first._id, branch_name: first.name },
    ],
  });
});

test('a day heading reads the weekday, then the day and month', () => {
  // The day and month are a bold text nested in the label, yet they are matched together with the
  // weekday as one string.
  render(<DaySeparator day="2025-03-03" />);
  expect(screen.getByText('Monday, 3rd March')).toBeTruthy();
});
