// Stands in for the password recovery until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function PasswordRecoveryScreen() {
  return <PlaceholderScreen />;
}
