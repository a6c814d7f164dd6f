import { StyleSheet } from 'react-native';

/** The switched-account bar's entries. */
export const UserStatusBarStyles = StyleSheet.create({
  main: { width: '100%', overflow: 'hidden', paddingHorizontal: 17 },
  statusTextContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  bothContainer: { flexDirection: 'row', alignItems: 'center' },
  statusText: { fontSize: 14 },
  placeholderContainer: { width: 200 },
});
