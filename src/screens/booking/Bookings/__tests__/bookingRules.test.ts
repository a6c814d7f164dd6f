/*
 * Checks the pure rules of the bookings tabs without rendering anything: the choice of barcode,
 * the parameters for event details, the info line, and the empty panel's button and texts. Most
 * tests are tables in which a row changes one input and names the result. The details tests start
 * from one full booking and one context, which the rows spread and override. Expected labels are
 * written out in English, so they depend on the texts getText returns as well as on the rules.
 */
import type { Branch, User } from '@/state/account/models';
import type { Booking } from '@/state/schedule/models';
import {
  accessBarcode,
  bookingDetailsParams,
  browseButtonText,
  emptyTexts,
  infoPieces,
} from '../bookingRules';

/**
 * The smallest studio for which accessBarcode gets past its check; everything else in the branch
 * is optional.
 */
const CHECKS_IN: Branch = { configuration: { control_access: { barcode: true } } };

// The rows follow the order of the rule: the tab is checked first, then the barcode, then the
// phone. An empty string counts as missing, which is why the second row falls through to the
// phone.
test.each([
  {
    name: 'the access barcode first',
    type: 'BOOKED',
    member: { access_barcode: 'TVX1', phone: '07700' },
    shown: 'TVX1',
  },
  {
    name: 'the phone when the barcode is empty',
    type: 'BOOKED',
    member: { access_barcode: '', phone: '07700' },
    shown: '07700',
  },
  {
    name: 'none with neither',
    type: 'BOOKED',
    member: { access_barcode: '', phone: '' },
    shown: undefined,
  },
  {
    name: 'none on Waitlist',
    type: 'WAITING',
    member: { access_barcode: 'TVX1' },
    shown: undefined,
  },
  { name: 'none on Past', type: '', member: { access_barcode: 'TVX1' }, shown: undefined },
])('barcode: $name', ({ type, member, shown }) => {
  // The cast is needed because the rows carry only the one or two fields the rule reads.
  expect(accessBarcode(type, CHECKS_IN, member as User)).toBe(shown);
});

// Tab and member would both give a barcode here, so the studio's flag alone decides the result.
test('no barcode at a studio that does not check members in by barcode', () => {
  expect(
    accessBarcode(
      'BOOKED',
      { configuration: { control_access: { barcode: false } } },
      {
        access_barcode: 'TVX1',
      },
    ),
  ).toBeUndefined();
});

/**
 * Every field that bookingDetailsParams reads is filled in except time_slot_id, so no default
 * hides a wrong mapping. Date.UTC counts months from zero, making 2 March, and the division turns
 * milliseconds into seconds. Position 0 is deliberately falsy: it has to come through as 0.
 */
const CLASS_BOOKING: Booking = {
  _id: 'bk1',
  status: 'BOOKED',
  position: 0,
  // 2027-03-02 07:00 in London.
  time_start: Date.UTC(2027, 2, 2, 7) / 1000,
  duration: 45,
  branch_id: 'b1',
  description: 'A gentle start.',
  namespace: 'ironworks',
  model_obj: {
    _id: 'e1',
    name: '\u200ESunrise Flow',
    type: 'event',
    image_url: 'https://img.example/flow.png',
    level: 'All levels',
    size: 12,
    total_bookings: 5,
    total_waitings: 2,
    trainers_obj: [{ _id: 't1', first_name: 'Jordan' }],
    facility_obj: { _id: 'f1', name: 'Studio 2' },
  },
};

/**
 * London is on UTC in early March, so 07:00 UTC is also 7:00 there, and H prints the hour without
 * a leading zero.
 */
const CONTEXT = { timezone: 'Europe/London', timeFormat: 'H:mm', isPast: false };

test('a booking opens its event details with the whole parameter table', () => {
  // The end is the start plus 45 × 60 = 2700 seconds, hence 7:45. Without a time slot, _id and
  // model_id are both the event's id. toEqual compares model by content, not by identity.
  expect(bookingDetailsParams(CLASS_BOOKING, CONTEXT)).toEqual({
    image_url: 'https://img.example/flow.png',
    name: '\u200ESunrise Flow',
    from: '7:00',
    day: '2027-03-02',
    until: '7:45',
    booking_status: 'BOOKED',
    booking_id: 'bk1',
    type: 'event',
    _id: 'e1',
    description: 'A gentle start.',
    booked: 5,
    error: null,
    level: 'All levels',
    status: 'ALREADY_BOOKED',
    size: 12,
    namespace: 'ironworks',
    trainers_obj: [{ _id: 't1', first_name: 'Jordan' }],
    facility_obj: { _id: 'f1', name: 'Studio 2' },
    position: 0,
    waiting: 2,
    branch_id: 'b1',
    model_id: 'e1',
    model: CLASS_BOOKING.model_obj,
    origin: 'MyBookings',
  });
});

