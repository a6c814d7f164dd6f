/*
 * Sets the shared look of the cart's rows: names on the left shrink when space runs short, and
 * values align to the right edge.
 */
import { StyleSheet } from 'react-native';

export const FAINT = 'rgba(26,26,26,0.4)';

export const partStyles = StyleSheet.create({
  row: {
    minHeight: 52,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#1a1a1a14',
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 10 },
  rowText: { fontSize: 15, lineHeight: 20, flexShrink: 1 },
  value: { fontSize: 15, lineHeight: 20, textAlign: 'right' },
});
