// The status words of a row the member has not booked. The real copy covers the row's
// bottom-right corner; an invisible copy at the end of the name text keeps the name from
// running under it.
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { getText, useTextsVersion } from '@/i18n';
import { hexToRGB } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';
import { branchTimeZone, zoneText } from '@/state/core/time';
import { readableAccent } from './rowColors';
import { statusWordsKey, type BookingStatusProps } from './statusRules';

export interface BookingStatusTextProps extends BookingStatusProps {
  /** The copy that only reserves room in the name text. */
  isFake?: boolean;
}

export const OPENING_DATE_FORMAT = 'ddd D MMM';

function BookingStatusTextView({ isFake = false, ...status }: BookingStatusTextProps) {
  useTextsVersion();
  if (status.statusBooked) return null;
  const key = statusWordsKey(status);
  const date =
    key === 'OPENS'
      ? zoneText(status.openTime, branchTimeZone(status.timezone), OPENING_DATE_FORMAT)
      : '';
  const words = getText(key);
  const field = isFake ? 'transparent' : hexToRGB(readableAccent(), 0.1) || undefined;
  return (
    <Text
      testID={isFake ? 'bookingStatusTextRoom' : 'bookingStatusText'}
      style={[styles.words, isFake ? styles.fake : styles.corner]}
    >
      {isFake ? `  ${words}` : words}
      {key === 'OPENS' ? (
        <>
          {' '}
          <Text bold style={[styles.words, isFake && styles.fake, { backgroundColor: field }]}>
            {date}
          </Text>
        </>
      ) : null}
    </Text>
  );
}

export const BookingStatusText = memo(BookingStatusTextView);

const styles = StyleSheet.create({
  words: { fontSize: 14, lineHeight: 20, color: colors.black },
  corner: { position: 'absolute', right: 0, bottom: 0 },
  fake: { color: 'transparent' },
});
