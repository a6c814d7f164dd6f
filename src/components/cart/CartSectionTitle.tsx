import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';

export function CartSectionTitle({ title }: { title: string }) {
  return (
    <Text bold style={styles.title}>
      {title.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 12,
    letterSpacing: 0.5,
    opacity: 0.5,
    marginHorizontal: 20,
    marginTop: 24,
    marginBottom: 4,
  },
});
