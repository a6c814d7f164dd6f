import { useEffect, useState } from 'react';

import { getWaiver, WAIVER_ERROR, waiverListArrived } from '@/state/studio/branch';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';

export type SignupWaiver =
  { status: 'loading' } | { status: 'failed' } | { status: 'shown'; text: string };

/**
 * The studio's sign-up waiver, asked for once per attempt. Accepting it records consent, so
 * only a text this request brought counts as shown: a failed request, its "ERROR" text, or a
 * reply without the list (which leaves an earlier text in the slice) is a failed load.
 */
export function useSignupWaiver(branchId: string, attempt: number): SignupWaiver {
  const dispatch = useAppDispatch();
  const text = useAppSelector((state) => state.branch.waiver);
  const [answer, setAnswer] = useState<{ attempt: number; usable: boolean } | undefined>();

  useEffect(() => {
    let live = true;
    void Promise.resolve(dispatch(getWaiver(branchId, 'WAIVER'))).then(
      (outcome) => {
        if (live) setAnswer({ attempt, usable: waiverListArrived(outcome) });
      },
      () => {
        if (live) setAnswer({ attempt, usable: false });
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch, branchId, attempt]);

  if (answer?.attempt !== attempt) return { status: 'loading' };
  if (!answer.usable || typeof text !== 'string' || text === WAIVER_ERROR) {
    return { status: 'failed' };
  }
  return { status: 'shown', text };
}
