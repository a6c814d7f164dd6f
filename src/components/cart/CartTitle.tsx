/*
 * Draws the cart's main heading in bold, its line height fixed at 30 for 24-point text.
 */
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';

export function CartTitle({ text }: { text: string }) {
  return (
    <Text bold style={styles.title} testID="CartTitle">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, lineHeight: 30, marginHorizontal: 20, marginTop: 16 },
});
