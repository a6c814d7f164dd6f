// The visible title of each screen on show, by the key of the route that draws it. A header adds
// its title while it is drawn; the navigator host makes the browser's page title from them.
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

const entries: { routeKey: string; title: string }[] = [];
const listeners = new Set<() => void>();

function changed() {
  listeners.forEach((listener) => listener());
}

/** Adds a route's title; returns its removal. */
export function addPageTitle(routeKey: string, title: string): () => void {
  const entry = { routeKey, title };
  entries.push(entry);
  changed();
  return () => {
    const index = entries.indexOf(entry);
    if (index === -1) return;
    entries.splice(index, 1);
    changed();
  };
}

/** The title of the deepest of these routes (given from the root down) that has one. */
export function pageTitleOf(routeKeys: readonly string[]): string | undefined {
  for (let depth = routeKeys.length - 1; depth >= 0; depth -= 1) {
    // The header drawn last for a route wins.
    for (let index = entries.length - 1; index >= 0; index -= 1) {
      if (entries[index].routeKey === routeKeys[depth]) return entries[index].title;
    }
  }
  return undefined;
}

export function onPageTitlesChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Holds the title for the route around the caller while it is drawn; none outside a navigator. */
export function usePageTitle(title: string | undefined): void {
  const routeKey = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    if (!routeKey || !title) return undefined;
    return addPageTitle(routeKey, title);
  }, [routeKey, title]);
}
