// Shows and hides its children with a fade and a slight zoom: hiding fades them out before
// removing them, showing mounts them only once the fade-in is over.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/ModalStack/animation';

export const VISIBILITY_MS = 300;

export interface AnimatedVisibilityProps {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function AnimatedVisibility({ visible, style, children }: AnimatedVisibilityProps) {
  const [shown, setShown] = useState(visible);
  const [level] = useState(() => new Animated.Value(visible ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(level, {
      toValue: visible ? 1 : 0,
      duration: VISIBILITY_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished) setShown(visible);
    });
    return () => animation.stop();
  }, [visible, level]);

  return (
    <Animated.View
      style={[
        style,
        {
          opacity: level,
          transform: [{ scale: level.interpolate({ inputRange: [0, 1], outputRange: [1.1, 1] }) }],
        },
      ]}
    >
      {shown ? children : null}
    </Animated.View>
  );
}
