// Placeholder of the membership catalogue. Standing alone on the root stack (a branch without
// credit packs) it draws its frame: header, back rule and the main tab bar.
import { getText } from '@/i18n';
import { MainTabBar } from '@/components/MainTabBar';
import type {
  BuyMembershipTabScreenProps,
  RootStackScreenProps,
} from '@/navigation/service/paramLists';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export type MembershipListScreenProps =
  RootStackScreenProps<'MembershipList'> | BuyMembershipTabScreenProps<'MembershipsList'>;

export function MembershipListScreen({ route }: MembershipListScreenProps) {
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
