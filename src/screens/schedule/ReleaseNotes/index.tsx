// The one-time feature introduction: a black page over the whole window with one button that
// returns to the schedule. With `type` 'calendar' it introduces quicker booking.
import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, View } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { ActionButton } from '@/components/ActionButton';
import { STATUS_BAR_HEIGHT } from '@/components/layout';
import { ScreenContainer } from '@/components/ScreenContainer';
import { getText } from '@/i18n';
import { NavigationService } from '@/routing/NavigationService';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { CalendarIntroIllustration } from './CalendarIntroIllustration';

export {
  CALENDAR_INTRO_DELAY_MS,
  CALENDAR_INTRO_VERSION,
  isCalendarIntroDue,
  startCalendarIntroGate,
  useCalendarIntroGate,
} from './calendarIntroGate';

export function ReleaseNotesScreen({ route }: RootStackScreenProps<'ReleaseNotes'>) {
  const { width, height } = useFrameSize();
  const isCalendar = route.params?.type === 'calendar';
  // On Android the page also covers the status bar.
  const pageHeight = height + (Platform.OS === 'android' ? STATUS_BAR_HEIGHT : 0);

  return (
    <ScreenContainer testID="ReleaseNotesScreen" style={styles.frame}>
      <StatusBar style="light" />
      <View style={[styles.page, { width, height: pageHeight }]}>
        {isCalendar ? <CalendarIntroIllustration width={width} height={height} /> : null}
        <ActionButton
          isFloating
          onBlack={isCalendar}
          testID="acceptButton"
          text={getText('TRY_IT_NOW')}
          onPress={() => NavigationService.back()}
          style={styles.button}
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000' },
  // A button that does not float (a short window) stands at the foot of the page.
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: '#000',
    justifyContent: 'flex-end',
  },
  button: { left: 17, right: 17 },
});
