import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  dimmed: { backgroundColor: 'rgba(0,0,0,0.3)' },
  forgot: { paddingHorizontal: 17, paddingVertical: 4 },
  forgotText: { fontSize: 14, textAlign: 'right' },
  logoBox: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // The fields keep their own side margins; the button takes the same.
  form: { paddingTop: 10 },
  loginButton: { marginHorizontal: 17 },
  column: { flex: 1 },
  columnContent: { flexGrow: 1 },
  // At the foot of the window when there is room, else after the form.
  lower: { marginTop: 'auto', paddingTop: 16, alignItems: 'center' },
  lowerRows: { alignItems: 'center', alignSelf: 'stretch', marginBottom: 3 },
  biometricRow: { alignItems: 'center', alignSelf: 'stretch', paddingVertical: 6 },
  biometricCircle: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { fontSize: 16, marginTop: 8, textAlign: 'center' },
  skip: { paddingVertical: 10, paddingHorizontal: 20 },
  guestFailed: { alignItems: 'center', marginTop: 16, marginHorizontal: 17 },
  guestFailedText: { fontSize: 14, textAlign: 'center' },
  skipText: { fontSize: 16, color: '#000' },
  register: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 20 },
  registerText: { fontSize: 16 },
});
