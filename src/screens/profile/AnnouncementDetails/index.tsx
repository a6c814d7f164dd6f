// Route AnnouncementDetails: one announcement with its picture under a header that fills in as
// the page scrolls, or with its video player fixed at the top; then the title, the HTML text
// and the tags.
import { setStatusBarStyle, StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { AppHeader } from '@/components/AppHeader';
import { usePageTitle } from '@/components/AppHeader/pageTitles';
import { BackButton } from '@/components/BackButton';
import { HtmlView } from '@/components/HtmlView';
import { HEADER_HEIGHT, STATUS_BAR_HEIGHT } from '@/components/layout';
import { ScreenContainer } from '@/components/ScreenContainer';
import { StudioHeaderLogo } from '@/components/StudioHeaderLogo';
import { Text } from '@/components/Text';
import { withoutBidiControls } from '@/lib/bidi';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { VideoPlayer } from '@/platform/videoPlayer';
import { announcementImage } from '@/state/studio/branch';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { toggleModalBackdrop } from '@/state/overlays/modal';
import { getColorsForNavigators } from '@/state/theme/ColorUtils';
import { isVideoDetails, videoIdOf } from '@/screens/profile/Announcements/announcementRules';
import { announcementOf, HEADER_FADE_DISTANCE, statusBarStyleAt, tagsOf } from './detailsRules';
import { TagsSection } from './TagsSection';
import { useVideoPlayback } from './useVideoPlayback';

/**
 * Also part of the picture's height and of the padding that keeps a video's text below the player.
 * It equals HEADER_FADE_DISTANCE in number only; the two can change separately.
 */
export const PLAYER_HEIGHT = 255;

/**
 * Whether the item is a video decides nearly everything here: a picture scrolls with the page and
 * drives the header and status bar, a video has a fixed player and constant colours.
 * announcementOf checks no more than the _id, so title, content and tags are each checked again
 * before use.
 */
export function AnnouncementDetailsScreen({
  route,
  navigation,
}: RootStackScreenProps<'AnnouncementDetails'>) {
  // Undefined for a missing or malformed item; the screen then still draws, with an empty title
  // and text and no picture.
  const item = announcementOf(route.params?.item);
  const dispatch = useAppDispatch();
  const isChild = useAppSelector((state) => Boolean(state.user.parentId));
  const branch = useAppSelector((state) => state.user.branch);
  const { headerBackground, contrastingText } = getColorsForNavigators(branch);
  const { width } = useFrameSize();
  const video = isVideoDetails(item?.type);
  const title = typeof item?.title === 'string' ? withoutBidiControls(item.title) : '';
  const videoId = video ? videoIdOf(item?.video_url) : '';
  const playback = useVideoPlayback();
  // Outside a child session the status bar's height is added. The player's top and the content's
  // padding both use this value, so the text starts below the player: the padding is 255 plus
  // topOffset.
  const topOffset = HEADER_HEIGHT + (isChild ? 0 : STATUS_BAR_HEIGHT);
  usePageTitle(title || undefined);

  // Kept in state so that one value lasts as long as the screen. A new one per drawing would
  // forget the offset and cut off the listeners.
  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    // Colours cannot be driven by the native side, so the offset drives them from here,
    // without drawing the screen again.
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );
  // Clamping holds both ends: a negative offset from overscroll counts as 0, and anything past 255
  // as 255. Halfway, at 127.5, the header's opacity is 0.5.
  const range = { inputRange: [0, HEADER_FADE_DISTANCE], extrapolate: 'clamp' as const };
  // A video's header is solid from the start, so its chevron below also takes the final colour at
  // once.
  const headerOpacity = video ? 1 : scrollY.interpolate({ ...range, outputRange: [0, 1] });
  const chevron = video
    ? contrastingText
    : scrollY.interpolate({ ...range, outputRange: ['#1a1a1a', contrastingText] });

  // Outside a child session a picture's status bar follows the offset; leaving restores dark.
  useEffect(() => {
    if (isChild) return undefined;
    // The last style set. The listener runs for every scroll event, but setStatusBarStyle is
    // called only on a change, such as going from 126 to 127.
    let applied: 'light' | 'dark' | undefined;
    const apply = (offset: number) => {
      const style = video ? 'light' : statusBarStyleAt(offset);
      if (style !== applied) setStatusBarStyle(style);
      applied = style;
    };
    apply(0);
    // Only a picture listens to the offset; a video's style is light at any offset.
    const id = video ? undefined : scrollY.addListener(({ value }) => apply(value));
    const offFocus = navigation.addListener('focus', () => {
      // Forgetting the last style forces a fresh call on focus, even for the same style, since
      // another screen may have changed the bar in the meantime.
      applied = undefined;
      apply(0);
    });
    // Runs on leaving and also when a dependency changes, before the effect starts again; without
    // the removal, old listeners would pile up on scrollY. A video has no id to remove.
    return () => {
      if (id !== undefined) scrollY.removeListener(id);
      offFocus();
      setStatusBarStyle('dark');
    };
  }, [isChild, video, scrollY, navigation]);

  // The backdrop is hidden for as long as a video is shown. The cleanup is the matching half:
  // without it the flag would stay true after the screen is gone.
  useEffect(() => {
    if (!video) return undefined;
    dispatch(toggleModalBackdrop(true));
    return () => {
      dispatch(toggleModalBackdrop(false));
    };
  }, [video, dispatch]);

  // "" for a video or a missing item, which leaves the Image out altogether.
  const picture = item && !video ? announcementImage(item) : '';
  const pictureHeight = PLAYER_HEIGHT + HEADER_HEIGHT + STATUS_BAR_HEIGHT;

  // Player and header come after the scroll view so that they lie over it. The header's box-none
  // lets touches through except on its own buttons. In fullscreen, back is replaced by leaving
  // fullscreen; undefined restores the usual back. The HTML width is the frame less 34, the
  // content's padding of 17 on both sides: 375 gives 341.
  return (
    <ScreenContainer
      testID="AnnouncementDetailsScreen"
      customBackFnc={playback.fullscreen ? () => playback.onFullScreenChange(false) : undefined}
    >
      <StatusBar style={video ? 'light' : 'dark'} />
      <Animated.ScrollView
        testID="AnnouncementDetails-scroll"
        onScroll={onScroll}
        scrollEventThrottle={1}
        contentContainerStyle={styles.scroll}
      >
        {picture ? (
          <Image
            testID="AnnouncementDetails-picture"
            source={{ uri: picture }}
            resizeMode="cover"
            alt=""
            style={[styles.picture, { height: pictureHeight }]}
          />
        ) : null}
        <View
          testID="AnnouncementDetails-content"
          style={[styles.content, video && { paddingTop: PLAYER_HEIGHT + topOffset }]}
        >
          <Text
            bold
            role="heading"
            aria-level={1}
            style={styles.title}
            testID="AnnouncementDetails-title"
          >
            {title}
          </Text>
          <HtmlView
            html={typeof item?.content === 'string' ? item.content : ''}
            contentWidth={width - 34}
          />
        </View>
        <TagsSection tags={tagsOf(item?.tags)} />
      </Animated.ScrollView>
      {video ? (
        <View style={[styles.player, { top: topOffset }]}>
          <VideoPlayer
            testID="AnnouncementDetails-player"
            videoId={videoId}
            width={width}
            height={PLAYER_HEIGHT}
            title={title}
            play={playback.play}
            onReady={playback.onReady}
            onChangeState={playback.onChangeState}
            onFullScreenChange={playback.onFullScreenChange}
          />
        </View>
      ) : null}
      <View style={styles.header} pointerEvents="box-none">
        <Animated.View
          testID="AnnouncementDetails-headerFill"
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: headerBackground, opacity: headerOpacity },
          ]}
        />
        <AppHeader
          noBackground
          noShadow
          left={<BackButton animatedColor={chevron} testID="goBack" />}
          center={<StudioHeaderLogo />}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * The player is absolute so that it stays put while the text scrolls; its top is set inline from
 * topOffset. A change to content's paddingHorizontal must be matched in the 34 taken off the HTML
 * width.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 60 },
  picture: { width: '100%' },
  content: { paddingHorizontal: 17, marginTop: 17 },
  title: { fontSize: 34, color: '#111', marginBottom: 17 },
  player: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: PLAYER_HEIGHT,
    backgroundColor: '#000',
  },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
