// In place of the search when the studio list could not be loaded and none is kept.
import { StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import type { FinderLook } from '../finder/look';

/**
 * Holds no state: the caller decides when the panel appears, and pressing the button does nothing
 * beyond calling `onRetry`. The panel therefore stays as it is during a new attempt until the
 * caller takes it away. Icon and texts use the look's text colour, the button its accent.
 */
export function StudiosNotLoaded({ look, onRetry }: { look: FinderLook; onRetry(): void }) {
  return (
    <View style={styles.panel} testID="studiosNotLoaded">
      <Icon name="wifi-strength-alert-outline" size={30} color={look.text} />
      <Text bold style={[styles.title, { color: look.text }]}>
        {getText('STUDIOS_NOT_LOADED')}
      </Text>
      <Text style={[styles.message, { color: look.text }]}>
        {getText('STUDIOS_NOT_LOADED_MESSAGE')}
      </Text>
      <DebouncedTouchable
        testID="retryStudios"
        onPress={onRetry}
        style={[styles.button, { backgroundColor: look.accent }]}
      >
        <Text bold style={styles.buttonText}>
          {getText('TRY_AGAIN')}
        </Text>
      </DebouncedTouchable>
    </View>
  );
}

/**
 * The panel centres its children at their own width; `alignSelf: 'stretch'` exempts the button,
 * which spans the panel's full width.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingTop: 10 },
  title: { fontSize: 20, marginTop: 16, textAlign: 'center' },
  message: { fontSize: 16, marginTop: 8, textAlign: 'center' },
  button: {
    marginTop: 24,
    height: 44,
    alignSelf: 'stretch',
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 18 },
});
