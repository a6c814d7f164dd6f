// The earlier schedule screen: classes or appointments as day pages under the event-type header,
// a three-day window kept loaded around the selected day, the card reminder for members whose
// payment details are pending, the appointment filter and a month calendar to jump to a day.
import { setStatusBarStyle, StatusBar } from 'expo-status-bar';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { HeaderProfileButton } from '@/components/HeaderProfileButton';
import { HEADER_HEIGHT } from '@/components/layout';
import { ScreenContainer } from '@/components/ScreenContainer';
import { Text } from '@/components/Text';
import { getBuildSettings } from '@/config/buildSettings';
import { getText, useTextsVersion } from '@/i18n';
import { textOf } from '@/lib/guards';
import { getEnabledEvents } from '@/routing/getEnabledEvents';
import { NavigationService } from '@/routing/NavigationService';
import { addPaymentMethod } from '@/operations/checkout';
import { membershipNoticeHtml } from '@/state/checkout/paymentNotice';
import { getCardDetails } from '@/state/checkout/paymentOptions';
import {
  changeSelectedDay,
  changeSelectedDayFromCalendar,
  invalidateCalendarFlag,
  scheduleHeader,
} from '@/state/schedule/events';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import type { RequestAction } from '@/state/core/request';
import { calendarDays, formatEventsList, formatTrainers } from '@/state/schedule/scheduleFormat';
import { getContrastColor } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';
import { branchTimeZone, dayjs } from '@/state/core/time';
import {
  isCardNotificationDue,
  showCalendarIntro,
  showCardNotification,
  showFamilyAccountsIntro,
} from '@/state/account/userSettings';
import {
  ClassicAgendaList,
  type ClassicDayList,
} from '@/screens/superseded/parts/ClassicAgendaList';
import type { ScheduleTypeEntry } from '@/screens/superseded/parts/ScheduleTypeHeader';
import { ScheduleHeaderTitle } from '@/screens/schedule/ScheduleHeaderTitle';
import { ClassicCalendarDialog } from './ClassicCalendarDialog';
import { MembershipReminder } from './MembershipReminder';
import {
  classicKind,
  collectorPaddingOf,
  filterIdOf,
  headerIndexOf,
  introductionsDue,
  stepDay,
  windowRequest,
  type ClassicKind,
  type WindowTrigger,
} from './scheduleRules';

export * from './scheduleRules';

/**
 * Both are optional: a route without params gets a single 'classes' entry in its header, and
 * `classicKind` settles the kind from whatever type is there.
 */
export interface ClassicScheduleParams {
  type?: string;
  scheduleNavigation?: ScheduleTypeEntry[];
}

const DEFAULT_TYPES: ScheduleTypeEntry[] = [{ type: 'classes' }];
/**
 * Shown until the first list is complete. As a constant it stays the same object from drawing to
 * drawing.
 */
const EMPTY_LIST: ClassicDayList = {};

// Shared by every instance: the route that was current at the last change of the store.
let lastRoute = 'Schedule';

/** For tests: the module starts each run as if the schedule were on show. */
export function resetLastRoute(route = 'Schedule'): void {
  lastRoute = route;
}

function currentRoute(): string {
  // A missing route becomes '', which matches no route name, so the screen then counts as not on
  // show.
  return NavigationService.getCurrentRoute() ?? '';
}

/** The screen redraws only while it, or the family list above it, is on show. */
function isDrawable(): boolean {
  const route = currentRoute();
  return route === 'Schedule' || route === 'FamilyAccountListing';
}

/**
 * What the last `load` window was asked for. The next one is due when a value here differs from
 * the current one or the events slice asks for a reload. It is kept in a ref, so noting it draws
 * nothing.
 */
interface Remembered {
  branch: string;
  type: ClassicKind;
  filter: unknown;
}

