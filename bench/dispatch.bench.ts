// 100,000 actions that start no request through the whole chain, against the bare reducer.
import { configureStore, Tuple } from '@reduxjs/toolkit';

import { rootReducer } from '@/state/core/rootReducer';
import { makeStore } from '@/app/store';
import { createBufferedAnalyticsSink, createBufferedErrorReporter } from '@/platform/bufferedSinks';
import { createFakeDeps } from '@/test/fakeDeps';
import { compare, record } from './support/measure';

const COUNT = 100_000;

test('dispatch through the chain', async () => {
  const chained = makeStore({
    deps: createFakeDeps({
      analytics: createBufferedAnalyticsSink(),
      errorReporter: createBufferedErrorReporter(),
    }),
  });
  // Shares the root reducer with the chained store, so the two differ in what surrounds the
  // reducer and not in the state work itself.
  const bare = configureStore({
    reducer: rootReducer,
    // An empty tuple replaces Redux Toolkit's default middleware, thunk and the development checks
    // included, which would otherwise add to the baseline's time.
    middleware: () => new Tuple(),
    devTools: false,
  });
  // One object is reused for every dispatch on both sides, so creating actions is not part of the
  // measured time.
  const action = { type: 'BENCH_PING', payload: 'x' };
  const result = await compare({
    name: 'dispatch',
    target: 1.5,
    baseline: () => {
      for (let i = 0; i < COUNT; i += 1) bare.dispatch(action);
    },
    app: () => {
      for (let i = 0; i < COUNT; i += 1) chained.dispatch(action);
    },
  });
  record(result);
});
