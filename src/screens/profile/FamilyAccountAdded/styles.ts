/*
 * Places the child welcome's parts as absolute layers inside a clipped full-height screen, so
 * moving one never shifts another; only the logo block takes space in the flow. Title and message
 * start at top 0, so a slide offset counts from their parent's top.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  logoBlock: { height: 150, width: '100%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 130, height: 70 },
  panel: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center' },
  picture: { position: 'absolute', alignSelf: 'center' },
  title: { position: 'absolute', left: 17, right: 17, top: 0 },
  titleText: { fontSize: 20, textAlign: 'center' },
  message: { position: 'absolute', left: 32, right: 32, top: 0 },
  messageText: { fontSize: 16, textAlign: 'center' },
  circle: { position: 'absolute', width: 250, height: 250, borderRadius: 125 },
  buttons: {
    position: 'absolute',
    width: '84%',
    height: 175,
    justifyContent: 'center',
    gap: 16,
  },
  trials: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff' },
});
