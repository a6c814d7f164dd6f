import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { readableFade } from '@/state/theme/ColorUtils';

// A small faded title: the fade kept to a shade that reads at 4.5 on the white sheet.
const TITLE_COLOUR = { color: readableFade('#1a1a1a', 0.5, '#ffffff') };

export function CartSectionTitle({ title }: { title: string }) {
  return (
    <Text bold style={[styles.title, TITLE_COLOUR]}>
      {title.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 12,
    letterSpacing: 0.5,
    marginHorizontal: 20,
    marginTop: 24,
    marginBottom: 4,
  },
});
