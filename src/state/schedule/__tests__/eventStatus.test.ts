/*
 * Checks the functions that turn an event or course record, a branch's settings and a login token
 * into the status text, button caption and button action shown to a member. The rules are tried in
 * order and the first match wins, so most cases are table rows that vary the record or the branch
 * switches and compare the three results. Time is passed in as an argument where the rules need
 * it, which keeps the past and future cases fixed. Signing out replaces the button but leaves the
 * status text alone.
 */
import type { Branch } from '@/state/account/models';
import {
  formatCourse,
  formatEvents,
  formatEventUpdate,
  type EventRecord,
} from '@/state/schedule/eventStatus';

/**
 * Milliseconds, as Date.now() gives them, while the booking times on the records are in seconds.
 * That is why the two constants below divide by 1000 before they move an hour (3600 seconds)
 * either way.
 */
const NOW = Date.UTC(2027, 0, 1, 9, 0, 0);
const FUTURE = NOW / 1000 + 3600;
const PAST = NOW / 1000 - 3600;

/**
 * Builds only the part of a branch that the rules read, hence the cast. Overrides are spread last,
 * so a row can switch the waiting list off or change its default capacity of 5 without repeating
 * the rest.
 */
function branchWith(
  booking: Record<string, unknown> = {},
  classes: Record<string, unknown> = {},
): Branch {
  return {
    address: { timezone_id: 'Europe/London' },
    features: {
      booking: { waiting_list_enabled: true, waiting_list: 5, ...booking },
      classes,
    },
  } as Branch;
}

/**
 * A non-empty token stands for a signed-in member; the signed-out tests pass an empty one.
 */
const member = (branch: Branch = branchWith()) => ({ branch, token: 'member-token' });

/**
 * An absent display switch counts as on, so the empty object shows both numbers and a number is
 * hidden only by an explicit false.
 */
const BOTH = {};
const BOOKED_ONLY = { total_display: false };
const SIZE_ONLY = { books_display: false };
const NEITHER = { books_display: false, total_display: false };

