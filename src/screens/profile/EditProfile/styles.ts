/*
 * Lays out the picture row, the form and the save button of the profile editing page, with the
 * overlays positioned absolutely inside the fixed-size picture button.
 */
import { StyleSheet } from 'react-native';

import { ifIphoneX } from '@/state/core/formatters';

/**
 * Sizes depend on each other: the picture is 92 wide with radius 46, a full circle. The busy veil
 * adds 5 on every side, hence 102 wide, offset -5 and radius 51. Changing the picture's size means
 * changing these, and the button's, together.
 */
export const styles = StyleSheet.create({
  dimmed: { opacity: 0.8 },
  content: { flexGrow: 1 },
  section: { marginHorizontal: 17, marginTop: 24 },
  pictureRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 17,
    marginTop: 16,
    marginBottom: 8,
  },
  pictureButton: { width: 92, height: 92 },
  pictureGlyph: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ scale: 1.15 }],
  },
  picture: { width: 92, height: 92, borderRadius: 46 },
  pictureBusy: {
    position: 'absolute',
    width: 102,
    height: 102,
    left: -5,
    top: -5,
    borderRadius: 51,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraBadge: {
    position: 'absolute',
    right: 3,
    bottom: 3,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tapToChange: { fontSize: 16, marginLeft: 34, opacity: 0.8 },
  form: { marginTop: 8 },
  saveBox: { marginHorizontal: 17, marginTop: 24, marginBottom: ifIphoneX(64, 44) },
});
