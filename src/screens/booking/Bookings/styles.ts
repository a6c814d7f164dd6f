/*
 * Styles for a list of bookings grouped by day: a small tag at the right of each day's header,
 * rows cut into a wide left part and a narrow right part, and rounded pills. The two small text
 * lines under a name take their colour from INFO_COLOUR, so changing it recolours both.
 */
import { StyleSheet } from 'react-native';

/** The rows' class lines, drawn faded. */
export const INFO_COLOUR = '#0d1330';

/**
 * The left and right parts share a row's width 2 to 1. minHeight lets a row grow when its wrapping
 * lines break. A pill's radius of 10 is half its height of 20, which makes the ends round; change
 * them together.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { paddingBottom: 96 },
  listEmpty: { flexGrow: 1 },

  day: { backgroundColor: '#fff' },
  dayHeader: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 17,
    paddingTop: 14,
  },
  dayTag: {
    flexDirection: 'row',
    borderRadius: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: 'rgba(26, 26, 26, 0.06)',
  },
  dayText: { fontSize: 12, lineHeight: 16, color: '#1a1a1a' },

  row: {
    minHeight: 109,
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.04)',
    backgroundColor: '#fff',
  },
  rowLeft: {
    flex: 2,
    justifyContent: 'center',
    paddingLeft: 17,
    paddingRight: 8,
    paddingVertical: 12,
  },
  rowRight: { flex: 1, justifyContent: 'center', paddingRight: 17 },
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  name: { fontSize: 17, lineHeight: 22, color: '#0d1330', marginRight: 8 },
  info: { fontSize: 14, lineHeight: 19, color: INFO_COLOUR, marginTop: 6 },
  branchLine: { fontSize: 14, lineHeight: 19, color: INFO_COLOUR, marginTop: 2 },

  pills: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  pill: {
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 8,
    justifyContent: 'center',
    marginVertical: 2,
    marginRight: 6,
  },
  guestPill: { backgroundColor: '#fff', borderWidth: 1 },
  pillText: { fontSize: 12, lineHeight: 16 },
});
