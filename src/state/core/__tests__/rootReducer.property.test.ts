// Generated sequences of the app's own action types, with junk where payloads, metas and error
// flags go, through the root reducer: what must hold whatever a server or a caller sends.
import * as fc from 'fast-check';
import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '@/lib/guards';
import { parseJsonText } from '@/lib/json';
import * as actionTypes from '@/state/core/actionTypes';
import * as alert from '@/state/overlays/alert';
import * as bookings from '@/state/bookings/bookings';
import * as branch from '@/state/studio/branch';
import * as cart from '@/state/checkout/cart';
import * as courses from '@/state/schedule/courses';
import * as credits from '@/state/memberships/credits';
import * as eventDetails from '@/state/schedule/eventDetails';
import * as events from '@/state/schedule/events';
import * as eventsNew from '@/state/schedule/eventsNew';
import * as memberships from '@/state/memberships/memberships';
import * as modal from '@/state/overlays/modal';
import * as notifications from '@/state/account/notifications';
import * as rating from '@/state/rating/rating';
import * as tax from '@/state/checkout/tax';
import * as timeslots from '@/state/schedule/timeslots';
import * as transactions from '@/state/account/transactions';
import * as user from '@/state/account/user';
import * as userSettings from '@/state/account/userSettings';
import { rootReducer, SAVED_SLICES, type RootState } from '@/state/core/rootReducer';

/** A module's action types: exports named as their own text, and the three types of a kind. */
function typesOf(module: object): string[] {
  return Object.entries(module).flatMap(([name, value]: [string, unknown]) => {
    if (value === name) return [name];
    if (!isRecord(value)) return [];
    const { request, success, failure } = value;
    if (typeof request === 'string' && typeof success === 'string' && typeof failure === 'string')
      return [request, success, failure];
    // SHOW_MODAL is shaped like a success descriptor.
    return value.type === name ? [name] : [];
  });
}

const TYPES = [
  ...new Set(
    [
      actionTypes,
      alert,
      bookings,
      branch,
      cart,
      courses,
      credits,
      eventDetails,
      events,
      eventsNew,
      memberships,
      modal,
      notifications,
      rating,
      tax,
      timeslots,
      transactions,
      user,
      userSettings,
    ].flatMap(typesOf),
  ),
].sort();

// Field names the reducers read, so that junk reaches past the first check now and then.
const FIELDS = [
  ...['data', 'success', 'message', 'response', 'status', 'error', 'meta', 'index', 'trigger'],
  ...['_id', 'id', 'name', 'model', 'filter', 'timezone', 'type', 'token', 'user', 'branch'],
  ...['branch_id', 'branch_name', 'branches', 'selectedBranch', 'address', 'timezone_id'],
  ...['currency', 'features', 'classes', 'weeks_display', 'trainers', 'facilities', 'courses'],
  ...['booking_weeks_display', 'booking', 'waiting_list', 'mobile_config_obj', 'settings'],
  ...['displayClassesOnSchedule', 'displayTrainersAppointmentsOnSchedule', 'displayPastEvents'],
  ...['displayFacilitiesAppointmentsOnSchedule', 'displayCoursesOnSchedule', 'colors'],
  ...['price', 'credits', 'priceDetails', 'quantity', 'paymentMethod', 'modalType', 'params'],
  ...['amountToClose', 'sheet', 'height', 'time_start', 'duration', 'size', 'booked', 'waiting'],
  ...['position', 'booking_id', 'model_obj', 'products', 'total', 'text', 'display', 'image_url'],
  ...['transaction_status', 'start_date', 'end_date', 'plans', 'card', 'parentId', 'deviceId'],
];

const WORDS = [
  ...['', 'classes', 'users', 'facilities', 'courses', 'event', 'timeslot', 'cart', 'UTC'],
  ...['Europe/London', 'Mars/Olympus_Mons', '2020-03-05-Thu', 'Mar', 'EUR', 'CANCELED', 'true'],
  ...['PENDING_INTENT', '__proto__', 'constructor', 'toString', '1', 'NaN'],
];

const leaf = fc.oneof(
  { weight: 1, arbitrary: fc.constant(null) },
  { weight: 2, arbitrary: fc.boolean() },
  { weight: 3, arbitrary: fc.integer({ min: -3, max: 40 }) },
  { weight: 1, arbitrary: fc.double({ noNaN: true, noDefaultInfinity: true }) },
  { weight: 1, arbitrary: fc.constantFrom(NaN, Infinity, -Infinity, -0, 104, 105, 2e9) },
  { weight: 4, arbitrary: fc.constantFrom(...WORDS) },
  { weight: 1, arbitrary: fc.string({ maxLength: 6 }) },
);

/** Junk in the shapes JSON can take, with every number: payloads a caller might build. */
function junkOf(keys: fc.Arbitrary<string>) {
  return fc.letrec<{ value: unknown; record: Record<string, unknown> }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      { weight: 3, arbitrary: leaf },
      { weight: 1, arbitrary: fc.array(tie('value'), { maxLength: 4 }) },
      { weight: 2, arbitrary: tie('record') },
    ),
    record: fc.dictionary(keys, tie('value'), { maxKeys: 6, noNullPrototype: true }),
  }));
}

const fieldName = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom(...FIELDS) },
  { weight: 1, arbitrary: fc.string({ maxLength: 4 }) },
);
const junk = junkOf(fieldName);

/**
 * A reply's body as the API client reads it: a JSON text, "__proto__" keys included, often in the
 * envelope {success, data}. Callers pass such records on in their own payloads and metas.
 */
