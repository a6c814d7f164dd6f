// The browser's page title: the visible title of the screen on show, else the studio's name,
// else the app's. Titles come only from what headers draw, so a route's name never becomes one;
// a drawn title that reads like its route's name (the Store tab's "Store") is still the title.
import type {
  DocumentTitleOptions,
  NavigationContainerRefWithCurrent,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import { onPageTitlesChange, pageTitleOf } from '@/components/AppHeader/pageTitles';
import { withoutBidiControls } from '@/lib/bidi';
import { filledTextOf } from '@/lib/guards';
import { getAppName } from '@/platform/deviceInfo';
import type { RootState } from '@/state/core/rootReducer';

type AnyState = NavigationState | PartialState<NavigationState>;

export interface FocusedRoute {
  key: string;
  name: string;
}

/** The routes on show, from the root down to the focused screen. */
export function focusedRoutes(state: AnyState | undefined): FocusedRoute[] {
  const chain: FocusedRoute[] = [];
  let level = state;
  while (level && level.routes.length > 0) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    if (route.key) chain.push({ key: route.key, name: route.name });
    level = route.state;
  }
  return chain;
}

export function studioNameOf(state: RootState): string | undefined {
  return (
    filledTextOf(state.user.branch?.name) ?? filledTextOf(state.branch.selectedBranch?.branch_name)
  );
}

export function pageTitle(
  routes: readonly FocusedRoute[],
  titleOf: (routeKeys: readonly string[]) => string | undefined,
  studioName: string | undefined,
  appName: string,
): string {
  const shown = titleOf(routes.map((route) => route.key))?.trim();
  return withoutBidiControls(shown || studioName || appName);
}

/** The navigator host's `documentTitle` option; it also follows titles that come after a move. */
export function useDocumentTitle<ParamList extends ParamListBase>(
  navigation: NavigationContainerRefWithCurrent<ParamList>,
  store: { getState(): RootState },
): DocumentTitleOptions {
  const options = useMemo<DocumentTitleOptions>(
    () => ({
      formatter: () =>
        pageTitle(
          focusedRoutes(navigation.isReady() ? navigation.getRootState() : undefined),
          pageTitleOf,
          studioNameOf(store.getState()),
          getAppName(),
        ),
    }),
    [navigation, store],
  );

  // A screen loaded on demand, or a title that follows its tabs, draws its header after the
  // navigator has told its move.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    return onPageTitlesChange(() => {
      if (!navigation.isReady()) return;
      document.title = options.formatter?.(undefined, undefined) ?? document.title;
    });
  }, [navigation, options]);

  return options;
}
