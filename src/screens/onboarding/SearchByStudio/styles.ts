/*
 * Styles for a screen that clips its overflow, with a block pinned to the top.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  block: { position: 'absolute', top: 0, left: 17, right: 17 },
  loader: { flex: 0, marginTop: 30, alignItems: 'center' },
});
