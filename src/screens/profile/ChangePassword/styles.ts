/*
 * Styles the password page, with space below the form for the floating button.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  column: { flex: 1 },
  dimmed: { opacity: 0.8 },
  title: { fontSize: 20, textAlign: 'center', marginTop: 36, marginBottom: 46 },
  form: { paddingBottom: 140 },
});
