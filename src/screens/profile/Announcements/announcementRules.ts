// How an announcement is shown: its video's id and still, its picture, and the two video tests
// (the card's exact one, the details' that ignores case).
import { announcementImage } from '@/state/studio/branch';
import type { Announcement } from '@/state/studio/models';

const SHORT_LINK = '.be/';
const WATCH_QUERY = '?v=';
const ID_LENGTH = 11;

/**
 * The video service's id of an address: after ".be/" (the short link, its query or fragment cut
 * off), else after "?v=" (cut at its first "&" when longer than an id), else "".
 */
export function videoIdOf(videoUrl: unknown): string {
  if (typeof videoUrl !== 'string') return '';
  if (videoUrl.includes(SHORT_LINK)) {
    return videoUrl.split(SHORT_LINK)[1].split(/[?&#]/)[0];
  }
  if (videoUrl.includes(WATCH_QUERY)) {
    const id = videoUrl.split(WATCH_QUERY)[1];
    return id.length > ID_LENGTH ? id.split('&')[0] : id;
  }
  return '';
}

/** The service's high-quality still of a video. */
export function videoStillOf(videoId: string): string {
  return `https://img.youtube.com/vi/${encodeURIComponent(videoId)}/hqdefault.jpg`;
}

export function isVideoCard(type: unknown): boolean {
  return type === 'video';
}

export function isVideoDetails(type: unknown): boolean {
  return typeof type === 'string' && type.toLowerCase() === 'video';
}

/** The card's picture: the video's still for a video card, else the announcement's picture. */
export function cardPicture(
  announcement: Pick<Announcement, '_id' | 'image_url' | 'type' | 'video_url'>,
): string {
  return isVideoCard(announcement.type)
    ? videoStillOf(videoIdOf(announcement.video_url))
    : announcementImage(announcement);
}
