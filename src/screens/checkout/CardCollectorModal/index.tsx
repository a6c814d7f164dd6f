// The collector as a sheet: over the payment-method selector, the payments screen, event details
// or the landing screen. A result is taken only while no account request runs; it saves the card
// or mandate, makes it the cart's method, and closes the collector with the sheet beneath it.
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ModalHeader } from '@/components/ModalHeader';
import { getText } from '@/i18n';
import { filledTextOf, isRecord } from '@/lib/guards';
import { NavigationService } from '@/routing/NavigationService';
import {
  CardCollectorBody,
  type CollectorResult,
} from '@/screens/checkout/CardCollector/CardCollectorBody';
import { saveProviderResult } from '@/screens/checkout/CardCollector/collectorSave';
import { skipCardAdd } from '@/state/account/account';
import { useAppDispatch } from '@/state/core/hooks';
import { hideModal, type ModalContentProps } from '@/state/overlays/modal';
import type { PaymentOption } from '@/state/texts/models';
import type { RootState } from '@/state/core/rootReducer';
import { setPaymentMethod } from '@/state/account/userSettings';

function methodOf(params: Record<string, unknown> | undefined): Partial<PaymentOption> {
  return isRecord(params?.method) ? (params.method as Partial<PaymentOption>) : {};
}

/** Open sheets under the top one: the collector also closes the one it was opened over. */
function sheetsBeneath(state: RootState): number {
  return Math.max(0, state.modal.modalStack.filter((entry) => entry.isOpen).length - 1);
}

export function CardCollectorModal({ params }: Partial<ModalContentProps>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const method = methodOf(params);
  const settings = isRecord(method.settings) ? method.settings : {};

  const onResult = ({ token, options }: CollectorResult) => {
    const { user } = store.getState();
    const target = {
      memberId: filledTextOf(user.user._id) ?? '',
      branchId: filledTextOf(user.branch?._id) ?? '',
    };
    if (saveProviderResult(dispatch, method.value, token, options, target)) {
      dispatch(setPaymentMethod(method as PaymentOption));
    }
    dispatch(hideModal(sheetsBeneath(store.getState()) > 0 ? 2 : 1));
  };

  return (
    <View style={styles.sheet} testID="CardCollectorModal">
      <ModalHeader title={getText('ADD_PAYMENT_METHOD')} />
      <CardCollectorBody
        screenCallSource={params?.screenCallSource}
        iframeDomain={settings.iframeDomain}
        iframePath={settings.iframePath}
        canAct={() => store.getState().user.isLoading !== true}
        onResult={onResult}
        onFindOutMore={() => {
          // The questions page lies under the sheets: the collector makes way for it.
          dispatch(hideModal(1));
          NavigationService.navigate('Faq', {});
        }}
        onSkip={() => {
          dispatch(skipCardAdd());
          dispatch(hideModal(1));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The whole sheet rather than a fixed body, so the links under the page show without scrolling.
  sheet: { flex: 1, backgroundColor: '#ffffff' },
});
