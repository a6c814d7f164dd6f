// The earlier card and mandate page: the provider's page filling the screen under a title in the
// page colour. The first result that reads is saved and the page goes back; one that does not
// read saves nothing and shows the configuration alert, and the page stays.
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { BackButton } from '@/components/BackButton';
import { InlineText } from '@/components/InlineText';
import { ScreenContainer } from '@/components/ScreenContainer';
import { StudioHeaderLogo } from '@/components/StudioHeaderLogo';
import { ScreenTitle } from '@/components/ScreenTitle';
import { getText } from '@/i18n';
import { filledTextOf } from '@/lib/guards';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { saveProviderResult } from '@/screens/checkout/CardCollector/collectorSave';
import { ProviderFrame } from '@/screens/checkout/CardCollector/ProviderFrame';
import { useProviderPage } from '@/screens/checkout/CardCollector/useProviderPage';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { getContrastColor, SMALL_TEXT_MINIMUM } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';

/**
 * The route params name the provider's page, and useProviderPage turns them into the page that
 * ProviderFrame draws. Each address the frame hands to onAddress goes back into the same hook
 * through report, which closes the loop: frame, hook, then the result callback that saves and
 * leaves. The measured height of the box around the frame is the one piece of local state.
 */
export function SupersededCreditCardWebViewScreen({
  navigation,
  route,
}: RootStackScreenProps<'CreditCardWebView'>) {
  const dispatch = useAppDispatch();
  // A route opened without params reads as an empty object, so the domain, path and type below
  // become undefined instead of throwing.
  const params = route.params ?? {};
  // An absent id becomes an empty string here and on the next line, so saveProviderResult gets two
  // strings in either case.
  const memberId = useAppSelector((state) => filledTextOf(state.user.user._id) ?? '');
  const branchId = useAppSelector((state) => filledTextOf(state.user.branch?._id) ?? '');
  // Zero until the first layout event, so the frame's first render is given no height.
  const [frameHeight, setFrameHeight] = useState(0);

  // The title is set at 20, larger than the line below it, and so asks only for a contrast of 3.
  // Both colours are worked out during render, since the style sheet at the bottom is built once
  // when the module loads.
  const pageColour = getContrastColor(colors.text, '#fff', colors.accent, colors.background, 3);
  // The line under the title is small text: the same choice, at 4.5.
  const lineColour = getContrastColor(
    colors.text,
    '#fff',
    colors.accent,
    colors.background,
    SMALL_TEXT_MINIMUM,
  );
  // The hook decides when a result exists; this callback only stores it and leaves.
  const { page, report } = useProviderPage(params.iframeDomain, params.iframePath, (result) => {
    saveProviderResult(dispatch, params.type, result.token, result.options, {
      memberId,
      branchId,
    });
    // Going back comes after the save has been called, so the page is still mounted when the
    // result is handed over.
    navigation.goBack();
  });

  // Rounding down keeps the frame within its box: a layout height of 612.7 gives 612, where
  // rounding up would overflow it.
  const onFrameLayout = (event: LayoutChangeEvent) =>
    setFrameHeight(Math.floor(event.nativeEvent.layout.height));
  // Only the exact value DIRECT_DEBIT selects the mandate title; a missing or different type falls
  // to the card title. The key serves both the heading and the frame's own title.
  const title = params.type === 'DIRECT_DEBIT' ? 'ADD_DIRECT_DEBIT' : 'ADD_CARD';

  return (
    <ScreenContainer testID="CreditCardWebViewScreen" style={styles.screen}>
      <AppHeader
        noShadow
        left={<BackButton testID="CreditCardWebView-back" onColoredHeader />}
        center={<StudioHeaderLogo />}
      />
      <ScreenTitle text={getText(title)} style={[styles.title, { color: pageColour }]} />
      <InlineText
        text={getText('ADD_CARD_DESCRIPTION')}
        color={lineColour}
        textStyle={styles.description}
        containerStyle={styles.descriptionRow}
      />
      <View style={styles.frame} onLayout={onFrameLayout} testID="CreditCardWebView-frame">
        <ProviderFrame
          page={page}
          onAddress={report}
          height={frameHeight}
          title={getText(title)}
          testID="CreditCardWebView-webView"
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * The frame box takes the space left under the title and description through flex 1, and that is
 * the height onFrameLayout measures.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#ffffff' },
  title: { fontSize: 20, lineHeight: 24, textAlign: 'center', marginTop: 16, marginHorizontal: 17 },
  descriptionRow: { justifyContent: 'center', marginHorizontal: 17, marginTop: 4 },
  description: { fontSize: 14, opacity: 0.8, textAlign: 'center' },
  frame: { flex: 1, marginTop: 12, backgroundColor: '#ffffff' },
});
