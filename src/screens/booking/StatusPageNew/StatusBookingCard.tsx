// The card of the booked item: its picture over the button colour, the name and the day and
// times (a course's first and last dates).
import { Image, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { hexToRGB } from '@/state/theme/ColorUtils';
import type { ConfirmationParams } from './confirmationRules';

export interface StatusBookingCardProps {
  params: ConfirmationParams;
  /**
   * Already formatted by the caller and drawn as it is; a course's card does not use it.
   */
  shownDay: string;
  /**
   * Serves three times: the ground behind the picture, the clock icon, and at 0.24 alpha the
   * circle round that icon. It has to be a form hexToRGB can read.
   */
  buttonColor: string;
  /**
   * The whole card. The lower part needs at least 99 and the picture takes the rest, so a 248 high
   * card leaves at most 149 for the picture, and less when a long title wraps to two lines.
   */
  height: number;
}

/**
 * The icon is drawn whether or not there is an image. The image lies over it, so the coloured
 * ground and the icon stay in view while the picture loads or when it fails to.
 */
export function StatusBookingCard({
  params,
  shownDay,
  buttonColor,
  height,
}: StatusBookingCardProps) {
  // A course spans dates, so its row shows the first and last date, such as "05 Jan - 30 Mar", and
  // ignores day, from and until. Any other eventName shows the day and then the times in bold.
  const isCourse = params.eventName === 'course';
  return (
    <View style={[styles.card, { height }]} testID="StatusBookingCard">
      <View style={[styles.picture, { backgroundColor: buttonColor }]}>
        <Icon name="calendar-multiple-check" size={40} color="#ffffff" />
        {params.image ? (
          <Image source={{ uri: params.image }} resizeMode="cover" style={styles.image} />
        ) : null}
      </View>
      <View style={styles.lower}>
        <Text bold numberOfLines={2} style={styles.title}>
          {params.title}
        </Text>
        <View style={styles.row}>
          <View style={[styles.clock, { backgroundColor: hexToRGB(buttonColor, 0.24) }]}>
            <Icon name="clock-outline" size={14} color={buttonColor} />
          </View>
          {isCourse ? (
            <Text bold style={styles.when}>
              {`${params.courseStartDate} - ${params.courseEndDate}`}
            </Text>
          ) : (
            <Text style={styles.when}>
              {shownDay}
              <Text bold>{` ${params.from} - ${params.until}`}</Text>
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  lower: { minHeight: 99, paddingHorizontal: 16, paddingVertical: 14, justifyContent: 'center' },
  title: { fontSize: 18, color: '#1a1a1a', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  clock: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  when: { fontSize: 14, color: '#1a1a1a', flexShrink: 1 },
});
