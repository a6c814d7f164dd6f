// The rate-the-app rule's slice: whether the prompt is up, from which local day it may come
// back, and the successful bookings counted since it was last shown.
import { createSelector, type UnknownAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import type { RootState, AppThunk } from '@/state/core/storeTypes';
import { CHECK_BOOKINGS, NOT_NOW_ACTION, RATED, SHOW_RATING } from './actionTypes';
import { BOOK_EVENT } from '@/state/schedule/actionTypes';

export interface RatingState {
  visible: boolean;
  /** Local date "YYYY-MM-DD", or empty until the member's first answer. */
  nextRatingDate: string;
  bookings: number;
}

export const initialRatingState: RatingState = {
  visible: false,
  nextRatingDate: '',
  bookings: 0,
};

/** Months until a rated app may ask again. */
export const RATED_PAUSE_MONTHS = 6;

const DATE_FORMAT = 'YYYY-MM-DD';
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Start of the local day a "YYYY-MM-DD" text names; undefined for anything else. */
export function startOfLocalDay(date: string): number | undefined {
  const parts = DATE_TEXT.exec(date);
  if (!parts) return undefined;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const start = new Date(year, month - 1, day);
  // new Date rolls 2021-02-30 over into March; such a text is no date.
  if (start.getFullYear() !== year || start.getMonth() !== month - 1 || start.getDate() !== day) {
    return undefined;
  }
  return start.getTime();
}

/**
 * The slice as the rule reads it. Saved state comes back field by field from storage, so a
 * field of the wrong type or a date that names no day counts as its start value.
 */
export function readRating(state: unknown): RatingState {
  const record = typeof state === 'object' && state !== null ? (state as Partial<RatingState>) : {};
  const { visible, nextRatingDate, bookings } = record;
  return {
    visible: visible === true,
    nextRatingDate:
      typeof nextRatingDate === 'string' && startOfLocalDay(nextRatingDate) !== undefined
        ? nextRatingDate
        : '',
    bookings: typeof bookings === 'number' && Number.isFinite(bookings) ? bookings : 0,
  };
}

export const getRating = createSelector(
  [(state: Pick<RootState, 'rating'>): unknown => state.rating],
  readRating,
);

function isDateText(value: unknown): value is string {
  return typeof value === 'string' && startOfLocalDay(value) !== undefined;
}

declare module '@/state/core/storeTypes' {
  interface RootState {
    rating: RatingState;
  }
}

export function ratingReducer(
  state: RatingState = initialRatingState,
  action: UnknownAction,
): RatingState {
  switch (action.type) {
    case SHOW_RATING:
      return { ...readRating(state), visible: true, bookings: 0 };
    case NOT_NOW_ACTION: {
      // The prompt closes either way; a payload that names no day keeps the date there was.
      const current = readRating(state);
      const nextRatingDate = isDateText(action.payload) ? action.payload : current.nextRatingDate;
      return { ...current, visible: false, nextRatingDate };
    }
    case RATED: {
      const next = (action.meta as { nextRatingDate?: unknown } | undefined)?.nextRatingDate;
      return isDateText(next) ? { ...readRating(state), nextRatingDate: next } : state;
    }
    case BOOK_EVENT.success: {
      // A success flagged as an error carried no booking.
      if (action.error === true) return state;
      const current = readRating(state);
      return { ...current, bookings: current.bookings + 1 };
    }
    default:
      return state;
  }
}

/** A booking result page is being left: the rule may show the prompt. */
export function checkBookings(): AppThunk {
  return (dispatch) => {
    dispatch({ type: CHECK_BOOKINGS });
  };
}

/** Hides the prompt until the local day `days` days from now. */
export function notNowAction(days: number): AppThunk {
  return (dispatch, _getState, deps) => {
    const next = dayjs(deps.now()).add(days, 'day').format(DATE_FORMAT);
    dispatch({ type: NOT_NOW_ACTION, payload: next });
  };
}

/**
 * Records the star count. The six-month date rides in `meta`, read from the clock here, so the
 * reducer stays pure; dayjs clamps 31 August to the last day of February.
 */
export function rated(stars: number): AppThunk {
  return (dispatch, _getState, deps) => {
    const nextRatingDate = dayjs(deps.now()).add(RATED_PAUSE_MONTHS, 'month').format(DATE_FORMAT);
    dispatch({ type: RATED, payload: String(stars), meta: { nextRatingDate } });
  };
}
