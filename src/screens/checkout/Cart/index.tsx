// Stands in for the full cart until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CartScreen() {
  return <PlaceholderScreen />;
}
