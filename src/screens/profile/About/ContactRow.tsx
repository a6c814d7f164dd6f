// One tappable contact line: an icon in a tinted circle and the text.
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { Text } from '@/components/Text';
import { hexToRGB } from '@/state/theme/ColorUtils';
import { useOpenLink } from './useOpenLink';

/**
 * An undefined url does not hide or disable the row: it is still drawn, and a press hands the
 * undefined on to openLink.
 */
export interface ContactRowProps {
  /** Undefined when the value cannot be opened safely. */
  url: string | undefined;
  iconName: IconName;
  text: string;
  accentColor: string;
  testID?: string;
}

/**
 * The accent colour is used twice, in full for the icon and at 0.2 opacity for the circle behind
 * it. When hexToRGB gives an empty result, the circle gets no background.
 */
export function ContactRow({ url, iconName, text, accentColor, testID }: ContactRowProps) {
  const openLink = useOpenLink();
  return (
    <Pressable testID={testID} role="link" onPress={() => void openLink(url)} style={styles.row}>
      <View style={[styles.circle, { backgroundColor: hexToRGB(accentColor, 0.2) || undefined }]}>
        <Icon name={iconName} size={20} color={accentColor} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * A radius of 16 is half of 32, which makes the circle round; flexShrink lets long text wrap
 * inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flexShrink: 1, fontSize: 16, marginLeft: 12 },
});
