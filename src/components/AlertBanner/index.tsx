// The one place for short messages over any screen, docked at the top so that it never covers
// the bottom controls (tab bar, a sheet's book button, a floating submit) a member would use to
// try again. It pushes the app down rather than lying over it, so that no field or control at
// the top is hidden behind it either (on a short or zoomed window that is most of the screen). An error stays until closed; an alert that only informs (a success, a notice)
// closes by itself after a few seconds, and so does a notification of a push that arrives in
// the foreground. An alert always wins over a notification. Taps outside the panel pass through.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Icon } from '@/components/Icon';
import { getText } from '@/i18n';
import { NavigationService } from '@/routing/NavigationService';
import { hideMessage, type AlertState } from '@/state/overlays/alert';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { hideNotification, type NotificationMessage } from '@/state/account/notifications';
import { STATUS_BAR_HEIGHT } from '@/components/layout';
import { SHELL_EASING } from '@/components/ModalStack/animation';
import { Text } from '@/components/Text';
import { getContrastingColors, hexToRGB, readableShade } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';

export const NOTIFICATION_MS = 5000;
/** How long an alert that needs no answer stays. */
export const INFO_MS = 4000;
export const BANNER_SLIDE_MS = 300;

type StoreRecord = AlertState | NotificationMessage;

/** What the banner draws, and the store record it came from. */
interface Shown {
  type: string;
  text: string;
  display: string;
  source: StoreRecord;
}

type Phase = 'closed' | 'open' | 'closing';

function shownOf(record: StoreRecord): Shown {
  const fields = record as Partial<AlertState>;
  return {
    type: typeof fields.type === 'string' ? fields.type : 'alert',
    text: typeof fields.text === 'string' ? fields.text : '',
    display: typeof fields.display === 'string' ? fields.display : '',
    source: record,
  };
}

const isNotification = (shown: Shown) => shown.type === 'notification';

/** An error heading asks to be read and closed; any other (a success, a notice) only informs. */
export function isErrorHeading(display: string): boolean {
  return display === 'ERROR' || display === getText('ERROR');
}

export function AlertBanner() {
  const dispatch = useAppDispatch();
  const alert = useAppSelector((state) => state.alert);
  const notification = useAppSelector((state) => state.notifications.notificationMessage);

  const [shown, setShown] = useState<Shown | null>(null);
  const [phase, setPhaseState] = useState<Phase>('closed');
  const phaseRef = useRef<Phase>('closed');
  const shownRef = useRef<Shown | null>(null);
  // The latest store records and what the rules last asked for; read when a close finishes.
  const latest = useRef({ alert, notification });
  const wanted = useRef<Shown | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [slide] = useState(() => new Animated.Value(0));

  const setPhase = useCallback((next: Phase) => {
    phaseRef.current = next;
    setPhaseState(next);
  }, []);

  const show = useCallback((next: Shown) => {
    shownRef.current = next;
    setShown(next);
  }, []);

  const cancelTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const open = useCallback(
    (next: Shown) => {
      show(next);
      if (phaseRef.current === 'open') return;
      setPhase('open');
      Animated.timing(slide, {
        toValue: 1,
        duration: BANNER_SLIDE_MS,
        easing: SHELL_EASING,
        useNativeDriver: false,
      }).start();
    },
    [setPhase, show, slide],
  );

  const closeFinished = useCallback(() => {
    const closed = shownRef.current;
    setPhase('closed');
    if (!closed) return;
    const current = isNotification(closed) ? latest.current.notification : latest.current.alert;
    if (current === closed.source && closed.source.visible) {
      // Still the message that was closed: clear it, and the store change runs the rules again.
      dispatch(isNotification(closed) ? hideNotification() : hideMessage());
      return;
    }
    // A message arrived while this one slid out; it must not be cleared, only shown.
    if (wanted.current) open(wanted.current);
  }, [dispatch, open, setPhase]);

  const close = useCallback(() => {
    if (phaseRef.current !== 'open') return;
    cancelTimer();
    setPhase('closing');
    Animated.timing(slide, {
      toValue: 0,
      duration: BANNER_SLIDE_MS,
      easing: SHELL_EASING,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) closeFinished();
    });
  }, [cancelTimer, closeFinished, setPhase, slide]);

  // The rules, on every change of either record.
  useEffect(() => {
    latest.current = { alert, notification };
    if (phaseRef.current === 'open' && !alert.visible) close();
    let next: Shown | null = null;
    if (alert.visible) {
      cancelTimer();
      next = shownOf(alert);
      if (!isErrorHeading(next.display)) timer.current = setTimeout(close, INFO_MS);
    } else if (notification.visible) {
      cancelTimer();
      timer.current = setTimeout(close, NOTIFICATION_MS);
      next = shownOf(notification);
    }
    wanted.current = next;
    if (next && phaseRef.current !== 'closing') open(next);
  }, [alert, notification, cancelTimer, close, open]);

  useEffect(() => cancelTimer, [cancelTimer]);

  const [panelHeight, setPanelHeight] = useState(400);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setPanelHeight(event.nativeEvent.layout.height);
  }, []);

  if (phase === 'closed' || !shown) return null;

  const fromTop = isNotification(shown);
  const room = slide.interpolate({ inputRange: [0, 1], outputRange: [0, panelHeight] });
  const openNotifications = () => {
    NavigationService.navigate('Notifications');
    close();
  };

  return (
    <Animated.View style={[styles.room, { height: room }]}>
      <View onLayout={onLayout} style={fromTop ? styles.notificationDock : styles.alertDock}>
        {fromTop ? (
          <NotificationView text={shown.text} onOpen={openNotifications} onClose={close} />
        ) : (
          <AlertView display={shown.display} text={shown.text} onClose={close} />
        )}
      </View>
    </Animated.View>
  );
}

