// The round status icon of a row. A row places two: the left slot takes every status but a
// confirmed place, the right slot only that one's check.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { statusIconEntry, type BookingStatusProps } from './statusRules';

export interface BookingStatusIconProps extends BookingStatusProps {
  /** The slot this instance fills: false the left, true the right. */
  isBooked?: boolean;
}

function BookingStatusIconView({ isBooked = false, ...status }: BookingStatusIconProps) {
  const entry = statusIconEntry(status);
  if (entry.booked !== isBooked) return null;
  return (
    <View style={[styles.disc, { backgroundColor: entry.discColor || undefined }]}>
      <Icon name={entry.icon} size={20} color={entry.iconColor} style={styles.glyph} />
    </View>
  );
}

export const BookingStatusIcon = memo(BookingStatusIconView);

const styles = StyleSheet.create({
  disc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { lineHeight: 32, textAlign: 'center' },
});
