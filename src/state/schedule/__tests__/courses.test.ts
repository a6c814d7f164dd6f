/*
 * Checks the courses slice in two halves: the GET requests its creators describe, and how its
 * reducer treats requests, replies and failures. No request is sent; the tests read the endpoint
 * and `meta` out of the `CALL_API` part and feed replies to the reducer by hand. The last test
 * joins both halves, using the creators' own `meta` to tell one course's sessions reply from
 * another's.
 */
import { GET_COURSE_DETAILS, GET_COURSE_SESSIONS, GET_COURSES } from '@/state/core/actionTypes';
import {
  coursesReducer,
  getCourseDetails,
  getCoursePrice,
  getCourseSessions,
  getCourses,
  initialCoursesState,
  type CoursesState,
} from '@/state/schedule/courses';
import { CALL_API, type RequestAction } from '@/state/core/request';

/**
 * Drops the origin, so the expected texts don't depend on the configured host. The query stays
 * percent-encoded, which is why a comma appears as `%2C`.
 */
function parts(action: RequestAction) {
  const url = new URL(action[CALL_API].endpoint);
  return `${url.pathname}${url.search}`;
}

// Argument order differs between creators: the price takes the member id before the branch id.
// Details take a branch id too, though it appears nowhere in their URL.
test.each([
  ['the list of unfinished courses, no branch id', getCourses(), '/2.0/courses/?unfinished=true'],
  [
    'details: the run id as scheduleId in the query',
    getCourseDetails('b1', 'c1', 'r1'),
    '/2.0/courses/c1/?include=trainers%2Cfacility&scheduleId=r1',
  ],
  [
    'sessions: the run id in the path',
    getCourseSessions('b1', 'c1', 'r1'),
    '/2.0/branches/b1/courses/c1/schedules/r1/sessions/?include=trainers%2Cfacility',
  ],
  [
    'price without a guest count sends 0',
    getCoursePrice('m1', 'b1', 'c1'),
    '/2.1/branches/b1/courses/c1/price?guestBookings=0&for=m1',
  ],
])('%s', (_name, action, expected) => {
  expect(parts(action)).toBe(expected);
  expect(action[CALL_API].method).toBe('GET');
});

/**
 * Builds a fresh state on each call, with list, details and sessions all filled, so a test can
 * tell emptied fields from kept ones.
 */
const showing = (): CoursesState => ({
  isLoading: false,
  courses: [{ _id: 'c1', schedule: [] }],
  course: { _id: 'c1', name: 'Lift' },
  sessions: [{ time_start: 1, duration: 60 }],
});

describe('courses slice', () => {
  test('fetching the list empties details and sessions at once; a failure leaves it empty', () => {
    const loading = coursesReducer(showing(), { type: GET_COURSES.request });
    expect(loading).toEqual({ ...initialCoursesState, isLoading: true });
    expect(coursesReducer(loading, { type: GET_COURSES.failure })).toEqual(initialCoursesState);
  });

  test('the list, the details record and the plain sessions list land as sent', () => {
    // The list comes wrapped in a further `data`, while details and sessions sit directly under
    // the payload's. Passing one state through all three replies shows that none disturbs what
    // another stored.
    let state = coursesReducer(initialCoursesState, {
      type: GET_COURSES.success,
      payload: { data: { success: true, data: [{ _id: 'c2', schedule: [{ id: 'r' }] }] } },
    });
    state = coursesReducer(state, {
      type: GET_COURSE_DETAILS.success,
      payload: { data: { _id: 'c2', name: 'Yoga' } },
    });
    state = coursesReducer(state, {
      type: GET_COURSE_SESSIONS.success,
      payload: { data: [{ time_start: 5, duration: 90 }] },
    });
    expect(state).toEqual({
      isLoading: false,
      courses: [{ _id: 'c2', schedule: [{ id: 'r' }] }],
      course: { _id: 'c2', name: 'Yoga' },
      sessions: [{ time_start: 5, duration: 90 }],
    });
  });

  test('failed details or sessions empty them; the clear action empties details only', () => {
    expect(coursesReducer(showing(), { type: GET_COURSE_DETAILS.failure }).course).toEqual({});
    expect(coursesReducer(showing(), { type: GET_COURSE_SESSIONS.failure }).sessions).toEqual([]);
    // Sessions survive the clear, so a screen that needs them gone can't rely on this action.
    const cleared = coursesReducer(showing(), { type: 'GET_EVENT_DETAILS_CLEAR' });
    expect(cleared).toMatchObject({ course: {}, sessions: showing().sessions });
  });

  test('a transport failure ends loading; unreadable replies keep what is held', () => {
    const loading = { ...showing(), isLoading: true };
    // A transport failure arrives as the request type with `error: true`, and unlike the failure
    // type it leaves the courses, details and sessions in place.
    expect(coursesReducer(loading, { type: GET_COURSES.request, error: true })).toEqual(showing());
    expect(coursesReducer(loading, { type: GET_COURSES.success, payload: { data: null } })).toEqual(
      showing(),
    );
    // An object where a list is expected counts as unreadable, so the held sessions stay.
    expect(
      coursesReducer(showing(), { type: GET_COURSE_SESSIONS.success, payload: { data: { a: 1 } } }),
    ).toEqual(showing());
  });
});

test("a booked course never shows the previous course's sessions, and their late reply changes nothing", () => {
  // The `meta` each request carries is what ties a reply to its course and run, here c1/r1 against
  // c2/r9.
  const first = getCourseSessions('b1', 'c1', 'r1')[CALL_API].meta;
  const second = getCourseSessions('b1', 'c2', 'r9')[CALL_API].meta;
  const shown = coursesReducer(
    {
      ...initialCoursesState,
      sessions: [{ _id: 's1', time_start: 0, duration: 60 }] as CoursesState['sessions'],
    },
    { type: GET_COURSE_SESSIONS.request, meta: first },
  );
  // The first course's reply lands in time, then the second course's request empties the sessions
  // before its own reply exists.
  const held = coursesReducer(
    coursesReducer(shown, {
      type: GET_COURSE_SESSIONS.success,
      payload: { data: { data: [{ _id: 's1' }] } },
      meta: first,
    }),
    { type: GET_COURSE_SESSIONS.request, meta: second },
  );
  expect(held.sessions).toEqual([]);
  const late = coursesReducer(held, {
    type: GET_COURSE_SESSIONS.success,
    payload: { data: { data: [{ _id: 's1' }] } },
    meta: first,
  });
  // Identity rather than equality: the stale reply must return the very same state object, so
  // nothing that compares by reference sees a change.
  expect(late).toBe(held);
});