const ALERT_FILL = '#1a1a1a';

/**
 * Success headings in green; every other heading ("ERROR", "Notification", "INFO") in red, each
 * in the shade of it that reads on the dark alert.
 */
export function headingColor(display: string): string {
  return readableShade(
    display === getText('SUCCESS') ? colors.successBg : colors.error,
    ALERT_FILL,
  );
}

function AlertView({
  display,
  text,
  onClose,
}: {
  display: string;
  text: string;
  onClose: () => void;
}) {
  return (
    <View style={styles.alert} testID="AlertBanner-alert" role="alert">
      <View style={styles.alertHeader}>
        <Text
          bold
          style={[styles.heading, { color: headingColor(display) }]}
          testID="AlertBanner-heading"
        >
          {display}
        </Text>
        <Pressable
          onPress={onClose}
          hitSlop={12}
          testID="AlertBanner-close"
          accessibilityRole="button"
          accessibilityLabel={getText('CLOSE')}
        >
          <Icon name="close" size={25} color={colors.grey} />
        </Pressable>
      </View>
      <Text style={styles.alertText} testID="AlertBanner-text">
        {text}
      </Text>
    </View>
  );
}

function NotificationView({
  text,
  onOpen,
  onClose,
}: {
  text: string;
  onOpen: () => void;
  onClose: () => void;
}) {
  const { backgroundColor, textColor } = getContrastingColors(
    colors.accent,
    colors.background,
    colors.text,
  );
  return (
    <View style={[styles.notification, { backgroundColor }]} testID="AlertBanner-notification">
      <Pressable
        onPress={onOpen}
        style={styles.notificationOpen}
        testID="AlertBanner-open"
        accessibilityRole="button"
      >
        <Icon name="bell-ring" size={18} color="#fff" />
        <Text
          style={[styles.notificationText, { color: hexToRGB(textColor, 0.8) || textColor }]}
          testID="AlertBanner-text"
        >
          {text}
        </Text>
      </Pressable>
      <Pressable
        onPress={onClose}
        hitSlop={12}
        testID="AlertBanner-close"
        accessibilityRole="button"
        accessibilityLabel={getText('CLOSE')}
      >
        <Icon name="close" size={18} color={textColor} />
      </Pressable>
    </View>
  );
}

// The room the banner takes above the app grows with its slide (a height: not on the native
// driver); the panel hangs from its foot, so it slides in from above.
const styles = StyleSheet.create({
  room: { overflow: 'hidden', zIndex: 2000, elevation: 2000 },
  alertDock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 8,
  },
  notificationDock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 8,
  },
  alert: {
    backgroundColor: ALERT_FILL,
    paddingHorizontal: 20,
    paddingTop: STATUS_BAR_HEIGHT + 16,
    paddingBottom: 20,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  alertHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  heading: { fontSize: 14, letterSpacing: 0.5 },
  alertText: { color: '#fff', fontSize: 16, lineHeight: 22 },
  notification: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: STATUS_BAR_HEIGHT + 14,
    paddingBottom: 14,
    paddingHorizontal: 16,
  },
  notificationOpen: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  notificationText: { flex: 1, fontSize: 14, lineHeight: 16, marginHorizontal: 12 },
});
