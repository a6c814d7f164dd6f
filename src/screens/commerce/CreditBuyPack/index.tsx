// Stands in for the purchase of one credit pack until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CreditBuyPackScreen() {
  return <PlaceholderScreen />;
}
