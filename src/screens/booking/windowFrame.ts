// On the web the stack lets a tall page grow past the window and the page itself scroll. These
// screens scroll their own column under fixed headers and a floating button, so their frame
// lies over the card instead: out of the flow, it cannot stretch the page.
import { Platform, type ViewStyle } from 'react-native';

export const WINDOW_FRAME: ViewStyle | undefined =
  Platform.OS === 'web'
    ? { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }
    : undefined;
