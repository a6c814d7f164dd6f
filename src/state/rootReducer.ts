// The nineteen slices of the one store, in their fixed order.
import { combineReducers } from '@reduxjs/toolkit';

import { modalReducer } from './modal';
import { alertReducer } from './alert';
import { bookingsReducer } from './bookings';
import { branchReducer } from './branch';
import { cartReducer } from './cart';
import { coursesReducer } from './courses';
import { creditsReducer } from './credits';
import { eventDetailsReducer } from './eventDetails';
import { eventsReducer } from './events';
import { eventsNewReducer } from './eventsNew';
import { membershipsReducer } from './memberships';
import { notificationsReducer } from './notifications';
import { ratingReducer } from './rating';
import { taxReducer } from './tax';
import { timeslotsReducer } from './timeslots';
import { transactionsReducer } from './transactions';
import { userReducer } from './user';
import { userSettingsReducer } from './userSettings';

// Navigation state lives in the navigator; the key exists and stays empty.
const EMPTY_NAV: Readonly<Record<string, never>> = Object.freeze({});
function navReducer(): Readonly<Record<string, never>> {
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
};

export const rootReducer = combineReducers(slices);

export type RootState = ReturnType<typeof rootReducer>;
export type RootKey = keyof typeof slices;

/** Slices kept between runs; every other key is rebuilt on each start. */
export const SAVED_SLICES = ['branch', 'user', 'credits', 'userSettings', 'rating'] as const;

/**
 * Fields of the saved slices that hold only what is under way while the app runs: never saved,
 * and left at their defaults when a root saved with them is restored.
 */
export const TRANSIENT_FIELDS = {
  branch: ['isLoading', 'loadingDictionary'],
  user: ['isLoading', 'imageLoading', 'paygLoading'],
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
