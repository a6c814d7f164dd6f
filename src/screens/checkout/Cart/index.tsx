// The full-screen cart: reviews and sends a booking or purchase described by its route alone,
// with prices, taxes, options and loading flags from the store and the member's own choices
// (payment option, friends, quantity) kept here. It is opened by the terms page, which stays
// below it.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { AppHeader } from '@/components/AppHeader';
import { BackButton } from '@/components/BackButton';
import {
  CartAddOns,
  CartDescription,
  CartDurationHeader,
  CartTitle,
  NoticeBanner,
  PriceBreakdown,
  SelectedPaymentMethodRow,
  StoreQuantitySection,
  type CartAddOn,
} from '@/components/cart';
import { LoadFailed } from '@/components/LoadFailed';
import { Loader } from '@/components/Loader';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { translateCustomMoment } from '@/state/bookings/dates';
import {
  cartHeaderTitle,
  cartPriceRequest,
  cartScreenDetails,
  cartSubmitStep,
  cartTaxRequest,
  cartTotalPrice,
  chooserExceptions,
  nextFriendCount,
  nextQuantity,
  offersBringAFriend,
  refreshedChoice,
  submitCart,
  type CartChoice,
} from '@/state/checkout';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import type { RootState } from '@/state/core/rootReducer';

/**
 * Builds a new object on each call, so it has to be paired with shallowEqual: the screen then
 * renders again only when one of these five slices is replaced. With the default comparison each
 * store change would look like a new result.
 */
function cartSlices(state: RootState) {
  return {
    user: state.user,
    bookings: state.bookings,
    eventDetails: state.eventDetails,
    branch: state.branch,
    tax: state.tax,
  };
}

/**
 * Each render derives everything shown from the route and the store in one record, d, and the
 * handlers pass that record on to the checkout functions. What the member picks is held in local
 * state and handed over beside it, so a new price or tax can arrive without losing the choices.
 */
