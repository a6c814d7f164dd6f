// One purchase still to collect: when it was bought, what and its collection code, and what it
// cost and how it was paid.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { readableFade, readableShade } from '@/state/theme/ColorUtils';
import type { CollectableCharge } from '@/state/studio/models';
import { collectableRowTexts } from './collectRules';

/**
 * The colours arrive from the screen, which alternates the ground from row to row, so a row cannot
 * assume white. `currency` may be missing, while `timezone` must already be settled by the caller.
 */
export interface CollectableItemRowProps {
  transaction: CollectableCharge;
  currency?: string;
  timezone: string;
  backgroundColor: string;
  textColor: string;
}

/**
 * Kept apart from its memoised export below. It holds no state and calls no hooks, so what it
 * draws follows from its props alone.
 */
function CollectableItemRowView({
  transaction,
  currency,
  timezone,
  backgroundColor,
  textColor,
}: CollectableItemRowProps) {
  // A missing text comes back as an empty string, not undefined. That is why the code and the
  // method are tested before their lines are drawn: without the test an empty line would still
  // take up height.
  const texts = collectableRowTexts(transaction, currency, timezone);
  // On the row's own ground, the faded lines included.
  const color = { color: readableShade(textColor, backgroundColor) };
  // Faded from the raw `textColor` against the row's own ground, not from the shade chosen above.
  const faint = { color: readableFade(textColor, 0.7, backgroundColor) };
  return (
    <View style={[styles.row, { backgroundColor }]} testID={`Collectable-${transaction._id}`}>
      <View style={styles.when}>
        <Text bold style={[styles.main, color]}>
          {texts.date}
        </Text>
        <Text style={[styles.minor, faint]}>{texts.time}</Text>
      </View>
      <View style={styles.what}>
        <Text bold style={[styles.main, color]}>
          {texts.product}
        </Text>
        {texts.code ? (
          <Text style={[styles.code, color]} testID={`Collectable-${transaction._id}-code`}>
            {texts.code}
          </Text>
        ) : null}
      </View>
      <View style={styles.paid}>
        <Text bold style={[styles.main, styles.right, color]}>
          {texts.price}
        </Text>
        {texts.method ? (
          <Text style={[styles.minor, styles.right, faint]}>{texts.method}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * memo compares props shallowly, so a row is skipped while its charge is the same object and the
 * colours are equal strings. A charge changed in place would not be redrawn.
 */
export const CollectableItemRow = memo(CollectableItemRowView);

/**
 * The first column is fixed at 112 and the price stops at 130, so the product column with `flex:
 * 1` takes whatever width is left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 17, paddingVertical: 14 },
  when: { width: 112, marginRight: 8 },
  what: { flex: 1, marginRight: 10 },
  paid: { maxWidth: 130, alignItems: 'flex-end' },
  main: { fontSize: 14, lineHeight: 19 },
  minor: { fontSize: 13, lineHeight: 18, marginTop: 2 },
  code: { fontSize: 14, lineHeight: 19, marginTop: 2, letterSpacing: 1 },
  right: { textAlign: 'right' },
});
