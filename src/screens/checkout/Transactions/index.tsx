// Stands in for the payments page until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function TransactionsScreen() {
  return <PlaceholderScreen />;
}
