/*
 * Builds, once at import, the style sheet of a scrolling page with an avatar column, a studio row,
 * two tiles side by side, a menu and a picker list. Two constants feed it: a text colour, and a
 * bottom border that is spread into the entries that need a dividing line. Hints and trailing
 * texts sit at fixed distances from the bottom edge of their box, so they stay put whatever stands
 * above them.
 */
import { StyleSheet } from 'react-native';

import { HEADER_HEIGHT } from '@/components/layout';

/**
 * The hairlines use this colour with alpha 33, which is 0x33 / 0xff = 20 %.
 */
const INK = '#1a1a1a';
/**
 * Its keys are copied into each entry that spreads it, and a spread at the end overrides a bottom
 * border set earlier in that entry.
 */
const HAIRLINE = { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#1a1a1a33' };

/**
 * The tiles' widths must add up to 100 % (60 + 40) and their heights must match, or the row no
 * longer closes evenly. The left border of `creditsTile` counts within its 40 %.
 */
export const styles = StyleSheet.create({
  screen: { backgroundColor: '#ffffff' },
  headerBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#1a1a1a33' },
  headerControl: { height: HEADER_HEIGHT, paddingHorizontal: 17, justifyContent: 'center' },
  headerControlText: { fontSize: 16 },
  scroll: { flex: 1 },
  content: { paddingBottom: 105 },
  avatarColumn: { alignItems: 'center', paddingVertical: 16, ...HAIRLINE },
  avatarBox: { width: 115, height: 115, alignItems: 'center', justifyContent: 'center' },
  avatarGlyph: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  avatarPicture: { width: 100, height: 100, borderRadius: 50 },
  userName: { fontSize: 20, fontWeight: '700', marginTop: 8, paddingHorizontal: 17 },
  loginPrompt: { fontSize: 16, marginTop: 8, paddingHorizontal: 17, textAlign: 'center' },
  bannerSlot: { overflow: 'hidden' },
  banner: { height: 28 },
  studioRow: { paddingHorizontal: 17, paddingVertical: 12, ...HAIRLINE },
  studioName: { fontSize: 16, marginTop: 4, color: INK },
  studioTrail: { position: 'absolute', right: 17, bottom: 12 },
  tiles: { flexDirection: 'row' },
  membershipTile: { width: '60%', height: 136, padding: 17, ...HAIRLINE },
  creditsTile: {
    width: '40%',
    height: 136,
    padding: 17,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: '#1a1a1a33',
    ...HAIRLINE,
  },
  tileValue: { fontSize: 16, marginTop: 4, color: INK },
  creditsTotal: { fontSize: 32, color: INK },
  tileHint: { position: 'absolute', left: 17, bottom: 12, fontSize: 12, opacity: 0.6 },
  menu: { marginTop: 24 },
  menuRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 17,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(17,17,17,0.1)',
  },
  menuTitle: { flex: 1, fontSize: 16, marginLeft: 12, color: INK },
  badge: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 8,
  },
  badgeText: { fontSize: 12, textAlign: 'center' },
  picker: { flex: 1, paddingHorizontal: 17, paddingTop: 17 },
  pickerHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  pickerTitle: { flex: 1, fontSize: 12, letterSpacing: 2, marginLeft: 8 },
  pickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  pickerLine: { ...HAIRLINE },
  pickerLastRow: { paddingBottom: 48 },
  pickerName: { fontSize: 14 },
});
