// Two labelled values side by side, divided by a thin rule: used or remaining against the total,
// or the total against the price.
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { SectionLabel } from './SectionLabel';

export interface TwoColumnSummaryProps {
  /**
   * Goes in the left column under `leftTitle`, whatever its name says; `total` goes in the right
   * one under `rightTitle`. Both are drawn as given, so a 0 shows as "0" and units must already be
   * in the string.
   */
  remaining: string | number;
  total: string | number;
  leftTitle: string;
  rightTitle: string;
  leftBold?: boolean;
  rightBold?: boolean;
  bigText?: boolean;
  /**
   * Also the stem of the values' own IDs: "pack" gives "pack-left" and "pack-right".
   */
  testID?: string;
}

export function TwoColumnSummary({
  remaining,
  total,
  leftTitle,
  rightTitle,
  leftBold = false,
  rightBold = false,
  bigText = false,
  testID,
}: TwoColumnSummaryProps) {
  const size = bigText ? styles.big : styles.normal;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.column}>
        <SectionLabel title={leftTitle} />
        <Text bold={leftBold} style={size} testID={testID ? `${testID}-left` : undefined}>
          {remaining}
        </Text>
      </View>
      <View style={styles.rule} />
      <View style={[styles.column, styles.right]}>
        <SectionLabel title={rightTitle} />
        <Text bold={rightBold} style={size} testID={testID ? `${testID}-right` : undefined}>
          {total}
        </Text>
      </View>
    </View>
  );
}

/**
 * The rule has no height of its own: `stretch` on the row gives it one. Equal `flex` keeps it in
 * the middle however long either value is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', marginVertical: 10 },
  column: { flex: 1 },
  right: { paddingLeft: 17 },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.2)' },
  normal: { fontSize: 16 },
  big: { fontSize: 20 },
});
