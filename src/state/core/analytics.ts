// The two outside reporting services: analytics (one event per action, the screen on show, the
// member and branch) and error reporting (crashes, navigation breadcrumbs, the member). Calls are
// fire-and-forget: nothing waits on them and their failures never reach the app.
import { filledTextOf, isRecord, numberOf, textOf } from '@/lib/guards';
import { analytics as platformAnalytics } from '@/platform/analytics';
import { errorReporter as platformErrorReporter } from '@/platform/errorReporting';
import type { AnalyticsSink, ErrorReporter } from '@/platform/types';
import type { UserState } from '@/state/account/user';

export interface ReportingClients {
  analytics: AnalyticsSink;
  errorReporter: ErrorReporter;
}

const platformClients: ReportingClients = {
  analytics: platformAnalytics,
  errorReporter: platformErrorReporter,
};

function quietly(run: () => void): void {
  try {
    run();
  } catch {
    // Reporting must never break the action or navigation that caused it.
  }
}

// Errors -----------------------------------------------------------------------------------

/** Sends a new error with this message; `fatal` is accepted and not used. */
export function trackException(
  message: string,
  _fatal?: boolean,
  reporter: ErrorReporter = platformClients.errorReporter,
): void {
  quietly(() => reporter.notify(message, new Error(message)));
}

// Member -----------------------------------------------------------------------------------

export function setUser(
  id: string,
  name: string,
  email: string,
  branchId: string,
  clients: ReportingClients = platformClients,
): void {
  quietly(() => {
    clients.analytics.setUserId(id || null);
    clients.analytics.setUserProperty('branch_id', branchId || null);
    clients.errorReporter.setUser(id, name, email);
  });
}

/** Signing out takes the member off both services: later events and reports are anonymous. */
export function forgetUser(clients: ReportingClients = platformClients): void {
  quietly(() => {
    clients.analytics.setUserId(null);
    clients.errorReporter.setUser('', '', '');
  });
}

// Screens ----------------------------------------------------------------------------------

/**
 * A navigation state as the navigator hands it over. Nested navigators sit under `state`
 * (or `routes` on the route itself); names under `name` (or `routeName`).
 */
export interface NavigationStateLike {
  index?: number;
  routes?: readonly unknown[];
}

/** The name of the route on show, following nested navigators down; undefined for none. */
export function leafScreenName(state: unknown): string | undefined {
  let current: unknown = state;
  // Navigators nest a handful of levels at most; the bound guards against a cyclic record.
  for (let depth = 0; depth < 32; depth += 1) {
    if (!isRecord(current) || !Array.isArray(current.routes)) return undefined;
    const index = typeof current.index === 'number' ? current.index : 0;
    const route: unknown = current.routes[index];
    if (!isRecord(route)) return undefined;
    if (isRecord(route.state) && Array.isArray(route.state.routes)) {
      current = route.state;
    } else if (Array.isArray(route.routes)) {
      current = route;
    } else {
      const name = route.name ?? route.routeName;
      return typeof name === 'string' && name !== '' ? name : undefined;
    }
  }
  return undefined;
}

/**
 * Called on every navigation change. Only a change of the screen on show is reported; the
 * breadcrumb carries route names only, never route parameters.
 */
export function screenTracking(
  previous: unknown,
  next: unknown,
  _action?: unknown,
  clients: ReportingClients = platformClients,
): void {
  const previousScene = leafScreenName(previous);
  const nextScreen = leafScreenName(next);
  if (previousScene === nextScreen || nextScreen === undefined) return;
  quietly(() => {
    clients.errorReporter.leaveBreadcrumb(`Navigated to Screen [${nextScreen}]`, {
      type: 'navigation',
      nextScreen,
      previousScene: previousScene ?? '',
    });
    clients.analytics.setCurrentScreen(nextScreen);
  });
}

// Action events ----------------------------------------------------------------------------

/** Frequent fetches and selections that analytics leaves out; their outcomes are logged. */
export const untrackActions: readonly string[] = [
  'GET_USER',
  'CHANGE_SELECTED_DAY_FROM_CALENDAR',
  'CHANGE_SELECTED_DAY',
  'GET_DAY_EVENT',
  'INVALIDATE_CALENDAR_FLAG',
  'GET_EVENT_PRICE',
  'GET_UPCOMING_BOOKINGS',
  'GET_EVENTS',
  'GET_EVENT_DETAILS',
  'GET_DICTIONARY',
  'GET_BRANCHES',
  'GET_CATEGORIES',
  'GET_MEMBERS_MANDATES',
  'GET_PAYMENT_METHODS',
  'GET_MEMBERSHIPS',
  'GET_EVENT_DETAILS_CLEAR',
];

const UNTRACKED = new Set(untrackActions);

export function isTrackedAction(type: string): boolean {
  return !UNTRACKED.has(type);
}

/** The persistence layer's types carry a "/", which event names may not. */
export function analyticsEventName(type: string): string {
  return type.replace('/', '_');
}

export interface AnalyticsParams {
  payload: string;
  revenue: string | number;
  branch: string;
}

interface TrackedAction {
  type: string;
  payload?: unknown;
  meta?: unknown;
}

const SECRET_FIELDS = ['token', 'guestToken', 'parentToken'] as const;

/**
 * The texts that must never leave in an event: the session tokens held now, and a token or
 * password travelling in the action's own meta.
 */
function secretsOf(action: TrackedAction, user: Partial<UserState> | undefined): string[] {
  const secrets: unknown[] = SECRET_FIELDS.map((field) => user?.[field]);
  if (isRecord(action.meta)) {
    secrets.push(action.meta.forceToken);
    const body = action.meta.body;
    if (isRecord(body)) secrets.push(body.password);
  }
  return secrets.filter((value): value is string => typeof value === 'string' && value !== '');
}

function withoutSecrets<T extends string | number>(value: T, secrets: readonly string[]): T | '' {
  if (typeof value !== 'string') return value;
  return secrets.some((secret) => value.includes(secret)) ? '' : value;
}

/** The three parameters of an action's event; a text holding a secret is sent empty. */
export function analyticsParams(
  action: TrackedAction,
  user: Partial<UserState> | undefined,
): AnalyticsParams {
  const params = isRecord(action.meta) && isRecord(action.meta.params) ? action.meta.params : {};
  const day = action.type === 'BOOK_EVENT_SUCCESS' ? params.day : undefined;
  const payload = filledTextOf(day) ?? textOf(action.payload) ?? '';
  const revenue = numberOf(params.revenue) ?? textOf(params.revenue) ?? '';
  const branch = textOf(user?.branch?.name) ?? '';
  const secrets = secretsOf(action, user);
  return {
    payload: withoutSecrets(payload, secrets),
    revenue: withoutSecrets(revenue, secrets),
    branch: withoutSecrets(branch, secrets),
  };
}

/** Logs one action as an event, unless its type is untracked. */
export function trackAction(
  action: TrackedAction,
  user: Partial<UserState> | undefined,
  analytics: AnalyticsSink = platformClients.analytics,
): void {
  if (typeof action.type !== 'string' || action.type === '' || !isTrackedAction(action.type)) {
    return;
  }
  const params = analyticsParams(action, user);
  quietly(() => analytics.logEvent(analyticsEventName(action.type), { ...params }));
}
