// Rate-the-app prompt: all plain actions.
export const CHECK_BOOKINGS = 'CHECK_BOOKINGS';
export const SHOW_RATING = 'SHOW_RATING';
/** Payload: the local date from which the prompt may come back, "YYYY-MM-DD". */
export const NOT_NOW_ACTION = 'NOT_NOW_ACTION';
/** Payload: the star count as text, "1" to "5". */
export const RATED = 'RATED';
