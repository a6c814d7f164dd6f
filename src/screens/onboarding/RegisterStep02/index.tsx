// Stands in for the second sign-up step until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function RegisterStep02Screen() {
  return <PlaceholderScreen />;
}
