// Stands in for the sign-in for the chosen studio until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function LoginScreen() {
  return <PlaceholderScreen />;
}
