// Route EventDetails: one class, appointment or course with its status and one floating action
// button. It fetches the item and the member's price, asks for unaccepted terms first, books
// through the cart sheet, takes a freed waiting-list place or cancels directly, and leads back or
// to the login.
import { setStatusBarStyle, StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import { usePageTitle } from '@/components/AppHeader/pageTitles';
import { USER_STATUS_HEIGHT } from '@/components/layout';
import { USE_NATIVE_DRIVER } from '@/components/ModalStack/animation';
import { NoticeBanner } from '@/components/NoticeBanner';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { findText, getText } from '@/i18n';
import { filledTextOf, isRecord, listOf, textOf } from '@/lib/guards';
import { dialogs } from '@/platform/dialogs';
import { NavigationService } from '@/routing/NavigationService';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { addPaymentMethod, showCart } from '@/operations/checkout';
import { bookEvent, cancelBooking } from '@/state/bookings/bookings';
import { getCourseDetails, getCoursePrice, getCourseSessions } from '@/state/schedule/courses';
import {
  clearEventDetails,
  getEventDetails,
  getEventDetailsPrice,
} from '@/state/schedule/eventDetails';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import type { CourseRunDay, Trainer } from '@/state/schedule/models';
import type { RootState } from '@/state/core/rootReducer';
import type { EventDetailsParams } from '@/state/schedule/rowRules';
import { formatTimeslotImage } from '@/state/schedule/scheduleFormat';
import { getTimeslotDetails, getTimeslotPrice } from '@/state/schedule/timeslots';
import { WINDOW_FRAME } from '@/screens/booking/windowFrame';
import { bookingItem } from './bookingItem';
import { CourseSessionsDialog } from './CourseSessionsDialog';
import { DetailsHeaders } from './DetailsHeaders';
import {
  DescriptionSection,
  EventTimePriceRow,
  EventTimeSection,
  FacilitySection,
  CourseScheduleSection,
  LevelSection,
  NextAppointmentSection,
  TrainersStrip,
} from './DetailsSections';
import {
  actionButton,
  activates,
  appointmentBookingSetting,
  detailsInputs,
  eventTypeOf,
  needsCard,
  nextAppointment,
  shownRecord,
  termsFirst,
  trainersOf,
  type ButtonPress,
  type DetailsInputs,
} from './detailsRules';
import { EventHeroImage } from './EventHeroImage';
import { styles, TITLE_OFFSET_BASE } from './styles';

/**
 * Shared by the pause after a book press and the lock on the trainer strip, so changing it moves
 * both.
 */
const DEBOUNCE_MS = 1000;
/**
 * Kept outside the component so its identity never changes. A fresh object per render would
 * rebuild the memos and setUp below, and the effect on setUp would then send the requests again
 * after every render.
 */
const NO_PARAMS: EventDetailsParams = { origin: '' };

type ButtonState = 'active' | 'disabled';

/**
 * Returns a new object on each call, so it must be read with shallowEqual. With the default
 * comparison every dispatched action would redraw the screen, even one that touches none of these
 * five slices.
 */
function selectSlices(state: RootState) {
  return {
    user: state.user,
    eventDetails: state.eventDetails,
    timeslots: state.timeslots,
    courses: state.courses,
    bookings: state.bookings,
  };
}

/** Asks for the item and the member's price (no friends yet). */
function fetchRequests(inputs: DetailsInputs) {
  const { eventId, courseId, userId, branchId } = inputs;
  // Without its ids there is nothing to ask for.
  if (eventId === '') return [];
  // In each branch the details come before the price, and the last argument of a price request is
  // the number of friends, 0 here.
  if (inputs.kind === 'event') {
    return [getEventDetails(eventId, branchId), getEventDetailsPrice(userId, branchId, eventId, 0)];
  }
  if (inputs.kind === 'appointment') {
    return [getTimeslotDetails(eventId), getTimeslotPrice(userId, branchId, eventId, 0)];
  }
  // A course needs both ids. With eventId 'e1' and courseId '' the result is an empty list, so
  // setUp sends nothing.
  if (courseId === '') return [];
  return [
    getCourseDetails(branchId, courseId, eventId),
    getCourseSessions(branchId, courseId, eventId),
    getCoursePrice(userId, branchId, courseId, 0),
  ];
}

function withoutMark(name: string): string {
  return name.replace(/^\u200E+/, '');
}

export function EventDetailsScreen({ route, navigation }: RootStackScreenProps<'EventDetails'>) {
  const params: EventDetailsParams = route.params ?? NO_PARAMS;
  const dispatch = useAppDispatch();
  // The store itself is for callbacks that need the state at the moment they run. The slices below
  // belong to the last render and drive the drawing.
  const store = useStore<RootState>();
  const slices = useAppSelector(selectSlices, shallowEqual);
  const inputs = useMemo(() => detailsInputs(slices, params), [slices, params]);
  // Derived from inputs, so the order matters: slices give inputs, inputs give the shown record,
  // and the button, the notice and the booking calls are worked out from these two.
  const shown = useMemo(() => shownRecord(inputs, params), [inputs, params]);

  const [debouncing, setDebouncing] = useState(false);
  // Undefined until the hero has reported its title height; the title offset counts as 0 until
  // then.
  const [titleHeight, setTitleHeight] = useState<number | undefined>(undefined);
  // Only the value 'course' opens a dialog at the end of the page. Undefined means closed.
  const [dialogOption, setDialogOption] = useState<string | undefined>(undefined);
  // The lazy initialiser creates one animated value for the life of the screen. The scroll view
  // writes to it and the headers read it, so both must be given this same object.
  const [scrollY] = useState(() => new Animated.Value(0));
  const trainerLock = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Every delayed call goes through here so that it can be cancelled on unmount. The empty
  // dependency list is enough because only a ref is touched.
  const later = useCallback((run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  }, []);
  // The list is read at unmount, so timers added after the first render are cleared too. Clearing
  // one that has already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  usePageTitle(withoutMark(inputs.name) || undefined);

  // Light content while this screen is on show: the hero is dark.
  useEffect(() => {
    // Called at once for the first showing and again on each focus, because a screen opened on top
    // may have changed the bar. The returned function removes the listener on unmount.
    const light = () => setStatusBarStyle('light');
    light();
    return navigation.addListener('focus', light);
  }, [navigation]);

  // Reads the store when called and not the rendered inputs. If it depended on inputs, every
  // answer would change them, rebuild this callback and set off the same requests again. It also
  // lets the cart sheet call it on closing and still see the state of that moment.
  const setUp = useCallback(() => {
    const current = detailsInputs(store.getState(), params);
    for (const request of fetchRequests(current)) dispatch(request);
    const terms = termsFirst(current);
    // The requests have already been sent by now, so the details can load behind the terms screen.
    if (terms) NavigationService.navigate('TermsConditionsForced', { ...terms });
  }, [store, params, dispatch]);
  useEffect(setUp, [setUp]);

  // The result page leads to the member's bookings, with or without the waiting-list tab.
  const resultAction = inputs.waitlistEnabled ? 'MyBookings' : 'MyBookingsNoWaitlist';

  const onBook = () => {
    // Makes the button unready for DEBOUNCE_MS, so a quick second tap does not open a second cart
    // sheet.
    setDebouncing(true);
    later(() => setDebouncing(false), DEBOUNCE_MS);
    // Closing the sheet fetches the item and its price again, and checks the terms again.
    dispatch(showCart(bookingItem(inputs, shown, store.getState().courses), { willClose: setUp }));
  };

  // Takes the freed place directly, without the cart sheet. The second argument carries what the
  // status page is to display, taken from the record as drawn at the press. Without an id nothing
  // is sent.
  const onJoin = () => {
    const id = textOf(shown._id) ?? '';
    if (id === '') return;
    dispatch(
      bookEvent(
        { model: 'event', model_id: id },
        {
          trigger: 'StatusPage',
          params: {
            title: shown.name,
            from: inputs.from,
            until: inputs.until,
            day: inputs.day,
            eventName: 'classes',
            type: 'booked',
            subtype: 'booked',
            image: shown.image,
            action: resultAction,
            description: '',
            autoBooking: inputs.autoBooking,
          },
        },
      ),
    );
  };

  // Runs only from the confirm button of the dialog below. It belongs to the render in which that
  // dialog was opened, so the booking cancelled is the one the member was asked about, even if the
  // record changes meanwhile.
  const sendCancel = () => {
    const bookingId = filledTextOf(shown.booking_id);
    if (!bookingId) return;
    dispatch(
      cancelBooking(bookingId, {
        from: inputs.from,
        until: inputs.until,
        day: inputs.day,
        description: shown.name,
        action: resultAction,
        title: getText('BOOKING_CANCELED'),
        image: shown.image,
        type: 'cancel',
        model: shown.type,
        origin: inputs.origin,
      }),
    );
  };

  // A paid place is never given up on one tap: the member confirms first.
  const onCancel = () => {
    // The same test as in sendCancel, made earlier so that no question is asked when there is no
    // booking to cancel.
    if (!filledTextOf(shown.booking_id)) return;
    // Chooses the wording only: 'WAITING' asks about leaving the waiting list, any other status
    // about cancelling the booking. Confirming leads to the same request in both cases.
    const waiting = shown.booking_status === 'WAITING';
    dialogs.showDialog(
      getText(waiting ? 'LEAVE_WAITLIST' : 'CANCEL_BOOKING'),
      getText(waiting ? 'DO_YOU_WANT_TO_LEAVE_WAITLIST' : 'DO_YOU_WANT_TO_CANCEL_BOOKING'),
      [
        { text: getText('CLOSE'), style: 'cancel' },
        { text: getText('CONFIRM'), style: 'destructive', onPress: sendCancel },
      ],
    );
  };

  // The one way back for the header, the system back action and the button when its press is
  // 'back'. Leaving by another route would skip the clearing of the stored details and of the
  // local state.
  const onBack = () => {
    setDebouncing(false);
    setDialogOption(undefined);
    setTitleHeight(undefined);
    dispatch(clearEventDetails());
    NavigationService.back();
  };

  const onLogin = () => NavigationService.resetAnimated('Login');

  const onAddCard = () =>
    dispatch(
      addPaymentMethod(
        inputs.paymentMethods.find((option) => option.value === 'CARD'),
        'add_card',
      ),
    );

  // The Record type makes the compiler demand an entry for each press that the button rules can
  // name. 'none' maps to undefined, so the button then has no handler at all.
  const presses: Record<ButtonPress, (() => void) | undefined> = {
    join: onJoin,
    cancel: onCancel,
    addCard: onAddCard,
    back: onBack,
    login: onLogin,
    book: onBook,
    none: undefined,
  };

  const seeTrainersBio = (trainer: Trainer) => {
    // Two taps within a second open one biography.
    if (trainerLock.current) return;
    // A ref and not state: it changes at once, whereas a state value would still read false for a
    // second tap arriving before the next render.
    trainerLock.current = true;
    later(() => {
      trainerLock.current = false;
    }, DEBOUNCE_MS);
    // The spread comes first so that the fields after it win over fields of the same name on the
    // trainer. The namespace is that of the item, while model_id is the trainer's own id.
    NavigationService.navigate('TrainerBio', {
      ...trainer,
      eventType: eventTypeOf(shown),
      type: 'trainers',
      namespace: textOf(shown.namespace) ?? '',
      model_id: trainer._id,
    });
    setDialogOption(undefined);
  };

  const trainerPicture = (trainer: Trainer) =>
    formatTimeslotImage(
      { ...trainer, namespace: textOf(shown.namespace) ?? '', model_id: trainer._id },
      'trainers',
    );

  // Drawing ---------------------------------------------------------------------------------

  const isCourse = inputs.kind === 'course';
  // An error takes precedence over the status description. A string error is looked up as a text
  // key and gives '' when no text is found; an error of another type gives '' as well, so the
  // description stays hidden in both cases.
  const error = inputs.error;
  const notice = error
    ? typeof error === 'string'
      ? (findText(error) ?? '')
      : ''
    : (textOf(shown.statusDescription) ?? '');
  // An event has no stored picture, so the hero gets inputs.image and no fallback. For the other
  // kinds the stored picture is tried first, with inputs.image as the fallback.
  const storedPicture =
    inputs.kind === 'event'
      ? ''
      : formatTimeslotImage(shown, isCourse ? 'course' : (textOf(shown.model) ?? ''));
  const trainers = trainersOf(shown);
  const facilityName = isRecord(shown.facility_obj)
    ? (filledTextOf(shown.facility_obj.name) ?? '')
    : '';
  const description = textOf(shown.description) ?? '';
  // The filter guarantees records and nothing about their fields; the cast is a promise to the
  // compiler, not a check.
  const days = listOf(shown.days).filter(isRecord) as unknown as CourseRunDay[];
  const hasBooked = shown.has_booked === true;
  // Looked up only for a course the member has booked. In other cases it stays undefined and the
  // time row of a course is left empty.
  const session = isCourse && hasBooked ? nextAppointment(inputs.sessions) : undefined;
  // How far the page scrolls before the hero sticks. A title height of 64 gives 230 - 64 = 166,
  // which leaves 340 - 166 = 174 of the hero on show. A taller title shortens the way, so the
  // title itself stays visible.
  const titleOffset = titleHeight === undefined ? 0 : TITLE_OFFSET_BASE - titleHeight;

  const button = actionButton({
    kind: inputs.kind,
    shown,
    error,
    showCardCollector: needsCard(inputs, shown),
    appointmentBooking: appointmentBookingSetting(slices.user.branch, shown),
    isLoading: inputs.isLoading,
    isBooking: inputs.isBooking,
  });
  // Ready once a price (0 counts) and a status text are there, and no book press is settling;
  // each request under way shows its spinner on the button and takes no press meanwhile.
  const ready = activates(inputs, debouncing);
  // Two separate reasons to disable. A button with untilReady waits for price and status, while
  // one without it, and not disabled by the rules, can be pressed even during loading.
  const drawnState: ButtonState =
    button.disabled || (button.untilReady && !ready) ? 'disabled' : 'active';

  // The negative margin pulls the scroll view up by titleOffset and the empty first child pushes
  // the content down by the same amount, so the hero starts at the top and can still scroll that
  // far. The sticky index 1 counts children: the spacer is 0 and the hero 1. A child added before
  // the hero would make the wrong one stick, so optional sections belong after it.
  return (
    <ScreenContainer
      testID="EventDetailsScreen"
      customBackFnc={onBack}
      style={[styles.screen, WINDOW_FRAME]}
    >
      <StatusBar style="light" />
      {/* First in the page, so that Back comes before the details; it is drawn above them. */}
      <DetailsHeaders scrollY={scrollY} onBack={onBack} />
      <Animated.ScrollView
        style={[styles.column, { marginTop: -titleOffset }]}
        stickyHeaderIndices={[1]}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: USE_NATIVE_DRIVER,
        })}
        testID="EventDetails-column"
      >
        <View style={{ height: titleOffset }} />
        <EventHeroImage
          title={inputs.name}
          backgroundImage={storedPicture || inputs.image}
          fallbackImage={storedPicture ? inputs.image : undefined}
          getHeight={(height) => {
            // Set only on a real change, so that a repeated report of the same height causes no
            // further render.
            if (height !== titleHeight) setTitleHeight(height);
          }}
        />
        <NoticeBanner text={notice} testID="EventDetails-status" />
        <EventTimePriceRow
          title={getText(isCourse ? 'YOUR_NEXT_APPOINTMENT' : 'TIME')}
          price={inputs.price}
          isCourse={isCourse}
          hasBooked={hasBooked}
        >
          {isCourse ? (
            session ? (
              <NextAppointmentSection timezone={inputs.timezone} event={session} />
            ) : null
          ) : (
            <EventTimeSection day={inputs.day} from={inputs.from} until={inputs.until} />
          )}
        </EventTimePriceRow>
        {isCourse && days.length > 0 ? (
          <CourseScheduleSection
            schedule={{ start_date: shown.start_date, end_date: shown.end_date, days }}
            showSchedule={setDialogOption}
            timezone={inputs.timezone}
            format={inputs.timeFormat}
          />
        ) : null}
        {inputs.showTrainerName && trainers.length > 0 ? (
          <TrainersStrip
            trainers={trainers}
            pictureOf={trainerPicture}
            seeTrainersBio={seeTrainersBio}
          />
        ) : null}
        {inputs.showLevel && inputs.level !== '' ? <LevelSection text={inputs.level} /> : null}
        {inputs.showFacilityName && facilityName !== '' ? (
          <FacilitySection name={facilityName} />
        ) : null}
        {description !== '' ? (
          <DescriptionSection text={inputs.isLoading ? getText('LOADING') : description} />
        ) : null}
        <View style={styles.buttonRoom} />
      </Animated.ScrollView>
      <PrimaryButton
        isFloating
        text={button.caption}
        testID={button.testID}
        hasChevron={button.chevron !== undefined}
        chevronPosition={button.chevron}
        isLoading={button.loading}
        buttonState={drawnState}
        onPress={presses[button.press]}
      />
      {dialogOption === 'course' ? (
        <CourseSessionsDialog
          days={inputs.sessions}
          trainers={trainers}
          timezone={inputs.timezone}
          timeFormat={inputs.timeFormat}
          closeDialog={() => setDialogOption(undefined)}
          bottomOffset={inputs.parentId ? USER_STATUS_HEIGHT : 0}
        />
      ) : null}
    </ScreenContainer>
  );
}
