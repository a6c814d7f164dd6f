import { useEffect, useState } from 'react';

import { isRecord } from '@/lib/guards';
import { GET_WAIVER } from '@/state/studio/actionTypes';
import { getWaiver, WAIVER_ERROR } from '@/state/studio/branch';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { replyData } from '@/state/core/request';

export type SignupWaiver =
  { status: 'loading' } | { status: 'failed' } | { status: 'shown'; text: string };

/** The reply held the waiver list: its first text, or none, is the studio's waiver. */
function answeredWithList(outcome: unknown): boolean {
  const action = outcome as { type?: unknown; payload?: unknown } | undefined;
  if (action?.type !== GET_WAIVER.success) return false;
  const body = replyData({ type: GET_WAIVER.success, payload: action.payload });
  return isRecord(body) && Array.isArray(body.data);
}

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
        if (live) setAnswer({ attempt, usable: answeredWithList(outcome) });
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