// Each row changes one thing about the full booking or its context. A time slot replaces _id but
// leaves model_id alone; a missing duration counts as 0 minutes; a bare model_obj falls back to
// one booked place of one, nobody waiting and no level.
test.each([
  {
    name: 'Past marks it passed',
    booking: CLASS_BOOKING,
    isPast: true,
    expected: { passed: true },
  },
  {
    name: 'an appointment opens by its time slot',
    booking: { ...CLASS_BOOKING, time_slot_id: 'ts9' },
    isPast: false,
    expected: { _id: 'ts9', model_id: 'e1' },
  },
  {
    name: 'no duration ends when it starts',
    booking: { ...CLASS_BOOKING, duration: undefined },
    isPast: false,
    expected: { from: '7:00', until: '7:00' },
  },
  {
    name: 'missing counts take their defaults',
    booking: { ...CLASS_BOOKING, model_obj: { _id: 'e1' } },
    isPast: false,
    expected: { booked: 1, size: 1, waiting: 0, level: false, trainers_obj: [], facility_obj: [] },
  },
])('details: $name', ({ booking, isPast, expected }) => {
  const params = bookingDetailsParams(booking, { ...CONTEXT, isPast });
  expect(params).toMatchObject(expected);
  // toMatchObject ignores keys it was not given, so a stray passed would slip by. The rule leaves
  // the key out instead of setting it to false, and this line holds it to that.
  if (!isPast) expect(params).not.toHaveProperty('passed');
});

/**
 * The index makes the ids distinct; the info line uses only the first names.
 */
const trainers = (...names: string[]) =>
  names.map((first_name, i) => ({ _id: `t${i}`, first_name }));

// The pieces keep the spaces around the star they were split on: "1hr 30mins * Ana, Ben * Open"
// gives three, and Cy is cut as the third trainer. An empty list still adds " * ", so a blank
// piece follows the length, while a missing list or an empty level adds nothing.
test.each([
  {
    name: 'length, two trainers and level',
    duration: 90,
    list: trainers('Ana', 'Ben', 'Cy'),
    level: 'Open',
    pieces: ['1hr 30mins ', ' Ana, Ben ', ' Open'],
  },
  {
    name: 'an empty trainer list still leaves its dot',
    duration: 45,
    list: [],
    level: undefined,
    pieces: ['45mins ', ' '],
  },
  { name: 'no trainer list, no dot', duration: 60, list: undefined, level: '', pieces: ['1hr'] },
])('info line: $name', ({ duration, list, level, pieces }) => {
  const booking: Booking = { _id: 'b', duration, model_obj: { trainers_obj: list, level } };
  expect(infoPieces(booking)).toEqual(pieces);
});

// The button names a kind only when exactly one is enabled. A missing classes flag counts as on
// and the other missing flags as off, so empty settings give one kind and "Browse classes". Two
// kinds or none both give "Browse events". When there is one, model and not the flag picks the
// word, so the rows keep the two in step.
test.each([
  {
    name: 'classes alone',
    flags: { classesEnabled: true, model: 'classes' as const },
    text: 'Browse classes',
  },
  {
    name: 'appointments alone',
    flags: { classesEnabled: false, trainersEnabled: true, model: 'users' as const },
    text: 'Browse trainers',
  },
  {
    name: 'several kinds',
    flags: { classesEnabled: true, coursesEnabled: true, model: 'classes' as const },
    text: 'Browse events',
  },
  {
    name: 'none',
    flags: { classesEnabled: false, model: 'classes' as const },
    text: 'Browse events',
  },
  {
    name: 'no settings: classes only',
    flags: { model: 'classes' as const },
    text: 'Browse classes',
  },
])('empty panel button: $name', ({ flags, text }) => {
  expect(browseButtonText(flags)).toBe(text);
});

// The empty type is Past, which is also where any unknown type ends up. The subtitle is not
// compared here.
test.each([
  ['BOOKED', 'NO_UPCOMING_BOOKINGS', 'calendar'],
  ['WAITING', 'NOT_ON_ANY_WAITLIST', 'timer'],
  ['', 'NO_PAST_BOOKINGS', 'calendar-check'],
])('empty panel of tab %p', (type, title, icon) => {
  expect(emptyTexts(type)).toMatchObject({ title, icon });
});
