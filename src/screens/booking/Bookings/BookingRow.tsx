// One booking: its name with its pills, the length, trainers and level, the studio for a member
// of several studios, and the picture with the start time.
import { Fragment, memo, useMemo } from 'react';
import { View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText, useTextsVersion } from '@/i18n';
import { textOf } from '@/lib/guards';
import { EventImageWithTime } from '@/screens/schedule/Schedule/EventImageWithTime';
import type { Booking } from '@/state/schedule/models';
import type { BranchSummary } from '@/state/studio/models';
import { zoneText } from '@/state/core/time';
import { readableFade } from '@/state/theme/ColorUtils';
import { branchNameOf, infoPieces, rowColours, type RowColours } from './bookingRules';
import { INFO_COLOUR, styles } from './styles';

/**
 * BookingDayList fills in myClass and timezone for each row and passes the rest through unchanged.
 * Those shared props should keep their identity between renders, or memo on the row saves nothing.
 */
export interface BookingRowProps {
  myClass: Booking;
  /**
   * Worked out per booking, so two rows of the same day can show their times in different zones.
   */
  timezone: string;
  timeFormat: string;
  onPress(booking: Booking): void;
  branches: readonly BranchSummary[];
  isMultiBranch: boolean;
  /**
   * This flag and isPast describe the tab, not the booking. The screen derives both from its one
   * type, so they are not true together.
   */
  isWaitlist: boolean;
  isPast: boolean;
}

interface PillsProps {
  booking: Booking;
  isWaitlist: boolean;
  isPast: boolean;
  /**
   * Comes from the row's useMemo, so the object stays the same while the studio's colours do and
   * memo can skip the pills.
   */
  colours: RowColours;
}

/**
 * Draws up to two pills: the place on the waiting list, filled, and the number of guests,
 * outlined. Either can appear without the other.
 */
export const BookingStatusPills = memo(function BookingStatusPills({
  booking,
  isWaitlist,
  isPast,
  colours,
}: PillsProps) {
  // getText reads its words from outside the props, where memo cannot see them change.
  useTextsVersion();
  // Anything but a number, a missing field included, counts as no guests.
  const guests = typeof booking.guest_bookings === 'number' ? booking.guest_bookings : 0;
  // A flag for whether the place is shown, not the place itself, which is read from
  // booking.position below. Tab and status must both say waiting; a missing place leaves just the
  // label.
  const position = isWaitlist && booking.status === 'WAITING';
  // Returning null keeps an empty, styled container out of the title line.
  if (!position && guests <= 0) return null;
  return (
    <View style={[styles.pills, isPast && { opacity: 0.64 }]}>
      {position ? (
        <View
          style={[styles.pill, { backgroundColor: colours.pill }]}
          testID="waitlistPositionPill"
        >
          <Text style={[styles.pillText, { color: colours.pillText }]}>
            {`${getText('WAITING_LIST_POSITION')} ${booking.position ?? ''}`}
          </Text>
        </View>
      ) : null}
      {guests > 0 ? (
        <View
          style={[styles.pill, styles.guestPill, { borderColor: colours.pill }]}
          testID="guestsPill"
        >
          <Text bold style={[styles.pillText, { color: '#1a1a1a' }]}>
            {`${getText('GUEST_BOOKINGS')}+${guests}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

const PAST_FADE = 0.34;
/**
 * A finished colour instead of an opacity, worked out once when the module loads. Upcoming rows
 * use a plain opacity, and BookingRow picks one of the two objects for both the info line and the
 * studio line.
 */
const PAST_INFO = { color: readableFade(INFO_COLOUR, PAST_FADE, '#ffffff') };
const UPCOMING_INFO = { opacity: 0.72 };

export const BookingRow = memo(function BookingRow({
  myClass,
  timezone,
  timeFormat,
  onPress,
  branches,
  isMultiBranch,
  isWaitlist,
  isPast,
}: BookingRowProps) {
  useTextsVersion();
  const { accentColor, backgroundColor, textColor } = useBranchColors();
  // The result also goes to BookingStatusPills, so a fresh object on each render would defeat that
  // component's memo.
  const colours = useMemo(
    () => rowColours(accentColor, backgroundColor, textColor),
    [accentColor, backgroundColor, textColor],
  );
  // The pieces arrive with the spaces left from splitting, so the render trims them and puts its
  // own coloured dot between: "1hr 30mins ", " Ana, Ben " and " Open" read as "1hr 30mins • Ana,
  // Ben • Open". An empty trainer list gives a blank second piece, whose dot is still drawn.
  const pieces = useMemo(() => infoPieces(myClass), [myClass]);
  // Undefined for a member who sees one studio and also for a studio the list lacks; in both cases
  // the line is left out.
  const branchName = isMultiBranch ? branchNameOf(branches, myClass.branch_id) : undefined;
  // A past row still opens its class: its faded lines keep to a readable shade.
  const infoOpacity = isPast ? PAST_INFO : UPCOMING_INFO;
  // The optional chain and the fallback let a booking without a model_obj still draw a row, with
  // an empty name.
  const name = textOf(myClass.model_obj?.name) ?? '';
  // The whole row is the touch target, and the picture inside is passed disabled. The picture's
  // booking states are fixed values; what varies is the image, the start time, passed and the
  // accent colour.
  return (
    <DebouncedTouchable
      onPress={() => onPress(myClass)}
      style={styles.row}
      testID={`booking-${myClass._id}`}
    >
      <View style={styles.rowLeft}>
        <View style={styles.titleLine}>
          <Text bold style={[styles.name, isPast && { opacity: 0.64 }]}>
            {name}
          </Text>
          <BookingStatusPills
            booking={myClass}
            isWaitlist={isWaitlist}
            isPast={isPast}
            colours={colours}
          />
        </View>
        <Text bold style={[styles.info, infoOpacity]} testID="bookingInfo">
          {pieces.map((piece, index) => (
            <Fragment key={index}>
              {index > 0 ? (
                <Text style={{ color: colours.separator, opacity: isPast ? PAST_FADE : 1 }}>
                  {' • '}
                </Text>
              ) : null}
              {piece.trim()}
            </Fragment>
          ))}
        </Text>
        {branchName ? (
          <Text bold style={[styles.branchLine, infoOpacity]}>
            {branchName}
          </Text>
        ) : null}
      </View>
      <View style={styles.rowRight}>
        <EventImageWithTime
          image={textOf(myClass.model_obj?.image_url) ?? ''}
          isBooked={false}
          closed={false}
          passed={isPast}
          totallyFull={false}
          status="bookingsOpen"
          time={zoneText(myClass.time_start, timezone, timeFormat)}
          model=""
          disabled
          accentColor={colours.separator}
        />
      </View>
    </DebouncedTouchable>
  );
});
