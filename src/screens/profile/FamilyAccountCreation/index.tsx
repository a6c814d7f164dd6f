// Placeholder of the child account form.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function FamilyAccountCreationScreen() {
  return <PlaceholderScreen />;
}
