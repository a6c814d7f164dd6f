// The picture of a class or appointment with its start time in a pill: round for a trainer
// appointment, dimmed when the place is taken or the class cannot be booked.
import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { AppIcon, type AppIconName } from '@/components/AppIcon';
import { FadeInImage } from '@/components/FadeInImage';
import { Icon } from '@/components/Icon';
import { isLoadableAddress } from '@/components/StudioHeaderLogo';
import { Text } from '@/components/Text';
import type { RowBookingStatus } from '@/state/schedule/rowRules';
import { styles } from './styles';

export interface EventImageWithTimeProps {
  image: string;
  isBooked: boolean;
  closed: boolean;
  passed: boolean;
  totallyFull: boolean;
  status: RowBookingStatus;
  time: string;
  model: string;
  disabled: boolean;
  /** The accent as it reads on white, for the status mark. */
  accentColor: string;
}

export function pictureOpacity({
  isBooked,
  passed,
  closed,
  totallyFull,
}: Pick<EventImageWithTimeProps, 'isBooked' | 'passed' | 'closed' | 'totallyFull'>): number {
  if (isBooked || passed) return 0.08;
  if (closed || totallyFull) return 0.2;
  return 1;
}

export function placeholderIcon(model: string): 'account' | 'door-open' | 'dumbbell' {
  if (model === 'users') return 'account';
  return model === 'facilities' ? 'door-open' : 'dumbbell';
}

/** The mark drawn over the picture in place of its placeholder: booked, waiting or full. */
export function statusMark(
  status: RowBookingStatus,
  totallyFull: boolean,
): AppIconName | undefined {
  if (status === 'isBooked') return 'event-booked';
  if (status === 'onWaitlist') return 'event-waitlist';
  return totallyFull ? 'event-full' : undefined;
}

/** The time pill's chevron: the class can still be booked or waited for. */
export function showsChevron(status: RowBookingStatus, disabled: boolean): boolean {
  return !disabled && (status === 'waitlistOpen' || status === 'bookingsOpen');
}

// The picture over its whole box, at each of its opacities.
const PICTURE_STYLES: Readonly<Record<number, ViewStyle>> = {
  1: styles.pictureFill,
  0.2: styles.pictureDim,
  0.08: styles.pictureFaint,
};

export const EventImageWithTime = memo(function EventImageWithTime(props: EventImageWithTimeProps) {
  const { image, status, time, model, disabled, totallyFull, accentColor } = props;
  const round = model === 'users';
  const mark = statusMark(status, totallyFull);
  const chevron = showsChevron(status, disabled);
  return (
    <View>
      <View style={[styles.picture, round && styles.pictureRound]} testID="EventImage">
        {/* The box centres the placeholder, shown until the picture loads and kept when there
            is none, and the status mark, drawn over the picture. */}
        {mark ? null : <Icon name={placeholderIcon(model)} size={30} color="#1a1a1a26" />}
        {isLoadableAddress(image) ? (
          <FadeInImage
            src={image}
            hideOnError
            resizeMode="cover"
            containerStyle={PICTURE_STYLES[pictureOpacity(props)]}
            style={styles.pictureImage}
          />
        ) : null}
        {mark ? <AppIcon name={mark} size={22} style={{ color: accentColor }} /> : null}
      </View>
      {time ? (
        <View style={[styles.timePill, round && styles.timePillRound]} testID="EventImage-time">
          <Text bold style={styles.timeText}>
            {time}
          </Text>
          {chevron ? <Icon name="chevron-right" size={16} color="#0d1330" /> : null}
        </View>
      ) : null}
    </View>
  );
});
