// The payments screen: for each branch method with a provider page, what the member has stored
// and the way to add or replace it, a link to delete what is stored (not the one paying the
// subscription), then the payment history. While an account request runs an overlay blocks the
// screen and the header has no back button.
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { BackButton } from '@/components/BackButton';
import { SelectedPaymentMethodRow } from '@/components/cart';
import { Icon } from '@/components/Icon';
import { ListFailed } from '@/components/LoadFailed/ListFailed';
import { Loader } from '@/components/Loader';
import { ScreenContainer } from '@/components/ScreenContainer';
import { LARGE_BOLD_SIZE, Text } from '@/components/Text';
import { getText } from '@/i18n';
import { filledTextOf, isRecord, listOf } from '@/lib/guards';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { addPaymentMethod } from '@/operations/checkout';
import { dialogs } from '@/platform/dialogs';
import { deleteCard, deleteDirectDebit, getMemberMandates } from '@/state/account/account';
import { DELETE_CARD, DELETE_DIRECT_DEBIT } from '@/state/account/actionTypes';
import { sendTellingUnanswered } from '@/state/overlays/alert';
import { getCardDetails } from '@/state/checkout';
import { plurals } from '@/state/core/formatters';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import type { PaymentOption } from '@/state/texts/models';
import { getTransactions } from '@/state/account/transactions';
import {
  getContrastColor,
  hexOnBackground,
  hexToRGB,
  readableFade,
  readableShade,
} from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';
import { TransactionRow } from './TransactionRow';

/** Presses of a method row closer than this to the previous one are ignored. */
export const ROW_PRESS_GUARD_MS = 250;

/**
 * The keys double as the list of deletable types, since DeletableType is derived from them. A key
 * added here also needs isDeletableType to accept it and its own branch in confirmDelete, where
 * anything other than CARD goes down the mandate path.
 */
const DELETE_TEXTS = {
  CARD: { title: 'DELETE_THIS_CARD', message: 'ARE_YOU_SURE_YOU_WANT_TO_DELETE_CARD' },
  DIRECT_DEBIT: {
    title: 'DELETE_THIS_DIRECT_DEBIT',
    message: 'ARE_YOU_SURE_YOU_WANT_TO_DELETE_DIRECT_DEBIT',
  },
} as const;

/**
 * Resolves to 'CARD' | 'DIRECT_DEBIT'; `as const` also keeps the text keys as literals, so getText
 * receives exact keys rather than plain strings.
 */
type DeletableType = keyof typeof DELETE_TEXTS;

/**
 * Narrows a method's plain string so that DELETE_TEXTS can be indexed with it. A method of another
 * type, such as PAY_LATER, still gets its row but no delete link.
 */
function isDeletableType(type: string): type is DeletableType {
  return type === 'CARD' || type === 'DIRECT_DEBIT';
}

/**
 * Takes what it shows from the user and transactions slices and has no state of its own that
 * redraws it: the two refs hold the last press and the one-time request. The ids below are worked
 * out again at each render and serve both the delete links and the requests behind them, so a link
 * goes once the store no longer holds what it would delete.
 */
