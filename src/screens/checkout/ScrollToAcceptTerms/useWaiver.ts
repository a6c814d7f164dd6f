import { useCallback, useEffect, useState } from 'react';

import { getWaiver, WAIVER_ERROR, waiverListArrived } from '@/state/studio/branch';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import type { WaiverType } from '@/state/studio/models';

/**
 * Asks for the branch's text of a waiver type when shown (again on `retry`). The slice may
 * still hold the text of an earlier request, so the text counts as this one's only once this
 * request's own outcome has been reduced. Accepting records consent or runs a purchase on the
 * text shown, so a failed request, its "ERROR" text, a reply without the waiver list, or an
 * unknown type is a failed load: no text to accept.
 */
export function useWaiver(
  branchId: string,
  type: WaiverType | undefined,
): { text: string; waiting: boolean; failed: boolean; retry: () => void } {
  const dispatch = useAppDispatch();
  const [attempt, setAttempt] = useState(0);
  const key = `${branchId}|${type ?? ''}|${attempt}`;
  const [answer, setAnswer] = useState<{ key: string; usable: boolean } | undefined>(undefined);
  const text = useAppSelector((state) => state.branch.waiver);
  useEffect(() => {
    if (!type) return;
    let live = true;
    // Resolves once the outcome, whatever it was, has passed the chain.
    void Promise.resolve(dispatch(getWaiver(branchId, type))).then(
      (outcome) => {
        if (live) setAnswer({ key, usable: waiverListArrived(outcome) });
      },
      () => {
        if (live) setAnswer({ key, usable: false });
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch, branchId, type, key]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  if (!type) return { text: WAIVER_ERROR, waiting: false, failed: true, retry };
  const waiting = answer?.key !== key;
  const failed = !waiting && (!answer.usable || typeof text !== 'string' || text === WAIVER_ERROR);
  return { text: failed || typeof text !== 'string' ? '' : text, waiting, failed, retry };
}

const WAIVER_TYPES: readonly WaiverType[] = ['WAIVER', 'MEMBERPURCHASE', 'PARENTAL_WAIVER'];

/**
 * A waiver type the platform knows, or none. The type also names the member field that an
 * acceptance sets, so no other name may pass.
 */
export function waiverTypeOf(value: unknown): WaiverType | undefined {
  return WAIVER_TYPES.find((type) => type === value);
}
