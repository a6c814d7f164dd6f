/*
 * Checks the rules behind the booking confirmation by calling them as plain functions, without
 * drawing a page. A cart or a loose record becomes params through `getParams` or
 * `readConfirmationParams`, and `derive` then combines those params with a New York user into
 * times, day and location. The link, message and page colour are tested from literal values. The
 * current moment is passed in as an argument, so the expected years do not depend on the day the
 * tests run. The build settings are shared between tests, which is why they are put back after
 * each one.
 */
import { DEFAULT_BUILD_SETTINGS, setBuildSettings } from '@/config/buildSettings';
import { initialCartState, type CartState } from '@/state/checkout/cart';
import { initialUserState } from '@/state/account/user';
import {
  derive,
  getParams,
  pageColor,
  readConfirmationParams,
  shareLink,
  shareMessage,
} from '../confirmationRules';

// The sharing tests replace the portal host; without this reset their staging settings would carry
// over into whatever runs next.
afterEach(() => setBuildSettings(DEFAULT_BUILD_SETTINGS));

const user = {
  ...initialUserState(0),
  branch: {
    _id: 'b1',
    address: { timezone_id: 'America/New_York', street: '1 High St' },
    features: { booking: { auto_booking_enabled: true } },
  },
} as ReturnType<typeof initialUserState>;

/**
 * `fields` is spread last, so a case overrides just what it names. The name starts with an
 * invisible left-to-right mark, which the params are expected to keep.
 */
function cart(fields: Partial<CartState>): CartState {
  return {
    ...initialCartState,
    id: 'e1',
    type: 'classes',
    name: '\u200EYoga',
    status: 'AVAILABLE',
    description: 'Sat 02, Jan\n18:00 - 18:45',
    ...fields,
  };
}

// 30 December 2026, noon UTC.
const DEC_30 = Date.UTC(2026, 11, 30, 12);

describe('the quick-book params from the cart', () => {
  // The second case has no day of its own: seen from 30 December 2026, "02, Jan" is three days
  // ahead in 2027 but almost a year back in 2026, so 2027 wins. In the third the day is unreadable
  // and becomes '', yet the times on the next line are still read.
  test.each([
    ["the item's own day", { day: '2027-03-04' }, '2027-03-04'],
    ['read back, in the year nearest today', {}, '2027-01-02'],
    ['a description that names no day', { description: 'Sam 02, Janv\n18:00 - 18:45' }, ''],
  ])('%s', (_name, fields, day) => {
    expect(getParams({ cart: cart(fields), user }, DEC_30)).toMatchObject({
      day,
      from: '18:00',
      until: '18:45',
      title: '\u200EYoga',
      modelId: 'e1',
      type: 'booked',
      autoBooking: true,
    });
  });

  test('a waiting-list cart is a place on the list; a course keeps its two dates', () => {
    expect(
      getParams({ cart: cart({ status: 'JOIN_WAITING_LIST', waiting: 2 }), user }, DEC_30),
    ).toMatchObject({ type: 'waiting', waiting: 2 });
    // A course description holds a date range instead of a day and times, and its two halves
    // become the course dates.
    expect(
      getParams({ cart: cart({ type: 'course', description: '05 Jan - 30 Mar' }), user }, DEC_30),
    ).toMatchObject({ courseStartDate: '05 Jan', courseEndDate: '30 Mar', eventName: 'course' });
  });

  // 30 February has the right shape but is no real day, so it reads as ''. The unknown type falls
  // back to 'booked', and the text '3' is not taken as a number.
  test('route params of the wrong types are read as absent, never thrown on', () => {
    expect(
      readConfirmationParams({ title: 7, day: '2027-02-30', type: 'x', waiting: '3' } as never),
    ).toMatchObject({ title: '', day: '', type: 'booked', waiting: 0 });
  });
});

