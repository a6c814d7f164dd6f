// The store's two-column grid: featured tiles under their title, a rule across the grid, then
// the other tiles. Filler cells complete odd rows, so the rule always has a row of its own.
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import { NavigationService } from '@/routing/NavigationService';
import type { StoreItem } from '@/state/studio/models';
import { DefaultPalette } from '@/state/theme/palette';
import { StoreProductTile, tileWidth } from './StoreProductTile';
import { FILL_CELL, gridCells, isProductCell, SEPARATOR_CELLS, type StoreCell } from './storeRules';

/**
 * Lays the two product lists out as one two-column list. The lists arrive already padded to even
 * lengths and are joined by gridCells; FlatList then pairs cells purely by position, so an odd
 * featured list would push the rule out of its own row. Each cell is drawn as a product tile, an
 * invisible filler or one half of the rule, and a pressed tile opens its product page.
 */
const GRID_SIDE_PADDING = 8;

export interface StoreProductGridProps {
  featuredProducts: readonly StoreCell[];
  normalProducts: readonly StoreCell[];
  logo: string;
}

/**
 * The filler is one shared record that can occur twice, so its index keeps the keys apart: one
 * featured and one other product give fill-1 and fill-5. The two rule cells differ by type.
 */
function keyOf(cell: StoreCell, index: number): string {
  if (isProductCell(cell)) return cell._id;
  return cell === FILL_CELL ? `fill-${index}` : cell.type;
}

export function StoreProductGrid({
  featuredProducts,
  normalProducts,
  logo,
}: StoreProductGridProps) {
  const { width } = useFrameSize();
  // Each rule cell takes half of the padded width, without margins, so the two lines meet: a width
  // of 360 gives 172 each.
  const half = (width - 2 * GRID_SIDE_PADDING) / 2;
  const cells = gridCells(featuredProducts, normalProducts);

  // Kept stable across draws, because a new function here would defeat the memo around the tiles.
  const open = useCallback((item: StoreItem) => {
    NavigationService.navigate('StoreItemDetails', { item });
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: StoreCell }) => {
      if (isProductCell(item)) return <StoreProductTile item={item} onPress={open} logo={logo} />;
      // The filler copies a tile's width, height and margins, so the lone product beside it stays
      // in the left column.
      if (item === FILL_CELL) return <View style={[styles.filler, { width: tileWidth(width) }]} />;
      // Told apart by identity: the left half is inset on its outer side and the right half on the
      // other, which makes one line of the two.
      const left = item === SEPARATOR_CELLS[0];
      return (
        <View style={[styles.rule, { width: half }]} testID={`Store-${item.type}`}>
          <View style={[styles.line, left ? styles.lineLeft : styles.lineRight]} />
        </View>
      );
    },
    [open, logo, width, half],
  );

  return (
    <FlatList
      data={cells}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.grid}
      ListHeaderComponent={
        featuredProducts.length > 0 ? (
          <Text bold style={styles.title}>
            {getText('FEATURED_ITEMS')}
          </Text>
        ) : null
      }
      testID="StoreGrid"
    />
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: GRID_SIDE_PADDING, paddingTop: 17, paddingBottom: 17 },
  title: { textAlign: 'center', fontSize: 16, marginBottom: 4 },
  filler: { height: 206, marginHorizontal: 5, marginVertical: 8 },
  rule: { height: 40, justifyContent: 'center' },
  line: { height: 1, backgroundColor: DefaultPalette.accent },
  lineLeft: { marginLeft: 16 },
  lineRight: { marginRight: 16 },
});
