// Courses with their runs and sessions.
import type { UnknownAction } from '@reduxjs/toolkit';

export interface CoursesState {
  isLoading: boolean;
  courses: unknown[];
}

export const initialCoursesState: CoursesState = {
  isLoading: false,
  courses: [],
};

// Keeps its initial state until this slice's own work lands.
export function coursesReducer(
  state: CoursesState = initialCoursesState,
  action: UnknownAction,
): CoursesState {
  void action;
  return state;
}
