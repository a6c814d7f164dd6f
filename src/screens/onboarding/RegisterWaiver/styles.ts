/*
 * Holds the fixed part of the look for the waiver step and for the welcome drawn over it. `layer`
 * is pinned to all four edges and opaque white, so it covers the waiver fully once faded in.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  title: { fontSize: 34 },
  titleBox: { paddingHorizontal: 17, paddingBottom: 16 },
  area: { flex: 1, backgroundColor: 'rgba(26,26,26,0.05)' },
  loader: { flex: 1 },
  failed: { paddingHorizontal: 32, paddingTop: 40 },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#ffffff' },
});

/**
 * `circle` is round because its radius of 125 is half its side of 250. `circle` and `buttons` are
 * placed absolutely but set no vertical offset here.
 */
export const welcomeStyles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  panel: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  textBlock: { position: 'absolute', left: 32, right: 32, top: 0 },
  heading: { fontSize: 40, textAlign: 'center' },
  message: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
  circle: {
    position: 'absolute',
    alignSelf: 'center',
    width: 250,
    height: 250,
    borderRadius: 125,
  },
  logoBlock: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 150,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 130, height: 150 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 175,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { width: '84%', height: 150, justifyContent: 'space-evenly' },
});