/**
 * Joins the slices and the lists formatted from them into one object that changes identity only
 * when a part does. The schedule takes a new object as the sign that the store changed, both while
 * drawing and in its effect. A part built afresh at each drawing would therefore make the drawing
 * repeat without end.
 */
function useClassicRecord(kind: ClassicKind) {
  const user = useAppSelector((state) => state.user);
  const events = useAppSelector((state) => state.events);
  const timeslots = useAppSelector((state) => state.timeslots);
  const settings = useAppSelector((state) => state.userSettings);
  const days = useAppSelector(calendarDays);
  const eventList = useMemo(() => formatEventsList(events, user), [events, user]);
  const appointments = useMemo(
    () =>
      kind === 'classes'
        ? undefined
        : formatTrainers(
            kind === 'trainers' ? timeslots.trainerEvents : timeslots.facilityEvents,
            user,
            timeslots,
          ),
    [kind, timeslots, user],
  );
  return useMemo(
    () => ({ user, events, timeslots, settings, days, eventList, appointments }),
    [user, events, timeslots, settings, days, eventList, appointments],
  );
}

type ClassicRecord = ReturnType<typeof useClassicRecord>;

/**
 * Keeps the previous list while a request is under way, so the agenda is not emptied between two
 * windows. At progress 40 the old list stays; at 100 the new one takes its place.
 */
function shownList(
  record: ClassicRecord,
  kind: ClassicKind,
  previous: ClassicDayList,
): ClassicDayList {
  if (kind === 'classes') return record.events.progress === 100 ? record.eventList : previous;
  return record.timeslots.progress === 100 && record.appointments
    ? record.appointments.eventsList
    : previous;
}

/**
 * A change of the store gives a new `record`. The drawing first decides which list to show, then
 * the effect on `record` decides whether a window has to be loaded. Day changes from the pager,
 * the strip and the calendar set the day in the store and ask for their window themselves. The
 * callbacks read the current values from `latest`, which lets them keep their identity between
 * drawings.
 */
