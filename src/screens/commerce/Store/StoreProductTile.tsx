// One product of the store grid: its picture (the studio logo after a failed load), its name
// and, for a featured product, a star badge over the picture.
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { FadeInImage } from '@/components/FadeInImage';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { filledTextOf } from '@/lib/guards';
import type { StoreItem } from '@/state/studio/models';
import { getContrastingColors } from '@/state/theme/ColorUtils';

/**
 * Draws one product as a pressable tile and exports the sizes it is built on. The tile fits itself
 * to the window width through tileWidth, which the grid also uses for its fillers, so the two stay
 * aligned. A press hands the whole item back to the caller, and the exported component is memoised
 * so that unchanged tiles are skipped when the grid redraws.
 */
export const TILE_HEIGHT = 206;
/**
 * Leaves 42 of the tile's 206 for the name line below the picture.
 */
export const TILE_PICTURE_HEIGHT = 164;

/** Two tiles with their side margins fill a row of the grid's padded width. */
export function tileWidth(windowWidth: number): number {
  // The 18 is the grid's side padding of 8 plus the tile's own two margins of 5. At a width of 360
  // a tile is 162 wide, and 2 * (162 + 10) + 16 is 360 again.
  return windowWidth / 2 - 18;
}

export interface StoreProductTileProps {
  item: StoreItem;
  onPress: (item: StoreItem) => void;
  logo: string;
}

function StoreProductTileView({ item, onPress, logo }: StoreProductTileProps) {
  const { width } = useFrameSize();
  const { accentColor, backgroundColor, textColor } = useBranchColors();
  const badge = getContrastingColors(accentColor, backgroundColor, textColor).backgroundColor;
  // Binds the item here, so the grid can share one onPress among its tiles.
  const press = useCallback(() => onPress(item), [onPress, item]);
  const name = filledTextOf(item.name) ?? '';

  return (
    <DebouncedTouchable
      onPress={press}
      testID={`StoreTile-${item._id}`}
      accessibilityRole="button"
      style={[styles.tile, { width: tileWidth(width) }]}
    >
      <View style={styles.pictureArea}>
        <FadeInImage
          src={filledTextOf(item.image_url)}
          placeholder={logo || undefined}
          resizeMode="contain"
          style={styles.picture}
          testID={`StoreTile-${item._id}-picture`}
        />
      </View>
      <Text bold numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {name}
      </Text>
      {item.featured === true ? (
        <View
          style={[styles.badge, { backgroundColor: badge }]}
          testID={`StoreTile-${item._id}-star`}
        >
          <Icon name="star" size={12} color="#fff" />
        </View>
      ) : null}
    </DebouncedTouchable>
  );
}

/**
 * Skips a redraw while item, onPress and logo are the same references; a change of frame size or
 * branch colours still gets through, as the hooks sit inside.
 */
export const StoreProductTile = memo(StoreProductTileView);

/**
 * With bottom 40 and height 20 the badge spans 146 to 166 from the tile's top, so it straddles the
 * picture's lower edge at 164.
 */
const styles = StyleSheet.create({
  tile: { height: TILE_HEIGHT, marginHorizontal: 5, marginVertical: 8 },
  pictureArea: {
    height: TILE_PICTURE_HEIGHT,
    backgroundColor: '#fff',
    borderRadius: 2,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  picture: { width: '100%', height: TILE_PICTURE_HEIGHT },
  name: { marginTop: 10, fontSize: 15, paddingHorizontal: 2 },
  badge: {
    position: 'absolute',
    left: 5,
    bottom: 40,
    width: 20,
    height: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
