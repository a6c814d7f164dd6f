// Placeholder of the card web-view screen.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function SupersededCreditCardWebViewScreen() {
  return <PlaceholderScreen />;
}
