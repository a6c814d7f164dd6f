// The result page of purchases, cancellations and a place booked from the waiting list: one of
// five views chosen by the params, and a dismiss that rebuilds the tab container. The booking
// view also saves the booking into a device calendar.
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useFrameSize } from '@/platform/frameSize';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { Text } from '@/components/Text';
import { ScreenTitle } from '@/components/ScreenTitle';
import { getText } from '@/i18n';
import { filledTextOf, flagOf, isRecord } from '@/lib/guards';
import { getEnabledEvents } from '@/routing/getEnabledEvents';
import { replyNavigation } from '@/routing/NavigationService';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { backButton } from '@/platform/backButton';
import { addToDeviceCalendar } from '@/screens/booking/addToDeviceCalendar';
import { bookingInstants, entryTimesOf } from '@/screens/booking/calendarEntry';
import { clearEventDetails } from '@/state/schedule/eventDetails';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { checkBookings } from '@/state/rating/rating';
import type { RootState } from '@/state/core/rootReducer';
import { colors } from '@/state/theme/ThemeColors';
import { branchTimeZone } from '@/state/core/time';
import { branchTimeFormat } from '@/state/account/user';
import { IconLabel, StatusBackdrop, StatusDateTime, StatusIconBadge } from './parts';
import {
  bookingDismissText,
  buttonText,
  calendarButtonText,
  dismissRequest,
  exclaimed,
  readResultParams,
  resultView,
  type ResultParams,
} from './resultRules';

/** The store view's collection code: the reply's, or its record's, or that record's metadata's. */
export function purchaseCode(payload: unknown): string {
  // The payload wraps the server's reply in data, and the reply may wrap its record in another
  // data. For { data: { data: { metadata: { purchase_code: 'A1B2C3' } } } } the first two places
  // have no code and the third gives 'A1B2C3'.
  const reply = isRecord(payload) ? payload.data : undefined;
  const record = isRecord(reply) && isRecord(reply.data) ? reply.data : undefined;
  const places = [reply, record, isRecord(record) ? record.metadata : undefined];
  // The outermost filled code wins; an empty one counts as missing, so the search goes on to the
  // next place.
  for (const place of places) {
    const code = isRecord(place) ? filledTextOf(place.purchase_code) : undefined;
    if (code) return code;
  }
  // An empty string keeps the store view drawable when no code was found.
  return '';
}

/** The single button near the bottom of a view. */
function OneButton(props: { text: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.buttons}>
      <PrimaryButton
        text={props.text}
        onPress={props.onPress}
        containerStyle={styles.button}
        testID={props.testID}
      />
    </View>
  );
}

/**
 * Reads the params anew on each draw, picks the view from them and draws it in the switch at the
 * end. All hooks must stay above that switch, since the view can change between draws and React
 * needs the same hooks in the same order. Both ways out, the buttons and the back button, go
 * through dismiss.
 */
