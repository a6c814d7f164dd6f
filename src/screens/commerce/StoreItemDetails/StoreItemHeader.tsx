// The product page's picture header: the picture under a dark veil, the name, the featured badge
// and, for a one-variant item, its price.
import { StyleSheet, View } from 'react-native';

import { FadeInImage } from '@/components/FadeInImage';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import { getContrastingColors, SMALL_TEXT_MINIMUM, textColorOn } from '@/state/theme/ColorUtils';

/**
 * Stacks the product page's header in layers: picture, dark veil, then the badge, title and price
 * on top, so the order of the elements is what keeps the text readable. The black background
 * carries the white text when the picture is hidden after a failed load. The number of variants
 * decides both whether the price box is drawn and how much width the title gives up to it.
 */
export const STORE_HEADER_HEIGHT = 240;

export interface StoreItemHeaderProps {
  title: string;
  featured: boolean;
  /**
   * Fills the header by cropping, since it is drawn in cover mode.
   */
  backgroundImage: string;
  /** Shown only with exactly one variant. */
  price: string;
  /**
   * Compared with 1 and nothing else: an item with no variants is treated like one with several
   * and shows no price.
   */
  variants: number;
  /**
   * Put directly before the price without a space, so a symbol of $ and a price of 12 read $12.
   */
  currency: string;
}

export function StoreItemHeader({
  title,
  featured,
  backgroundImage,
  price,
  variants,
  currency,
}: StoreItemHeaderProps) {
  const { accentColor, backgroundColor, textColor } = useBranchColors();
  // The badge's fill comes from the branch colours, so its caption colour is worked out from that
  // fill; the white in badgeText is overridden by it.
  const badge = getContrastingColors(accentColor, backgroundColor, textColor);
  // Switches two things together: the price box and the narrower title area. Changing one without
  // the other would let a long title run under the price or leave a gap beside it.
  const single = variants === 1;
  return (
    <View style={styles.header} testID="StoreItemHeader">
      <FadeInImage
        src={backgroundImage}
        hideOnError
        resizeMode="cover"
        style={styles.picture}
        containerStyle={StyleSheet.absoluteFill}
        testID="StoreItemHeader-picture"
      />
      <View style={styles.veil} />
      <View style={[styles.bottom, single && styles.bottomWithPrice]}>
        {featured ? (
          <View style={[styles.badge, { backgroundColor: badge.backgroundColor }]}>
            <Icon name="star" size={12} color="#fff" />
            <Text
              bold
              style={[
                styles.badgeText,
                { color: textColorOn(badge.backgroundColor, SMALL_TEXT_MINIMUM) },
              ]}
            >
              {getText('FEATURED')}
            </Text>
          </View>
        ) : null}
        <Text
          bold
          role="heading"
          aria-level={1}
          numberOfLines={2}
          ellipsizeMode="tail"
          adjustsFontSizeToFit
          minimumFontScale={0.6}
          style={styles.title}
        >
          {title}
        </Text>
      </View>
      {single ? (
        <View style={styles.priceBox} testID="StoreItemHeader-price">
          <Text bold style={styles.price}>{`${currency}${price}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The veil's 0.4 darkens a pure white picture from 255 to 153. bottomWithPrice comes later in the
 * style array, so its right of 110 replaces the 17; as the price box starts 17 from the edge, it
 * has 93 of width before it reaches the title.
 */
const styles = StyleSheet.create({
  header: { height: STORE_HEADER_HEIGHT, backgroundColor: '#000', overflow: 'hidden' },
  picture: { width: '100%', height: STORE_HEADER_HEIGHT },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  bottom: { position: 'absolute', left: 17, right: 17, bottom: 17 },
  bottomWithPrice: { right: 110 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    marginBottom: 8,
  },
  badgeText: { marginLeft: 4, fontSize: 12, color: '#fff' },
  title: { color: '#fff', fontSize: 26, lineHeight: 32 },
  priceBox: {
    position: 'absolute',
    right: 17,
    bottom: 17,
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 2,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  price: { color: '#fff', fontSize: 18 },
});
