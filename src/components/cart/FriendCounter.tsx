/*
 * Puts the line saying how many friends may come above the shared counter buttons; one max feeds
 * both the text and the limit of plus.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { maxFriendsText } from './cartPartRules';
import { CounterButtons, type CounterProps } from './CounterButtons';

export function FriendCounter(props: CounterProps) {
  return (
    <View testID="FriendCounter">
      <Text style={styles.text}>{maxFriendsText(props.max)}</Text>
      <CounterButtons {...props} testID="FriendCounter-buttons" />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, textAlign: 'center', marginTop: 12, opacity: 0.7 },
});
