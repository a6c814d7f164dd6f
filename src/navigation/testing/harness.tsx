// Mounts the real navigator tree over a test store, with the network held so no reply lands.
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore, type AppStore } from '@/app/store';
import type { RootState } from '@/state/core/rootReducer';
import { rootReducer } from '@/state/core/rootReducer';
import { initialUserState } from '@/state/account/user';
import type { Branch } from '@/state/account/models';
import { createFakeDeps } from '@/test/fakeDeps';
import { NavigationRoot } from '@/navigation/NavigationRoot';

export interface HarnessOptions {
  branch?: Branch;
  creditPlans?: unknown[] | null;
  /** Receives every request; none is ever answered. */
  onRequest?: (url: string, headers: Record<string, string>) => void;
}

export function branchWith(
  sections: ('classes' | 'trainers' | 'facilities' | 'courses')[],
  extra: { waitingList?: boolean; news?: boolean; store?: boolean } = {},
): Branch {
  return {
    _id: 'b1',
    features: { booking: { waiting_list_enabled: extra.waitingList ?? true } },
    mobile_config_obj: {
      settings: {
        displayClassesOnSchedule: sections.includes('classes'),
        displayTrainersAppointmentsOnSchedule: sections.includes('trainers'),
        displayFacilitiesAppointmentsOnSchedule: sections.includes('facilities'),
        displayCoursesOnSchedule: sections.includes('courses'),
        displayNewsTab: extra.news ?? false,
        displayStoreTab: extra.store ?? false,
      },
    },
  };
}

export function testState(options: HarnessOptions = {}): RootState {
  const base = rootReducer(undefined, { type: '@@INIT' });
  const plans = options.creditPlans === undefined ? [{ _id: 'pack' }] : options.creditPlans;
  return {
    ...base,
    user: { ...initialUserState(0), token: 'member-token', branch: options.branch ?? {} },
    credits: { ...base.credits, creditPlans: plans === null ? [] : { data: plans } },
  } as RootState;
}

export function mountApp(options: HarnessOptions = {}): AppStore {
  const held = (url: string, init: { headers: Record<string, string> }) => {
    options.onRequest?.(url, init.headers);
    return new Promise<Response>(() => undefined);
  };
  const store = makeStore({
    deps: createFakeDeps({ fetch: held }),
    preloadedState: testState(options),
  });
  render(
    <Provider store={store}>
      <NavigationRoot />
    </Provider>,
  );
  return store;
}

export { screen };
