// Placeholder of the welcome after a child account is created.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function FamilyAccountAddedScreen() {
  return <PlaceholderScreen />;
}
