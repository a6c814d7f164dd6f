// Generated replies whose fields take the wrong types (records, lists, null, numbers for texts,
// texts for numbers, huge texts, "__proto__" and "toString" keys), through the reducers, drawn by
// each screen that lists reply records: none may throw, and none may show "undefined", "NaN" or
// "[object Object]". A fixed seed and a few runs keep it quick; PROPERTY_RUNS and PROPERTY_SEED
// run it longer or elsewhere.
import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ComponentType } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { GET_FAMILY_ACCOUNTS, GET_USER } from '@/state/account/actionTypes';
import {
  GET_CREDIT_PLANS,
  GET_CREDITS,
  GET_MEMBERSHIPS,
  GET_STACKED_MEMBERSHIPS,
} from '@/state/memberships/actionTypes';
import {
  GET_COURSES,
  GET_EVENTS,
  GET_EVENTS_FOR_DAY,
  GET_UPCOMING_BOOKINGS,
} from '@/state/schedule/actionTypes';
import { GET_ANNOUNCEMENTS, GET_COLLECTABLE_ITEMS, GET_PRODUCTS } from '@/state/studio/actionTypes';
import { GET_NOTIFICATIONS, GET_TRANSACTIONS } from '@/state/texts/actionTypes';
import type { RequestKind } from '@/state/core/request';
import { showCart } from '@/operations/checkout';
import { readMembership } from '@/state/core/readers';
import {
  creditPackItem,
  flattenCreditPlans,
  membershipPlanItem,
} from '@/state/memberships/planPurchase';
import { CartScreen } from '@/screens/checkout/Cart';
import { ScheduleScreen } from '@/screens/schedule/Schedule';
import { SupersededCourseScheduleScreen } from '@/screens/superseded/CourseSchedule';
import type { RootState } from '@/state/core/rootReducer';
import type { AppDispatch } from '@/state/core/storeTypes';
import { renderScreen } from '@/test/renderScreen';
import { memberState } from '@/test/states';
import { BookingsScreen } from '@/screens/booking/Bookings';
import { EventDetailsScreen } from '@/screens/booking/EventDetails';
import { TransactionsScreen } from '@/screens/checkout/Transactions';
import { CreditsActiveScreen } from '@/screens/commerce/CreditsActive';
import { CreditsBuyScreen } from '@/screens/commerce/CreditsBuy';
import { ItemsToCollectScreen } from '@/screens/commerce/ItemsToCollect';
import { MembershipListScreen } from '@/screens/commerce/MembershipList';
import { MembershipOwnedScreen } from '@/screens/commerce/MembershipOwned';
import { MembershipPlansScreen } from '@/screens/commerce/MembershipPlans';
import { StoreScreen } from '@/screens/commerce/Store';
import { StoreItemDetailsScreen } from '@/screens/commerce/StoreItemDetails';
import { AnnouncementsScreen } from '@/screens/profile/Announcements';
import { FamilyAccountListingScreen } from '@/screens/profile/FamilyAccountListing';
import { NotificationsScreen } from '@/screens/profile/Notifications';
import { ProfileScreen } from '@/screens/profile/Profile';
import { SupersededScheduleScreen } from '@/screens/superseded/Schedule';

/**
 * Number() turns an unset or unreadable variable into NaN, and both NaN and 0 fall through to the
 * default, so PROPERTY_RUNS=0 still makes 2 runs and PROPERTY_SEED=0 still means 4049.
 */
const RUNS = Number(process.env.PROPERTY_RUNS) || 2;
const SEED = Number(process.env.PROPERTY_SEED) || 4049;

// Jest's transform lifts this call above the imports, so the screens load the replaced module. The
// real exports are spread first and isLoaded after them, so that one function answers true for
// whatever font it is asked about.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// --- generated values ---

/** Values no field should hold, as valid JSON can carry them. */
const WRONG: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.constantFrom(0, -1, 1e13, 1e300, 8.64e15 + 1),
    fc.constantFrom('', ' ', '18', '0012.50', 'abc', '2020-13-45', 'x'.repeat(300)),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom('name', '_id', 'price', 'toString', 'valueOf'), tie('value'), {
      maxKeys: 3,
    }),
    fc.constant(JSON.parse('{"__proto__":{"name":"x"},"toString":"t","valueOf":3}') as unknown),
  ),
})).value;

// Times around the start of this hour, so that rows fall on the days the screens show.
const NOW_S = Math.floor(Date.now() / 3_600_000) * 3600;
/**
 * A pool of four makes repeated ids common in a list of up to four records, so duplicates in a
 * reply are drawn as well.
 */
