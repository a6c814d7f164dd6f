// The shared touchable: one press per second, so a double tap does not book, pay or navigate
// twice. Handlers are called without the press event.
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export const DEBOUNCE_MS = 1000;

export interface DebouncedTouchableProps {
  onPress?: () => void;
  /** No visual feedback; otherwise the area dims while pressed. */
  noFeedback?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

function DebouncedTouchableView({
  onPress,
  noFeedback,
  disabled,
  style,
  testID,
  children,
}: DebouncedTouchableProps) {
  const [active, setActive] = useState(true);
  // Read at the press itself: two presses before the next redraw must not both pass.
  const activeRef = useRef(true);

  useEffect(() => {
    if (active) return undefined;
    const timer = setTimeout(() => {
      activeRef.current = true;
      setActive(true);
    }, DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [active]);

  const handlePress = useCallback(() => {
    if (!activeRef.current) return;
    activeRef.current = false;
    setActive(false);
    onPress?.();
  }, [onPress]);

  return (
    <TouchableOpacity
      activeOpacity={noFeedback ? 1 : 0.2}
      disabled={disabled}
      onPress={handlePress}
      style={style}
      testID={testID}
      accessibilityRole="button"
    >
      {children}
    </TouchableOpacity>
  );
}

export const DebouncedTouchable = memo(DebouncedTouchableView);
