// The frame of every screen, and the page's main landmark. While its screen has focus it owns
// the back button (the browser's Back on the web).
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getBuildSettings } from '@/config/buildSettings';
import { NavigationService } from '@/routing/NavigationService';
import { backButton } from '@/platform/backButton';
import { hideMessage } from '@/state/overlays/alert';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { backOutcome, type BackRuleInput, type HandleBack, type ResetTarget } from './backRules';
import { focusScreenHeading } from './screenFocus';

export type { HandleBack, ResetTarget } from './backRules';

export interface ScreenContainerProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  handleBack?: HandleBack;
  resetTo?: ResetTarget;
  isLogin?: boolean;
  customBackFnc?: () => void;
  children?: ReactNode;
}

export function ScreenContainer({
  testID,
  style,
  handleBack,
  resetTo,
  isLogin,
  customBackFnc,
  children,
}: ScreenContainerProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const alertVisible = useAppSelector((state) => state.alert.visible);

  // The handler is registered once per focus; it reads the latest props at the press.
  const latest = useRef<Omit<BackRuleInput, 'logo'>>({ alertVisible });
  useEffect(() => {
    latest.current = { alertVisible, isLogin, customBackFnc, handleBack, resetTo };
  });

  useEffect(() => {
    const onBackPress = (): boolean => {
      const input = latest.current;
      const outcome = backOutcome({ ...input, logo: getBuildSettings().logo });
      switch (outcome.kind) {
        case 'hideAlert':
          dispatch(hideMessage());
          return true;
        case 'exitApp':
          backButton.exitApp();
          return true;
        case 'custom':
          input.customBackFnc?.();
          return true;
        case 'back':
          NavigationService.back();
          return true;
        case 'reset':
          NavigationService.reset(outcome.request);
          return true;
        case 'notConsumed':
          return false;
      }
    };
    let remove: (() => void) | undefined;
    const register = () => {
      remove?.();
      remove = backButton.addHandler(onBackPress);
    };
    const unregister = () => {
      remove?.();
      remove = undefined;
    };
    if (navigation.isFocused()) register();
    const offFocus = navigation.addListener('focus', register);
    const offBlur = navigation.addListener('blur', unregister);
    return () => {
      offFocus();
      offBlur();
      unregister();
    };
  }, [navigation, dispatch]);

  // In the browser a screen that comes into view takes the keyboard's focus on its heading, so
  // that Tab goes on from the top of the new screen rather than from the page's start.
  const frame = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onFocus = () => {
      clearTimeout(timer);
      timer = setTimeout(() => focusScreenHeading(frame.current), 0);
    };
    if (navigation.isFocused()) onFocus();
    const off = navigation.addListener('focus', onFocus);
    return () => {
      off();
      clearTimeout(timer);
    };
  }, [navigation]);

  return (
    <View ref={frame} role="main" style={[styles.frame, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff' },
});
