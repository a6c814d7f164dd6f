// The member's payment history: one page at a time, newest first, with its pending count.
import type { UnknownAction } from '@reduxjs/toolkit';

import { findText } from '@/i18n/locale';
import { isRecord } from '@/lib/guards';
import { GET_TRANSACTIONS } from '@/state/texts/actionTypes';
import { apiEndpoint, buildPath, GET_TRANSACTIONS_URL } from '@/state/core/endpoints';
import { priceWithSymbol } from '@/state/core/formatters';
import type { Charge } from '@/state/texts/models';
import { listOutcome, withListOutcome, type FailedFlags } from '@/state/core/listLoads';
import { readCharge } from '@/state/core/readers';
import {
  createRequest,
  isTransportFailure,
  replyData,
  type RequestAction,
} from '@/state/core/request';
import { branchTimeZone, dayjs, DEFAULT_TIME_ZONE } from '@/state/core/time';

export const PENDING_INTENT = 'PENDING_INTENT';

export interface TransactionsState extends FailedFlags<'failed'> {
  isLoading: boolean;
  transactions: Charge[];
  /** Absent until the first answer. */
  pendingTransactions?: number;
}

export const initialTransactionsState: TransactionsState = {
  isLoading: false,
  transactions: [],
};

export function getTransactions(memberId: string, page: number): RequestAction {
  return createRequest(GET_TRANSACTIONS, {
    endpoint: apiEndpoint(
      buildPath(
        GET_TRANSACTIONS_URL,
        {},
        {
          user_id: memberId,
          page,
          sort_by: '-created',
          include: 'model',
          across_branches: true,
        },
      ),
    ),
  });
}

/** The list of an enveloped reply, or undefined when the reply carries none. */
export function replyList<T>(action: UnknownAction): T[] | undefined {
  const body = replyData(action);
  if (!isRecord(body) || !Array.isArray(body.data)) return undefined;
  // Entries that are not records could not be drawn as rows.
  return body.data.filter(isRecord) as unknown as T[];
}

declare module '@/state/core/storeTypes' {
  interface RootState {
    transactions: TransactionsState;
  }
}

function transactionsReducerLists(
  state: TransactionsState,
  action: UnknownAction,
): TransactionsState {
  if (isTransportFailure(action, GET_TRANSACTIONS.request)) {
    return { ...state, isLoading: false };
  }
  switch (action.type) {
    case GET_TRANSACTIONS.request:
      return { ...state, isLoading: true };
    case GET_TRANSACTIONS.success: {
      const charges = replyList<unknown>(action)?.flatMap((entry) => readCharge(entry) ?? []);
      // A reply without a list keeps the page already shown.
      if (!charges) return { ...state, isLoading: false };
      return {
        isLoading: false,
        transactions: charges,
        pendingTransactions: charges.filter((c) => c.transaction_status === PENDING_INTENT).length,
      };
    }
    case GET_TRANSACTIONS.failure:
      // The page shown and its pending count stay together, under a notice that they are old.
      return { ...state, isLoading: false };
    default:
      return state;
  }
}

// Display of one charge ---------------------------------------------------------------------

function upper(value: unknown): string {
  return typeof value === 'string' ? value.toUpperCase() : '';
}

// An unknown zone name from the branch record shows the default zone's time.
function inZone(createdSeconds: number, timeZone: string) {
  return dayjs.unix(createdSeconds).tz(branchTimeZone(timeZone));
}

/** "5 Mar 2020" in the branch's time zone; empty text for an unreadable time. */
export function formatChargeDate(createdSeconds: unknown, timeZone = DEFAULT_TIME_ZONE): string {
  if (typeof createdSeconds !== 'number' || !Number.isFinite(createdSeconds)) return '';
  return inZone(createdSeconds, timeZone).format('D MMM YYYY');
}

/** "18:30" in the branch's time zone; empty text for an unreadable time. */
export function formatChargeTime(createdSeconds: unknown, timeZone = DEFAULT_TIME_ZONE): string {
  if (typeof createdSeconds !== 'number' || !Number.isFinite(createdSeconds)) return '';
  return inZone(createdSeconds, timeZone).format('HH:mm');
}

/** "×3" for more than one item, else empty text. */
export function formatChargeQuantity(quantity: unknown): string {
  return typeof quantity === 'number' && quantity > 1 ? `×${quantity}` : '';
}

/** The amount after the currency symbol of the charge (or of the branch when it has none). */
export function formatChargeAmount(charge: Charge, branchCurrency?: string): string {
  return priceWithSymbol(charge.amount, charge.currency || branchCurrency);
}

/** The row's kind text ("Store item"); empty when the dictionary has none for the kind. */
export function chargeKindText(charge: Charge): string {
  const kind = upper(charge.metadata?.tarvex_event);
  return kind ? (findText(`TARVEX_EVENT_${kind}`) ?? '') : '';
}

/** The payment method's text, or the upper-cased method when the dictionary has none. */
export function chargePaymentMethodText(charge: Charge): string {
  const method = upper(charge.metadata?.payment_method);
  return method ? (findText(`TRANSACTION_${method}`) ?? method) : '';
}

export function isPendingCharge(charge: Charge): boolean {
  return charge.transaction_status === PENDING_INTENT;
}

export function transactionsReducer(
  state: TransactionsState = initialTransactionsState,
  action: UnknownAction,
): TransactionsState {
  const next = transactionsReducerLists(state, action);
  return withListOutcome(next, 'failed', listOutcome(action, GET_TRANSACTIONS));
}
