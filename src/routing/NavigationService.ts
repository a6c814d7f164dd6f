// The one shared navigation object for code outside the screens. It sends the landing route
// to the schedule when the branch shows one section only, and a reset to the membership
// purchase tabs to the standalone membership list when the branch sells no credit packs.
// Requests made before the navigator is handed over wait for it, in order.
import {
  CommonActions,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { creditPlansOf } from '@/state/memberships/credits';
import type { StoreHandle } from '@/state/core/storeTypes';
import type { UserState } from '@/state/account/user';
import { getEnabledEvents } from './getEnabledEvents';
import type {
  CurrentRoute,
  NavigateRequest,
  NavigationPort,
  ResetRequest,
  RouteParams,
} from '@/state/core/navigationPort';
import type { AppRouteParams, RootStackParamList } from './paramLists';
import { clearPreviousStackAction, resetAnimatedAction } from './rootRouter';
import { toRootTarget } from './routes';

/** What the service uses of the navigator container; it builds its actions from route names. */
export type TopLevelNavigator = Pick<
  NavigationContainerRef<RootStackParamList>,
  'isReady' | 'getRootState' | 'dispatch' | 'canGoBack' | 'goBack'
>;

export const CLEAR_DELAY_MS = 100;
// Enough for a cold start; anything beyond is dropped rather than replayed much later.
const MAX_PENDING = 20;

const ONE_SECTION_TARGETS = new Set(['Landing', 'Schedule', 'Home']);

let navigator: TopLevelNavigator | null = null;
let enabledCount = 0;
let store: StoreHandle | null = null;
let pending: (() => void)[] = [];

function ready(): TopLevelNavigator | null {
  return navigator?.isReady() ? navigator : null;
}

function whenReady(run: (nav: TopLevelNavigator) => void): void {
  const nav = ready();
  if (nav) {
    run(nav);
    return;
  }
  if (pending.length < MAX_PENDING) pending.push(() => whenReady(run));
}

function flushPending(): void {
  if (!ready() || pending.length === 0) return;
  const queued = pending;
  pending = [];
  queued.forEach((run) => run());
}

function rootKey(nav: TopLevelNavigator): string | undefined {
  return nav.getRootState()?.key;
}

function dispatchOnRoot(nav: TopLevelNavigator, action: NavigationAction): void {
  const target = rootKey(nav);
  nav.dispatch(target ? { ...action, target } : action);
}

function oneSection(): boolean {
  return enabledCount === 1;
}

function sellsNoCreditPacks(): boolean {
  const credits = store?.getState().credits;
  return !credits || creditPlansOf(credits).length === 0;
}

/** The first entry of a reset after the one-section and credit-plan redirects. */
export function redirectFirstEntry(entry: NavigateRequest): NavigateRequest {
  const nested = entry.action?.routeName;
  if (nested === undefined) return entry;
  if (ONE_SECTION_TARGETS.has(nested) && oneSection()) {
    return { ...entry, action: { routeName: 'Schedule' } };
  }
  if (nested === 'BuyMembership' && sellsNoCreditPacks()) {
    return { routeName: 'MembershipList', params: { standalone: true } };
  }
  return entry;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The active leaf of a navigation state, following nested navigators; null without state. */
export function deepestRoute(state: AnyState | undefined): CurrentRoute | null {
  let node = state;
  let leaf: CurrentRoute | null = null;
  while (node && typeof node.index === 'number' && node.routes[node.index]) {
    const route = node.routes[node.index];
    leaf = { routeName: route.name, params: route.params as RouteParams | undefined };
    node = route.state;
  }
  return leaf;
}

/** The names of the routes on show, from the root stack down to the deepest one. */
function getFocusedPath(): string[] {
  const path: string[] = [];
  let node: AnyState | undefined = ready()?.getRootState();
  while (node && typeof node.index === 'number' && node.routes[node.index]) {
    const route: AnyState['routes'][number] = node.routes[node.index];
    path.push(route.name);
    node = route.state;
  }
  return path;
}

function getCurrentRoute(): string | null;
function getCurrentRoute(withParams: true): CurrentRoute | null;
function getCurrentRoute(withParams?: true): string | CurrentRoute | null {
  const leaf = deepestRoute(ready()?.getRootState());
  if (!leaf) return null;
  return withParams ? leaf : leaf.routeName;
}

/**
 * Keeps the mounted navigator, the enabled-section count of the user slice and the store.
 * The navigator host calls it on every redraw, and with null when it unmounts.
 */
export function setTopLevelNavigator(
  next: TopLevelNavigator | null,
  user?: Pick<UserState, 'branch'>,
  nextStore?: StoreHandle,
): void {
  navigator = next;
  if (user) enabledCount = getEnabledEvents(user).length;
  if (nextStore) store = nextStore;
  flushPending();
}

function navigate(routeName: string, params?: RouteParams): void {
  const name = routeName === 'Landing' && oneSection() ? 'Schedule' : routeName;
  whenReady((nav) => {
    const target = toRootTarget({ routeName: name, params });
    dispatchOnRoot(nav, CommonActions.navigate(target.name, target.params));
  });
}

function resetAnimated(routeName: string, params?: RouteParams, subAction?: string): void {
  const name = subAction === 'Landing' && oneSection() ? 'Schedule' : routeName;
  whenReady((nav) => {
    dispatchOnRoot(nav, resetAnimatedAction(toRootTarget({ routeName: name, params })));
    // Each reset schedules its own clear; a clear keeps whatever route is last when it runs.
    setTimeout(() => {
      const current = ready();
      if (current) dispatchOnRoot(current, clearPreviousStackAction());
    }, CLEAR_DELAY_MS);
  });
}

function reset(request: ResetRequest): void {
  const [first, ...rest] = request.actions;
  if (!first) return;
  const actions = [redirectFirstEntry(first), ...rest];
  whenReady((nav) => {
    dispatchOnRoot(
      nav,
      CommonActions.reset({
        index: Math.min(Math.max(request.index, 0), actions.length - 1),
        routes: actions.map(toRootTarget),
      }),
    );
  });
}

function back(): void {
  const nav = ready();
  if (nav?.canGoBack()) nav.goBack();
}

export interface NavigationServiceApi extends NavigationPort<AppRouteParams> {
  setTopLevelNavigator: typeof setTopLevelNavigator;
  getFocusedPath: typeof getFocusedPath;
}

export const NavigationService: NavigationServiceApi = {
  setTopLevelNavigator,
  navigate,
  resetAnimated,
  reset,
  back,
  getCurrentRoute,
  getFocusedPath,
};

/**
 * The same service for the stages, which open routes that a reply names: any name is taken,
 * and the navigator leaves alone one it does not hold.
 */
export const replyNavigation: NavigationPort = {
  navigate,
  resetAnimated,
  reset,
  back,
  getCurrentRoute,
};
