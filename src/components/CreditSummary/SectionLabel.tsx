// A small section title: upper-cased, letter-spaced and bold in the accent's readable shade.
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getContrastColor, SMALL_TEXT_MINIMUM } from '@/state/theme/ColorUtils';

export interface SectionLabelProps {
  title: string;
  style?: StyleProp<TextStyle>;
}

export function SectionLabel({ title, style }: SectionLabelProps) {
  const { accentColor, textColor, backgroundColor } = useBranchColors();
  // A small label: the studio colour only where it reads at 4.5.
  const color = getContrastColor(
    accentColor,
    '#fff',
    textColor,
    backgroundColor,
    SMALL_TEXT_MINIMUM,
  );
  return (
    <Text bold style={[styles.label, { color }, style]}>
      {title.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 11, letterSpacing: 1.2, marginBottom: 4 },
});
