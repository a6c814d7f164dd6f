// Placeholder of the purchase of one credit pack.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CreditBuyPackScreen() {
  return <PlaceholderScreen />;
}
