// The result page's rules: which view the params choose, the button texts, and where the dismiss
// leads. Params come from a request's meta and a reply, so each field is read for what it is.
import { getText, type TextKey } from '@/i18n';
import { isRecord, textOf } from '@/lib/guards';
import type { EnabledEventType } from '@/routing/getEnabledEvents';
import type { StatusPageParams } from '@/routing/paramLists';
import type { ResetRequest } from '@/state/core/navigationPort';

export type ResultView = 'credits' | 'membership' | 'booking' | 'store' | 'cancel' | 'none';

/** The params as the page reads them: texts are '' when absent or of another type. */
export interface ResultParams {
  type: string;
  subtype: string;
  title: string;
  description: string;
  from: string;
  until: string;
  day: string;
  image: string;
  eventName: string;
  origin: string;
  action: string;
  subaction: string;
  payload: unknown;
}

export function readResultParams(params: StatusPageParams | undefined): ResultParams {
  const record: Record<string, unknown> = isRecord(params) ? params : {};
  const text = (key: string) => textOf(record[key]) ?? '';
  return {
    type: text('type'),
    subtype: text('subtype'),
    title: text('title'),
    description: text('description'),
    from: text('from'),
    until: text('until'),
    day: text('day'),
    image: text('image'),
    eventName: text('eventName'),
    origin: text('origin'),
    action: text('action'),
    subaction: text('subaction'),
    payload: record.payload,
  };
}

const SUBTYPE_VIEWS: ReadonlyMap<string, ResultView> = new Map<string, ResultView>([
  ['credits', 'credits'],
  ['membership', 'membership'],
  ['booked', 'booking'],
  ['store', 'store'],
]);

/** The subtype chooses first; else a cancellation; else nothing is drawn. */
export function resultView(params: Pick<ResultParams, 'type' | 'subtype'>): ResultView {
  return SUBTYPE_VIEWS.get(params.subtype) ?? (params.type === 'cancel' ? 'cancel' : 'none');
}

const BOOKED_KINDS: ReadonlyMap<string, TextKey> = new Map<string, TextKey>([
  ['classes', 'LANDING_CLASSES'],
  ['trainers', 'LANDING_TRAINERS'],
  ['facilities', 'LANDING_FACILITIES'],
  ['courses', 'LANDING_COURSES'],
]);

const CALENDAR_KINDS: ReadonlyMap<string, TextKey> = new Map<string, TextKey>([
  ['classes', 'LANDING_CLASS'],
  ['trainers', 'LANDING_TRAINER'],
  ['facilities', 'LANDING_FACILITY'],
  ['courses', 'LANDING_COURSE'],
]);

function wordOf(table: ReadonlyMap<string, TextKey>, eventName: string): string {
  const key = table.get(eventName);
  return key ? getText(key) : '';
}

/** "See other Classes": the booking view's dismiss. */
export function bookingDismissText(eventName: string): string {
  return [getText('SEE_OTHER'), wordOf(BOOKED_KINDS, eventName)].filter(Boolean).join(' ');
}

/** "Add class To calendar". */
export function calendarButtonText(eventName: string): string {
  return [getText('ADD'), wordOf(CALENDAR_KINDS, eventName), getText('TO_CALENDAR')]
    .filter(Boolean)
    .join(' ');
}

/** The one button of the other views, by the page's type. */
export function buttonText(view: ResultView, params: Pick<ResultParams, 'type' | 'origin'>) {
  if (view === 'cancel') {
    return getText(params.origin === 'MyBookings' ? 'RETURN_TO_BOOKINGS' : 'SHOW_OTHER_CLASS');
  }
  if (params.type === 'purchase') return getText('FIND_COLLECTION_CODE');
  if (params.type === 'booked') return getText('SEE_OTHER');
  return getText('SHOW_OTHER_CLASS');
}

/** A text with its first letter upper case and the rest lower case, then "!". */
export function exclaimed(text: string): string {
  return `${text.charAt(0).toUpperCase()}${text.slice(1).toLowerCase()}!`;
}

export interface DismissContext {
  eventType: string;
  enabledEvents: EnabledEventType[];
  waitlistEnabled: boolean;
}

/**
 * The reset that ends the page: the tab container on the route the params name. The route comes
 * from the request's meta, so the reset takes any name; the navigator ignores one it lacks.
 */
export function dismissRequest(
  params: Pick<ResultParams, 'subaction' | 'origin' | 'action'>,
  context: DismissContext,
): ResetRequest {
  const target: Record<string, unknown> =
    params.subaction === 'ItemsToCollect'
      ? { findCode: true }
      : {
          origin: 'StatusPage',
          type: context.eventType || 'classes',
          scheduleNavigation: context.enabledEvents,
        };
  target.waitlistEnabled = context.waitlistEnabled;
  const routeName = params.origin || params.action;
  return {
    index: 0,
    key: null,
    actions: [
      {
        routeName: 'Container',
        params: { origin: 'StatusPage' },
        ...(routeName ? { action: { routeName, params: target } } : {}),
      },
    ],
  };
}
