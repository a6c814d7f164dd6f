// The nineteen slices of the one store, in their fixed order.
import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { ACCOUNT_CHANGED } from '@/state/account/actionTypes';
import { MEMBER_OWNED, type MemberOwnedSlice, unansweredOf } from '@/state/core/accountData';

import { modalReducer } from '@/state/overlays/modal';
import { alertReducer } from '@/state/overlays/alert';
import { bookingsReducer } from '@/state/bookings/bookings';
import { branchReducer } from '@/state/studio/branch';
import { cartReducer } from '@/state/checkout/cart';
import { coursesReducer } from '@/state/schedule/courses';
import { creditsReducer } from '@/state/memberships/credits';
import { eventDetailsReducer } from '@/state/schedule/eventDetails';
import { eventsReducer } from '@/state/schedule/events';
import { eventsNewReducer } from '@/state/schedule/eventsNew';
import { membershipsReducer } from '@/state/memberships/memberships';
import { notificationsReducer } from '@/state/account/notifications';
import { ratingReducer } from '@/state/rating/rating';
import { taxReducer } from '@/state/checkout/tax';
import { timeslotsReducer } from '@/state/schedule/timeslots';
import { transactionsReducer } from '@/state/account/transactions';
import { userReducer } from '@/state/account/user';
import { userSettingsReducer } from '@/state/account/userSettings';
import type { RootState } from '@/state/core/storeTypes';

// Navigation state lives in the navigator; the key exists and stays empty.
const EMPTY_NAV: RootState['nav'] = Object.freeze({});
function navReducer(): RootState['nav'] {
  return EMPTY_NAV;
}

export const slices = {
  nav: navReducer,
  branch: branchReducer,
  user: userReducer,
  events: eventsReducer,
  eventsNew: eventsNewReducer,
  memberships: membershipsReducer,
  credits: creditsReducer,
  eventDetails: eventDetailsReducer,
  bookings: bookingsReducer,
  notifications: notificationsReducer,
  tax: taxReducer,
  timeslots: timeslotsReducer,
  transactions: transactionsReducer,
  courses: coursesReducer,
  userSettings: userSettingsReducer,
  rating: ratingReducer,
  modal: modalReducer,
  cart: cartReducer,
  alert: alertReducer,
  // Every key a slice declares in RootState, and no other, each with the state its reducer keeps.
} satisfies { [Key in keyof RootState]: Reducer<RootState[Key]> };

const combinedReducer = combineReducers(slices);

export type { RootState };

const FRESH: UnknownAction = { type: '@@account/fresh' };

/** Every member-owned slice and field back to its start value. */
function withoutAccountData(state: PreloadedState): PreloadedState {
  const cleared: Partial<Record<string, unknown>> = {};
  for (const key of Object.keys(MEMBER_OWNED) as MemberOwnedSlice[]) {
    const fresh = slices[key](undefined, FRESH) as unknown as Record<string, unknown>;
    const owned = MEMBER_OWNED[key];
    if (owned === 'whole') {
      cleared[key] = fresh;
      continue;
    }
    const current = state?.[key] as unknown as Record<string, unknown> | undefined;
    cleared[key] = {
      ...current,
      ...Object.fromEntries(owned.map((field) => [field, fresh[field]])),
    };
  }
  return { ...state, ...cleared };
}

type PreloadedState = Parameters<typeof combinedReducer>[0];

const isLoadingFlag = (field: string) => /loading/i.test(field);

/**
 * Of a dropped reply, each slice takes only its loading flags as the unanswered request leaves
 * them: the loading ends, and nothing else changes (no failure mark, no data).
 */
function loadingEnded(state: RootState, action: UnknownAction): RootState {
  const unanswered = combinedReducer(state, action);
  let next = state;
  for (const key of Object.keys(slices) as RootKey[]) {
    const before = state[key] as unknown as Record<string, unknown>;
    const after = unanswered[key] as unknown as Record<string, unknown>;
    if (before === after) continue;
    const ended = Object.keys(after).filter(
      (field) => isLoadingFlag(field) && after[field] === false && before[field] === true,
    );
    if (ended.length === 0) continue;
    const flags = Object.fromEntries(ended.map((field) => [field, false]));
    next = { ...next, [key]: { ...before, ...flags } };
  }
  return next;
}

export function rootReducer(state: PreloadedState, action: UnknownAction): RootState {
  if (action.type === ACCOUNT_CHANGED && state) {
    return combinedReducer(withoutAccountData(state), action);
  }
  const unanswered = unansweredOf(action);
  if (!unanswered) return combinedReducer(state, action);
  const current = combinedReducer(state, action);
  return loadingEnded(current, unanswered);
}
export type RootKey = keyof typeof slices;

/** Slices kept between runs; every other key is rebuilt on each start. */
export const SAVED_SLICES = ['branch', 'user', 'credits', 'userSettings', 'rating'] as const;

/**
 * Fields of the saved slices that hold only what is under way while the app runs: never saved,
 * and left at their defaults when a root saved with them is restored.
 */
export const TRANSIENT_FIELDS = {
  branch: [
    'isLoading',
    'loadingDictionary',
    'productsLoading',
    'collectableLoading',
    'productsFor',
  ],
  user: ['isLoading', 'imageLoading', 'paygLoading', 'guestLoginFailed'],
  credits: ['isLoading', 'error'],
} as const satisfies Partial<Record<(typeof SAVED_SLICES)[number], readonly string[]>>;
export const UNSAVED_SLICES = [
  'nav',
  'bookings',
  'events',
  'timeslots',
  'courses',
  'eventDetails',
  'alert',
  'notifications',
  'transactions',
  'modal',
  'eventsNew',
  'cart',
  'memberships',
  'tax',
] as const;