// Each row holds the case name, the record, booking overrides, class display switches, and then
// the expected text, caption and action. The letters follow the order in which the rules are
// tried. Rule d has a test of its own below, because it also needs a time format on the branch.
describe('status text, caption and action of a class, first matching row', () => {
  // Worked numbers: with 3 of 12 places booked, hiding the size gives 12 - 3 = 9 spaces left. The
  // booked count includes the member, so 5 becomes "4 others", and 1 means the first booking,
  // whose text stays the same after the window. On the waiting list of 5, a missing waiting count
  // is taken as 0 and leaves 5 spaces, while 5 or 6 waiting makes the class fully booked.
  test.each<
    [string, EventRecord, Record<string, unknown>, Record<string, unknown>, string, string, string]
  >([
    [
      'a: available, both switches',
      { status: 'AVAILABLE', booked: 3, size: 12 },
      {},
      BOTH,
      '3/12 Booked',
      'Book',
      '',
    ],
    [
      'a: available, booked count only',
      { status: 'AVAILABLE', booked: 3, size: 12 },
      {},
      BOOKED_ONLY,
      '9 spaces left',
      'Book',
      '',
    ],
    [
      'a: available, size only',
      { status: 'AVAILABLE', booked: 3, size: 12 },
      {},
      SIZE_ONLY,
      'Maximum size: 12  Book now!',
      'Book',
      '',
    ],
    [
      'a: available, neither',
      { status: 'AVAILABLE', booked: 3, size: 12 },
      {},
      NEITHER,
      'Book now!',
      'Book',
      '',
    ],
    [
      'b: booked with 4 others',
      { status: 'ALREADY_BOOKED', booked: 5, close_booking_time: FUTURE },
      {},
      BOTH,
      'You and 4 others are booked',
      '',
      '',
    ],
    [
      'b: booked with 4 others, passed',
      { status: 'ALREADY_BOOKED', booked: 5, close_booking_time: PAST },
      {},
      BOTH,
      'You and 4 others were booked',
      '',
      '',
    ],
    [
      'b: the first booking, also passed',
      { status: 'ALREADY_BOOKED', booked: 1, close_booking_time: PAST },
      {},
      BOTH,
      'You made the first booking!',
      '',
      '',
    ],
    [
      'b: booked 0, passed',
      { status: 'ALREADY_BOOKED', booked: 0, close_booking_time: PAST },
      {},
      BOTH,
      "You're booked into this class",
      '',
      '',
    ],
    [
      'b: count hidden, passed',
      { status: 'ALREADY_BOOKED', booked: 5, close_booking_time: PAST },
      {},
      SIZE_ONLY,
      'You were booked into this class',
      '',
      '',
    ],
    [
      'b: count hidden, open',
      { status: 'ALREADY_BOOKED', booked: 5 },
      {},
      SIZE_ONLY,
      "You're booked into this class",
      '',
      '',
    ],
    [
      'c: waitlisted, auto booking',
      { status: 'ALREADY_BOOKED', booking_status: 'WAITING', position: 2 },
      { auto_booking_enabled: true },
      BOTH,
      'You are number 2 on the waitlist!',
      '',
      '',
    ],
    [
      'c: waitlisted, no auto booking',
      { status: 'ALREADY_BOOKED', booking_status: 'WAITING', position: 2 },
      {},
      BOTH,
      'You have been added to the waitlist!',
      '',
      '',
    ],
    [
      'e: waiting list off',
      { status: 'JOIN_WAITING_LIST', waiting: 1 },
      { waiting_list_enabled: false },
      BOTH,
      'Fully booked',
      'See other classes',
      'back',
    ],
    [
      'e: waiting list exactly full',
      { status: 'JOIN_WAITING_LIST', waiting: 5 },
      {},
      BOTH,
      'Fully booked',
      'See other classes',
      'back',
    ],
    // More waiting than the list holds is full too: never "-1 spaces on Waiting List".
    [
      'e: waiting list over full',
      { status: 'JOIN_WAITING_LIST', waiting: 6 },
      {},
      BOOKED_ONLY,
      'Fully booked',
      'See other classes',
      'back',
    ],
    [
      'f: waiting list, both switches',
      { status: 'JOIN_WAITING_LIST', waiting: 2 },
      {},
      BOTH,
      '2/5 on the waitlist',
      'Join the waitlist',
      '',
    ],
    [
      'f: waiting list, count only',
      { status: 'JOIN_WAITING_LIST' },
      {},
      BOOKED_ONLY,
      '5 spaces on Waiting List',
      'Join the waitlist',
      '',
    ],
    [
      'f: waiting list, count hidden',
      { status: 'JOIN_WAITING_LIST', waiting: 2 },
      {},
      SIZE_ONLY,
      'Join Waitlist Now!',
      'Join the waitlist',
      '',
    ],
    [
      'g: fully booked',
      { status: 'FULLY_BOOKED' },
      {},
      BOTH,
      'Fully booked',
      'See other classes',
      'back',
    ],
    [
      'h: window passed',
      { status: 'BOOKING_WINDOW_PASSED' },
      {},
      BOTH,
      'This event already passed',
      'See other classes',
      'back',
    ],
    [
      'i: not eligible, strikes',
      {
        status: 'NOT_ELIGIBLE',
        current_user_eligibility: 'NOT_ELIGIBLE',
        error: 'MAX_STRIKES_EXCEEDED',
      },
      {},
      BOTH,
      'You´ve missed too many classes- Contact us to learn more',
      'See other classes',
      'back',
    ],
    [
      'i: not eligible, no error',
      { status: 'NOT_ELIGIBLE', current_user_eligibility: 'NOT_ELIGIBLE', error: null },
      {},
      BOTH,
      '',
      'See other classes',
      'back',
    ],
    [
      'i: eligibility code of its own',
      { status: 'SOMETHING_NEW', current_user_eligibility: 'MEMBERSHIP_EXPIRED' },
      {},
      BOTH,
      'Your membership has expired - Contact us to learn more',
      '',
      '',
    ],
    [
      'i: waitlisted after the window',
      {
        status: 'ALREADY_BOOKED',
        booking_status: 'WAITING',
        position: 2,
        close_booking_time: PAST,
      },
      {},
      BOTH,
      '',
      '',
      '',
    ],
    ['i: nothing at all', {}, {}, BOTH, '', '', ''],
  ])('%s', (_name, event, booking, classes, text, caption, action) => {
    // NOW is passed explicitly so that a closing time an hour earlier or later falls on a known
    // side. A waitlisted member whose closing time is past gets neither the booked nor the
    // waitlist text, but three empty strings.
    const result = formatEvents(event, member(branchWith(booking, classes)), NOW);
    // The three results are compared as one array, so a failing row shows text, caption and action
    // together.
    expect([result.statusDescription, result.btnCaption, result.btnAction]).toEqual([
      text,
      caption,
      action,
    ]);
  });

  // The opening time is 5 March 2027, 18:30 UTC; London is on UTC at that date, so the clock time
  // in the text is the same. The double space before the day belongs to the expected text.
  test('d: a window not yet open names its day and time in the branch zone and format', () => {
    const branch = branchWith();
    // Safe to assign here, since branchWith() returns a fresh object and no other test sees the
    // format.
    branch.configuration = { formats: { time: 'HH:mm' } };
    // Months count from 0 in Date.UTC, so 2 is March; the division gives the seconds the record
    // uses.
    const open = Date.UTC(2027, 2, 5, 18, 30) / 1000;
    const result = formatEvents(
      { status: 'BOOKING_WINDOW_NOT_OPEN', open_booking_time: open },
      member(branch),
      NOW,
    );
    expect(result.statusDescription).toBe('Booking will open on  5 March at 18:30');
    expect([result.btnCaption, result.btnAction]).toEqual(['See other classes', 'back']);
  });

  // The status itself is rewritten, not just the text, so code that reads the status later agrees
  // with the caption "See other classes".
  test('a full waiting list leaves the record FULLY_BOOKED', () => {
    const result = formatEvents({ status: 'JOIN_WAITING_LIST', waiting: 5 }, member(), NOW);
    expect(result.status).toBe('FULLY_BOOKED');
  });
});

