// Screens read their texts with `getText` while they draw; this hook makes a component draw
// again when a new table is put in force (a studio's dictionary arriving while it is on show).
import { type ComponentType, useSyncExternalStore } from 'react';

import { getTextsVersion, subscribeToTexts } from './locale';

/** The version of the table in force; a component that calls it redraws with each new table. */
export function useTextsVersion(): number {
  return useSyncExternalStore(subscribeToTexts, getTextsVersion, getTextsVersion);
}

/** The component, drawn again whenever a new table is put in force; typed as the component. */
export function withTexts<C extends ComponentType<never>>(Component: C): C {
  const Drawn = Component as ComponentType<object>;
  function WithTexts(props: object) {
    useTextsVersion();
    return <Drawn {...props} />;
  }
  WithTexts.displayName = Drawn.displayName ?? Drawn.name;
  WRAPPED.set(WithTexts, Component);
  return WithTexts as unknown as C;
}

const WRAPPED = new WeakMap<object, unknown>();

/** The component `withTexts` wrapped, else the value itself. */
export function unwrapTexts(component: unknown): unknown {
  return (typeof component === 'function' && WRAPPED.get(component)) || component;
}

/** Every component of a table, each drawn again whenever a new table is put in force. */
export function withTextsAll<T extends Readonly<Record<string, ComponentType<never>>>>(
  table: T,
): T {
  const wrapped: Record<string, ComponentType<never>> = {};
  for (const [key, component] of Object.entries(table)) wrapped[key] = withTexts(component);
  return Object.freeze(wrapped) as T;
}
