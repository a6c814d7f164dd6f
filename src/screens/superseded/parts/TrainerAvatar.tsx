// A round trainer picture over a disc with the initials, which show wherever the picture is
// missing or still loading.
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';

export interface TrainerAvatarProps {
  /**
   * An empty string counts as missing: no Image is mounted and the initials stay in view.
   */
  image?: string;
  initials?: string;
  accentColor: string;
}

/**
 * The picture comes after the initials and is placed absolutely, so it covers them without pushing
 * them aside.
 */
function TrainerAvatarView({ image, initials, accentColor }: TrainerAvatarProps) {
  return (
    <View style={[styles.circle, { backgroundColor: accentColor }]}>
      <Text bold style={styles.initials}>
        {initials}
      </Text>
      {image ? <Image source={{ uri: image }} style={styles.picture} /> : null}
    </View>
  );
}

export const TrainerAvatar = memo(TrainerAvatarView);

/**
 * Shared by disc and picture so that one covers the other exactly; the radius is half of it, 18,
 * and the hidden overflow trims the square picture round.
 */
const SIZE = 36;

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: '#fff', fontSize: 20, textAlign: 'center' },
  picture: { position: 'absolute', top: 0, left: 0, width: SIZE, height: SIZE },
});
