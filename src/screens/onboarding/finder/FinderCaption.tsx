// The caption under the logo, upper-cased, moving with the keyboard.
import { Animated, StyleSheet } from 'react-native';

import { ScreenTitle } from '@/components/ScreenTitle';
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
      {/* The screen's heading: a finder has no other title. Drawn upper-cased, read as written. */}
      <ScreenTitle text={text} testID={testID} style={[styles.caption, { color }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 17, right: 17, alignItems: 'center' },
  caption: {
    fontSize: 12,
    letterSpacing: 2,
    paddingTop: 20,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
});
