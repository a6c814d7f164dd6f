/*
 * Fixed sizes and spacing for the studio information screen; the accent colours come from the
 * theme and are added inline where the styles are used.
 */
import { StyleSheet } from 'react-native';

/**
 * logoBox and logo share the height 55, so change them together. The two halves split the location
 * row equally, and minHeight 48 holds the social row open when it has no icons.
 */
export const styles = StyleSheet.create({
  content: { paddingHorizontal: 17, paddingBottom: 100 },
  logoBox: { height: 55, marginTop: 19, alignItems: 'center' },
  logo: { height: 55, width: '100%' },
  name: { fontSize: 20, lineHeight: 24, textAlign: 'center', marginTop: 29 },
  location: {
    flexDirection: 'row',
    marginTop: 20,
    paddingBottom: 20,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(26, 26, 26, 0.05)',
  },
  half: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  addressLine: { fontSize: 14, lineHeight: 20 },
  seeLocation: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 2,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  seeLocationText: { fontSize: 14, marginLeft: 6 },
  contacts: { marginTop: 14 },
  social: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    minHeight: 48,
    marginVertical: 20,
  },
  about: { marginTop: 6 },
  aboutTitle: { fontSize: 12, letterSpacing: 2 },
  aboutText: { fontSize: 16, lineHeight: 24, marginTop: 8 },
});
