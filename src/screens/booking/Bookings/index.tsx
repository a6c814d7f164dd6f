// One tab of the member's bookings: "BOOKED" (Upcoming), "WAITING" (Waitlist) or "" (Past). All
// three read the one bookings list, and each asks for it again whenever it comes into view.
import { useNavigation, useRoute } from '@react-navigation/native';
import { createSelector } from '@reduxjs/toolkit';
import { setStatusBarStyle } from 'expo-status-bar';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { BottomDialog } from '@/components/BottomDialog';
import { EmptyScreen } from '@/components/EmptyScreen';
import { ListFailed } from '@/components/LoadFailed/ListFailed';
import { ScreenContainer } from '@/components/ScreenContainer';
import { resetRequestFor } from '@/components/ScreenContainer/backRules';
import { TabPage } from '@/components/TabPage';
import { getText, useTextsVersion } from '@/i18n';
import { textOf } from '@/lib/guards';
import { NavigationService } from '@/routing/NavigationService';
import { BranchChangeDialog } from '@/screens/profile/BranchChanger/BranchChangeDialog';
import { switchBranch } from '@/state/account/account';
import { getUpcomingBookings } from '@/state/bookings/bookings';
import { bookingDays, studioZones, type BookingDayGroup } from '@/state/bookings/dayGroups';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import type { Booking } from '@/state/schedule/models';
import type { BranchSummary } from '@/state/studio/models';
import type { RootState } from '@/state/core/rootReducer';
import { getRoamingBranches } from '@/state/schedule/scheduleFormat';
import { branchTimeZone } from '@/state/core/time';
import { branchTimeFormat } from '@/state/account/user';
import { BarcodeButton } from './BarcodeButton';
import { BookingDayList } from './BookingDayList';
import { accessBarcode, bookingDetailsParams, browseButtonText, emptyTexts } from './bookingRules';
import { styles } from './styles';

export interface BookingsScreenProps {
  /** "BOOKED", "WAITING" or "" (past). */
  type?: string;
}

/** The focus refresh waits this long, so the tab's first frame is drawn first. */
export const FOCUS_REFRESH_MS = 100;
const DIALOG_HEIGHT = 240;
/**
 * One shared array, so the selector returns the same reference while there is no list. A new [] on
 * each call would look like a change to useAppSelector and rebuild the zones and the days.
 */
const NO_BRANCHES: BranchSummary[] = [];

/**
 * Recomputed only when the eventsNew slice is replaced. The result is a string, so an equal text
 * causes no new render.
 */
const selectBrowseText = createSelector([(state: RootState) => state.eventsNew], (events) =>
  browseButtonText(events),
);

/**
 * Passes the list on by reference and falls back for anything that is not an array.
 */
const selectBranches = (state: RootState) =>
  Array.isArray(state.branch.branches) ? state.branch.branches : NO_BRANCHES;

/**
 * The booking behind the open dialog, reduced to its studio id and its kind. The screen holds null
 * while no dialog is wanted.
 */
interface StudioChange {
  branch: string;
  type: string;
}

/**
 * Reads the store, keeps the refresh and dialog state, and leaves the drawing to BookingsView. Its
 * callbacks are memoised because that view is wrapped in memo.
 */
