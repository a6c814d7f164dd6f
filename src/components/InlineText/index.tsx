// One running text with an optional bold lead: "Next payment 12 May".
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';

export interface InlineTextProps {
  text: string;
  /**
   * An empty string counts as absent: no bold part is drawn, and no blank is left before the text.
   */
  boldText?: string;
  color?: string;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function InlineText({
  text,
  boldText,
  color,
  textStyle,
  containerStyle,
  testID,
}: InlineTextProps) {
  // Goes to both the outer text and the nested bold one. The color stands last, so it wins over a
  // color in textStyle; when it is empty or absent, textStyle keeps its own.
  const style = [textStyle, color ? { color } : undefined];
  return (
    <View style={[styles.row, containerStyle]} testID={testID}>
      <Text style={style}>
        {boldText ? (
          <Text bold style={style}>
            {`${boldText} `}
          </Text>
        ) : null}
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
