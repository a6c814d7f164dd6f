/*
 * Layout of the guardian permission screen, where the texts take the free height and so push the
 * button to the bottom.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  logoBox: { alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 17 },
  title: { fontSize: 20, textAlign: 'center', marginTop: 24 },
  message: { fontSize: 16, textAlign: 'center', marginTop: 25 },
  buttonBox: { marginHorizontal: 17, marginBottom: 48 },
});
