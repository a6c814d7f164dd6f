/*
 * Checks the booking rules of the event details screen as plain function calls, without rendering
 * anything. Most cases build a store state with state(), turn it and the route parameters into one
 * inputs object with detailsInputs, and hand that to the rule under test; the cart item cases also
 * merge the shown record first. The action button cases skip the store and pass hand-written
 * inputs straight to actionButton. Times are fixed by passing a clock value in, so results don't
 * depend on the day the tests run. Expected captions and dates are English text, so the text
 * lookup and the date formatting are exercised too.
 */
import { rootReducer, type RootState } from '@/state/core/rootReducer';
import { initialUserState } from '@/state/account/user';
import type { PaymentOption } from '@/state/texts/models';
import { bookingItem } from '../bookingItem';
import {
  actionButton,
  appointmentBookingSetting,
  detailsInputs,
  needsCard,
  nextAppointment,
  shownRecord,
  termsFirst,
  type ButtonInputs,
  type ShownRecord,
} from '../detailsRules';
import { pricePillText } from '../DetailsSections';

const NOW = Date.UTC(2027, 0, 1, 9, 0, 0);

/**
 * Starts from a signed-in member who has accepted the waiver and has no membership, so termsFirst
 * asks for nothing unless a case changes that. The change callback edits the new state in place;
 * whatever it returns is ignored, which lets cases pass a bare assignment.
 */
function state(change: (next: RootState) => void = () => undefined): RootState {
  // An undefined state makes the reducer fill in its initial state, so slices a case doesn't touch
  // hold their real defaults.
  const base = rootReducer(undefined, { type: '@@INIT' });
  const next = {
    ...base,
    user: {
      ...initialUserState(0),
      token: 'member-token',
      user: { _id: 'm1', WAIVER: true },
      branch: { _id: 'b1', address: { timezone_id: 'Europe/London' } },
    },
  } as RootState;
  change(next);
  return next;
}

