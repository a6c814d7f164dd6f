// The one harness for screen tests: a store made as the app makes it, over recording fakes and a
// network the test answers, with the screen mounted on a small stack (or the app's whole
// navigator tree) and the sheet host above it. Every entry point returns the same record.
import type { UnknownAction } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { CHAIN, makeStore, type AppStore } from '@/app/store';
import { ModalStack } from '@/components/ModalStack';
import { NavigationRoot } from '@/navigation/NavigationRoot';
import { setTopLevelNavigator } from '@/routing/NavigationService';
import { sheetRegistry } from '@/navigation/SheetRegistry';
import type { Stage } from '@/state/core/middleware/stage';
import type { RootState } from '@/state/core/rootReducer';
import { createFakeDeps, jsonReply, type FakeDeps } from './fakeDeps';
import { settle } from './settle';

export { jsonReply, settle };

export interface SentRequest {
  url: string;
  /** The address's path, without the query. */
  path: string;
  /** The query with its "?", or "". */
  query: string;
  method: string;
  headers: Record<string, string>;
  /** The JSON body read back, or the body as sent. */
  body: unknown;
  /** Answers a held request with a JSON reply, then lets the chain's work finish. */
  answer(body: unknown, status?: number): Promise<void>;
  /** No answer at all: the connection drops. */
  drop(): Promise<void>;
}

/** A reply for a request: a response, a failure to throw, or undefined to hold it for the test. */
export type Responder = (request: SentRequest) => Response | Promise<Response> | Error | undefined;

/** Holds every request until the test answers it. */
export const holdAll: Responder = () => undefined;

/** Replies given in the order the requests are sent. */
export type Replies = (Response | Error | (() => Promise<Response>))[];

/** Answers the requests in turn from a list; one past its end fails as no connection would. */
export function scripted(replies: Replies): Responder {
  const queue = [...replies];
  return () => {
    const next = queue.shift();
    if (next === undefined) return new Error('No reply scripted');
    return typeof next === 'function' ? next() : next;
  };
}

export interface HarnessOptions {
  /** The state the store starts from; the reducers' own for any slice left out. */
  state?: Partial<RootState>;
  /** How the network answers; by default every request is held. */
  respond?: Responder;
  /** Services to use in place of the recording fakes. */
  deps?: Partial<FakeDeps>;
}

export interface Harness {
  store: AppStore;
  deps: FakeDeps;
  /** Every plain action that reached the end of the chain, in order. */
  actions: UnknownAction[];
  types(): string[];
  /** Every request sent, oldest first. */
  requests: SentRequest[];
  /** The requests whose address holds `part` (all without it), by method when given. */
  sent(part?: string, method?: string): SentRequest[];
  /** Every request's full address, oldest first. */
  urls(): string[];
  /** The root stack's route names, bottom first. */
  stack(): string[];
  /** The root stack's route keys, bottom first (what page titles are held by). */
  routeKeys(): string[];
}

function readBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

type RootNavigator = Parameters<typeof setTopLevelNavigator>[0];

