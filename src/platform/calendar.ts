// Device calendars through expo-calendar's legacy module (its root functions throw at call time).
import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type {
  CalendarAuthorization,
  CalendarService,
  DeviceCalendar,
  DeviceCalendarEvent,
} from './types';

export type {
  CalendarAuthorization,
  CalendarService,
  DeviceCalendar,
  DeviceCalendarEvent,
} from './types';

/**
 * Either sign of a grant is enough. A status that is missing or unknown gives 'undetermined', so
 * only a plain 'denied' is reported as a refusal.
 */
function authorization(response: { status?: string; granted?: boolean }): CalendarAuthorization {
  if (response.granted === true || response.status === 'granted') return 'authorized';
  if (response.status === 'denied') return 'denied';
  return 'undetermined';
}

/** The instant a date text names; on Android the "Z" form is the device's wall-clock time. */
export function eventInstant(text: string, skipAndroidTimezone: boolean, os: string): Date {
  // With the flag set on Android, a text ending in T09:00:00Z loses its Z and means nine o'clock
  // on the device's clock; elsewhere, or without the flag, it stays nine o'clock UTC.
  const wallClock = skipAndroidTimezone && os === 'android' && text.endsWith('Z');
  // A date-time text without an offset is read in the device's own zone.
  return new Date(wallClock ? text.slice(0, -1) : text);
}

export const calendarService = {
  available: true,
  async authorizationStatus() {
    return authorization(await Calendar.getCalendarPermissionsAsync());
  },
  async requestAuthorization() {
    return authorization(await Calendar.requestCalendarPermissionsAsync());
  },
  async calendars() {
    const list = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
    // Only an explicit true marks a calendar as writable, and a missing title becomes empty text.
    return list.map((entry): DeviceCalendar => ({
      id: String(entry.id),
      title: entry.title ?? '',
      allowsModifications: entry.allowsModifications === true,
    }));
  },
  async saveEvent(event: DeviceCalendarEvent) {
    const skip = event.skipAndroidTimezone === true;
    const startDate = eventInstant(event.startDate, skip, Platform.OS);
    const endDate = eventInstant(event.endDate, skip, Platform.OS);
    // An unreadable text gives an Invalid Date rather than an exception, so both times are tested
    // before the device calendar is touched.
    if (Number.isNaN(startDate.getTime()) || Number.isNaN(endDate.getTime())) {
      throw new Error('The entry has no valid date');
    }
    // Empty notes give way to the description, and a missing alarm list becomes an empty one. Each
    // alarm's date goes through unchanged as the offset, which expo-calendar counts in minutes
    // from the start.
    return Calendar.createEventAsync(event.calendarId, {
      title: event.title,
      location: event.location,
      notes: event.notes || event.description,
      startDate,
      endDate,
      alarms: (event.alarm ?? []).map((alarm) => ({ relativeOffset: alarm.date })),
    });
  },
} satisfies CalendarService;