describe('the action button, first matching row', () => {
  // No clock value is set here, so actionButton falls back to the real time. That matters only for
  // a record with time_start, and the rows that have one pass their own now.
  const base: ButtonInputs = {
    kind: 'event',
    shown: {},
    error: null,
    showCardCollector: false,
    appointmentBooking: true,
    isLoading: false,
    isBooking: false,
  };
  const press = (input: Partial<ButtonInputs>, shown: ShownRecord) => {
    // The row's record is spread last and replaces the empty one of the base whole, so no field
    // carries over from it.
    const button = actionButton({ ...base, ...input, shown });
    return [button.caption, button.press];
  };

  // The rules run in order and the first match wins, so several rows differ by one field. With 11
  // of 12 booked, a waitlisted member may join; with 12 of 12, booked equals size and the same
  // record falls through to Cancel. A start equal to now already counts as started, because the
  // comparison is "at or before". Once passed, both the join and the cancel rule are skipped and
  // the caption names the item kind, taken from the record's type and model rather than from kind.
  test.each<[string, Partial<ButtonInputs>, ShownRecord, string, string]>([
    [
      '1: a freed place for the waitlisted',
      {},
      { booking_status: 'WAITING', position: 2, booked: 11, size: 12 },
      'Join booking list',
      'join',
    ],
    [
      '1: no join on the Past tab, free place or not',
      {},
      { booking_status: 'WAITING', position: 2, booked: 11, size: 12, passed: true },
      'See other classes',
      'back',
    ],
    [
      '1: no join once the class has started, whichever tab',
      { now: Date.UTC(2027, 0, 5, 18, 1) },
      {
        booking_status: 'WAITING',
        position: 2,
        booked: 11,
        size: 12,
        time_start: Date.UTC(2027, 0, 5, 18) / 1000,
      },
      'See other classes',
      'back',
    ],
    [
      '5: no booking of a class that has started',
      { now: Date.UTC(2027, 0, 5, 18) },
      { status: 'AVAILABLE', time_start: Date.UTC(2027, 0, 5, 18) / 1000 },
      'See other classes',
      'back',
    ],
    [
      '2: waitlisted in a full class leaves the list',
      {},
      { booking_status: 'WAITING', position: 2, booked: 12, size: 12 },
      'Cancel',
      'cancel',
    ],
    ['2: booked, window open', {}, { booking_status: 'BOOKED' }, 'Cancel', 'cancel'],
    [
      '2: a booked course cannot be cancelled here',
      { kind: 'course' },
      { booking_status: 'BOOKED' },
      'Booked',
      'none',
    ],
    [
      '3: a card is needed first',
      { showCardCollector: true },
      { btnAction: '', btnCaption: 'Book' },
      'Add card to book',
      'addCard',
    ],
    [
      '4: booked but passed',
      {},
      { booking_status: 'BOOKED', passed: true },
      'See other classes',
      'back',
    ],
    [
      '4: an error',
      { error: 'NOT_ELIGIBLE' },
      { btnAction: '', btnCaption: 'Book' },
      'See other classes',
      'back',
    ],
    [
      '4: a back action keeps its caption',
      {},
      { btnAction: 'back', btnCaption: 'See other classes' },
      'See other classes',
      'back',
    ],
    [
      '4: a passed course',
      { kind: 'course' },
      { type: 'course', passed: true },
      'See other courses',
      'back',
    ],
    [
      '4: a passed trainer appointment',
      { kind: 'appointment' },
      { model: 'trainers', passed: true },
      'See other trainers',
      'back',
    ],
    [
      '4: a passed facility appointment',
      { kind: 'appointment' },
      { model: 'facilities', passed: true },
      'See other facilities',
      'back',
    ],
    // A past booking arrives with the bookings list's model: still a class.
    [
      '4: a past class of model "events"',
      {},
      { model: 'events', passed: true },
      'See other classes',
      'back',
    ],
    ['5: signed out', {}, { btnAction: 'login', btnCaption: 'Log in' }, 'Log in', 'login'],
    [
      '6: a trainer appointment',
      { kind: 'appointment' },
      { model: 'trainers', btnAction: '' },
      'Book appointment',
      'book',
    ],
    [
      '6: a facility appointment',
      { kind: 'appointment' },
      { model: 'facilities', btnAction: '' },
      'Book facility',
      'book',
    ],
    [
      '6: appointments switched off',
      { kind: 'appointment', appointmentBooking: false },
      { model: 'trainers' },
      'Booking Disabled',
      'back',
    ],
    [
      '6: appointments not set up',
      { kind: 'appointment', appointmentBooking: null },
      { model: 'trainers' },
      'See other appointments',
      'back',
    ],
    [
      '6: a class',
      {},
      { btnAction: '', btnCaption: 'Join the waitlist' },
      'Join the waitlist',
      'book',
    ],
  ])('%s', (_name, input, shown, caption, action) => {
    expect(press(input, shown)).toEqual([caption, action]);
  });

  test('cancel is disabled with its spinner while loading; a course’s Booked always', () => {
    expect(
      actionButton({ ...base, isLoading: true, shown: { booking_status: 'BOOKED' } }),
    ).toMatchObject({
      testID: 'cancel-book',
      loading: true,
      disabled: true,
    });
    // The base is not loading, so the disabled state comes from the course rule itself.
    expect(
      actionButton({ ...base, kind: 'course', shown: { booking_status: 'BOOKED' } }).disabled,
    ).toBe(true);
  });

  test('a join waits for its answer: one booking per press', () => {
    const shown = { booking_status: 'WAITING', position: 1, booked: 3, size: 12 };
    // The spinner follows isBooking here; isLoading is false in the base and the join rule doesn't
    // read it.
    expect(actionButton({ ...base, shown, isBooking: true })).toMatchObject({
      press: 'join',
      loading: true,
    });
  });

  test('book buttons wait for the screen; back and login buttons never do', () => {
    // An empty btnAction matches neither back nor login, so an event reaches the last rule, the
    // plain book button.
    expect(actionButton({ ...base, shown: { btnAction: '' } })).toMatchObject({
      untilReady: true,
      testID: 'book-button',
    });
    // Going back or logging in needs no price, so these buttons must work before the price arrives
    // or when it never does.
    expect(actionButton({ ...base, shown: { btnAction: 'back' } }).untilReady).toBe(false);
    expect(actionButton({ ...base, shown: { btnAction: 'login' } }).untilReady).toBe(false);
  });
});

