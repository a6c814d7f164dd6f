/** @jest-environment node */
// A booking takes what its price said: credits for a member who holds enough of the item's
// kind, else the money, owed at the studio when chosen, or charged to the stored card.
import { BRANCH_IDS, type LocalPlatform, startLocalPlatform } from '../index';
import { nodeFetch as fetch } from '../nodeFetch';
import { DEMO_LOGINS, MEMBER_IDS } from '../seed/members';

let platform: LocalPlatform;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must build their address from
  // platform.url.
  platform = await startLocalPlatform({ port: 0 });
});
afterAll(() => platform.close());
// Bookings spend credits, fill places and add charges, and the cases count all three, so each
// starts from a reset platform.
beforeEach(() => platform.reset());

const STUDIO = BRANCH_IDS.shoreditch;

/**
 * Signs in at STUDIO and returns the bearer token that the price and booking requests send.
 */
async function signIn(who: { login: string; password: string }): Promise<string> {
  const reply = await fetch(`${platform.url}/signin/login?as=${STUDIO}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ namespace: 'ironworks-shoreditch', ...who }),
  });
  return ((await reply.json()) as { token: string }).token;
}

/**
 * Whole seconds, the unit in which the items' opening and closing times are compared.
 */
const now = () => Math.floor(Date.now() / 1000);

/** An open, bookable item of the studio: a class, or an appointment of a kind. */
function bookable(type: 'event' | 'timeslot', model?: 'users' | 'facilities') {
  // Both price and credits must be above zero, so that a price reply shows which of the two was
  // chosen. Booking must stay open for another 600 seconds, so it cannot close while the test
  // runs.
  const item = platform.db.schedule.events.find(
    (e) =>
      e.branch_id === STUDIO &&
      e.type === type &&
      (model === undefined || e.model === model) &&
      e.price > 0 &&
      e.credits > 0 &&
      e.size > e.booked &&
      e.open_booking_time < now() &&
      e.close_booking_time > now() + 600,
  );
  // Without a matching item the test stops here with the kind it looked for, rather than on an
  // undefined field later.
  if (!item) throw new Error(`no bookable ${type} ${model ?? ''}`);
  return item;
}

/**
 * Classes and appointments are priced under different paths and API versions; `member` is the one
 * the price is asked for.
 */
async function priceOf(token: string, item: { _id: string; type: string }, member: string) {
  const path =
    item.type === 'event'
      ? `/2.0/branches/${STUDIO}/events/${item._id}/price`
      : `/2.1/branches/${STUDIO}/appointments/${item._id}/price`;
  const reply = await fetch(`${platform.url}${path}?guestBookings=0&for=${member}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { data: { price: number; credits: number } }).data;
}

/**
 * Returns the raw reply, so that a case can check a refusal's status as well as a success.
 */
function book(token: string, item: { _id: string; type: string }, payGym: boolean) {
  return fetch(`${platform.url}/2.0/bookings`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      pay_gym: payGym,
      guest_bookings: 0,
      model: item.type,
      model_id: item._id,
      join_waiting_list: false,
    }),
  });
}

/**
 * Adds up what is left in the member's packs of one kind, read straight from the platform's data;
 * no pack gives 0.
 */
const credits = (model: string) =>
  platform.db.memberships.creditPacks
    .filter((p) => p.user_id === MEMBER_IDS.maya && p.model === model)
    .reduce((sum, p) => sum + p.available, 0);
/**
 * Counts booking charges only, so a charge of another kind on the same member does not disturb the
 * totals.
 */
const cardCharges = () =>
  platform.db.texts.charges.filter(
    (c) => c.user_id === MEMBER_IDS.maya && c.metadata.tarvex_event === 'book_event',
  );

test('a member with class credits is priced and charged in credits alone', async () => {
  const token = await signIn(DEMO_LOGINS.member);
  const klass = bookable('event');
  expect(await priceOf(token, klass, MEMBER_IDS.maya)).toMatchObject({
    price: 0,
    credits: klass.credits,
  });
  // The balance is read before booking because credits() computes it afresh: with 5 held and a
  // class costing 2, the later call must give 3.
  const before = credits('programs');
  // Pay Later changes nothing for a place paid in credits.
  expect((await book(token, klass, true)).status).toBe(200);
  expect(credits('programs')).toBe(before - klass.credits);
  expect(cardCharges()).toEqual([]);
});

// The last two columns are the pay_gym flag sent and the number of card charges it must lead to.
test.each([
  ['Pay Later: owed at the studio, nothing charged', true, 0],
  ['the card: charged the price', false, 1],
])('a facility without credits of its kind is paid in money, %s', async (_n, payGym, charged) => {
  const token = await signIn(DEMO_LOGINS.member);
  const facility = bookable('timeslot', 'facilities');
  // bookable() picked a facility that has a credit cost, so credits of 0 here mean that the member
  // holds none of its kind and not that it takes none.
  expect(await priceOf(token, facility, MEMBER_IDS.maya)).toMatchObject({
    price: facility.price,
    credits: 0,
  });
  expect((await book(token, facility, payGym)).status).toBe(200);
  expect(cardCharges()).toHaveLength(charged);
  if (charged) expect(cardCharges()[0].amount).toBe(facility.price);
  const booking = platform.db.schedule.bookings.find((b) => b.model_id === facility._id);
  expect(booking?.pay_gym).toBe(payGym);
});

test('money due by card with no card stored is refused, and takes no place', async () => {
  const token = await signIn(DEMO_LOGINS.guardian);
  const klass = bookable('event');
  // The number is copied first because klass is the object in the platform's own list, not a
  // snapshot.
  const booked = klass.booked;
  expect(await priceOf(token, klass, MEMBER_IDS.sam)).toMatchObject({
    price: klass.price,
    credits: 0,
  });
  // 402 is HTTP's Payment Required. Sending false for pay_gym matters: with true the money would
  // be owed at the studio and no card needed.
  expect((await book(token, klass, false)).status).toBe(402);
  expect(klass.booked).toBe(booked);
});
