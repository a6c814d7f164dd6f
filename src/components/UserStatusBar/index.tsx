// The switched-account bar: while a guardian acts for a child it names the account in use above
// every screen and offers Stop, which returns to the guardian once the bar has closed.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StatusBar, TouchableOpacity, View } from 'react-native';

import { getFrameSize } from '@/platform/frameSize';
import { USER_STATUS_HEIGHT } from '@/components/layout';
import { motionMs } from '@/components/ModalStack/animation';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { findText, getText } from '@/i18n';
import { filledTextOf } from '@/lib/guards';
import { dialogs } from '@/platform/dialogs';
import { stopSwitchAccount } from '@/state/account/account';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { getContrastingColors, SMALL_TEXT_MINIMUM, textColorOn } from '@/state/theme/ColorUtils';
import { isIphoneX } from '@/state/core/formatters';
import { UserStatusBarStyles as styles } from './styles';

export { USER_STATUS_HEIGHT } from '@/components/layout';
export { UserStatusBarStyles } from './styles';

export const SLIDE_MS = 500;

const STOP_TOUCH = { top: 15, bottom: 15, left: 30, right: 10 };

/** Where the row starts below the bar's top. */
export function rowTop(windowHeight: number, notched = isIphoneX()): number {
  if (notched) return 28;
  return windowHeight > 600 ? 18 : 0;
}

// Fixed at start-up, as the bar's height is.
const ROW_TOP = rowTop(getFrameSize().height);

/** Slides the bar's height; `done` runs only when the slide was not taken over by another. */
function slide(height: Animated.Value, to: number, done?: () => void) {
  Animated.timing(height, {
    toValue: to,
    duration: motionMs(SLIDE_MS),
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: false,
  }).start(({ finished }) => {
    if (finished) done?.();
  });
}

export function UserStatusBar() {
  const dispatch = useAppDispatch();
  const parentId = useAppSelector((state) => filledTextOf(state.user.parentId) ?? '');
  const parentToken = useAppSelector((state) => state.user.parentToken);
  const name = useAppSelector((state) => filledTextOf(state.user.user.name) ?? '');
  const colours = useBranchColors();
  const [height] = useState(() => new Animated.Value(0));
  const slid = useRef(false);

  // Any change of what the bar shows opens it again while a child is acted for, which also
  // takes over a closing started by Stop. Mounted closed with no child, it has nothing to move.
  useEffect(() => {
    if (!slid.current && !parentId) return;
    slid.current = true;
    slide(height, parentId ? USER_STATUS_HEIGHT : 0);
  }, [height, parentId, parentToken, name]);

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
  }, []);

  const stop = () => {
    const guardianId = parentId;
    const guardianToken = parentToken;
    dialogs.showActionSheet(getText('STOP_SWITCH_BACK_TITLE'), '', [
      { text: getText('STOP_CANCEL'), style: 'cancel' },
      {
        text: getText('STOP_SWITCH_BACK'),
        style: 'destructive',
        // The switch back waits for the bar to close; a change meanwhile reopens it instead.
        onPress: () =>
          slide(height, 0, () => void dispatch(stopSwitchAccount(guardianId, guardianToken))),
      },
    ]);
  };

  const bar = getContrastingColors(colours.accentColor, colours.backgroundColor, colours.textColor);
  // The bar's texts are small: read against its fill at 4.5.
  const textStyle = [
    styles.statusText,
    { color: textColorOn(bar.backgroundColor, SMALL_TEXT_MINIMUM) },
  ];

  return (
    <Animated.View
      testID="userStatusBar"
      accessibilityElementsHidden={!parentId}
      aria-hidden={!parentId}
      importantForAccessibility={parentId ? 'auto' : 'no-hide-descendants'}
      style={[
        styles.main,
        { height, opacity: parentId ? 1 : 0, backgroundColor: bar.backgroundColor },
      ]}
    >
      <View style={[styles.statusTextContainer, { marginTop: ROW_TOP }]}>
        <View style={styles.bothContainer}>
          <Text style={textStyle}>{getText('USING_AS')}</Text>
          <View style={styles.placeholderContainer}>
            <Text
              bold
              numberOfLines={1}
              ellipsizeMode="tail"
              style={textStyle}
              testID="userStatusBarName"
            >
              {name || (findText('CHILD_NAME_ACCOUNT') ?? '')}
            </Text>
          </View>
        </View>
        {parentId ? (
          <TouchableOpacity
            testID="userStatusBarStop"
            accessibilityRole="button"
            hitSlop={STOP_TOUCH}
            onPress={stop}
          >
            <Text bold style={textStyle}>
              {getText('STOP')}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </Animated.View>
  );
}
