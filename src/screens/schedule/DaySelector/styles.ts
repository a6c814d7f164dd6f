/*
 * Lays out a horizontal band as three absolutely placed areas: a today area pinned left, a
 * calendar area pinned right and a strip between them. The strip's left and right insets are the
 * widths of those two areas, so a change to either width resizes the strip with it. It also clips
 * its overflow, which keeps moving content from painting over the neighbours.
 */
import { StyleSheet } from 'react-native';

import {
  CALENDAR_AREA_WIDTH,
  CIRCLE_SIZE,
  CIRCLE_TOP,
  TODAY_AREA_WIDTH,
  TODAY_RING_SIZE,
} from './daySelectorRules';

/**
 * Shared by the band, its three areas and the cells, so they grow together; the loader keeps its
 * own height of 52.
 */
export const BAND_HEIGHT = 82;

/**
 * The circle, the calendar touch area and the day-number box share CIRCLE_TOP and CIRCLE_SIZE,
 * which keeps a number vertically centred in the circle.
 */
export const styles = StyleSheet.create({
  band: { height: BAND_HEIGHT, width: '100%' },
  today: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: TODAY_AREA_WIDTH,
    height: BAND_HEIGHT,
    alignItems: 'center',
  },
  todayTouch: {
    marginTop: CIRCLE_TOP - 1,
    width: TODAY_RING_SIZE,
    height: TODAY_RING_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  todayRing: {
    position: 'absolute',
    width: TODAY_RING_SIZE,
    height: TODAY_RING_SIZE,
    borderRadius: TODAY_RING_SIZE / 2,
    borderWidth: 2,
  },
  todayText: { fontSize: 13 },
  strip: {
    position: 'absolute',
    top: 0,
    left: TODAY_AREA_WIDTH,
    right: CALENDAR_AREA_WIDTH,
    height: BAND_HEIGHT,
    overflow: 'hidden',
  },
  circle: {
    position: 'absolute',
    top: CIRCLE_TOP,
    left: 0,
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    borderWidth: 2,
  },
  loader: { position: 'absolute', top: 0, left: 0, right: 0, height: 52 },
  calendar: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: CALENDAR_AREA_WIDTH,
    height: BAND_HEIGHT,
    alignItems: 'center',
  },
  calendarTouch: {
    marginTop: CIRCLE_TOP,
    width: CALENDAR_AREA_WIDTH,
    height: CIRCLE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cell: { height: BAND_HEIGHT, alignItems: 'center' },
  dayNumberBox: {
    marginTop: CIRCLE_TOP,
    height: CIRCLE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayNumber: { fontSize: 24, lineHeight: 28 },
  weekday: { fontSize: 13, marginTop: 4 },
  readerOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  monthCell: { justifyContent: 'center' },
  month: { fontSize: 13, fontWeight: '500', paddingBottom: 10 },
});
