// Asks a member whose payment details are pending to add a card before the next renewal.
import { StyleSheet, View } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { HtmlView } from '@/components/HtmlView';
import { NoticeBox } from '@/components/NoticeBox';
import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import { colors } from '@/state/theme/ThemeColors';

export interface MembershipReminderProps {
  /** The notice, its values already escaped. */
  html: string;
  /**
   * Only reports the press: the reminder keeps no state and stays until the caller stops drawing
   * it.
   */
  onRemindLater: () => void;
  onAddCard: () => void;
}

/**
 * Kept outside the component so that each drawing hands over the same object. `as const` stops
 * `textAlign` from widening to a plain string, which a text style does not accept.
 */
const NOTICE_STYLE = { fontSize: 14, textAlign: 'center' as const, color: '#1a1a1a' };

export function MembershipReminder({ html, onRemindLater, onAddCard }: MembershipReminderProps) {
  // The HTML is laid out to a width in pixels, so it follows the frame less 70: a frame of 390
  // leaves 320.
  const { width } = useFrameSize();
  return (
    <View testID="classicMembershipReminder">
      <NoticeBox>
        <HtmlView html={html} contentWidth={width - 70} baseStyle={NOTICE_STYLE} />
        <View style={styles.actions}>
          <DebouncedTouchable testID="remindMeLater" onPress={onRemindLater}>
            <Text style={styles.action}>{getText('REMIND_ME_LATER')}</Text>
          </DebouncedTouchable>
          <DebouncedTouchable testID="addCardNow" onPress={onAddCard}>
            <Text bold style={[styles.action, { color: colors.text }]}>
              {getText('ADD_CARD_NOW')}
            </Text>
          </DebouncedTouchable>
        </View>
      </NoticeBox>
    </View>
  );
}

/**
 * The row stretches to the full width of its box; at its natural width `space-between` would have
 * no room to push the two actions apart.
 */
const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: 16,
  },
  action: { fontSize: 14, paddingVertical: 8, paddingHorizontal: 4 },
});
