// Stands in for the family accounts until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function FamilyAccountListingScreen() {
  return <PlaceholderScreen />;
}
