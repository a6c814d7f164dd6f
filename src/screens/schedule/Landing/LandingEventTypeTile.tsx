// One landing tile: the section's colour, its picture under a shading gradient and its name.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Text } from '@/components/Text';
import { findText, useTextsVersion } from '@/i18n';
import type { EnabledSection } from '@/routing/getEnabledEvents';
import type { ScheduleModel } from '@/state/schedule/models';

export interface LandingEventTypeTileProps {
  testID: string;
  color: string;
  image: string;
  type: EnabledSection;
  /** Dictionary key of the title. */
  itemLocale: string;
  /**
   * Only its parity counts: even tiles align their title right, odd ones left.
   */
  index: number;
  onPress: (model: ScheduleModel) => void;
}

/**
 * Near-black going from about 8% opacity (14 hex is 20 of 255) to about 48% (7a is 122). The
 * gradient runs top to bottom by default, so it is darkest behind the caption.
 */
export const TILE_GRADIENT = ['#1a1a1a14', '#1a1a1a7a'] as const;

/** Screens say 'trainers'; the schedule state says 'users'. */
export function scheduleModelOf(type: EnabledSection): ScheduleModel {
  return type === 'trainers' ? 'users' : type;
}

function LandingEventTypeTileView({
  testID,
  color,
  image,
  type,
  itemLocale,
  index,
  onPress,
}: LandingEventTypeTileProps) {
  useTextsVersion();
  // Set when the picture fails to load; the tile then shows its plain colour under the gradient.
  const [failed, setFailed] = useState(false);
  const press = useCallback(() => onPress(scheduleModelOf(type)), [onPress, type]);
  // Only web addresses are drawn: "/relative/trainers.png" and an empty string both fail the test
  // and leave the plain colour.
  const showPicture = !failed && image.startsWith('http');

  // Later siblings paint over earlier ones, so the order picture, gradient, caption keeps the
  // title readable.
  return (
    <DebouncedTouchable
      noFeedback
      testID={testID}
      onPress={press}
      style={[styles.tile, { backgroundColor: color }]}
    >
      {showPicture ? (
        <Image
          source={{ uri: image }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(true)}
          testID={`${testID}-image`}
        />
      ) : null}
      <LinearGradient colors={TILE_GRADIENT} style={StyleSheet.absoluteFill} />
      <View style={styles.caption}>
        <Text bold style={[styles.title, index % 2 === 0 ? styles.right : styles.left]}>
          {findText(itemLocale) ?? ''}
        </Text>
      </View>
    </DebouncedTouchable>
  );
}

/**
 * The memo helps only while onPress keeps its identity, which is why the landing screen passes a
 * callback from useCallback.
 */
export const LandingEventTypeTile = memo(LandingEventTypeTileView);

const styles = StyleSheet.create({
  tile: { flex: 1, marginHorizontal: 17, marginVertical: 8, overflow: 'hidden' },
  caption: { position: 'absolute', left: 17, right: 17, bottom: 0, paddingVertical: 8 },
  title: { fontSize: 34, lineHeight: 36, color: '#ffffff' },
  right: { textAlign: 'right' },
  left: { textAlign: 'left' },
});
