// Route StoreItemDetails: one product of the studio store as the grid handed it over, with the
// description and either one floating buy button or a row per variant. A buy puts the variant
// into the cart sheet; a visitor is sent to the login instead.
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { AppHeader } from '@/components/AppHeader';
import { BackButton } from '@/components/BackButton';
import { Icon } from '@/components/Icon';
import { USE_NATIVE_DRIVER } from '@/components/ModalStack/animation';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import { filledTextOf } from '@/lib/guards';
import { NavigationService } from '@/routing/NavigationService';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { showCart } from '@/operations/checkout';
import { WINDOW_FRAME } from '@/screens/booking/windowFrame';
import { getPaymentMethods } from '@/state/checkout';
import { currencySymbol } from '@/state/core/formatters';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import type { RootState } from '@/state/core/rootReducer';
import { getColorsForNavigators } from '@/state/theme/ColorUtils';
import {
  canBuy,
  HEADER_FADE_DISTANCE,
  shownItem,
  singleBuyCaption,
  storeCartItem,
  variantsTitle,
} from './itemRules';
import { StoreItemHeader } from './StoreItemHeader';
import { StoreSectionCard, StoreSectionTitle } from './StoreSection';
import { VariantRow } from './VariantRow';

/**
 * The number of variants decides the layout. One gives a price in the header, its own text and the
 * floating button; two or more give a title with the count and a row each; none leaves only the
 * description. Both kinds of button share onBuy and onLogin.
 */
export function StoreItemDetailsScreen({ route }: RootStackScreenProps<'StoreItemDetails'>) {
  // The store itself is kept so that onBuy can read the user state when pressed, without redrawing
  // the page each time that state changes.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // The item as it was when the page opened; later store replies do not change it.
  const [item] = useState(() => shownItem(route.params?.item));
  // Reduced to a boolean inside the selector, so swapping one token for another does not redraw
  // the page through this line.
  const signedIn = useAppSelector((state) => Boolean(filledTextOf(state.user.token)));
  const symbol = currencySymbol(
    useAppSelector((state) => filledTextOf(state.user.branch?.address?.currency)),
  );
  const branch = useAppSelector((state) => state.user.branch);
  // Colours only the chevron in the fading header; the real back button below it is white.
  const onHeader = getColorsForNavigators(branch).contrastingText;
  // Created once and kept for the life of the page. The scroll event writes to it and the header's
  // opacity reads from it, so a new value on each draw would cut that link and restart the fade.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Maps the vertical scroll offset straight into scrollY, so scrolling moves the header without a
  // React render. Memoised so that the list keeps the same handler between draws.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    [scrollY],
  );
  // The opacity is the offset divided by 250: 0 at the top, 0.5 at 125, 1 at 250. Clamping holds
  // it at 1 further down, and at 0 when the list is pulled above its top.
  const headerOpacity = scrollY.interpolate({
    inputRange: [0, HEADER_FADE_DISTANCE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  // The floating button calls this with 0, a row with its own index. Both end in storeCartItem,
  // which repeats the canBuy check and returns undefined for a variant that cannot be sold; then
  // nothing is dispatched.
  const onBuy = useCallback(
    (index: number) => {
      // The payment methods are read here, at the press, so a list that arrived after the page
      // opened still counts.
      const cartItem = storeCartItem(item, index, getPaymentMethods(store.getState().user));
      if (cartItem) dispatch(showCart(cartItem));
    },
    [item, store, dispatch],
  );
  // Login becomes the only route in the stack, so going back from it does not return to this
  // product.
  const onLogin = useCallback(() => {
    NavigationService.reset({ index: 0, actions: [{ routeName: 'Login' }] });
  }, []);

  // Row keys join id and index, because an id that could not be read becomes an empty string and
  // several variants may then share it.
  const variants = item.variants;
  // Set only when there is exactly one variant; the header price, the variant text, the bottom
  // spacing and the floating button all hang on it.
  const single = variants.length === 1 ? variants[0] : undefined;
  const singleBuyable = single !== undefined && canBuy(single);

  // Order matters here: the headers come after the scroll view and so lie over it. Their wrapper
  // takes no touches itself, which leaves the list beneath scrollable, and the fading copy takes
  // none either, so a press on its chevron reaches the real back button under it.
  return (
    <ScreenContainer testID="StoreItemDetailsScreen" style={[styles.screen, WINDOW_FRAME]}>
      <StatusBar style="light" />
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={1}
        style={styles.column}
        testID="StoreItemDetails-scroll"
      >
        <StoreItemHeader
          title={item.name}
          featured={item.featured}
          backgroundImage={item.imageUrl}
          price={single?.price ?? ''}
          variants={variants.length}
          currency={symbol}
        />
        <StoreSectionTitle icon="format-align-left" title={getText('DESCRIPTION')} />
        {single?.description ? (
          <Text style={styles.variantText} testID="StoreItemDetails-variantText">
            {single.description}
          </Text>
        ) : null}
        <StoreSectionCard testID="StoreItemDetails-description">
          <Text style={styles.description}>{item.description}</Text>
        </StoreSectionCard>
        {variants.length > 1 ? (
          <>
            <StoreSectionTitle
              icon="format-list-bulleted-type"
              title={variantsTitle(variants.length)}
            />
            <StoreSectionCard testID="StoreItemDetails-variants">
              {variants.map((variant, index) => (
                <VariantRow
                  key={`${variant.id}-${index}`}
                  variant={variant}
                  index={index}
                  currency={symbol}
                  isGuest={!signedIn}
                  onLogin={onLogin}
                  onBuy={onBuy}
                />
              ))}
            </StoreSectionCard>
          </>
        ) : null}
        <View style={single ? styles.buttonRoom : styles.bottomRoom} />
      </Animated.ScrollView>
      <View style={styles.headers} pointerEvents="box-none">
        <AppHeader noBackground noShadow left={<BackButton isWhite testID="goBack" />} />
        {/* A picture of the clear header in the branch colours: only the clear one takes presses. */}
        <Animated.View
          pointerEvents="none"
          aria-hidden
          style={[styles.fadingHeader, { opacity: headerOpacity }]}
          testID="StoreItemDetails-fadingHeader"
        >
          <AppHeader
            left={
              <View style={styles.headerGlyph}>
                <Icon name="chevron-left" size={40} color={onHeader} />
              </View>
            }
            title={item.name}
          />
        </Animated.View>
      </View>
      {single ? (
        <PrimaryButton
          isFloating
          hasChevron
          chevronPosition="right"
          text={singleBuyCaption(single, symbol, signedIn)}
          buttonState={singleBuyable ? 'active' : 'disabled'}
          onPress={singleBuyable ? (signedIn ? () => onBuy(0) : onLogin) : undefined}
          testID="StoreItemDetails-buy"
        />
      ) : null}
    </ScreenContainer>
  );
}

/**
 * `buttonRoom` ends the list with 170 points instead of 40, so the last lines can be scrolled
 * clear of the floating button.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#fff' },
  column: { flex: 1 },
  variantText: { paddingHorizontal: 17, fontSize: 15, lineHeight: 21, marginBottom: 8 },
  description: { fontSize: 15, lineHeight: 22, color: '#444' },
  buttonRoom: { height: 170 },
  bottomRoom: { height: 40 },
  headers: { position: 'absolute', top: 0, left: 0, right: 0 },
  // Where the back button's chevron sits, so the faded-in picture of it lines up.
  headerGlyph: { height: 46, justifyContent: 'center', paddingRight: 17, paddingLeft: 5 },
  fadingHeader: { position: 'absolute', top: 0, left: 0, right: 0 },
});
