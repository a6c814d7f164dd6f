// Stands in for the member's payment methods until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function PaymentMethodsScreen() {
  return <PlaceholderScreen />;
}
