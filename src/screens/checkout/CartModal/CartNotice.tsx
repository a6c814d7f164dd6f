// A notice above the item: red for an error, yellow for a warning such as the waiting list's.
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { noticeText } from './cartRules';

/**
 * The notice builds its fill by appending `29` to this string, so both colours must stay six-digit
 * hex: a short form, an `rgb()` value or a colour name would give an invalid background.
 */
export const ERROR_NOTICE_COLOR = '#ef4135';
export const WARNING_NOTICE_COLOR = '#FFCC00';

export interface CartNoticeProps {
  message: string;
  type: 'error' | 'warning';
}

export function CartNotice({ message, type }: CartNoticeProps) {
  // One colour drives the border, the icon and the fill, the last at alpha 0x29, or 41 of 255,
  // about 16 %. Only an error gets the `alert` role in the view below; a warning has no role.
  const color = type === 'error' ? ERROR_NOTICE_COLOR : WARNING_NOTICE_COLOR;
  return (
    <View
      style={[styles.notice, { borderColor: color, backgroundColor: `${color}29` }]}
      testID={`CartNotice-${type}`}
      role={type === 'error' ? 'alert' : undefined}
    >
      <Icon name="information-outline" size={20} color={color} />
      <Text style={styles.text}>{noticeText(message)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginHorizontal: 17,
    marginBottom: 12,
  },
  text: { flex: 1, marginLeft: 8, fontSize: 14, lineHeight: 20, color: '#1a1a1a' },
});
