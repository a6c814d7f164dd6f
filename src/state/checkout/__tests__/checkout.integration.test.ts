/** @jest-environment node */
import { BRANCH_IDS, type LocalPlatform } from '../../../../tools/local-platform';
import { nodeFetch } from '../../../../tools/local-platform/nodeFetch';
import { MEMBER_IDS } from '../../../../tools/local-platform/seed/members';
import type { SeedEvent } from '../../../../tools/local-platform/seed/schedule';
import { makeStore, type AppStore } from '@/app/store';
import { showCart, showQuickbook } from '@/operations/checkout';
import { buyEvent, type CartItem } from '@/state/checkout';
import { getEventDetailsPrice } from '@/state/schedule/eventDetails';
import type { RootState } from '@/state/core/rootReducer';
import { translateCustomMoment } from '@/state/bookings/dates';
import { zoneText } from '@/state/core/time';
import { initialUserState } from '@/state/account/user';
import { createFakeDeps, type FakeDeps } from '@/test/fakeDeps';
import { startTestPlatform, stopTestPlatform } from '@/test/localPlatform';

/**
 * One platform serves every test here. The tests write prices and closing times straight into its
 * database, so they depend on the reset before each test to start from the seed again.
 */
let platform: LocalPlatform;

beforeAll(async () => {
  platform = await startTestPlatform();
});

beforeEach(() => platform.reset());

afterAll(() => stopTestPlatform(platform));

const MAYA = MEMBER_IDS.maya;

/**
 * Signs Maya in without a login request: the platform issues the token itself, and the user slice
 * is preloaded with it and with the studio's own record. PAY_LATER is the only payment method on
 * offer. The zone is returned because the item's day and times must be written in studio time, not
 * the machine's.
 */
function mayaStore(): { store: AppStore; deps: FakeDeps; zone: string } {
  const branch = platform.db.branches.find((b) => b._id === BRANCH_IDS.shoreditch);
  if (!branch) throw new Error('The seed has no Shoreditch studio');
  const token = platform.tokens.issue({ kind: 'member', userId: MAYA, branchId: branch._id });
  // The real clock is used because pricedClass also picks its class against Date.now(); a fixed
  // time here could disagree with the booking window.
  const deps = createFakeDeps({ fetch: nodeFetch as never, now: () => Date.now() });
  const store = makeStore({
    deps,
    preloadedState: {
      user: {
        ...initialUserState(),
        token,
        user: { _id: MAYA, branch_id: branch._id },
        branch: branch as unknown as RootState['user']['branch'],
        paymentMethods: [{ type_id: 'PAY_LATER', active: true, staff_only: false }],
      },
    },
  });
  return { store, deps, zone: branch.address.timezone_id };
}

/** A class Maya may book now, priced at 19.99, whose cents a float would get wrong. */
function pricedClass(): SeedEvent {
  const now = Date.now() / 1000;
  // The class must have a free place, be open already, stay open for more than an hour and not be
  // booked by Maya, so that a refusal or a waiting list can only come from what a test changes.
  const event = platform.db.schedule.events.find(
    (e) =>
      e.branch_id === BRANCH_IDS.shoreditch &&
      e.type === 'event' &&
      e.size - e.booked >= 1 &&
      e.open_booking_time < now &&
      e.close_booking_time > now + 3600 &&
      !platform.db.schedule.bookings.some((b) => b.model_id === e._id && b.user_id === MAYA),
  );
  if (!event) throw new Error('The seed has no class to book');
  // This is the record in the platform's database, not a copy, so the platform itself quotes the
  // new price. Credits are zeroed so that money alone is due.
  event.price = 19.99;
  event.credits = 0;
  return event;
}

/**
 * Builds the item as a class row would hold it, with a price of 0 until a real one is supplied.
 * Start times are in seconds and durations in minutes, hence the factor of 60: a 45 minute class
 * at 10:00 reads "10:00 - 10:45" on the second line of the description.
 */
function itemOf(event: SeedEvent, zone: string): CartItem {
  const day = zoneText(event.time_start, zone, 'YYYY-MM-DD');
  const from = zoneText(event.time_start, zone, 'H:mm');
  const until = zoneText(event.time_start + event.duration * 60, zone, 'H:mm');
  return {
    id: event._id,
    type: 'classes',
    name: event.name,
    description: `${translateCustomMoment(day)}\n${from} - ${until}`,
    day,
    image: event.image_url,
    priceDetails: [{ price: 0, name: 'Booking fee' }],
    status: 'AVAILABLE',
    waiting: event.waiting,
    paymentMethod: {
      name: 'Pay Later',
      value: 'PAY_LATER',
      icon: '',
      settings: {},
      action: { name: '', value: 'PAY_LATER' },
    },
  };
}

