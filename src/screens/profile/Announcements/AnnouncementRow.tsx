// A news card: the picture (or the video's still) under a soft gradient, with the title.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { FadeInImage } from '@/components/FadeInImage';
import { Text } from '@/components/Text';
import { withoutBidiControls } from '@/lib/bidi';
import type { Announcement } from '@/state/studio/models';
import { cardPicture, isVideoCard } from './announcementRules';

/**
 * onPress receives the announcement itself, so a list can share one function among its cards
 * instead of making one for each.
 */
export interface AnnouncementRowProps {
  announcement: Announcement;
  onPress(announcement: Announcement): void;
}

/**
 * The last two hex digits are the opacity: 01 is almost clear and 48 is 72 of 255, about 28%, at
 * the bottom behind the title.
 */
const GRADIENT = ['#1a1a1a01', '#1a1a1a48'] as const;

function AnnouncementRowView({ announcement, onPress }: AnnouncementRowProps) {
  const { _id, title } = announcement;
  const video = isVideoCard(announcement.type);
  // Worked out again only when the card's source address changes.
  const source = video ? announcement.video_url : announcement.image_url;
  // The chosen address goes into both url fields and the type is reduced to "video" or undefined,
  // so cardPicture finds it under either name. The dependencies are plain values, so a reloaded
  // announcement with equal fields keeps its picture.
  const picture = useMemo(
    () =>
      cardPicture({ _id, type: video ? 'video' : undefined, video_url: source, image_url: source }),
    [_id, video, source],
  );
  return (
    <DebouncedTouchable
      testID={`announcement-${_id}`}
      onPress={() => onPress(announcement)}
      style={styles.card}
    >
      <View style={styles.clip}>
        <FadeInImage
          src={picture}
          resizeMode="cover"
          style={styles.picture}
          containerStyle={StyleSheet.absoluteFill}
          testID={`announcement-${_id}-picture`}
        />
        <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} pointerEvents="none" />
        <Text bold style={styles.title} numberOfLines={2}>
          {typeof title === 'string' ? withoutBidiControls(title) : ''}
        </Text>
      </View>
    </DebouncedTouchable>
  );
}

/**
 * A card is drawn again only when its announcement object or onPress changes identity; an inline
 * onPress from the parent would defeat this.
 */
export const AnnouncementRow = memo(AnnouncementRowView);

const styles = StyleSheet.create({
  card: { height: 196, marginHorizontal: 17, marginVertical: 5 },
  // Dark until the picture arrives, and without one, so the white title stays readable.
  clip: { flex: 1, overflow: 'hidden', borderRadius: 2, backgroundColor: '#3d3d3d' },
  picture: { width: '100%', height: '100%' },
  title: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 15,
    color: '#fff',
    fontSize: 16,
    lineHeight: 20,
  },
});
