// The store header's way to the items to collect: "Items" with the number still to collect.
import { StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import { NavigationService } from '@/routing/NavigationService';
import { useAppSelector } from '@/state/core/hooks';
import { getColorsForNavigators } from '@/state/theme/ColorUtils';

/**
 * Draws the header button that opens the items to collect, with its caption and a small round
 * badge showing the number. The count is drawn exactly as handed in, zero included, so the caller
 * decides when the button should appear at all. The signed-in user's branch picks the colours,
 * which keeps caption and badge in step with the themed header.
 */
export function ItemsButton({ count }: { count: number }) {
  const branch = useAppSelector((state) => state.user.branch);
  const { contrastingText, accentOnHeader, contrastingTextOnAccent } =
    getColorsForNavigators(branch);
  return (
    <DebouncedTouchable
      onPress={() => NavigationService.navigate('ItemsToCollect')}
      testID="StoreItemsButton"
      accessibilityRole="button"
      style={styles.touch}
    >
      <Text bold style={[styles.caption, { color: contrastingText }]}>
        {getText('ITEMS')}
      </Text>
      <View style={[styles.badge, { backgroundColor: accentOnHeader }]}>
        <Text
          bold
          style={[styles.count, { color: contrastingTextOnAccent }]}
          testID="StoreItemsCount"
        >
          {count}
        </Text>
      </View>
    </DebouncedTouchable>
  );
}

/**
 * The right padding of 22 is the badge's width of 16 plus its right offset of 6, so the caption
 * ends where the badge begins.
 */
const styles = StyleSheet.create({
  touch: { height: 46, justifyContent: 'center', paddingLeft: 10, paddingRight: 22 },
  caption: { fontSize: 16 },
  badge: {
    position: 'absolute',
    top: 4,
    right: 6,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 10, lineHeight: 12 },
});
