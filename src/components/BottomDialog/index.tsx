// A dialog pinned to the bottom edge over the screen that hosts it: it slides in when shown and
// is gone when hidden; a tap beside it dismisses it.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { USE_NATIVE_DRIVER } from '@/components/ModalStack/animation';
import { getText } from '@/i18n';

export const SLIDE_MS = 300;

export interface BottomDialogProps {
  visible: boolean;
  /** Its height; the window's height when absent. */
  height?: number;
  /** What assistive technology names the dialog. */
  label: string;
  onDismiss: () => void;
  testID?: string;
  children?: ReactNode;
}

function SlidingPanel({
  height,
  label,
  onDismiss,
  testID,
  children,
}: Omit<BottomDialogProps, 'visible'> & { height: number }) {
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 1,
      duration: SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [slide]);
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.layer]}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onDismiss}
        accessibilityLabel={getText('CLOSE')}
        role="button"
      />
      <Animated.View
        aria-modal
        role="dialog"
        aria-label={label}
        testID={testID}
        style={[styles.panel, { height, transform: [{ translateY }] }]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

export function BottomDialog({ visible, height, ...rest }: BottomDialogProps) {
  const window = useFrameSize();
  if (!visible) return null;
  return <SlidingPanel height={height ?? window.height} {...rest} />;
}

const styles = StyleSheet.create({
  layer: { zIndex: 1000 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
});
