// The schedule screen's geometry and motion rules: list padding, where the day strip sits, the
// collapsing header, and how a released page chooses where to rest.
import { Animated, Platform } from 'react-native';

import { EXPANDABLE_HEADER_HEIGHT } from '@/screens/schedule/EventTypeHeader/eventTypes';
import type { AnimatedNumber } from './trackedValue';

export const ROW_HEIGHT = 109;
/** The rows a day list draws on mount, and in each batch after. */
export const FIRST_WINDOW_ROWS = 8;
export const DAY_STRIP_BAND_HEIGHT = 82;
export const LIST_PADDING = 80;
export const COLLAPSE_DISTANCE = 60;
export const MAX_RELEASE_VELOCITY = 1000;
/** How far a release's velocity carries the page, in seconds of travel. */
export const VELOCITY_WEIGHT = 0.25;
/** Sideways only, and only past this distance: a vertical movement belongs to the list. */
export const SWIPE_START = Platform.OS === 'android' ? 5 : 10;
/** The title's date line, hidden under a cover of its own height until the list is scrolled. */
const DATE_COVER_HEIGHT = 16;

export const PAGE_SPRING = {
  damping: 40,
  mass: 1,
  stiffness: 300,
  overshootClamping: false,
  restDisplacementThreshold: 10,
  restSpeedThreshold: 10,
};

export function listPaddingTop(isCourse: boolean, enabledEventsLength: number): number {
  return (isCourse ? 0 : LIST_PADDING) + (enabledEventsLength > 1 ? EXPANDABLE_HEADER_HEIGHT : 0);
}

export function emptyStateTop(enabledEventsLength: number): number {
  return DAY_STRIP_BAND_HEIGHT + (enabledEventsLength > 1 ? EXPANDABLE_HEADER_HEIGHT : 0);
}

/** The band's top: below the status bar (unless a child account is in use) and the headers. */
export function dayStripTop(
  statusBarHeight: number,
  scheduleHeaderHeight: number,
  parentId: string,
  enabledEventsLength: number,
): number {
  return (
    (parentId === '' ? statusBarHeight : 0) +
    scheduleHeaderHeight +
    (enabledEventsLength > 1 ? EXPANDABLE_HEADER_HEIGHT : 0) -
    2
  );
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** The page's range for a drag: no way towards earlier days on the first page, later on the last. */
export function pageBounds(width: number, pageIndex: number, lastPage: number) {
  return { low: pageIndex >= lastPage ? 0 : -width, high: pageIndex <= 0 ? 0 : width };
}

export function dragTranslation(t: number, width: number, pageIndex: number, lastPage: number) {
  const { low, high } = pageBounds(width, pageIndex, lastPage);
  return clamp(t, low, high);
}

export function releaseVelocity(v: number, pageIndex: number, lastPage: number): number {
  const low = pageIndex >= lastPage ? 0 : -MAX_RELEASE_VELOCITY;
  const high = pageIndex <= 0 ? 0 : MAX_RELEASE_VELOCITY;
  return clamp(v, low, high);
}

/** A drag becomes the page's swipe once it is past the start distance and more sideways than up. */
export function claimsSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > SWIPE_START && Math.abs(dx) > Math.abs(dy);
}

/** The rest position a released page springs to: −W (next day), 0 or +W (previous day). */
export function restTarget(
  t: number,
  v: number,
  width: number,
  pageIndex: number,
  lastPage: number,
): number {
  const { low, high } = pageBounds(width, pageIndex, lastPage);
  const projected = t + v * VELOCITY_WEIGHT;
  if (projected <= -width / 2) return low;
  if (projected >= width / 2) return high;
  return 0;
}

export interface CollapseNodes {
  /** Translation of the event-type header and the day strip. */
  headerTranslation: AnimatedNumber;
  /** Shift of the cover over the title's date line: 0 hides the date, −16 shows it. */
  dateCoverShift: AnimatedNumber;
  titleShift: AnimatedNumber;
}

/** The collapsing header, driven by the list offset y and the page translation t. */
export function collapseNodes(y: Animated.Value, t: Animated.Value, width: number): CollapseNodes {
  const scrolled = y.interpolate({
    inputRange: [0, COLLAPSE_DISTANCE],
    outputRange: [0, -COLLAPSE_DISTANCE],
    extrapolate: 'clamp',
  });
  // During a sideways drag the headers come fully back into view.
  const span = Math.max(1, width);
  const atRest = t.interpolate({
    inputRange: [-span, 0, span],
    outputRange: [0, 1, 0],
    extrapolate: 'clamp',
  });
  return {
    headerTranslation: Animated.multiply(scrolled, atRest),
    dateCoverShift: y.interpolate({
      inputRange: [40, 56],
      outputRange: [0, -DATE_COVER_HEIGHT],
      extrapolate: 'clamp',
    }),
    titleShift: y.interpolate({
      inputRange: [40, 56],
      outputRange: [0, -6],
      extrapolate: 'clamp',
    }),
  };
}
