// Stage 11: the rate-the-app rule. Reads the rating slice as it stands before each action and
// may dispatch SHOW_RATING, which runs the whole chain, so it is reduced before its cause.
// It sits below the reply check, so a booking the server refused never reaches the counter.
import { isRecord } from '@/lib/guards';
import { AUTH } from '@/state/account/actionTypes';
import { CHECK_BOOKINGS, SHOW_RATING } from '@/state/rating/actionTypes';
import { readRating, startOfLocalDay } from '@/state/rating/rating';
import type { Stage } from './stage';

/** Bookings counted before leaving a result page first shows the prompt. */
export const BOOKINGS_BEFORE_PROMPT = 3;

export const ratingPromptMiddleware: Stage = (deps) => (api) => (next) => (action) => {
  const type = isRecord(action) ? action.type : undefined;
  if (type === AUTH.success || type === CHECK_BOOKINGS) {
    const rating = readRating(api.getState().rating);
    if (type === AUTH.success) {
      // No date yet means the member has not answered: only bookings can bring the prompt.
      const from = startOfLocalDay(rating.nextRatingDate);
      if (from !== undefined && deps.now() >= from) api.dispatch({ type: SHOW_RATING });
    } else if (rating.bookings >= BOOKINGS_BEFORE_PROMPT && rating.nextRatingDate === '') {
      api.dispatch({ type: SHOW_RATING });
    }
  }
  return next(action);
};
