// Stands in for the child account form until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function FamilyAccountCreationScreen() {
  return <PlaceholderScreen />;
}
