// The route table: the root stack's routes in declaration order with their transitions, and
// where the routes that live inside the tab container sit, so that a request for one of them
// can be sent to the root stack.
import type { NavigateRequest, RouteParams } from '@/state/core/navigationPort';
import type { HomeStackParamList, MainTabParamList, RootStackParamList } from './paramLists';

export type Transition = 'fade' | 'fromRight' | 'fromBottom' | 'fromLeft';

export const ROOT_ROUTES = [
  ['SearchByStudio', 'fade'],
  ['SearchByCity', 'fade'],
  ['Login', 'fade'],
  ['PasswordRecovery', 'fade'],
  ['RegisterStep01', 'fade'],
  ['RegisterStep02', 'fromRight'],
  ['RegisterStep03', 'fromRight'],
  ['RegisterStep04', 'fromRight'],
  ['Container', 'fade'],
  ['Profile', 'fade'],
  ['ProfileNew', 'fromLeft'],
  ['ActiveMembership', 'fade'],
  ['StoreItemDetails', 'fromRight'],
  ['AnnouncementDetails', 'fromRight'],
  ['ItemsToCollect', 'fromRight'],
  ['EditProfile', 'fade'],
  ['ChangePassword', 'fade'],
  ['Notifications', 'fade'],
  ['FamilyAccountListing', 'fade'],
  ['FamilyAccountAdded', 'fade'],
  ['About', 'fade'],
  ['Transactions', 'fade'],
  ['PaymentMethods', 'fromBottom'],
  ['FamilyAccountCreation', 'fade'],
  ['MembershipPlans', 'fromRight'],
  ['TermsConditions', 'fromRight'],
  ['TermsConditionsForced', 'fromRight'],
  ['EventDetails', 'fade'],
  ['CreditBuyPack', 'fade'],
  ['Cart', 'fromRight'],
  ['StatusPage', 'fade'],
  ['StatusPageNew', 'fade'],
  ['TrainerBio', 'fromBottom'],
  ['BranchChanger', 'fromBottom'],
  ['MembershipList', 'fade'],
  ['AppointmentFilter', 'fromBottom'],
  ['CreditCardWebView', 'fade'],
  ['ReleaseNotes', 'fade'],
  ['GuardianPermission', 'fade'],
  ['CreditPackHistory', 'fade'],
  ['CardCollector', 'fade'],
  ['Faq', 'fade'],
] as const satisfies readonly (readonly [keyof RootStackParamList, Transition])[];

export type RootRouteName = (typeof ROOT_ROUTES)[number][0];

export const ROOT_ROUTE_NAMES: readonly RootRouteName[] = ROOT_ROUTES.map(([name]) => name);

export const CONTAINER_TABS = [
  'Home',
  'MyBookings',
  'MyBookingsNoWaitlist',
  'BuyMembership',
  'Announcements',
  'Store',
] as const satisfies readonly (keyof MainTabParamList)[];

export type ContainerTab = (typeof CONTAINER_TABS)[number];

export const HOME_ROUTES = [
  'Landing',
  'Schedule',
] as const satisfies readonly (keyof HomeStackParamList)[];

// Navigators on the way from the root stack to each route that is not a root route.
const NESTED_PATHS: Readonly<Record<string, readonly string[]>> = {
  ...Object.fromEntries(CONTAINER_TABS.map((tab) => [tab, ['Container']])),
  Landing: ['Container', 'Home'],
  Schedule: ['Container', 'Home'],
  MembershipsList: ['Container', 'BuyMembership', 'Main'],
  CreditsBuy: ['Container', 'BuyMembership', 'Main'],
};

// The schedule opens above the landing screen, so back from it reaches the landing.
const KEEPS_INITIAL_BELOW = new Set(['Schedule']);

export function isRootRoute(name: string): name is RootRouteName {
  return (ROOT_ROUTE_NAMES as readonly string[]).includes(name);
}

/** What a root-stack action carries: a route name and its parameters, nesting included. */
export interface RouteTarget {
  name: string;
  params?: RouteParams;
}

interface Nested {
  name: string;
  params?: RouteParams;
  keepInitial: boolean;
}

function nestedParams(inner: Nested, outer?: RouteParams): RouteParams {
  return {
    ...outer,
    screen: inner.name,
    ...(inner.params !== undefined ? { params: inner.params } : null),
    ...(inner.keepInitial ? { initial: false } : null),
  };
}

function resolve(request: NavigateRequest, parents: readonly string[]): Nested {
  const path = NESTED_PATHS[request.routeName] ?? [];
  const starts = parents.every((name, index) => path[index] === name);
  const between = starts ? path.slice(parents.length) : [];
  const chain = [...parents, ...between, request.routeName];
  const params = request.action
    ? nestedParams(resolve(request.action, chain), request.params)
    : request.params;
  let node: Nested = {
    name: request.routeName,
    params,
    keepInitial: KEEPS_INITIAL_BELOW.has(request.routeName),
  };
  for (let i = between.length - 1; i >= 0; i -= 1) {
    node = { name: between[i], params: nestedParams(node), keepInitial: false };
  }
  return node;
}

/**
 * The request as a root-stack route: a route held by a nested navigator is opened through
 * the navigators that hold it (Schedule: Container, its tab Home, then Schedule above Landing).
 */
export function toRootTarget(request: NavigateRequest): RouteTarget {
  const { name, params } = resolve(request, []);
  return params === undefined ? { name } : { name, params };
}
