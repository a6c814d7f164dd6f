// A course's round picture with a status dot at its top-right corner.
import { Image, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';

export interface CourseImageBadgeProps {
  /**
   * When absent or empty, no picture is drawn and the plain coloured disc remains.
   */
  image?: string;
  /**
   * Fills both the disc behind the picture and the status dot.
   */
  statusBackgroundColor: string;
  statusIconColor: string;
}

export function CourseImageBadge({
  image,
  statusBackgroundColor,
  statusIconColor,
}: CourseImageBadgeProps) {
  // The dot is a sibling of the disc, not a child: the disc clips its contents to a circle and
  // would cut into a dot placed at the corner.
  return (
    <View testID="courseImageBadge" style={styles.circle}>
      <View style={[styles.disc, { backgroundColor: statusBackgroundColor }]}>
        {image ? <Image source={{ uri: image }} resizeMode="cover" style={styles.picture} /> : null}
      </View>
      <View style={[styles.dot, { backgroundColor: statusBackgroundColor }]}>
        <Icon name="calendar-check" size={12} color={statusIconColor} />
      </View>
    </View>
  );
}

/**
 * The radii are derived as half of these, so changing a size keeps the shapes round.
 */
const SIZE = 60;
const DOT = 20;

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE },
  disc: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  picture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
