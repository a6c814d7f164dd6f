// Placeholder of the member's own membership.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function MembershipOwnedScreen() {
  return <PlaceholderScreen frame="embedded" />;
}
