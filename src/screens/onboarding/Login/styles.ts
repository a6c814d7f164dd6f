import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  dimmed: { backgroundColor: 'rgba(0,0,0,0.3)' },
  forgot: { paddingHorizontal: 17, paddingVertical: 4 },
  forgotText: { fontSize: 14, textAlign: 'right' },
  logoBox: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // The fields keep their own side margins; the button takes the same.
  form: { paddingTop: 10 },
  loginButton: { marginHorizontal: 17 },
  lower: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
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
