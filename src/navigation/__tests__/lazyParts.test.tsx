/*
 * Takes the on-demand parts through loading, failure, retry, fetching ahead and crashing. Where
 * timing matters, chunk() supplies promises the test settles itself: the part is drawn or
 * preloaded, a load is answered inside an awaited act(), and then the screen and the number of
 * loads are checked. The order of those steps decides the outcome, since a failure met before the
 * first draw is handled differently from one a draw has waited on. The last test swaps
 * requestIdleCallback for a queue it empties by hand.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { Text } from '@/components/Text';
import { rootReducer } from '@/state/core/rootReducer';
import { expectConsole } from '@/test/console';
import { createFakeDeps } from '@/test/fakeDeps';
import type { FakeErrorReporter } from '@/platform/errorReporting.fake';
import { lazyScreen, lazySheet, preloadWhenIdle, PRELOAD_LANES } from '../lazyParts';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { errorReporter } = require('@/platform/errorReporting') as {
  /**
   * The cast opens up the fake's own `calls` and `messages()`, which the tests clear and read.
   */
  errorReporter: FakeErrorReporter;
};

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{`Hello ${name}`}</Text>;
}

/** A chunk whose loads the test answers one by one. */
function chunk() {
  // One entry is added per call of load, so loads[0] answers the first attempt and loads[1] the
  // one after a failure.
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        // Resolves with a module-like object, as import() would, because lazyScreen and lazySheet
        // pick the component out by its export name.
        loads.push({ resolve: () => resolve({ Greeting }), reject });
      }),
  );
  return { load, loads };
}

const Stack = createStackNavigator();

// Awaited renders: a draw that suspends inside a plain act() is never retried.
async function inScreen(Screen: ComponentType) {
  // The fetch promise never settles, so no response can change the store while a test runs.
  const store = makeStore({
    deps: createFakeDeps({ fetch: () => new Promise<Response>(() => undefined) }),
    preloadedState: rootReducer(undefined, { type: '@@INIT' }),
  });
  await renderAsync(
    <ErrorBoundary>
      <Provider store={store}>
        <NavigationContainer>
          {/* No card animation: its end lands on a timer of its own, outside the test's act(). */}
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Lazy" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </ErrorBoundary>,
  );
}

beforeEach(() => {
  // Emptied in place: the reporter is shared by the tests here, and the last message check expects
  // an exact list.
  errorReporter.calls.length = 0;
});

