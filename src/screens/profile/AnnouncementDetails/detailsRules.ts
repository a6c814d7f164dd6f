// The scroll-driven looks of a picture announcement's details, and what the route hands over.
import { isRecord } from '@/lib/guards';
import type { Announcement } from '@/state/studio/models';

/** Over this scroll distance the header fills in and the chevron takes the header's text colour. */
export const HEADER_FADE_DISTANCE = 255;
/** From this scroll offset on, the status bar's content is light. */
export const LIGHT_STATUS_FROM = 127;

export function statusBarStyleAt(offset: number): 'light' | 'dark' {
  return offset >= LIGHT_STATUS_FROM ? 'light' : 'dark';
}

/** The announcement of the route's `item`, or undefined when it is not one. */
export function announcementOf(item: unknown): Announcement | undefined {
  if (!isRecord(item) || typeof item._id !== 'string') return undefined;
  return item as Announcement;
}

/** The tags that are texts; a missing or mistyped list gives none. */
export function tagsOf(tags: unknown): string[] {
  return Array.isArray(tags)
    ? tags.filter((tag): tag is string => typeof tag === 'string' && tag !== '')
    : [];
}
