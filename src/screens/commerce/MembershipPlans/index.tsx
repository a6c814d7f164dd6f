// Placeholder of the plans of one membership.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function MembershipPlansScreen() {
  return <PlaceholderScreen />;
}
