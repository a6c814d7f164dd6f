// Stands in for the membership catalogue until that screen is built. Standing alone on the
// root stack (a branch without credit packs) it already draws its frame: header, back rule
// and the main tab bar.
import { useRoute, type RouteProp } from '@react-navigation/native';

import { getText } from '@/i18n';
import { MainTabBar } from '@/navigation/MainTabBar';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

type MembershipListRoute = RouteProp<{ MembershipList: { standalone?: boolean } | undefined }>;

export function MembershipListScreen() {
  const route = useRoute<MembershipListRoute>();
  const standalone = route.params?.standalone === true;
  if (!standalone) return <PlaceholderScreen frame="embedded" handleBack="reset" />;
  return (
    <PlaceholderScreen
      frame="tab"
      title={getText('MEMBERSHIPS')}
      handleBack="reset"
      footer={<MainTabBar />}
    />
  );
}