const SOME_ID = fc.constantFrom('a1', 'b2', 'c3', 'd4');
/**
 * One day back, half an hour, one hour and three days ahead of NOW_S, in seconds. At 14:37 UTC,
 * NOW_S is 14:00 and the nearest choices are 14:30 and 15:00. Each time field draws on its own, so
 * a record may finish before it starts. The seed fixes which offset is drawn, while the absolute
 * time moves with the hour of the run.
 */
const SOME_TIME = fc.constantFrom(NOW_S - 86400, NOW_S + 1800, NOW_S + 3600, NOW_S + 86400 * 3);
const SOME_NAME = fc.constantFrom('Yoga', 'Spin', 'Gold plan', 'Shake');

// Field name → plausible values; a record takes some of these fields, each plausible or wrong.
const PLAUSIBLE: Record<string, fc.Arbitrary<unknown>> = {
  _id: SOME_ID,
  id: SOME_ID,
  name: SOME_NAME,
  title: SOME_NAME,
  description: fc.constantFrom('Lovely', '<p>Lovely</p>'),
  text: fc.constantFrom('Your class moved', 'Hello'),
  content: fc.constantFrom('<p>News</p>'),
  first_name: fc.constantFrom('Ana', 'Leo'),
  last_name: fc.constantFrom('Diaz', 'Okafor'),
  email: fc.constant('a@b.example'),
  status: fc.constantFrom('BOOKED', 'WAITING', 'ATTENDED', 'LATE_CANCELLED'),
  type: fc.constantFrom('event', 'time_slot', 'course', 'num_classes', 'unlimited', 'renew'),
  model: fc.constantFrom('programs', 'facilities', 'events', 'memberships', 'products'),
  model_name: SOME_NAME,
  level: fc.constantFrom('Beginner', 'All levels'),
  code: SOME_ID,
  plan_code: SOME_ID,
  planCode: SOME_ID,
  branch_id: fc.constant('b1'),
  user_id: fc.constant('m1'),
  currency: fc.constantFrom('GBP', 'EUR', 'XYZ'),
  price: fc.constantFrom(12.5, 0, 40),
  amount: fc.constantFrom(1250, 0, 4000),
  retail_price: fc.constantFrom(5, 7.5),
  quantity: fc.constantFrom(1, 3),
  stock: fc.constantFrom(0, 4),
  num_sessions: fc.constantFrom(5, 10),
  available: fc.constantFrom(2, 0),
  total: fc.constantFrom(10),
  used: fc.constantFrom(3),
  size: fc.constantFrom(10, 20),
  booked: fc.constantFrom(2, 20),
  waiting: fc.constantFrom(0, 1),
  duration: fc.constantFrom(45, 60),
  minimum_age: fc.constantFrom(18, 16),
  time_start: SOME_TIME,
  time_finish: SOME_TIME,
  start_date: SOME_TIME,
  end_date: SOME_TIME,
  expiry_date: SOME_TIME,
  created: SOME_TIME,
  collected_date: SOME_TIME,
  image_url: fc.constant('https://pictures.example/'),
  transaction_status: fc.constantFrom('PENDING_INTENT', 'SUCCESS', 'ERROR'),
  featured: fc.boolean(),
  active: fc.boolean(),
  isBuy: fc.boolean(),
  isHistory: fc.boolean(),
  collected: fc.boolean(),
  membership_name: SOME_NAME,
  membership_plan_name: SOME_NAME,
  metadata: fc.record(
    {
      tarvex_event: fc.constantFrom('store_item', 'membership', 'booking'),
      payment_method: fc.constantFrom('card', 'wallet'),
    },
    { requiredKeys: [] },
  ),
};

/**
 * These names must stay out of PLAUSIBLE. At depth 0 a record draws its names from PLAUSIBLE
 * alone, and that is what ends the recursion in recordOf; a name in both lists would recurse
 * without end.
 */
const NESTED = ['model_obj', 'plans', 'presentations', 'trainers_obj', 'program_obj', 'credits'];
const FIELD_NAMES = [...Object.keys(PLAUSIBLE), ...NESTED];

