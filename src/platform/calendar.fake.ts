/*
 * Plays a device calendar in memory. The asynchronous methods share one runner that notes the step
 * asked for, then throws the failure set for it or works out the answer. Answers come from the
 * fake's fields at call time, so a test may reassign them between calls.
 */
import type {
  CalendarAuthorization,
  CalendarService,
  DeviceCalendar,
  DeviceCalendarEvent,
} from './types';

type Step = 'authorizationStatus' | 'requestAuthorization' | 'calendars' | 'saveEvent';

export interface FakeCalendar extends CalendarService {
  available: boolean;
  /** Every event saved, oldest first. */
  saved: DeviceCalendarEvent[];
  /** The steps asked for, in order. */
  asked: Step[];
  status: CalendarAuthorization;
  /** The answer of an authorization request. */
  answer: CalendarAuthorization;
  list: DeviceCalendar[];
  /** Makes a step fail with this error (or succeed again with undefined). */
  failAt(step: Step, error: Error | undefined): void;
}

export function createFakeCalendar(list: DeviceCalendar[] = []): FakeCalendar {
  const failures = new Map<Step, Error>();
  const run = async <T>(fake: FakeCalendar, step: Step, value: () => T): Promise<T> => {
    fake.asked.push(step);
    const failure = failures.get(step);
    // The failure stays in force for every later call of this step until failAt clears it.
    if (failure) throw failure;
    return value();
  };
  const fake: FakeCalendar = {
    available: true,
    saved: [],
    asked: [],
    status: 'authorized',
    answer: 'authorized',
    list,
    failAt(step, error) {
      if (error) failures.set(step, error);
      else failures.delete(step);
    },
    authorizationStatus: () => run(fake, 'authorizationStatus', () => fake.status),
    // Answering a request leaves status as it was; a test that wants the two to agree sets both.
    requestAuthorization: () => run(fake, 'requestAuthorization', () => fake.answer),
    calendars: () => run(fake, 'calendars', () => fake.list.map((entry) => ({ ...entry }))),
    saveEvent: (event) =>
      run(fake, 'saveEvent', () => {
        fake.saved.push(event);
        // Counted after the push, so the first id is event-1; a failed save stores nothing and
        // uses up no number.
        return `event-${fake.saved.length}`;
      }),
  };
  return fake;
}
