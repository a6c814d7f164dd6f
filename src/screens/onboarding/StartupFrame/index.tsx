// The first route of a launch with a stored session: the splash's colours and logo, on show
// until the start-up check says whether the session goes on (the tabs) or not (the finder).
import { Image, StyleSheet, View } from 'react-native';

import { isLoadableAddress } from '@/components/StudioHeaderLogo';
import { getBuildSettings } from '@/config/buildSettings';
import { getAppName } from '@/platform/deviceInfo';
import { DefaultLogo } from '../finder/FinderLogo';

/** The splash screen's background. */
export const SPLASH_BACKGROUND = '#111111';

export function StartupFrame() {
  const { logo, branch_name: studio } = getBuildSettings();
  // The logo is the frame's only title: its heading, named by the app.
  const name = getAppName() || studio;
  const heading = name
    ? ({ accessible: true, role: 'heading', 'aria-level': 1, 'aria-label': name } as const)
    : null;
  return (
    <View testID="startupFrame" style={styles.frame}>
      <View {...heading}>
        {logo !== '' && isLoadableAddress(logo) ? (
          <Image source={{ uri: logo }} resizeMode="contain" style={styles.logo} />
        ) : (
          <DefaultLogo />
        )}
      </View>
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