/** A record whose nested records go `depth` levels further down. */
function recordOf(depth: number): fc.Arbitrary<Record<string, unknown>> {
  const names = depth > 0 ? FIELD_NAMES : Object.keys(PLAUSIBLE);
  // A nested name has no entry in PLAUSIBLE, so its lookup gives undefined until the branch below
  // puts an inner record or a list of them in its place.
  const field = (name: string): fc.Arbitrary<unknown> => {
    let plausible = PLAUSIBLE[name];
    if (NESTED.includes(name)) {
      const inner = recordOf(depth - 1);
      // model_obj and program_obj hold a single record; the other nested names hold a list of up
      // to two, which may be empty.
      plausible =
        name === 'model_obj' || name === 'program_obj' ? inner : fc.array(inner, { maxLength: 2 });
    }
    // One chosen field in four is drawn from WRONG on average. For a nested name that replaces the
    // whole inner record or list, so a screen can meet plans as a text or null as well as plans
    // with odd fields.
    return fc.oneof({ weight: 3, arbitrary: plausible }, { weight: 1, arbitrary: WRONG });
  };
  // Built once per call, outside the chain below, so a generated record only picks from ready
  // arbitraries. Each level calls recordOf once per nested name: depth 2 makes 1 + 6 + 36 = 43
  // calls, and one more level would add 216.
  const fields = Object.fromEntries(names.map((name) => [name, field(name)]));
  // Absent fields come from this subset: fc.record fills every key it is given, so a name is
  // missing only when it was not chosen. At least four names are taken, in their listed order.
  return fc
    .subarray(names, { minLength: 4 })
    .chain((chosen) =>
      fc.record(Object.fromEntries(chosen.map((name) => [name, fields[name]]))),
    ) as fc.Arbitrary<Record<string, unknown>>;
}

/**
 * With depth 2, a record can hold plans whose entries hold a model_obj, and that last record has
 * PLAUSIBLE fields only.
 */
const RECORD = recordOf(2);

/** A reply's data: mostly a list of records, now and then something else. */
const LIST_BODY = fc.oneof(
  { weight: 5, arbitrary: fc.array(RECORD, { minLength: 1, maxLength: 4 }) },
  { weight: 1, arbitrary: WRONG },
);

// --- screens ---

interface Case {
  /**
   * Used three times: in the test's title, as the route name given to renderScreen, and to take
   * the screen's own name out of the stubs.
   */
  name: string;
  /**
   * With never as the props type, screens that take different props fit in one array.
   */
  Screen: ComponentType<never>;
  /** The replies that fill the store, each a bare list or an enveloped one. */
  replies: readonly (readonly [RequestKind<string>, 'envelope' | 'bare' | 'member'])[];
  /** Screens opened from a tapped record take it as their params. */
  params?: (record: Record<string, unknown>) => Record<string, unknown>;
  /**
   * Changes the starting state by assigning into it, as onSchedule and experiments do; it returns
   * nothing.
   */
  state?: (state: RootState) => void;
  /** After the replies: what the member does next with the record (open its cart sheet). */
  then?: (record: Record<string, unknown>, dispatch: AppDispatch) => void;
}

/**
 * The _id equals the only plausible branch_id, so a record with a plausible branch_id names this
 * branch.
 */
const SCHEDULE_BRANCH = {
  _id: 'b1',
  address: { timezone_id: 'Europe/London', currency: 'GBP' },
  configuration: { formats: { time: 'HH:mm', date: 'YYYY-MM-DD' } },
  features: { booking: { waiting_list_enabled: true, waiting_list: 3 } },
  mobile_config_obj: {
    settings: { displayClassesOnSchedule: true, displayCoursesOnSchedule: true },
  },
};

const onSchedule = (model: 'classes' | 'courses') => (state: RootState) => {
  // The spread is shallow: address, configuration, features and mobile_config_obj replace the
  // branch's own values whole, while its other top-level keys stay.
  state.user.branch = { ...state.user.branch, ...SCHEDULE_BRANCH } as RootState['user']['branch'];
  state.eventsNew = { ...state.eventsNew, model };
};

/** The record's plans, or the record itself as the one plan. */
function plansOf(record: Record<string, unknown>): unknown[] {
  // A missing, empty or wrongly typed plans falls back to the record itself. The entries of a
  // filled list are not checked, so a plan may still be null or a number.
  return Array.isArray(record.plans) && record.plans.length > 0 ? record.plans : [record];
}

/** The record as a membership on sale, its first plan in the cart sheet. */
function openPlanCart(record: Record<string, unknown>, dispatch: AppDispatch): void {
  // Key order matters. The default _id comes first, so a generated _id wins even when it is of the
  // wrong type; plans comes last, so the list from plansOf wins over the record's own field.
  const membership = readMembership({ _id: 'm1', ...record, plans: plansOf(record) });
  const plan = membership?.plans[0];
  // When the reader gives no membership or no first plan, nothing is dispatched and the test
  // checks the screen without a cart.
  if (membership && plan) dispatch(showCart(membershipPlanItem(membership, plan, [])));
}

