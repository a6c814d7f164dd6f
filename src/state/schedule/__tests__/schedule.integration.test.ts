/** @jest-environment node */
import { type LocalPlatform } from '../../../../tools/local-platform';
import { nodeFetch } from '../../../../tools/local-platform/nodeFetch';
import type { RootState } from '@/state/core/rootReducer';
import { makeStore, type AppStore } from '@/app/store';
import { createFakeDeps } from '@/test/fakeDeps';
import { GET_BRANCH } from '@/state/core/actionTypes';
import { bookEvent, cancelBooking, getUpcomingBookings } from '@/state/bookings/bookings';
import { dayKeyPosition, getEventsForDayAtIndex, resumeShownDay } from '@/state/schedule/eventsNew';
import { fillDay } from '../../../../tools/local-platform/seed/schedule';
import type { ScheduleEvent } from '@/state/schedule/models';
import type { OutcomeAction } from '@/state/core/request';
import { initialUserState } from '@/state/account/user';
import { startTestPlatform, stopTestPlatform } from '@/test/localPlatform';

/**
 * Picks the seeded studio and also reads the query bounds back, so both sides of the day check use
 * one zone.
 */
const ZONE = 'America/New_York';
const MEMBER = 'schedule-it-member';

/**
 * One platform serves every test here, so bookings, filled days and the request log carry over
 * from test to test. The tests therefore work on different days ahead: 1, then 2 and 3, then 6, 7,
 * and 8 with 9.
 */
let platform: LocalPlatform;

beforeAll(async () => {
  platform = await startTestPlatform();
});

afterAll(() => stopTestPlatform(platform));

function memberStore(fetch: typeof nodeFetch = nodeFetch): { store: AppStore; branchId: string } {
  const branch = platform.db.branches.find((b) => b.address.timezone_id === ZONE);
  if (!branch) throw new Error('The seed has no studio in New York');
  // The token is issued for the same member and branch that go into the preloaded state below, so
  // requests and state speak of one person at one studio.
  const token = platform.tokens.issue({ kind: 'member', userId: MEMBER, branchId: branch._id });
  const store = makeStore({
    deps: createFakeDeps({ fetch: fetch as never }),
    preloadedState: {
      user: {
        ...initialUserState(),
        token,
        user: { _id: MEMBER },
        branch: branch as unknown as RootState['user']['branch'],
      },
    },
  });
  // The branch load sets the day list up in the studio's zone.
  store.dispatch({ type: GET_BRANCH.success, payload: { data: branch } });
  return { store, branchId: branch._id };
}

/** The position of the day key `count` days after today, stepping over month labels. */
function daysAhead(store: AppStore, count: number): number {
  // The list mixes day keys with month labels, so adding count to indexToday would fall a day
  // short for each label crossed. Moving one day at a time and resolving the position after every
  // step avoids that.
  const { days, indexToday } = store.getState().eventsNew;
  let position = indexToday;
  for (let i = 0; i < count; i += 1) position = dayKeyPosition(days, position + 1);
  return position;
}

async function showDay(store: AppStore, index: number): Promise<ScheduleEvent[]> {
  await store.dispatch(getEventsForDayAtIndex(index));
  const { eventsNew } = store.getState();
  // Checked before the events are handed back, so a caller never works on a list that is still
  // loading or that belongs to another day.
  expect(eventsNew).toMatchObject({ isLoading: false, dayIndex: index });
  return eventsNew.eventsForDay;
}

