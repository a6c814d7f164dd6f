// Which transition a stack scene gets. A scene alone on its stack fades in, except the first
// screens of a launch, which just appear (as does one above the start-up frame).
import { createContext, type RefObject } from 'react';
import type { StackAnimationName } from '@react-navigation/stack';
import type { NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

import { reducedMotion } from '@/platform/reducedMotion';
import { STARTUP_ROUTE } from '@/routing/rootRouter';
import type { Transition } from '@/routing/routes';

const ANIMATIONS: Record<Transition, StackAnimationName> = {
  fade: 'fade',
  fromRight: 'slide_from_right',
  fromBottom: 'slide_from_bottom',
  fromLeft: 'slide_from_left',
};

type StackState = NavigationState<ParamListBase> | PartialState<NavigationState<ParamListBase>>;

function below(state: StackState | undefined, key: string): string | null | undefined {
  const routes = state?.routes ?? [];
  const index = routes.findIndex((route) => route.key === key);
  // Not found: the scene is being set up, so treat it as alone.
  if (index <= 0) return index === 0 ? null : undefined;
  return routes[index - 1].name;
}

/**
 * Whether the launch's first screens are still being put up: held by the navigator host, which
 * clears it once the first screen has its content. Read when a navigator draws its scenes, so a
 * change draws nothing by itself.
 */
export const LaunchContext = createContext<RefObject<boolean>>({ current: false });

export interface Motion {
  launching?: boolean;
  reduced?: () => boolean;
}

export function rootAnimation(
  state: StackState | undefined,
  key: string,
  transition: Transition,
  { launching = false, reduced = reducedMotion.isReduced }: Motion = {},
): StackAnimationName {
  if (reduced()) return 'none';
  const under = below(state, key);
  // The first screens of a launch appear; they do not slide in over the start-up frame.
  if (under === STARTUP_ROUTE) return 'none';
  if (under === null || under === undefined) return launching ? 'none' : 'fade';
  return ANIMATIONS[transition];
}

/** The Home stack: the schedule zooms in above the landing screen; everything else fades. */
export function homeAnimation(
  state: StackState | undefined,
  key: string,
  name: string,
  { launching = false, reduced = reducedMotion.isReduced }: Motion = {},
): StackAnimationName {
  if (reduced()) return 'none';
  const under = below(state, key);
  if (launching && (under === null || under === undefined)) return 'none';
  return name === 'Schedule' && under === 'Landing' ? 'scale_from_center' : 'fade';
}

/**
 * Every stack's card: held to its window, so that a screen's own scroll area scrolls. Left to the
 * navigator, a card in the browser grows with its content for the page to scroll, which the
 * app's frame clips.
 */
export const CARD_STYLE = { flex: 1 } as const;
