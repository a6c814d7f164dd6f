import type { ShareContent, ShareOutcome, ShareService } from './types';

export interface FakeShare extends ShareService {
  /** Every message offered, oldest first. */
  shared: ShareContent[];
  /** Makes the next openings fail with this error (or succeed again with undefined). */
  failWith(error: Error | undefined): void;
}

export function createFakeShare(outcome: ShareOutcome = 'shared'): FakeShare {
  const shared: ShareContent[] = [];
  let failure: Error | undefined;
  return {
    shared,
    failWith(error) {
      failure = error;
    },
    async share(content) {
      if (failure) throw failure;
      shared.push(content);
      return outcome;
    },
  };
}
