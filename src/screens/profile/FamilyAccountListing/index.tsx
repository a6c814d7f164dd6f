// Placeholder of the family accounts.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function FamilyAccountListingScreen() {
  return <PlaceholderScreen />;
}
