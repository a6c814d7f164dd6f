// Taxes applied to the cart's price lines; the reply's lines pair with the lines sent by position.
import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '@/lib/guards';
import { GET_TAX } from '@/state/studio/actionTypes';
import { apiEndpoint, buildPath, GET_TAX_URL } from '@/state/core/endpoints';
import { recordList, type TaxLine, type TaxPriceLine } from '@/state/studio/models';
import { createRequest, isTransportFailure, replyData } from '@/state/core/request';

export interface TaxState {
  isLoading: boolean;
  tax: TaxLine[];
}

export const initialTaxState: TaxState = {
  isLoading: false,
  tax: [],
};

/** Prices in cents. */
export function getTax(priceLines: TaxPriceLine[], branchId: string) {
  return createRequest(GET_TAX, {
    endpoint: apiEndpoint(buildPath(GET_TAX_URL, { branch_id: branchId })),
    method: 'POST',
    body: JSON.stringify({ products: priceLines.map(({ price }) => ({ price })) }),
  });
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
  if (isTransportFailure(action, GET_TAX.request)) return { isLoading: false, tax: [] };
  switch (action.type) {
    case GET_TAX.request:
      return { ...state, isLoading: true };
    case GET_TAX.success: {
      const tax = taxLines(action);
      return tax ? { isLoading: false, tax } : { ...state, isLoading: false };
    }
    case GET_TAX.failure:
      return { isLoading: false, tax: [] };
    default:
      return state;
  }
}
