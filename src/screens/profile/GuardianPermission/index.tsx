// Placeholder of the request for a guardian to register.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function GuardianPermissionScreen() {
  return <PlaceholderScreen />;
}
