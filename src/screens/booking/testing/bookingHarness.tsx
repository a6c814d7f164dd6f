// Mounts one booking screen on a small stack over a test store whose requests are held (none is
// answered: a test dispatches the replies it needs), with stubs for the routes it opens.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore, type AppStore } from '@/app/store';
import { setTopLevelNavigator } from '@/routing/NavigationService';
import { rootReducer, type RootState } from '@/state/core/rootReducer';
import { initialUserState } from '@/state/account/user';
import { createFakeDeps } from '@/test/fakeDeps';

export interface SentRequest {
  method: string;
  /** Path and query. */
  path: string;
  body?: unknown;
}

export interface BookingHarness {
  store: AppStore;
  requests: SentRequest[];
}

const STUBS = ['Below', 'TrainerBio', 'TermsConditionsForced', 'Login', 'StatusPage'];

export function bookingState(change: (state: RootState) => void = () => undefined): RootState {
  const base = rootReducer(undefined, { type: '@@INIT' });
  const state = {
    ...base,
    user: {
      ...initialUserState(0),
      token: 'member-token',
      user: { _id: 'm1', branch_id: 'b1', WAIVER: true },
      branch: { _id: 'b1', address: { timezone_id: 'Europe/London' } },
    },
  } as RootState;
  change(state);
  return state;
}

function Stub({ name }: { name: string }) {
  return <View testID={`stub-${name}`} />;
}

export function mountBookingScreen(
  /** A screen typed for its root route, mounted here under that route's name. */
  Screen: ComponentType<never>,
  name: string,
  params: Record<string, unknown> | undefined,
  state: RootState = bookingState(),
  /** Further routes the screen may open. */
  moreStubs: readonly string[] = [],
): BookingHarness {
  const requests: SentRequest[] = [];
  const held = (url: string, init?: { method?: string; body?: unknown }) => {
    const address = new URL(url);
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    requests.push({
      method: init?.method ?? 'GET',
      path: `${address.pathname}${address.search}`,
      body,
    });
    return new Promise<Response>(() => undefined);
  };
  const store = makeStore({
    deps: createFakeDeps({ fetch: held as never }),
    preloadedState: state,
  });
  const Stack = createStackNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={(ref) => setTopLevelNavigator(ref, store.getState().user, store)}
        // A route below the screen, so that going back has somewhere to go.
        initialState={{ index: 1, routes: [{ name: 'Below' }, { name, params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {[...STUBS, ...moreStubs]
            .filter((stub) => stub !== name)
            .map((stub) => (
              <Stack.Screen key={stub} name={stub}>
                {() => <Stub name={stub} />}
              </Stack.Screen>
            ))}
          <Stack.Screen name={name} component={Screen as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, requests };
}
