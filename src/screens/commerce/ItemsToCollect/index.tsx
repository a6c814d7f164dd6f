// Route ItemsToCollect: the member's store purchases not collected yet, each with its collection
// code. The list is the branch slice's, asked for again on opening by a signed-in member.
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { BackButton } from '@/components/BackButton';
import { ListFailed } from '@/components/LoadFailed/ListFailed';
import { ScreenContainer } from '@/components/ScreenContainer';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import { filledTextOf } from '@/lib/guards';
import { uncollectedCharges } from '@/screens/commerce/Store/storeRules';
import { getCollectableItems } from '@/state/studio/branch';
import { plurals } from '@/state/core/formatters';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import {
  getColorForWhiteBackground,
  hexOnBackground,
  readableFade,
  SMALL_TEXT_MINIMUM,
} from '@/state/theme/ColorUtils';
import { branchTimeZone } from '@/state/core/time';
import { CollectableItemRow } from './CollectableItemRow';

/**
 * The slice's charges are filtered first, and the count, the failure notice and the striping all
 * work from that filtered list.
 */
export function ItemsToCollectScreen() {
  const dispatch = useAppDispatch();
  // Undefined for a visitor, which is what keeps `load` from sending a request.
  const memberId = useAppSelector((state) => filledTextOf(state.user.user?._id));
  const currency = useAppSelector((state) => filledTextOf(state.user.branch?.address?.currency));
  const zone = useAppSelector((state) => state.user.branch?.address?.timezone_id);
  const collectable = useAppSelector((state) => state.branch.collectable);
  // Held back while the branch slice is loading, so pressing retry takes the failure notice away
  // until the new answer is in.
  const failed = useAppSelector(
    (state) => state.branch.collectableFailed === true && !state.branch.isLoading,
  );
  const { accentColor, backgroundColor, textColor } = useBranchColors();
  // Small text throughout: the studio colour only where it reads at 4.5 on white.
  const color = getColorForWhiteBackground(
    accentColor,
    backgroundColor,
    textColor,
    SMALL_TEXT_MINIMUM,
  );
  // Drawn as a plain colour, so that the rows' texts can be read against it.
  const tint = hexOnBackground(color, 0.03, '#ffffff') || '#f7f7f7';
  // The branch may carry no zone; this gives the rows the definite string they require.
  const timezone = branchTimeZone(zone);
  // Filtering before drawing keeps the stripes regular. With charges A, B and C and B already
  // collected, C gets index 1 and the white ground, so a tinted and a white row still alternate.
  const charges = uncollectedCharges(collectable);

  // Used both on opening and as the retry of the failure notice. Its identity changes only with
  // the member or the dispatch function, so signing in while the screen is open asks again, but an
  // ordinary redraw does not.
  const load = useCallback(() => {
    if (memberId) dispatch(getCollectableItems());
  }, [dispatch, memberId]);
  // `load` is handed over directly, which works because its braces make it return nothing. If it
  // returned the result of dispatch, React would take that for a cleanup function.
  useEffect(load, [load]);

  // After a failure with no charges held, the list is left out altogether, so that "0 TRANSACTION"
  // is not read as an answer. With charges held, the notice stands above the old list, which stays
  // on screen.
  return (
    <ScreenContainer testID="ItemsToCollectScreen" style={styles.screen}>
      <AppHeader
        left={<BackButton onColoredHeader testID="goBack" />}
        title={getText('ITEMS_TO_COLLECT')}
      />
      <ListFailed failed={failed} keepsList={charges.length > 0} retry={load} />
      {failed && charges.length === 0 ? null : (
        <ScrollView contentContainerStyle={styles.content} testID="ItemsToCollect-list">
          <Text bold role="heading" aria-level={2} style={[styles.title, { color }]}>
            {getText('COLLECTION_HISTORY')}
          </Text>
          <Text
            bold
            style={[styles.count, { color: readableFade(color, 0.6, '#ffffff') }]}
            testID="ItemsToCollect-count"
          >
            {plurals(charges.length, getText('TRANSACTION')).toUpperCase()}
          </Text>
          {charges.map((charge, index) => (
            <CollectableItemRow
              key={charge._id}
              transaction={charge}
              currency={currency}
              timezone={timezone}
              backgroundColor={index % 2 === 0 ? tint : '#fff'}
              textColor={color}
            />
          ))}
        </ScrollView>
      )}
    </ScreenContainer>
  );
}

/**
 * The white ground here is the one the tint and the count's colour are worked out against;
 * changing it alone would leave those colours chosen for the wrong ground. The side padding of 17
 * lines the headings up with the rows.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#fff' },
  content: { paddingTop: 24, paddingBottom: 40 },
  title: { fontSize: 22, paddingHorizontal: 17 },
  count: { fontSize: 13, paddingHorizontal: 17, marginTop: 6, marginBottom: 16 },
});