describe("the calendar entry's fields and the share link's start", () => {
  const params = (fields: Record<string, unknown>) =>
    readConfirmationParams({
      title: 'Yoga',
      day: '2027-01-05',
      from: '18:00',
      until: '18:45',
      ...fields,
    });

  // New York is five hours behind UTC in January, so 18:00 is 23:00Z. An end earlier than its
  // start, 23:30 to 0:30, moves to the next day. In the last two cases the end shows which source
  // won: the texts alone would give 23:45Z, the carried instants give 00:00Z and the reply's 30
  // minutes give 23:30Z.
  test.each([
    [
      "the studio's 18:00 as an instant, on any phone",
      {},
      '2027-01-05T23:00:00.000Z',
      '2027-01-05T23:45:00.000Z',
    ],
    [
      'a class past midnight ends the next day',
      { from: '23:30', until: '0:30' },
      '2027-01-06T04:30:00.000Z',
      '2027-01-06T05:30:00.000Z',
    ],
    [
      'the instants the booked item carried win over the texts',
      { time_start: 1799190000, time_end: 1799193600 },
      '2027-01-05T23:00:00.000Z',
      '2027-01-06T00:00:00.000Z',
    ],
    [
      "else the reply's booking",
      { payload: { data: { Booking: { time_start: 1799190000, duration: 30 } } } },
      '2027-01-05T23:00:00.000Z',
      '2027-01-05T23:30:00.000Z',
    ],
  ])('%s', (_name, fields, start, end) => {
    expect(derive(params(fields), user).entryTimes).toEqual({ startDate: start, endDate: end });
  });

  // Here `from` and `until` hold dates, not clock times, so the start can come only from the
  // carried instants.
  test('a course gets its session as entry and a start time for its share link', () => {
    const course = params({
      eventName: 'course',
      from: '05 Jan',
      until: '30 Mar',
      time_start: 1799190000,
      time_end: 1799193600,
    });
    expect(derive(course, user)).toMatchObject({ timestampStart: 1799190000 });
    expect(derive(course, user).entryTimes?.startDate).toBe('2027-01-05T23:00:00.000Z');
  });

  // The start needs a day and a readable `from`, while the entry also needs an end. That is why a
  // missing `until` still leaves a start for the share link.
  test.each([
    ['no day', { day: '' }, false],
    ['a time that does not match the branch format', { from: '6pm' }, false],
    ['no end time: a start still, no entry', { until: '' }, true],
  ])('%s', (_name, fields, hasStart) => {
    const derived = derive(params(fields), user);
    expect(derived.entryTimes).toBeUndefined();
    expect(derived.timestampStart !== undefined).toBe(hasStart);
  });

  test("the start is read in the branch's zone, whatever the device's", () => {
    // 18:00 in New York is 23:00 UTC.
    expect(derive(params({}), user).timestampStart).toBe(Date.UTC(2027, 0, 5, 23) / 1000);
    expect(derive(params({}), user)).toMatchObject({
      shownDay: 'Tue 05, Jan',
      location: '1 High St',
    });
  });
});

describe('sharing', () => {
  beforeEach(() =>
    setBuildSettings({
      ...DEFAULT_BUILD_SETTINGS,
      environment: 'staging',
      hosts: {
        ...DEFAULT_BUILD_SETTINGS.hosts,
        staging: {
          ...DEFAULT_BUILD_SETTINGS.hosts.staging,
          portal: 'https://staging.portal.example',
        },
      },
    }),
  );

  test("the link leads to the booking's page on the build's portal", () => {
    expect(shareLink('b1', 'e1', 1799190000)).toBe(
      'https://staging.portal.example/portal/#/branch/b1/classes-list-view/e1/book?book_from=1799190000',
    );
  });

  // `encodeURIComponent` leaves dots alone but turns "/", "?", "=" and "#" into escapes, so the id
  // cannot end its own segment. With no start time the `book_from` query is left out altogether.
  test('an odd id stays one path segment and cannot add to the query', () => {
    expect(shareLink('../b1', 'e1/../../x?book_from=0#y', undefined)).toBe(
      'https://staging.portal.example/portal/#/branch/..%2Fb1/classes-list-view/e1%2F..%2F..%2Fx%3Fbook_from%3D0%23y/book',
    );
  });

  test('the message, in fixed English', () => {
    expect(shareMessage('\u200EYoga', '18:00', 'Tue 05, Jan', 'https://x')).toBe(
      "Hi, I've booked into \u200EYoga at 18:00 on Tue 05, Jan. Want to join me? Here's a link to book https://x",
    );
  });
});

// A candidate equal to the button colour is passed over, which is why the first case ends at the
// text colour and not the accent. In the last case all three candidates equal the button's
// #1a1a1a, leaving the final black.
test.each([
  ['an accent that reads on white', '#cc0000', '#ffffff', '#222222', '#222222'],
  ['light colours fall back to near black', '#ffffff', '#fafafa', '#eeeeee', '#1a1a1a'],
  ['every candidate is the button colour: black', '#1a1a1a', '#ffffff', '#ffffff', '#000000'],
])('page colour: %s', (_name, accent, background, text, expected) => {
  expect(pageColor(accent, background, text).toLowerCase()).toBe(expected);
});
