import type { ShareContent, ShareOutcome, ShareService } from './types';

export interface FakeShare extends ShareService {
  /** Every message offered, oldest first. */
  shared: ShareContent[];
  /** Makes the next openings fail with this error (or succeed again with undefined). */
  failWith(error: Error | undefined): void;
  /** What the member does with the next sheets: shares, or dismisses it. */
  answerWith(outcome: ShareOutcome): void;
}

export function createFakeShare(outcome: ShareOutcome = 'shared'): FakeShare {
  const shared: ShareContent[] = [];
  let failure: Error | undefined;
  let answer = outcome;
  return {
    shared,
    failWith(error) {
      failure = error;
    },
    answerWith(next) {
      answer = next;
    },
    async share(content) {
      if (failure) throw failure;
      shared.push(content);
      return answer;
    },
  };
}
