// "Published under" and the announcement's tags as chips in the studio's colours.
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import { getContrastColor, getContrastingColors, hexToRGB } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';

/**
 * The title is put in capitals in the string itself, not by a style, so queries by text must look
 * for "PUBLISHED UNDER".
 */
export function AnnouncementSectionTitle({ title }: { title: string }) {
  // Taken from the app theme's accent, whereas the chips below ask useBranchColors for theirs.
  const iconColor = getContrastColor(colors.accent, '#fff', colors.background);
  return (
    <View style={styles.sectionTitle}>
      <Icon name="tag" size={14} color={iconColor} />
      <Text bold role="heading" aria-level={2} style={styles.sectionText}>
        {title.toUpperCase()}
      </Text>
    </View>
  );
}

export function TagChip({ text }: { text: string }) {
  const { accentColor, backgroundColor, textColor } = useBranchColors();
  // The backgroundColor of the contrasting set serves as the border, and the same colour at 0.32
  // opacity fills the chip.
  const border = getContrastingColors(accentColor, backgroundColor, textColor).backgroundColor;
  // If hexToRGB gives an empty result, undefined leaves the chip unfilled and the border still
  // marks it.
  return (
    <View
      style={[
        styles.chip,
        { borderColor: border, backgroundColor: hexToRGB(border, 0.32) || undefined },
      ]}
    >
      <Text bold style={styles.chipText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * An empty list draws nothing, so the dividing line and the title never stand alone. The index is
 * part of each key because tags may repeat: "gym" twice gives "gym-0" and "gym-1".
 */
export function TagsSection({ tags }: { tags: string[] }) {
  if (tags.length === 0) return null;
  return (
    <View testID="AnnouncementDetails-tags">
      <View style={styles.line} />
      <View style={styles.block}>
        <AnnouncementSectionTitle title={getText('PUBLISHED_UNDER')} />
        <View style={styles.chips}>
          {tags.map((tag, index) => (
            <TagChip key={`${tag}-${index}`} text={tag} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Chips wrap onto further rows; the bottom margin of 8 keeps those rows apart.
 */
const styles = StyleSheet.create({
  line: { height: 1, marginHorizontal: 17, marginTop: 24, backgroundColor: '#1a1a1a10' },
  block: { paddingHorizontal: 17, paddingTop: 20 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center' },
  sectionText: { marginLeft: 6, fontSize: 12, letterSpacing: 2, color: 'rgba(17, 17, 17, 0.6)' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  chip: {
    borderWidth: 1,
    borderRadius: 2,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 8,
    marginBottom: 8,
  },
  chipText: { fontSize: 12, color: '#1a1a1a' },
});