function useClassicSchedule(route: { params?: ClassicScheduleParams } | undefined) {
  const dispatch = useAppDispatch();
  const kind = classicKind(route?.params?.type);
  const scheduleNavigation = route?.params?.scheduleNavigation ?? DEFAULT_TYPES;
  const record = useClassicRecord(kind);
  const { user, events, timeslots, settings, days, appointments } = record;
  const zone = branchTimeZone(user.branch?.address?.timezone_id);
  const branchId = textOf(user.branch?._id) ?? '';
  const parentId = textOf(user.parentId) ?? '';
  const filterId = filterIdOf(kind, timeslots.filter);
  // The list handed to the agenda follows the slice only once its progress is back at 100.
  const [held, setHeld] = useState<{ record?: ClassicRecord; list: ClassicDayList }>({
    list: EMPTY_LIST,
  });
  // Setting state while drawing makes React repeat this component before its children are drawn,
  // so they never see the outdated list. The comparison ends the repetition, as `held.record` then
  // equals `record`.
  if (held.record !== record) setHeld({ record, list: shownList(record, kind, held.list) });
  const itemList = held.list;
  const [calendarOpen, setCalendarOpen] = useState(false);
  // The empty branch differs from any real id, so the first check with a studio finds a load due.
  const remembered = useRef<Remembered>({ branch: '', type: 'classes', filter: undefined });

  const latest = useRef({ record, kind, zone, branchId, filterId });
  // First of the effects, so the others and the callbacks read this drawing's values.
  useEffect(() => {
    latest.current = { record, kind, zone, branchId, filterId };
  });

  // `withFilter` set to false sends an empty id, and the request then carries no `model_id`.
  const requestWindow = useCallback(
    (trigger: WindowTrigger, day: string, withFilter = true): void => {
      const now = latest.current;
      const action: RequestAction = windowRequest(trigger, day, {
        kind: now.kind,
        branchId: now.branchId,
        zone: now.zone,
        filterId: withFilter ? now.filterId : '',
      });
      dispatch(action);
    },
    [dispatch],
  );

  // Runs after every change of the store, including those its own request causes. It notes the new
  // values before asking, so the following changes find nothing new and no chain of loads starts,
  // unless a reload is still flagged.
  const populateSchedule = useCallback(
    (current: ClassicRecord) => {
      const now = latest.current;
      const day = current.events.selectedDay;
      const seen = remembered.current;
      if (now.kind === 'classes') {
        const reload =
          now.branchId !== seen.branch || now.kind !== seen.type || current.events.shouldReload;
        // Classes wait until the studio offers them, no events request is under way and a token
        // exists. If one of these is missing nothing is noted, so the next change tries again.
        if (
          current.user.branch?.features?.classes &&
          current.events.progress === 100 &&
          current.user.token &&
          reload
        ) {
          // The noted filter is carried over untouched, since it plays no part in loading classes.
          remembered.current = { ...seen, branch: now.branchId, type: now.kind };
          requestWindow('load', day);
        }
        return;
      }
      // Appointments wait for neither progress nor token. The filter is compared by reference, so
      // a newly built filter object with the same content also loads again.
      if (
        now.branchId !== seen.branch ||
        now.kind !== seen.type ||
        current.timeslots.filter !== seen.filter ||
        current.events.shouldReload
      ) {
        remembered.current = {
          branch: now.branchId,
          type: now.kind,
          filter: current.timeslots.filter,
        };
        requestWindow('load', day);
      }
    },
    [requestWindow],
  );

  const getDayFromRowCalendar = useCallback(
    (day: string) => {
      dispatch(changeSelectedDayFromCalendar(day));
      // The day is passed along because `latest` still holds the old one until the next drawing.
      requestWindow('pick', day);
    },
    [dispatch, requestWindow],
  );

  const getDayFromCalendar = useCallback(
    (day: string) => {
      getDayFromRowCalendar(day);
      setCalendarOpen(false);
    },
    [getDayFromRowCalendar],
  );

  // The introductions come before anything is drawn, each once per device.
  useLayoutEffect(() => {
    // Layout effects run before the effect that refreshes `latest`, but the ref was created with
    // the first drawing's values, so they are already there.
    const { settings: seen, user: member } = latest.current.record;
    const due = introductionsDue({
      version: getBuildSettings().version,
      calendarIntro: seen.calendarIntro,
      familyAccountsIntro: seen.familyAccountsIntro,
      familyAccounts: member.branch?.features?.family_accounts?.active === true,
    });
    for (const type of due) {
      // Each introduction is marked as seen before it is opened, so it is no longer due at the
      // next mount.
      if (type === 'calendar') dispatch(showCalendarIntro());
      else dispatch(showFamilyAccountsIntro());
      NavigationService.navigate('ReleaseNotes', { type });
    }
  }, [dispatch]);

  // At mount the first window: a guest's straight away once the list is complete, else as any
  // change. At every later change: back on this route, the status bar and the day again.
  const handled = useRef<ClassicRecord | undefined>(undefined);
  useEffect(() => {
    const previous = handled.current;
    // The effect also runs when one of its callbacks changes; a record that was already dealt with
    // must not load anything twice.
    if (previous === record) return;
    handled.current = record;
    if (!previous) {
      // `populateSchedule` asks for classes only with a token, so a guest without one gets the
      // first window here. It is asked for without the appointment filter.
      if (!record.user.user?._id && record.events.progress === 100) {
        remembered.current = {
          branch: latest.current.branchId,
          type: latest.current.kind,
          // Recorded too, so the first change does not ask for the same window again.
          filter: record.timeslots.filter,
        };
        requestWindow('load', record.events.selectedDay, false);
      } else {
        populateSchedule(record);
      }
      return;
    }
    const route = currentRoute();
    // `lastRoute` is updated only when the store changes, so a return is noticed at the first
    // change after it. The selected day is then asked for again as if it had been picked, which
    // also moves the pager to it.
    if (route === 'Schedule' && lastRoute !== 'Schedule') {
      setStatusBarStyle(textOf(record.user.parentId) ? 'light' : 'dark');
      getDayFromRowCalendar(record.events.selectedDay);
    }
    // Has to come after the comparison above; from here on, further changes on the same route no
    // longer count as a return.
    lastRoute = route;
    populateSchedule(record);
  }, [record, populateSchedule, requestWindow, getDayFromRowCalendar]);

  const nextDay = useCallback(() => {
    const day = latest.current.record.events.selectedDay;
    dispatch(changeSelectedDay(stepDay(day, 1)));
    // The request takes the day being left, not the new one: from 2027-03-10 the store moves to
    // the 11th and the window is the 11th to the 13th.
    requestWindow('next', day);
  }, [dispatch, requestWindow]);

  const prevDay = useCallback(() => {
    const day = latest.current.record.events.selectedDay;
    dispatch(changeSelectedDay(stepDay(day, -1)));
    // The mirror of `nextDay`: from 2027-03-10 the store moves to the 9th and the window is the
    // 7th to the 9th.
    requestWindow('prev', day);
  }, [dispatch, requestWindow]);

  // Switches the event type and goes back to today. The store is set before the reset, because the
  // navigation stack is rebuilt without passing the type along.
  const changeType = useCallback(
    (type: string) => {
      dispatch(scheduleHeader(type));
      dispatch(changeSelectedDay(dayjs().format('YYYY-MM-DD'), type));
      NavigationService.reset({
        index: 0,
        actions: [{ routeName: 'Container', action: { routeName: 'Schedule' } }],
      });
    },
    [dispatch],
  );

  const clearCalendarFlag = useCallback(() => dispatch(invalidateCalendarFlag()), [dispatch]);
  const openCalendar = useCallback(() => setCalendarOpen(true), []);
  const closeCalendar = useCallback(() => setCalendarOpen(false), []);

  const cardMethods = useAppSelector((state) => getCardDetails(state.user).paymentMethods);
  // Without a card method `find` gives undefined, and that is passed on to `addPaymentMethod`,
  // which ends in an alert instead of a page.
  const addCard = () =>
    dispatch(
      addPaymentMethod(
        cardMethods.find((option) => option.value === 'CARD'),
        'add_card',
      ),
    );

  // A guest has no member record; the empty one makes `pending` false.
  const member = user.user ?? {};
  const pending = member.tags?.pending_payment_details === true;
  const postponed = !isCardNotificationDue(settings.cardNotificationDate);
  const notice = membershipNoticeHtml(
    member,
    user.branch,
    settings.cardNotificationDate,
    colors.accent,
  );
  const enabledEvents = getEnabledEvents(user).length;
  const accent = getContrastColor(colors.accent, '#fff', colors.text, colors.background);
  // Only the slice of the kind on show counts, so appointments still loading do not hold back
  // classes. The user has to be loaded in both cases.
  const ready =
    kind === 'classes'
      ? !events.isLoading && !user.isLoading
      : !timeslots.isLoading && !user.isLoading;
  const appointmentsShown = kind !== 'classes';

  // `start` and `end` are undefined until there are formatted appointments, and always for
  // classes, where the view does not offer the button.
  const onTapFilter = () => {
    const config = appointments?.config;
    NavigationService.navigate('AppointmentFilter', {
      eventType: kind,
      start: config?.start,
      end: config?.end,
    });
  };

  // A new object with some new functions at each drawing. That costs no extra redraw, since the
  // gate around the view looks at the route and not at the props.
  return {
    notice,
    remindLater: () => dispatch(showCardNotification()),
    addCard,
    parentId,
    enabledEvents,
    appointmentsShown,
    onTapFilter,
    filterId,
    accent,
    kind,
    scheduleNavigation,
    itemList,
    selectedDay: events.selectedDay,
    fromCalendar: events.fromCalendar === true,
    collectorPadding: collectorPaddingOf(pending, postponed),
    ready,
    nextDay,
    prevDay,
    changeType,
    openCalendar,
    clearCalendarFlag,
    getDayFromRowCalendar,
    calendarOpen,
    days,
    getDayFromCalendar,
    closeCalendar,
  };
}