export function TransactionsScreen({ route }: RootStackScreenProps<'Transactions'>) {
  const navigation = useNavigation<{ setParams(params: object): void }>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  // The default covers a slice without a pending count, so the comparison with 0 further down
  // works on a number and the flag stays hidden.
  const { transactions, pendingTransactions = 0 } = useAppSelector((state) => state.transactions);
  // A failure shows only when no load is running, so the notice gives way while a retry is under
  // way. With a failure and no rows the count line is left out too, because a count of 0 would
  // read as an empty history.
  const historyFailed = useAppSelector(
    (state) => state.transactions.failed === true && !state.transactions.isLoading,
  );
  // An empty id is falsy, and both the mandates request and the history retry test for that before
  // they send anything.
  const memberId = filledTextOf(user.user._id) ?? '';
  const branchId = filledTextOf(user.branch?._id) ?? '';
  const { paymentMethods, creditCard } = getCardDetails(user);
  // Only the first mandate is looked at. An empty list gives undefined, which isRecord turns down,
  // so mandateId stays undefined and no direct debit counts as stored.
  const firstMandate: unknown = listOf(user.mandates)[0];
  const mandateId = isRecord(firstMandate) ? filledTextOf(firstMandate._id) : undefined;
  // Undefined for a member without a membership or subscription; no method then equals it and no
  // delete link is disabled.
  const subscriptionType = user.user.membership?.subscription?.payment_method_type_id;
  // Starts at 0, so the first press always passes the guard. A ref is enough because nothing drawn
  // depends on it.
  const lastPress = useRef(0);

  const askedMandates = useRef(false);
  const { token } = user;
  // The effect can run several times, since the member id may arrive after the first render and
  // the token or branch may change later. A run without a member id leaves the flag down, so the
  // request is still made when the id comes.
  useEffect(() => {
    // Once per opening of the screen.
    if (askedMandates.current || !memberId) return;
    // Raised before the dispatch, so that a store change caused by the request cannot start a
    // second one through this effect.
    askedMandates.current = true;
    dispatch(getMemberMandates(branchId, memberId, token));
  }, [dispatch, branchId, memberId, token]);

  // Stays the same function until the member changes. Without a member id a press on retry sends
  // nothing.
  const retryHistory = useCallback(() => {
    if (memberId) dispatch(getTransactions(memberId, 1));
  }, [dispatch, memberId]);

  const isLoading = user.isLoading;
  const isLoadingUser = route.params?.isLoadingUser === true;
  // Copies the loading flag of the user slice into the route params, where the header reads it to
  // decide on the back button. The comparison ends the cycle: setParams brings a new render in
  // which both values are equal, so nothing more is set.
  useEffect(() => {
    if (isLoadingUser !== isLoading) navigation.setParams({ isLoadingUser: isLoading });
  }, [isLoading, isLoadingUser, navigation]);

  // The guard is shared by all method rows, so quick presses on two different rows open one
  // collector. Time counts from the last press let through: after one at 1000 ms, a press at 1200
  // is dropped (200 < 250) and one at 1300 passes (300), as the dropped press did not move
  // lastPress.
  const openCollector = (option: Partial<PaymentOption>) => {
    const now = Date.now();
    if (now - lastPress.current < ROW_PRESS_GUARD_MS) return;
    lastPress.current = now;
    dispatch(addPaymentMethod(option, 'add_card'));
  };

  // Sends nothing by itself; the request leaves only from the DELETE button of the action sheet.
  // The ids are those of the render in which the link was pressed.
  const confirmDelete = (type: DeletableType) => {
    const texts = DELETE_TEXTS[type];
    dialogs.showActionSheet(getText(texts.title), getText(texts.message), [
      { text: getText('CANCEL'), style: 'cancel' },
      {
        text: getText('DELETE'),
        style: 'destructive',
        onPress: () => {
          if (type === 'CARD') {
            // The request action type is passed along with the thunk, and it has to belong to the
            // same operation: DELETE_CARD here, DELETE_DIRECT_DEBIT in the other branch.
            sendTellingUnanswered(dispatch, deleteCard(memberId), DELETE_CARD.request);
          } else if (mandateId) {
            sendTellingUnanswered(
              dispatch,
              deleteDirectDebit(branchId, memberId, mandateId),
              DELETE_DIRECT_DEBIT.request,
            );
          }
        },
      },
    ]);
  };

  // One colour for the title, the count, the stripe and the rows, so the history keeps a single
  // tint. Rows 0, 2, 4 take the stripe and rows 1, 3, 5 stay white.
  const historyColor = getContrastColor(colors.text, '#fff', colors.accent, colors.background);
  // Every other row is tinted with it; drawn as a plain colour, the row's texts can be read
  // against it.
  const stripe = hexOnBackground(historyColor, 0.03, '#ffffff') || '#ffffff';
  // Used for the flag beside the count, as border and as a 0.4 fill, and handed to the rows so
  // both mark pending payments alike.
  const pendingColor = getContrastColor(colors.accent, '#fff', colors.background);
  // A card counts as stored unless creditCard is exactly false. A direct debit needs the very id
  // its deletion sends, so its link is not offered without one.
  const stored = (type: string) =>
    (type === 'CARD' && creditCard !== false) || (type === 'DIRECT_DEBIT' && !!mandateId);

  return (
    <ScreenContainer testID="TransactionsScreen">
      <StatusBar style="light" />
      <AppHeader
        title={getText('PAYMENTS')}
        left={isLoadingUser ? undefined : <BackButton testID="goBack" onColoredHeader />}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {paymentMethods.map((option) => {
          const type = option.value;
          // The method paying the subscription keeps its link in view, but grey and disabled, and
          // the accessibility state says the same.
          const inert = type === subscriptionType;
          return (
            <View key={type} testID={`PaymentsMethod-${type}`}>
              <SelectedPaymentMethodRow
                paymentMethods={paymentMethods}
                method={type}
                methodNumber={1}
                onAction={openCollector}
                testID={`PaymentsMethod-${type}-row`}
              />
              {isDeletableType(type) && stored(type) ? (
                <Pressable
                  disabled={inert}
                  onPress={() => confirmDelete(type)}
                  style={styles.delete}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: inert }}
                  testID={`PaymentsMethod-${type}-delete`}
                >
                  <Icon
                    name={type === 'CARD' ? 'credit-card-off' : 'bank'}
                    size={16}
                    color={inert ? colors.lightGray : colors.error}
                  />
                  <Text
                    style={[
                      styles.deleteText,
                      { color: inert ? colors.lightGray : readableShade(colors.error, '#ffffff') },
                    ]}
                  >
                    {getText(DELETE_TEXTS[type].title)}
                  </Text>
                </Pressable>
              ) : null}
            </View>
          );
        })}
        <Text bold style={[styles.historyTitle, { color: historyColor }]}>
          {getText('TRANSACTION_HISTORY')}
        </Text>
        <ListFailed
          failed={historyFailed}
          keepsList={transactions.length > 0}
          retry={retryHistory}
          title={getText('PAYMENTS_NOT_LOADED')}
          style={styles.historyFailed}
        />
        {historyFailed && transactions.length === 0 ? null : (
          <View style={styles.countLine}>
            <Text
              style={[styles.count, { color: readableFade(historyColor, 0.6, '#ffffff') }]}
              testID="Transactions-count"
            >
              {plurals(transactions.length, getText('TRANSACTION')).toUpperCase()}
            </Text>
            {pendingTransactions > 0 ? (
              <View
                style={[
                  styles.flag,
                  { borderColor: pendingColor, backgroundColor: hexToRGB(pendingColor, 0.4) },
                ]}
              >
                <Text bold style={styles.flagText} testID="Transactions-pending">
                  {`${pendingTransactions} ${getText('PENDING')}`}
                </Text>
              </View>
            ) : null}
          </View>
        )}
        {transactions.map((transaction, i) => (
          <TransactionRow
            key={transaction._id}
            transaction={transaction}
            backgroundColor={i % 2 === 0 ? stripe : '#ffffff'}
            historyColor={historyColor}
            pendingColor={pendingColor}
          />
        ))}
      </ScrollView>
      {isLoading ? (
        <View style={styles.overlay} testID="Transactions-overlay">
          <Loader color={colors.accent} />
        </View>
      ) : null}
    </ScreenContainer>
  );
}

/**
 * The overlay is placed absolutely and drawn last in the container, so it lies over the content
 * and takes the touches meant for it.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 8, paddingBottom: 40 },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginHorizontal: 20,
    marginTop: 10,
    marginBottom: 6,
  },
  deleteText: { fontSize: 13 },
  historyTitle: { fontSize: LARGE_BOLD_SIZE, marginHorizontal: 17, marginTop: 32 },
  historyFailed: { paddingTop: 16 },
  countLine: { flexDirection: 'row', alignItems: 'center', gap: 8, margin: 17, marginTop: 6 },
  count: { fontSize: 12 },
  flag: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  flagText: { fontSize: 10 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
