// One notification: a bell, the message, its action text when it has one, and how long ago it
// was sent. For reading only: neither the row nor the action line responds to taps.
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { withBranchColors, type BranchColorProps } from '@/components/theme/withBranchColors';
import type { Notification } from '@/state/texts/models';
import { formatNotificationTime } from '@/state/account/notifications';
import { getContrastColor, hexToRGB } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';

export function NotificationActionLine({ action }: { action: string }) {
  // The theme's text colour is made for the studio's background, which may be dark: on this
  // white row it could vanish, so the first of text and background readable on white is taken.
  const color = getContrastColor(colors.text, '#fff', colors.background);
  return (
    <View style={styles.action} testID="NotificationActionLine">
      <Text bold style={[styles.actionText, { color }]}>
        {action}
      </Text>
      <Icon name="arrow-right-bold" size={10} color={colors.accent} />
    </View>
  );
}

export interface NotificationRowProps extends Partial<BranchColorProps> {
  notification: Notification;
  timezone: string;
}

function NotificationRowView({
  notification,
  timezone,
  accentColor = '#000000',
  backgroundColor,
  textColor,
}: NotificationRowProps) {
  const bell = getContrastColor(accentColor, '#fff', backgroundColor, textColor);
  const [now] = useState(() => Date.now());
  const action = typeof notification.action === 'string' ? notification.action : '';
  return (
    <View style={styles.row} testID={`notification-${notification._id}`}>
      <Icon name="bell-outline" size={26} color={hexToRGB(bell, 0.8) || bell} />
      <View style={styles.column}>
        <Text style={styles.message}>
          {typeof notification.message === 'string' ? notification.message : ''}
        </Text>
        {action ? <NotificationActionLine action={action} /> : null}
        <Text style={styles.time}>
          {formatNotificationTime(notification.created, now, timezone)}
        </Text>
      </View>
    </View>
  );
}

// Memoised: the time is worked out when the row is drawn and not refreshed while it stays.
export const NotificationRow = withBranchColors(memo(NotificationRowView));

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 17,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#1a1a1a0a',
  },
  column: { flex: 1, marginLeft: 17 },
  message: { fontSize: 14, lineHeight: 16, color: '#1a1a1a' },
  action: { flexDirection: 'row', alignItems: 'center', marginTop: 17 },
  actionText: { fontSize: 14, marginRight: 5 },
  time: { fontSize: 10, marginTop: 16, color: 'rgba(26, 26, 26, 0.8)' },
});
