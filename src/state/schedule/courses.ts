// Courses that have not finished, the details and sessions of one run, and a run's price.
import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord, listOf } from '@/lib/guards';
import { instantsOf, type Instants } from '@/state/core/time';
import {
  GET_COURSE_DETAILS,
  GET_COURSE_SESSIONS,
  GET_COURSES,
  GET_EVENT_DETAILS_CLEAR,
} from '@/state/core/actionTypes';
import {
  apiEndpoint,
  buildPath,
  GET_COURSE_DETAIL_URL,
  GET_COURSE_PRICE,
  GET_COURSE_SESSIONS_URL,
  GET_COURSES_URL,
  pathWithId,
} from '@/state/core/endpoints';
import { envelopeList, recordsOf, type Course, type CourseSession } from './models';
import {
  createRequest,
  isTransportFailure,
  nextSubject,
  replyData,
  sameSubject,
  subjectOf,
  type RequestAction,
  type RequestMeta,
  type RequestSubject,
} from '@/state/core/request';
import { priceRequest } from './eventDetails';
import { readEvent } from '@/state/core/readers';

export interface CoursesState {
  isLoading: boolean;
  courses: Course[];
  /** The run shown on the details screen, as the details reply gives it. */
  course: Partial<Course>;
  sessions: CourseSession[];
  /** The details and sessions requests awaited now; replies of earlier ones change nothing. */
  courseFor?: RequestSubject;
  sessionsFor?: RequestSubject;
}

export const initialCoursesState: CoursesState = {
  isLoading: false,
  courses: [],
  course: {},
  sessions: [],
};

const DETAILS_INCLUDE = 'trainers,facility';

/**
 * The start and end (Unix seconds) of a run's next session: the first that has not started, else
 * the last one; undefined when no session has a start.
 */
export function nextSession(sessions: unknown, now: number): Instants | undefined {
  const runs = listOf(sessions)
    .map((session) =>
      isRecord(session) ? instantsOf(session.time_start, session.duration) : undefined,
    )
    .filter((session): session is Instants => session !== undefined)
    .sort((a, b) => a.start - b.start);
  return runs.find((session) => session.start * 1000 > now) ?? runs[runs.length - 1];
}

export function getCourses(): RequestAction {
  return createRequest(GET_COURSES, {
    endpoint: apiEndpoint(buildPath(GET_COURSES_URL, {}, { unfinished: true })),
  });
}

/** The details of one run of a course; the branch id is not part of the request. */
export function getCourseDetails(branchId: string, courseId: string, runId: string): RequestAction {
  void branchId;
  return createRequest(GET_COURSE_DETAILS, {
    endpoint: apiEndpoint(
      buildPath(
        `${pathWithId(`${GET_COURSE_DETAIL_URL}/`, courseId)}/`,
        {},
        {
          include: DETAILS_INCLUDE,
          scheduleId: runId,
        },
      ),
    ),
    meta: { subject: nextSubject(GET_COURSE_DETAILS.request, `${courseId}/${runId}`) },
  });
}

export function getCourseSessions(
  branchId: string,
  courseId: string,
  runId: string,
): RequestAction {
  const path = buildPath(GET_COURSE_SESSIONS_URL, {
    branch_id: branchId,
    course_id: courseId,
    schedule_id: runId,
  });
  return createRequest(GET_COURSE_SESSIONS, {
    endpoint: apiEndpoint(buildPath(`${path}/`, {}, { include: DETAILS_INCLUDE })),
    meta: { subject: nextSubject(GET_COURSE_SESSIONS.request, `${courseId}/${runId}`) },
  });
}

/** The member's price of a course; without a guest count, 0 guests. */
export function getCoursePrice(
  memberId: string,
  branchId: string,
  courseId: string,
  guests?: number,
  meta?: RequestMeta,
): RequestAction {
  return priceRequest(GET_COURSE_PRICE, memberId, branchId, courseId, guests, meta);
}

/** An outcome of an earlier request, or of another run's: it changes nothing. */
function isStale(awaited: RequestSubject | undefined, action: UnknownAction): boolean {
  const subject = subjectOf(action);
  return subject !== undefined && awaited !== undefined && !sameSubject(subject, awaited);
}

/** A request for another run drops what the previous run showed. */
function awaitingRun(
  state: CoursesState,
  action: UnknownAction,
  key: 'courseFor' | 'sessionsFor',
): CoursesState {
  if (action.error === true) return state;
  const subject = subjectOf(action);
  const other = subject !== undefined && subject.id !== state[key]?.id;
  const dropped = key === 'courseFor' ? { course: {} } : { sessions: [] };
  return { ...state, [key]: subject, ...(other ? dropped : {}) };
}

declare module '@/state/core/storeTypes' {
  interface RootState {
    courses: CoursesState;
  }
}

export function coursesReducer(
  state: CoursesState = initialCoursesState,
  action: UnknownAction,
): CoursesState {
  switch (action.type) {
    case GET_COURSES.request:
      if (isTransportFailure(action, GET_COURSES.request)) return { ...state, isLoading: false };
      // A new list empties the held details and sessions too, before any reply.
      // Which requests are awaited stays: their late replies remain told apart.
      return {
        ...initialCoursesState,
        isLoading: true,
        courseFor: state.courseFor,
        sessionsFor: state.sessionsFor,
      };
    case GET_COURSES.success: {
      const courses = envelopeList<Course>(replyData(action))?.map(readEvent);
      return courses ? { ...state, courses, isLoading: false } : { ...state, isLoading: false };
    }
    case GET_COURSES.failure:
      return { ...state, isLoading: false };
    case GET_COURSE_DETAILS.request:
      return awaitingRun(state, action, 'courseFor');
    case GET_COURSE_SESSIONS.request:
      return awaitingRun(state, action, 'sessionsFor');
    case GET_COURSE_DETAILS.success: {
      if (isStale(state.courseFor, action)) return state;
      const record = replyData(action);
      return isRecord(record) ? { ...state, course: record as Partial<Course> } : state;
    }
    case GET_COURSE_DETAILS.failure:
      return isStale(state.courseFor, action) ? state : { ...state, course: {} };
    case GET_EVENT_DETAILS_CLEAR:
      return { ...state, course: {} };
    case GET_COURSE_SESSIONS.success: {
      if (isStale(state.sessionsFor, action)) return state;
      const sessions = recordsOf<CourseSession>(replyData(action));
      return sessions ? { ...state, sessions } : state;
    }
    case GET_COURSE_SESSIONS.failure:
      return isStale(state.sessionsFor, action) ? state : { ...state, sessions: [] };
    default:
      return state;
  }
}
