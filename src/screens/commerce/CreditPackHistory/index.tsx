// Placeholder of the bookings paid with one credit pack.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CreditPackHistoryScreen() {
  return <PlaceholderScreen />;
}
