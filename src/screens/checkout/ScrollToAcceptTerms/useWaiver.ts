import { useEffect, useState } from 'react';

import { getWaiver, WAIVER_ERROR } from '@/state/studio/branch';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import type { WaiverType } from '@/state/studio/models';

/**
 * Asks for the branch's text of a waiver type when shown. The slice may still hold the text of
 * an earlier request, and its loading flag is shared with the branch's other requests, so the
 * text counts as this one's only once this request's own outcome has been reduced. Without a
 * known type there is nothing to ask for, and the text reads as a failed one.
 */
export function useWaiver(
  branchId: string,
  type: WaiverType | undefined,
): { text: string; waiting: boolean } {
  const dispatch = useAppDispatch();
  const key = `${branchId}|${type ?? ''}`;
  const [answered, setAnswered] = useState<string | undefined>(undefined);
  const text = useAppSelector((state) => state.branch.waiver);
  useEffect(() => {
    if (!type) return;
    // Resolves once the outcome, whatever it was, has passed the chain.
    void Promise.resolve(dispatch(getWaiver(branchId, type))).then(
      () => setAnswered(key),
      () => setAnswered(key),
    );
  }, [dispatch, branchId, type, key]);
  if (!type) return { text: WAIVER_ERROR, waiting: false };
  return { text: typeof text === 'string' ? text : '', waiting: answered !== key };
}

const WAIVER_TYPES: readonly WaiverType[] = ['WAIVER', 'MEMBERPURCHASE', 'PARENTAL_WAIVER'];

/**
 * A waiver type the platform knows, or none. The type also names the member field that an
 * acceptance sets, so no other name may pass.
 */
export function waiverTypeOf(value: unknown): WaiverType | undefined {
  return WAIVER_TYPES.find((type) => type === value);
}
