// A large title: forms, waiver and terms screens, the crash screen. It is the screen's heading
// unless told otherwise (a second line as large as the title).
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ScreenTitle } from '@/components/ScreenTitle';
import { Text } from '@/components/Text';

export interface TitleTextProps {
  text: string;
  color: string;
  bold?: boolean;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  heading?: boolean;
}

export function TitleText({
  text,
  color,
  bold = false,
  textStyle,
  containerStyle,
  testID,
  heading = true,
}: TitleTextProps) {
  const style = [styles.title, { color }, textStyle];
  return (
    <View style={containerStyle} testID={testID}>
      {heading ? (
        <ScreenTitle text={text} bold={bold} style={style} />
      ) : (
        <Text bold={bold} style={style}>
          {text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 26, textAlign: 'left' },
});
