// A navigation service for tests: records every request, answers a settable current route.
import type {
  CurrentRoute,
  NavigationPort,
  RouteParams,
  ResetRequest,
} from '@/state/core/navigationPort';

export type NavigationCall =
  | { kind: 'navigate'; routeName: string; params?: RouteParams }
  | { kind: 'resetAnimated'; routeName: string; params?: RouteParams; subAction?: string }
  | { kind: 'reset'; request: ResetRequest }
  | { kind: 'back' };

export interface FakeNavigation extends NavigationPort {
  calls: NavigationCall[];
  setCurrentRoute(route: CurrentRoute | null): void;
}

export function createFakeNavigation(): FakeNavigation {
  const calls: NavigationCall[] = [];
  // Stays null until `setCurrentRoute` is called; recorded requests such as `navigate` don't move
  // it.
  let current: CurrentRoute | null = null;
  // The overloads tie the result to the argument: no argument gives the route name, `true` gives
  // the whole record. With no route set, both give null.
  function getCurrentRoute(): string | null;
  function getCurrentRoute(withParams: true): CurrentRoute | null;
  function getCurrentRoute(withParams?: true): string | CurrentRoute | null {
    if (!current) return null;
    return withParams ? current : current.routeName;
  }
  return {
    calls,
    setCurrentRoute: (route) => {
      current = route;
    },
    // `void` drops the new length that push returns. Omitted params are recorded as undefined, and
    // calls of all kinds share one list, so their order across kinds is kept.
    navigate: (routeName, params) => void calls.push({ kind: 'navigate', routeName, params }),
    resetAnimated: (routeName, params, subAction) =>
      void calls.push({ kind: 'resetAnimated', routeName, params, subAction }),
    reset: (request) => void calls.push({ kind: 'reset', request }),
    back: () => void calls.push({ kind: 'back' }),
    getCurrentRoute,
  };
}
