// The event types the picker offers and their titles.
import { getText } from '@/i18n';
import type { EventsNewState } from '@/state/schedule/eventsNew';
import type { ScheduleModel } from '@/state/schedule/models';

export const EXPANDABLE_HEADER_HEIGHT = 60;

/** The dictionary text naming a schedule model; anything unknown reads as classes. */
export function eventTypeTitle(model: unknown): string {
  switch (model) {
    case 'users':
      return getText('LANDING_TRAINERS');
    case 'facilities':
      return getText('LANDING_FACILITIES');
    case 'courses':
      return getText('LANDING_COURSES');
    default:
      return getText('LANDING_CLASSES');
  }
}

type Flags = Pick<
  EventsNewState,
  'classesEnabled' | 'trainersEnabled' | 'facilitiesEnabled' | 'coursesEnabled'
>;

/** Missing flags: classes on, the others off. */
const FLAG_DEFAULTS: Required<Flags> = {
  classesEnabled: true,
  trainersEnabled: false,
  facilitiesEnabled: false,
  coursesEnabled: false,
};

const OPTIONS: readonly { flag: keyof Flags; model: ScheduleModel }[] = [
  { flag: 'classesEnabled', model: 'classes' },
  { flag: 'trainersEnabled', model: 'users' },
  { flag: 'facilitiesEnabled', model: 'facilities' },
  { flag: 'coursesEnabled', model: 'courses' },
];

export interface EventTypeOption {
  title: string;
  model: ScheduleModel;
}

/** The picker's rows, in their fixed order, for the sections whose flag is on. */
export function eventTypeOptions(flags: Partial<Flags>): EventTypeOption[] {
  return OPTIONS.filter(({ flag }) => {
    const value = flags[flag];
    return typeof value === 'boolean' ? value : FLAG_DEFAULTS[flag];
  }).map(({ model }) => ({ title: eventTypeTitle(model), model }));
}