export function BookingsScreen({ type = '' }: BookingsScreenProps) {
  const navigation = useNavigation();
  const routeName = useRoute().name;
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.bookings.upcomingBookings.data);
  const loading = useAppSelector((state) => state.bookings.isLoading);
  // A failure from the last attempt is hidden while a new one is loading, so a retry takes the
  // message away until its own result is in.
  const failed = useAppSelector(
    (state) => state.bookings.failed === true && !state.bookings.isLoading,
  );
  const sessionBranch = useAppSelector((state) => state.user.branch);
  const member = useAppSelector((state) => state.user.user);
  const roamingBranches = useAppSelector(getRoamingBranches);
  const branches = useAppSelector(selectBranches);
  const browseText = useAppSelector(selectBrowseText);

  // Without an id this becomes an empty string, which onRefresh takes as a reason to send nothing.
  const userId = textOf(member._id) ?? '';
  // The studio the member is in now. onPress compares a booking's studio with it, and changeBranch
  // passes it on as the one being left.
  const branchId = textOf(member.branch_id) ?? '';
  const timezone = branchTimeZone(sessionBranch.address?.timezone_id);
  const timeFormat = branchTimeFormat(sessionBranch);
  // Undefined on Waitlist and Past, at a studio without barcode check-in, and for a member with
  // neither barcode nor phone; the view then shows no button.
  const barcode = accessBarcode(type, sessionBranch, member);
  // Each booking on its own studio's clock, where the studio list names the studio's zone.
  const zoneOf = useMemo(
    () => studioZones(timezone, branchId, branches),
    [timezone, branchId, branches],
  );
  // The grouping depends on the zones, because the same instant can fall on different days in two
  // of them. Memoising it also keeps the array given to the FlatList the same between unrelated
  // renders.
  const days = useMemo(() => bookingDays(list, type, zoneOf), [list, type, zoneOf]);

  const [refreshing, setRefreshing] = useState(false);
  // The starting value is read once; from then on the focus and blur listeners keep it current.
  const [isFocused, setFocused] = useState(() => navigation.isFocused());
  const [change, setChange] = useState<StudioChange | null>(null);

  // Used by the pull gesture, the retry after a failure, the mount effect and the focus timer.
  // Setting refreshing first shows the indicator at once.
  const onRefresh = useCallback(() => {
    if (!userId) return;
    setRefreshing(true);
    dispatch(getUpcomingBookings(userId));
  }, [dispatch, userId]);
  // Lets the mount effect and the focus timer call the newest onRefresh without depending on it.
  // If they depended on it, a changed user id would set up the listeners again.
  const latestRefresh = useRef(onRefresh);
  // There is no dependency list on purpose: it runs after each render. It also stands before the
  // effects that read the ref, since effects run in the order they are written.
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });

  // Asks for the list once on mount, whether or not the tab is in view. A tab that opens in view
  // therefore sends a second request from the focus handler 100 ms later.
  useEffect(() => {
    latestRefresh.current();
  }, []);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const focus = () => {
      setStatusBarStyle('light');
      setFocused(true);
      // Clearing first means that two focus calls close together still leave a single pending
      // refresh.
      clearTimeout(timer);
      // The ref is read when the timer fires, not when it is set, so a user id that arrives in
      // between is used.
      timer = setTimeout(() => latestRefresh.current(), FOCUS_REFRESH_MS);
    };
    // A screen that is already in view when this effect runs may have had its focus event before
    // the listener existed, so the handler is run by hand.
    if (navigation.isFocused()) focus();
    const offFocus = navigation.addListener('focus', focus);
    // A tab left within 100 ms sends no focus refresh. Clearing the focus flag along with the
    // indicator matters: while the flag is set, the check in the render body would copy loading
    // back into refreshing.
    const offBlur = navigation.addListener('blur', () => {
      clearTimeout(timer);
      setFocused(false);
      setRefreshing(false);
    });
    // The timer is cleared here as well, so that it cannot fire after the screen is gone.
    return () => {
      clearTimeout(timer);
      offFocus();
      offBlur();
    };
  }, [navigation]);

  // While in view the indicator shows whenever the bookings slice is loading.
  if (isFocused && refreshing !== loading) setRefreshing(loading);

  const onPress = useCallback(
    (booking: Booking) => {
      // Event details opens only for the studio the member is in now. A booking with no studio id
      // does not match either and goes to the dialog with an empty one.
      if (booking.branch_id === branchId) {
        NavigationService.navigate(
          'EventDetails',
          bookingDetailsParams(booking, { timezone, timeFormat, isPast: type === '' }),
        );
        return;
      }
      setChange({ branch: booking.branch_id ?? '', type: textOf(booking.model_obj?.type) ?? '' });
    },
    [branchId, timezone, timeFormat, type],
  );

  const closeDialog = useCallback(() => setChange(null), []);
  const changeBranch = useCallback(
    (target: string) => {
      // Searches the roaming studios, not the branches list the rows take their names from, so a
      // studio named on a row can still be absent here. The switch needs the whole record, not
      // just the id.
      const entry = roamingBranches.find((candidate) => candidate.branch_id === target);
      // Without the studio's record there is nothing to switch to.
      if (!entry) {
        setChange(null);
        return;
      }
      // The dialog state is left untouched on this path; only the case without a record and
      // closeDialog clear it.
      dispatch(switchBranch(branchId, userId, entry));
    },
    [roamingBranches, dispatch, branchId, userId],
  );

  return (
    <BookingsView
      testID={`screen-${routeName}`}
      type={type}
      days={days}
      loading={loading}
      failed={failed}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onPress={onPress}
      zoneOf={zoneOf}
      timeFormat={timeFormat}
      branches={branches}
      barcode={barcode}
      browseText={browseText}
      change={change}
      closeDialog={closeDialog}
      changeBranch={changeBranch}
    />
  );
}

