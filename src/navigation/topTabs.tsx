// The shared look of the top-tab bars: the round tab icon, label, bar and indicator styles.
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppIcon, type AppIconName } from '@/components/AppIcon';
import { Icon, type IconName } from '@/components/Icon';
import { Text } from '@/components/Text';
import { hexToRGB, type NavigatorColors } from '@/state/theme/ColorUtils';
import { getText, type TextKey } from '@/i18n';

export type VectorGlyph = IconName;

export type TopTabGlyph =
  { font: 'app'; name: AppIconName } | { font: 'vector'; name: VectorGlyph };

export const TAB_ICON_SIZE = 35;

// Each takes the navigator colours of the drawing.
export function tabIcon(focused: boolean, glyph: TopTabGlyph, colours: NavigatorColors) {
  const { accentOnHeader, contrastingTextOnAccent } = colours;
  const color = hexToRGB(contrastingTextOnAccent, focused ? 1 : 0.4);
  return (
    <View style={[styles.circle, { backgroundColor: hexToRGB(accentOnHeader, focused ? 1 : 0.6) }]}>
      {glyph.font === 'app' ? (
        <AppIcon
          name={glyph.name}
          size={20}
          style={{ color, lineHeight: 32, textAlign: 'center' }}
        />
      ) : (
        <Icon name={glyph.name} size={20} color={color} style={styles.vectorGlyph} />
      )}
    </View>
  );
}

export function labelStyle(colours: NavigatorColors): TextStyle {
  return {
    color: colours.contrastingText,
    height: 15,
    fontSize: 12,
    fontWeight: 'bold',
    marginHorizontal: 0,
    textTransform: 'none',
  };
}

export function headerStyle(colours: NavigatorColors): ViewStyle {
  return {
    backgroundColor: colours.headerBackground,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
  };
}

export function indicatorStyle(): ViewStyle {
  return { backgroundColor: 'transparent' };
}

/** A top-tab label, looked up when drawn; it follows the system font size. */
export function TopTabLabel({ textKey, colours }: { textKey: TextKey; colours: NavigatorColors }) {
  return (
    <Text allowFontScaling style={labelStyle(colours)}>
      {getText(textKey)}
    </Text>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vectorGlyph: { lineHeight: 32, textAlign: 'center' },
});
