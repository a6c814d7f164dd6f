// Stands in for the card web-view screen until that screen is built.
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function CreditCardWebViewScreen() {
  return <PlaceholderScreen />;
}
