// In place of a list whose last request failed: what went wrong, and a retry. Distinct from a
// list that came back empty, which says there is nothing to show.
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { LARGE_BOLD_SIZE, Text } from '@/components/Text';
import { getText } from '@/i18n';
import { textColorOn } from '@/state/theme/ColorUtils';
import { connectivity } from '@/platform/connectivity';

export interface LoadFailedProps {
  title: string;
  message: string;
  onRetry(): void;
  /** Icon, title and message. */
  color: string;
  buttonColor: string;
  buttonTextColor?: string;
  testID?: string;
  retryTestID?: string;
  style?: StyleProp<ViewStyle>;
}

export function LoadFailed({
  title,
  message,
  onRetry,
  color,
  buttonColor,
  // The caption is large bold text: white unless it does not read on the fill.
  buttonTextColor = textColorOn(buttonColor),
  testID,
  retryTestID,
  style,
}: LoadFailedProps) {
  return (
    <View style={[styles.panel, style]} testID={testID}>
      <Icon name="wifi-strength-alert-outline" size={30} color={color} />
      <Text bold style={[styles.title, { color }]}>
        {title}
      </Text>
      <Text style={[styles.message, { color }]}>{message}</Text>
      <DebouncedTouchable
        testID={retryTestID}
        onPress={onRetry}
        style={[styles.button, { backgroundColor: buttonColor }]}
      >
        <Text bold style={[styles.buttonText, { color: buttonTextColor }]}>
          {getText('TRY_AGAIN')}
        </Text>
      </DebouncedTouchable>
    </View>
  );
}

/**
 * Asks again, once per return of the connection, while the last request failed. `failed` and
 * `retry` are read when the event comes, so the listener is not renewed on every redraw.
 */
export function useRetryOnReconnect(failed: boolean, retry: () => void): void {
  const latest = useRef({ failed, retry });
  useEffect(() => {
    latest.current = { failed, retry };
  });
  useEffect(
    () =>
      connectivity.onConnectivityChange((connected) => {
        if (connected && latest.current.failed) latest.current.retry();
      }),
    [],
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingTop: 10 },
  title: { fontSize: 20, marginTop: 16, textAlign: 'center' },
  message: { fontSize: 16, marginTop: 8, textAlign: 'center' },
  button: {
    marginTop: 24,
    height: 44,
    alignSelf: 'stretch',
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Large text: its colour is chosen on the studio's fill at 3.
  buttonText: { fontSize: LARGE_BOLD_SIZE },
});
