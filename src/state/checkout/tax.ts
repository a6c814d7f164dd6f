// Taxes applied to the cart's price lines; the reply's lines pair with the lines sent by position.
import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '@/lib/guards';
import { GET_TAX } from '@/state/studio/actionTypes';
import { apiEndpoint, buildPath, GET_TAX_URL } from '@/state/core/endpoints';
import { recordList, type TaxLine, type TaxPriceLine } from '@/state/studio/models';
import {
  createRequest,
  isTransportFailure,
  nextSubject,
  replyData,
  sameSubject,
  subjectOf,
  type RequestSubject,
} from '@/state/core/request';

export interface TaxState {
  isLoading: boolean;
  tax: TaxLine[];
  /** The request awaited now: an earlier request's reply changes nothing. */
  awaited?: RequestSubject;
}

export const initialTaxState: TaxState = {
  isLoading: false,
  tax: [],
};

/** Prices in cents, for the item of that id (whose replies the cart tells apart). */
export function getTax(priceLines: TaxPriceLine[], branchId: string, itemId = '') {
  return createRequest(GET_TAX, {
    endpoint: apiEndpoint(buildPath(GET_TAX_URL, { branch_id: branchId })),
    method: 'POST',
    body: JSON.stringify({ products: priceLines.map(({ price }) => ({ price })) }),
    meta: { subject: nextSubject(GET_TAX.request, itemId) },
  });
}

function isStale(state: TaxState, action: UnknownAction): boolean {
  const subject = subjectOf(action);
  return (
    subject !== undefined && state.awaited !== undefined && !sameSubject(subject, state.awaited)
  );
}

function taxLines(action: UnknownAction): TaxLine[] | undefined {
  const body = replyData(action);
  return recordList<TaxLine>(isRecord(body) ? body.products : undefined);
}

declare module '@/state/core/storeTypes' {
  interface RootState {
    tax: TaxState;
  }
}

export function taxReducer(state: TaxState = initialTaxState, action: UnknownAction): TaxState {
  // A transport failure ends like the failure type: no lines rather than another cart's.
  if (isTransportFailure(action, GET_TAX.request)) {
    return isStale(state, action) ? state : { ...state, isLoading: false, tax: [] };
  }
  switch (action.type) {
    case GET_TAX.request:
      return { ...state, isLoading: true, awaited: subjectOf(action) };
    case GET_TAX.success: {
      if (isStale(state, action)) return state;
      const tax = taxLines(action);
      return tax ? { ...state, isLoading: false, tax } : { ...state, isLoading: false };
    }
    case GET_TAX.failure:
      return isStale(state, action) ? state : { ...state, isLoading: false, tax: [] };
    default:
      return state;
  }
}
