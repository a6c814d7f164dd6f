// Placeholder of the full cart.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CartScreen() {
  return <PlaceholderScreen />;
}
