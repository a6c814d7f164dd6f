// One day of a tab: its weekday and date in a small tag, then its bookings.
import { memo } from 'react';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import type { BookingDayGroup } from '@/state/bookings/dayGroups';
import type { Booking } from '@/state/schedule/models';
import { BookingRow, type BookingRowProps } from './BookingRow';
import { styles } from './styles';

export const BookingDayHeader = memo(function BookingDayHeader({
  day,
  date,
}: {
  day: string;
  date: string;
}) {
  return (
    <View style={styles.dayHeader}>
      <View style={styles.dayTag}>
        <Text style={styles.dayText}>
          {day}
          <Text bold style={styles.dayText}>
            {date}
          </Text>
        </Text>
      </View>
    </View>
  );
});

export interface BookingDayListProps extends Omit<BookingRowProps, 'myClass' | 'timezone'> {
  day: BookingDayGroup;
  /** The zone a booking's time is shown in: its own studio's. */
  zoneOf: (booking: Booking) => string;
}

export const BookingDayList = memo(function BookingDayList({
  day,
  zoneOf,
  ...rowProps
}: BookingDayListProps) {
  return (
    <View style={styles.day} testID={`bookingDay-${day.key}`}>
      <BookingDayHeader day={day.day} date={day.date} />
      {day.classes.map((booking) => (
        <BookingRow key={booking._id} myClass={booking} timezone={zoneOf(booking)} {...rowProps} />
      ))}
    </View>
  );
});
