// Stands in for the third sign-up step until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function RegisterStep03Screen() {
  return <PlaceholderScreen />;
}
