// A browser offers no device calendars: the service says so and refuses every call.
import type { CalendarService } from './types';

export type {
  CalendarAuthorization,
  CalendarService,
  DeviceCalendar,
  DeviceCalendarEvent,
} from './types';

function unavailable(): Promise<never> {
  return Promise.reject(new Error('Calendars are not available in the browser'));
}

export const calendarService = {
  available: false,
  authorizationStatus: unavailable,
  requestAuthorization: unavailable,
  calendars: unavailable,
  saveEvent: unavailable,
} satisfies CalendarService;