/**
 * Polls every 10 ms for about two seconds at most. A condition that already holds returns without
 * waiting, and one that never holds fails at the final expectation instead of hanging.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(check()).toBe(true);
}

test('a priced class booked from the quick book: priced, taxed in cents, booked once, at the studio', async () => {
  const { store, zone } = mayaStore();
  const event = pricedClass();

  // As the schedule row does: the sheet holds the item before its price is asked for.
  store.dispatch(showQuickbook({ ...itemOf(event, zone), isQuickBook: true, passed: false }));
  store.dispatch(getEventDetailsPrice(MAYA, BRANCH_IDS.shoreditch, event._id));
  // The tax line is required as well as the flag, since a flag that is down does not prove that
  // the tax reply has reached the cart.
  await until(() => !store.getState().cart.isLoading && store.getState().cart.tax.length === 1);

  const taxes = platform.requests.filter((r) => r.path.endsWith('/apply-taxes'));
  expect(taxes.map((r) => r.body)).toEqual([{ products: [{ price: 1999 }] }]);
  const cart = store.getState().cart;
  expect(cart.priceDetails).toEqual([
    { price: 19.99, credits: 0, currency: 'GBP', name: 'Booking fee' },
  ]);
  // VAT is included in the price at this studio.
  expect(cart.formattedPrice).toBe('£19.99');

  // The second press is dispatched before the first is awaited, so the two overlap. The single
  // body expected below shows that the second sent nothing.
  const first = store.dispatch(buyEvent());
  void store.dispatch(buyEvent());
  await first;

  const posts = platform.requests.filter((r) => r.method === 'POST' && r.path === '/2.0/bookings');
  expect(posts.map((r) => r.body)).toEqual([
    {
      pay_gym: true,
      guest_bookings: 0,
      model: 'event',
      model_id: event._id,
      join_waiting_list: false,
    },
  ]);
  const booking = platform.db.schedule.bookings.filter(
    (b) => b.model_id === event._id && b.user_id === MAYA,
  );
  expect(booking).toMatchObject([{ status: 'BOOKED', pay_gym: true, guest_bookings: 0 }]);
  // The quick book shows its own confirmation and reloads the day.
  expect(store.getState().cart).toMatchObject({ id: event._id, isQuickBookSuccess: true });
  expect(store.getState().bookings.isLoading).toBe(false);
  // The reload is polled for because its request need not have gone out by the time the purchase
  // settles.
  await until(() =>
    platform.requests.some((r) => r.path.endsWith(`/branches/${BRANCH_IDS.shoreditch}/events/`)),
  );
});

test('a class booked from the cart opens the confirmation page with its day and empties the cart', async () => {
  const { store, deps, zone } = mayaStore();
  const event = pricedClass();
  const item = itemOf(event, zone);
  // No price is requested on this path, so the lines given here replace the zero price from
  // itemOf.
  store.dispatch(
    showCart({ ...item, priceDetails: [{ price: 19.99, credits: 0, name: 'Booking fee' }] }),
  );
  await until(() => !store.getState().cart.isLoading);

  await store.dispatch(buyEvent());
  expect(store.getState().cart).toMatchObject({ id: '', isCartOpen: false });
  await until(() => deps.navigation.calls.length > 0);
  // Only the listed fields are compared. The payload carries the platform's reply on to the page,
  // and the revenue is text, not a number.
  expect(deps.navigation.calls[0]).toMatchObject({
    kind: 'resetAnimated',
    routeName: 'StatusPageNew',
    params: {
      day: item.day,
      title: event.name,
      type: 'booked',
      revenue: '19.99',
      eventName: 'classes',
      model_id: event._id,
      payload: { data: { success: true, Booking: { model_obj: { _id: event._id } } } },
    },
  });
});

test('a class the platform refuses leaves the cart open with the reason', async () => {
  const { store, zone } = mayaStore();
  const event = pricedClass();
  // Closed a minute ago, in whole seconds. It is set after pricedClass has chosen the class,
  // because that search accepts only classes that are still open.
  event.close_booking_time = Math.floor(Date.now() / 1000) - 60;
  store.dispatch(
    showCart({ ...itemOf(event, zone), priceDetails: [{ price: 19.99, name: 'Booking fee' }] }),
  );
  await until(() => !store.getState().cart.isLoading);

  await store.dispatch(buyEvent());
  expect(store.getState().cart).toMatchObject({ id: event._id, isCartOpen: true });
  expect(store.getState().alert).toMatchObject({ visible: true, display: 'ERROR' });
  // The loading flag must drop after a refusal too, or the open cart would look busy.
  expect(store.getState().bookings.isLoading).toBe(false);
});
