// The web build answers the app's imports of Redux Toolkit with a module of its own: it must hold
// every value the app takes from the Toolkit, and the app's store built on it must run as the one
// built on the Toolkit.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { UnknownAction } from '@reduxjs/toolkit';

import type * as StoreModule from '@/app/store';
import type { Stage } from '@/state/core/middleware/stage';
import type { AppThunk } from '@/state/core/storeTypes';
import { createFakeDeps, jsonReply, scriptedFetch } from '@/test/fakeDeps';

const standin = jest.requireActual<Record<string, unknown>>('../reduxToolkitPicks');
const toolkit = jest.requireActual<Record<string, unknown>>('@reduxjs/toolkit');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sources(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The values (not types) that the app's own code imports from the Toolkit. */
function valuesTakenByTheApp(): Set<string> {
  const names = new Set<string>();
  for (const file of sources(join(process.cwd(), 'src'))) {
    const code = readFileSync(file, 'utf8');
    // The brace has to follow "import" directly, so a whole `import type { ... }` statement is not
    // matched; single types inside a mixed list are dropped in the loop.
    for (const [, list] of code.matchAll(/import \{([^}]*)\} from '@reduxjs\/toolkit'/g)) {
      for (const entry of list.split(',').map((name) => name.trim())) {
        if (entry !== '' && !entry.startsWith('type ')) names.add(entry.split(/\s+as\s+/)[0]);
      }
    }
  }
  return names;
}

/** The app's store module with the stand-in in the Toolkit's place. */
function storeOnTheStandin(): typeof StoreModule {
  let store: typeof StoreModule | undefined;
  // The isolated registry makes the store module and what it imports load afresh. With the shared
  // registry, a store module that was loaded earlier would come back as it is, still bound to
  // whatever it imported then. doMock is not hoisted, so it has to stand before the require.
  jest.isolateModules(() => {
    jest.doMock('@reduxjs/toolkit', () => standin);
    store = jest.requireActual<typeof StoreModule>('@/app/store');
  });
  jest.dontMock('@reduxjs/toolkit');
  // The variable is assigned inside a callback, which the type checker does not follow; the check
  // narrows the type and gives a clear message if nothing was loaded.
  if (!store) throw new Error('The store module did not load');
  return store;
}

test('holds every value the app takes from the Toolkit; selectors are the same functions', () => {
  const names = [...valuesTakenByTheApp()];
  // Two names known to be in use prove that the scan has found the app's imports before the loop
  // relies on its list.
  expect(names).toEqual(expect.arrayContaining(['createSelector', 'combineReducers']));
  for (const name of names) expect(typeof standin[name]).toBe('function');
  expect(standin.createSelector).toBe(toolkit.createSelector);
  expect(standin.lruMemoize).toBe(toolkit.lruMemoize);
});

test('a Tuple of one number holds that number', () => {
  const Tuple = standin.Tuple as new (...items: unknown[]) => unknown[];
  // A plain Array called with the single number 3 makes three empty slots, so a subclass that
  // hands its arguments straight to the Array constructor would fail here.
  expect(new Tuple(3)).toEqual([3]);
  expect(new Tuple()).toEqual([]);
});

describe.each(['production', 'test'] as const)(
  'the app store on the stand-in (%s build)',
  (mode) => {
    const previous = process.env.NODE_ENV;
    beforeEach(() => {
      // The mode is set before each test calls build(), which loads the store module afresh, so
      // code that reads NODE_ENV while loading sees this mode as well.
      process.env.NODE_ENV = mode;
    });
    afterEach(() => {
      process.env.NODE_ENV = previous;
    });

    function build() {
      const { CHAIN, makeStore } = storeOnTheStandin();
      const { CALL_API, createRequest, defineRequestKind } =
        jest.requireActual<typeof import('@/state/core/request')>('@/state/core/request');
      const seen: string[] = [];
      // The probe is put after the whole of CHAIN, so it records only what the earlier stages pass
      // on. An action that a stage handles itself, such as a function, leaves no entry in seen.
      const probe: Stage = () => () => (next) => (action) => {
        const { type } = action as UnknownAction;
        // A request action that got this far would be recorded under a readable label, which makes
        // the failed comparison easy to understand.
        seen.push(type === CALL_API ? 'request action' : type);
        return next(action);
      };
      const fetch = scriptedFetch([jsonReply({ success: true })]);
      const store = makeStore({
        deps: createFakeDeps({ fetch }),
        chain: [...CHAIN, ['probe', probe]],
        preloadedState: { userSettings: { ...initialSettings(), calendarIntro: true } },
      });
      return { store, seen, fetch, kind: defineRequestKind('TEST_STANDIN'), createRequest };
    }

    function initialSettings() {
      // A reducer called with undefined state answers with its initial state; the action type
      // serves only to make the call.
      return jest
        .requireActual<typeof import('@/state/core/rootReducer')>('@/state/core/rootReducer')
        .rootReducer(undefined, { type: '@@INIT' }).userSettings;
    }

    test('keeps the preloaded state, runs requests through the chain and tells subscribers', async () => {
      const { store, seen, fetch, kind, createRequest } = build();
      expect(store.getState().userSettings.calendarIntro).toBe(true);
      const heard = jest.fn();
      store.subscribe(heard);
      await store.dispatch(createRequest(kind, { endpoint: 'http://127.0.0.1/standin' }));
      expect(fetch.calls.map((call) => call.url)).toEqual(['http://127.0.0.1/standin']);
      // The request action itself is missing from the list: an earlier stage turns it into a start
      // action and, after the successful reply, a success action, in this order.
      expect(seen).toEqual(['TEST_STANDIN', 'TEST_STANDIN_SUCCESS']);
      expect(heard).toHaveBeenCalled();
    });

    test('a function action runs with the store dependencies and reaches no reducer', () => {
      const { store, seen } = build();
      let extra: unknown;
      const capture: AppThunk = (_dispatch, _getState, deps) => {
        extra = deps;
      };
      store.dispatch(capture);
      // The thunk runs during dispatch, so extra is already set here without waiting.
      expect(extra).toHaveProperty('fetch');
      expect(seen).toEqual([]);
    });
  },
);

test('an object of slice reducers and the default thunk stage, as the Toolkit takes them', () => {
  const configureStore = standin.configureStore as typeof import('@reduxjs/toolkit').configureStore;
  const store = configureStore({
    reducer: {
      count: (state: number = 0, action: UnknownAction) =>
        action.type === 'up' ? state + 1 : state,
    },
  });
  // No middleware is given, so this function can be dispatched only if the default chain has a
  // thunk stage. It dispatches "up" once, which takes count from 0 to 1.
  store.dispatch((dispatch: (action: UnknownAction) => void) => dispatch({ type: 'up' }));
  expect(store.getState()).toEqual({ count: 1 });
  // A string is neither a reducer function nor an object of slice reducers, so building the store
  // must throw an error that mentions the reducer.
  expect(() => configureStore({ reducer: 'none' as never })).toThrow(/reducer/);
});
