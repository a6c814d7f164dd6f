// What a run of the course schedule shows and carries: its status label, whether it can still
// be had, and the event details parameters of a press.
import type { TextKey } from '@/i18n';
import type { CourseScheduleEntry, EventDetailsParams } from '@/state/schedule/rowRules';

export interface CourseRowStatus {
  /** None for an available run; '' for a status this page does not know. */
  label?: TextKey | '';
  unusable: boolean;
}

const COURSE_ROW_STATUS: Readonly<Record<string, CourseRowStatus>> = {
  AVAILABLE: { unusable: false },
  ALREADY_STARTED: { label: 'COURSE_IN_PROGRESS', unusable: false },
  FULLY_BOOKED: { label: 'COURSE_FULL', unusable: true },
  ALREADY_ENDED: { label: 'COURSE_ENDED', unusable: true },
};

const UNKNOWN: CourseRowStatus = { label: '', unusable: false };

export function courseRowStatus(status: unknown): CourseRowStatus {
  return (typeof status === 'string' && COURSE_ROW_STATUS[status]) || UNKNOWN;
}

export function courseRunDetailsParams(entry: CourseScheduleEntry): EventDetailsParams {
  return {
    // The details read a missing origin as an empty one.
    origin: '',
    name: entry.name,
    booking_status: entry.has_booked === true ? 'BOOKED' : '',
    booking_id: entry.booking_id,
    level: entry.level,
    trainers: entry.trainers_obj,
    course_id: entry.course_id,
    type: entry.type,
    _id: entry.id,
  };
}