describe('appointments', () => {
  // Appointments share the statuses of classes but have their own captions. With 0 waiting on a
  // list of 5 there is room, so JOIN_WAITING_LIST keeps its join button instead of turning into a
  // full one.
  test.each([
    ['AVAILABLE', 'Book appointment', ''],
    ['JOIN_WAITING_LIST', 'Join the waitlist', ''],
    ['FULLY_BOOKED', 'See other appointments', 'back'],
    ['BOOKING_WINDOW_NOT_OPEN', 'See other appointments', 'back'],
    ['BOOKING_WINDOW_PASSED', 'See other appointments', 'back'],
    ['NOT_ELIGIBLE', 'See other appointments', 'back'],
    ['ALREADY_BOOKED', '', ''],
  ])('%s: caption %p, action %p', (status, caption, action) => {
    const result = formatEvents({ type: 'timeslot', status, waiting: 0 }, member(), NOW);
    expect([result.btnCaption, result.btnAction]).toEqual([caption, action]);
  });

  // Users are shown as trainers, and a missing model falls back to facilities. The record's own
  // description is dropped in both halves: the text comes from the parent, or is empty without
  // one. One half uses the update function and the other the plain one, so both must apply the
  // same mapping.
  test.each([
    ['users', 'trainers'],
    ['trainers', 'trainers'],
    ['facilities', 'facilities'],
    [undefined, 'facilities'],
  ])('model %p shows as %p; the description is its template’s or empty', (model, shown) => {
    const withParent = formatEventUpdate(
      { type: 'timeslot', model, description: 'own', parent: { description: 'template' } },
      member(),
      NOW,
    );
    expect([withParent.model, withParent.description]).toEqual([shown, 'template']);
    const without = formatEvents({ type: 'timeslot', model, description: 'own' }, member(), NOW);
    expect([without.model, without.description]).toEqual([shown, '']);
  });
});

describe('precedence', () => {
  // The record has no closing time, so the rule alone would find the window not passed; the true
  // in the result therefore comes from the record. The status goes the other way: 5 waiting on a
  // list of 5 makes it FULLY_BOOKED over the record's value.
  test('a past booking keeps its own passed and error; the status is the rule’s', () => {
    const result = formatEvents(
      { status: 'JOIN_WAITING_LIST', waiting: 5, passed: true, error: null },
      member(),
      NOW,
    );
    expect(result).toMatchObject({ passed: true, error: null, status: 'FULLY_BOOKED' });
  });

  // A past closing time outranks the status: even an AVAILABLE class counts as passed once that
  // time is behind NOW.
  test('without a closing time only the status passes the window; a past closing time always', () => {
    expect(formatEvents({ status: 'AVAILABLE' }, member(), NOW).passed).toBe(false);
    expect(formatEvents({ status: 'BOOKING_WINDOW_PASSED' }, member(), NOW).passed).toBe(true);
    expect(
      formatEvents({ status: 'AVAILABLE', close_booking_time: PAST }, member(), NOW).passed,
    ).toBe(true);
  });

  // An updated record may still carry the texts of an earlier formatting, so those must be
  // overwritten, while unrelated fields such as waiting stay.
  test('in update mode the rule’s texts win over the record’s, and no passed is added', () => {
    const result = formatEventUpdate(
      { status: 'FULLY_BOOKED', statusDescription: 'old', btnCaption: 'old', waiting: 2 },
      member(),
      NOW,
    );
    expect(result).toMatchObject({
      statusDescription: 'Fully booked',
      btnCaption: 'See other classes',
      waiting: 2,
    });
    expect(result).not.toHaveProperty('passed');
  });

  // A missing record is accepted in three shapes, so a caller can format before anything was
  // fetched.
  test.each([false, {}, null])('nothing fetched (%p) gives no status text', (event) => {
    expect(formatEventUpdate(event, member(), NOW).statusDescription).toBe('');
  });

  // The same input object is formatted twice, and the results must still be two objects; neither a
  // cached result nor the input itself may be handed out.
  test('every call builds a new record', () => {
    const event = { status: 'AVAILABLE' };
    expect(formatEvents(event, member(), NOW)).not.toBe(formatEvents(event, member(), NOW));
  });
});

