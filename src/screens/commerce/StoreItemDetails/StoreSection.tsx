// A section of the product page: an icon and an upper-cased title, and a plain frame below it.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getContrastingColors } from '@/state/theme/ColorUtils';

/**
 * The upper-casing is done on the string itself, so "Variants" is rendered, and found by a text
 * query, as "VARIANTS"; a title that is already upper-case passes through unchanged.
 */
export function StoreSectionTitle({ icon, title }: { icon: IconName; title: string }) {
  const { accentColor, backgroundColor, textColor } = useBranchColors();
  // The icon takes the contrast-adjusted accent rather than the raw one, the same value that
  // VariantBuyButton fills its button from.
  const color = getContrastingColors(accentColor, backgroundColor, textColor).backgroundColor;
  return (
    <View style={styles.title}>
      <Icon name={icon} size={19} color={color} />
      <Text bold role="heading" aria-level={2} style={styles.titleText}>
        {title.toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * Adds only the 17-point side padding, equal to the title's, so text and heading share one left
 * edge.
 */
export function StoreSectionCard({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 17,
    paddingTop: 24,
    paddingBottom: 10,
  },
  titleText: { marginLeft: 8, fontSize: 14, letterSpacing: 0.5 },
  card: { paddingHorizontal: 17 },
});
