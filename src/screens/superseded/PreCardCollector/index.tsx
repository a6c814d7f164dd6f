// The earlier notice before card details: they would be entered in the phone's browser. The
// screen is given no address to open, so its button opens nothing.
import { useNavigation } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getFrameSize } from '@/platform/frameSize';
import { ActionButton } from '@/components/ActionButton';
import { AppHeader } from '@/components/AppHeader';
import { BackButton } from '@/components/BackButton';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { ScreenContainer } from '@/components/ScreenContainer';
import { StudioHeaderLogo } from '@/components/StudioHeaderLogo';
import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import { NavigationService } from '@/routing/NavigationService';

/**
 * The open button still needs a press handler; one function at module level keeps the same
 * identity across renders.
 */
const doNothing = () => undefined;

/**
 * The screen takes no props and gets its navigation object from the hook, which it uses only for
 * focus. Cancel leaves through NavigationService instead. What is drawn depends on no changing
 * state, because the logo width is fixed at mount.
 */
export function SupersededPreCardCollectorScreen() {
  const navigation = useNavigation();
  // The initialiser runs once, so a later change of frame size, such as a rotation, does not
  // resize the logo. A frame 390 wide gives 390 - 126 = 264.
  const [logoWidth] = useState(() => getFrameSize().width - 126);

  // The status bar belongs to the whole app, not to this screen, so the style is set again each
  // time the screen gains focus and not just at mount.
  useEffect(() => {
    const dark = () => setStatusBarStyle('dark');
    // The screen may already be focused when this effect runs, and the listener hears only later
    // focus events, so the current state is checked first.
    if (navigation.isFocused()) dark();
    // addListener returns its own unsubscribe function; returning it makes it the effect's
    // cleanup, so no listener outlives the screen.
    return navigation.addListener('focus', dark);
  }, [navigation]);

  return (
    <ScreenContainer testID="PreCardCollectorScreen" style={styles.screen}>
      <AppHeader noShadow left={<BackButton testID="PreCardCollector-back" />} />
      <View style={styles.column}>
        <View style={[styles.logoBox, { width: logoWidth }]}>
          <StudioHeaderLogo containerStyle={styles.logo} style={styles.logo} />
        </View>
        <Text bold style={styles.notice}>
          {getText('PRE_CARD_COLLECTOR')}
        </Text>
        <View style={styles.buttonRow}>
          <ActionButton
            text={getText('OPEN_IN_BROWSER')}
            iconRight="lock"
            style={styles.shadow}
            onPress={doNothing}
            testID="PreCardCollector-open"
          />
        </View>
        <DebouncedTouchable
          testID="PreCardCollector-cancel"
          style={styles.cancel}
          onPress={() => NavigationService.back()}
        >
          <Text bold style={styles.cancelText}>
            {getText('CANCEL')}
          </Text>
        </DebouncedTouchable>
      </View>
    </ScreenContainer>
  );
}

/**
 * The column spreads its children with space-around, so the gaps grow with the screen. It also
 * centres them, which is why the button row needs alignSelf stretch to get its full width. The
 * shadow values serve iOS and elevation serves Android.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#ffffff' },
  column: { flex: 1, justifyContent: 'space-around', alignItems: 'center' },
  logoBox: { height: 60, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: 60 },
  notice: {
    fontSize: 20,
    textAlign: 'center',
    color: 'rgb(26, 26, 26)',
    marginHorizontal: 37,
  },
  buttonRow: { alignSelf: 'stretch', marginHorizontal: 17 },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.34,
    shadowRadius: 6.27,
    elevation: 10,
  },
  cancel: { margin: 30 },
  cancelText: { fontSize: 16, textAlign: 'center', color: 'rgba(26, 26, 26,0.64)' },
});
