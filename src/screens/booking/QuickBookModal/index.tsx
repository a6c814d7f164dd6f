// The quick-book sheet: the cart pane (or, for a held place, the cancel pane) with the success
// pane over it, mounted from the start and cross-faded in once the request has succeeded.
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { isRecord } from '@/lib/guards';
import { StatusPageContainer } from '@/screens/booking/StatusPageNew';
import { CartModal } from '@/screens/checkout/CartModal';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { hideAllModal, type ModalContentProps } from '@/state/overlays/modal';
import { BookingCancelledPane, QuickBookCancelPane } from './panes';

export const CROSS_FADE_MS = 1400;
/** After a cancellation every sheet closes this long after the success. */
export const CANCELLED_CLOSE_MS = 1500;
const EASING = Easing.bezier(0.19, 1, 0.22, 1);

function callback(record: Record<string, unknown>, key: string): (() => void) | undefined {
  const value = record[key];
  return typeof value === 'function' ? (value as () => void) : undefined;
}

export function QuickBookModal({ params }: Partial<ModalContentProps>) {
  const dispatch = useAppDispatch();
  const success = useAppSelector((state) => state.cart.isQuickBookSuccess === true);
  const isBooked = useAppSelector((state) => state.cart.isBooked === true);
  const item = isRecord(params?.item) ? params.item : {};
  const cancelAction = callback(item, 'cancelAction');
  const quickBookSeeDetails = callback(item, 'quickBookSeeDetails');
  // A held place never falls back to the booking form, even without its cancellation.
  const [cancelForm] = useState(() => cancelAction !== undefined || isBooked);

  // The step follows the first success and never goes back.
  const [step, setStep] = useState<0 | 1>(success ? 1 : 0);
  if (success && step === 0) setStep(1);

  const [progress] = useState(() => new Animated.Value(success ? 1 : 0));

  useEffect(() => {
    setStatusBarStyle('light');
  });

  useEffect(() => {
    if (step !== 1) return undefined;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: CROSS_FADE_MS,
      easing: EASING,
      useNativeDriver: false,
    });
    run.start();
    const timer = cancelForm
      ? setTimeout(() => dispatch(hideAllModal()), CANCELLED_CLOSE_MS)
      : undefined;
    return () => {
      run.stop();
      if (timer) clearTimeout(timer);
    };
  }, [step, cancelForm, dispatch, progress]);

  const first = {
    opacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0, 0] }),
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, -50] }) },
    ],
  };
  const second = {
    opacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 1] }),
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [100, 0] }) },
    ],
  };

  return (
    <Animated.View style={styles.sheet} testID="QuickBookModal">
      <Animated.View
        style={[step === 0 ? styles.active : styles.over, first]}
        pointerEvents={step === 0 ? 'auto' : 'none'}
        testID="QuickBookModal-first"
        aria-hidden={step !== 0}
      >
        {cancelForm ? (
          <QuickBookCancelPane
            cancelAction={cancelAction}
            quickBookSeeDetails={quickBookSeeDetails}
          />
        ) : (
          <CartModal params={params} />
        )}
      </Animated.View>
      <Animated.View
        style={[step === 1 ? styles.active : styles.over, second]}
        pointerEvents={step === 1 ? 'auto' : 'none'}
        testID="QuickBookModal-success"
        aria-hidden={step !== 1}
      >
        {cancelForm ? <BookingCancelledPane /> : <StatusPageContainer isModal />}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  // The pane in use is laid out, so that the sheet grows with it; the other lies over it.
  active: { flexGrow: 1 },
  over: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
