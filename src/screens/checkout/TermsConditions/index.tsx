// The terms page of the routes TermsConditions and TermsConditionsForced: the member reads a
// branch text and accepts it. With the action 'back' the acceptance is recorded on the member
// record and the page goes back; any other action is the route opened next.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { BackButton } from '@/components/BackButton';
import { InlineText } from '@/components/InlineText';
import { ScreenContainer } from '@/components/ScreenContainer';
import { StudioHeaderLogo } from '@/components/StudioHeaderLogo';
import { TitleText } from '@/components/TitleText';
import { getText } from '@/i18n';
import { filledTextOf } from '@/lib/guards';
import { replyNavigation } from '@/routing/NavigationService';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { isRootRoute } from '@/routing/routes';
import { TermsArea } from '@/screens/checkout/ScrollToAcceptTerms/TermsArea';
import { useWaiver } from '@/screens/checkout/ScrollToAcceptTerms/useWaiver';
import { updateUser } from '@/state/account/account';
import { UPDATE_WAIVER } from '@/state/account/actionTypes';
import { tellIfUnanswered } from '@/state/overlays/alert';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { outcomeOf } from '@/state/core/request';
import { getContrastColor } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';
import { acceptanceForm, BACK_ACTION, termsPage } from './termsParams';

/** After moving on, the accept stays locked this long, so two quick presses move once. */
export const MOVE_ON_LOCK_MS = 1000;

export function TermsConditionsScreen({
  route,
}: RootStackScreenProps<'TermsConditions' | 'TermsConditionsForced'>) {
  const dispatch = useAppDispatch();
  const page = termsPage(route.params);
  const memberId = useAppSelector((state) => filledTextOf(state.user.user._id) ?? '');
  const branchId = useAppSelector((state) => filledTextOf(state.user.branch?._id) ?? '');
  const actingForChild = useAppSelector((state) => !!state.user.parentId);
  const waiver = useWaiver(branchId, page.waiverType);
  const [isLoading, setLoading] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const unlock = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(unlock.current);
    };
  }, []);

  const setBusy = (value: boolean) => {
    busy.current = value;
    if (mounted.current) setLoading(value);
  };

  const recordAcceptance = async () => {
    if (!page.waiverType || !memberId) return;
    setBusy(true);
    const outcome = outcomeOf(
      await dispatch(updateUser(memberId, acceptanceForm(page.waiverType), true)),
    );
    // On success the page goes back; after a failure (the alert shows it) the member may retry.
    if (outcome?.type === UPDATE_WAIVER.success) return;
    tellIfUnanswered(dispatch, outcome, UPDATE_WAIVER.request);
    setBusy(false);
  };

  const moveOn = () => {
    if (!isRootRoute(page.action)) return;
    setBusy(true);
    unlock.current = setTimeout(() => setBusy(false), MOVE_ON_LOCK_MS);
    replyNavigation.navigate(page.action, page.params);
  };

  const accept = () => {
    if (busy.current) return;
    if (page.action === BACK_ACTION) void recordAcceptance();
    else moveOn();
  };

  const textColor = getContrastColor(colors.text, '#fff', colors.accent, colors.background);
  return (
    <ScreenContainer testID="TermsConditionsScreen">
      <StatusBar style={actingForChild ? 'light' : 'dark'} />
      <AppHeader
        noBackground
        noShadow
        left={page.action === BACK_ACTION ? undefined : <BackButton testID="TermsBack" />}
        center={<StudioHeaderLogo />}
      />
      <View style={styles.heading}>
        {page.title ? (
          <TitleText text={page.title} color={textColor} textStyle={styles.title} bold />
        ) : null}
        {page.description ? (
          <InlineText text={page.description} color={textColor} textStyle={styles.description} />
        ) : null}
      </View>
      <TermsArea
        waiting={waiver.waiting}
        failed={waiver.failed}
        onRetry={waiver.retry}
        testID="scrollMembershipTermsAndConditions"
        text={waiver.text}
        buttonText={page.buttonText || getText('ACCEPT')}
        buttonTextInactive={page.buttonTextInactive || getText('SCROLL_TO_ACCEPT')}
        onAccept={accept}
        isLoading={isLoading}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 17, paddingBottom: 16 },
  title: { fontSize: 34, lineHeight: 40 },
  description: { fontSize: 16, lineHeight: 22, marginTop: 8 },
});