/** Date and time of a Unix second in a zone, read without the app's date library. */
function wallClock(seconds: number): string {
  // The h23 cycle makes midnight read as 00, which the comparison with 00:00:00 relies on. Taking
  // named parts keeps the result free of the locale's order and punctuation.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(seconds * 1000));
  const part = (type: string) => parts.find((p) => p.type === type)?.value;
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}:${part('second')}`;
}

test('a class booked through the real chain shows as booked in the next day reply', async () => {
  const { store, branchId } = memberStore();
  const tomorrow = daysAhead(store, 1);
  const dayKey = store.getState().eventsNew.days[tomorrow];

  const before = await showDay(store, tomorrow);
  // The day fetch has just been awaited, so the last entry of the platform's log is that request.
  const sent = platform.requests[platform.requests.length - 1];
  expect(sent.path).toBe(`/2.0/branches/${branchId}/events/`);
  expect(sent.headers.authorization).toMatch(/^Bearer /);
  expect(sent.headers['x-tarvex-branch-id']).toBe(branchId);
  // Midnight to 23:59:59 of the studio's day, wherever the device is.
  expect(wallClock(Number(sent.query.start))).toBe(`${dayKey.slice(0, 10)} 00:00:00`);
  expect(wallClock(Number(sent.query.end))).toBe(`${dayKey.slice(0, 10)} 23:59:59`);

  // The type check keeps appointments out, because the booking below is sent with model "event".
  const free = before.find((e) => e.type === 'event' && e.status === 'AVAILABLE');
  const full = before.find((e) => e.status === 'JOIN_WAITING_LIST');
  if (!free || !full) throw new Error('The seeded day lacks a free or a waiting-list class');
  expect(before.some((e) => e.status === 'FULLY_BOOKED')).toBe(true);
  // Some class must have exactly one place left, that is, booked equal to size minus 1.
  expect(before.some((e) => e.type === 'event' && e.booked === (e.size ?? 0) - 1)).toBe(true);

  const booked = (await store.dispatch(
    bookEvent(
      {
        model: 'event',
        model_id: free._id,
        guest_bookings: 0,
        // Paid at the studio: this member stores no card, and the day's class may cost money.
        pay_gym: true,
        join_waiting_list: false,
      },
      { trigger: null },
    ),
  )) as unknown as OutcomeAction;
  // Dispatching the booking resolves to its outcome action, so success is read from the type and
  // not from a rejected promise.
  expect(booked.type).toBe('BOOK_EVENT_SUCCESS');
  expect(store.getState().bookings.isLoading).toBe(false);

  await store.dispatch(
    bookEvent({
      model: 'event',
      model_id: full._id,
      guest_bookings: 0,
      pay_gym: false,
      join_waiting_list: true,
    }),
  );

  const after = await showDay(store, tomorrow);
  const bookedNow = after.find((e) => e._id === free._id);
  // The values come from a fresh day reply, not from a local edit of the row. One more place is
  // taken, and a null position marks a real booking as opposed to a place on the waiting list.
  expect(bookedNow).toMatchObject({
    has_booked: true,
    status: 'ALREADY_BOOKED',
    booked: (free.booked ?? 0) + 1,
    position: null,
  });
  // The member joins at the end of the list: with 2 people waiting before, the position is 3.
  expect(after.find((e) => e._id === full._id)).toMatchObject({
    has_booked: true,
    booking_status: 'WAITING',
    position: (full.waiting ?? 0) + 1,
  });

  await store.dispatch(getUpcomingBookings(MEMBER));
  const listed = store.getState().bookings.upcomingBookings.data ?? [];
  // The stored names carry the left-to-right mark in front, so the seeded names need it too. Order
  // and further bookings are left open.
  expect(listed.map((b) => b.model_obj?.name)).toEqual(
    expect.arrayContaining([`\u200E${free.name}`, `\u200E${full.name}`]),
  );

  // A silent cancellation, then the shown day again as the push refresh asks for it.
  await store.dispatch(cancelBooking(String(bookedNow?.booking_id), undefined, true));
  // Counted after the cancellation and right before the refresh. Loading is still false at this
  // point, so waiting on that flag alone could end before the refresh has sent anything.
  const requestsBefore = platform.requests.length;
  // No index means the day already shown. The promise is dropped on purpose, since the wait below
  // decides when the reply is in.
  void store.dispatch(getEventsForDayAtIndex());
  await waitFor(
    () => platform.requests.length > requestsBefore && !store.getState().eventsNew.isLoading,
  );
  // The place is free again: the count returns to its value from before the booking, and so does
  // the status.
  expect(store.getState().eventsNew.eventsForDay.find((e) => e._id === free._id)).toMatchObject({
    has_booked: false,
    booking_id: null,
    booked: free.booked,
    status: 'AVAILABLE',
  });
});

test('a refused booking ends loading, and a dropped day fetch shows an empty day', async () => {
  const { store } = memberStore();
  const events = await showDay(store, daysAhead(store, 2));
  const taken = events.find((e) => e.status === 'FULLY_BOOKED');
  if (!taken) throw new Error('The seeded day lacks a fully booked class');

  // The first fully booked entry may be an appointment or a class, so the model has to follow its
  // type. The refusal then comes from the lack of places, as the 409 status shows.
  const refused = (await store.dispatch(
    bookEvent({ model: taken.type === 'timeslot' ? 'timeslot' : 'event', model_id: taken._id }),
  )) as unknown as OutcomeAction;
  expect(refused).toMatchObject({ type: 'BOOK_EVENT_ERROR', payload: { status: 409 } });
  expect(store.getState().bookings.isLoading).toBe(false);

  // Set after the booking and just before the day fetch, whose path ends in /events/. The day
  // asked for next differs from the one shown, so an empty list proves that the earlier day's
  // events do not linger.
  platform.injectFault({ path: /\/events\/$/, kind: 'drop' });
  await store.dispatch(getEventsForDayAtIndex(daysAhead(store, 3)));
  expect(store.getState().eventsNew).toMatchObject({ isLoading: false, eventsForDay: [] });
});

/**
 * Polls every 10 ms for up to 100 rounds, about a second. The closing expectation makes a
 * condition that never holds fail the test instead of letting it run on.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(condition()).toBe(true);
}

describe('a day of more classes than one reply holds', () => {
  // One reply holds 100 events, so 150 needs exactly two pages, of 100 and 50.
  const CLASSES = 150;

  /** Fills the day `ahead` days from today to 150 classes; the day fetches sent for it. */
  function busyDay(store: AppStore, branchId: string, ahead: number) {
    // The position comes from the store's own day list, so the branch must be loaded before this
    // is called.
    const index = daysAhead(store, ahead);
    const date = store.getState().eventsNew.days[index].slice(0, 10);
    const branch = platform.db.branches.find((b) => b._id === branchId);
    if (!branch) throw new Error('No studio');
    fillDay(platform.db.schedule, branch, date, CLASSES);
    // Requests logged earlier are left out. The returned function reads the log anew at each call,
    // so a test can poll it while pages are still coming in.
    const from = platform.requests.length;
    const sent = () =>
      platform.requests.slice(from).filter((r) => r.path === `/2.0/branches/${branchId}/events/`);
    return { index, sent };
  }

  test('comes in pages with the same query, in order, loading until the last', async () => {
    const { store, branchId } = memberStore();
    const { index, sent } = busyDay(store, branchId, 6);
    const seen: [number, boolean][] = [];
    // Subscribed before the fetch so that the first loading state is caught. Subscribers run on
    // every dispatch, so a pair is kept only when the length or the loading flag has changed.
    const unsubscribe = store.subscribe(() => {
      const { eventsForDay, isLoading } = store.getState().eventsNew;
      const last = seen[seen.length - 1];
      if (!last || last[0] !== eventsForDay.length || last[1] !== isLoading) {
        seen.push([eventsForDay.length, isLoading]);
      }
    });
    store.dispatch(getEventsForDayAtIndex(index));
    await waitFor(() => sent().length === 2 && !store.getState().eventsNew.isLoading);
    unsubscribe();

    expect(seen).toEqual([
      [0, true],
      [100, true],
      [CLASSES, false],
    ]);
    const [first, second] = sent().map((r) => r.query);
    expect(first.page).toBeUndefined();
    // Page 2 repeats the first query in full, so both pages are cut from the same range of time.
    expect(second).toEqual({ ...first, page: '2' });
    const events = store.getState().eventsNew.eventsForDay;
    const starts = events.map((e) => e.time_start ?? 0);
    // The array is copied first because sort works in place; sorting starts itself would make the
    // comparison pass whatever the order.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // As many distinct ids as classes means that no class came twice or was lost where the pages
    // meet.
    expect(new Set(events.map((e) => e._id)).size).toBe(CLASSES);
  });

  test('a failed later page keeps the pages in, shows the failure, and the retry asks only for it', async () => {
    let failNext = true;
    // Rejects the first request for page 2 in the way fetch reports a network failure, and lets
    // everything else through. The rejected request never reaches the platform, so it does not
    // show up in sent().
    const flaky: typeof nodeFetch = (url, init) => {
      if (failNext && String(url).includes('page=2')) {
        failNext = false;
        return Promise.reject(new TypeError('Network request failed'));
      }
      return nodeFetch(url, init);
    };
    const { store, branchId } = memberStore(flaky);
    const { index, sent } = busyDay(store, branchId, 7);
    store.dispatch(getEventsForDayAtIndex(index));
    // A cleared failNext shows that the failure has happened; without it the wait could end before
    // page 2 was tried.
    await waitFor(() => !failNext && !store.getState().eventsNew.isLoading);
    // dayPages counts the pages received, so it stays at 1 and tells the retry where to go on.
    expect(store.getState().eventsNew).toMatchObject({ failed: true, dayPages: 1 });
    expect(store.getState().eventsNew.eventsForDay).toHaveLength(100);

    const before = sent().length;
    await store.dispatch(resumeShownDay());
    await waitFor(() => !store.getState().eventsNew.isLoading);
    // Just page 2 is asked for again. The 100 events already in are kept, and the 50 new ones
    // bring the list to 150.
    expect(
      sent()
        .slice(before)
        .map((r) => r.query.page),
    ).toEqual(['2']);
    expect(store.getState().eventsNew).toMatchObject({ failed: false, dayPages: 2 });
    expect(store.getState().eventsNew.eventsForDay).toHaveLength(CLASSES);
  });

  test('a day left while its pages come asks for no more of them', async () => {
    const { store, branchId } = memberStore();
    const { index, sent } = busyDay(store, branchId, 8);
    // Not awaited, so that the next request overtakes it while the first page is still under way.
    store.dispatch(getEventsForDayAtIndex(index));
    // The next day is asked for before the busy day's first page is back.
    await store.dispatch(getEventsForDayAtIndex(daysAhead(store, 9)));
    await waitFor(() => !store.getState().eventsNew.isLoading);
    // Gives a late first page time to arrive and to ask for more. Checking at once could pass
    // merely because such a request had not been sent yet.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // A first request carries no page, so any entry with one would be a follow-up for the day that
    // was left.
    expect(sent().filter((r) => r.query.page !== undefined)).toEqual([]);
    expect(store.getState().eventsNew.dayIndex).toBe(daysAhead(store, 9));
  });
});
