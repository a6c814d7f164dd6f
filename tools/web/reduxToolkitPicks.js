// What the app takes from Redux Toolkit on the web: the store's assembly, `combineReducers` and
// the memoised selectors. The Toolkit's browser build is one module that also holds immer, slices,
// thunks, listeners and entity adapters, none of which the app uses; it would put about 18 KB
// (gzip) on the first load for these few calls. The store comes out as the Toolkit's production
// build makes it (its state checks are empty there too), from Redux's own `createStore`.
import { applyMiddleware, combineReducers, compose, createStore, isPlainObject } from 'redux';
import { createSelector, lruMemoize } from 'reselect';
import { thunk } from 'redux-thunk';

export { combineReducers, createSelector, lruMemoize };

/**
 * The Toolkit's list type for middleware and enhancers, as a plain array: a constructor that
 * returns its arguments, so `new Tuple(a, b)` is `[a, b]` and never an array of length `a`.
 */
export function Tuple(...items) {
  return items;
}

/** The default middleware of a production build: the thunk stage unless it is turned off. */
function getDefaultMiddleware(options = {}) {
  return options.thunk === false ? [] : [thunk];
}

/**
 * The store as the Toolkit builds it: the root reducer (or an object of slice reducers), the
 * preloaded state, the middleware and the enhancers from their callbacks. No devtools
 * connection and no batching enhancer: the app asks for neither.
 */
export function configureStore(options) {
  const { reducer, preloadedState, middleware, enhancers } = options;
  let rootReducer;
  if (typeof reducer === 'function') rootReducer = reducer;
  else if (isPlainObject(reducer)) rootReducer = combineReducers(reducer);
  else throw new Error('The store needs a reducer function or an object of slice reducers.');
  const stages =
    typeof middleware === 'function' ? middleware(getDefaultMiddleware) : getDefaultMiddleware();
  const middlewareEnhancer = applyMiddleware(...stages);
  const getDefaultEnhancers = () => [middlewareEnhancer];
  const chosen =
    typeof enhancers === 'function' ? enhancers(getDefaultEnhancers) : getDefaultEnhancers();
  return createStore(rootReducer, preloadedState, compose(...chosen));
}
