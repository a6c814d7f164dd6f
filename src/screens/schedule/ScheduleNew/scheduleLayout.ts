// The schedule screen's geometry and motion rules: list padding, where the day strip sits, the
// collapsing header, and how a released page chooses where to rest.
import { EXPANDABLE_HEADER_HEIGHT } from '../EventTypeHeader';

export const ROW_HEIGHT = 109;
export const DAY_STRIP_BAND_HEIGHT = 82;
export const LIST_PADDING = 80;
export const COLLAPSE_DISTANCE = 60;
export const MAX_RELEASE_VELOCITY = 1000;
/** How far a release's velocity carries the page, in seconds of travel. */
export const VELOCITY_WEIGHT = 0.25;

export const PAGE_SPRING = { damping: 40, mass: 1, stiffness: 300, overshootClamping: false };
const REST_DISPLACEMENT = 10;
const REST_SPEED = 10;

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
  'worklet';
  return Math.min(high, Math.max(low, value));
}

function between(value: number, from: number, to: number, start: number, end: number): number {
  'worklet';
  if (to === from) return value < from ? start : end;
  const share = clamp((value - from) / (to - from), 0, 1);
  return start + (end - start) * share;
}

/** The page's range for a drag: no way towards earlier days on the first page, later on the last. */
export function pageBounds(width: number, pageIndex: number, lastPage: number) {
  'worklet';
  return { low: pageIndex >= lastPage ? 0 : -width, high: pageIndex <= 0 ? 0 : width };
}

export function dragTranslation(t: number, width: number, pageIndex: number, lastPage: number) {
  'worklet';
  const { low, high } = pageBounds(width, pageIndex, lastPage);
  return clamp(t, low, high);
}

export function releaseVelocity(v: number, pageIndex: number, lastPage: number): number {
  'worklet';
  const low = pageIndex >= lastPage ? 0 : -MAX_RELEASE_VELOCITY;
  const high = pageIndex <= 0 ? 0 : MAX_RELEASE_VELOCITY;
  return clamp(v, low, high);
}

/** The rest position a released page springs to: −W (next day), 0 or +W (previous day). */
export function restTarget(
  t: number,
  v: number,
  width: number,
  pageIndex: number,
  lastPage: number,
): number {
  'worklet';
  const { low, high } = pageBounds(width, pageIndex, lastPage);
  const projected = t + v * VELOCITY_WEIGHT;
  if (projected <= -width / 2) return low;
  if (projected >= width / 2) return high;
  return 0;
}

/**
 * The spring's relative energy at which it counts as resting: displacement and speed of 10,
 * against the energy the release starts with.
 */
export function restEnergyThreshold(from: number, to: number, velocity: number): number {
  'worklet';
  const { stiffness, mass } = PAGE_SPRING;
  const energy = (x: number, v: number) => 0.5 * stiffness * x * x + 0.5 * mass * v * v;
  const start = energy(to - from, velocity);
  if (start <= 0) return 1;
  return Math.min(1, energy(REST_DISPLACEMENT, REST_SPEED) / start);
}

export interface CollapseState {
  /** Translation of the event-type header and the day strip. */
  headerTranslation: number;
  /** Cover over the title's date line: 16 hides it, 0 shows it. */
  dateCover: number;
  titleShift: number;
}

/** The collapsing header for a list offset y and a page translation t. */
export function collapse(y: number, t: number, width: number): CollapseState {
  'worklet';
  const scrolled = between(y, 0, COLLAPSE_DISTANCE, 0, -COLLAPSE_DISTANCE);
  // During a sideways drag the headers come fully back into view.
  const share = width > 0 ? clamp(Math.abs(t) / width, 0, 1) : 0;
  return {
    headerTranslation: scrolled * (1 - share),
    dateCover: between(y, 40, 56, 16, 0),
    titleShift: between(y, 40, 56, 0, -6),
  };
}
