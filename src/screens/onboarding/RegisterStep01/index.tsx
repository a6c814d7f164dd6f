// Stands in for the first sign-up step until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function RegisterStep01Screen() {
  return <PlaceholderScreen />;
}