// An absent switch counts as on, but a null one is passed through unchanged. The difference shows
// later: actionButton says "Booking Disabled" for false and "See other appointments" for null.
test.each([
  ['absent', {}, true],
  ['on', { booking_enabled: true }, true],
  ['off', { booking_enabled: false }, false],
  ['null', { booking_enabled: null }, null],
])('an appointment follows its own kind’s booking switch (%s)', (_name, trainers, expected) => {
  // Facilities stay on in each row, so a lookup that read the wrong kind's switch would fail the
  // false and null rows.
  const branch = { features: { trainers, facilities: { booking_enabled: true } } };
  expect(appointmentBookingSetting(branch as never, { model: 'trainers' })).toBe(expected);
  expect(appointmentBookingSetting(branch as never, { model: 'facilities' })).toBe(true);
});

describe('terms first', () => {
  const gate = (change: (next: RootState) => void) =>
    termsFirst(detailsInputs(state(change), { origin: 'Schedule', _id: 'e1' }, NOW))?.waiverType;

  // The waiver is checked before the membership terms, and a member without an id leaves before
  // both. Terms count as accepted only when the flag is exactly true, so a missing flag asks for
  // them.
  test.each<[string, (next: RootState) => void, string | undefined]>([
    ['the studio waiver', (s) => (s.user.user = { _id: 'm1' }), 'WAIVER'],
    ['a visitor is asked nothing', (s) => (s.user.user = {}), undefined],
    [
      'the membership terms',
      (s) => (s.user.user = { _id: 'm1', WAIVER: true, membership: { _id: 'ms1' } }),
      'MEMBERPURCHASE',
    ],
    [
      'both accepted',
      (s) =>
        (s.user.user = {
          _id: 'm1',
          WAIVER: true,
          MEMBERPURCHASE: true,
          membership: { _id: 'ms1' },
        }),
      undefined,
    ],
    [
      'a guardian acting for a child: never the waiver, but the child’s membership terms',
      (s) => {
        // The child has no WAIVER flag, so without the parentId below this case would stop at the
        // waiver and never reach the membership terms.
        s.user.user = { _id: 'child', membership: { _id: 'ms1' } };
        s.user.parentId = 'guardian';
      },
      'MEMBERPURCHASE',
    ],
  ])('%s', (_name, change, waiverType) => {
    expect(gate(change)).toBe(waiverType);
  });
});

describe('the add-card button', () => {
  // The value is CARD for each option; only the name tells a stored card apart. A name equal to
  // the plain "Credit Card" text means none is stored, while an ending such as **-4242 means one
  // is.
  const card = (name: string): PaymentOption => ({
    name,
    value: 'CARD',
    icon: '',
    settings: { iframeDomain: 'https://pay', iframePath: '/c' },
    action: { name: '' },
  });
  // Meets the member's side of needsCard: the pending tag, a renewal method and an expiry at
  // second 1000. Each false row below breaks one condition, such as a start at 500, which is
  // before the expiry.
  const pending = {
    _id: 'm1',
    WAIVER: true,
    tags: { pending_payment_details: true },
    membership: { expiry_date: 1000, subscription: { payment_method_type_id: 'CARD' } },
  };

  test.each<[string, Record<string, unknown>, string, number, PaymentOption[], boolean]>([
    ['a class after the expiry without a card', {}, 'event', 2000, [card('Credit Card')], true],
    ['a class before the expiry', {}, 'event', 500, [card('Credit Card')], false],
    ['no pending tag', { tags: {} }, 'event', 2000, [card('Credit Card')], false],
    ['a card is stored', {}, 'event', 2000, [card('Credit Card **-4242')], false],
    ['an appointment', {}, 'timeslot', 2000, [card('Credit Card')], false],
  ])('%s', (_name, member, type, start, options, expected) => {
    // The spread is shallow, so a row's empty tags replace the whole tags object and remove the
    // pending tag.
    const next = state((s) => (s.user.user = { ...pending, ...member }));
    const details = detailsInputs(next, { origin: 'Schedule', _id: 'e1', type }, NOW);
    // The options are put in after detailsInputs has run, replacing those it derived from the user
    // slice, so the row alone decides whether a card is stored.
    expect(needsCard({ ...details, paymentMethods: options }, { time_start: start })).toBe(
      expected,
    );
  });
});

