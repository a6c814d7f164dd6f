// A full-width band in the branch colours with one bold, centred line: an item's status.
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getContrastingColors, SMALL_TEXT_MINIMUM, textColorOn } from '@/state/theme/ColorUtils';

export interface NoticeBannerProps {
  text?: string;
  testID?: string;
}

export function NoticeBanner({ text, testID = 'NoticeBanner' }: NoticeBannerProps) {
  const { accentColor, backgroundColor, textColor } = useBranchColors();
  if (!text) return null;
  const colours = getContrastingColors(accentColor, backgroundColor, textColor);
  return (
    <View testID={testID} style={[styles.band, { backgroundColor: colours.backgroundColor }]}>
      {/* A line of ordinary size: it reads at 4.5 on the band. */}
      <Text
        bold
        style={[styles.text, { color: textColorOn(colours.backgroundColor, SMALL_TEXT_MINIMUM) }]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', alignItems: 'center', paddingVertical: 14 },
  text: { width: '70%', fontSize: 15, lineHeight: 20, textAlign: 'center' },
});
