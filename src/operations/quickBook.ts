// Quick book, the press on a schedule row's right half (the flow is in quickBookFlow.ts; the web
// build fetches it on demand, quickBook.web.ts).
export { quickBook } from './quickBookFlow';

/** Fetches the flow's code ahead of the first press; here it always is. */
export function preloadQuickBook(): Promise<unknown> {
  return Promise.resolve();
}
