// The video service's own player in a web view. Its page is built in the app rather than fetched
// from the library's default host, so no third party's page hosts the player.
import YoutubeIframe from 'react-native-youtube-iframe';
import { View } from 'react-native';

import type { VideoPlayerProps, VideoPlayerView } from './types';

export type { VideoPlayerProps, VideoPlayerState } from './types';

const PLAYER_PARAMS = { loop: false, rel: false };

export const VideoPlayer = function VideoPlayer({
  videoId,
  width,
  height,
  play,
  title,
  onReady,
  onChangeState,
  onFullScreenChange,
  testID,
}: VideoPlayerProps) {
  return (
    <View testID={testID} accessibilityLabel={title} style={{ width, height }}>
      <YoutubeIframe
        videoId={videoId}
        width={width}
        height={height}
        play={play}
        useLocalHTML
        initialPlayerParams={PLAYER_PARAMS}
        onReady={onReady}
        onChangeState={onChangeState}
        onFullScreenChange={onFullScreenChange}
      />
    </View>
  );
} satisfies VideoPlayerView;
