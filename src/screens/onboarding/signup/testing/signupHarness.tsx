// Mounts one sign-up step on a small stack over a test store whose requests a test answers by
// path, with the alert banner above it; every request is recorded with its JSON body.
import type { UnknownAction } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { CHAIN, makeStore, type AppStore } from '@/app/store';
import { setTopLevelNavigator } from '@/routing/NavigationService';
import type { Stage } from '@/state/core/middleware/stage';
import type { RootState } from '@/state/core/rootReducer';
import { createFakeDeps, jsonReply, type FakeDeps } from '@/test/fakeDeps';

/**
 * One request as the fake fetch saw it. The path has no query string, and the method is GET when
 * the caller gave none.
 */
export interface SentRequest {
  path: string;
  method: string;
  headers: Record<string, string>;
  /**
   * Parsed JSON where the text allows it, the raw text where it does not, and undefined when no
   * string body was sent.
   */
  body?: unknown;
}

/** An answer for a request, or undefined to hold it unanswered. */
export type Responder = (request: SentRequest) => Promise<Response> | Response | Error | undefined;

/**
 * The sent array is the live one, so requests made after rendering appear in it without asking
 * again.
 */
export interface SignupHarness {
  store: AppStore;
  deps: FakeDeps;
  sent: SentRequest[];
  sentTo(path: string): SentRequest[];
  types(): string[];
}

export { jsonReply };

function Stub({ name }: { name: string }) {
  return <View testID={`stub-${name}`} />;
}

/**
 * Text that is not JSON is returned unchanged, so a malformed body shows up in a test's comparison
 * instead of throwing inside fetch.
 */
function readBody(body: unknown): unknown {
  if (typeof body !== 'string') return undefined;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

/**
 * Builds the fake dependencies, then the store over them, then renders the screen as the stack's
 * first route with the other routes after it. Requests may be sent during the first render, so
 * respond must be ready before this is called.
 */
export function renderSignupStep(
  Screen: ComponentType<never>,
  options: {
    name: string;
    params?: Record<string, unknown>;
    state: RootState;
    respond: Responder;
    /** Routes beside the screen, drawn as stubs. */
    others?: string[];
    deps?: Partial<FakeDeps>;
  },
): SignupHarness {
  const sent: SentRequest[] = [];
  const actions: UnknownAction[] = [];
  // Notes each action before passing it on, so it is listed even if a later step throws. It is
  // appended after the stages of CHAIN.
  const recorder: Stage = () => () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const fetch: FakeDeps['fetch'] = (url, init) => {
    // The URL constructor throws on a relative address, so requests need an absolute one.
    const parsed = new URL(url);
    const request: SentRequest = {
      path: parsed.pathname,
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      body: readBody(init?.body),
    };
    // Recorded before the answer is chosen, so held and failed requests are listed too.
    sent.push(request);
    const answer = options.respond(request);
    // A promise that never settles keeps the request running, which lets a test look at the
    // loading state.
    if (answer === undefined) return new Promise<Response>(() => undefined);
    // A returned Error becomes a rejected fetch, as a network failure would, unlike a Response
    // with an error status.
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer);
  };
  // The caller's deps are spread last, so a fetch given there replaces this one and nothing is
  // recorded in sent.
  const deps = createFakeDeps({ fetch, ...options.deps });
  const store = makeStore({
    deps,
    preloadedState: options.state,
    chain: [...CHAIN, ['recorder', recorder]],
  });
  const Stack = createStackNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer ref={(ref) => setTopLevelNavigator(ref, store.getState().user, store)}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name={options.name}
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
    </Provider>,
  );
  return {
    store,
    deps,
    sent,
    // Compares the whole path exactly and filters anew on each call.
    sentTo: (path) => sent.filter((request) => request.path === path),
    types: () => actions.map((action) => action.type),
  };
}