type ClassicScheduleViewProps = ReturnType<typeof useClassicSchedule>;

function ClassicScheduleView(view: ClassicScheduleViewProps) {
  // Called without using its result: it ties the view to changes of the texts. Such an update
  // comes from inside the view, so the gate does not hold it back.
  useTextsVersion();
  return (
    <ScreenContainer
      testID="ScheduleScreen"
      handleBack={view.enabledEvents === 1 ? 'exit' : 'back'}
    >
      <StatusBar style={view.parentId ? 'light' : 'dark'} />
      {view.notice ? (
        <MembershipReminder
          html={view.notice}
          onRemindLater={view.remindLater}
          onAddCard={view.addCard}
        />
      ) : null}
      <AppHeader
        noShadow
        left={<HeaderProfileButton />}
        center={<ScheduleHeaderTitle schedule />}
        right={
          view.appointmentsShown ? (
            <DebouncedTouchable
              testID="classicFilterButton"
              noFeedback
              onPress={view.onTapFilter}
              style={styles.filter}
            >
              <View>
                <Text bold style={{ color: colors.text }}>
                  {getText('FILTERS')}
                </Text>
                {view.filterId ? (
                  <View
                    testID="classicFilterMarker"
                    style={[styles.marker, { backgroundColor: view.accent }]}
                  />
                ) : null}
              </View>
            </DebouncedTouchable>
          ) : undefined
        }
      />
      <ClassicAgendaList
        headerIndex={headerIndexOf(view.scheduleNavigation, view.kind)}
        scheduleNavigation={view.scheduleNavigation}
        dataType={view.kind}
        events={view.itemList}
        selectedDay={view.selectedDay}
        fromCalendar={view.fromCalendar}
        collectorPadding={view.collectorPadding}
        ready={view.ready}
        accentColor={view.accent}
        nextDay={view.nextDay}
        prevDay={view.prevDay}
        changeType={view.changeType}
        openCalendar={view.openCalendar}
        invalidateCalendarFlag={view.clearCalendarFlag}
        selectDay={view.getDayFromRowCalendar}
      />
      <ClassicCalendarDialog
        visible={view.calendarOpen}
        selectedDay={view.selectedDay}
        pastDays={view.days.pastDays}
        futureDays={view.days.futureDays}
        parentId={view.parentId}
        onPick={view.getDayFromCalendar}
        onDismiss={view.closeCalendar}
      />
    </ScreenContainer>
  );
}

// Drawn again only while the schedule, or the family list above it, is the current route.
const GatedSchedule = memo(ClassicScheduleView, () => !isDrawable());

/** Every change of the store runs the schedule's rules; only the drawing is gated. */
export function SupersededScheduleScreen({
  route,
}: {
  route?: { params?: ClassicScheduleParams };
}) {
  // The hook has to run here, above the gate. Called inside the view, its own updates would redraw
  // it on any route, since `memo` holds back only what comes from the parent.
  return <GatedSchedule {...useClassicSchedule(route)} />;
}

/**
 * The marker's box ends 10 beyond the label's right edge and is 8 wide, which leaves a gap of 2
 * between text and dot. Its radius of 4 is half its side and makes it round.
 */
const styles = StyleSheet.create({
  filter: { height: HEADER_HEIGHT, paddingHorizontal: 17, justifyContent: 'center' },
  marker: {
    position: 'absolute',
    right: -10,
    top: -2,
    width: 8,
    height: 8,
    borderRadius: 4,
  },
});
