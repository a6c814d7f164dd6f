// The body of the bottom dialog that a booking at another studio opens: the studio must be
// switched first. Its host places it and supplies the four props.
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import { getContrastColor } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';

/**
 * The dialog keeps no state of its own: both ways out are reported to the host through the two
 * callbacks.
 */
export interface BranchChangeDialogProps {
  /** The studio to switch to. */
  branch: string;
  /** The kind of the booked item, ending the message. */
  type: string;
  /**
   * Called by the cross alone. The switch action does not call it, so a host that wants the dialog
   * gone after a switch must close it itself.
   */
  closeDialog(): void;
  /**
   * Receives the branch prop unchanged.
   */
  changeBranch(branch: string): void;
}

export function BranchChangeDialog({
  branch,
  type,
  closeDialog,
  changeBranch,
}: BranchChangeDialogProps) {
  // Worked out on each render from the theme's current colours, and shared by the title and the
  // cross so the two match. The cross is drawn at 16, and its hitSlop of 12 on each side widens
  // the touch area to about 40.
  const readable = getContrastColor(colors.text, '#fff', colors.background, colors.accent);
  return (
    <View style={styles.dialog} testID="BranchChangeDialog">
      <View style={styles.header}>
        <Text bold role="heading" style={[styles.title, { color: readable }]}>
          {getText('CHANGE_LOCATION').toUpperCase()}
        </Text>
        <Pressable
          testID="BranchChangeDialog-close"
          role="button"
          accessibilityLabel={getText('CLOSE')}
          onPress={closeDialog}
          hitSlop={12}
        >
          <Icon name="close" size={16} color={readable} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text style={styles.message}>{`${getText('YOU_HAVE_TO_SWITCH_STUDIO')} ${type}`}</Text>
        <Pressable
          testID="BranchChangeDialog-switch"
          role="button"
          onPress={() => changeBranch(branch)}
          style={styles.action}
        >
          <Text bold style={styles.actionText}>
            {getText('SWITCH_STUDIO')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The line height of 70 makes the one-line action tall, which also gives it a large press area
 * without any padding.
 */
const styles = StyleSheet.create({
  dialog: { flex: 1, paddingHorizontal: 17, paddingTop: 17 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 12, letterSpacing: 2 },
  body: { height: 180, justifyContent: 'center' },
  message: { fontSize: 14 },
  action: { alignSelf: 'center' },
  actionText: { fontSize: 16, color: '#111', lineHeight: 70, textAlign: 'center' },
});
