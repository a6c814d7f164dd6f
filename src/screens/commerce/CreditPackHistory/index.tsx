// Stands in for the bookings paid with one credit pack until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CreditPackHistoryScreen() {
  return <PlaceholderScreen />;
}
