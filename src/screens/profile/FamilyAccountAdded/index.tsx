// Stands in for the welcome after a child account is created until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function FamilyAccountAddedScreen() {
  return <PlaceholderScreen />;
}
