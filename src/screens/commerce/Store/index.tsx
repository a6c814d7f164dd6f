// The Store tab: the studio's products in a two-column grid, featured first, and a header button
// to the member's purchases still to collect. Both lists are asked for again at every mount.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { EmptyScreen } from '@/components/EmptyScreen';
import { ListFailed } from '@/components/LoadFailed/ListFailed';
import { HeaderProfileButton } from '@/components/HeaderProfileButton';
import { HEADER_HEIGHT, STATUS_BAR_HEIGHT } from '@/components/layout';
import { Loader } from '@/components/Loader';
import { ScreenContainer } from '@/components/ScreenContainer';
import { resetRequestFor } from '@/components/ScreenContainer/backRules';
import { getText } from '@/i18n';
import { isRecord } from '@/lib/guards';
import { NavigationService } from '@/routing/NavigationService';
import { getCollectableItems, getStoreItems } from '@/state/studio/branch';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { colors } from '@/state/theme/ThemeColors';
import { ItemsButton } from './ItemsButton';
import { StoreProductGrid } from './StoreProductGrid';
import { sameStoreRecord, storeSelector } from './storeRules';

/**
 * Requests both lists on mount and draws whatever the selector makes of the stored state. While
 * products load, the loader takes the grid's place; afterwards come the grid, the failure notice
 * or the empty panel, depending on the failed flag and on whether products are held. The ids used
 * for the requests and the wish to go straight to the items to collect are captured at mount, so
 * later changes to either do not trigger them again.
 */
export function StoreScreen() {
  const dispatch = useAppDispatch();
  // The custom comparison matters because the selector builds new arrays whenever an input
  // changes; comparing by reference would redraw for changes that show nothing new.
  const { branchId, token, logo, loading, failed, collectable, featuredProducts, normalProducts } =
    useAppSelector(storeSelector, sameStoreRecord);
  // The first values only: the tab asks once per mount, as every tab press mounts it anew.
  const [mountIds] = useState({ branchId, token });
  // Sent here to find a collection code: the items to collect hold it.
  const params = useRoute().params;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Accepts only the boolean true from the untyped params, and keeps the first answer, so
  // returning to this tab does not send the member away again.
  const [findCode] = useState(isRecord(params) && params.findCode === true);
  useEffect(() => {
    if (findCode) navigation.navigate('ItemsToCollect');
  }, [findCode, navigation]);

  // Also serves as the retry, so a retry asks for both lists. It stays the same function because
  // mountIds never changes; reading the live token here would make the effect below repeat both
  // requests whenever the token changed.
  const load = useCallback(() => {
    dispatch(getCollectableItems());
    dispatch(getStoreItems(mountIds.branchId, mountIds.token));
  }, [dispatch, mountIds]);
  useEffect(load, [load]);

  const browseClasses = useCallback(() => {
    NavigationService.reset(resetRequestFor(undefined, ''));
  }, []);

  // A filler is added only beside a product, so a non-empty list holds at least one real item.
  const hasProducts = featuredProducts.length > 0 || normalProducts.length > 0;
  // A failed request is excluded, as it does not prove that the studio sells nothing; in that case
  // ListFailed speaks instead.
  const empty = !loading && !failed && !hasProducts;

  return (
    <ScreenContainer testID="StoreScreen" handleBack="reset">
      <AppHeader
        left={<HeaderProfileButton />}
        title={getText('STORE')}
        right={collectable.length > 0 ? <ItemsButton count={collectable.length} /> : null}
      />
      <ListFailed
        failed={failed}
        keepsList={hasProducts}
        retry={load}
        title={getText('STORE_NOT_LOADED')}
      />
      <View style={styles.body}>
        {loading ? (
          <Loader color={colors.accent} style={styles.loader} />
        ) : (
          <StoreProductGrid
            featuredProducts={featuredProducts}
            normalProducts={normalProducts}
            logo={logo}
          />
        )}
      </View>
      {empty ? (
        <EmptyScreen
          icon="store"
          customIcon
          title={getText('NO_STORE_ITEMS')}
          subtitle={getText('STUDIO_DOES_NOT_HAVE_STORE_ITEMS')}
          buttonText={getText('BROWSE_CLASSES')}
          action={browseClasses}
          style={styles.empty}
        />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  loader: { marginTop: 50 },
  empty: { top: HEADER_HEIGHT + STATUS_BAR_HEIGHT },
});