test('a fetched record of another item is not shown over this one', () => {
  // The slice still holds the last item viewed. Its _id "other" differs from the route's "e1", so
  // detailsInputs leaves updatedEventDetails undefined and the shown record rests on the route.
  const next = state((s) => {
    s.eventDetails.event = {
      _id: 'other',
      status: 'ALREADY_BOOKED',
      booking_id: 'bk-other',
      booking_status: 'BOOKED',
    };
  });
  const params = { origin: 'Schedule', _id: 'e1', status: 'AVAILABLE', booked: 2, size: 10 };
  const inputs = detailsInputs(next, params, NOW);
  const shown = shownRecord(inputs, params);
  expect(shown).toMatchObject({ _id: 'e1', statusDescription: '2/10 Booked' });
  // A booking id carried over here would tie this item to the other item's booking.
  expect(shown.booking_id).toBeUndefined();
});

test('the next appointment is the soonest session still ahead', () => {
  const now = 10_000_000;
  // The clock is in milliseconds and the starts are in seconds, so now equals second 10,000. The
  // session at 9,000 is past, and of the two at 11,000 the first in the list wins because only a
  // strictly earlier start replaces it.
  const sessions = [
    { time_start: 9_000, duration: 60 },
    { time_start: 12_000, duration: 60 },
    { time_start: 11_000, duration: 30 },
    { time_start: 11_000, duration: 45 },
  ];
  // Compares by identity, which tells the two sessions with the same start apart.
  expect(nextAppointment(sessions, now)).toBe(sessions[2]);
  expect(nextAppointment(sessions.slice(0, 1), now)).toBeUndefined();
});

// A price pill with nothing to pay is empty text, whether credits are 0 or false.
test.each([
  ['free', { price: 0, credits: 0, currency: 'EUR' }, ''],
  ['free, credits absent', { price: 0, credits: false as const, currency: 'EUR' }, ''],
  ['one credit wins over a price', { price: 12, credits: 1, currency: 'EUR' }, '1 Credit'],
  ['three credits', { price: 0, credits: 3, currency: 'EUR' }, '3 Credits'],
  ['money, upper-cased code', { price: 12.5, credits: 0, currency: 'gbp' }, '£12.50'],
])('the price pill: %s', (_name, price, text) => {
  expect(pricePillText(price)).toBe(text);
});

