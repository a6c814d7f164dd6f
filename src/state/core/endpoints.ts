// The endpoint table of the platform API, the sign-in service and the experiments service.
// Base addresses come from the build settings of the chosen environment.
import { getBuildSettings, serviceHosts } from '@/config/buildSettings';
import { fillPath } from './formatters';
import { toQuery, withQuery, type QueryValue } from './request';

/**
 * Turns a path template and its values into a full request address. A caller picks a template from
 * the table, fills it with `buildPath` or `pathWithId`, and hands the result to `apiEndpoint` or
 * `experimentsEndpoint`, which put the origin in front. Filling comes first, since the last two
 * only join text. The sign-in address is already complete, so neither of them uses it.
 */
export interface BaseUrls {
  /** REST API origin. */
  BASE_URL: string;
  /** Full login address of the sign-in service. */
  BASE_AUTH_URL: string;
  /** Experiments service origin. */
  BASE_EXPERIMENTS_URL: string;
}

/**
 * Settings are read on each call rather than once at import, so no origin is kept in this module.
 */
export function getBaseUrls(): BaseUrls {
  const hosts = serviceHosts(getBuildSettings());
  return {
    BASE_URL: hosts.api,
    BASE_AUTH_URL: hosts.auth,
    BASE_EXPERIMENTS_URL: hosts.experiments,
  };
}

export const GET_BRANCHES_URL = '/2.0/clients/';
export const LOGIN_URL = '/2.0/login';
export const SIGNUP_URL = '/2.0/register';
export const GET_WAIVERS = '/2.0/waivers';
export const GET_BRANCH_DETAILS = '/2.0/branches/';
export const PWD_RECOVERY = '/2.0/reset';
export const GET_EVENTS_URL = '/2.0/branches/{branch_id}/events/';
export const GET_PRODUCTS_URL = '/2.0/branches/{branch_id}/products/';
export const GET_COLLECTABLE_ITEMS_URL =
  '/2.0/charges?metadata>tarvex_event=buy_product&include=model_obj';
export const GET_EVENTS_PRICE = '/2.0/branches/{branch_id}/events/{event_id}/price';
export const GET_TIMESLOT_PRICE = '/2.1/branches/{branch_id}/appointments/{event_id}/price';
export const GET_COURSE_PRICE = '/2.1/branches/{branch_id}/courses/{event_id}/price';
export const GET_MEMBERSHIPS_URL = '/2.0/branches/{branch_id}/memberships/';
export const GET_MEMBERS_URL = '/2.0/members/';
export const GET_MEMBERS_MANDATES_URL = '/2.1/branches/{branch_id}/users/{user_id}/mandates';
export const BOOK_EVENT_URL = '/2.0/bookings';
export const GET_STACKED_MEMBERSHIPS_URL =
  '/2.2/branches/{branch_id}/users/{user_id}/memberships/stacked';
export const PURCHASE_MEMBERSHIP_URL = '/2.0/memberships/';
export const PURCHASE_MEMBERSHIP_EXPERIMENTAL_URL =
  '/2.2/branches/{branch_id}/users/{user_id}/memberships/{membership_id}/plans/{plan_code}/purchase';
export const MEMBERSHIPS_EXPERIMENTS_URL = '/experiments/ui-new-membership-service/outcomes';
/**
 * `{user_id}` sits in the query here, yet it is filled and encoded like a path value: an "&" in it
 * becomes "%26" and cannot start another parameter.
 */
export const PURCHASE_PRODUCTS_URL =
  '/2.0/branches/{branch_id}/products/{product_id}/presentations/{presentation_id}/purchase?by={user_id}';
export const GET_BOOKINGS_URL = '/2.0/bookings';
export const GET_CREDITS_URL = '/2.0/credits';
export const GET_TIMESLOTS_URL = '/2.0/events';
export const SWITCH_BRANCH_URL = '/2.1/branches/{branch_id}/users/{user_id}/switch?to={switch_to}';
export const SWITCH_ACCOUNT_URL = '/2.2/users/{parent_id}/parent-login/{child_id}';
export const GET_FAMILY_ACCOUNTS_URL = '/2.2/users/{user_id}/linked-accounts';
export const GET_NOTIFICATIONS_URL = '/2.1/branches/{branch_id}/users/{user_id}/notifications';
export const GET_TRANSACTIONS_URL = '/2.0/charges';
export const GET_DICTIONARY_URL = '/2.0/dictionaries';
export const GET_TIMESLOT_DETAIL_URL = '/2.0/events/';
export const GET_PAYMENT_METHODS_URL =
  '/2.1/branches/{branch_id}/payment-methods?includes=provider,iframe';
export const GET_CATEGORIES_URL = '/2.0/categories/';
export const GET_COURSES_URL = '/2.0/courses/';
export const GET_COURSE_SESSIONS_URL =
  '/2.0/branches/{branch_id}/courses/{course_id}/schedules/{schedule_id}/sessions';
export const GET_COURSE_DETAIL_URL = '/2.0/courses';
export const GET_TRAINERS_URL = '/2.0/staff?bookable=true&list_visible=true';
export const GET_FACILITIES_URL = '/2.0/facilities?bookable=true&list_visible=true';
export const GET_ANNOUNCEMENTS_URL = '/2.0/announcements/';
export const DELETE_MANDATES = '/2.1/branches/{branch_id}/users/{user_id}/mandates/{mandate_id}';
export const GET_TAX_URL = '/2.2/branches/{branch_id}/apply-taxes';

/**
 * Keys are placeholder names without their braces, such as `branch_id`.
 */
export type PathValues = Record<string, string | number>;

/**
 * A path of the table with its `{name}` placeholders filled (each value URL-encoded) and an
 * optional query record appended in key order. Literal query text of the table stays as written.
 */
export function buildPath(
  template: string,
  values: PathValues = {},
  query?: Record<string, QueryValue>,
): string {
  const names = Object.keys(values);
  // Both lists come from the same `names`, so each placeholder lines up with its value. With
  // `GET_EVENTS_PRICE`, `{ branch_id: 7, event_id: 'a/b' }` gives
  // "/2.0/branches/7/events/a%2Fb/price". A name the template lacks changes nothing; a placeholder
  // without a value stays in the path.
  const path = fillPath(
    template,
    names.map((name) => `{${name}}`),
    names.map((name) => values[name]),
  );
  // The query is added after filling, so braces inside a query value are never taken for a
  // placeholder.
  return query ? withQuery(path, toQuery(query)) : path;
}

/** A path ending in "/" followed by one id, filled like any placeholder (encoded, never a dot segment). */
export function pathWithId(prefix: string, id: string | number): string {
  // Only `prefix` is interpolated; `{id}` stays literal for `fillPath` to replace. No slash is
  // added: "/2.0/members/" with 42 gives "/2.0/members/42", but "/2.0/bookings" would give
  // "/2.0/bookings42". An id of ".." leaves `{id}` in place.
  return fillPath(`${prefix}{id}`, ['{id}'], [id]);
}

/**
 * Plain joining: the slash between origin and path is the one the table's paths start with.
 */
export function apiEndpoint(path: string): string {
  return `${getBaseUrls().BASE_URL}${path}`;
}

export function experimentsEndpoint(path: string): string {
  return `${getBaseUrls().BASE_EXPERIMENTS_URL}${path}`;
}
