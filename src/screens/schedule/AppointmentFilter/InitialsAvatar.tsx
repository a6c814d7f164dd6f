// A round picture of a person or place over its initials, which show where the picture is
// missing or fails to load.
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { getContrastColor } from '@/state/theme/ColorUtils';

export interface InitialsAvatarProps {
  accentColor: string;
  initials: string;
  image: string;
}

export const AVATAR_SIZE = 24;

function InitialsAvatarView({ accentColor, initials, image }: InitialsAvatarProps) {
  // Holds the address that failed rather than a yes or no, so a new picture gets its own try:
  // after a.png fails, a change to b.png draws again without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  // White is tried first on the accent and near-black is the fallback: white on #264653, #1a1a1a
  // on #F2C14E.
  const color = getContrastColor('#fff', accentColor, '#1a1a1a');
  // An empty or relative address never mounts an image, so the initials stand alone from the
  // start.
  const showPicture = image.startsWith('http') && failed !== image;
  return (
    <View style={styles.box}>
      <View style={[styles.circle, { backgroundColor: accentColor }]}>
        <Text bold style={[styles.initials, { color }]}>
          {initials}
        </Text>
      </View>
      {showPicture ? (
        <Image
          source={{ uri: image }}
          resizeMode="cover"
          style={styles.picture}
          onError={() => setFailed(image)}
          testID="InitialsAvatar-image"
        />
      ) : null}
    </View>
  );
}

/**
 * The props are all strings, so memo's shallow comparison skips a redraw whenever their text is
 * unchanged.
 */
export const InitialsAvatar = memo(InitialsAvatarView);

const styles = StyleSheet.create({
  box: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  circle: {
    ...StyleSheet.absoluteFill,
    borderRadius: AVATAR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 8 },
  picture: {
    ...StyleSheet.absoluteFill,
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
  },
});
