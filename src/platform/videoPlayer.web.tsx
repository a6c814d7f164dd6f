// In the browser the video service's embed page plays in a frame; its reports arrive as
// messages, and play and pause go to it the same way.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoPlayerProps, VideoPlayerView } from './types';
import { EMBED_ORIGIN, embedUrl, LISTENING, playerCommand, readPlayerMessage } from './videoEmbed';

export type { VideoPlayerProps, VideoPlayerState } from './types';

/**
 * The percentage sizes fill the surrounding View, which alone carries the width and height props.
 */
const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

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
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The message and fullscreen listeners are added once, on mount, so they read the callbacks
  // through this ref; a closure over the props would keep calling those of the first render.
  const latest = useRef({ onReady, onChangeState, onFullScreenChange });
  useEffect(() => {
    latest.current = { onReady, onChangeState, onFullScreenChange };
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only the frame's own page is listened to.
      if (event.origin !== EMBED_ORIGIN || event.source !== frame.current?.contentWindow) return;
      const report = readPlayerMessage(event.data);
      if (report?.kind === 'ready') latest.current.onReady();
      else if (report?.kind === 'state') latest.current.onChangeState(report.state);
    };
    // The null check matters: with no frame mounted and nothing in full screen both sides would be
    // null, and the comparison alone would report full screen.
    const onFullscreen = () => {
      latest.current.onFullScreenChange(
        frame.current !== null && document.fullscreenElement === frame.current,
      );
    };
    window.addEventListener('message', onMessage);
    document.addEventListener('fullscreenchange', onFullscreen);
    return () => {
      window.removeEventListener('message', onMessage);
      document.removeEventListener('fullscreenchange', onFullscreen);
    };
  }, []);

  // Runs on mount and whenever play changes. The origin argument makes the browser drop the
  // command if the frame holds a page from elsewhere.
  useEffect(() => {
    frame.current?.contentWindow?.postMessage(
      playerCommand(play ? 'playVideo' : 'pauseVideo'),
      EMBED_ORIGIN,
    );
  }, [play]);

  // Sent on every load of the frame, not once: a new videoId changes src, and the page that then
  // loads has not had this message.
  const listen = () => {
    frame.current?.contentWindow?.postMessage(LISTENING, EMBED_ORIGIN);
  };

  return (
    <View testID={testID} style={{ width, height }}>
      <iframe
        ref={frame}
        title={title}
        src={embedUrl(videoId, window.location.origin)}
        style={FRAME_STYLE}
        onLoad={listen}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
      />
    </View>
  );
} satisfies VideoPlayerView;
