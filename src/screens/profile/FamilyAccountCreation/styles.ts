/*
 * Styles the child form and its picture row. The picture exactly covers its 40 by 40 slot, and the
 * camera badge reaches 8 past the slot's right edge, so the label's left margin of 20 leaves 12
 * clear beside the badge.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  dimmed: { opacity: 0.6 },
  warning: { fontSize: 14, textAlign: 'center', margin: 17 },
  fields: { paddingHorizontal: 17 },
  emailBox: { backgroundColor: 'rgba(17,17,17,0.04)', borderRadius: 4, marginBottom: 8 },
  pictureBlock: { marginTop: 24 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  pictureSlot: { width: 40, height: 40 },
  picture: { position: 'absolute', top: 0, left: 0, width: 40, height: 40, borderRadius: 20 },
  cameraBadge: {
    position: 'absolute',
    right: -8,
    bottom: -6,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tapToUpload: { fontSize: 14, marginLeft: 20 },
  createBox: { marginHorizontal: 17, marginTop: 32 },
});
