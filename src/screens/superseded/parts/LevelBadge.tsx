// An event's level beside a small chart icon; no level, nothing.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { hexToRGB } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';

export interface LevelBadgeProps {
  level?: string;
  /**
   * Colours the icon at full strength and the disc behind it at a fifth of that.
   */
  accentColor: string;
}

function LevelBadgeView({ level, accentColor }: LevelBadgeProps) {
  // An empty string counts as no level too, so neither the disc nor the icon is left standing
  // without a text beside it.
  if (!level) return null;
  return (
    <View style={styles.row}>
      <View style={[styles.disc, { backgroundColor: hexToRGB(accentColor, 0.2) || undefined }]}>
        <Icon name="poll" size={12} color={accentColor} />
      </View>
      <Text style={[styles.level, { color: hexToRGB(colors.black, 0.6) }]}>{level}</Text>
    </View>
  );
}

/**
 * The props are plain strings, which compare by value, so a list row that redraws with the same
 * level skips this badge.
 */
export const LevelBadge = memo(LevelBadgeView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  disc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginRight: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  level: { fontSize: 16 },
});
