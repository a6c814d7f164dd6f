// The sheet that says an Android calendar cannot take the entry.
import { StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import { useAppDispatch } from '@/state/core/hooks';
import { hideModal } from '@/state/overlays/modal';

/**
 * Takes no props, so whoever opens it passes nothing in. The cross dispatches hideModal without
 * naming a sheet, which leaves the choice of what closes to the modal state.
 */
export function CalendarNotRecognised() {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.sheet} testID="CalendarNotRecognised">
      <DebouncedTouchable onPress={() => dispatch(hideModal())} style={styles.close}>
        <Icon name="close" size={25} color="#9b9b9b" />
      </DebouncedTouchable>
      <Text bold style={styles.title} testID="notificationTitle">
        {getText('ERROR')}
      </Text>
      <Text style={styles.text}>{getText('CALENDAR_NOT_RECOGNISED')}</Text>
    </View>
  );
}

/**
 * The text's right padding keeps its lines clear of the cross: the cross reaches 12 + 4 + 25 + 4 =
 * 45 in from the right edge, the text stops at 24 + 30 = 54.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 24, paddingTop: 20 },
  close: { position: 'absolute', top: 12, right: 12, padding: 4 },
  title: { color: '#F62500', fontSize: 14, marginBottom: 8 },
  text: { fontSize: 15, lineHeight: 21, color: '#1a1a1a', paddingRight: 30 },
});
