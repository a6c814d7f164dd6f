// A large title: forms, waiver and terms screens, the crash screen.
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';

export interface TitleTextProps {
  text: string;
  color: string;
  bold?: boolean;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function TitleText({
  text,
  color,
  bold = false,
  textStyle,
  containerStyle,
  testID,
}: TitleTextProps) {
  return (
    <View style={containerStyle} testID={testID}>
      <Text bold={bold} style={[styles.title, { color }, textStyle]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 26, textAlign: 'left' },
});
