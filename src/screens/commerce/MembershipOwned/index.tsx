// Stands in for the member's own membership until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function MembershipOwnedScreen() {
  return <PlaceholderScreen frame="embedded" />;
}
