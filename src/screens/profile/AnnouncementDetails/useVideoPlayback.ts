// The player's flags. The play request follows what the player reports, so it starts only when
// the member starts it; after each change of fullscreen a ready player is set playing again
// 400 ms later, so playback goes on across the change.
import { useCallback, useEffect, useRef, useState } from 'react';

export const FULLSCREEN_RESUME_MS = 400;

export interface VideoPlayback {
  play: boolean;
  fullscreen: boolean;
  onReady(): void;
  onChangeState(state: string): void;
  onFullScreenChange(fullscreen: boolean): void;
}

export function useVideoPlayback(): VideoPlayback {
  const [playerState, setPlayerState] = useState('');
  const [fullscreen, setFullscreen] = useState(false);
  const ready = useRef(false);
  const shown = useRef(false);

  useEffect(() => {
    // Not at the first drawing: only a change of the flag.
    if (!shown.current) {
      shown.current = true;
      return undefined;
    }
    if (!ready.current) return undefined;
    const timer = setTimeout(() => setPlayerState('playing'), FULLSCREEN_RESUME_MS);
    return () => clearTimeout(timer);
  }, [fullscreen]);

  const onReady = useCallback(() => {
    ready.current = true;
  }, []);

  return {
    play: playerState === 'playing',
    fullscreen,
    onReady,
    onChangeState: setPlayerState,
    onFullScreenChange: setFullscreen,
  };
}
