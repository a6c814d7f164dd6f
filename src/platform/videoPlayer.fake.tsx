// A player for tests: an empty box. A test reads what the screen told it, and calls its
// reports, through the element's props (UNSAFE_getByType(FakeVideoPlayer).props).
import { View } from 'react-native';

import type { VideoPlayerProps, VideoPlayerView } from './types';

export const FakeVideoPlayer = function FakeVideoPlayer(props: VideoPlayerProps) {
  return <View testID={props.testID} style={{ width: props.width, height: props.height }} />;
} satisfies VideoPlayerView;
