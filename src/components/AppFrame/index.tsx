// What the app draws in. On the phones, the whole window. In a browser, a phone-width column
// centred on a neutral backdrop, so that a wide window does not stretch the screens; every overlay
// (sheets, alerts, dialogs, floating buttons) is drawn inside the column, never over the window.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLUMN_BACKDROP } from '@/platform/frameColumn';
import { FRAME_MAX_WIDTH } from '@/platform/frameSize';

export function AppFrame({ children }: { children: ReactNode }) {
  if (FRAME_MAX_WIDTH === undefined) return <View style={styles.app}>{children}</View>;
  return (
    <View style={styles.backdrop}>
      <View style={[styles.app, styles.column, { maxWidth: FRAME_MAX_WIDTH }]} testID="app-frame">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Behind the app itself, seen round its edges while a sheet shrinks it.
  app: { flex: 1, backgroundColor: '#111' },
  backdrop: { flex: 1, backgroundColor: COLUMN_BACKDROP, alignItems: 'center' },
  // Clipped, so that pages laid beside the shown one (the day pages) and sheets sliding in stay
  // out of sight.
  column: { width: '100%', overflow: 'hidden' },
});
