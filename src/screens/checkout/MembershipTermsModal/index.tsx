// The purchase terms of a membership or credit-pack cart; their accept runs the purchase.
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { ModalHeader } from '@/components/ModalHeader';
import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import { filledTextOf, isRecord } from '@/lib/guards';
import { TermsArea } from '@/screens/checkout/ScrollToAcceptTerms/TermsArea';
import { useWaiver, waiverTypeOf } from '@/screens/checkout/ScrollToAcceptTerms/useWaiver';
import { useAppSelector } from '@/state/core/hooks';
import type { ModalContentProps } from '@/state/overlays/modal';
import { colors } from '@/state/theme/ThemeColors';

/**
 * The accept handler travels in the sheet's untyped params. If it is missing or not a function, a
 * no-op takes its place, so TermsArea is given something callable in either case.
 */
function actionOf(params: Record<string, unknown> | undefined): () => void {
  const action = params?.action;
  return typeof action === 'function' ? (action as () => void) : () => undefined;
}

/**
 * Joins three sources: the cart slice gives the wording and the waiver type, useWaiver gives the
 * text with its waiting and failed states, and the params give what accept runs. The sheet sends
 * no purchase itself and only reflects one through purchasing.
 */
export function MembershipTermsModal({ params }: Partial<ModalContentProps>) {
  const terms = useAppSelector((state) => state.cart.termsAndConditions);
  const branchId = useAppSelector((state) => filledTextOf(state.user.branch?._id) ?? '');
  // Read from the bookings slice, so accept shows as loading for as long as that slice has a
  // request under way.
  const purchasing = useAppSelector((state) => state.bookings.isLoading === true);
  // Terms that are not a record become an empty one, so each field read below is undefined and
  // falls back: no description, and the dictionary's button texts.
  const descriptor = isRecord(terms) ? terms : {};
  // An absent or unrecognised type falls back to MEMBERPURCHASE, so there is a waiver to ask for
  // in either case.
  const waiverType = waiverTypeOf(descriptor.waiverType) ?? 'MEMBERPURCHASE';
  const waiver = useWaiver(branchId, waiverType);

  return (
    <View style={styles.sheet} testID="MembershipTermsModal">
      {/* Over the darkened app. */}
      <StatusBar style="light" />
      <ModalHeader title={getText('MEMBERSHIP_TERMS_TITLE')} noBorder />
      {filledTextOf(descriptor.description) ? (
        <Text style={[styles.description, { color: colors.black2 }]}>
          {filledTextOf(descriptor.description)}
        </Text>
      ) : null}
      <TermsArea
        waiting={waiver.waiting}
        failed={waiver.failed}
        onRetry={waiver.retry}
        testID="scrollMembershipTermsAndConditions"
        text={waiver.text}
        buttonText={filledTextOf(descriptor.buttonText) ?? getText('ACCEPT')}
        buttonTextInactive={
          filledTextOf(descriptor.buttonTextInactive) ?? getText('SCROLL_TO_ACCEPT')
        }
        onAccept={actionOf(params)}
        isLoading={purchasing}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  description: { fontSize: 14, lineHeight: 20, marginHorizontal: 17, marginBottom: 12 },
});
