// Saving a booking into a device calendar, step by step: authorization, the member's choice of a
// writable calendar, the save. Every failure is recorded and shown; a refused authorization and
// the Cancel choice end quietly. An entry without valid times is never saved.
import { getText } from '@/i18n';
import { calendarService } from '@/platform/calendar';
import { dialogs } from '@/platform/dialogs';
import type { DeviceCalendar, DeviceCalendarEvent } from '@/platform/types';
import { showMessage } from '@/state/overlays/alert';
import { trackException } from '@/state/core/analytics';
import { addToLocalCalendar, addToLocalCalendarError } from '@/state/schedule/events';
import type { AppDispatch } from '@/state/core/storeTypes';

export type CalendarEntry = Omit<DeviceCalendarEvent, 'calendarId'>;

export type CalendarSaveOutcome =
  'saved' | 'cancelled' | 'refused' | 'failed' | 'unavailable' | 'notAccepted';

export interface CalendarSaveOptions {
  /** Undefined when the booking's times cannot be read. */
  entry: CalendarEntry | undefined;
  dispatch: AppDispatch;
  /** False leaves the chosen calendar unsaved into; the caller has said why. */
  accepts?: (calendar: DeviceCalendar) => boolean;
  /** Also reports a calendar list that cannot be read. */
  reportListFailure?: boolean;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The member's choice among the writable calendars, Cancel first; undefined for Cancel. */
function chooseCalendar(calendars: DeviceCalendar[]): Promise<DeviceCalendar | undefined> {
  return new Promise((resolve) => {
    dialogs.showActionSheet('', '', [
      { text: getText('CANCEL'), style: 'cancel', onPress: () => resolve(undefined) },
      ...calendars.map((calendar) => ({ text: calendar.title, onPress: () => resolve(calendar) })),
    ]);
  });
}

export async function addToDeviceCalendar(
  options: CalendarSaveOptions,
): Promise<CalendarSaveOutcome> {
  const { entry, dispatch } = options;
  const fail = (error: unknown, text = getText('CALENDAR_FAILED')): CalendarSaveOutcome => {
    dispatch(addToLocalCalendarError(messageOf(error)));
    dispatch(showMessage({ text, display: getText('ERROR'), duration: 0 }));
    return 'failed';
  };

  if (!calendarService.available) {
    dispatch(
      showMessage({
        text: getText('CALENDAR_NOT_AVAILABLE'),
        display: getText('ALERT'),
        duration: 0,
      }),
    );
    return 'unavailable';
  }
  if (!entry) return fail(new Error('The booking has no readable date'));

  let status;
  try {
    status = await calendarService.authorizationStatus();
  } catch (error) {
    return fail(error, `${getText('CALENDAR_FAILED')} ${messageOf(error)}`);
  }
  if (status !== 'authorized') {
    try {
      status = await calendarService.requestAuthorization();
    } catch (error) {
      return fail(error);
    }
    if (status !== 'authorized') return 'refused';
  }

  let calendars: DeviceCalendar[];
  try {
    calendars = (await calendarService.calendars()).filter((entry) => entry.allowsModifications);
  } catch (error) {
    if (options.reportListFailure)
      trackException(`Add to phone calendar crash: ${messageOf(error)}`);
    return fail(error);
  }

  const chosen = await chooseCalendar(calendars);
  if (!chosen) return 'cancelled';
  if (options.accepts && !options.accepts(chosen)) return 'notAccepted';

  try {
    await calendarService.saveEvent({ ...entry, calendarId: chosen.id });
  } catch (error) {
    return fail(error);
  }
  dispatch(addToLocalCalendar());
  return 'saved';
}