const replyJunk = junkOf(
  fc.oneof({ weight: 4, arbitrary: fieldName }, { weight: 1, arbitrary: fc.constant('__proto__') }),
);
const replyBody = fc
  .oneof(
    replyJunk.value,
    replyJunk.record,
    fc.record({ success: fc.boolean(), data: fc.oneof(replyJunk.record, replyJunk.value) }),
    fc.record({ success: fc.boolean(), data: fc.array(replyJunk.record, { maxLength: 4 }) }),
  )
  .map((body) => parseJsonText(JSON.stringify(body) ?? 'null'));

const action: fc.Arbitrary<UnknownAction> = fc.record(
  {
    type: fc.constantFrom(...TYPES),
    payload: fc.oneof(
      { weight: 3, arbitrary: replyBody.map((data) => ({ data })) },
      { weight: 1, arbitrary: replyBody },
      { weight: 2, arbitrary: junk.record },
      { weight: 1, arbitrary: junk.value },
    ),
    meta: fc.oneof(junk.record, junk.value, replyBody),
    error: fc.oneof(fc.constant(true), junk.value),
  },
  { requiredKeys: ['type'] },
);

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/** A value that JSON turns into null: what a caller may put in an action, but no reply can. */
function isNonFinite(value: unknown): boolean {
  return typeof value === 'number' && !Number.isFinite(value);
}

function carriesNonFinite(value: unknown): boolean {
  if (isNonFinite(value)) return true;
  return typeof value === 'object' && value !== null && Object.values(value).some(carriesNonFinite);
}

interface Fault {
  at: string;
  /** A NaN or an infinity, which may have come in with an action. */
  nonFinite: boolean;
}

/** NaN, functions and objects that are neither lists nor plain. */
function badValues(value: unknown, at: string, seen = new Set<object>()): Fault[] {
  if (typeof value === 'number')
    return Number.isNaN(value) ? [{ at: `${at} is NaN`, nonFinite: true }] : [];
  if (typeof value === 'function') return [{ at: `${at} is a function`, nonFinite: false }];
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  const proto: unknown = Object.getPrototypeOf(value);
  if (!Array.isArray(value) && proto !== Object.prototype && proto !== null)
    return [{ at: `${at} is not a plain object`, nonFinite: false }];
  return Object.entries(value).flatMap(([key, child]) => badValues(child, `${at}.${key}`, seen));
}

/** Where a JSON copy differs from the value; a field holding undefined counts as absent. */
function jsonDifferences(value: unknown, copy: unknown, at: string): Fault[] {
  if (value === copy) return [];
  const differs = [
    {
      at: `${at}: ${String(value)} comes back as ${JSON.stringify(copy)}`,
      nonFinite: isNonFinite(value),
    },
  ];
  if (typeof value !== 'object' || value === null || typeof copy !== 'object' || copy === null)
    return differs;
  if (Array.isArray(value) !== Array.isArray(copy)) return differs;
  const own = Object.entries(value).filter(([, child]) => child !== undefined);
  if (own.length !== Object.keys(copy).length) return differs;
  const fields = copy as Record<string, unknown>;
  return own.flatMap(([key, child]) => jsonDifferences(child, fields[key], `${at}.${key}`));
}

const SAVED = new Set<string>(SAVED_SLICES);

function sliceFaults(key: string, slice: unknown): Fault[] {
  const faults = badValues(slice, key);
  if (!SAVED.has(key)) return faults;
  return [...faults, ...jsonDifferences(slice, JSON.parse(JSON.stringify(slice)), key)];
}

/**
 * Checks the slices an action changed. A NaN or an infinity that came in with an action is the
 * caller's: it is let through in the slices that took it, for as long as they hold it.
 */
function checkStep(
  before: RootState,
  after: RootState,
  carried: Set<string>,
  action: UnknownAction,
) {
  for (const [key, slice] of Object.entries(after)) {
    if (before[key as keyof RootState] === slice) continue;
    const faults = sliceFaults(key, slice);
    const own = faults.filter(
      (fault) => !(fault.nonFinite && (carried.has(key) || carriesNonFinite(action))),
    );
    if (own.length > 0) throw new Error(`after ${action.type}: ${own[0].at}`);
    if (faults.length > 0) carried.add(key);
    else carried.delete(key);
  }
}

describe('the root reducer under generated actions', () => {
  beforeAll(() => jest.useFakeTimers({ now: Date.UTC(2020, 2, 5, 12) }));
  afterAll(() => jest.useRealTimers());

  test('draws on the types of every kind, plain action and slice module', () => {
    const samples = ['AUTH', 'AUTH_SUCCESS', 'AUTH_ERROR', 'SET_BRANCH', 'ASYNC_DICTIONARY'];
    samples.push('SHOW_MODAL', 'HIDE_MODAL', 'CHANGE_QUANTITY', 'RATED');
    expect(TYPES).toEqual(expect.arrayContaining(samples));
  });

  test('never throws, and leaves no NaN, no object that is not plain, no saved slice JSON bends', () => {
    const initial = deepFreeze(rootReducer(undefined, { type: '@@INIT' }));
    for (const [key, slice] of Object.entries(initial)) expect(sliceFaults(key, slice)).toEqual([]);
    fc.assert(
      fc.property(fc.array(action, { minLength: 1, maxLength: 20 }), (actions) => {
        let state = initial;
        const carried = new Set<string>();
        for (const next of actions) {
          // Frozen as the store's checks would have it: a reducer that writes to it throws.
          const reduced = deepFreeze(rootReducer(state, deepFreeze(next)));
          checkStep(state, reduced, carried, next);
          state = reduced;
        }
      }),
      { seed: 39, numRuns: 2000 },
    );
  });
});
