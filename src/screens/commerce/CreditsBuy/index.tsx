// Placeholder of the credit packs on sale.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CreditsBuyScreen() {
  return <PlaceholderScreen frame="embedded" />;
}
