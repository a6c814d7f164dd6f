// Stands in for the credit packs on sale until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CreditsBuyScreen() {
  return <PlaceholderScreen frame="embedded" />;
}
