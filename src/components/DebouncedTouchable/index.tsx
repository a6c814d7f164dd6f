// The shared touchable: one press per second, so a double tap does not book, pay or navigate
// twice. Handlers are called without the press event. It is a button to assistive technology
// unless told otherwise, named by its text or by `accessibilityLabel` when it shows none.
import { memo, useCallback, useRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type AccessibilityRole,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const DEBOUNCE_MS = 1000;

// Dimming is a style of the pressed state rather than an animated node per area: lists hold
// hundreds of these.
const dimmed = StyleSheet.create({ pressed: { opacity: 0.2 } }).pressed;

/** The states announced besides `disabled`, which the prop of that name announces. */
export interface TouchableState {
  selected?: boolean;
  checked?: boolean;
  expanded?: boolean;
}

export interface DebouncedTouchableProps {
  onPress?: () => void;
  /** No visual feedback; otherwise the area dims while pressed. */
  noFeedback?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The name for an area without text, such as an icon. */
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: TouchableState;
  /** The keyboard's focus arrived (the web). */
  onFocus?: () => void;
  children?: ReactNode;
}

function DebouncedTouchableView({
  onPress,
  noFeedback,
  disabled,
  style,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  onFocus,
  children,
}: DebouncedTouchableProps) {
  // When the last press passed, read at the press itself: two presses before the next redraw
  // must not both pass. A time, not a state, so a press redraws nothing and no timer runs.
  const lastPress = useRef<number | null>(null);

  const handlePress = useCallback(() => {
    const now = Date.now();
    const last = lastPress.current;
    // A clock set back lets the press through rather than holding every press until it catches up.
    if (last !== null && now >= last && now - last < DEBOUNCE_MS) return;
    lastPress.current = now;
    onPress?.();
  }, [onPress]);

  const pressedStyle = useCallback(
    ({ pressed }: PressableStateCallbackType) => (pressed && !noFeedback ? [style, dimmed] : style),
    [style, noFeedback],
  );

  return (
    <Pressable
      disabled={disabled}
      onPress={handlePress}
      style={pressedStyle}
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      // The aria states reach both the phones' accessibility state and the browser.
      aria-selected={accessibilityState?.selected}
      aria-checked={accessibilityState?.checked}
      aria-expanded={accessibilityState?.expanded}
      onFocus={onFocus}
    >
      {children}
    </Pressable>
  );
}

export const DebouncedTouchable = memo(DebouncedTouchableView);
