// Stands in for the plans of one membership until that screen is built.
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function MembershipPlansScreen() {
  return <PlaceholderScreen />;
}
