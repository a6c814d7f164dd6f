// Stand-in of the login-or-register sheet until the checkout lands: it tells a visitor that
// booking needs an account, and says plainly that signing in from this sheet is not built yet.
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import type { ModalContentProps } from '@/state/modal';
import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import { ModalHeader } from './ModalHeader';

export const LOGIN_PENDING_TEXT =
  'Signing in from this sheet comes with checkout. Use the login screen to sign in.';

export function LoginStandIn(_props: ModalContentProps) {
  return (
    <View style={styles.sheet} testID="LoginStandIn">
      <ModalHeader title={getText('LOGIN_OR_REGISTER')} noBorder />
      <View style={styles.body}>
        <Text style={styles.message}>{getText('SIGNUP_MESSAGE')}</Text>
        <View style={styles.notice}>
          <Icon name="information-outline" size={20} color="#1a1a1a" />
          <Text style={styles.noticeText}>{LOGIN_PENDING_TEXT}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  body: { paddingHorizontal: 24, paddingTop: 8 },
  message: { fontSize: 17, lineHeight: 24, color: '#1a1a1a', textAlign: 'center' },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 20,
    padding: 14,
    borderRadius: 8,
    backgroundColor: '#1a1a1a0a',
  },
  noticeText: { flex: 1, marginLeft: 10, fontSize: 14, lineHeight: 20, color: '#1a1a1a' },
});