describe('the cart item of a book press', () => {
  const London = {
    address: { timezone_id: 'Europe/London' },
    features: { booking: { guest_bookings: 2 } },
  };

  test('a class: its day, its two description lines, friends bounded by the places left', () => {
    // PAY_LATER is listed ahead of CARD, yet CARD is expected below, so taking the first entry
    // would fail.
    const next = state((s) => {
      s.user.branch = { _id: 'b1', ...London };
      s.user.paymentMethods = [
        {
          type_id: 'PAY_LATER',
          active: true,
          staff_only: false,
          iframe: { domain: 'x', full_path: '/p' },
        },
        {
          type_id: 'CARD',
          active: true,
          staff_only: false,
          iframe: { domain: 'x', full_path: '/c' },
        },
      ];
      s.eventDetails.price = { price: 12, credits: 0, currency: 'GBP' };
    });
    // The name begins with an invisible left-to-right mark, which must reach the cart unchanged.
    const params = {
      origin: 'Schedule',
      _id: 'e1',
      type: 'event',
      name: '\u200EYoga',
      day: '2027-03-05',
      from: '9:00',
      until: '10:00',
      status: 'AVAILABLE',
      booked: 10,
      size: 12,
      waiting: 0,
    };
    const inputs = detailsInputs(next, params, NOW);
    const item = bookingItem(inputs, shownRecord(inputs, params), next.courses);
    // Friend places are the smaller of the branch limit and what is left after the member's own
    // place: min(2, 12 - 10 - 1) gives 1. The line break in the description separates the day from
    // the times.
    expect(item).toMatchObject({
      id: 'e1',
      type: 'classes',
      name: '\u200EYoga',
      description: 'Friday, 5 March\n9:00 - 10:00',
      day: '2027-03-05',
      priceDetails: [{ price: 12, credits: 0, currency: 'GBP', name: 'Booking fee' }],
      status: 'AVAILABLE',
      availableSlots: 1,
      paymentMethod: { value: 'CARD' },
    });
  });

  // The places left come out as -1 and -2 here, and the lower bound of zero lifts both.
  test.each([
    ['full', 12, 0],
    ['one over full', 13, 0],
  ])('a %s class offers no friend places, never fewer than none', (_name, booked, slots) => {
    const next = state((s) => (s.user.branch = { _id: 'b1', ...London }));
    const params = { origin: 'Schedule', _id: 'e1', booked, size: 12 };
    const inputs = detailsInputs(next, params, NOW);
    expect(bookingItem(inputs, shownRecord(inputs, params), next.courses).availableSlots).toBe(
      slots,
    );
  });

  test('a course: its run’s first and last day, the run and the course ids, its first day', () => {
    // Months count from zero, so these are 5 March and 30 April. London is an hour ahead of UTC by
    // the end date, making 22:00 there 23:00, still the same day.
    const start = Date.UTC(2027, 2, 5, 0, 0) / 1000;
    const end = Date.UTC(2027, 3, 30, 22, 0) / 1000;
    const next = state((s) => {
      s.user.branch = { _id: 'b1', ...London };
      s.courses.course = {
        _id: 'c1',
        name: 'Lift',
        schedule: [
          { id: 'r1', start_date: start, end_date: end, status: 'AVAILABLE', size: 8, booked: 3 },
        ],
      };
    });
    // The route's _id is the run and course_id is the course; the stored course is matched by the
    // latter. The route carries no status or dates, so those must come from the store.
    const params = { origin: 'Schedule', _id: 'r1', course_id: 'c1', type: 'course', name: 'Lift' };
    const inputs = detailsInputs(next, params, NOW);
    expect(bookingItem(inputs, shownRecord(inputs, params), next.courses)).toMatchObject({
      id: 'r1',
      type: 'course',
      description: '5 March - 30 April',
      day: '2027-03-05',
      scheduleId: 'r1',
      courseId: 'c1',
      status: 'AVAILABLE',
    });
  });

  test("the calendar's instant: the class's own start and end, a course's next session", () => {
    const classes = state((s) => (s.user.branch = { _id: 'b1', ...London }));
    // Starts are in seconds and durations in minutes, so the end is 45 * 60 = 2700 seconds later.
    const event = { origin: 'Schedule', _id: 'e1', time_start: 1799190000, duration: 45 };
    const eventInputs = detailsInputs(classes, event, NOW);
    expect(
      bookingItem(eventInputs, shownRecord(eventInputs, event), classes.courses, NOW),
    ).toMatchObject({ timeStart: 1799190000, timeEnd: 1799190000 + 45 * 60 });

    const past = NOW / 1000 - 7 * 86400;
    const soon = NOW / 1000 + 86400;
    const later = NOW / 1000 + 8 * 86400;
    // The sessions are out of order and the run began a week ago, so neither the first session nor
    // the run's start date gives the right answer. The 50 minutes belong to tomorrow's session
    // alone, so the end time also proves which one was picked.
    const course = state((s) => {
      s.user.branch = { _id: 'b1', ...London };
      s.courses.course = { _id: 'c1', schedule: [{ id: 'r1', start_date: past, end_date: later }] };
      s.courses.sessions = [
        { time_start: later, duration: 60 },
        { time_start: past, duration: 60 },
        { time_start: soon, duration: 50 },
      ];
    });
    const run = { origin: 'Schedule', _id: 'r1', course_id: 'c1', type: 'course' };
    const courseInputs = detailsInputs(course, run, NOW);
    // The clock is passed to bookingItem as well, since it picks the next session itself; without
    // it the real time would decide which sessions are past.
    expect(
      bookingItem(courseInputs, shownRecord(courseInputs, run), course.courses, NOW),
    ).toMatchObject({ timeStart: soon, timeEnd: soon + 50 * 60 });
  });
});
