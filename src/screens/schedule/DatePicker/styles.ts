/*
 * Sizes and spacing of a month sheet: a header row, a seven-column grid of round day marks and a
 * full-width confirm button. The grid, the weekday names and the day cells all take their width
 * from one cell size, so the names stay above their columns.
 */
import { StyleSheet } from 'react-native';

import { LARGE_BOLD_SIZE } from '@/components/Text';

/**
 * Seven of these make the grid 280 wide.
 */
export const CELL_SIZE = 40;
/**
 * Leaves 4 free on each side of a cell; half of it, 16, is the radius that makes it round.
 */
export const CIRCLE_SIZE = 32;

export const styles = StyleSheet.create({
  sheet: { flex: 1 },
  monthHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(26, 26, 26, 0.05)',
  },
  monthName: { fontSize: 14, color: '#111111' },
  grid: { alignSelf: 'center', width: CELL_SIZE * 7, marginTop: 8 },
  weekdays: { flexDirection: 'row' },
  weekday: { width: CELL_SIZE, textAlign: 'center', fontSize: 13, color: '#1a1a1a' },
  week: { flexDirection: 'row' },
  cell: { width: CELL_SIZE, height: CELL_SIZE, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayLabel: { fontSize: 14 },
  confirm: {
    height: 60,
    marginHorizontal: 18,
    marginTop: 14,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: LARGE_BOLD_SIZE },
});
