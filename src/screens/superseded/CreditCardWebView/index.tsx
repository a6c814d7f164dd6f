// Stands in for the card web-view screen until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function SupersededCreditCardWebViewScreen() {
  return <PlaceholderScreen />;
}