test('a screen draws the loader in its frame until its code arrives, then itself with its props', async () => {
  const { load, loads } = chunk();
  const Part = lazyScreen(load, 'Greeting');
  await inScreen(() => <Part name="Ada" />);
  expect(await screen.findByTestId('ScreenLoading')).toBeTruthy();
  expect(screen.getByTestId('Loader')).toBeTruthy();
  // The awaited act() lets the load's promise chain and the suspended draw finish before the
  // screen is read.
  await act(async () => loads[0].resolve());
  expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
  expect(screen.queryByTestId('ScreenLoading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a chunk that fails shows the retry, which asks for it again and draws the screen', async () => {
  // React logs the render error it caught.
  expectConsole('error', /CodeLoadError: Error: Loading module/);
  const { load, loads } = chunk();
  const Part = lazyScreen(load, 'Greeting');
  await inScreen(() => <Part name="Ada" />);
  await screen.findByTestId('ScreenLoading');
  // The draw has already waited on this attempt, so its failure is thrown to the part's own
  // boundary instead of being tried again unseen.
  await act(async () => loads[0].reject(new Error('Loading module /chunk.js failed.')));
  expect(screen.getByTestId('CrashScreen-error')).toHaveTextContent(
    'CodeLoadError: Error: Loading module /chunk.js failed.',
  );
  // The retry, not the wipe of the stored state.
  expect(screen.queryByTestId('CrashScreen-home')).toBeNull();
  // Showing the failure must not ask for the chunk by itself; the second load belongs to the press
  // below.
  expect(load).toHaveBeenCalledTimes(1);

  await act(async () => fireEvent.press(screen.getByTestId('CrashScreen-retry')));
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => loads[1].resolve());
  expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
  expect(screen.queryByTestId('CrashScreen')).toBeNull();
});

test('a failure met while fetching ahead is tried again when the part is first drawn', async () => {
  const { load, loads } = chunk();
  const Part = lazySheet(load, 'Greeting');
  // No draw has waited on this attempt yet, which is what allows a later draw to replace it
  // without showing the failure.
  const ahead = Part.preload();
  // The rejection comes before the test awaits `ahead`; the part attaches a catch of its own to
  // the promise, so it does not count as unhandled meanwhile.
  await act(async () => loads[0].reject(new Error('offline')));
  await expect(ahead).rejects.toThrow('offline');

  // In a frame, as the sheet slot draws it.
  await renderAsync(
    <View>
      <Part name="Ada" />
    </View>,
  );
  expect(screen.getByTestId('Loader')).toBeTruthy();
  // The draw found a failed attempt that was never drawn and started a second load, so the loader
  // shows and not the crash screen.
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => loads[1].resolve());
  expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
});

test('a part fetched ahead draws at once, and a crash inside it reaches the app crash screen', async () => {
  expectConsole('error', /TypeError: undefined is not an object/);
  function Broken(): never {
    throw new TypeError('undefined is not an object');
  }
  const Part = lazySheet(() => Promise.resolve({ Broken, Greeting }), 'Greeting');
  // Once preload has resolved, the part holds the component and draws it without suspending, so
  // the plain render() below is enough.
  await Part.preload();
  render(
    <View>
      <Part name="Ada" />
    </View>,
  );
  expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');

  const BrokenPart = lazySheet(() => Promise.resolve({ Broken }), 'Broken');
  await BrokenPart.preload();
  render(
    <ErrorBoundary>
      <BrokenPart />
    </ErrorBoundary>,
  );
  // The part's inner boundary takes only code-load failures, so this TypeError passes through to
  // the outer one, which offers the way home and reports the crash.
  expect(screen.getByTestId('CrashScreen-error')).toHaveTextContent(
    'TypeError: undefined is not an object',
  );
  expect(screen.getByTestId('CrashScreen-home')).toBeTruthy();
  expect(errorReporter.messages()).toEqual(['Screen crash: TypeError: undefined is not an object']);
});

test('fetching ahead runs in idle callbacks, a few at a time, past a failed chunk', async () => {
  const idle: (() => void)[] = [];
  const original = global.requestIdleCallback;
  // Callbacks are collected instead of run; the length that push returns stands in for the handle.
  global.requestIdleCallback = ((run: () => void) => idle.push(run)) as typeof requestIdleCallback;
  try {
    let running = 0;
    let most = 0;
    const done: number[] = [];
    const parts = Array.from({ length: 10 }, (_, n) => ({
      preload: async () => {
        running += 1;
        most = Math.max(most, running);
        await Promise.resolve();
        running -= 1;
        done.push(n);
        // Part 2 is noted as done before it throws, so the full list below shows both that it was
        // tried and that its lane went on to later parts.
        if (n === 2) throw new Error('404');
      },
    }));
    preloadWhenIdle(parts);
    // Nothing may be fetched before the page reports itself idle.
    expect(done).toEqual([]);
    while (idle.length > 0) {
      // splice(0) takes only the callbacks waiting now; those queued by finished fetches wait for
      // the next round. With 10 parts and 4 lanes the rounds start 4, 4 and 2 parts, and a lane
      // that finds the queue empty asks for no further callback, which ends the loop.
      idle.splice(0).forEach((run) => run());
      await act(async () => undefined);
    }
    expect(done.sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Equality checks both sides: the lanes are all used at once, and the limit is not passed.
    expect(most).toBe(PRELOAD_LANES);
  } finally {
    // Put back even when an expectation throws, since the global outlives the test body.
    global.requestIdleCallback = original;
  }
});
