// A banner at the top of the window while the device reports no network connection. It only
// informs: requests made meanwhile fail and are reported as usual.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { connectivity } from '@/platform/connectivity';
import { STATUS_BAR_HEIGHT } from '@/components/layout';
import { Text } from '@/components/Text';

// Fixed English: the banner must read even when no dictionary could be loaded.
export const OFFLINE_TEXT = 'No Internet Connection';

export function OfflineNotice() {
  // Starts connected and follows the platform's events; the current state is not asked for.
  const [connected, setConnected] = useState(true);
  useEffect(() => connectivity.onConnectivityChange(setConnected), []);

  if (connected) return null;
  return (
    <View style={styles.banner} testID="OfflineNotice">
      <View style={styles.badge}>
        <Icon name="wifi-strength-alert-outline" size={16} color="#fff" />
      </View>
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 45 + STATUS_BAR_HEIGHT,
    paddingTop: STATUS_BAR_HEIGHT,
    paddingHorizontal: 16,
    backgroundColor: '#330F2E',
    flexDirection: 'row',
    alignItems: 'center',
    // Above the sheets and the rate prompt, which are mounted after it.
    zIndex: 1000,
    elevation: 1000,
  },
  badge: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: '#5B3F57',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: 14, marginLeft: 12 },
});
