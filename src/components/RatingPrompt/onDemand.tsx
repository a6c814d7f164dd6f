// The prompt as the app root mounts it; on the phones it is in the bundle from the start.
export { RatingPrompt } from './index';

/** Fetches the code ahead of its first use; here it always is. */
export function preloadRatingPrompt(): Promise<unknown> {
  return Promise.resolve();
}
