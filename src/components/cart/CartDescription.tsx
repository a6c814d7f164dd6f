/*
 * Draws the given text as a slightly faded paragraph, indented by 20 like the cart's titles.
 */
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';

export function CartDescription({ text }: { text: string }) {
  return (
    <Text style={styles.text} testID="CartDescription">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, opacity: 0.7, marginHorizontal: 20, marginTop: 8 },
});
