// The first route of a launch with a stored session: the splash's colours and logo, on show
// until the start-up check says whether the session goes on (the tabs) or not (the finder).
import { Image, StyleSheet, View } from 'react-native';

import { isLoadableAddress } from '@/components/StudioHeaderLogo';
import { getBuildSettings } from '@/config/buildSettings';
import { DefaultLogo } from '../finder/FinderLogo';

/** The splash screen's background. */
export const SPLASH_BACKGROUND = '#111111';

export function StartupFrame() {
  const { logo } = getBuildSettings();
  return (
    <View testID="startupFrame" style={styles.frame}>
      {logo !== '' && isLoadableAddress(logo) ? (
        <Image source={{ uri: logo }} resizeMode="contain" style={styles.logo} />
      ) : (
        <DefaultLogo />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SPLASH_BACKGROUND,
  },
  logo: { width: 200, height: 80 },
});