export function StatusPageScreen({ route }: RootStackScreenProps<'StatusPage'>) {
  // The route's params are not trusted to be a record: with undefined the page still draws, as the
  // empty view.
  const params = readResultParams(route.params);
  const view = resultView(params);
  const dispatch = useAppDispatch();
  // The store itself is held, not a selected value, so dismiss and addToCalendar read the state at
  // the moment of the press without redrawing the page on each change.
  const store = useStore<RootState>();
  const actingForChild = useAppSelector((state) => !!state.user.parentId);
  const { height } = useFrameSize();
  // Small windows shrink the gaps and lift the badge's overlay.
  const gap = height <= 660 ? 2 : 12;
  // The limit is inclusive: a height of 660 gives a gap of 2 and an overlay top of 16, while 661
  // gives 12 and 64.
  const overlayTop = height <= 660 ? 16 : 64;
  const [addedToCalendar, setAddedToCalendar] = useState(false);
  // Saving waits for the user and the device, and the page may be gone by then; this tells
  // addToCalendar whether its state may still be set.
  const mounted = useRef(true);
  // A ref and not state, because a second press can arrive before a redraw and must already see
  // the new value.
  const saving = useRef(false);
  const dismissed = useRef(false);
  useEffect(() => {
    // Set again on each run of the effect, because the cleanup of an earlier run, as in React's
    // strict development mode, would have left it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The back handler and the calendar read the params of the latest draw.
  const latest = useRef<ResultParams>(params);
  // Has no dependency list, so it runs after every draw. Callbacks kept from an earlier draw, such
  // as the back handler, then still see the current params.
  useEffect(() => {
    latest.current = params;
  });

  // withBookingFlag says whether this way out counts towards the rating prompt; the booking view
  // passes true, the other views' buttons false. The callback stays the same between draws because
  // it reads params through latest and state through the store, which keeps the back handler from
  // being registered again each time.
  const dismiss = useCallback(
    (withBookingFlag: boolean) => {
      // The reset ends the page; a second press while it goes finds nothing to do.
      if (dismissed.current) return;
      dismissed.current = true;
      // The request is built from the state as it was before the dispatches below, so clearing the
      // event details can't affect where the page leads.
      const state = store.getState();
      const request = dismissRequest(latest.current, {
        eventType: state.events.eventType,
        enabledEvents: getEnabledEvents(state.user),
        waitlistEnabled:
          flagOf(state.user.branch?.features?.booking?.waiting_list_enabled) ?? false,
      });
      // Clearing and the rating check come before the reset, because the reset ends this page.
      dispatch(clearEventDetails());
      if (withBookingFlag) dispatch(checkBookings());
      replyNavigation.reset(request);
    },
    [dispatch, store],
  );

  // The membership view's frame owns the back button there.
  useFocusEffect(
    useCallback(() => {
      if (view === 'membership') return undefined;
      // The value addHandler returns is passed on as the cleanup, so the handler goes when the
      // page loses focus or the view changes.
      return backButton.addHandler(() => {
        // Decided by the type and not by the view: params of type 'booked' with an unknown subtype
        // draw the empty page, yet their back press still asks the rating rule.
        dismiss(latest.current.type === 'booked');
        // Marks the press as handled, so that the default back action doesn't run on top of the
        // reset.
        return true;
      });
    }, [dismiss, view]),
  );

  // Works out the start and end, lets addToDeviceCalendar do the asking and saving, and switches
  // the page to its saved state only on success. Params and user are read once at the press, so a
  // change during the wait doesn't mix into the entry.
  const addToCalendar = async () => {
    if (saving.current) return;
    saving.current = true;
    const { user } = store.getState();
    const current = latest.current;
    // The reply's own start is preferred; without it the page's day and times are read in the
    // branch's time zone. For example, 18:00 to 18:45 on 2027-01-05 in London becomes 18:00Z to
    // 18:45Z.
    const times = entryTimesOf(
      bookingInstants(
        {
          payload: current.payload,
          times: {
            day: current.day,
            from: current.from,
            until: current.until,
            timeFormat: branchTimeFormat(user.branch),
          },
        },
        branchTimeZone(user.branch?.address?.timezone_id),
      ),
    );
    // When no start could be worked out, times is empty and so is the entry. The call is still
    // made, because it is what shows the failure to the user.
    const outcome = await addToDeviceCalendar({
      dispatch,
      entry: times && {
        title: current.title,
        location: filledTextOf(user.branch?.address?.street) ?? '',
        notes: current.description,
        description: current.description,
        ...times,
        calendar: ['Calendar'],
        alarm: [{ date: -1 }],
      },
    });
    // Released after any outcome that comes back, so a user who cancelled the choice can press the
    // button again.
    saving.current = false;
    // Other outcomes leave the button in place; only a finished save replaces it with the
    // confirmation.
    if (outcome === 'saved' && mounted.current) setAddedToCalendar(true);
  };

  const accent = colors.accent;
  // Credits, membership and store always take light bar text. The booking and cancel views take it
  // only while the user has a parentId, and dark text otherwise.
  const lightBar = view !== 'booking' && view !== 'cancel' ? true : actingForChild;
  const statusBar = <StatusBar style={lightBar ? 'light' : 'dark'} />;
  // Built once here because the credits, membership and booking views all place it above their
  // title.
  const success = (
    <View style={[styles.successFrame, { borderColor: accent, marginVertical: gap }]}>
      <Text bold style={styles.successText}>
        {exclaimed(getText('SUCCESS'))}
      </Text>
    </View>
  );

  switch (view) {
    // The two views share one body and differ in icon, title, testIDs and outer frame.
    case 'credits':
    case 'membership': {
      const credits = view === 'credits';
      const body = (
        <StatusBackdrop>
          {statusBar}
          <StatusIconBadge
            main={credits ? 'poker-chip' : 'wallet-membership'}
            overlay="check"
            color={accent}
            overlayTop={overlayTop}
          />
          <View style={styles.texts}>
            {success}
            <ScreenTitle
              text={`${getText(credits ? 'CREDITS_ADDED' : 'MEMBERSHIP_ADDED')}!`}
              style={[styles.title, { marginVertical: gap }]}
            />
            <Text style={[styles.description, { marginVertical: gap }]}>{params.description}</Text>
          </View>
          <OneButton
            text={buttonText(view, params)}
            onPress={() => dismiss(false)}
            testID={credits ? 'StatusPage-dismiss' : 'navigateToTimetable'}
          />
        </StatusBackdrop>
      );
      // Membership needs ScreenContainer as its frame because the focus effect above registers no
      // back handler for this view; credits uses a plain view and relies on that handler.
      return credits ? (
        <View style={styles.page} testID="StatusPage-credits">
          {body}
        </View>
      ) : (
        <ScreenContainer testID="purchaseMembershipSuccessScreen" style={styles.page}>
          {body}
        </ScreenContainer>
      );
    }
    case 'booking': {
      // Once saved, the button goes and the confirmation line appears, which also prevents a
      // second entry from this page. An empty start hides the button as well as the date line.
      const calendarOffered = !addedToCalendar && params.from !== '';
      return (
        <View style={styles.page} testID="StatusPage-booking">
          <StatusBackdrop image={params.image}>
            {statusBar}
            <StatusIconBadge
              main="calendar-blank"
              overlay="check"
              color={accent}
              overlayTop={overlayTop}
            />
            <View style={[styles.texts, styles.bottomTexts]}>
              {success}
              <ScreenTitle text={params.title} style={[styles.title, { marginVertical: gap }]} />
              {params.from !== '' ? (
                <StatusDateTime
                  day={params.day}
                  from={params.from}
                  until={params.until}
                  color={accent}
                  style={{ marginVertical: gap }}
                />
              ) : null}
              {addedToCalendar ? (
                <IconLabel icon="calendar-check" size={12} color={accent}>
                  <Text bold style={styles.added} testID="StatusPage-addedToCalendar">
                    {` ${getText('ADDED_TO_CALENDAR')}`}
                  </Text>
                </IconLabel>
              ) : null}
              {params.description !== '' ? (
                <Text style={[styles.description, { marginVertical: gap }]}>
                  {params.description}
                </Text>
              ) : null}
            </View>
          </StatusBackdrop>
          <View style={[styles.section, calendarOffered ? null : styles.sectionAlone]}>
            {calendarOffered ? (
              <PrimaryButton
                text={calendarButtonText(params.eventName)}
                buttonImage="calendar-plus"
                onPress={() => void addToCalendar()}
                containerStyle={styles.button}
                testID="StatusPage-addToCalendar"
              />
            ) : null}
            <PrimaryButton
              text={bookingDismissText(params.eventName)}
              isGray
              onPress={() => dismiss(true)}
              containerStyle={styles.button}
              testID="StatusPage-dismiss"
            />
          </View>
        </View>
      );
    }
    // The code is drawn even when purchaseCode finds none, in which case the line is simply empty.
    case 'store':
      return (
        <View style={styles.page} testID="StatusPage-store">
          <StatusBackdrop image={params.image}>
            {statusBar}
            <View style={[styles.texts, styles.bottomTexts]}>
              <ScreenTitle
                text={params.title}
                bold={false}
                style={[styles.title, { marginVertical: gap }]}
              />
              <Text bold style={styles.code} testID="StatusPage-purchaseCode">
                {purchaseCode(params.payload)}
              </Text>
              <Text style={[styles.description, { marginVertical: gap }]}>
                {params.description}
              </Text>
            </View>
            <OneButton
              text={buttonText(view, params)}
              onPress={() => dismiss(false)}
              testID="StatusPage-dismiss"
            />
          </StatusBackdrop>
        </View>
      );
    // Dismissing a cancellation passes false, since a place given up must not count towards the
    // rating prompt.
    case 'cancel':
      return (
        <View style={styles.page} testID="OldStatusPageScreen">
          <StatusBackdrop image={params.image}>
            {statusBar}
            <StatusIconBadge
              main="calendar-blank"
              overlay="close"
              color={accent}
              overlayTop={overlayTop}
            />
            <View style={[styles.texts, styles.cancelTexts]}>
              <ScreenTitle text={params.title} style={[styles.title, { marginVertical: gap }]} />
              <Text style={[styles.description, { marginVertical: gap }]}>
                {params.description}
              </Text>
              <StatusDateTime
                day={params.day}
                from={params.from}
                until={params.until}
                color={accent}
                style={{ marginVertical: gap }}
              />
            </View>
            <OneButton
              text={buttonText(view, params)}
              onPress={() => dismiss(false)}
              testID="close-old-status-page"
            />
          </StatusBackdrop>
        </View>
      );
    // Reached for params that match no view. There is no button here, so leaving depends on the
    // back handler, which is registered for this view too.
    case 'none':
      return <View style={styles.page} testID="StatusPage-empty" />;
  }
}

/**
 * sectionAlone is listed after section where both apply, so its zero paddings win and the single
 * button is centred in a fixed height of 150.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#111' },
  texts: { alignItems: 'center', width: '100%' },
  bottomTexts: { flex: 1, justifyContent: 'flex-end', paddingBottom: 24 },
  cancelTexts: { maxHeight: 170 },
  successFrame: { borderWidth: 1, paddingHorizontal: 14, paddingVertical: 6 },
  successText: { color: '#ffffff', fontSize: 16 },
  title: { color: '#ffffff', fontSize: 24, textAlign: 'center' },
  description: { color: '#ffffff', fontSize: 15, textAlign: 'center' },
  code: { color: '#ffffff', fontSize: 32, textAlign: 'center', letterSpacing: 2 },
  added: { color: '#ffffff', fontSize: 13 },
  buttons: { width: '100%', alignItems: 'center', paddingBottom: 40 },
  button: { width: '84%', marginTop: 10 },
  section: {
    backgroundColor: '#000000',
    alignItems: 'center',
    paddingTop: 10,
    paddingBottom: 30,
  },
  sectionAlone: { height: 150, justifyContent: 'center', paddingTop: 0, paddingBottom: 0 },
});
