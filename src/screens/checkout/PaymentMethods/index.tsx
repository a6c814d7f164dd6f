// Placeholder of the member's payment methods.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function PaymentMethodsScreen() {
  return <PlaceholderScreen />;
}
