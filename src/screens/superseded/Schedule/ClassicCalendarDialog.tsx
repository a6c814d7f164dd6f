// The month calendar of the classic schedule in a dialog from the bottom: a pick jumps to the day.
import { Platform, StyleSheet, View } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { BottomDialog } from '@/components/BottomDialog';
import { USER_STATUS_HEIGHT } from '@/components/layout';
import { getText } from '@/i18n';
import { getContrastingColors } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';
import { dayjs } from '@/state/core/time';
import { DatePicker } from '@/screens/schedule/DatePicker';
import { calendarLift } from './scheduleRules';

export interface ClassicCalendarDialogProps {
  visible: boolean;
  /**
   * Written as YYYY-MM-DD, because the picker is told to read it in that format.
   */
  selectedDay: string;
  /**
   * Counted back from today, not from the selected day: 2 on 2027-03-10 makes 2027-03-08 the first
   * day offered.
   */
  pastDays: number;
  futureDays: number;
  /** Acting for a child: the dialog is lifted over the switched-account bar. */
  parentId: string;
  /**
   * A pick does not close the dialog here; the owner has to set `visible` to false.
   */
  onPick: (day: string) => void;
  onDismiss: () => void;
}

const DAY_FORMAT = 'YYYY-MM-DD';
const DIALOG_HEIGHT = 480;

export function ClassicCalendarDialog({
  visible,
  selectedDay,
  pastDays,
  futureDays,
  parentId,
  onPick,
  onDismiss,
}: ClassicCalendarDialogProps) {
  const { height } = useFrameSize();
  const button = getContrastingColors(colors.accent, colors.background, colors.text);
  // A negative margin pulls the calendar up. With a bar of 24 and a frame height of 800 outside
  // Android, `calendarLift` gives -24; without a parent id nothing moves.
  const marginTop = parentId
    ? calendarLift(USER_STATUS_HEIGHT, height, Platform.OS === 'android')
    : 0;
  // Read at each drawing and used for both limits, so they always belong to the same day and move
  // on with the first drawing after midnight.
  const today = dayjs();
  const params = {
    date: selectedDay,
    format: DAY_FORMAT,
    minDate: today.subtract(pastDays, 'day').format(DAY_FORMAT),
    maxDate: today.add(futureDays, 'day').format(DAY_FORMAT),
    accentColor: colors.accent,
    containerPadding: 0,
    buttonBackgroundColor: button.backgroundColor,
    buttonTextColor: button.textColor,
    changeDate: onPick,
  };
  return (
    <BottomDialog
      visible={visible}
      height={DIALOG_HEIGHT}
      label={getText('CHOOSE_A_DATE')}
      onDismiss={onDismiss}
      testID="classicCalendarDialog"
    >
      <View style={[styles.dialog, { marginTop }]}>
        <DatePicker isModal params={params} />
      </View>
    </BottomDialog>
  );
}

const styles = StyleSheet.create({
  dialog: {
    padding: 0,
    margin: 0,
    backgroundColor: 'transparent',
    shadowOpacity: 0,
    elevation: 0,
  },
});
