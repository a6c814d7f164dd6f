// One result of a finder: a studio (name over its place) or a city key.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Text } from '@/components/Text';

export interface ResultRowProps {
  testID: string;
  title: string;
  /**
   * Left out or empty, the row has the title line alone.
   */
  subtitle?: string;
  color: string;
  /** Space below the last row. */
  bottomSpace?: number;
  onPress(): void;
}

function ResultRowView({ testID, title, subtitle, color, bottomSpace, onPress }: ResultRowProps) {
  // The space is padding outside the touchable, so a tap there does not choose the row; 0 adds
  // none.
  return (
    <View style={bottomSpace ? { paddingBottom: bottomSpace } : undefined}>
      <DebouncedTouchable testID={testID} onPress={onPress} style={styles.row}>
        <Text bold numberOfLines={1} style={[styles.title, { color }]}>
          {title}
        </Text>
        {subtitle ? <Text style={[styles.subtitle, { color }]}>{subtitle}</Text> : null}
      </DebouncedTouchable>
    </View>
  );
}

/**
 * The memo compares props shallowly, so a row is skipped on a new render only while its onPress is
 * the same function as before; a handler created inline on each render would redraw every row.
 */
export const ResultRow = memo(ResultRowView);

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  title: { fontSize: 18 },
  subtitle: { fontSize: 15, opacity: 0.8, marginTop: 2 },
});