/** The record as a credit plan on sale, its first pack in the cart sheet. */
function openPackCart(record: Record<string, unknown>, dispatch: AppDispatch): void {
  const [pack] = flattenCreditPlans([
    readMembership({ _id: 'p1', ...record, plans: plansOf(record) }),
  ]);
  // Flattening may leave no pack, and then the cart is not opened.
  if (pack) dispatch(showCart(creditPackItem(pack, [])));
}

const experiments = (state: RootState) => {
  state.branch.membershipsExperimentsEnabled = true;
};

/**
 * A case lists at most two replies, because each sample carries two bodies and a third would get
 * undefined. Cases with no replies take the generated record through params or then instead.
 */
const CASES: Case[] = [
  {
    name: 'Schedule',
    Screen: ScheduleScreen,
    replies: [[GET_EVENTS_FOR_DAY, 'envelope']],
    state: onSchedule('classes'),
  },
  {
    name: 'Agenda',
    Screen: SupersededScheduleScreen,
    replies: [[GET_EVENTS, 'envelope']],
    state: onSchedule('classes'),
  },
  {
    name: 'ProfileNew',
    Screen: ProfileScreen,
    replies: [
      [GET_USER, 'member'],
      [GET_CREDITS, 'envelope'],
    ],
  },
  {
    name: 'CourseSchedule',
    Screen: SupersededCourseScheduleScreen,
    replies: [[GET_COURSES, 'envelope']],
    state: onSchedule('courses'),
  },
  {
    name: 'CartSheet',
    Screen: StoreScreen,
    replies: [],
    then: openPlanCart,
  },
  {
    name: 'CreditPackCartSheet',
    Screen: StoreScreen,
    replies: [],
    then: openPackCart,
  },
  {
    name: 'Cart',
    Screen: CartScreen,
    replies: [],
    then: openPlanCart,
  },
  { name: 'Bookings', Screen: BookingsScreen, replies: [[GET_UPCOMING_BOOKINGS, 'envelope']] },
  {
    name: 'MembershipsList',
    Screen: MembershipListScreen,
    replies: [[GET_MEMBERSHIPS, 'envelope']],
  },
  {
    name: 'MembershipPlans',
    Screen: MembershipPlansScreen,
    replies: [],
    // The record is passed as generated, without going through readMembership first, so the screen
    // itself meets the wrong types.
    params: (membership) => ({ membership }),
  },
  {
    name: 'MembershipOwned',
    Screen: MembershipOwnedScreen,
    replies: [
      [GET_STACKED_MEMBERSHIPS, 'bare'],
      [GET_CREDITS, 'envelope'],
    ],
    state: experiments,
  },
  { name: 'CreditsBuy', Screen: CreditsBuyScreen, replies: [[GET_CREDIT_PLANS, 'envelope']] },
  { name: 'CreditsActive', Screen: CreditsActiveScreen, replies: [[GET_CREDITS, 'envelope']] },
  {
    name: 'Store',
    Screen: StoreScreen,
    replies: [
      [GET_PRODUCTS, 'envelope'],
      [GET_COLLECTABLE_ITEMS, 'envelope'],
    ],
  },
  {
    name: 'StoreItemDetails',
    Screen: StoreItemDetailsScreen,
    replies: [],
    params: (item) => ({ item }),
  },
  {
    name: 'ItemsToCollect',
    Screen: ItemsToCollectScreen,
    replies: [[GET_COLLECTABLE_ITEMS, 'envelope']],
  },
  { name: 'Transactions', Screen: TransactionsScreen, replies: [[GET_TRANSACTIONS, 'envelope']] },
  {
    name: 'FamilyAccountListing',
    Screen: FamilyAccountListingScreen,
    replies: [[GET_FAMILY_ACCOUNTS, 'envelope']],
  },
  {
    name: 'Announcements',
    Screen: AnnouncementsScreen,
    replies: [[GET_ANNOUNCEMENTS, 'envelope']],
  },
  {
    name: 'Notifications',
    Screen: NotificationsScreen,
    replies: [[GET_NOTIFICATIONS, 'envelope']],
  },
  {
    name: 'EventDetails',
    Screen: EventDetailsScreen,
    replies: [],
    // Only the event is generated; the time zone and format stay valid, so a fault points at the
    // record.
    params: (event) => ({ event, timezone: 'Europe/London', timeFormat: 'HH:mm' }),
  },
];

// --- what is drawn ---

