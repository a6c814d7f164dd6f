/*
 * Styles of the city finder: `block` starts at top 0 because the screen moves it by translateY,
 * and the zIndex of `back` lifts the chevron above its siblings.
 */
import { StyleSheet } from 'react-native';

import { HEADER_HEIGHT, STATUS_BAR_HEIGHT } from '@/components/layout';

export const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  back: {
    position: 'absolute',
    top: STATUS_BAR_HEIGHT + 30,
    left: 5,
    width: HEADER_HEIGHT,
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
  block: { position: 'absolute', top: 0, left: 17, right: 17 },
  loader: { flex: 0, marginTop: 30, alignItems: 'center' },
});
