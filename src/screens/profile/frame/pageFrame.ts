// In a browser a stack card grows with its content, so a page taller than the window would push
// its pinned footer out of view and never scroll its own scroll view: there the screen fills
// the card instead, and its scroll view scrolls.
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export const PAGE_FRAME: StyleProp<ViewStyle> =
  Platform.OS === 'web' ? StyleSheet.absoluteFill : undefined;
