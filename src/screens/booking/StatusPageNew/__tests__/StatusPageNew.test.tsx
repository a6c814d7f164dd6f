/*
 * Mounts the confirmation screen on fake platform services and checks what a user sees and what
 * leaves the page: resets, shared messages, calendar entries and error notices. The fakes are
 * single objects shared by all the tests, so they are emptied before each one, and spies and
 * replaced properties are put back after it. A test that needs Android, another calendar list or a
 * failure sets it up before the press that reads it. Expected values are written out in full, so a
 * change in wording, time conversion or route shape shows up here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { NavigationService } from '@/routing/NavigationService';
import { backButton } from '@/platform/backButton';
import type { FakeBackButton } from '@/platform/backButton.fake';
import { calendarService } from '@/platform/calendar';
import type { FakeCalendar } from '@/platform/calendar.fake';
import { dialogs } from '@/platform/dialogs';
import type { FakeDialogs } from '@/platform/dialogs.fake';
import { shareService } from '@/platform/share';
import type { FakeShare } from '@/platform/share.fake';
import { renderScreen } from '@/test/renderScreen';
import { BOOKING_ROUTES } from '@/test/routes';
import { bookingState } from '@/test/states';
import { getSheetParts } from '@/state/overlays/modal';
import { StatusPageNewScreen } from '..';

// The entrance runs on the JS clock for 1.5 s, and on a slow machine its frames land between the
// acts of a test that waits on the calendar. These tests are about what the page does, so it
// is drawn as the entrance leaves it.
jest.mock('../useEntrance', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch Animated itself and cannot
  // use the file's imported names.
  const { Animated } = jest.requireActual<typeof import('react-native')>('react-native');
  // Built once and returned on every render, with each value at its end of 1, so nothing is left
  // to animate.
  const entered = {
    background: new Animated.Value(1),
    card: new Animated.Value(1),
    titles: new Animated.Value(1),
    button: new Animated.Value(1),
  };
  // The module's other exports stay real; the hook alone is replaced.
  return { ...jest.requireActual('../useEntrance'), useEntrance: () => entered };
});

/**
 * These casts change types and nothing at run time: the tests count on the modules exporting the
 * fakes, whose recorders and failure switches the real types do not show.
 */
const back = backButton as FakeBackButton;
const calendar = calendarService as FakeCalendar;
const sheets = dialogs as FakeDialogs;
const share = shareService as FakeShare;

/**
 * The title starts with an invisible left-to-right mark, which the share and calendar tests expect
 * to come through unchanged. The day falls in winter, when London's clock equals UTC, so 18:00
 * here is also 18:00 in the saved entry.
 */
const BOOKED = {
  title: '\u200EYoga',
  description: 'Your class is booked',
  day: '2027-01-05',
  from: '18:00',
  until: '18:45',
  model_id: 'e1',
  type: 'booked',
  eventName: 'classes',
  waiting: 0,
  autoBooking: false,
};

let resets: unknown[];
// The recorders are emptied in place because the screen and the tests hold the same fake objects.
// The spy on reset records the request and keeps real navigation from running. Passing undefined
// clears a failure an earlier test may have set.
beforeEach(() => {
  resets = [];
  jest.spyOn(NavigationService, 'reset').mockImplementation((request) => void resets.push(request));
  calendar.saved.length = 0;
  calendar.asked.length = 0;
  calendar.list = [{ id: '3', title: 'Home', allowsModifications: true }];
  calendar.failAt('saveEvent', undefined);
  sheets.shown.length = 0;
  share.shared.length = 0;
  share.failWith(undefined);
});
// Also undoes replaceProperty, so a test that switches to Android does not change the platform for
// the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * The given params replace BOOKED as a whole, so a test that changes one field has to spread
 * BOOKED first.
 */
function mount(params: Record<string, unknown> = BOOKED) {
  return renderScreen(StatusPageNewScreen, {
    name: 'StatusPageNew',
    params: params,
    state: bookingState((state) => {
      // The rating prompt starts hidden, with three bookings and no next date, so a visible prompt
      // after leaving must come from the exit itself.
      state.rating = { visible: false, nextRatingDate: '', bookings: 3 };
      state.user.branch = {
        _id: 'b1',
        address: { timezone_id: 'Europe/London', street: '1 High St' },
      } as typeof state.user.branch;
    }),
    below: true,
    stubs: BOOKING_ROUTES,
  });
}

describe('the title block', () => {
  test('a booking reads Booked! and offers sharing, the calendar and another booking', () => {
    mount();
    expect(screen.getByText('Booked!')).toBeTruthy();
    expect(screen.getByText('Tell a friend')).toBeTruthy();
    expect(screen.getByText('Add to calendar')).toBeTruthy();
    expect(screen.getByText('Book another class')).toBeTruthy();
  });

  // The first row's waiting of 2 must read as number 3, one more than the count. The second row
  // adds no fields and so keeps autoBooking false from BOOKED.
  test.each([
    [
      'with automatic booking: the place in line',
      { autoBooking: true, waiting: 2 },
      ['You are number ', '3'],
    ],
    [
      'without: a notice when a space frees up',
      {},
      [
        "You're on the waitlist!",
        'You will receive a notification 📱 when a space becomes available',
      ],
    ],
  ])('a place on the waiting list %s, and no share or calendar', (_name, fields, texts) => {
    mount({ ...BOOKED, type: 'waiting', ...fields });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('StatusPage-share')).toBeNull();
    expect(screen.queryByTestId('StatusPage-calendar')).toBeNull();
  });

  test("a course's card shows its first and last dates", () => {
    mount({ ...BOOKED, eventName: 'course', courseStartDate: '05 Jan', courseEndDate: '30 Mar' });
    expect(screen.getByText('05 Jan - 30 Mar')).toBeTruthy();
    expect(screen.getByText('Book another course')).toBeTruthy();
  });
});