function textsOf(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null): string[] {
  // toJSON gives null when nothing is drawn and an array when there are several roots.
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsOf);
  // Labels and placeholders reach the member too but are props, not children, so they are
  // collected separately. Values that are not strings are left out.
  const own = [
    node.props.accessibilityLabel,
    node.props['aria-label'],
    node.props.placeholder,
  ].filter((value): value is string => typeof value === 'string');
  return [...own, ...(node.children ?? []).flatMap(textsOf)];
}

/**
 * Matched anywhere and with case, so "12:NaN" counts. Texts added to the generated pools must not
 * match it, or a screen that shows them correctly would fail. Without the g flag, exec keeps no
 * position between tests.
 */
const FORBIDDEN = /undefined|NaN|\[object Object\]|Invalid Date/;

/** What React logged while drawing: a failed draw leaves its error here. */
let logged: unknown[][] = [];

/**
 * Returns the first Error among the logged arguments, or an empty string, which lets the caller
 * fall back to the error it caught.
 */
function drawingError(): string {
  const entry = logged.flat().find((part) => part instanceof Error);
  return entry instanceof Error ? `${entry.name}: ${entry.message}\n${entry.stack ?? ''}` : '';
}

beforeEach(() => {
  // Stops the clock at the moment the generated times are counted from, so NOW_S + 1800 is half an
  // hour ahead when the screen is rendered. Date takes milliseconds, hence the factor.
  jest.useFakeTimers({ now: NOW_S * 1000 });
  // Without this, a failure would be reported with an error logged by an earlier test.
  logged = [];
  jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    logged.push(parts);
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Replies for every screen: up to two list bodies (as many as a screen's replies) and a record
// for the screens that take one as their params.
const SAMPLES = fc.sample(fc.tuple(fc.array(LIST_BODY, { minLength: 2, maxLength: 2 }), RECORD), {
  seed: SEED,
  numRuns: RUNS,
});

// Each screen is paired with each sample: 21 cases and the default 2 runs make 42 tests. The
// samples are plain values drawn up front, so a failing one is reported as it is, not shrunk.
test.each(
  CASES.flatMap((entry) =>
    SAMPLES.map((sample, index) => [entry.name, index, entry, sample] as const),
  ),
)(
  '%s draws generated reply %i without throwing or showing a value it did not read',
  (_name, _index, entry, [bodies, record]) => {
    try {
      // A case's own name is taken out of the stubs, so EventDetails is rendered with stubs for
      // Container, MembershipPlans and CreditBuyPack only.
      const harness = renderScreen(entry.Screen, {
        name: entry.name,
        params: entry.params?.(record),
        state: memberState((state: RootState) => entry.state?.(state)),
        stubs: ['Container', 'MembershipPlans', 'CreditBuyPack', 'EventDetails'].filter(
          (other) => other !== entry.name,
        ),
      });
      // The screen's own requests go out first (some after a moment); the replies answer them.
      act(() => jest.advanceTimersByTime(500));
      act(() => {
        entry.replies.forEach(([kind, shape], index) => {
          // An enveloped body ends up at payload.data.data and a bare one at payload.data. Bodies
          // go by position: ProfileNew's first reply uses the record instead, and its credits get
          // bodies[1].
          let data: unknown = shape === 'bare' ? bodies[index] : { data: bodies[index] };
          // The member's own record: the generated one, under the member's id.
          if (shape === 'member') data = { ...record, _id: 'm1' };
          // A day's reply is kept for the day shown.
          const meta = { index: harness.store.getState().eventsNew.dayIndex };
          // The success action is dispatched directly, so the reducers get the generated data
          // without a server.
          harness.store.dispatch({ type: kind.success, payload: { data }, meta });
        });
      });
      act(() => entry.then?.(record, harness.store.dispatch));
      // Lets timers started by the replies or the cart run before the texts are read.
      act(() => jest.advanceTimersByTime(500));
      const shown = textsOf(screen.toJSON()).join('\n');
      const fault = FORBIDDEN.exec(shown);
      if (fault) throw new Error(`Drawn: "${fault[0]}" in\n${shown.slice(0, 600)}`);
    } catch (error) {
      // An error React logged comes first, as it tells where drawing failed; otherwise the caught
      // error is used, which may be the "Drawn" one thrown above.
      const drawn =
        drawingError() || (error instanceof Error ? (error.stack ?? error.message) : String(error));
      // The cut can lose the end of a long reply; the sample's index in the title, with the same
      // seed and runs, finds it again.
      const reply = JSON.stringify([bodies, record]).slice(0, 1500);
      throw new Error(`${drawn.slice(0, 1500)}\nfrom ${reply}`);
    }
  },
);
