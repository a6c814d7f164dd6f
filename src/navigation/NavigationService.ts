// The one shared navigation object for code outside the screens. Until the navigator has been
// handed over, navigation calls are ignored and the current route is null.
import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

import type {
  CurrentRoute,
  NavigateRequest,
  NavigationPort,
  ResetRequest,
  RouteParams,
} from './navigationTypes';

/**
 * Code outside the screens navigates through one module-level reference, set or cleared by
 * `setTopLevelNavigator`. Each call passes through `ready()`, then becomes a React Navigation
 * action; resets first turn nested requests into routes with `toRoute`.
 */
type Navigator = NavigationContainerRef<Record<string, object | undefined>>;

let navigator: Navigator | null = null;

export function setTopLevelNavigator(next: Navigator | null): void {
  navigator = next;
}

/**
 * Checked on every call, because a container can be handed over before it has mounted its
 * navigators.
 */
function ready(): Navigator | null {
  return navigator?.isReady() ? navigator : null;
}

/**
 * Recursive: `Container` with an action for `Home` becomes name `Container`, params `{ screen:
 * 'Home', params: undefined }`. The nested keys come last, so they replace a `screen` or `params`
 * in the request's own params.
 */
function toRoute(request: NavigateRequest): { name: string; params?: object } {
  if (!request.action) return { name: request.routeName, params: request.params };
  const nested = toRoute(request.action);
  return {
    name: request.routeName,
    params: { ...request.params, screen: nested.name, params: nested.params },
  };
}

function getCurrentRoute(): string | null;
function getCurrentRoute(withParams: true): CurrentRoute | null;
function getCurrentRoute(withParams?: true): string | CurrentRoute | null {
  const route = ready()?.getCurrentRoute();
  if (!route) return null;
  return withParams
    ? { routeName: route.name, params: route.params as RouteParams | undefined }
    : route.name;
}

export const NavigationService: NavigationPort = {
  navigate(routeName, params) {
    ready()?.dispatch(CommonActions.navigate({ name: routeName, params }));
  },
  // Replaces the whole root history with one route, leaving nothing to go back to. The sub-route
  // gets no params; `params` stay with the outer route.
  resetAnimated(routeName, params, subAction) {
    const nav = ready();
    if (!nav) return;
    const request: NavigateRequest = subAction
      ? { routeName, params, action: { routeName: subAction } }
      : { routeName, params };
    nav.dispatch(CommonActions.reset({ index: 0, routes: [toRoute(request)] }));
  },
  reset(request: ResetRequest) {
    ready()?.dispatch(
      CommonActions.reset({ index: request.index, routes: request.actions.map(toRoute) }),
    );
  },
  back() {
    const nav = ready();
    if (nav?.canGoBack()) nav.goBack();
  },
  getCurrentRoute,
};
