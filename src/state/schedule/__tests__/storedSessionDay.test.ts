/** @jest-environment node */
// The shown day asked for by the data layer before a day strip is on show: a stored session's
// with the start-up check, a landing tile's at the press. The strip coming on show takes the
// reply; a check that refuses the session drops it.
import { makeStore, type AppStore } from '@/app/store';
import { auth } from '@/state/account/account';
import { initialUserState } from '@/state/account/user';
import type { RootState } from '@/state/core/rootReducer';
import type { FetchLike } from '@/state/core/deps';
import {
  changeEventFilter,
  getShownDay,
  getStoredSessionDay,
  renewEarlyDay,
  showEventType,
} from '@/state/schedule/eventsNew';
import { createFakeDeps } from '@/test/fakeDeps';

const BRANCH_ID = 'branch-1';

function branchRecord(settings: Record<string, unknown> = {}) {
  return {
    _id: BRANCH_ID,
    address: { timezone_id: 'America/New_York' },
    features: { classes: { weeks_display: 2 } },
    mobile_config_obj: { settings: { displayClassesOnSchedule: true, ...settings } },
  };
}

interface Pending {
  url: string;
  answer(status: number, body: unknown): Promise<void>;
}

/** A fetch whose replies the test sends, in any order. */
function heldFetch(): FetchLike & { pending: Pending[] } {
  const pending: Pending[] = [];
  const held: FetchLike = (url) =>
    new Promise((resolve) => {
      pending.push({
        url,
        answer: async (status, body) => {
          resolve(new Response(JSON.stringify(body), { status }));
          // The reply's text is read and handed on over a few turns.
          for (let i = 0; i < 10; i += 1) await Promise.resolve();
          await new Promise((done) => setTimeout(done, 0));
        },
      });
    });
  return Object.assign(held, { pending });
}

function storedSession(fetch: FetchLike): AppStore {
  const store = makeStore({
    deps: createFakeDeps({ fetch }),
    preloadedState: {
      user: {
        ...initialUserState(),
        token: 'member-token',
        user: { _id: 'member-1' },
        branch: branchRecord() as unknown as RootState['user']['branch'],
      },
    },
  });
  return store;
}

const dayRequests = (fetch: { pending: Pending[] }) =>
  fetch.pending.filter((entry) => entry.url.includes(`/branches/${BRANCH_ID}/events/`));
const checkOf = (fetch: { pending: Pending[] }) =>
  fetch.pending.find((entry) => entry.url.includes('include=mobile_config'));

const dayReply = { data: [{ _id: 'class-1', name: 'Morning flow' }], has_more: false };

test('the shown day goes out with the check, and the strip coming on show takes its reply', async () => {
  const fetch = heldFetch();
  const store = storedSession(fetch);
  void store.dispatch(auth(BRANCH_ID, 'member-token'));
  void store.dispatch(getStoredSessionDay());
  // Both are in flight before either is answered.
  expect(checkOf(fetch)).toBeDefined();
  expect(dayRequests(fetch)).toHaveLength(1);
  const shown = store.getState().eventsNew;
  expect(shown.days.length).toBeGreaterThan(0);

  await dayRequests(fetch)[0].answer(200, dayReply);
  await checkOf(fetch)?.answer(200, branchRecord());
  // The check's branch shows the same day: asked for already.
  void store.dispatch(renewEarlyDay());
  void store.dispatch(getShownDay());
  expect(dayRequests(fetch)).toHaveLength(1);
  expect(store.getState().eventsNew).toMatchObject({
    dayIndex: shown.dayIndex,
    isLoading: false,
    eventsForDay: [{ _id: 'class-1' }],
  });

  // Once a strip has taken it, the check's late word asks nothing; the strip's next coming on
  // show (or a type switch) asks again.
  void store.dispatch(renewEarlyDay());
  expect(dayRequests(fetch)).toHaveLength(1);
  void store.dispatch(getShownDay());
  expect(dayRequests(fetch)).toHaveLength(2);
});

test.each([
  ['refused with 401', 401],
  ['answered with a failure', 404],
])('a check %s drops the day reply that comes after it', async (_name, status) => {
  const fetch = heldFetch();
  const store = storedSession(fetch);
  void store.dispatch(auth(BRANCH_ID, 'member-token'));
  void store.dispatch(getStoredSessionDay());
  await checkOf(fetch)?.answer(status, { message: 'no' });
  await dayRequests(fetch)[0].answer(200, dayReply);
  expect(store.getState().eventsNew.eventsForDay).toEqual([]);
  expect(store.getState().eventsNew.earlyDay).toBe('');
});

test('a check whose branch shows another list asks for that day at once, which the strip takes', async () => {
  const fetch = heldFetch();
  const store = storedSession(fetch);
  void store.dispatch(auth(BRANCH_ID, 'member-token'));
  void store.dispatch(getStoredSessionDay());
  await checkOf(fetch)?.answer(
    200,
    branchRecord({
      displayClassesOnSchedule: false,
      displayTrainersAppointmentsOnSchedule: true,
    }),
  );
  void store.dispatch(renewEarlyDay());
  const requests = dayRequests(fetch);
  expect(requests).toHaveLength(2);
  expect(requests[1].url).toContain('model=users');
  void store.dispatch(getShownDay());
  expect(dayRequests(fetch)).toHaveLength(2);
});

test("a landing tile asks for its section's day at the press; the strip then asks nothing", async () => {
  const fetch = heldFetch();
  const store = storedSession(fetch);
  void store.dispatch(auth(BRANCH_ID, 'member-token'));
  await checkOf(fetch)?.answer(
    200,
    branchRecord({ displayTrainersAppointmentsOnSchedule: true, displayCoursesOnSchedule: true }),
  );
  void store.dispatch(showEventType('users'));
  expect(dayRequests(fetch).map((entry) => entry.url)).toEqual([
    expect.stringContaining('model=users'),
  ]);
  void store.dispatch(getShownDay());
  expect(dayRequests(fetch)).toHaveLength(1);
  // Courses are no day list: their own request comes with the tile.
  void store.dispatch(showEventType('courses'));
  expect(store.getState().eventsNew.model).toBe('courses');
  expect(dayRequests(fetch)).toHaveLength(1);
});

test('a type chosen before the strip comes on show drops the early day, and the strip asks again', async () => {
  const fetch = heldFetch();
  const store = storedSession(fetch);
  void store.dispatch(auth(BRANCH_ID, 'member-token'));
  void store.dispatch(getStoredSessionDay());
  await dayRequests(fetch)[0].answer(200, dayReply);
  await checkOf(fetch)?.answer(200, branchRecord());
  // The landing's tile for the same type.
  store.dispatch({ ...changeEventFilter('classes') });
  expect(store.getState().eventsNew.eventsForDay).toEqual([]);
  void store.dispatch(getShownDay());
  expect(dayRequests(fetch)).toHaveLength(2);
});

test('without a stored branch nothing is asked for before the check', () => {
  const fetch = heldFetch();
  const store = makeStore({ deps: createFakeDeps({ fetch }) });
  void store.dispatch(getStoredSessionDay());
  expect(fetch.pending).toHaveLength(0);
});
