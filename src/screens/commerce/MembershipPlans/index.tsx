// Stands in for the plans of one membership until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function MembershipPlansScreen() {
  return <PlaceholderScreen />;
}
