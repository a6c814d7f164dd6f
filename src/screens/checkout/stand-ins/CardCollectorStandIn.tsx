// Stand-in of the card and direct-debit collection sheet until the checkout is built: it says
// so plainly and collects nothing. Opened from the landing screen it greets the member and
// offers to skip, as the real sheet will.
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { isRecord } from '@/lib/guards';
import { ActionButton } from '@/components/ActionButton';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { hideModal, type ModalContentProps } from '@/state/modal';
import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import { skipCardAdd } from '@/state/account';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { ModalHeader } from './ModalHeader';

/**
 * The sheet's params are untyped, so the name is checked before use. A missing method or a name
 * that is not a string gives '', which the notice replaces with 'this payment method'.
 */
function methodName(method: unknown): string {
  return isRecord(method) && typeof method.name === 'string' ? method.name : '';
}

/**
 * Has two forms, chosen by where it was opened from: the header and notice alone, or the same with
 * a greeting above and the actions below.
 */
export function CardCollectorStandIn({ params }: ModalContentProps) {
  const dispatch = useAppDispatch();
  // Without a first name the greeting is the message followed directly by the exclamation mark; it
  // never prints 'undefined'.
  const firstName = useAppSelector((state) => state.user.user.first_name ?? '');
  // An exact match: a missing source or any other value leaves out both the greeting and the skip
  // button, so skipCardAdd can be dispatched only from a sheet opened with 'landing'.
  const fromLanding = params.screenCallSource === 'landing';
  // Goes into the notice sentence as it is, so it should read well in the middle of a sentence.
  const name = methodName(params.method);

  // Two separate actions: the first records the skip, the second closes the sheet. Dropping the
  // first would close the sheet with no skip dispatched, and dropping the second would leave it
  // open.
  const skip = () => {
    dispatch(skipCardAdd());
    dispatch(hideModal(1));
  };

  return (
    <View style={styles.sheet} testID="CardCollectorStandIn">
      <ModalHeader title={getText('EDIT_YOUR_CARD_DETAILS')} noBorder />
      <View style={styles.body}>
        {fromLanding ? (
          <Text bold style={styles.greeting}>
            {`${getText('CARD_COLLECTOR_LOADING_WELCOME_MESSAGE')}${firstName}!`}
          </Text>
        ) : null}
        <View style={styles.notice}>
          <Icon name="credit-card-outline" size={28} color="#1a1a1a" />
          <Text style={styles.noticeText}>
            {`Card collection is not built yet, so ${name || 'this payment method'} cannot be added here. Nothing is charged or stored.`}
          </Text>
        </View>
        {fromLanding ? (
          <View style={styles.actions}>
            <DebouncedTouchable testID="cardCollectorFindOutMore" style={styles.link}>
              <Text bold style={styles.linkText}>
                {getText('FIND_OUT_MORE')}
              </Text>
            </DebouncedTouchable>
            <ActionButton
              testID="cardCollectorSkip"
              text={getText('SKIP_FOR_NOW')}
              isGray
              onPress={skip}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * In noticeText, flex: 1 gives the text the width left beside the icon, so the long sentence wraps
 * within the box instead of running past its edge.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 17, paddingTop: 8 },
  greeting: { fontSize: 18, lineHeight: 24, marginBottom: 16 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 4,
    backgroundColor: '#1a1a1a0a',
  },
  noticeText: { flex: 1, marginLeft: 12, fontSize: 15, lineHeight: 21, color: '#1a1a1a' },
  actions: { marginTop: 24 },
  link: { alignSelf: 'center', paddingVertical: 10, marginBottom: 8 },
  linkText: { fontSize: 15 },
});
