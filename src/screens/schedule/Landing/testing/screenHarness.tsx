// Mounts one schedule screen in a small stack over a test store whose requests are held, and
// records every plain action that reaches the end of the chain.
import type { UnknownAction } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { ModalStack } from '@/components/ModalStack';
import { rootReducer, type RootState } from '@/state/core/rootReducer';
import { CHAIN, makeStore, type AppStore } from '@/app/store';
import { setTopLevelNavigator } from '@/routing/NavigationService';
import { sheetRegistry } from '@/navigation/SheetRegistry';
import type { Stage } from '@/state/core/middleware/stage';
import { initialUserState } from '@/state/account/user';
import { createFakeDeps } from '@/test/fakeDeps';

export interface ScreenHarness {
  store: AppStore;
  actions: UnknownAction[];
  /** Request addresses sent, in order; none is ever answered. */
  requests: string[];
  types(): string[];
}

export function baseState(change: (state: RootState) => void = () => undefined): RootState {
  const state = rootReducer(undefined, { type: '@@INIT' });
  const next = { ...state, user: { ...initialUserState(0), token: 'member-token' } } as RootState;
  change(next);
  return next;
}

function Stub({ name }: { name: string }) {
  return <View testID={`stub-${name}`} />;
}

export function renderScreen(
  /** A screen typed for its own navigator's params: mounted here on a test stack, as `name`. */
  Screen: ComponentType<never>,
  options: {
    state?: RootState;
    name?: string;
    params?: Record<string, unknown>;
    /** Routes beside the screen, drawn as stubs. */
    others?: string[];
  } = {},
): ScreenHarness {
  const actions: UnknownAction[] = [];
  const requests: string[] = [];
  const recorder: Stage = () => () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const held = (url: string) => {
    requests.push(url);
    return new Promise<Response>(() => undefined);
  };
  const store = makeStore({
    deps: createFakeDeps({ fetch: held }),
    preloadedState: options.state ?? baseState(),
    chain: [...CHAIN, ['recorder', recorder]],
  });
  const Stack = createStackNavigator();
  const name = options.name ?? 'Screen';
  render(
    <Provider store={store}>
      <NavigationContainer ref={(ref) => setTopLevelNavigator(ref, store.getState().user, store)}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name={name}
            component={Screen as ComponentType}
            initialParams={options.params}
          />
          {(options.others ?? []).map((other) => (
            <Stack.Screen key={other} name={other}>
              {() => <Stub name={other} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ModalStack sheets={sheetRegistry} />
    </Provider>,
  );
  return { store, actions, requests, types: () => actions.map((action) => action.type) };
}
