// The shell's animation curve and driver choice, shared by the sheets and the backdrop.
import { Easing, Platform } from 'react-native';

export const SHELL_EASING = Easing.bezier(0.19, 1, 0.22, 1);
// Browsers have no native driver; Animated runs there on the JS side.
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export const SHEET_SLIDE_MS = 350;
export const BACKDROP_FADE_MS = 300;
