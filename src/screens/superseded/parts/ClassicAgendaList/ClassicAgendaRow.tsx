// A class or appointment of a classic agenda page: status icon or trainer picture, time and
// level, the name with the trainers, the status words, and the check of a confirmed place.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Text } from '@/components/Text';
import { isRecord, numberOf, textOf } from '@/lib/guards';
import {
  formatTimeslotImage,
  getNameInitials,
  type TimeslotImageRecord,
} from '@/state/schedule/scheduleFormat';
import { hexToRGB } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';
import {
  BookingStatusIcon,
  BookingStatusText,
  LevelBadge,
  readableAccent,
  StartTimeDuration,
  TrainerAvatar,
  TrainerNames,
  type BookingStatusProps,
} from '@/screens/superseded/parts';
import { rowFlags, type ClassicAgendaConfig, type ClassicRowItem } from './agendaRules';

/**
 * Replaces the accent and the text colours alike, so the avatar, level badge, name and trainer
 * names of an unusable row fade together.
 */
export const UNUSABLE_COLOR = hexToRGB('#111', 0.2);

export interface ClassicAgendaRowProps {
  item: ClassicRowItem;
  /** Position in its page; the leading separator takes 0. */
  index: number;
  config: ClassicAgendaConfig;
  actionsEnabled: boolean;
  /**
   * Gets the row's own item, so one stable function can serve a whole page and memo can skip the
   * rows that did not change.
   */
  onPress: (item: ClassicRowItem) => void;
}

/** The two handles of a row: program id, the name without its first character, the day's digits. */
export function rowTestIds(item: ClassicRowItem): [string, string] {
  // A missing program or a name that is not text leaves its part empty instead of failing. Program
  // "p1" and name "Yoga" give "p1oga" plus the digits for the row, and "p1-oga-" plus the digits
  // and "-status" for its middle column.
  const program = isRecord(item.program_obj) ? (textOf(item.program_obj._id) ?? '') : '';
  const name = typeof item.name === 'string' ? item.name.slice(1) : '';
  const digits = (item.day ?? '').replace(/\D/g, '');
  return [`${program}${name}${digits}`, `${program}-${name}-${digits}-status`];
}

/**
 * Builds one status and hands it to the icons and the words, which settle what shows: an icon
 * draws nothing unless its slot fits the status, and both text copies draw nothing once the place
 * is booked. The row needs no branches of its own for this, but its two icons must keep opposite
 * isBooked values.
 */
function ClassicAgendaRowView({
  item,
  index,
  config,
  actionsEnabled,
  onPress,
}: ClassicAgendaRowProps) {
  const { unusable } = rowFlags(item, config);
  const accent = readableAccent();
  const tint = unusable ? UNUSABLE_COLOR : accent;
  // A timeslot the member has booked gives up its picture, so the left slot falls back to the
  // status icon.
  const timeslot = item.type === 'timeslot' && !item.has_booked;
  // 'users' leads to a trainer's picture; any other value, an absent one included, is handled as a
  // facility.
  const model = (item as { model?: unknown }).model;
  // Only a new item works the picture out again.
  const picture = useMemo(
    () =>
      timeslot
        ? {
            image: formatTimeslotImage(
              item as unknown as TimeslotImageRecord,
              model === 'users' ? 'trainers' : 'facilities',
            ),
            initials: getNameInitials(item.name),
          }
        : undefined,
    [item, model, timeslot],
  );
  // Three similar names differ here: booked is a number taken from the item, statusBooked is true
  // only when has_booked is exactly true, and the isBooked passed beside the spread merely names
  // the slot.
  const status: BookingStatusProps = {
    size: numberOf(item.size),
    booked: numberOf(item.booked),
    bookingStatus: item.booking_status,
    statusBooked: item.has_booked === true,
    waiting: item.waiting,
    status: item.status,
    openTime: numberOf(item.open_booking_time),
    waitlistEnabled: config.waitlistEnabled,
    waitlistSize: config.waitlistSize,
    timezone: config.timezone,
  };
  const [rowId, statusId] = rowTestIds(item);
  // Anything but an array counts as no trainers, and TrainerNames is then left out.
  const trainers = Array.isArray(item.trainers_obj) ? item.trainers_obj : [];

  return (
    <DebouncedTouchable
      testID={rowId}
      disabled={!actionsEnabled}
      onPress={() => onPress(item)}
      style={[styles.row, { backgroundColor: index % 2 === 0 ? '#fff' : '#f6f6f6' }]}
    >
      <View style={styles.left}>
        {picture ? (
          <TrainerAvatar image={picture.image} initials={picture.initials} accentColor={tint} />
        ) : (
          <BookingStatusIcon {...status} isBooked={false} />
        )}
      </View>
      <View style={styles.middle} testID={statusId}>
        <View style={styles.topLine}>
          <StartTimeDuration from={item.from} duration={numberOf(item.duration)} />
          {config.showLevel && !item.has_booked ? (
            <View style={styles.level}>
              <LevelBadge level={item.level} accentColor={tint} />
            </View>
          ) : null}
        </View>
        <Text style={[styles.name, { color: unusable ? UNUSABLE_COLOR : '#111' }]}>
          {item.name}
          {config.showTrainers && trainers.length > 0 ? (
            <TrainerNames
              trainers={trainers}
              accentColor={tint}
              textColor={unusable ? UNUSABLE_COLOR : '#111111b3'}
            />
          ) : null}
          <BookingStatusText {...status} isFake />
        </Text>
        <BookingStatusText {...status} />
      </View>
      <View style={styles.right}>
        <BookingStatusIcon {...status} isBooked />
      </View>
    </DebouncedTouchable>
  );
}

/**
 * The comparison is shallow: item, config and onPress must keep their identity between renders for
 * a row to be skipped, and an item changed in place would go unnoticed.
 */
export const ClassicAgendaRow = memo(ClassicAgendaRowView);

/**
 * The side columns keep their widths of 48 and 32 even when an icon draws nothing, so the middle
 * column is equally wide with or without a check. The status words are pinned to the corner of
 * that middle column, not of the whole row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: hexToRGB('#111', 0.12) || colors.black,
  },
  left: { width: 48 },
  middle: { flex: 1 },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  level: { marginLeft: 8 },
  name: { fontSize: 20, lineHeight: 26 },
  right: { width: 32, marginLeft: 8, alignItems: 'flex-end' },
});
