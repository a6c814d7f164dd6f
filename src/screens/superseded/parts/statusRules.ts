// Which status icon and which words a row of the earlier schedule lists shows, first matching
// rule, from the event's status and the member's booking.
import type { TextKey } from '@/i18n';
import type { IconName } from '@/components/Icon';
import { hexToRGB } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';
import { readableAccent, readableText } from './rowColors';

/** The event fields both status parts take, as a row passes them. */
export interface BookingStatusProps {
  booked?: number;
  size?: number;
  statusBooked?: boolean;
  bookingStatus?: string;
  status?: string;
  waitlistEnabled?: boolean;
  waiting?: number;
  waitlistSize?: number;
  /** Unix seconds. */
  openTime?: number;
  timezone?: string;
}

export interface StatusIconEntry {
  icon: IconName;
  iconColor: string;
  discColor: string;
  /** The right slot of a row (a confirmed place); every other entry fills the left slot. */
  booked: boolean;
}

function waitlistTakesMore(props: BookingStatusProps): boolean {
  return (
    props.status === 'JOIN_WAITING_LIST' &&
    props.waitlistEnabled === true &&
    props.waiting !== props.waitlistSize
  );
}

export function statusIconEntry(props: BookingStatusProps): StatusIconEntry {
  const accent = readableAccent();
  const text = readableText();
  const greyIcon = hexToRGB(colors.black, 0.2);
  const greyDisc = hexToRGB(colors.black, 0.1);
  if (props.statusBooked && props.bookingStatus === 'WAITING') {
    return (props.size ?? 0) > (props.booked ?? 0)
      ? {
          icon: 'clock-outline',
          iconColor: accent,
          discColor: hexToRGB(colors.accent, 0.2),
          booked: false,
        }
      : { icon: 'clock-outline', iconColor: text, discColor: hexToRGB(text, 0.2), booked: false };
  }
  if (props.statusBooked) {
    return { icon: 'check', iconColor: colors.white, discColor: accent, booked: true };
  }
  if (waitlistTakesMore(props)) {
    return { icon: 'clock-outline', iconColor: colors.white, discColor: text, booked: false };
  }
  switch (props.status) {
    case 'JOIN_WAITING_LIST':
    case 'BOOKING_WINDOW_PASSED':
      return { icon: 'calendar-remove', iconColor: greyIcon, discColor: greyDisc, booked: false };
    case 'BOOKING_WINDOW_NOT_OPEN':
      return {
        icon: 'calendar-check',
        iconColor: accent,
        discColor: hexToRGB(colors.accent, 0.2),
        booked: false,
      };
    default:
      return { icon: 'calendar-check', iconColor: colors.white, discColor: accent, booked: false };
  }
}

/** The status words of an event the member has not booked. */
export function statusWordsKey(props: BookingStatusProps): TextKey {
  if (waitlistTakesMore(props)) return 'JOIN_WAITLIST';
  switch (props.status) {
    case 'JOIN_WAITING_LIST':
      return 'CLASS_FULL';
    case 'BOOKING_WINDOW_PASSED':
      return 'BOOKINGS_CLOSED';
    case 'BOOKING_WINDOW_NOT_OPEN':
      return 'OPENS';
    case 'FULLY_BOOKED':
      return 'FULLY_BOOKED';
    default:
      return 'AVAILABLE_STATUS';
  }
}
