// A rounded label in the branch colour readable on white: filled, or outlined with an icon.
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getContrastColor, hexToRGB } from '@/state/theme/ColorUtils';

/**
 * `opacity` acts on the fill alone and has no effect together with `icon`, since an outlined pill
 * is transparent.
 */
export interface PillProps {
  title: string;
  opacity?: number;
  icon?: IconName;
}

const NEAR_BLACK = '#1a1a1a';

export function Pill({ title, opacity, icon }: PillProps) {
  const { backgroundColor, textColor, accentColor } = useBranchColors();
  const color = getContrastColor(backgroundColor, '#ffffff', textColor, accentColor);
  // `??` lets an opacity of 0 through as a real value. Should `hexToRGB` return something empty,
  // the solid colour is used, so the pill still has a fill.
  const fill = icon ? 'transparent' : hexToRGB(color, opacity ?? 1) || color;
  // Passing any `opacity`, even 1, turns the title near black, because a thinned fill may be too
  // pale for white. White is kept for the filled pill with neither `opacity` nor `icon`.
  const titleColor = opacity !== undefined || icon ? NEAR_BLACK : '#ffffff';
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: fill },
        icon ? { borderWidth: 1, borderColor: color } : null,
      ]}
    >
      {icon ? <Icon name={icon} size={12} color={color} style={styles.icon} /> : null}
      <Text bold style={[styles.title, { color: titleColor }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  icon: { marginRight: 4 },
  title: { fontSize: 11, lineHeight: 14 },
});