// The login button replaces "Book" as well as "See other appointments", so it wins whether or not
// a place is free.
test.each([
  ['a class', { status: 'AVAILABLE', booked: 1, size: 4 }, '1/4 Booked'],
  ['an appointment', { type: 'timeslot', status: 'FULLY_BOOKED' }, 'Fully booked'],
])('signed out, %s asks for a login and keeps its status text', (_name, event, text) => {
  const result = formatEvents(event, { branch: branchWith(), token: '' }, NOW);
  expect(result).toMatchObject({
    btnAction: 'login',
    btnCaption: 'Log in',
    statusDescription: text,
  });
});

describe('courses', () => {
  // Wraps one scheduled run in its course. The given fields are spread over the run, not over the
  // course, and the run's id differs from the course's _id so that the two can be told apart.
  const run = (fields: Record<string, unknown>) => ({
    course: {
      _id: 'c1',
      name: 'Lift',
      image_url: 'https://img/c1.png',
      schedule: [{ id: 'r1', start_date: 0, end_date: 0, size: 8, booked: 3, ...fields }],
    },
  });

  // Two rows show what outranks the status: NOT_ELIGIBLE beats AVAILABLE, and has_booked beats
  // FULLY_BOOKED. ALREADY_BOOKED is a class status that courses do not know, so it gives three
  // empty strings; a booked course is recognised by has_booked instead.
  test.each<[string, Record<string, unknown>, string, string, string]>([
    ['available', { status: 'AVAILABLE' }, '3/8 Booked', 'Book', ''],
    [
      'started',
      { status: 'ALREADY_STARTED' },
      'Already started - contact studio for more detail',
      'View other courses',
      'back',
    ],
    ['ended', { status: 'ALREADY_ENDED' }, 'Event in past', 'View other courses', 'back'],
    ['full', { status: 'FULLY_BOOKED' }, 'Fully booked', 'See other courses', 'back'],
    [
      'not eligible wins over the status',
      { status: 'AVAILABLE', current_user_eligibility: 'NOT_ELIGIBLE' },
      'Membership not eligible - Contact us to learn more',
      'See other courses',
      'back',
    ],
    [
      'booked, whatever the status',
      { status: 'FULLY_BOOKED', has_booked: true },
      'Booked',
      'Booked',
      'back',
    ],
    ['a status outside the table', { status: 'ALREADY_BOOKED' }, '', '', ''],
  ])('%s', (_name, fields, text, caption, action) => {
    const result = formatCourse(run(fields), member());
    expect([result.statusDescription, result.btnCaption, result.btnAction]).toEqual([
      text,
      caption,
      action,
    ]);
  });

  // Run and course are flattened into one record: dates, days and status come from the run, while
  // _id stays the course's c1 and image takes the value of image_url.
  test('the run’s fields win, with the course picture as image and model course', () => {
    const result = formatCourse(
      run({ status: 'AVAILABLE', start_date: 10, end_date: 20, days: [] }),
      member(),
    );
    expect(result).toMatchObject({
      _id: 'c1',
      start_date: 10,
      end_date: 20,
      days: [],
      status: 'AVAILABLE',
      image: 'https://img/c1.png',
      model: 'course',
    });
  });

  // An empty course has no schedule to read a run from, and formatting it must still return a
  // record instead of throwing.
  test('an empty course gives no status text; signed out it asks for a login', () => {
    expect(formatCourse({ course: {} }, member()).statusDescription).toBe('');
    expect(
      formatCourse(run({ status: 'AVAILABLE' }), { branch: branchWith(), token: '' }),
    ).toMatchObject({
      btnAction: 'login',
      btnCaption: 'Log in',
    });
  });
});
