// Stands in for the password change until that screen is built.
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function ChangePasswordScreen() {
  return <PlaceholderScreen />;
}
