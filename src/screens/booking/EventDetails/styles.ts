/*
 * Holds the measurements and the style sheet for the event details page, its hero, its cards and
 * the course sessions dialog. The exported numbers feed the styles here and can also be used in
 * calculations elsewhere: the screen subtracts the measured title height from TITLE_OFFSET_BASE to
 * place its scroll view. Several values depend on one another, so a change to one height usually
 * needs a look at its neighbours.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/state/theme/ThemeColors';

/**
 * Used for both the hero box and its image, so the picture fills the box exactly. It must stay
 * above TITLE_OFFSET_BASE: 340 - 230 leaves 110 above the title once the hero sticks.
 */
export const HERO_HEIGHT = 340;
/** The hero's part above the title that scrolls away before the hero sticks. */
export const TITLE_OFFSET_BASE = 230;
/** Scroll distance over which the coloured header fades in. */
export const HEADER_FADE_DISTANCE = 250;
/** Room under the last card, so the floating button covers none of it. */
export const BUTTON_ROOM = 150;
/**
 * An upper limit, so a dialog with less content is lower. It has to hold the list and the paddings
 * as well as the header row.
 */
export const DIALOG_MAX_HEIGHT = 360;
/**
 * A fixed height, so the list scrolls inside the dialog. With its margin of 8 and the dialog's
 * paddings of 14 and 20 it takes 312 of the 360, leaving 48 for the header row. A taller list
 * needs a higher DIALOG_MAX_HEIGHT.
 */
export const SESSIONS_LIST_HEIGHT = 270;

/**
 * Layers follow zIndex: headers at 10 lie over the page, dialogLayer at 20 over the headers. The
 * dialog style sets left and right but no bottom, so whoever uses it must supply the vertical
 * position. The hero aligns its content to the lower edge, which keeps the title at the bottom
 * however many lines it has.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  column: { flex: 1 },
  headers: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  fadingHeader: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerGlyph: { height: 46, justifyContent: 'center', paddingRight: 17, paddingLeft: 5 },
  logo: { height: 26 },

  hero: { height: HERO_HEIGHT, backgroundColor: '#1a1a1a', justifyContent: 'flex-end' },
  heroImage: { width: '100%', height: HERO_HEIGHT },
  veil: { backgroundColor: 'rgba(0,0,0,0.4)' },
  heroTitle: {
    color: '#fff',
    fontSize: 34,
    lineHeight: 40,
    paddingHorizontal: 25,
    paddingBottom: 24,
  },

  card: {
    marginHorizontal: 17,
    marginTop: 19,
    paddingBottom: 19,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.darkGray,
  },
  heading: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  headingText: {
    marginLeft: 8,
    fontSize: 13,
    letterSpacing: 0.5,
    color: 'rgba(17,17,17,0.6)',
  },
  body: { paddingLeft: 27, paddingTop: 6 },
  line: { fontSize: 16, lineHeight: 23 },
  grow: { flex: 1 },
  timeRow: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  pricePill: {
    borderWidth: 1,
    borderColor: 'rgba(26,26,26,0.3)',
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pricePillText: { fontSize: 14 },
  weekRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 31,
    marginTop: 6,
    backgroundColor: 'rgba(26,26,26,0.04)',
  },
  weekday: { fontSize: 15 },
  weekTime: { fontSize: 15, paddingRight: 8 },
  link: { marginTop: 12, alignSelf: 'flex-start', paddingVertical: 4 },

  strip: { marginTop: 12 },
  trainer: { maxWidth: 150, alignItems: 'center', marginRight: 18 },
  trainerCircle: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  trainerGlyph: { position: 'absolute' },
  trainerImage: { resizeMode: 'cover' },
  trainerName: { marginTop: 6, fontSize: 14, maxWidth: 150 },

  description: { fontSize: 16, lineHeight: 24 },
  loader: { alignSelf: 'flex-start', marginVertical: 8 },
  buttonRoom: { height: BUTTON_ROOM },

  // Over the headers as well: the dialog is closed before anything else is pressed.
  dialogLayer: { zIndex: 20 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: {
    position: 'absolute',
    left: 0,
    right: 0,
    maxHeight: DIALOG_MAX_HEIGHT,
    backgroundColor: '#fff',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 17,
    paddingTop: 14,
    paddingBottom: 20,
  },
  dialogHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dialogClose: { padding: 8 },
  sessions: { height: SESSIONS_LIST_HEIGHT, marginTop: 8 },
  session: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.darkGray,
  },
  sessionTrainer: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  small: { fontSize: 13, color: 'rgba(26,26,26,0.7)' },
  right: { alignItems: 'flex-end' },
});
