// One run of a course: its picture badge while not booked, its dates and status label, its
// name, and the check of a booked run.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import { numberOf } from '@/lib/guards';
import { courseDateRange, type CourseScheduleEntry } from '@/state/schedule/rowRules';
import { getContrastColor, hexToRGB } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';
import { BookingStatusIcon, CourseImageBadge } from '@/screens/superseded/parts';
import { courseRowStatus } from './courseRowRules';

export interface CourseRowProps {
  entry: CourseScheduleEntry;
  index: number;
  timezone: string;
  onPress: (entry: CourseScheduleEntry, type: string | undefined) => void;
}

const UNUSABLE_FIELD = 'rgba(231,231,231,1)';

export function CourseRow({ entry, index, timezone, onPress }: CourseRowProps) {
  const accent = getContrastColor(colors.accent, '#fff', colors.text, colors.background);
  const { label, unusable } = courseRowStatus(entry.status);
  const booked = entry.has_booked === true;
  const dates = courseDateRange(entry, { address: { timezone_id: timezone } });

  return (
    // The page debounces the press itself, over a shorter wait than the shared touchable's.
    <Pressable
      testID="calendarItems"
      role="button"
      onPress={() => onPress(entry, entry.type)}
      style={[styles.row, { backgroundColor: index % 2 === 0 ? '#fff' : '#f6f6f6' }]}
    >
      {booked ? null : (
        <CourseImageBadge
          image={entry.image_url}
          statusBackgroundColor={unusable ? UNUSABLE_FIELD : accent}
          statusIconColor={unusable ? hexToRGB('#1a1a1a', 0.2) : 'white'}
        />
      )}
      <View style={styles.middle}>
        <View style={styles.firstLine}>
          <Text bold numberOfLines={1} style={styles.dates}>
            {dates}
          </Text>
          {entry.status === 'AVAILABLE' || booked || label === undefined ? null : (
            <Text
              testID="courseStatusLabel"
              numberOfLines={1}
              style={[
                styles.label,
                { backgroundColor: unusable ? UNUSABLE_FIELD : hexToRGB(accent, 0.4) || undefined },
              ]}
            >
              {label ? getText(label) : ''}
            </Text>
          )}
        </View>
        <Text style={styles.name}>{entry.name}</Text>
      </View>
      <BookingStatusIcon
        isBooked
        size={numberOf(entry.size)}
        booked={numberOf(entry.booked)}
        bookingStatus={entry.booking_status}
        statusBooked={booked}
        waiting={numberOf(entry.waiting)}
        status={entry.status}
        waitlistEnabled={false}
        waitlistSize={0}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 17,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(26, 26, 26, 0.2)',
  },
  middle: { flex: 1, marginHorizontal: 12 },
  // A label with no room beside the dates goes under them rather than being cut.
  firstLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dates: { fontSize: 16, flexShrink: 0 },
  label: {
    flexShrink: 1,
    fontSize: 14,
    paddingHorizontal: 6,
    borderRadius: 2,
    overflow: 'hidden',
  },
  name: { marginTop: 4, fontSize: 20 },
});
