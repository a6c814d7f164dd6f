// The caption under the logo, upper-cased, moving with the keyboard.
import { Animated, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { along, type KeyboardLayout } from './useKeyboardLayout';
import type { Span } from './layout';

export interface FinderCaptionProps {
  text: string;
  color: string;
  top: Span;
  progress: KeyboardLayout['progress'];
  testID: string;
}

export function FinderCaption({ text, color, top, progress, testID }: FinderCaptionProps) {
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.box, { transform: [{ translateY: along(progress, top) }] }]}
    >
      <Text bold testID={testID} style={[styles.caption, { color }]}>
        {text.toUpperCase()}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 17, right: 17, alignItems: 'center' },
  caption: { fontSize: 12, letterSpacing: 2, paddingTop: 20, textAlign: 'center' },
});
