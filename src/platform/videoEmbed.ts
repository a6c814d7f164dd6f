// The browser player's side of the video service's embed protocol: the page address of one
// video, and what the embedded page reports back by message.
import type { VideoPlayerState } from './types';

export const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/** The embed page of a video, which answers messages only to `pageOrigin`. */
export function embedUrl(videoId: string, pageOrigin: string): string {
  const query = `enablejsapi=1&rel=0&playsinline=1&origin=${encodeURIComponent(pageOrigin)}`;
  return `${EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query}`;
}

// The embed's numeric states, named as the native player names them.
const STATES: Readonly<Record<number, VideoPlayerState>> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'video cued',
};

export type PlayerReport = { kind: 'ready' } | { kind: 'state'; state: VideoPlayerState };

/** A message of the embed page, read; anything else (another sender, bad JSON) is undefined. */
export function readPlayerMessage(data: unknown): PlayerReport | undefined {
  if (typeof data !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onReady') return { kind: 'ready' };
  const code =
    event === 'onStateChange'
      ? info
      : event === 'infoDelivery' && typeof info === 'object' && info !== null
        ? (info as { playerState?: unknown }).playerState
        : undefined;
  if (typeof code !== 'number' || !(code in STATES)) return undefined;
  return { kind: 'state', state: STATES[code] };
}

/** A command to the embed page, as it reads them. */
export function playerCommand(func: string, args: unknown[] = []): string {
  return JSON.stringify({ event: 'command', func, args, id: 1, channel: 'widget' });
}

export const LISTENING = JSON.stringify({ event: 'listening', id: 1, channel: 'widget' });
