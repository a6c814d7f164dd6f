// Stands in for the sign-in for the chosen studio until that screen is built.
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function LoginScreen() {
  return <PlaceholderScreen />;
}
