import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FDFDFD', paddingTop: 64, paddingHorizontal: 24 },
  title: { fontSize: 28, marginBottom: 8 },
  hint: { fontSize: 15, color: '#5c6670', marginBottom: 24 },
  row: {
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d6d9dc',
  },
  name: { fontSize: 18 },
  place: { fontSize: 14, color: '#5c6670', marginTop: 2 },
  status: { fontSize: 15, color: '#5c6670', marginTop: 24, textAlign: 'center' },
});