describe('every way out leads to the schedule and asks the rating rule', () => {
  // Each way out is a function because the elements it presses exist only after mount has run
  // inside the test.
  test.each([
    ['the close cross', () => fireEvent.press(screen.getByTestId('close-status-page'))],
    ['the bottom button', () => fireEvent.press(screen.getByTestId('StatusPage-bookAnother'))],
    ['the back key', () => act(() => void back.press())],
  ])('%s', (_name, leave) => {
    const { store } = mount();
    leave();
    // Compares the whole list, so a way out that reset twice would fail too.
    expect(resets).toEqual([
      {
        index: 0,
        key: null,
        actions: [{ routeName: 'Container', action: { routeName: 'Schedule' } }],
      },
    ]);
    expect(store.getState().rating.visible).toBe(true);
  });
});

describe('sharing', () => {
  test('the message with the link to the booking on the portal', async () => {
    mount();
    fireEvent.press(screen.getByTestId('StatusPage-share'));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    // The link carries the start as Unix seconds: 1799172000 is 18:00 UTC on 5 January 2027,
    // worked out from the day, the time and the branch's zone.
    expect(share.shared[0].message).toBe(
      "Hi, I've booked into \u200EYoga at 18:00 on Tue 05, Jan. Want to join me? Here's a link to book " +
        'http://127.0.0.1:4010/portal/#/branch/b1/classes-list-view/e1/book?book_from=1799172000',
    );
  });

  test('a share sheet that cannot open says why; the page stays', async () => {
    share.failWith(new Error('Share is not supported'));
    mount();
    fireEvent.press(screen.getByTestId('StatusPage-share'));
    await waitFor(() => expect(sheets.current()?.message).toBe('Share is not supported'));
    expect(screen.getByTestId('StatusPageScreen')).toBeTruthy();
  });
});

describe('the calendar', () => {
  // The chooser opens some time after the press, hence the wait before a title is pressed. The
  // async act lets the save that follows settle before the test looks at its result.
  async function choose(title: string) {
    fireEvent.press(screen.getByTestId('StatusPage-calendar'));
    await waitFor(() => expect(sheets.current()).toBeTruthy());
    await act(async () => sheets.press(title));
  }

  test("the class's instant on the studio's clock, in UTC, then the button is done", async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mount();
    await choose('Home');
    expect(calendar.saved).toEqual([
      {
        title: '\u200EYoga',
        location: '1 High St',
        notes: 'Your class is booked',
        description: 'Your class is booked',
        startDate: '2027-01-05T18:00:00.000Z',
        endDate: '2027-01-05T18:45:00.000Z',
        calendar: ['Calendar'],
        alarm: [{ date: -1 }],
        calendarId: '3',
      },
    ]);
    expect(screen.getByText('Added to calendar')).toBeTruthy();
    // The second press must do nothing: one dialog in the list means the chooser opened for the
    // first press and not again.
    fireEvent.press(screen.getByTestId('StatusPage-calendar'));
    expect(sheets.shown).toHaveLength(1);
  });

  test('on Android any of five writable calendars can be chosen; a read-only one is not offered', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const titles = ['Home', 'Work', 'Family', 'Sport', 'Holidays'];
    // Ids follow the order of the titles from '1', so choosing 'Holidays', the fifth, must save
    // with calendarId '5'.
    calendar.list = [
      ...titles.map((title, index) => ({
        id: String(index + 1),
        title,
        allowsModifications: true,
      })),
      { id: '9', title: 'Birthdays', allowsModifications: false },
    ];
    mount();
    fireEvent.press(screen.getByTestId('StatusPage-calendar'));
    await waitFor(() => expect(sheets.current()).toBeTruthy());
    // A React Native alert on Android holds at most three buttons, so five calendars and Cancel
    // need the sheet form.
    expect(sheets.current()).toMatchObject({ sheet: true });
    expect(sheets.current()?.buttons.map((button) => button.text)).toEqual(['Cancel', ...titles]);
    await act(async () => sheets.press('Holidays'));
    expect(calendar.saved).toEqual([expect.objectContaining({ calendarId: '5' })]);
  });

  test('an Android calendar id past the 32-bit range is refused with its own sheet', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // One more than 2147483647, the largest signed 32-bit number, so this is the first id that has
    // to be refused.
    calendar.list = [{ id: '2147483648', title: 'Synced', allowsModifications: true }];
    const { store } = mount();
    await choose('Synced');
    expect(calendar.saved).toEqual([]);
    const [entry] = store.getState().modal.modalStack;
    expect(entry).toMatchObject({ height: 150 });
    // The store's entry holds plain data such as the height; the function that draws the sheet is
    // looked up by the entry's id.
    expect(getSheetParts(entry.id)?.renderFunction).toBeDefined();
  });

  test('a day that cannot be read is never saved: the failure is shown', async () => {
    // This is the day in its display form, not YYYY-MM-DD, so no start time can be made from it.
    const { store } = mount({ ...BOOKED, day: 'Tue 05, Jan' });
    fireEvent.press(screen.getByTestId('StatusPage-calendar'));
    await waitFor(() => expect(store.getState().alert.visible).toBe(true));
    expect(store.getState().alert.text).toBe('Could not add to your calendar');
    // The failure comes before the calendar service is asked for anything, so the user sees no
    // chooser for an entry that could not be saved.
    expect(calendar.asked).toEqual([]);
  });
});
