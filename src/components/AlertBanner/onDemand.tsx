// The banner as the app root mounts it; on the phones it is in the bundle from the start.
export { AlertBanner } from './index';

/** Fetches the code ahead of its first use; here it always is. */
export function preloadAlertBanner(): Promise<unknown> {
  return Promise.resolve();
}
