// Stands in for the request for a guardian to register until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function GuardianPermissionScreen() {
  return <PlaceholderScreen />;
}
