// The payment questions page: why a member who moved to the app adds payment details again. The
// branch may give its own text; its values are filled escaped and it is drawn as native views.
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { AppHeader } from '@/components/AppHeader';
import { BackButton } from '@/components/BackButton';
import { HtmlView } from '@/components/HtmlView';
import { ScreenContainer } from '@/components/ScreenContainer';
import { StudioHeaderLogo } from '@/components/StudioHeaderLogo';
import { faqHtml } from '@/state/checkout/paymentNotice';
import { useAppSelector } from '@/state/core/hooks';
import { colors } from '@/state/theme/ThemeColors';

const SIDE_MARGIN = 28;

export function FaqScreen() {
  const { width } = useFrameSize();
  const branchName = useAppSelector((state) => state.branch.selectedBranch.branch_name);
  const user = useAppSelector((state) => state.user.user);
  const branch = useAppSelector((state) => state.user.branch);
  const html = faqHtml(branchName, user, branch, colors.accent);
  return (
    <ScreenContainer testID="FaqScreen">
      <ScrollView>
        <AppHeader
          noShadow
          left={<BackButton testID="goBack" onColoredHeader />}
          center={<StudioHeaderLogo isTitle />}
        />
        <View style={styles.text} testID="Faq-text">
          <HtmlView html={html} contentWidth={width - 2 * SIDE_MARGIN} />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  text: { marginHorizontal: SIDE_MARGIN, marginVertical: 24 },
});
