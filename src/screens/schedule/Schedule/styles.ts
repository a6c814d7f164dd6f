/*
 * Holds the look of the schedule screen, its rows and its loading placeholders in one sheet. Row
 * heights come from the layout rules, so the drawn row and the layout share one number. The day
 * strip's band floats above the body through its zIndex, as the body is rendered after it, and the
 * body clips the page and placeholder columns that a swipe moves sideways.
 */
import { StyleSheet } from 'react-native';

import { ROW_HEIGHT } from './scheduleLayout';

/**
 * A number of its own, 5 below ROW_HEIGHT; changing the row height does not change it.
 */
export const SKELETON_CARD_HEIGHT = 104;

/**
 * The const assertion keeps position as the literal 'absolute', which the style types require;
 * widened to string it would not fit them. The picture layers that need an opacity spread it into
 * a new object.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * Fully round ends depend on a radius of half the height: 10 for 20, 12 for 24, and 38.5 for the
 * 77 square picture, so change the two together. The round time pill sets left to undefined to
 * cancel the base pill's 6, which works only when it comes later in the style array. The loaders
 * ignore touches, so placeholders never take a press or drag meant for the page.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
  band: { position: 'absolute', left: 0, right: 0, zIndex: 2 },
  profile: { transform: [{ translateY: -6 }] },
  headerSide: { minWidth: 72, alignItems: 'center', justifyContent: 'center' },
  footer: { minHeight: 24 },

  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.04)',
    backgroundColor: '#fff',
  },
  rowDisabled: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  rowLeft: { height: ROW_HEIGHT, justifyContent: 'center', paddingLeft: 17, paddingRight: 8 },
  rowRight: { flex: 1, height: ROW_HEIGHT, justifyContent: 'center', paddingRight: 17 },
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  titleName: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 8 },
  statusIcon: { marginRight: 4 },
  name: { fontSize: 17, lineHeight: 22, color: '#0d1330', flexShrink: 1 },
  dimmedName: { opacity: 0.64 },
  // The name with no status icon stands in the title line itself, with the box's place.
  loneName: { fontSize: 17, lineHeight: 22, color: '#0d1330', flexShrink: 1, marginRight: 8 },
  loneNameDimmed: {
    fontSize: 17,
    lineHeight: 22,
    color: '#0d1330',
    flexShrink: 1,
    marginRight: 8,
    opacity: 0.64,
  },
  info: { fontSize: 14, lineHeight: 19, color: '#1a1a1a', marginTop: 6, opacity: 0.72 },
  infoDimmed: { fontSize: 14, lineHeight: 19, color: '#1a1a1a', marginTop: 6, opacity: 0.34 },

  pill: {
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 8,
    justifyContent: 'center',
    marginVertical: 2,
  },
  pillText: { fontSize: 14, lineHeight: 18 },

  picture: {
    height: 77,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#1a1a1a0d',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureRound: { alignSelf: 'center', width: 77, borderRadius: 38.5 },
  pictureImage: { width: '100%', height: '100%' },
  pictureFill: FILL,
  pictureFaint: { ...FILL, opacity: 0.08 },
  pictureDim: { ...FILL, opacity: 0.2 },
  timePill: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    height: 24,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 2,
    elevation: 2,
  },
  timePillRound: { left: undefined, alignSelf: 'center', bottom: -4 },
  timeText: { fontSize: 14, lineHeight: 18, color: '#0d1330' },

  loaders: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
  skeletonCard: {
    height: SKELETON_CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 17,
  },
  skeletonText: { flex: 2, paddingRight: 16 },
  skeletonBar: { height: 12, borderRadius: 6, backgroundColor: '#1a1a1a', marginVertical: 6 },
  skeletonBars: { flexDirection: 'row' },
  skeletonPicture: { flex: 1, height: 77, borderRadius: 6, backgroundColor: '#1a1a1a' },
});
