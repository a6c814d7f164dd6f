// The day strip's arithmetic: cell width, where the strip scrolls for a shown day, which cell is
// tomorrow, how the circle and the Today ring follow a swipe, and the month picker's bounds.
import dayjs from 'dayjs';

import { dayKeyPosition } from '@/state/schedule/eventsNew';

export const TODAY_AREA_WIDTH = 56;
export const CALENDAR_AREA_WIDTH = 44;
export const CIRCLE_SIZE = 44;
export const TODAY_RING_SIZE = 46;
export const CIRCLE_TOP = 4.5;
export const PICKER_SHEET_HEIGHT = 500;
export const READY_DELAY_MS = 1000;

/** A cell's width: a sixth of the window less 96, at least 44. */
export function itemWidthFor(windowWidth: number): number {
  return Math.max(44, Math.round((windowWidth - 96) / 6));
}

/**
 * The strip's offset for a shown position: today's strip begins with tomorrow (the Today button
 * stands for today); any other day sits near the middle.
 */
export function scrollTarget(
  shown: number,
  today: number,
  itemWidth: number,
  windowWidth: number,
): number {
  if (shown === today) return (shown + 1) * itemWidth;
  return Math.max(0, Math.round(shown * itemWidth - (windowWidth - 180) / 2));
}

/** A usable position: the one given when it holds a day, else the nearest day key. */
export function usablePosition(days: readonly string[], position: number): number {
  if (position >= 0 && position < days.length && days[position]?.startsWith('2')) return position;
  return Math.max(0, dayKeyPosition(days, position < 0 ? 0 : position));
}

/** The position of the day after `position`, past a month label in between. */
export function nextDayPosition(position: number, monthIndices: readonly number[]): number {
  return monthIndices.includes(position + 1) ? position + 2 : position + 1;
}

export function previousDayPosition(position: number, monthIndices: readonly number[]): number {
  return monthIndices.includes(position - 1) ? position - 2 : position - 1;
}

/** How today relates to the shown day, for the Today ring during a swipe. */
export type TodayRelation = 'shown' | 'before' | 'after' | 'apart';

export function todayRelation(
  shown: number,
  today: number,
  monthIndices: readonly number[],
): TodayRelation {
  if (shown === today) return 'shown';
  if (previousDayPosition(shown, monthIndices) === today) return 'before';
  if (nextDayPosition(shown, monthIndices) === today) return 'after';
  return 'apart';
}

/** Output values of an interpolation over the page translation −W ... 0 ... +W. */
export interface DragRange {
  inputRange: number[];
  outputRange: number[];
}

function dragRange(width: number, atNext: number, atRest: number, atPrevious: number): DragRange {
  const span = Math.max(1, width);
  return { inputRange: [-span, 0, span], outputRange: [atNext, atRest, atPrevious] };
}

/**
 * The Today ring's opacity over the page translation (−W next day ... +W previous day): shown
 * today fades out either way; a neighbouring today fades in as the page moves towards it.
 */
export function todayRingRange(relation: TodayRelation, width: number): DragRange {
  if (relation === 'shown') return dragRange(width, 0, 1, 0);
  if (relation === 'before') return dragRange(width, 0, 0, 1);
  if (relation === 'after') return dragRange(width, 1, 0, 0);
  return dragRange(width, 0, 0, 0);
}

/** The circle's drag shift: a cell (two across a month label) towards the day being reached. */
export function circleShiftRange(
  width: number,
  itemWidth: number,
  labelFollows: boolean,
  labelPrecedes: boolean,
): DragRange {
  return dragRange(
    width,
    itemWidth * (labelFollows ? 2 : 1),
    0,
    -itemWidth * (labelPrecedes ? 2 : 1),
  );
}

export interface PickerBounds {
  minDate: string;
  maxDate: string;
}

/** From the device's today back by the past range, on to the last day of the future range. */
export function pickerBounds(pastDays: number, futureDays: number, now: number = Date.now()) {
  const today = dayjs(now).startOf('day');
  return {
    minDate: today.subtract(Math.max(0, pastDays), 'day').format('YYYY-MM-DD'),
    maxDate: today.add(Math.max(0, futureDays - 1), 'day').format('YYYY-MM-DD'),
  };
}