/**
 * The view takes everything as props and reads no store itself. For memo to help, the callbacks
 * and lists among them have to keep their identity between renders.
 */
interface BookingsViewProps {
  /** The tab's route name, as the tabs' tests find it. */
  testID: string;
  type: string;
  days: BookingDayGroup[];
  loading: boolean;
  /**
   * Already excludes a running load, so the view can treat it as final.
   */
  failed: boolean;
  refreshing: boolean;
  onRefresh(): void;
  onPress(booking: Booking): void;
  zoneOf(booking: Booking): string;
  timeFormat: string;
  branches: readonly BranchSummary[];
  barcode: string | undefined;
  browseText: string;
  change: StudioChange | null;
  closeDialog(): void;
  changeBranch(branch: string): void;
}

/**
 * Replaces the navigation state instead of pushing a screen: the reset leads to Landing inside
 * Container, with no bookings screen left to go back to.
 */
function goToClasses() {
  NavigationService.reset(resetRequestFor(undefined, ''));
}

/**
 * Defined outside the component so the FlatList receives the same function on each render.
 */
const keyOf = (day: BookingDayGroup) => day.key;

const BookingsView = memo(function BookingsView(props: BookingsViewProps) {
  useTextsVersion();
  const { testID, type, days, loading, failed, refreshing, onRefresh, onPress } = props;
  const { zoneOf, timeFormat } = props;
  const { branches, barcode, browseText, change, closeDialog, changeBranch } = props;
  // Counts the studio list, not the member's own studios, so the rows show studio names as soon as
  // that list has two entries.
  const isMultiBranch = branches.length > 1;
  const isWaitlist = type === 'WAITING';
  const isPast = type === '';
  const empty = emptyTexts(type);

  // The FlatList redraws its items when this function changes, so the dependency list must name
  // each value the rows use. A missing one would leave old rows on screen.
  const renderItem = useCallback(
    ({ item }: { item: BookingDayGroup }) => (
      <BookingDayList
        day={item}
        onPress={onPress}
        zoneOf={zoneOf}
        timeFormat={timeFormat}
        branches={branches}
        isMultiBranch={isMultiBranch}
        isWaitlist={isWaitlist}
        isPast={isPast}
      />
    ),
    [onPress, zoneOf, timeFormat, branches, isMultiBranch, isWaitlist, isPast],
  );

  // The extras depend on each other's conditions: the empty panel needs no days, no load and no
  // failure, so it does not flash up before the first answer or beside the error. The barcode
  // button needs at least one day. It stands last inside TabPage because its circle has to paint
  // over the list, while the dialog sits outside the page. The dialog's content is built only
  // while change is set.
  return (
    <ScreenContainer handleBack="reset" style={styles.screen} testID={testID}>
      <TabPage style={styles.screen}>
        <ListFailed
          failed={failed}
          keepsList={days.length > 0}
          retry={onRefresh}
          title={getText('BOOKINGS_NOT_LOADED')}
        />
        <FlatList
          data={days}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={days.length === 0 ? styles.listEmpty : styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        />
        {days.length === 0 && !loading && !failed ? (
          <EmptyScreen
            icon={empty.icon}
            title={getText(empty.title)}
            subtitle={getText(empty.subtitle)}
            buttonText={browseText}
            action={goToClasses}
          />
        ) : null}
        {days.length > 0 && barcode ? <BarcodeButton barcode={barcode} /> : null}
      </TabPage>
      <BottomDialog
        visible={change !== null}
        height={DIALOG_HEIGHT}
        label={getText('CHANGE_LOCATION')}
        onDismiss={closeDialog}
        testID="studioChangeDialog"
      >
        {change ? (
          <BranchChangeDialog
            branch={change.branch}
            type={change.type}
            closeDialog={closeDialog}
            changeBranch={changeBranch}
          />
        ) : null}
      </BottomDialog>
    </ScreenContainer>
  );
});