export function CartScreen({ navigation, route }: RootStackScreenProps<'Cart'>) {
  const dispatch = useAppDispatch();
  const slices = useAppSelector(cartSlices, shallowEqual);
  const d = cartScreenDetails(slices, route.params);
  const { accentColor, backgroundColor, textColor } = useBranchColors();
  const title = cartHeaderTitle(d.type);
  const isBooking = d.type === 'booking';

  // The default is read on the first render only. Later changes to it come in through
  // refreshedChoice below, which leaves this state as it is.
  const [paymentMethod, setPaymentMethod] = useState<CartChoice>(() => d.defaultMethod);
  const [friends, setFriends] = useState(0);
  const [bookFriendEnabled, setBookFriendEnabled] = useState(false);
  const [quantity, setQuantity] = useState(1);
  const [moreQuantity, setMoreQuantity] = useState(false);

  // The chooser answers through the route's params, with a fresh record each time.
  const answer = route.params?.paymentChoice;
  // Compared by identity while rendering, not in an effect, so React renders again with the new
  // option before the old one is shown. Remembering the answer applies it once; without that the
  // update would repeat on each render. When the params hold no answer, the current choice stays.
  const [seenAnswer, setSeenAnswer] = useState(answer);
  if (answer !== seenAnswer) {
    setSeenAnswer(answer);
    if (answer) setPaymentMethod(answer.option);
  }
  // A card or mandate stored meanwhile reaches the row through the default of its kind.
  const chosen = refreshedChoice(paymentMethod, d.defaultMethod);

  // An effect event sees the latest d without being a dependency, so the effects below do not run
  // again whenever d is rebuilt. A cart without items asks for no tax.
  const requestTax = useEffectEvent(() => {
    if (d.items.length) dispatch(cartTaxRequest(d));
  });
  // Only bookings have an event price to ask for; it starts with 0 friends, matching the initial
  // state.
  const requestFirstPrice = useEffectEvent(() => {
    if (isBooking) dispatch(cartPriceRequest(d, 0));
  });
  // Runs once on mount. For a booking the tax asked for here is based on the items known at that
  // time; the effect below asks again when the price arrives.
  useEffect(() => {
    requestFirstPrice();
    requestTax();
  }, []);

  // A new event price changes the booking-fee lines: their tax is asked for again.
  const eventPrice = d.eventPrice?.price;
  // Starts at the price known on mount, so the first run of the effect finds no change and does
  // not repeat the tax request just made. If the price then goes from undefined to 12, and to 24
  // with a friend, each step asks once.
  const taxedPrice = useRef(eventPrice);
  useEffect(() => {
    if (taxedPrice.current === eventPrice) return;
    taxedPrice.current = eventPrice;
    requestTax();
  }, [eventPrice]);

  // Also used by submit when a method is still needed. The chooser receives the current choice,
  // the options to leave out and this route's key, which tells it which cart the answer belongs
  // to.
  const changeMethod = () =>
    navigation.navigate('PaymentMethods', {
      currentMethod: chosen,
      exceptions: chooserExceptions(
        d.type,
        d.subtype,
        d.eventType,
        d.paymentMethods.map((option) => option.value),
        d.allowedMethods,
      ),
      returnKey: route.key,
    });

  // The checks go from cheapest to final: a failed price stops everything, a missing method leads
  // to the chooser, and only then is the purchase or booking sent. After choosing, the member has
  // to press again; nothing is sent on return.
  const submit = () => {
    // A price that is not there is never guessed.
    if (d.priceFailed) return;
    if (cartSubmitStep(d.items, chosen, slices.user) === 'choose') {
      changeMethod();
      return;
    }
    // The promise is not awaited here; progress and failure reach the screen through the loading
    // flags and the alert in the store.
    void dispatch(submitCart(d, { paymentMethod: chosen, friends, quantity }));
  };

  // Used by the header button, and passed to the container as the custom back action for a course,
  // so these ways out restore the price alike. Purchases leave without a request.
  const onBack = () => {
    // The event details below show the member's own price again.
    if (isBooking) dispatch(cartPriceRequest(d, 0));
    navigation.goBack();
  };

  // Turning the switch either way returns to 0 friends and asks for the member's price. With two
  // friends at 12 a head, switching off takes the price from 36 back to 12.
  const toggleBookAFriend = () => {
    setBookFriendEnabled((on) => !on);
    setFriends(0);
    dispatch(cartPriceRequest(d, 0));
  };

  const onFriendChange = (step: number) => {
    // The count is held within both the free spaces and the studio's limit. With a limit of 2 and
    // 2 friends chosen, another plus gives 2 again, and the next line leaves before a needless
    // price request.
    const next = nextFriendCount(friends, step, d.availableBuddySpaces, d.maxFriends);
    if (next === friends) return;
    setFriends(next);
    // Uses next, because friends keeps its old value until the following render and would price
    // the previous count.
    dispatch(cartPriceRequest(d, next));
  };

  // Copied first, so that the push below does not add to the list held in d.
  const addons: CartAddOn[] = [...d.addons];
  if (offersBringAFriend(d)) {
    addons.push({
      name: getText('BRING_A_FRIEND'),
      icon: 'account-plus',
      switch: true,
      switchValue: bookFriendEnabled,
      onSwitchChange: toggleBookAFriend,
      onFriendChange,
      friends,
      maxFriends: Math.min(d.availableBuddySpaces, d.maxFriends),
    });
  }

  // A choice of false means there is no place for a payment method at all, which is different from
  // a method still to be picked. The row is also dropped when credits pay or the total is zero,
  // while the button can still show.
  const slotSet = chosen !== false;
  const showsPayment = slotSet && !d.isWithCredits && !d.totalPriceZero;
  // One of these is enough to disable the button and show its spinner. The overlay over the page
  // depends on the user flag alone.
  const loading =
    d.isUserLoading ||
    d.isBookingLoading ||
    d.isEventLoading ||
    d.isBranchLoading ||
    d.isPriceLoading ||
    d.taxLoading;
  const paymentTitle = getText('PAYMENT_METHOD').toUpperCase();
  // The choice may be false or a record without a value; in both cases the row receives undefined.
  const chosenValue = chosen && 'value' in chosen ? chosen.value : undefined;

  return (
    <ScreenContainer
      testID="CartScreen"
      customBackFnc={d.eventName === 'course' ? onBack : undefined}
    >
      <StatusBar style="light" />
      <AppHeader
        title={title}
        left={<BackButton onColoredHeader overrideAction={onBack} testID="CartBack" />}
      />
      {d.waitingListWarning ? (
        <View style={styles.warning}>
          <NoticeBanner text={d.waitingListWarning} />
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <CartTitle text={d.title} />
        {d.day ? (
          <View style={styles.dayRow}>
            <Text style={styles.dayText}>{translateCustomMoment(d.day)}</Text>
            <Text bold style={styles.dayText}>{`${d.from} - ${d.until}`}</Text>
          </View>
        ) : null}
        {d.typeName ? <CartDescription text={d.typeName} /> : null}
        {d.description ? <CartDescription text={d.description} /> : null}
        <CartDurationHeader headerObject={d.subheader} />
        <PriceBreakdown
          items={d.items}
          currency={d.currency}
          taxValue={d.taxValue as readonly unknown[]}
          accentColor={accentColor}
          backgroundColor={backgroundColor}
          textColor={textColor}
          isValueLoading={d.isPriceLoading || d.taxLoading}
        />
        {d.priceFailed ? (
          <LoadFailed
            title={getText('PRICE_NOT_LOADED')}
            message={getText('NOT_LOADED_MESSAGE')}
            onRetry={() => dispatch(cartPriceRequest(d, friends))}
            color="#1a1a1a"
            buttonColor={accentColor}
            testID="CartPriceFailed"
            retryTestID="CartPriceRetry"
            style={styles.failed}
          />
        ) : null}
        {showsPayment && d.paymentMethods.length === 1 ? (
          <Text bold style={styles.caption}>
            {paymentTitle}
          </Text>
        ) : null}
        {showsPayment ? (
          <SelectedPaymentMethodRow
            title={paymentTitle}
            paymentMethods={d.paymentMethods}
            method={chosenValue}
            methodNumber={d.paymentMethods.length}
            showDialog={changeMethod}
          />
        ) : null}
        {isBooking && addons.length ? <CartAddOns addons={addons} /> : null}
        {d.type === 'purchase' && d.subtype === 'store' ? (
          <StoreQuantitySection
            switchValue={moreQuantity}
            onSwitchChange={() => {
              // Whichever way the switch goes, the quantity returns to 1, so a number picked
              // earlier is not carried into the total or the purchase.
              setMoreQuantity((on) => !on);
              setQuantity(1);
            }}
            current={quantity}
            stock={d.storeStock}
            onChange={(step) => setQuantity((q) => nextQuantity(q, step, d.storeStock))}
          />
        ) : null}
        <View style={styles.spacer} />
      </ScrollView>
      {slotSet || d.totalPriceZero || d.isOnlyCredits ? (
        <PrimaryButton
          isFloating
          testID="cartSubmit"
          text={d.bookButtonText}
          secondText={isBooking ? cartTotalPrice(d) : `${d.currency}${cartTotalPrice(d, quantity)}`}
          buttonState={loading || d.priceFailed ? 'disabled' : 'active'}
          isLoading={loading}
          onPress={submit}
        />
      ) : null}
      {d.isUserLoading ? (
        <View style={styles.busy} testID="CartBusy">
          <Loader color={accentColor} />
        </View>
      ) : null}
    </ScreenContainer>
  );
}

/**
 * The spacer gives the scrolled content room to move clear of the floating button. The busy layer
 * is positioned absolutely, so showing it shifts nothing in the page.
 */
const styles = StyleSheet.create({
  warning: { height: 60, justifyContent: 'center' },
  content: { paddingTop: 20 },
  dayRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6, marginHorizontal: 20 },
  dayText: { fontSize: 15, color: '#1a1a1a' },
  caption: { fontSize: 12, color: '#1a1a1a', marginTop: 24, marginBottom: 4, marginHorizontal: 20 },
  spacer: { height: 200, backgroundColor: '#ffffff' },
  failed: { marginHorizontal: 20, marginTop: 16 },
  busy: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
