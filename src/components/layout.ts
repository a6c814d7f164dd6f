// Layout constants shared by headers, tab bars and screens. A browser has no status bar of the
// app's own and no home indicator, so the web build keeps no space for either.
import { Platform, StatusBar } from 'react-native';

import { isIphoneX } from '@/state/core/formatters';

function statusBarHeight(): number {
  if (Platform.OS === 'ios') return isIphoneX() ? 42 : 18;
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  return 0;
}

function bottomSafeArea(): number {
  if (Platform.OS === 'ios') return isIphoneX() ? 36 : 0;
  if (Platform.OS === 'android') return 36;
  return 0;
}

export const STATUS_BAR_HEIGHT = statusBarHeight();
export const HEADER_HEIGHT = 48;
export const SCHEDULE_HEADER_HEIGHT = 54;
export const BOTTOM_SAFE_AREA = bottomSafeArea();

/** The switched-account bar, shown while a guardian acts for a child. */
export const USER_STATUS_HEIGHT =
  Platform.OS === 'ios' ? (isIphoneX() ? 92 : 68) : 50 + STATUS_BAR_HEIGHT;