/** A store with the app's chain (and a recorder at its end) over fakes; nothing is drawn. */
export function createHarness(options: HarnessOptions = {}): Harness & {
  /** Takes the mounted navigator, for `stack()`. */
  holdNavigator(navigator: RootNavigator): void;
} {
  const respond = options.respond ?? holdAll;
  const actions: UnknownAction[] = [];
  const requests: SentRequest[] = [];
  const recorder: Stage = () => () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const fetch: FakeDeps['fetch'] = (url, init) =>
    new Promise<Response>((resolve, reject) => {
      const address = new URL(url);
      // A request compares (toEqual) by what it says: its method, path and body. The address,
      // query and headers, and the answering functions, are there to be read by name.
      const request = Object.defineProperties(
        { method: init?.method ?? 'GET', path: address.pathname, body: readBody(init?.body) },
        {
          url: { value: url },
          query: { value: address.search },
          headers: { value: { ...(init?.headers as Record<string, string> | undefined) } },
          answer: {
            value: async (body: unknown, status = 200) => {
              resolve(jsonReply(body, status));
              await settle();
            },
          },
          drop: {
            value: async () => {
              reject(new TypeError('Network request failed'));
              await settle();
            },
          },
        },
      ) as SentRequest;
      requests.push(request);
      const answer = respond(request);
      if (answer instanceof Error) reject(answer);
      else if (answer !== undefined) resolve(answer);
    });
  const deps = createFakeDeps({ fetch, ...options.deps });
  const store = makeStore({
    deps,
    preloadedState: options.state,
    chain: [...CHAIN, ['recorder', recorder]],
  });
  let navigator: RootNavigator = null;
  const rootRoutes = () =>
    (
      navigator as { getRootState(): { routes: { name: string; key: string }[] } } | null
    )?.getRootState().routes ?? [];
  return {
    store,
    deps,
    actions,
    types: () => actions.map((action) => action.type),
    requests,
    sent: (part, method) =>
      requests.filter(
        (request) =>
          (part === undefined || request.url.includes(part)) &&
          (method === undefined || request.method === method),
      ),
    urls: () => requests.map((request) => request.url),
    stack: () => rootRoutes().map((entry) => entry.name),
    routeKeys: () => rootRoutes().map((entry) => entry.key),
    holdNavigator: (next) => {
      navigator = next;
    },
  };
}

function Stub({ name }: { name: string }) {
  return <View testID={`stub-${name}`} />;
}

/** The route drawn below the screen when `below` is set, so that going back lands somewhere. */
export const BELOW = 'Below';

export interface ScreenOptions extends HarnessOptions {
  /** The route name the screen is mounted as; "Screen" by default. */
  name?: string;
  params?: Record<string, unknown>;
  /** A stub route below the screen, so that going back has somewhere to go. */
  below?: boolean;
  /** More real screens on the stack, by route name. */
  screens?: Record<string, ComponentType<never>>;
  /** Routes the screen may open, each drawn as a view with the test id `stub-<name>`. */
  stubs?: readonly string[];
}

/** Mounts `Screen` on a test stack over a new store, with the sheet host above it. */
export function renderScreen(
  /** A screen typed for its own navigator's params: mounted here as `name`. */
  Screen: ComponentType<never>,
  options: ScreenOptions = {},
): Harness {
  const harness = createHarness(options);
  const { store, holdNavigator, ...rest } = harness;
  const name = options.name ?? 'Screen';
  const screens: Record<string, ComponentType<never>> = { ...options.screens, [name]: Screen };
  const stubs = [...(options.below ? [BELOW] : []), ...(options.stubs ?? [])].filter(
    (stub) => !(stub in screens),
  );
  const Stack = createStackNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={(ref) => {
          holdNavigator(ref);
          setTopLevelNavigator(ref, store.getState().user, store);
        }}
        initialState={
          options.below
            ? { index: 1, routes: [{ name: BELOW }, { name, params: options.params }] }
            : { index: 0, routes: [{ name, params: options.params }] }
        }
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([route, Component]) => (
            <Stack.Screen key={route} name={route} component={Component as ComponentType} />
          ))}
          {stubs.map((stub) => (
            <Stack.Screen key={stub} name={stub}>
              {() => <Stub name={stub} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ModalStack sheets={sheetRegistry} />
    </Provider>,
  );
  return { store, ...rest };
}

/** Mounts the app's own navigator tree over a new store. */
export function renderApp(options: HarnessOptions = {}): Harness {
  const { store, holdNavigator, ...rest } = createHarness(options);
  render(
    <Provider store={store}>
      <NavigationRoot />
    </Provider>,
  );
  holdNavigator(null);
  return { store, ...rest };
}

/** Draws `element` (a part, or nothing but the sheets) over a store, with the sheet host. */
export function renderWithSheets(store: AppStore, element?: ReactElement) {
  return render(
    <Provider store={store}>
      {element}
      <ModalStack sheets={sheetRegistry} />
    </Provider>,
  );
}
