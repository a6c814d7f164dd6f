// The star row on the web, drawn here: the library's row names itself a slider but a browser
// gets none of the value attributes a slider must have, so a screen reader could not use it.
// Each star is a button named by its count; a press rates with that count.
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import type StarRating from 'react-native-star-rating-widget';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { getText } from '@/i18n';

type Props = ComponentProps<typeof StarRating>;

function DefaultStar({ size, color }: { size: number; color: string }) {
  return <Icon name="star" size={size} color={color} />;
}

export function Stars({
  rating,
  onChange,
  maxStars = 5,
  starSize = 32,
  color = '#fdd835',
  emptyColor = color,
  starStyle,
  StarIconComponent = DefaultStar,
  testID,
}: Props) {
  const counts = Array.from({ length: maxStars }, (_, index) => index + 1);
  return (
    <View style={styles.row} testID={testID}>
      {counts.map((count) => {
        const full = count <= rating;
        return (
          <DebouncedTouchable
            key={count}
            accessibilityLabel={`${count}${getText(count === 1 ? 'RATING_STAR' : 'RATING_STARS')}`}
            onPress={() => onChange(count)}
            style={[styles.star, starStyle]}
            testID={`${testID ?? 'stars'}-${count}`}
          >
            <StarIconComponent
              index={count - 1}
              type={full ? 'full' : 'empty'}
              size={starSize}
              color={full ? color : emptyColor}
            />
          </DebouncedTouchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { marginHorizontal: 3 },
});
