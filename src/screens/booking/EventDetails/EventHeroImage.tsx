// The hero: the item's picture under a dark veil, with its name in white at the bottom.
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { FadeInImage } from '@/components/FadeInImage';
import { Text } from '@/components/Text';
import { styles } from './styles';

export interface EventHeroImageProps {
  title: string;
  /**
   * When empty, no picture is drawn and the veil and title remain.
   */
  backgroundImage: string;
  /** Loaded when the picture fails. */
  fallbackImage?: string;
  /**
   * Receives the height of the title's text, not of the hero, and is called again when that layout
   * changes, for instance when the title wraps to more lines.
   */
  getHeight: (height: number) => void;
}

/**
 * The order of the children is the order of the layers: picture, veil, title. Moving the veil last
 * would darken the title too.
 */
export function EventHeroImage({
  title,
  backgroundImage,
  fallbackImage,
  getHeight,
}: EventHeroImageProps) {
  const onLayout = (event: LayoutChangeEvent) => getHeight(event.nativeEvent.layout.height);
  return (
    <View style={styles.hero} testID="EventHeroImage">
      {backgroundImage ? (
        <FadeInImage
          src={backgroundImage}
          placeholder={fallbackImage || undefined}
          resizeMode="cover"
          style={styles.heroImage}
          containerStyle={StyleSheet.absoluteFill}
          testID="EventHeroImage-picture"
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <Text
        bold
        numberOfLines={4}
        ellipsizeMode="tail"
        role="heading"
        aria-level={1}
        onLayout={onLayout}
        style={styles.heroTitle}
        testID="EventHeroImage-title"
      >
        {title}
      </Text>
    </View>
  );
}
