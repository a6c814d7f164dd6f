// Stands in for the password change until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function ChangePasswordScreen() {
  return <PlaceholderScreen />;
}
