// The root stack's router additions: an animated reset shows its route with the usual push
// transition, and a clear, sent 100 ms later, drops every route below the last one. A reset
// from the start-up frame replaces it outright.
import {
  CommonActions,
  type NavigationAction,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';

import { STARTUP_ROUTE } from '@/state/core/navigationPort';
import type { RootStackParamList } from './paramLists';
import type { RouteTarget } from './routes';

export const RESET_ANIMATED = 'Navigation/RESET_ANIMATED';
export const CLEAR_PREVIOUS_STACK = 'Navigation/CLEAR_PREVIOUS_STACK';

export interface ResetAnimatedAction {
  type: typeof RESET_ANIMATED;
  payload: RouteTarget;
  target?: string;
}

export interface ClearPreviousStackAction {
  type: typeof CLEAR_PREVIOUS_STACK;
  target?: string;
}

export function resetAnimatedAction(route: RouteTarget, target?: string): ResetAnimatedAction {
  return { type: RESET_ANIMATED, payload: route, ...(target ? { target } : null) };
}

export function clearPreviousStackAction(target?: string): ClearPreviousStackAction {
  return { type: CLEAR_PREVIOUS_STACK, ...(target ? { target } : null) };
}

export { STARTUP_ROUTE };
/** The root navigator's routes: the route table's and the start-up frame, which nothing opens. */
export type RootNavigatorParamList = RootStackParamList & { [STARTUP_ROUTE]: undefined };

type StackState = StackNavigationState<RootNavigatorParamList>;

/** The stack with its last route alone. */
function lastAlone(state: StackState): StackState {
  const last = state.routes[state.routes.length - 1];
  return { ...state, index: 0, routes: [last], preloadedRoutes: [] };
}

/** Passed to the root stack as its router override; must stay free of outside state. */
export function rootRouterOverrides<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === RESET_ANIMATED) {
        const { payload } = action as unknown as ResetAnimatedAction;
        const navigate = CommonActions.navigate(payload.name, payload.params);
        const next = original.getStateForAction(state, navigate as unknown as Action, options);
        // Nothing slides in over the start-up frame, so it goes at once rather than with the
        // clear: the launch's first screens draw without it being taken down under them.
        const leavingStartup = state.routes[state.index]?.name === STARTUP_ROUTE;
        return leavingStartup && next?.stale === false ? lastAlone(next) : next;
      }
      if (action.type === CLEAR_PREVIOUS_STACK) {
        return state.routes.length <= 1 ? state : lastAlone(state);
      }
      return original.getStateForAction(state, action, options);
    },
    shouldActionChangeFocus(action) {
      return action.type === RESET_ANIMATED || original.shouldActionChangeFocus(action);
    },
  };
}
