// Schedule and booking kinds: classes, appointments, courses, bookings and event details.
import { defineRequestKind } from '@/state/core/request';

export const BOOK_EVENT = defineRequestKind('BOOK_EVENT');

// Classes: the day fetch of the live schedule and the windows of the classic one.
export const GET_EVENTS_FOR_DAY = defineRequestKind('GET_EVENTS_FOR_DAY');
/** The shown day's pages after its first. */
export const GET_MORE_EVENTS_FOR_DAY = defineRequestKind('GET_MORE_EVENTS_FOR_DAY');
export const GET_EVENTS = defineRequestKind('GET_EVENTS');
export const GET_DAY_EVENT = defineRequestKind('GET_DAY_EVENT');
export const GET_MORE_EVENTS = defineRequestKind('GET_MORE_EVENTS');

export const CHANGE_EVENT_FILTER = 'CHANGE_EVENT_FILTER';
export const CHANGE_TIMESLOT_FILTER = 'CHANGE_TIMESLOT_FILTER';
export const CHANGE_SELECTED_DAY = 'CHANGE_SELECTED_DAY';
export const CHANGE_SELECTED_DAY_FROM_CALENDAR = 'CHANGE_SELECTED_DAY_FROM_CALENDAR';
export const INVALIDATE_CALENDAR_FLAG = 'INVALIDATE_CALENDAR_FLAG';
/** A stored session's day list, set up from its stored branch while the start-up check runs. */
export const SET_UP_STORED_DAYS = 'SET_UP_STORED_DAYS';
/** A day asked for before a strip shows it, noted so the strip coming on show does not ask again. */
export const EARLY_DAY_SENT = 'EARLY_DAY_SENT';
export const EARLY_DAY_TAKEN = 'EARLY_DAY_TAKEN';

// Markers: logged by analytics, read by no reducer.
export const CHANGE_DAY_HEADER = 'CHANGE_DAY_HEADER';
export const CHANGE_DAY_CALENDAR = 'CHANGE_DAY_CALENDAR';
export const CHANGE_DAY_TODAY = 'CHANGE_DAY_TODAY';
export const CHANGE_DAY_SWIPE = 'CHANGE_DAY_SWIPE';
export const BOOK_FROM_QUICKBOOKING = 'BOOK_FROM_QUICKBOOKING';
export const ADD_TO_LOCAL_CALENDAR = 'ADD_TO_LOCAL_CALENDAR';
export const ADD_TO_LOCAL_CALENDAR_ERROR = 'ADD_TO_LOCAL_CALENDAR_ERROR';
export const SCHEDULE_HEADER_CHEVRON_USED = 'SCHEDULE_HEADER_CHEVRON_USED';

// Appointments with trainers and in facilities.
export const GET_TIMESLOTS_TRAINERS = defineRequestKind('GET_TIMESLOTS_TRAINERS');
export const GET_TIMESLOTS_FACILITIES = defineRequestKind('GET_TIMESLOTS_FACILITIES');
export const GET_TIMESLOTS_DAY_TRAINERS = defineRequestKind('GET_TIMESLOTS_DAY_TRAINERS');
export const GET_TIMESLOTS_DAY_FACILITIES = defineRequestKind('GET_TIMESLOTS_DAY_FACILITIES');
export const GET_MORE_TIMESLOTS_TRAINERS = defineRequestKind('GET_MORE_TIMESLOTS_TRAINERS');
export const GET_MORE_TIMESLOTS_FACILITIES = defineRequestKind('GET_MORE_TIMESLOTS_FACILITIES');
export const GET_TIMESLOT_DETAILS = defineRequestKind('GET_TIMESLOT_DETAILS');
export const GET_TRAINERS = defineRequestKind('GET_TRAINERS');
export const GET_FACILITIES = defineRequestKind('GET_FACILITIES');

// Courses.
export const GET_COURSES = defineRequestKind('GET_COURSES');
export const GET_COURSE_DETAILS = defineRequestKind('GET_COURSE_DETAILS');
export const GET_COURSE_SESSIONS = defineRequestKind('GET_COURSE_SESSIONS');

// Bookings and event details. The price kind is shared by classes, appointments and courses.
export const GET_UPCOMING_BOOKINGS = defineRequestKind('GET_UPCOMING_BOOKINGS');
export const GET_EVENT_DETAILS = defineRequestKind('GET_EVENT_DETAILS');
export const CANCEL_BOOKING = defineRequestKind('CANCEL_BOOKING');
export const GET_EVENT_PRICE = defineRequestKind('GET_EVENT_PRICE');

export const GET_EVENT_DETAILS_CLEAR = 'GET_EVENT_DETAILS_CLEAR';
/** The way from the sign-up welcome to the landing tab, for analytics only. */
export const STATUS_SCREEN_GO_TO_FIRST_BOOKING = 'STATUS_SCREEN_GO_TO_FIRST_BOOKING';
