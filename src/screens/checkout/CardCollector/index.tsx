// The collector on the root stack, opened by the payment-method chooser: a result is saved and
// the page goes back, once, however often the web view reports the result.
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { BackButton } from '@/components/BackButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { StudioHeaderLogo } from '@/components/StudioHeaderLogo';
import { filledTextOf } from '@/lib/guards';
import { NavigationService } from '@/routing/NavigationService';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { skipCardAdd } from '@/state/account/account';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { CardCollectorBody, type CollectorResult } from './CardCollectorBody';
import { saveProviderResult } from './collectorSave';

/**
 * Passes a canAct that is always true, so this route takes a result at any moment and relies on
 * the watch alone to drop repeats.
 */
export function CardCollectorScreen({ route }: RootStackScreenProps<'CardCollector'>) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // A route opened without params reads each setting as undefined instead of throwing.
  const params = route.params ?? {};
  // An id that is not filled text becomes an empty string, because SaveTarget needs text for both
  // ids.
  const memberId = useAppSelector((state) => filledTextOf(state.user.user._id) ?? '');
  const branchId = useAppSelector((state) => filledTextOf(state.user.branch?._id) ?? '');

  // Goes back without waiting for the save's answer, and whatever saveProviderResult returns: a
  // type other than CARD or DIRECT_DEBIT sends nothing, and the page still closes. A second call
  // would go back one page too far, so this depends on each result arriving once.
  const onResult = ({ token, options }: CollectorResult) => {
    saveProviderResult(dispatch, params.type, token, options, { memberId, branchId });
    navigation.goBack();
  };

  return (
    <ScreenContainer testID="CardCollectorScreen" style={styles.screen}>
      <AppHeader
        noShadow
        left={<BackButton testID="CardCollector-back" onColoredHeader />}
        center={<StudioHeaderLogo />}
      />
      <CardCollectorBody
        screenCallSource={params.screenCallSource}
        iframeDomain={params.iframeDomain}
        iframePath={params.iframePath}
        canAct={() => true}
        onResult={onResult}
        onFindOutMore={() => NavigationService.navigate('Faq', {})}
        onSkip={() => {
          // The skip is dispatched before leaving, while this page is still mounted.
          dispatch(skipCardAdd());
          navigation.goBack();
        }}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#ffffff' },
});
