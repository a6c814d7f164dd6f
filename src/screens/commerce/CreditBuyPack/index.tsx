// Stands in for the purchase of one credit pack until that screen is built.
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function CreditBuyPackScreen() {
  return <PlaceholderScreen />;
}
