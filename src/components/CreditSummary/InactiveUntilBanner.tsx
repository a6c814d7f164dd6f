// A framed note that a plan or pack cannot be used before a date, in the studio's format and zone.
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import { getContrastColor, hexToRGB } from '@/state/theme/ColorUtils';
import { zoneText } from '@/state/core/time';

export interface InactiveUntilBannerProps {
  /** Unix seconds. */
  activeSince: unknown;
  format: string;
  timezone: string;
}

/**
 * The banner has no condition of its own: it draws whenever it is rendered, so the caller decides
 * whether a plan is still inactive. `activeSince` goes to `zoneText` as it comes, without a check
 * here.
 */
export function InactiveUntilBanner({ activeSince, format, timezone }: InactiveUntilBannerProps) {
  const { accentColor, textColor, backgroundColor } = useBranchColors();
  // One colour serves the frame, both texts and, passed through `hexToRGB` with 0.08, the fill, so
  // they change together. A falsy result there leaves the fill white.
  const color = getContrastColor(accentColor, '#fff', textColor, backgroundColor);
  return (
    <View
      testID="inactiveUntil"
      style={[
        styles.frame,
        { borderColor: color, backgroundColor: hexToRGB(color, 0.08) || '#fff' },
      ]}
    >
      <Text style={[styles.text, { color }]}>
        {getText('INACTIVE_UNTIL')}{' '}
        <Text bold style={{ color }}>
          {zoneText(activeSince, timezone, format)}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  text: { fontSize: 14 },
});
