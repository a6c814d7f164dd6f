// Tells a visitor that booking needs an account, and leads to the login or the first sign-up
// step once every sheet has started to close.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { ModalHeader } from '@/components/ModalHeader';
import { StudioHeaderLogo } from '@/components/StudioHeaderLogo';
import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import { NavigationService } from '@/routing/NavigationService';
import { isIphoneX } from '@/state/core/formatters';
import { useAppDispatch } from '@/state/core/hooks';
import { hideAllModal } from '@/state/overlays/modal';

/** The sheets slide away for this long before the next screen is asked for. */
export const NAVIGATE_DELAY_MS = 100;

export function LoginOrRegisterModal() {
  const dispatch = useAppDispatch();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const leaveFor = (route: 'Login' | 'RegisterStep01') => {
    dispatch(hideAllModal());
    // The sheet is gone by the time it runs, so it is not cleared on unmount; one at a time.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => NavigationService.navigate(route), NAVIGATE_DELAY_MS);
  };

  return (
    <View
      style={[styles.sheet, { paddingBottom: isIphoneX() ? 40 : 0 }]}
      testID="LoginOrRegisterModal"
    >
      <ModalHeader title={getText('LOGIN_TITLE')} noBorder />
      <View style={styles.logo}>
        <StudioHeaderLogo containerStyle={styles.logoBox} style={styles.logoImage} />
      </View>
      <Text bold style={styles.message}>
        {getText('LOGIN_OR_REGISTER')}
      </Text>
      <View style={styles.buttons}>
        <ActionButton
          text={getText('LOGIN_TITLE')}
          buttonState="active"
          onPress={() => leaveFor('Login')}
          testID="LoginOrRegisterModal-login"
        />
        <ActionButton
          text={getText('REGISTER')}
          buttonState="active"
          onPress={() => leaveFor('RegisterStep01')}
          testID="LoginOrRegisterModal-register"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  logo: { flex: 1, margin: 24, alignItems: 'center', justifyContent: 'center' },
  logoBox: { height: '100%', width: '100%' },
  logoImage: { height: '100%', width: '100%' },
  message: { fontSize: 20, lineHeight: 26, textAlign: 'center', marginHorizontal: 24 },
  buttons: { marginHorizontal: 24, marginTop: 24, marginBottom: 16 },
});
