// The chunks of the other screens are fetched once the member's first screen has its content:
// the schedule with its day, the landing, or the studio list when no studio is chosen yet (with
// one chosen, the studio search only passes on to the tabs). Fetched earlier, their download and
// parsing would compete with the first load.
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/state/core/rootReducer';
import { prefetchScreens } from './ScreenRegistry';
import * as tabNavigators from './tabNavigators';

export function firstContentShown(state: RootState, routeName: string | undefined): boolean {
  switch (routeName) {
    case 'Schedule':
      return !state.eventsNew.isLoading;
    case 'Landing':
      return true;
    case 'SearchByStudio':
      return !state.branch.selectedBranch.branch_id && !state.branch.isLoading;
    default:
      return false;
  }
}

type Navigation = Pick<
  NavigationContainerRef<ParamListBase>,
  'addListener' | 'isReady' | 'getCurrentRoute'
>;

/**
 * Starts fetching the other screens the first time the shown route has its content, and then
 * tells `onFirstContent`.
 */
export function usePrefetchAfterFirstContent(
  navigation: Navigation,
  onFirstContent?: () => void,
): void {
  const store = useStore<RootState>();
  useEffect(() => {
    let stopped = false;
    const stops: (() => void)[] = [];
    const stop = () => {
      stopped = true;
      stops.forEach((off) => off());
    };
    const check = () => {
      if (stopped || !navigation.isReady()) return;
      if (!firstContentShown(store.getState(), navigation.getCurrentRoute()?.name)) return;
      stop();
      // On the web the other tabs' navigators come from a chunk too.
      prefetchScreens(Object.values(tabNavigators));
      onFirstContent?.();
    };
    stops.push(store.subscribe(check), navigation.addListener('state', check));
    check();
    return stop;
  }, [navigation, store, onFirstContent]);
}
