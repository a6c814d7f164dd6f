// The booking confirmation: on route `StatusPageNew` after a booking from the cart, and as the
// success pane of the quick-book sheet, where its params come from the cart. It shares the
// booking and saves it into a device calendar.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ScreenContainer } from '@/components/ScreenContainer';
import { NavigationService } from '@/routing/NavigationService';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { dialogs } from '@/platform/dialogs';
import { shareService } from '@/platform/share';
import { addToDeviceCalendar } from '@/screens/booking/addToDeviceCalendar';
import { trackException } from '@/state/core/analytics';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { hideModal, showModal } from '@/state/overlays/modal';
import { checkBookings } from '@/state/rating/rating';
import type { RootState } from '@/state/core/rootReducer';
import { getContrastingColors } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';
import { CalendarNotRecognised } from './CalendarNotRecognised';
import {
  derive,
  getParams,
  pageColor,
  readConfirmationParams,
  shareLink,
  shareMessage,
  type ConfirmationParams,
} from './confirmationRules';
import { StatusPageView } from './StatusPageView';

/**
 * Action type dispatched once a share has gone through; a failed share does not send it.
 */
export const TELL_A_FRIEND = 'TELL_A_FRIEND';

/** The largest id an Android calendar entry can be saved under. */
const ANDROID_CALENDAR_ID_LIMIT = 2147483647;

/**
 * A `catch` can receive something other than an Error, so such values are turned into text instead
 * of being read for a `message`.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

interface ConfirmationProps {
  isModal: boolean;
  params: ConfirmationParams;
  onClose: () => void;
}

/**
 * Body shared by the route and the quick-book sheet. The two wrappers differ in where `params`
 * come from and in what `onClose` does; sharing and calendar saving live here.
 */
function Confirmation({ isModal, params, onClose }: ConfirmationProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const user = useAppSelector((state) => state.user);
  const derived = derive(params, user);
  const [addedToCalendar, setAddedToCalendar] = useState(false);
  const mounted = useRef(true);
  // A ref, not state, because it changes at once: a second tap that lands before the next render
  // already sees it.
  const saving = useRef(false);
  useEffect(() => {
    // Set again on each run of the effect, since the cleanup leaves it false and the ref outlives
    // an effect that is run anew.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const button = getContrastingColors(colors.accent, colors.background, colors.text);

  // The success action comes after the awaited share. On an error the exception is tracked, its
  // text is shown in a dialog and the early return skips the action.
  const onShare = async () => {
    const link = shareLink(derived.branchId, params.modelId, derived.timestampStart);
    try {
      await shareService.share({
        message: shareMessage(params.title, params.from, derived.shownDay, link),
      });
    } catch (error) {
      trackException(`Tell a friend crash: ${messageOf(error)}`);
      dialogs.showDialog('', messageOf(error), []);
      return;
    }
    dispatch({ type: TELL_A_FRIEND });
  };

  const onAddToCalendar = async () => {
    // Stops a second entry both while a save is under way and after one has succeeded.
    if (saving.current || addedToCalendar) return;
    saving.current = true;
    // Derived afresh from the store, so the entry uses the branch as it is at the tap and not as
    // it was at the last render.
    const current = derive(params, store.getState().user);
    // Without readable times `entry` is undefined, and handling that is left to
    // `addToDeviceCalendar`. Otherwise the spread supplies `startDate` and `endDate`.
    const outcome = await addToDeviceCalendar({
      dispatch,
      reportListFailure: true,
      entry: current.entryTimes && {
        title: params.title,
        location: current.location,
        notes: params.description,
        description: params.description,
        ...current.entryTimes,
        calendar: ['Calendar'],
        alarm: [{ date: -1 }],
      },
      // Android ids up to 2147483647 pass, while 2147483648 is refused and explained in a modal.
      // An id that is not numeric becomes NaN, for which the comparison is false, so it is
      // accepted.
      accepts: (calendar) => {
        if (Platform.OS !== 'android' || !(Number(calendar.id) > ANDROID_CALENDAR_ID_LIMIT)) {
          return true;
        }
        dispatch(showModal({ renderFunction: () => <CalendarNotRecognised />, height: 150 }));
        return false;
      },
    });
    saving.current = false;
    // Saving may outlast the page, so the state is touched only while it is still mounted. Any
    // outcome but 'saved' leaves the button usable for another try.
    if (outcome === 'saved' && mounted.current) setAddedToCalendar(true);
  };

  return (
    <StatusPageView
      isModal={isModal}
      params={params}
      shownDay={derived.shownDay}
      buttonColor={button.backgroundColor}
      buttonTextColor={button.textColor}
      pageColor={pageColor(colors.accent, colors.background, colors.text)}
      addedToCalendar={addedToCalendar}
      onShare={() => void onShare()}
      onAddToCalendar={() => void onAddToCalendar()}
      onClose={onClose}
    />
  );
}

export function StatusPageNewScreen({ route }: RootStackScreenProps<'StatusPageNew'>) {
  const dispatch = useAppDispatch();
  const actingForChild = useAppSelector((state) => !!state.user.parentId);
  const params = readConfirmationParams(route.params);
  // Back and the bottom button share one handler; this ref lets only the first of several quick
  // presses reset the navigation.
  const left = useRef(false);
  // Every way out leads to the schedule, never back to the screen before the booking.
  const bookAnother = () => {
    if (left.current) return;
    left.current = true;
    dispatch(checkBookings());
    // The stack is replaced by a single `Container` route opened on `Schedule`, so no booking
    // screen remains underneath to go back to.
    NavigationService.reset({
      index: 0,
      key: null,
      actions: [{ routeName: 'Container', action: { routeName: 'Schedule' } }],
    });
  };
  return (
    <ScreenContainer testID="StatusPageScreen" customBackFnc={bookAnother} style={styles.frame}>
      <StatusBar style={actingForChild ? 'light' : 'dark'} />
      <Confirmation isModal={false} params={params} onClose={bookAnother} />
    </ScreenContainer>
  );
}

/** The confirmation inside the quick-book sheet, drawn from the cart. */
export function StatusPageContainer({ isModal }: { isModal: true }) {
  const dispatch = useAppDispatch();
  // All hooks run before the early return for an empty cart, because React needs the same hooks in
  // the same order on every render.
  const cartId = useAppSelector((state) => state.cart.id);
  const cart = useAppSelector((state) => state.cart);
  const user = useAppSelector((state) => state.user);
  // A day read back from the item's text takes the year nearest the day the pane opened.
  const [openedAt] = useState(() => Date.now());
  // The cart is reset while the sheet closes: nothing is left to show.
  if (cartId === '') return <View style={styles.empty} testID="StatusPageContainer-empty" />;
  // `openedAt` stays fixed for the life of the pane, so a later render cannot pick another year
  // for the same text.
  const params = getParams({ cart, user }, openedAt);
  // Refreshes the bookings check as the route does, but closes the sheet and leaves the navigation
  // stack alone.
  const onCloseModal = () => {
    dispatch(checkBookings());
    dispatch(hideModal(1));
  };
  return (
    <View style={styles.frame} testID="StatusPageContainer">
      <Confirmation isModal={isModal} params={params} onClose={onCloseModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  empty: { flex: 1 },
});
